import { clockLength, clubInstant } from './club-time';

describe('clubInstant', () => {
  it.each([
    ['2026-01-15 18:00:00', '2026-01-15T17:00:00.000Z'], // winter time, UTC+1
    ['2026-07-01 18:00:00', '2026-07-01T16:00:00.000Z'], // summer time, UTC+2
    ['2026-03-29 01:59:00', '2026-03-29T00:59:00.000Z'], // the last minute of winter time
    ['2026-03-29 03:00:00', '2026-03-29T01:00:00.000Z'], // the first of summer time
    ['2026-03-29 02:00:00', '2026-03-29T01:00:00.000Z'], // skipped by the clocks: read as 03:00
    ['2026-03-29 02:30:00', '2026-03-29T01:30:00.000Z'], // and as 03:30
    ['2026-10-25 01:30:00', '2026-10-24T23:30:00.000Z'], // still summer time
    ['2026-10-25 02:00:00', '2026-10-25T00:00:00.000Z'], // shown twice: the first one
    ['2026-10-25 02:30:00', '2026-10-25T00:30:00.000Z'],
    ['2026-10-25 02:59:59', '2026-10-25T00:59:59.000Z'],
    ['2026-10-25 03:00:00', '2026-10-25T02:00:00.000Z'], // winter time again
    ['2027-01-01 00:30:00', '2026-12-31T23:30:00.000Z'], // the instant lies in the year before
  ])('reads %s in Swedish time as %s', (text, instant) => {
    expect(clubInstant(text)?.toISOString()).toBe(instant);
  });

  it.each([
    ['2026-03-08 09:00:00', '2026-03-08T13:00:00.000Z'],
    ['2026-11-01 01:30:00', '2026-11-01T05:30:00.000Z'], // shown twice: the first one
  ])("works from the arena's zone, not the one the phone is in: %s", (text, instant) => {
    // The tests run in Swedish time; another zone shows the phone's own is not used.
    expect(clubInstant(text, 'America/New_York')?.toISOString()).toBe(instant);
  });

  it.each(['', null, undefined, '2026-02-30 10:00:00', 'lördag'])('reads %j as no time', (text) => {
    expect(clubInstant(text)).toBeUndefined();
  });
});

describe('clockLength', () => {
  it.each([
    ['2026-10-25 01:30:00', '2026-10-25 03:30:00', 2 * 60], // three hours long, two on the clock
    ['2026-12-31 22:30:00', '2027-01-01 00:30:00', 2 * 60],
    ['2026-12-24 17:00:00', '2026-12-24 16:30:00', -30],
    ['2026-12-24 17:00:00', 'sen', Number.NaN],
    ['snart', '2026-12-24 17:00:00', Number.NaN],
  ])('from %s to %s is %d minutes on the clock', (from, to, minutes) => {
    expect(clockLength(from, to) / 60_000).toBe(minutes);
  });
});
