import type { IsoWeek } from '../core/iso-week';
import type { ScheduleDay } from './schedule-day';

/** One slide of the schedule: an ISO week and the days in it that have occasions. */
export interface ScheduleWeek extends IsoWeek {
  /** Empty for a week without occasions, which still gets its own slide. */
  readonly days: readonly ScheduleDay[];
  /**
   * How many of the week's occasions were left out after the first ones the schedule shows of a
   * week (see `MAX_WEEK_OCCASIONS`); absent when none were.
   */
  readonly leftOut?: number;
}
