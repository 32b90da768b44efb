import type { IsoWeek } from '../../core/iso-week';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/**
 * The page a new list of weeks opens on: the last one of `week`, or the first page when the list
 * lacks it. The year counts too: the same week number of another year is another week.
 */
export function openingPage(weeks: readonly ScheduleWeek[], week: IsoWeek): number {
  for (let i = weeks.length - 1; i >= 0; i--) {
    if (weeks[i].week === week.week && weeks[i].year === week.year) return i;
  }
  return 0;
}
