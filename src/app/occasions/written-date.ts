import { MONTH_NAMES, SHORT_MONTH_NAMES, WEEKDAY_NAMES } from './swedish-names';

/** A calendar day as written, without a time zone; months run from 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The weekday of a calendar day, Sunday 0. The day is taken as noon UTC of that date, so neither
 * the device's time zone nor summer time can move it to a neighbouring day.
 */
function weekdayOf({ year, month, day }: CalendarDay): number {
  const date = new Date(Date.UTC(2000, month - 1, day, 12));
  date.setUTCFullYear(year);
  return date.getUTCDay();
}

/** The local calendar day of a date. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** "lördag" */
export function weekdayName(day: CalendarDay): string {
  return WEEKDAY_NAMES[weekdayOf(day)];
}

/** "lördag 26 december 2026" */
export function writtenDate(day: CalendarDay): string {
  return `${weekdayName(day)} ${day.day} ${MONTH_NAMES[day.month - 1]} ${day.year}`;
}

/** "dec", "mars": the abbreviation a range of dates writes, without Swedish's dot. */
export function shortMonthName(day: CalendarDay): string {
  return SHORT_MONTH_NAMES[day.month - 1];
}

/** "26/12", "3/1": day and month without leading zeros, as the schedule writes a date. */
export function dayAndMonth(day: CalendarDay): string {
  return `${day.day}/${day.month}`;
}

export function sameCalendarDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
