import { formatTime } from '../../core/local-date-time';
import { calendarDayOf, dayAndMonth } from '../../occasions/written-date';

/** What the line under the toolbars says about the age of the week on screen. */
export interface Freshness {
  readonly text: string;
  /** The last fetch failed: the line offers to try again. */
  readonly failed: boolean;
}

/** "24/12 kl. 08:15": the day as the day headings write it (no leading zeros), the time "HH:mm". */
function fetchTime(fetchedAt: Date): string {
  return `${dayAndMonth(calendarDayOf(fetchedAt))} kl. ${formatTime(fetchedAt)}`;
}

/** The line under weeks that come from the device: "Senast uppdaterad 24/12 kl. 08:15". */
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

/** How fresh a week fetched at `fetchedAt` is, after the last fetch failed or not. */
export function freshness(fetchedAt: Date, failed: boolean): Freshness {
  return { text: failed ? staleMarker(fetchedAt) : updatedMarker(fetchedAt), failed };
}
