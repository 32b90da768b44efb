/*
 * Checks the steps from loose occasions to ordered weeks: grouping by local day, grouping days
 * into ISO weeks with empty placeholders, and sorting. Each step is tested alone, then
 * `buildWeeks` runs them together. A fixed `now` keeps the day labels and flags constant.
 */
import { occasion } from '../../../testing/schedule-test-data';
import { parseLocalDateTime } from '../../core/local-date-time';
import {
  buildWeeks,
  groupEventsByDay,
  groupEventsByWeek,
  orderWeeksByWeekAndYear,
} from './schedule-builder';
import type { ScheduleDay } from '../../occasions/schedule-day';
import type { ScheduleWeek } from '../../occasions/schedule-week';

const now = parseLocalDateTime('2026-06-10 12:00:00'); // Wednesday of week 24

/**
 * Reduces each week to year, week number and count of days, so an empty placeholder reads as a
 * trailing 0.
 */
function weeksOf(list: readonly ScheduleWeek[]): [number, number, number][] {
  return list.map((w) => [w.year, w.week, w.days.length]);
}

describe('groupEventsByDay', () => {
  it('groups by local date in first-met order, each day opened by its first occasion, leaving out one without a readable start', () => {
    const late = occasion('2026-06-10 18:00:00');
    const early = occasion('2026-06-10 08:00:00');
    const monday = occasion('2026-06-08 17:00:00');
    // Monday comes between the two Wednesday occasions, so the early one has to find its day again
    // by date. It joins behind the late one, because events are not sorted by time here.
    const days = groupEventsByDay([late, monday, occasion('i morgon'), early], now);

    expect(days.map((d) => [d.dayLabel, d.events])).toEqual([
      ['Idag 10/6', [late, early]],
      ['I måndags 8/6', [monday]],
    ]);
    expect(days[0].day).toEqual(parseLocalDateTime('2026-06-10 18:00:00'));
    expect(days[0].day_unix).toBe(late.start_at_unix);
    // `hasOccurred` compares whole days: the 08:00 occasion is past at noon, yet its day still
    // counts as today and not as occurred.
    expect(days.map((d) => [d.isToday, d.hasOccurred])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  // 29 March has 23 hours where European summer time applies. A fixed 24 hours from its midnight
  // would reach 01:00 on the 30th and wrongly take in the occasion at 00:10.
  it.each([
    ['an ordinary day', ['2026-06-11 00:00:00', '2026-06-11 23:30:00', '2026-06-12 00:15:00']],
    [
      'the short day of summer time',
      ['2026-03-29 00:30:00', '2026-03-29 23:30:00', '2026-03-30 00:10:00'],
    ],
    [
      'the long day of winter time',
      ['2026-10-25 00:30:00', '2026-10-25 23:59:00', '2026-10-26 00:00:00'],
    ],
  ])('keeps the whole of %s together, and midnight on the next', (_case, starts) => {
    const days = groupEventsByDay(
      starts.map((start) => occasion(start)),
      now,
    );
    expect(days.map((d) => d.events.map((o) => o.start_at))).toEqual([
      starts.slice(0, 2),
      [starts[2]],
    ]);
  });
});

describe('groupEventsByWeek', () => {
  const day = (start: string): ScheduleDay => groupEventsByDay([occasion(start)], now)[0];

  // Years here are ISO week years. 30 December 2025 falls in week 1 of 2026, 1 January 2027 in
  // week 53 of 2026, and asking for week 53 of 2025, which has only 52, rolls over to week 1 of
  // 2026.
  it.each([
    [
      'an empty reply',
      [],
      24,
      2026,
      [
        [2026, 24, 0],
        [2026, 25, 0],
      ],
    ],
    [
      'only the second week',
      ['2026-06-16 18:00:00'],
      24,
      2026,
      [
        [2026, 24, 0],
        [2026, 25, 1],
      ],
    ],
    [
      'the last week of a 52-week year',
      [],
      52,
      2025,
      [
        [2025, 52, 0],
        [2026, 1, 0],
      ],
    ],
    [
      'week 53',
      [],
      53,
      2026,
      [
        [2026, 53, 0],
        [2027, 1, 0],
      ],
    ],
    [
      'the week after the last of a 52-week year',
      [],
      53,
      2025,
      [
        [2026, 1, 0],
        [2026, 2, 0],
      ],
    ],
    [
      'a week 1 met on 30 December',
      ['2025-12-30 10:00:00'],
      1,
      2026,
      [
        [2026, 1, 1],
        [2026, 2, 0],
      ],
    ],
    [
      'a week from its Monday to its Sunday',
      ['2026-06-15 18:00:00', '2026-06-21 18:00:00'],
      24,
      2026,
      [
        [2026, 24, 0],
        [2026, 25, 2],
      ],
    ],
    [
      'the same week number met in the year before',
      ['2026-01-01 10:00:00'],
      1,
      2027,
      [
        [2026, 1, 1],
        [2027, 1, 0],
        [2027, 2, 0],
      ],
    ],
    [
      'a week 53 met on 1 January',
      ['2027-01-01 10:00:00'],
      53,
      2026,
      [
        [2026, 53, 1],
        [2027, 1, 0],
      ],
    ],
  ])('gives both requested weeks a slide for %s', (_case, starts, week, year, expected) => {
    // The sort matters when a found week precedes the requested one. With week 1 of 2026 found and
    // week 1 of 2027 asked for, the placeholders go in first and second, leaving 2026 last until
    // it is ordered.
    const weeks = orderWeeksByWeekAndYear(groupEventsByWeek(starts.map(day), week, year));
    expect(weeksOf(weeks)).toEqual(expected);
  });

  it('lists the weeks ascending and keeps days in their order within a week', () => {
    const days = ['2026-06-17 08:00:00', '2026-06-15 08:00:00', '2026-06-09 08:00:00'].map(day);
    const weeks = groupEventsByWeek(days, 24, 2026);
    expect(weeksOf(weeks)).toEqual([
      [2026, 24, 1],
      [2026, 25, 2],
    ]);
    // The 17th stays ahead of the 15th: weeks are sorted, the days inside them are not.
    expect(weeks[1].days).toEqual([days[0], days[1]]);
  });
});

describe('orderWeeksByWeekAndYear', () => {
  it('orders by year, then week, keeping equal weeks in their order, on a copy', () => {
    const a = { week: 1, year: 2027, days: [] };
    const b = { week: 52, year: 2026, days: [] };
    const c = { week: 1, year: 2027, days: [] };
    const weeks = [a, b, c];
    expect(orderWeeksByWeekAndYear(weeks)).toEqual([b, a, c]);
    // `a` and `c` have equal content, so only an identity check shows that the sort kept `a`
    // first.
    expect(orderWeeksByWeekAndYear(weeks)[1]).toBe(a);
    expect(weeks).toEqual([a, b, c]);
  });
});

describe('buildWeeks', () => {
  it('builds the requested weeks from occasions in any order', () => {
    // The week 25 occasion comes first, so its week is opened before week 24 and the result
    // depends on the sort.
    const weeks = buildWeeks(
      [occasion('2026-06-17 18:00:00'), occasion('2026-06-08 18:00:00')],
      24,
      2026,
      now,
    );
    expect(weeksOf(weeks)).toEqual([
      [2026, 24, 1],
      [2026, 25, 1],
    ]);
  });
});
