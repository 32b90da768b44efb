/*
 * Checks that the sorted views of a week put days and occasions in time order, keep ties as
 * fetched and change nothing in the week they read. The cases share one week built out of order,
 * so a sort in place would spoil it for the others.
 */
import { occasion } from '../../testing/schedule-test-data';
import type { ScheduleDay } from './schedule-day';
import { dayOccasionsInOrder, daysInOrder, weekOccasionsInOrder } from './schedule-order';
import type { ScheduleWeek } from './schedule-week';

function day(...starts: string[]): ScheduleDay {
  // The title carries the place in the fetch, '#1' before '#2', which tells apart occasions with
  // the same start.
  const events = starts.map((start, index) => occasion(start, { title: `${start} #${index}` }));
  // The first start given, not the earliest, stamps the day: Tuesday gets 18:00. At least one
  // start must therefore be passed.
  const first = events[0].start_at_unix ?? 0;
  return {
    dayLabel: '',
    day: new Date(first * 1000),
    day_unix: first,
    isToday: false,
    hasOccurred: false,
    events,
  };
}

const titles = (list: readonly { event?: { title?: string } | null }[]) =>
  list.map((entry) => entry.event?.title);

describe('the schedule order', () => {
  // Fetched out of order: the later day first, a day's late start before its early ones, and two
  // occasions that start together, which keep the order they were fetched in.
  const tuesday = day('2026-12-22 18:00:00', '2026-12-22 07:00:00', '2026-12-22 07:00:00');
  const monday = day('2026-12-21 09:00:00');
  const week: ScheduleWeek = { year: 2026, week: 52, days: [tuesday, monday] };

  it('puts days by date and a day by start, with ties as fetched', () => {
    expect(daysInOrder(week.days)).toEqual([monday, tuesday]);
    expect(titles(dayOccasionsInOrder(tuesday))).toEqual([
      '2026-12-22 07:00:00 #1',
      '2026-12-22 07:00:00 #2',
      '2026-12-22 18:00:00 #0',
    ]);
    expect(titles(weekOccasionsInOrder(week))).toEqual([
      '2026-12-21 09:00:00 #0',
      '2026-12-22 07:00:00 #1',
      '2026-12-22 07:00:00 #2',
      '2026-12-22 18:00:00 #0',
    ]);
  });

  it('leaves the week as it was fetched', () => {
    // The result is dropped; the call is made for its effects on `week`, of which there should be
    // none.
    weekOccasionsInOrder(week);
    expect(week.days).toEqual([tuesday, monday]);
    expect(titles(tuesday.events)[0]).toBe('2026-12-22 18:00:00 #0');
  });

  it('gives nothing for a week without occasions', () => {
    expect(weekOccasionsInOrder({ year: 2026, week: 53, days: [] })).toEqual([]);
  });
});
