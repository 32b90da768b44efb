/** Runs `work` at the browser's next idle moment, or as the next task where it tells none. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work);
}
