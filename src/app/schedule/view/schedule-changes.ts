import { type IsoWeek, isSameWeek } from '../../core/iso-week';
import type { Occasion } from '../../occasions/occasion';
import { occasionTiming } from '../../occasions/occasion-chips';
import { occasionKey } from '../../occasions/occasion-key';
import { isMarkAlive, markedSince, type OccasionMark } from '../../occasions/occasion-mark';
import { weekOccasionsInOrder } from '../../occasions/schedule-order';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/** A changed ice time, and the week whose list shows it. */
export interface ChangedIceTime {
  readonly week: IsoWeek;
  readonly occasion: Occasion;
}

/** What changed in the weeks a schedule holds, as its status line and week marks tell it. */
export interface ScheduleChanges {
  /** How many ice times are marked "Ändrad", "Ny" or "Borttagen". */
  readonly count: number;
  /** When the earliest of the fetches they were found against was made: they came after it. */
  readonly since: Date;
  /** The first of them in the schedule's order, whose row "Visa" goes to. */
  readonly first: ChangedIceTime;
  /** The weeks that hold them, ascending. */
  readonly weeks: readonly IsoWeek[];
}

/** The mark of a week that holds changes in the week picker. */
export const WEEK_CHANGES_WORD = 'Ändringar';

/** How a screen reader hears that mark, and the week title's dot, after the week's name. */
export const WEEK_CHANGES_SPOKEN = 'med ändringar';

/** A marked ice time with its mark. */
interface Marked extends ChangedIceTime {
  readonly mark: OccasionMark;
  readonly key: string | undefined;
}

/** The ice times of `weeks` whose mark still shows at `now` and that are not over, in order. */
function markedIceTimes(weeks: readonly ScheduleWeek[], now: Date): Marked[] {
  return weeks.flatMap((week) =>
    weekOccasionsInOrder(week).flatMap((occasion) => {
      const mark = occasion.mark;
      if (!isMarkAlive(mark, now) || occasionTiming(occasion, now) === 'ended') return [];
      const shownIn = { year: week.year, week: week.week };
      return [{ week: shownIn, occasion, mark, key: occasionKey(occasion) }];
    }),
  );
}

/**
 * What changed in `weeks` (ascending, each once) that still matters at `now`: the ice times whose
 * mark lasts and that are not over. An ice time in two of the weeks, which the list still shows
 * removed from one after a later fetch found it moved into another, counts once, where it is
 * now. None when nothing is marked.
 */
export function changesIn(weeks: readonly ScheduleWeek[], now: Date): ScheduleChanges | null {
  const marked = markedIceTimes(weeks, now);
  // An ice time without a key is told apart by nothing: each counts on its own.
  const idOf = (one: Marked): string | Marked => one.key ?? one;
  const counted = new Map<string | Marked, Marked>();
  for (const one of marked) {
    const held = counted.get(idOf(one));
    if (!held || held.mark.k === 'removed') counted.set(idOf(one), one);
  }
  const changes = marked.filter((one) => counted.get(idOf(one)) === one);
  const [first] = changes;
  if (!first) return null;
  const shown: IsoWeek[] = [];
  for (const { week } of changes) {
    if (!shown.some((held) => isSameWeek(held, week))) shown.push(week);
  }
  return {
    count: changes.length,
    since: new Date(Math.min(...changes.map(({ mark }) => markedSince(mark)))),
    first: { week: first.week, occasion: first.occasion },
    weeks: shown,
  };
}
