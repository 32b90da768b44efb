import { formatTime } from '../../core/local-date-time';
import { calendarDayOf, dayAndMonth } from '../../occasions/written-date';

/**
 * The line under weeks that come from the device, or that a refresh failed to renew: when the
 * fetch that brought them was made, "Senast uppdaterad 24/12 kl. 08:15". The date is written as
 * the day headings write it, day and month without leading zeros ("3/1"); the time is "HH:mm".
 */
export function updatedMarker(fetchedAt: Date): string {
  return `Senast uppdaterad ${dayAndMonth(calendarDayOf(fetchedAt))} kl. ${formatTime(fetchedAt)}`;
}
