import { calendarDayOf, dayAndMonth, weekdayName } from './written-date';

const MS_PER_DAY = 86_400_000;

/**
 * The number of the date's local calendar day, counted from 1 January 1970 (a Thursday). Counting
 * dates rather than hours keeps day arithmetic right across a change of summer time.
 */
export function calendarDayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);
}

/** Whole calendar days from `from` to `to`, by their local dates. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return calendarDayNumber(to) - calendarDayNumber(from);
}

/**
 * The heading of a schedule day as the Swedish calendar writes it, seen from `today`:
 * "Idag 22/12", "Imorgon 23/12", "Igår 21/12", "I måndags 14/12", otherwise "torsdag, 31/12".
 */
export function dayLabel(day: Date, today: Date): string {
  return dayLabelAt(day, calendarDaysBetween(today, day));
}

/** The heading of a day that lies `offset` calendar days from today. */
export function dayLabelAt(day: Date, offset: number): string {
  const calendarDay = calendarDayOf(day);
  const date = dayAndMonth(calendarDay);
  const weekday = weekdayName(calendarDay);
  if (offset === 0) return `Idag ${date}`;
  if (offset === 1) return `Imorgon ${date}`;
  if (offset === -1) return `Igår ${date}`;
  if (offset >= -6 && offset <= -2) return `I ${weekday}s ${date}`;
  return `${weekday}, ${date}`;
}
