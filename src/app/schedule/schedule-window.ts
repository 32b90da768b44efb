import { formatDay } from '../core/local-date-time';
import { Utils } from '../core/utils';

/** The days a schedule fetch asks for: from a Monday up to the Monday after its last week. */
export interface ScheduleWindow {
  readonly start: string;
  readonly end: string;
}

/**
 * Monday of ISO week `week` of the week-numbering year `year`, at local midnight. Week 1 is the
 * week that holds 4 January; a week beyond the year's last one runs on into the next year.
 */
export function mondayOfIsoWeek(week: number, year: number): Date {
  const fourthOfJanuary = new Date(year, 0, 4);
  const weekday = fourthOfJanuary.getDay() || 7;
  // Calendar-day arithmetic through the Date constructor, so summer time never shifts the day.
  return new Date(year, 0, 4 - (weekday - 1) + (week - 1) * 7);
}

/** The window of `week` of `year` and the `extraWeeks` weeks after it. */
export function scheduleWindow(week: number, year: number, extraWeeks: number): ScheduleWindow {
  const monday = mondayOfIsoWeek(week, year);
  const after = new Date(
    monday.getFullYear(),
    monday.getMonth(),
    monday.getDate() + (extraWeeks + 1) * 7,
  );
  return { start: formatDay(monday), end: formatDay(after) };
}

/** The ISO week and week-numbering year of a day. */
export function isoWeekOf(date: Date): { week: number; year: number } {
  const [year, week] = Utils.getWeekNumber(date);
  return { week, year };
}

/** The week that `week` of `year` names; a week beyond the year's last runs on into the next year. */
export function weekOfYear(week: number, year: number): { week: number; year: number } {
  return isoWeekOf(mondayOfIsoWeek(week, year));
}
