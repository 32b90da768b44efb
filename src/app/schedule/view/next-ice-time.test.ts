/*
 * Builds small schedule weeks by hand around an empty week 53 of 2026 and pairs each list with the
 * week and sentence expected for the next ice time, or with null. Occasions come from the wire
 * helper, and two variants stand for rows to be passed over: one marked as removed and one whose
 * start is no real date.
 */
import { listed, wireIceTime } from '../../../testing/ice-time-occasions';
import { withMembers } from '../../core/model';
import type { Occasion } from '../../occasions/occasion';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { nextIceTime } from './next-ice-time';

/** A week whose one day holds `events`, or an empty week. */
function week(year: number, number: number, ...events: Occasion[]): ScheduleWeek {
  // All events share one day whatever their own dates, and their order is kept, so a case can put
  // a row to be passed over ahead of a good one.
  const days = events.length
    ? [{ dayLabel: '', day: new Date(0), day_unix: 0, isToday: false, hasOccurred: false, events }]
    : [];
  // The week number is not worked out from the events, so each case must place its dates correctly
  // itself, such as 16/1 2027 in week 2.
  return { year, week: number, days };
}

/**
 * Start and end are the same moment, so these ice times have no length.
 */
const at = (start: string): Occasion => listed(wireIceTime(start, start))[0];
/** Struck through on the list: the last fetch no longer holds it. */
const removed = (start: string): Occasion =>
  withMembers<Occasion>(at(start), { mark: { k: 'removed', at: 1 } });
/** A kept row whose start no longer reads as a time. */
const unreadable = { start_at: '2027-02-30 10:00:00' } as Occasion;

// The cases cross a new year, where week 1 of 2027 follows week 53 of 2026 and a comparison by
// week number alone would order them wrongly.
describe('nextIceTime', () => {
  const empty = { year: 2026, week: 53 };

  it.each([
    [
      'the first ice time of the first later week that has one',
      [week(2026, 53), week(2027, 1), week(2027, 2, at('2027-01-16 10:00:00'))],
      { week: { year: 2027, week: 2 }, text: 'Nästa istid: lördag 16/1 kl. 10:00' },
    ],
    [
      'not one of the empty week itself or before it',
      [
        week(2026, 52, at('2026-12-22 06:30:00')),
        week(2026, 53),
        week(2027, 1, at('2027-01-04 07:05:00')),
      ],
      { week: { year: 2027, week: 1 }, text: 'Nästa istid: måndag 4/1 kl. 07:05' },
    ],
    [
      'past an ice time whose start cannot be read',
      [week(2026, 53), week(2027, 1, unreadable, at('2027-01-09 18:15:00'))],
      { week: { year: 2027, week: 1 }, text: 'Nästa istid: lördag 9/1 kl. 18:15' },
    ],
    [
      'past an ice time removed since the last fetch',
      [week(2026, 53), week(2027, 1, removed('2027-01-04 07:05:00'), at('2027-01-09 18:15:00'))],
      { week: { year: 2027, week: 1 }, text: 'Nästa istid: lördag 9/1 kl. 18:15' },
    ],
    [
      'nothing when no later week the list holds has one',
      [week(2026, 52, at('2026-12-22 06:30:00')), week(2026, 53), week(2027, 1)],
      null,
    ],
  ])('finds %s', (_, weeks, expected) => {
    expect(nextIceTime(weeks, empty)).toEqual(expected);
  });
});
