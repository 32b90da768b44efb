/*
 * Checks the way from a backend text to a local date, and from a date to day text, time text and
 * Unix seconds. The expected values depend on the time zone the tests run in, because the dates
 * are built and read in local time. Several cases sit at the edges of summer time, leap years and
 * field ranges, where a wrong reading would roll over to a neighbouring day or hour.
 */
import { formatDay, formatTime, parseLocalDateTime, toUnixSeconds } from './local-date-time';

describe('parseLocalDateTime', () => {
  it.each([
    ['2026-03-29 01:30:00', [2026, 2, 29, 1, 30, 0], -60], // before summer time starts
    ['2026-03-29 03:30:00', [2026, 2, 29, 3, 30, 0], -120], // after it
    ['2026-10-25 23:59:59', [2026, 9, 25, 23, 59, 59], -60],
    ['2026-01-01 00:00:00', [2026, 0, 1, 0, 0, 0], -60],
    ['2024-02-29 12:05:09', [2024, 1, 29, 12, 5, 9], -60],
    ['2000-02-29 12:00:00', [2000, 1, 29, 12, 0, 0], -60], // a leap year by the 400-year rule
    ['2026-02-28 12:00:00', [2026, 1, 28, 12, 0, 0], -60],
    [' 2026-06-01 ', [2026, 5, 1, 0, 0, 0], -120],
    ['2026-06-01', [2026, 5, 1, 0, 0, 0], -120],
    ['2026-06-01T18:00', [2026, 5, 1, 18, 0, 0], -120],
  ])('%s is that local time', (text, [year, month, day, hours, minutes, seconds], offset) => {
    const date = parseLocalDateTime(text);
    // Read back through the local getters, so the expected month counts from 0: March is 2.
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]).toEqual([year, month, day, hours, minutes, seconds]);
    // The offset is UTC minus local time in minutes: -60 in winter, -120 in summer.
    expect(date.getTimezoneOffset()).toBe(offset); // the tests run in Swedish time
  });

  it.each([
    '',
    null,
    undefined,
    '2026-13-01 00:00:00',
    '2026-00-10 00:00:00',
    '2026-06-00 00:00:00',
    '2026-02-29 00:00:00',
    '2100-02-29 00:00:00',
    '2026-04-31 10:00:00',
    '2026-06-01 24:00:00',
    '2026-06-01 10:60:00',
    '2026-06-01 10:00:60',
    'den 2026-06-01',
    '1 juni 2026',
    '2026-06-01 10:00:00Z',
  ])('%j is no date', (text) => {
    // A text that cannot be read still gives a `Date` object; only its NaN time tells it apart.
    expect(Number.isNaN(parseLocalDateTime(text).getTime())).toBe(true);
  });
});

describe('formatting', () => {
  it.each([
    [new Date(2026, 0, 5, 7, 3), '2026-01-05', '07:03'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31', '23:59'],
    [new Date(2026, 2, 29, 0, 30), '2026-03-29', '00:30'],
    [new Date(999, 0, 5, 7, 3), '0999-01-05', '07:03'],
    [new Date(Number.NaN), '', ''],
  ])('%s is the day %s at %s', (date, day, time) => {
    expect(formatDay(date)).toBe(day);
    expect(formatTime(date)).toBe(time);
  });

  it.each([
    ['2026-03-29 01:59:59', 1774745999],
    ['2026-03-29 03:00:00', 1774746000], // the hour skipped by summer time is no gap in Unix time
    ['1970-01-01 01:00:00', 0],
  ])('%s is %i in Unix seconds', (text, seconds) => {
    // 01:59:59 is 00:59:59 UTC in winter time and 03:00:00 is 01:00:00 UTC in summer time, so the
    // two are one second apart.
    expect(toUnixSeconds(parseLocalDateTime(text))).toBe(seconds);
  });

  it('rounds a date with milliseconds down to its second', () => {
    expect(toUnixSeconds(new Date(1_000_999))).toBe(1000);
  });
});
