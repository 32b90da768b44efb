import { weekDates } from './week-dates';

describe('weekDates', () => {
  it.each([
    [52, 2026, '21–27 dec'],
    [53, 2026, '28 dec–3 jan'], // the last week of a 53-week year runs into the next year
    [1, 2027, '4–10 jan'],
    [1, 2026, '29 dec–4 jan'], // week 1 starts in the year before
    [1, 2025, '30 dec–5 jan'],
    [13, 2026, '23–29 mars'], // summer time begins on its Sunday; "mars" has no dot to drop
    [43, 2026, '19–25 okt'], // summer time ends on its Sunday
    [9, 2024, '26 feb–3 mars'], // a leap year's February
    [36, 2026, '31 aug–6 sep'],
    [27, 2026, '29 juni–5 juli'],
  ])('week %i of %i covers %s', (week, year, dates) => {
    expect(weekDates(week, year)).toBe(dates);
  });
});
