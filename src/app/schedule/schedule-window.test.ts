import { isoWeekOf } from '../core/iso-week';
import { parseLocalDateTime } from '../core/local-date-time';
import { scheduleWindow } from './schedule-window';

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
