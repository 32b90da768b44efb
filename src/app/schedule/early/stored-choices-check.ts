/**
 * The keys the user's choices are kept under on the device that the early paint draws by: the
 * team with its club and favourites, whether "Alla mina lag" is chosen, and the text size.
 */
export const CHECKED_CHOICE_KEYS = ['unit', 'unit.allTeams', 'app.fontSize'] as const;

/**
 * A short check of the texts the device keeps under `CHECKED_CHOICE_KEYS`, in that order, null
 * for a key without one: FNV-1a over their JSON, eight hex digits. The early paint's copy of the
 * choices carries the check of the texts it was written with, so that a copy out of step with
 * them is known without reading them apart.
 */
export function storedChoicesCheck(texts: readonly (string | null)[]): string {
  const text = JSON.stringify(texts);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
