import { formatTime } from '../../core/local-date-time';
import { calendarDayOf, dayAndMonth } from '../../occasions/written-date';

/** What the line under the toolbars says about the age of the week on screen. */
export interface Freshness {
  readonly text: string;
  /** The last fetch failed: the line offers to try again. */
  readonly failed: boolean;
  /** The week is as the club has it now, or being fetched: the line only says when. */
  readonly current: boolean;
  /** Nothing has been asked for yet: the line keeps its place, unseen, for the one asking brings. */
  readonly placeOnly?: boolean;
}

/** "24/12 kl. 08:15": the day as the day headings write it (no leading zeros), the time "HH:mm". */
export function fetchTime(fetchedAt: Date): string {
  return `${dayAndMonth(calendarDayOf(fetchedAt))} kl. ${formatTime(fetchedAt)}`;
}

/** The line under a week, kept on the device or fresh: "Senast uppdaterad 24/12 kl. 08:15". */
function updatedMarker(fetchedAt: Date): string {
  return `Senast uppdaterad ${fetchTime(fetchedAt)}`;
}

/**
 * The line once a fetch has failed, naming the fetch that brought the week still shown:
 * "Kunde inte uppdatera. Visar schemat från 24/12 kl. 08:15."
 */
function staleMarker(fetchedAt: Date): string {
  return `Kunde inte uppdatera. Visar schemat från ${fetchTime(fetchedAt)}.`;
}

/**
 * How fresh a week fetched at `fetchedAt` is: kept on the device or fetched now (`current`),
 * after the last fetch failed or not.
 */
export function freshness(fetchedAt: Date, failed: boolean, current = false): Freshness {
  const text = failed ? staleMarker(fetchedAt) : updatedMarker(fetchedAt);
  return { text, failed, current: current && !failed };
}

/** The line while the first week is being fetched, in the place the fetch time will take. */
export const FETCHING: Freshness = { text: 'Hämtar schemat…', failed: false, current: true };

/**
 * The line of a screen that has yet to ask for the weeks it names, as it does once it is entered:
 * unseen, it keeps the place of the line that asking brings, so that the list under it is drawn
 * where it stays from the screen's first frame.
 */
export const NOT_YET_ASKED: Freshness = { ...FETCHING, placeOnly: true };
