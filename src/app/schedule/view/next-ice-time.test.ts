import { listed, wireIceTime } from '../../../testing/ice-time-occasions';
import { withMembers } from '../../core/model';
import type { Occasion } from '../../occasions/occasion';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { isWeekOver, nextIceTime, nextIceTimeText } from './next-ice-time';

/** Tuesday of week 52, mid-morning. */
const NOW = new Date(2026, 11, 22, 10, 0);

/** A week of the given days, each the occasions it holds, in the order given. */
function week(number: number, ...days: Occasion[][]): ScheduleWeek {
  const year = number > 50 ? 2026 : 2027;
  return {
    year,
    week: number,
    days: days.map((events) => ({
      dayLabel: '',
      day: new Date((events[0].start_at_unix ?? 0) * 1000),
      day_unix: events[0].start_at_unix ?? 0,
      isToday: false,
      hasOccurred: false,
      events,
    })),
  };
}

const at = (start: string, end: string): Occasion => listed(wireIceTime(start, end))[0];
const removed = (occasion: Occasion): Occasion =>
  withMembers<Occasion>(occasion, { mark: { k: 'removed', at: NOW.getTime() } });
/** A kept row whose start no longer reads as a time. */
const unreadable = { start_at: '2027-02-30 10:00:00' } as Occasion;

const morning = at('2026-12-22 06:30:00', '2026-12-22 07:30:00');
const underWay = at('2026-12-22 09:30:00', '2026-12-22 10:30:00');
const evening = at('2026-12-22 17:00:00', '2026-12-22 18:00:00');
const wednesday = at('2026-12-23 18:15:00', '2026-12-23 19:15:00');
const monday = at('2027-01-04 17:00:00', '2027-01-04 18:00:00');
const saturday = at('2027-01-16 10:00:00', '2027-01-16 11:00:00');

describe('nextIceTime', () => {
  it.each([
    ['one under way, which is not over yet', [week(52, [morning, underWay, evening])], underWay],
    [
      'past what is over or removed, in the order of days even when they came out of it',
      [week(52, [wednesday], [morning, removed(evening)])],
      wednesday,
    ],
    [
      'in a later week once this one is over',
      [week(52, [morning]), week(53), week(1, [monday])],
      monday,
    ],
    ['past an ice time whose start cannot be read', [week(1, [unreadable, monday])], monday],
    ['nothing when no week holds one to come', [week(52, [morning]), week(53)], null],
  ])('finds %s', (_, weeks, expected) => {
    expect(nextIceTime(weeks, NOW)?.occasion ?? null).toBe(expected);
  });

  it('finds, after a week, the first ice time of the weeks after it', () => {
    const weeks = [week(52, [evening]), week(53), week(1, [monday]), week(2, [saturday])];
    expect(nextIceTime(weeks, NOW, { year: 2026, week: 53 })).toEqual({
      week: { year: 2027, week: 1 },
      occasion: monday,
    });
    expect(nextIceTime(weeks, NOW, { year: 2027, week: 1 })?.occasion).toBe(saturday);
  });

  it('says the day and time of its start', () => {
    expect(nextIceTimeText({ week: { year: 2027, week: 2 }, occasion: saturday })).toBe(
      'Nästa istid: lördag 16/1 kl. 10:00',
    );
  });
});

describe('isWeekOver', () => {
  it.each([
    ["today's week once its last ice time has ended", week(52, [morning]), true],
    ["today's week while one is still under way", week(52, [morning, underWay]), false],
    [
      "today's week whose only ice time left was removed",
      week(52, [morning, removed(evening)]),
      true,
    ],
    ["today's week without ice times, which says so itself", week(52), false],
    ['a later week', week(1, [monday]), false],
  ])('holds for %s: %s', (_, shown, over) => {
    expect(isWeekOver(shown, NOW)).toBe(over);
  });
});
