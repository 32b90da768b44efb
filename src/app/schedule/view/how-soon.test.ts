/*
 * Holds `howSoon` to both the kind and the exact words it gives as `now` moves from the middle of
 * an ice time to a week before it. Each table row gives `now`, a start or `undefined` for the
 * default one, and the expected answer, with the end set an hour after the start.
 */
import { howSoon } from './how-soon';

/** An hour's practice from 17:00 on Tuesday 22/12 unless told otherwise. */
const start = (at = '2026-12-22T17:00:00') => new Date(at);
const end = (from: Date) => new Date(from.getTime() + 3_600_000);

// Twelve hours and a half, from 04:30 to 17:00, round down to 12 and are still told as hours,
// while 23:30 to 01:30 is only two hours but crosses midnight, so the calendar day decides and it
// is told as tomorrow.
describe('howSoon', () => {
  it.each([
    ['under way', '2026-12-22T17:30:00', undefined, 'live', 'Pågår till 18:00'],
    ['in the last minute before it', '2026-12-22T16:59:30', undefined, 'minutes', 'om 1 min'],
    ['under an hour before it', '2026-12-22T16:15:00', undefined, 'minutes', 'om 45 min'],
    ['an hour before it', '2026-12-22T16:00:00', undefined, 'hours', 'om 1 timme'],
    ['hours before it, rounded down', '2026-12-22T13:01:00', undefined, 'hours', 'om 3 timmar'],
    ['twelve hours and more before it', '2026-12-22T04:30:00', undefined, 'hours', 'om 12 timmar'],
    [
      'thirteen hours before it, the same day',
      '2026-12-22T06:00:00',
      '2026-12-22T19:00:00',
      'today',
      'idag',
    ],
    ['the evening before it', '2026-12-21T22:00:00', undefined, 'tomorrow', 'imorgon'],
    [
      'two hours before it, across midnight',
      '2026-12-21T23:30:00',
      '2026-12-22T01:30:00',
      'tomorrow',
      'imorgon',
    ],
    ['days before it', '2026-12-19T20:00:00', undefined, 'days', 'om 3 dagar'],
    ['six days before it', '2026-12-16T08:00:00', undefined, 'days', 'om 6 dagar'],
    ['a week before it', '2026-12-15T08:00:00', undefined, 'date', '22/12'],
  ])('%s: %s, "%s"', (_, now, at, kind, text) => {
    const from = start(at);
    expect(howSoon(from, end(from), new Date(now))).toEqual({ kind, text });
  });

  // The start is 30 minutes past here, so the invalid end alone keeps the answer from being live.
  it("tells one begun without a readable end as today's", () => {
    expect(howSoon(start(), new Date(Number.NaN), new Date('2026-12-22T17:30:00'))).toEqual({
      kind: 'today',
      text: 'idag',
    });
  });
});
