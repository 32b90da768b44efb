import { expect, type Page } from '@playwright/test';
import { markPresentedOverlays } from './overlays';
import { scheduleWeek, teamScreen } from './schedule-screen';
import type { StoredState } from './stored-state';
import { Unit } from '../../src/app/core/unit';
import { APP_STATE_DEFAULTS } from '../../src/app/state/app-state';
import { EARLY_PAINT_KEY, earlyPaintCopyOf } from '../../src/app/schedule/early/early-paint-copy';
import { storedChoicesCheck } from '../../src/app/schedule/early/stored-choices-check';
import { UNIT_STATE_DEFAULTS } from '../../src/app/state/unit-state';

/** Keys of the app's device storage in the browser (Capacitor Preferences on localStorage). */
const UNIT_KEY = 'CapacitorStorage.unit';
const FONT_SIZE_KEY = 'CapacitorStorage.app.fontSize';

/**
 * The copy of the choices that the app keeps for the early paint, as it writes it for `state`
 * kept in the texts `stored` (under "unit", "unit.allTeams" and "app.fontSize").
 */
function earlyPaintCopy(state: StoredState, stored: readonly (string | null)[]): string | null {
  const copy = earlyPaintCopyOf(
    {
      unit: {
        ...UNIT_STATE_DEFAULTS,
        unit: state.unit ? new Unit(state.unit) : null,
        org: state.org ? new Unit(state.org) : null,
      },
      app: { ...APP_STATE_DEFAULTS, fontSize: state.fontSize ?? 1 },
    },
    storedChoicesCheck(stored),
  );
  return copy && JSON.stringify(copy);
}

/**
 * Stores the user's earlier choices before the app starts, as if the app had saved them, with
 * the copy of them it keeps for the early paint. The state is written once per page, so a
 * reload shows what the app itself saved since.
 */
export async function seedStorage(page: Page, state: StoredState): Promise<void> {
  const unit = JSON.stringify({
    unit: state.unit ?? null,
    org: state.org ?? null,
    arena: state.arena ?? null,
    favourites: state.favourites ?? null,
    data_fetched: false,
  });
  const fontSize = state.fontSize === undefined ? null : JSON.stringify(state.fontSize);
  const copy = earlyPaintCopy(state, [unit, null, fontSize]);
  await page.addInitScript(
    ({ keys, unit, fontSize, copy }) => {
      const written = 'glidoren-journey.storage-seeded';
      if (sessionStorage.getItem(written)) return;
      sessionStorage.setItem(written, 'yes');
      localStorage.setItem(keys.unit, unit);
      if (fontSize !== null) localStorage.setItem(keys.fontSize, fontSize);
      if (copy !== null) localStorage.setItem(keys.copy, copy);
    },
    {
      keys: { unit: UNIT_KEY, fontSize: FONT_SIZE_KEY, copy: EARLY_PAINT_KEY },
      unit,
      fontSize,
      copy,
    },
  );
}

/**
 * Opens the app at `path` and waits until it has drawn its first screen. From here on, overlays
 * tell when they are fully presented (see `expectPresented`), also after a reload.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await markPresentedOverlays(page);
  await page.goto(path);
  await page.locator('ion-app').waitFor();
}

/** Waits until "Lagschema" has drawn a week's list, up to its first day heading. */
export async function expectTeamWeekDrawn(page: Page, week: number): Promise<void> {
  await expect(scheduleWeek(teamScreen(page), week).getByRole('heading').first()).toBeVisible();
}
