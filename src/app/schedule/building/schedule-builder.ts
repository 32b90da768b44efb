import { compareWeeks, isoWeekOf, isSameWeek, weekAfter, weekOfYear } from '../../core/iso-week';
import { calendarDayNumber, dayLabelAt } from '../../occasions/day-label';
import type { Occasion } from '../../occasions/occasion';
import { dayOccasionsInOrder, daysInOrder } from '../../occasions/schedule-order';
import type { ScheduleDay } from '../../occasions/schedule-day';
import type { ScheduleWeek } from '../../occasions/schedule-week';

interface OpenDay {
  readonly start: number;
  readonly events: Occasion[];
}

/**
 * Groups occasions into days by the local date of their start, in the order the dates are first
 * met. A day's `day` is the start of the occasion that opened it. Only occasions whose start
 * could be read (they carry `start_at_unix`) are placed.
 */
export function groupEventsByDay(occasions: readonly Occasion[], now: Date): ScheduleDay[] {
  const open = new Map<number, OpenDay>();
  // The day last placed into, with its bounds in Unix seconds: replies come mostly in time order,
  // so most occasions fall into the same day as the one before them.
  let current: OpenDay | undefined;
  let from = 0;
  let until = 0;
  for (const occasion of occasions) {
    const start = occasion.start_at_unix;
    if (start === undefined) continue;
    if (current && start >= from && start < until) {
      current.events.push(occasion);
      continue;
    }
    const date = new Date(start * 1000);
    const year = date.getFullYear();
    const month = date.getMonth();
    const dayOfMonth = date.getDate();
    // Local midnights, so that the short and long days of summer time have their true length.
    from = new Date(year, month, dayOfMonth).getTime() / 1000;
    until = new Date(year, month, dayOfMonth + 1).getTime() / 1000;
    const key = year * 10_000 + month * 100 + dayOfMonth;
    current = open.get(key);
    if (current) {
      current.events.push(occasion);
    } else {
      current = { start, events: [occasion] };
      open.set(key, current);
    }
  }
  const today = calendarDayNumber(now);
  const days: ScheduleDay[] = [];
  for (const { start, events } of open.values()) {
    const day = new Date(start * 1000);
    const offset = calendarDayNumber(day) - today;
    days.push({
      dayLabel: dayLabelAt(day, offset),
      day,
      day_unix: start,
      isToday: offset === 0,
      hasOccurred: offset < 0,
      events,
    });
  }
  return days;
}

/**
 * Groups days into ISO weeks, ascending, and adds an empty week for the requested week and the one
 * after it when nothing was found for them, so that both get a slide.
 */
export function groupEventsByWeek(
  days: readonly ScheduleDay[],
  requestedWeek: number,
  activeYear: number,
): ScheduleWeek[] {
  const open = new Map<number, { week: number; year: number; days: ScheduleDay[] }>();
  for (const day of days) {
    // Day 0 was a Thursday, so the days of one Monday-to-Sunday week share this number.
    const key = Math.floor((calendarDayNumber(day.day) + 3) / 7);
    const found = open.get(key);
    if (found) {
      found.days.push(day);
    } else {
      open.set(key, { ...isoWeekOf(day.day), days: [day] });
    }
  }
  const weeks: ScheduleWeek[] = [...open.values()].sort(compareWeeks);

  const requested = weekOfYear(Math.trunc(requestedWeek), activeYear);
  const following = weekAfter(requested);
  if (!weeks.some((week) => isSameWeek(week, requested))) {
    weeks.unshift({ ...requested, days: [] });
  }
  if (!weeks.some((week) => isSameWeek(week, following))) {
    weeks.splice(1, 0, { ...following, days: [] });
  }
  return weeks;
}

/** The weeks ascending by year, then week; a stable sort of a copy. */
export function orderWeeksByWeekAndYear(weeks: readonly ScheduleWeek[]): ScheduleWeek[] {
  return [...weeks].sort(compareWeeks);
}

/**
 * The most occasions a week shows. No team or arena books anything near this in a week: a reply
 * with more is broken, and drawing all of its rows would hold the phone for many seconds, its
 * taps unanswered.
 */
export const MAX_WEEK_OCCASIONS = 500;

/** The week with its first `MAX_WEEK_OCCASIONS` occasions in the schedule's order, and the count of the rest. */
function cappedWeek(week: ScheduleWeek): ScheduleWeek {
  const count = week.days.reduce((sum, day) => sum + day.events.length, 0);
  if (count <= MAX_WEEK_OCCASIONS) return week;
  let room = MAX_WEEK_OCCASIONS;
  const days: ScheduleDay[] = [];
  for (const day of daysInOrder(week.days)) {
    if (room === 0) break;
    const events = dayOccasionsInOrder(day).slice(0, room);
    room -= events.length;
    days.push({ ...day, events });
  }
  return { ...week, days, leftOut: count - MAX_WEEK_OCCASIONS };
}

/**
 * The ordered weeks of a fetch: days, weeks with their empty placeholders, ascending, each with
 * at most `MAX_WEEK_OCCASIONS` occasions.
 */
export function buildWeeks(
  occasions: readonly Occasion[],
  requestedWeek: number,
  activeYear: number,
  now: Date,
): ScheduleWeek[] {
  return orderWeeksByWeekAndYear(
    groupEventsByWeek(groupEventsByDay(occasions, now), requestedWeek, activeYear),
  ).map(cappedWeek);
}
