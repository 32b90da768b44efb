/** A calendar day as written, without a time zone; months run from 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// The names come from the platform's Swedish calendar. Each day is formatted as noon UTC of that
// date, so neither the device's time zone nor summer time can move it to a neighbouring day.
const WEEKDAY = new Intl.DateTimeFormat('sv', { weekday: 'long', timeZone: 'UTC' });
const MONTH = new Intl.DateTimeFormat('sv', { month: 'long', timeZone: 'UTC' });
const SHORT_MONTH = new Intl.DateTimeFormat('sv', { month: 'short', timeZone: 'UTC' });

function noonOf({ year, month, day }: CalendarDay): Date {
  const date = new Date(Date.UTC(2000, month - 1, day, 12));
  date.setUTCFullYear(year);
  return date;
}

/** The local calendar day of a date. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** "lördag" */
export function weekdayName(day: CalendarDay): string {
  return WEEKDAY.format(noonOf(day));
}

/** "lördag 26 december 2026" */
export function writtenDate(day: CalendarDay): string {
  const noon = noonOf(day);
  return `${WEEKDAY.format(noon)} ${day.day} ${MONTH.format(noon)} ${day.year}`;
}

/** "dec", "mars": Swedish abbreviates most months with a dot, which a range of dates leaves out. */
export function shortMonthName(day: CalendarDay): string {
  return SHORT_MONTH.format(noonOf(day)).replace(/\.$/, '');
}

/** "26/12", as the schedule's day headings write a date. */
export function dayAndMonth(day: CalendarDay): string {
  return `${day.day}/${day.month}`;
}

export function sameCalendarDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
