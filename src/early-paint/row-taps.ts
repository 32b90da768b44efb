import type { Occasion } from '../app/occasions/occasion';
import { dayOccasionsInOrder, daysInOrder } from '../app/occasions/schedule-order';
import type { ScheduleWeek } from '../app/occasions/schedule-week';
import type { EarlyScreen } from './early-screen';

/** The file of the early details' code beside index.html, as the build names it. */
declare const GLIDOREN_EARLY_DETAILS_FILE: string | undefined;

export type EarlyDetailsCode = typeof import('./details/main');

let loaded: Promise<EarlyDetailsCode> | undefined;

/** The early details' code, loaded once; a load that failed (offline) is tried again by a tap. */
function earlyDetailsCode(page: Window): Promise<EarlyDetailsCode> {
  if (typeof GLIDOREN_EARLY_DETAILS_FILE !== 'string') {
    return Promise.reject(new Error('This build has no early details'));
  }
  const address = new URL(GLIDOREN_EARLY_DETAILS_FILE, page.document.baseURI).href;
  loaded ??= (import(address) as Promise<EarlyDetailsCode>).catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

/** The ice times of the painted rows, in the order painted-rows.ts draws them. */
function paintedOccasions(week: ScheduleWeek): Occasion[] {
  return daysInOrder(week.days).flatMap((day) => dayOccasionsInOrder(day));
}

/**
 * Opens the details of an ice time when its row in `painted` is tapped, before the app has
 * taken over; every other tap on the painted screen is still swallowed. The details' code is
 * loaded after the next frame, so that the rows are shown first.
 */
export function openDetailsOnTap(
  page: Window,
  painted: HTMLElement,
  screen: EarlyScreen,
  code: (page: Window) => Promise<EarlyDetailsCode> = earlyDetailsCode,
): void {
  page.requestAnimationFrame(() => page.setTimeout(() => void code(page).catch(() => undefined)));
  painted.addEventListener('click', (event) => {
    const row = event.target instanceof Element ? event.target.closest('schedule-list-item') : null;
    const rows = [...painted.querySelectorAll('schedule-list-item')];
    const occasion = row ? paintedOccasions(screen.week)[rows.indexOf(row)] : undefined;
    if (!occasion) return;
    void code(page).then(
      ({ openEarlyDetails }) => {
        // The app may have taken over while the code loaded: its own rows answer taps then.
        if (painted.isConnected) {
          openEarlyDetails(page, { occasion, club: screen.club, look: screen.look });
        }
      },
      () => undefined,
    );
  });
}
