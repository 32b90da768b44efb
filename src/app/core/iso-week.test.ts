import { isoWeekOf, weeksInYear } from './iso-week';

/** A local date and time, as the phone's clock shows it. */
function local(day: string, time = '00:00'): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes);
}

describe('isoWeekOf', () => {
  it.each([
    ['2020-12-31', '00:00', [2020, 53]], // a Thursday of a 53-week year
    ['2021-01-01', '00:00', [2020, 53]], // a Friday: still the old year's last week
    ['2021-01-03', '23:59', [2020, 53]], // the Sunday closing that week
    ['2021-01-04', '00:30', [2021, 1]], // Monday just after midnight: a new week
    ['2024-12-31', '12:00', [2025, 1]], // a Tuesday: already the next year's first week
    ['2025-12-29', '00:00', [2026, 1]], // a Monday: already the next year's first week
    ['2025-12-28', '23:59', [2025, 52]], // the Sunday before it
    ['2026-12-31', '00:00', [2026, 53]],
    ['2027-01-01', '00:00', [2026, 53]],
    ['2021-01-04', '00:00', [2021, 1]], // 4 January is always in week 1
    ['2026-01-04', '00:00', [2026, 1]],
    ['2027-01-04', '00:00', [2027, 1]],
    ['2021-03-28', '00:00', [2021, 12]], // summer time starts this Sunday
    ['2021-03-28', '23:30', [2021, 12]],
    ['2021-03-29', '00:00', [2021, 13]],
    ['2026-10-25', '23:59', [2026, 43]], // winter time starts this Sunday
  ] as const)('%s %s is %j', (day, time, expected) => {
    const { year, week } = isoWeekOf(local(day, time));
    expect([year, week]).toEqual(expected);
  });
});

describe('weeksInYear', () => {
  it.each([
    [2015, 53], // begins on a Thursday
    [2026, 53],
    [2020, 53], // a leap year that begins on a Wednesday
    [1992, 53],
    [2025, 52], // begins on a Wednesday, not a leap year
    [2024, 52], // a leap year that begins on a Monday
    [2021, 52],
    [2027, 52],
  ])('%i has %i weeks', (year, weeks) => {
    expect(weeksInYear(year)).toBe(weeks);
  });
});
