import { formatTime } from '../../core/local-date-time';
import { calendarDaysBetween } from '../../occasions/day-label';
import { calendarDayOf, dayAndMonth } from '../../occasions/written-date';

/**
 * How soon an ice time is, seen from now, in words: under way, minutes, hours the same day, the
 * day itself, days, or from a week on its date alone.
 */
export type HowSoon =
  | { readonly kind: 'live'; readonly text: string }
  | { readonly kind: 'minutes'; readonly text: string }
  | { readonly kind: 'hours'; readonly text: string }
  | { readonly kind: 'today'; readonly text: string }
  | { readonly kind: 'tomorrow'; readonly text: string }
  | { readonly kind: 'days'; readonly text: string }
  | { readonly kind: 'date'; readonly text: string };

const MINUTE_MS = 60_000;
/** The most whole hours still told as hours, the same day. */
const MOST_HOURS = 12;
/** From this many days on, the date says it better than a count. */
const DATE_FROM_DAYS = 7;

/**
 * How soon an ice time from `start` to `end` is at `now`: "Pågår till 19:00", "om 45 min",
 * "om 3 timmar" (whole hours, rounded down; "om 1 timme"), "idag", "imorgon", "om 3 dagar", or
 * its date, "11/1". The minutes are rounded up, so that the last minute before the start says
 * "om 1 min". One begun whose end cannot be read is told as today's.
 */
export function howSoon(start: Date, end: Date, now: Date): HowSoon {
  const minutes = Math.ceil((start.getTime() - now.getTime()) / MINUTE_MS);
  const days = calendarDaysBetween(now, start);
  if (minutes <= 0) {
    return Number.isNaN(end.getTime())
      ? { kind: 'today', text: 'idag' }
      : { kind: 'live', text: `Pågår till ${formatTime(end)}` };
  }
  if (minutes < 60) return { kind: 'minutes', text: `om ${minutes} min` };
  const hours = Math.floor(minutes / 60);
  if (days === 0 && hours <= MOST_HOURS) {
    return { kind: 'hours', text: hours === 1 ? 'om 1 timme' : `om ${hours} timmar` };
  }
  if (days === 0) return { kind: 'today', text: 'idag' };
  if (days === 1) return { kind: 'tomorrow', text: 'imorgon' };
  if (days < DATE_FROM_DAYS) return { kind: 'days', text: `om ${days} dagar` };
  return { kind: 'date', text: dayAndMonth(calendarDayOf(start)) };
}
