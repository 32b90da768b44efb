import type { ScheduleWindow } from '../api/glidor-queries';
import { type IsoWeek, mondayOf } from '../core/iso-week';
import { formatDay } from '../core/local-date-time';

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

/** A list that replaces the one on screen holds the week asked for and this many after it. */
export const EXTRA_WEEKS_SHOWN = 1;
