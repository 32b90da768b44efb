import {
  compareWeeks,
  type IsoWeek,
  isoWeekOf,
  isSameWeek,
  weekAfter,
  weekOfYear,
} from '../../core/iso-week';
import { readLocalDateTime } from '../../core/local-date-time';
import type { Occasion } from '../../occasions/occasion';
import { occasionTiming } from '../../occasions/occasion-chips';
import { weekIceTimesBooked } from '../../occasions/schedule-order';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { dayAndMonth, weekdayName } from '../../occasions/written-date';

/** The next ice time, and the week it lies in. */
export interface NextIceTime {
  readonly week: IsoWeek;
  readonly occasion: Occasion;
}

/**
 * The schedule's one rule for the next ice time: the first, in the schedule's order, that has not
 * ended at `now`, whose start can be read and that is still booked, in `weeks` (ascending) or,
 * with `after`, in the weeks after it. One under way counts: it is not over yet.
 */
export function nextIceTime(
  weeks: Iterable<ScheduleWeek>,
  now: Date,
  after?: IsoWeek,
): NextIceTime | null {
  for (const week of weeks) {
    if (after && compareWeeks(week, after) <= 0) continue;
    const occasion = weekIceTimesBooked(week).find(
      (candidate) =>
        candidate.start_at_unix !== undefined && occasionTiming(candidate, now) !== 'ended',
    );
    if (occasion) return { week: { year: week.year, week: week.week }, occasion };
  }
  return null;
}

/** Whether `week` is `now`'s, holds ice times still booked, and every one of them has ended. */
export function isWeekOver(week: ScheduleWeek, now: Date): boolean {
  return (
    isSameWeek(week, isoWeekOf(now)) &&
    weekIceTimesBooked(week).length > 0 &&
    nextIceTime([week], now) === null
  );
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "Nästa istid: lördag 2/1 kl. 10:00", as the end of a week without more ice time says it. */
export function nextIceTimeText({ occasion }: NextIceTime): string {
  const start = readLocalDateTime(occasion.start_at);
  if (!start) return '';
  const time = `${twoDigits(start.hours)}:${twoDigits(start.minutes)}`;
  return `Nästa istid: ${weekdayName(start)} ${dayAndMonth(start)} kl. ${time}`;
}

/** The next ice time is looked for in today's week and this many after it. */
export const WEEKS_LOOKED_AHEAD = 4;

/** Today's week and the weeks after it that the next ice time is looked for in, in order. */
export function weeksToLookThrough(today: IsoWeek): IsoWeek[] {
  const weeks = [weekOfYear(today.week, today.year)];
  while (weeks.length <= WEEKS_LOOKED_AHEAD) weeks.push(weekAfter(weeks[weeks.length - 1]));
  return weeks;
}

/** The weeks of `sources`, ascending, each as the first source that holds it: the freshest first. */
export function joinedWeeks(...sources: readonly (readonly ScheduleWeek[])[]): ScheduleWeek[] {
  const joined: ScheduleWeek[] = [];
  for (const source of sources) {
    for (const week of source) {
      if (!joined.some((held) => isSameWeek(held, week))) joined.push(week);
    }
  }
  return joined.sort(compareWeeks);
}

/**
 * The weeks the next ice time is looked for in, from `today`'s on, each as the first of `sources`
 * that holds it (the freshest source first); a week no source holds is left out.
 */
export function weeksLookedThrough(
  today: IsoWeek,
  sources: readonly (readonly ScheduleWeek[])[],
): ScheduleWeek[] {
  const looked = weeksToLookThrough(today);
  return joinedWeeks(...sources).filter((week) => looked.some((asked) => isSameWeek(asked, week)));
}
