import type { ScheduleWindow } from '../../api/glidor-queries';
import { type IsoWeek, isSameWeek, mondayOf, weekAfter, weekOfYear } from '../../core/iso-week';
import { formatDay, parseLocalDateTime, toUnixSeconds } from '../../core/local-date-time';
import type { Occasion } from '../../occasions/occasion';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { buildWeeks } from './schedule-builder';

/** The window of `week` and the `extraWeeks` weeks after it. */
export function scheduleWindow(week: IsoWeek, extraWeeks: number): ScheduleWindow {
  const monday = mondayOf(week);
  const after = new Date(
    monday.getFullYear(),
    monday.getMonth(),
    monday.getDate() + (extraWeeks + 1) * 7,
  );
  return { start: formatDay(monday), end: formatDay(after) };
}

/**
 * The occasions that start inside the window, from its first day's midnight to its end day's. A
 * backend may send more than it was asked for; those belong to weeks this fetch did not ask for,
 * and would take their place in the list or on the device.
 */
export function occasionsInWindow(
  occasions: readonly Occasion[],
  window: ScheduleWindow,
): Occasion[] {
  const from = toUnixSeconds(parseLocalDateTime(window.start));
  const until = toUnixSeconds(parseLocalDateTime(window.end));
  return occasions.filter(
    ({ start_at_unix: start }) => start !== undefined && start >= from && start < until,
  );
}

/**
 * The weeks a fetch of `week` and the `extraWeeks` after it has answered for, in order: each as
 * built, or empty where the builder has none. The builder's extra empty week after the window is
 * left out: nothing was asked for it, so it is not known to be empty.
 */
export function weeksInWindow(
  built: readonly ScheduleWeek[],
  week: IsoWeek,
  extraWeeks: number,
): ScheduleWeek[] {
  const weeks: ScheduleWeek[] = [];
  let asked = weekOfYear(week.week, week.year);
  for (let count = 0; count <= extraWeeks; count++) {
    const current = asked;
    weeks.push(built.find((shown) => isSameWeek(shown, current)) ?? { ...current, days: [] });
    asked = weekAfter(asked);
  }
  return weeks;
}

/**
 * The weeks a fetch of `window` for `week` and the `extraWeeks` after it brings, as the schedule
 * shows and keeps them: its occasions inside the window only, built into exactly those weeks.
 */
export function fetchedWeeks(
  occasions: readonly Occasion[],
  window: ScheduleWindow,
  week: IsoWeek,
  extraWeeks: number,
  fetchedAt: Date,
): ScheduleWeek[] {
  const built = buildWeeks(occasionsInWindow(occasions, window), week.week, week.year, fetchedAt);
  return weeksInWindow(built, week, extraWeeks);
}

/** A list that replaces the one on screen holds the week asked for and this many after it. */
export const EXTRA_WEEKS_SHOWN = 1;
