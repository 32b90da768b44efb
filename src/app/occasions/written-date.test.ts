/*
 * Checks the Swedish wording and the comparison of calendar days against fixed tables of plain
 * year, month and day values, with months counted from 1 to 12. Each day in the first table passes
 * through the four functions that write it.
 */
import {
  dayAndMonth,
  sameCalendarDay,
  shortMonthName,
  weekdayName,
  writtenDate,
} from './written-date';

describe('written dates', () => {
  it.each([
    [{ year: 2026, month: 12, day: 26 }, 'lördag 26 december 2026', 'dec', '26/12'],
    [{ year: 2027, month: 1, day: 3 }, 'söndag 3 januari 2027', 'jan', '3/1'],
    [{ year: 2026, month: 3, day: 29 }, 'söndag 29 mars 2026', 'mars', '29/3'], // summer time starts
    [{ year: 2028, month: 2, day: 29 }, 'tisdag 29 februari 2028', 'feb', '29/2'],
    [{ year: 2026, month: 6, day: 1 }, 'måndag 1 juni 2026', 'juni', '1/6'],
  ])('writes %o as "%s", "%s" and "%s"', (day, written, short, numbers) => {
    expect(writtenDate(day)).toBe(written);
    expect(weekdayName(day)).toBe(written.split(' ')[0]);
    expect(shortMonthName(day)).toBe(short);
    expect(dayAndMonth(day)).toBe(numbers);
  });
});

describe('sameCalendarDay', () => {
  // Rows two to four change one field alone, so a comparison that left out year, month or day
  // would fail one of them.
  it.each([
    [{ year: 2026, month: 12, day: 31 }, true],
    [{ year: 2027, month: 12, day: 31 }, false],
    [{ year: 2026, month: 11, day: 31 }, false],
    [{ year: 2026, month: 12, day: 30 }, false],
  ])('tells 31 December 2026 and %o apart unless they are the same day', (other, same) => {
    expect(sameCalendarDay({ year: 2026, month: 12, day: 31 }, other)).toBe(same);
  });
});
