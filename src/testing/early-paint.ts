import { EARLY_PAINT_KEY, type EarlyPaintTeam } from '../app/schedule/early/early-paint-copy';
import {
  CHECKED_CHOICE_KEYS,
  storedChoicesCheck,
} from '../app/schedule/early/stored-choices-check';
import { WEB_KEY_PREFIX } from '../app/state/web-key-value-store';
import { earlyStart, paintKeptRows } from '../early-paint/early-paint';

/**
 * Keeps the user's choices with `team` active, where a browser keeps them, and the app's copy of
 * them for the early paint, as the app writes both; `copy` changes members of the copy.
 */
export function keepEarlyPaintCopy(
  team: Partial<EarlyPaintTeam> & { uuid: string },
  copy: object = {},
): void {
  const stored = {
    unit: JSON.stringify({ unit: { uuid: team.uuid }, favourites: null }),
    'unit.allTeams': 'false',
    'app.fontSize': '1',
  };
  for (const [key, text] of Object.entries(stored))
    localStorage.setItem(WEB_KEY_PREFIX + key, text);
  localStorage.setItem(
    EARLY_PAINT_KEY,
    JSON.stringify({
      v: 2,
      team: { title: 'P12 Vit', club: 'Norrvikens HC', ...team },
      textScale: 1,
      colors: {},
      allTeams: false,
      stored: storedChoicesCheck(CHECKED_CHOICE_KEYS.map((key) => stored[key])),
      ...copy,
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
