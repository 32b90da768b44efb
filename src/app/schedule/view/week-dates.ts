import { mondayOf } from '../../core/iso-week';
import { calendarDayOf, shortMonthName } from '../../occasions/written-date';

/**
 * The days an ISO week covers, as a range of dates: "21–27 dec", or "28 dec–3 jan" when the
 * week runs into another month or year. `year` is the week-numbering year.
 */
export function weekDates(week: number, year: number): string {
  const monday = mondayOf({ year, week });
  const first = calendarDayOf(monday);
  const last = calendarDayOf(
    new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6),
  );
  return first.month === last.month
    ? `${first.day}–${last.day} ${shortMonthName(last)}`
    : `${first.day} ${shortMonthName(first)}–${last.day} ${shortMonthName(last)}`;
}
