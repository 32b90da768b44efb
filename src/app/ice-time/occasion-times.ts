import { formatTime, parseLocalDateTime } from '../core/local-date-time';
import type { Occasion } from '../occasions/occasion';
import { type CalendarDay, calendarDayOf, sameCalendarDay } from '../occasions/written-date';

/** When an occasion starts and ends, read as the schedule's rows read them. */
export interface OccasionTimes {
  readonly startDay: CalendarDay;
  /** "HH:mm" */
  readonly start: string;
  /** Absent when the backend's end cannot be read. */
  readonly end?: string;
  /** The end's day, only when it is not the start's: an ice time across midnight. */
  readonly endDay?: CalendarDay;
}

/** Undefined when the start cannot be read, since then there is no time to show. */
export function occasionTimes(occasion: Occasion): OccasionTimes | undefined {
  const start = parseLocalDateTime(occasion.start_at);
  if (Number.isNaN(start.getTime())) return undefined;
  const startDay = calendarDayOf(start);
  const end = parseLocalDateTime(occasion.end_at);
  if (Number.isNaN(end.getTime())) return { startDay, start: formatTime(start) };
  const endDay = calendarDayOf(end);
  return {
    startDay,
    start: formatTime(start),
    end: formatTime(end),
    endDay: sameCalendarDay(startDay, endDay) ? undefined : endDay,
  };
}
