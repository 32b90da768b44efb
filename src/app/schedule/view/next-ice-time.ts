import { compareWeeks, type IsoWeek } from '../../core/iso-week';
import { readLocalDateTime } from '../../core/local-date-time';
import { dayAndMonth, weekdayName } from '../../occasions/written-date';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/** The first ice time after an empty week, and the week it lies in. */
export interface NextIceTime {
  readonly week: IsoWeek;
  /** "Nästa istid: lördag 2/1 kl. 10:00" */
  readonly text: string;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The first ice time with a readable start in a week after `after`, among the weeks the list
 * already holds; nothing is fetched for it.
 */
export function nextIceTime(weeks: readonly ScheduleWeek[], after: IsoWeek): NextIceTime | null {
  for (const week of weeks) {
    if (compareWeeks(week, after) <= 0) continue;
    for (const day of week.days) {
      for (const occasion of day.events) {
        const start = readLocalDateTime(occasion.start_at);
        if (!start || occasion.mark?.k === 'removed') continue;
        const time = `${twoDigits(start.hours)}:${twoDigits(start.minutes)}`;
        return {
          week: { year: week.year, week: week.week },
          text: `Nästa istid: ${weekdayName(start)} ${dayAndMonth(start)} kl. ${time}`,
        };
      }
    }
  }
  return null;
}
