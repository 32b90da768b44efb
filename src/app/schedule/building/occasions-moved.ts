import type { Occasion } from '../../occasions/occasion';
import { occasionKey } from '../../occasions/occasion-key';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/**
 * The weeks of a list without the occasions that `fetched`, a week fetched after them, holds: an
 * occasion is shown once, in the week where the last fetch found it, so that the "Borttagen" row
 * of one that moved goes once it has turned up in a week fetched later. Weeks that lose nothing
 * are the same records.
 */
export function withoutOccasionsOf(
  weeks: readonly ScheduleWeek[],
  fetched: ScheduleWeek,
): ScheduleWeek[] {
  const keys = new Set(fetched.days.flatMap((day) => day.events.map(occasionKey)));
  const elsewhere = (occasion: Occasion) => {
    const key = occasionKey(occasion);
    return key !== undefined && keys.has(key);
  };
  return weeks.map((week) => {
    if (!week.days.some((day) => day.events.some(elsewhere))) return week;
    const days = week.days
      .map((day) => ({ ...day, events: day.events.filter((event) => !elsewhere(event)) }))
      .filter((day) => day.events.length > 0);
    return { ...week, days };
  });
}
