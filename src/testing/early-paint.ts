import { EARLY_PAINT_KEY, type EarlyPaintTeam } from '../app/schedule/early/early-paint-copy';
import { earlyStart, paintKeptRows } from '../early-paint/early-paint';

/** Keeps the app's copy of the user's choices with `team` active, as the app writes it. */
export function keepEarlyPaintCopy(team: Partial<EarlyPaintTeam> & { uuid: string }): void {
  localStorage.setItem(
    EARLY_PAINT_KEY,
    JSON.stringify({
      v: 1,
      team: { title: 'P12 Vit', club: 'Norrvikens HC', ...team },
      textScale: 1,
      colors: {},
      allTeams: false,
    }),
  );
}

/**
 * Runs the early paint's first step on the test's page, as the built index.html runs it before
 * the app's code: against the page's own `localStorage`, address and clock. Returns the kept rows
 * it painted, or null; they stay on the page until the caller removes them.
 */
export function runEarlyPaint(): Element | null {
  const start = earlyStart(window, '');
  return start && paintKeptRows(window, start);
}
