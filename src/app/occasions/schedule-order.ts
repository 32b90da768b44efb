import { sortByMember } from '../core/list-order';
import type { Occasion } from './occasion';
import type { ScheduleDay } from './schedule-day';
import type { ScheduleWeek } from './schedule-week';

/**
 * The schedule's order, wherever its rows are shown, kept or exported: days by their date, and a
 * day's occasions by their start. Occasions that start together keep the order of the fetch (see
 * `toOccasionList`). The given lists are left as they are.
 */
export function daysInOrder(days: readonly ScheduleDay[]): ScheduleDay[] {
  return sortByMember(days, 'day_unix');
}

/** A day's occasions in the schedule's order. */
export function dayOccasionsInOrder(day: ScheduleDay): Occasion[] {
  return sortByMember(day.events, 'start_at_unix');
}

/** A week's occasions in the schedule's order: by day, then by start. */
export function weekOccasionsInOrder(week: ScheduleWeek): Occasion[] {
  return daysInOrder(week.days).flatMap(dayOccasionsInOrder);
}

/**
 * The week's ice times that are still booked, in the schedule's order: those removed since the
 * last fetch stay on the list, struck through, but go into no calendar.
 */
export function weekIceTimesBooked(week: ScheduleWeek): Occasion[] {
  return weekOccasionsInOrder(week).filter((occasion) => occasion.mark?.k !== 'removed');
}
