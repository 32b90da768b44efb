import type { ScheduleWeek } from '../../occasions/schedule-week';
import type { KeptWeek } from '../kept/kept-week-rows';
import { FETCHING, type Freshness, freshness, NOT_YET_ASKED } from '../view/updated-marker';

/** What the line under the toolbars goes by for the week on screen. */
export interface WeekFacts {
  /** The week on screen as the list holds it; none while it is not there. */
  readonly shown: ScheduleWeek | undefined;
  /** When the fetch that brought `shown` was made, for a week fetched since the start. */
  readonly fetchedAt: Date | undefined;
  /** The last fetch failed. */
  readonly failed: boolean;
  /** A fetch whose weeks would still be shown is under way. */
  readonly loading: boolean;
  /** The screen names no team or arena, or has asked for the weeks of the one it names. */
  readonly asked: boolean;
  /** Whether asking for the week now opens the list on its kept weeks rather than on fresh ones. */
  readonly opensOnKeptWeeks: () => boolean;
}

function isKeptWeek(week: ScheduleWeek): week is KeptWeek {
  return 'fetchedAt' in week;
}

/**
 * How old the week on screen is: the time of the fetch that brought it, kept on the device or
 * fresh, and whether the last fetch failed; while it is still being fetched, that it is. The line
 * stays in its place from the kept week to the fresh one, so the rows under it never move. Before
 * the screen has asked for the weeks of the team or arena it names, the line only keeps its
 * place: the screen is drawn before it is entered, and asks only then.
 */
export function weekFreshness(facts: WeekFacts): Freshness | null {
  const { shown, fetchedAt, failed } = facts;
  if (shown && isKeptWeek(shown)) return freshness(shown.fetchedAt, failed);
  if (fetchedAt) return freshness(fetchedAt, failed, true);
  if (facts.loading) return FETCHING;
  if (facts.asked) return null;
  // Kept rows show their line in every layout; a phone on its side gives the line of fresh
  // rows, or of a fetch, to the rows.
  return facts.opensOnKeptWeeks() ? { ...NOT_YET_ASKED, current: false } : NOT_YET_ASKED;
}
