import { parseLocalDateTime } from '../core/local-date-time';
import { dayLabel } from './day-label';

describe('dayLabel', () => {
  const today = parseLocalDateTime('2026-12-22 10:00:00'); // a Tuesday

  it.each([
    ['2026-12-14 18:00:00', 'måndag, 14/12'], // more than six days back
    ['2026-12-15 23:59:00', 'tisdag, 15/12'], // seven days back
    ['2026-12-16 00:00:00', 'I onsdags 16/12'], // six days back
    ['2026-12-20 12:00:00', 'I söndags 20/12'], // two days back
    ['2026-12-21 23:30:00', 'Igår 21/12'],
    ['2026-12-22 06:00:00', 'Idag 22/12'],
    ['2026-12-23 23:30:00', 'Imorgon 23/12'],
    ['2026-12-24 08:00:00', 'torsdag, 24/12'], // two days ahead
    ['2026-12-28 08:00:00', 'måndag, 28/12'], // six days ahead
    ['2027-01-05 08:00:00', 'tisdag, 5/1'], // beyond a week, in the next year
  ])('labels %s "%s"', (day, label) => {
    expect(dayLabel(parseLocalDateTime(day), today)).toBe(label);
  });

  it.each([
    // Calendar days, not 24-hour spans: the short and long days around summer time change nothing.
    ['2026-03-30 00:30:00', '2026-03-29 23:30:00', 'Igår 29/3'],
    ['2026-03-28 23:30:00', '2026-03-29 00:30:00', 'Imorgon 29/3'],
    ['2026-10-26 00:10:00', '2026-10-20 00:00:00', 'I tisdags 20/10'],
    ['2026-10-26 00:10:00', '2026-10-19 23:59:00', 'måndag, 19/10'],
  ])('seen from %s labels %s "%s"', (now, day, label) => {
    expect(dayLabel(parseLocalDateTime(day), parseLocalDateTime(now))).toBe(label);
  });
});
