import type { IsoWeek } from '../core/iso-week';
import type { ScheduleDay } from './schedule-day';

/** One slide of the schedule: an ISO week and the days in it that have occasions. */
export interface ScheduleWeek extends IsoWeek {
  /** Empty for a week without occasions, which still gets its own slide. */
  readonly days: readonly ScheduleDay[];
}
