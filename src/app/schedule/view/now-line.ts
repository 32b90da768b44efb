import { isoWeekOf, isSameWeek } from '../../core/iso-week';
import { formatTime } from '../../core/local-date-time';
import { calendarDayNumber } from '../../occasions/day-label';
import type { Occasion } from '../../occasions/occasion';
import { occasionTiming } from '../../occasions/occasion-chips';

/** A day of a week's list as drawn: its date and its rows, in the list's order. */
export interface DrawnDay {
  readonly day: Date;
  readonly rows: readonly Occasion[];
}

/**
 * Where the line of the time now lies in a week's list: inside the group of day `day`, before its
 * row `row` (its row count: after its last); or with `row` null between the days, before the group
 * of day `day` (their count: after the last).
 */
export interface NowLinePlace {
  readonly day: number;
  readonly row: number | null;
}

/**
 * Where the line of `now` lies in a week's list, between what has ended and what is still to come
 * or under way; none in any week but `now`'s. Where today has ice times the line lies in today's
 * group, under its heading; on a day without, between the days around it.
 */
export function nowLinePlace(days: readonly DrawnDay[], now: Date): NowLinePlace | null {
  if (days.length === 0 || !isSameWeek(isoWeekOf(days[0].day), isoWeekOf(now))) return null;
  const coming = (rows: readonly Occasion[]) =>
    rows.findIndex((occasion) => occasionTiming(occasion, now) !== 'ended');
  const today = days.findIndex(({ day }) => calendarDayNumber(day) === calendarDayNumber(now));
  if (today >= 0) {
    const row = coming(days[today].rows);
    return { day: today, row: row < 0 ? days[today].rows.length : row };
  }
  const day = days.findIndex(({ rows }) => coming(rows) >= 0);
  return { day: day < 0 ? days.length : day, row: null };
}

/** "Nu 12:00": the line as a screen reader names it. */
export function nowLineLabel(now: Date): string {
  return `Nu ${formatTime(now)}`;
}
