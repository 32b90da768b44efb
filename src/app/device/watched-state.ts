/**
 * Tells `changed` of a plugin's state as `readNow` reads it, then of every change `listen` hears.
 * A change heard while the state is still being read is the newer word, and the state read is then
 * left untold.
 */
export async function watchFromNow<T>(
  changed: (state: T) => void,
  listen: (heard: (state: T) => void) => Promise<unknown>,
  readNow: () => Promise<T>,
): Promise<void> {
  let told = false;
  await listen((state) => {
    told = true;
    changed(state);
  });
  const now = await readNow();
  if (!told) changed(now);
}
