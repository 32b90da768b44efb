import type { ScheduleDay } from './schedule-day';

/** One slide of the schedule: an ISO week and the days in it that have occasions. */
export interface ScheduleWeek {
  readonly week: number;
  /** The ISO week-numbering year, so that a week 1 starting in December belongs to the new year. */
  readonly year: number;
  /** Empty for a week without occasions, which still gets its own slide. */
  readonly days: readonly ScheduleDay[];
}

/** Compares weeks by year, then week number. */
export function compareWeeks(
  a: Pick<ScheduleWeek, 'week' | 'year'>,
  b: Pick<ScheduleWeek, 'week' | 'year'>,
): number {
  return a.year - b.year || a.week - b.week;
}
