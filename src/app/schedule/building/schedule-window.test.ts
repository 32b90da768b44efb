import { isoWeekOf } from '../../core/iso-week';
import { parseLocalDateTime } from '../../core/local-date-time';
import { occasion } from '../../../testing/schedule-test-data';
import { buildWeeks } from './schedule-builder';
import { occasionsInWindow, scheduleWindow, weeksInWindow } from './schedule-window';
import type { ScheduleWeek } from '../../occasions/schedule-week';

describe('scheduleWindow', () => {
  it.each([
    // today, then the window of its week and the next, as the screen asks on entry
    ['2026-06-10', { week: 24, year: 2026 }, '2026-06-08', '2026-06-22'], // a mid-year Wednesday
    ['2025-12-29', { week: 1, year: 2026 }, '2025-12-29', '2026-01-12'], // week 1 starts in December
    ['2026-12-31', { week: 53, year: 2026 }, '2026-12-28', '2027-01-11'], // week 53 runs into January
    ['2027-01-01', { week: 53, year: 2026 }, '2026-12-28', '2027-01-11'], // New Year's Day in the old year's week
    ['2027-01-04', { week: 1, year: 2027 }, '2027-01-04', '2027-01-18'],
    ['2026-03-25', { week: 13, year: 2026 }, '2026-03-23', '2026-04-06'], // summer time starts on 29 March
  ])('on %s asks for week %j from %s to %s', (today, week, start, end) => {
    expect(isoWeekOf(parseLocalDateTime(today))).toEqual(week);
    expect(scheduleWindow(week, 1)).toEqual({ start, end });
  });

  it.each([
    [26, 2026, '2026-06-22', '2026-06-29'], // the week appended on swiping
    [53, 2020, '2020-12-28', '2021-01-04'], // a year with a week 53
    [53, 2025, '2025-12-29', '2026-01-05'], // past the last week of a 52-week year: next year's week 1
  ])('for week %i of %i alone asks from %s to %s', (week, year, start, end) => {
    expect(scheduleWindow({ year, week }, 0)).toEqual({ start, end });
  });
});

describe('occasionsInWindow', () => {
  // The window of week 24 of 2026 alone: Monday 8 June to Monday 15 June.
  const window = { start: '2026-06-08', end: '2026-06-15' };

  it.each([
    ['2026-06-08 00:00:00', true], // the window's first moment
    ['2026-06-14 23:59:00', true],
    ['2026-06-07 23:59:00', false], // the Sunday before
    ['2026-06-15 00:00:00', false], // the window's end belongs to the next week
    ['2026-06-22 17:00:00', false], // a later week a loose backend sent along
    ['inte en tid', false], // a start that cannot be read has no week
  ])('keeps an occasion starting at %s: %s', (start, kept) => {
    expect(occasionsInWindow([occasion(start)], window)).toHaveLength(kept ? 1 : 0);
  });

  it('keeps the reply order of the occasions inside', () => {
    const inside = [occasion('2026-06-12 18:00:00'), occasion('2026-06-09 17:00:00')];
    const outside = occasion('2026-06-01 17:00:00');
    expect(occasionsInWindow([inside[0], outside, inside[1]], window)).toEqual(inside);
  });
});

describe('weeksInWindow', () => {
  const now = parseLocalDateTime('2026-06-10 12:00:00');
  const built = (starts: string[], week: number, year: number) =>
    buildWeeks(
      starts.map((start) => occasion(start)),
      week,
      year,
      now,
    );
  const weeks = (list: readonly ScheduleWeek[]) =>
    list.map(({ year, week, days }) => `${year}-${week}:${days.length}`);

  it.each([
    // what was built, the week asked for and the weeks after it, then the weeks a fetch answered for
    [
      built(['2026-06-09 17:00:00'], 24, 2026),
      { year: 2026, week: 24 },
      1,
      ['2026-24:1', '2026-25:0'],
    ],
    // an append: the builder's empty week after it was not asked for
    [built([], 26, 2026), { year: 2026, week: 26 }, 0, ['2026-26:0']],
    [built(['2026-06-23 17:00:00'], 26, 2026), { year: 2026, week: 26 }, 0, ['2026-26:1']],
    // a week the builder has no slide for is still answered for, empty
    [
      built(['2026-06-09 17:00:00'], 24, 2026),
      { year: 2026, week: 24 },
      2,
      ['2026-24:1', '2026-25:0', '2026-26:0'],
    ],
    // across the turn of the year, and past the last week of a 52-week year
    [
      built(['2026-01-01 17:00:00'], 53, 2026),
      { year: 2026, week: 53 },
      1,
      ['2026-53:0', '2027-1:0'],
    ],
    [built([], 53, 2025), { year: 2025, week: 53 }, 0, ['2026-1:0']],
  ])('keeps of %j for %j and %i after it: %j', (list, week, extra, kept) => {
    expect(weeks(weeksInWindow(list, week, extra))).toEqual(kept);
  });

  it('passes on the built weeks themselves, so their fetch times follow them', () => {
    const list = built(['2026-06-09 17:00:00'], 24, 2026);
    expect(weeksInWindow(list, { year: 2026, week: 24 }, 1)[0]).toBe(list[0]);
  });
});
