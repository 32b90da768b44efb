/**
 * Runs `work` at the browser's next idle moment, or as the next task where it tells none; with
 * `withinMs`, no later than that on a page that is never idle.
 */
export function whenIdle(work: () => void, withinMs?: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), withinMs === undefined ? undefined : { timeout: withinMs });
  } else setTimeout(work);
}
