import { dataList, dataListOrNone } from '../app/api/reply-data';
import type { ScheduleWindow } from '../app/api/schedule-queries';
import type { WireOccasion } from '../app/api/wire';
import { type IsoWeek, isSameWeek } from '../app/core/iso-week';
import type { ColorSource } from '../app/occasions/event-color';
import { holdsNothingReadable, readOccasionList } from '../app/occasions/occasion-list';
import type { ScheduleWeek } from '../app/occasions/schedule-week';
import { EXTRA_WEEKS_SHOWN, fetchedWeeks } from '../app/schedule/building/schedule-window';
import { toKeptWeek, withMarks } from '../app/schedule/kept/kept-week-rows';
import type { KeptWeekData } from '../app/schedule/kept/kept-weeks-format';
import { markChanges } from '../app/schedule/kept/week-marks';

/** The two replies of the team schedule's fetch, as decoded bodies. */
export interface FetchedReplies {
  readonly public: unknown;
  readonly away: unknown;
  readonly hasAwayGames: boolean;
}

/**
 * The weeks of the fetch, `week` first, as the app will show them from these replies, with the
 * marks it will find against the weeks kept before; null for replies the app would not read, and
 * for a list the app would not keep, with a week cut short. The same steps as the app's, so that
 * its rows, once it has taken over, are these.
 */
export function freshWeeks(
  replies: FetchedReplies,
  window: ScheduleWindow,
  week: IsoWeek,
  kept: readonly KeptWeekData[],
  club: ColorSource,
  fetchedAt: Date,
): ScheduleWeek[] | null {
  const publicOccasions = dataList<WireOccasion>(replies.public);
  const away = replies.hasAwayGames ? dataListOrNone<WireOccasion>(replies.away) : undefined;
  if (!publicOccasions || (replies.hasAwayGames && !away)) return null;
  const list = readOccasionList({ public: publicOccasions, away, team: true });
  if (holdsNothingReadable(list)) return null;
  const fetched = fetchedWeeks(list.occasions, window, week, EXTRA_WEEKS_SHOWN, fetchedAt);
  // A week cut short is the app's to draw, with its notice of the rows left out.
  if (fetched.some((shown) => shown.leftOut)) return null;
  const marked = markChanges(
    kept,
    fetched.map((shown) => toKeptWeek(shown, fetchedAt, club)),
    fetchedAt,
  );
  return fetched.map((shown) =>
    withMarks(
      shown,
      marked.find((candidate) => isSameWeek(candidate, shown)),
      fetchedAt,
    ),
  );
}
