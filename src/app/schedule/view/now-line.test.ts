/*
 * Checks where `nowLinePlace` puts the line as `now` moves through and beyond one week whose list
 * has three day groups, and how `nowLineLabel` words it. `day` and `row` in the expected places
 * are indexes into `WEEK` and its rows.
 */
import { listed, wireIceTime } from '../../../testing/ice-time-occasions';
import { type DrawnDay, nowLineLabel, nowLinePlace } from './now-line';

const at = (start: string, end: string) => listed(wireIceTime(start, end))[0];

/** Monday 21/12 to Wednesday 23/12 of week 52, each day with its rows. */
const WEEK: DrawnDay[] = [
  { day: new Date(2026, 11, 21), rows: [at('2026-12-21 17:00:00', '2026-12-21 18:00:00')] },
  {
    day: new Date(2026, 11, 22),
    rows: [
      at('2026-12-22 06:30:00', '2026-12-22 07:30:00'),
      at('2026-12-22 17:00:00', '2026-12-22 18:00:00'),
    ],
  },
  { day: new Date(2026, 11, 24), rows: [at('2026-12-24 16:30:00', '2026-12-24 17:15:00')] },
];

// An index equal to the count means after the last: at 19:00 on 22/12 both rows have ended, giving
// row 2, and on 27/12 every day has, giving day 3. The 23rd has no group, so the line goes before
// the next day with something to come, index 2, with a null row. The 29th lies in the following
// week and gives null.
describe('nowLinePlace', () => {
  it.each([
    ["in today's group, after what has ended", new Date(2026, 11, 22, 10, 0), { day: 1, row: 1 }],
    ["in today's group before one under way", new Date(2026, 11, 22, 17, 30), { day: 1, row: 1 }],
    [
      "at the end of today's group once its day is over",
      new Date(2026, 11, 22, 19, 0),
      { day: 1, row: 2 },
    ],
    [
      "under today's heading before anything has ended",
      new Date(2026, 11, 22, 5, 0),
      { day: 1, row: 0 },
    ],
    [
      'between the days on a day without ice time',
      new Date(2026, 11, 23, 12, 0),
      { day: 2, row: null },
    ],
    [
      'before the first day on a morning before it',
      new Date(2026, 11, 21, 8, 0),
      { day: 0, row: 0 },
    ],
    [
      'after the last day once the week is over',
      new Date(2026, 11, 27, 12, 0),
      { day: 3, row: null },
    ],
    ['nowhere in another week', new Date(2026, 11, 29, 12, 0), null],
  ])('lies %s', (_, now, place) => {
    expect(nowLinePlace(WEEK, now)).toEqual(place);
  });

  it('is named by the time now', () => {
    // Nine and five are single digits, so this also holds the label to a leading zero in both
    // hours and minutes.
    expect(nowLineLabel(new Date(2026, 11, 22, 9, 5))).toBe('Nu 09:05');
  });
});
