/*
 * Runs `RefreshRule` and `refreshedWeek` together from one table: a row gives the moments the app
 * sees, the week on screen and whether a fetch is under way. One rule sees a row's moments in
 * order, so what an earlier one left behind (connection, time away, day) decides what a later one
 * asks for. The outcome is the list of weeks renewed, written as year and week.
 */
import type { IsoWeek } from '../../core/iso-week';
import { type AppMoment, refreshedWeek, RefreshRule } from './refresh-rule';

/** Sunday 27/12 2026 at 23:50, in the last minutes of week 52. */
const START = new Date(2026, 11, 27, 23, 50);
const WEEK_52: IsoWeek = { year: 2026, week: 52 };
const WEEK_1: IsoWeek = { year: 2027, week: 1 };

/**
 * The day turns at minute 10: `at(9)` is 23:59 on Sunday, `at(10)` is midnight and the start of
 * week 53.
 */
const at = (minutes: number) => new Date(START.getTime() + minutes * 60_000);
const connection =
  (connected: boolean) =>
  (minutes: number): AppMoment => ({ kind: 'connection', connected, at: at(minutes) });
const foreground =
  (inForeground: boolean) =>
  (minutes: number): AppMoment => ({ kind: 'foreground', inForeground, at: at(minutes) });
const [off, on] = [connection(false), connection(true)];
const [hidden, shown] = [foreground(false), foreground(true)];
const tick = (minutes: number): AppMoment => ({ kind: 'clock', at: at(minutes) });

describe('RefreshRule', () => {
  it.each<[string, AppMoment[], IsoWeek, boolean, string[]]>([
    ['the network back, once', [off(1), on(2), on(3)], WEEK_52, false, ['2026-52']],
    ['a change from one network to another', [on(1)], WEEK_52, false, []],
    ['back after 4 minutes away', [hidden(0), shown(4)], WEEK_52, false, []],
    [
      'back after 5 minutes away, once',
      [hidden(0), shown(5), shown(6)],
      WEEK_52,
      false,
      ['2026-52'],
    ],
    [
      'away from the first time it went',
      [hidden(0), hidden(3), shown(5)],
      WEEK_52,
      false,
      ['2026-52'],
    ],
    ['the clock within the day', [tick(1), tick(9)], WEEK_52, false, []],
    ["a new day on today's week, once", [tick(10), tick(11)], WEEK_52, false, ['2026-53']],
    ['a new day on another week', [tick(10)], WEEK_1, false, ['2027-1']],
    ['back on a new day after 3 minutes away', [hidden(8), shown(11)], WEEK_52, false, ['2026-53']],
    ['the network back while a fetch is under way', [off(1), on(2)], WEEK_52, true, []],
    ['back after 5 minutes while a fetch is under way', [hidden(0), shown(5)], WEEK_52, true, []],
    ['a new day while a fetch is under way', [tick(10)], WEEK_52, true, []],
  ])('%s', (_case, moments, week, inFlight, expected) => {
    const rule = new RefreshRule(START);
    const asked = moments.flatMap((moment) => {
      const cause = rule.seen(moment);
      // A cause can still renew nothing: `refreshedWeek` gives null during a fetch, and the moment
      // then adds no entry.
      const refreshed = cause && refreshedWeek(cause, { week, inFlight }, moment.at);
      return refreshed ? [`${refreshed.year}-${refreshed.week}`] : [];
    });
    expect(asked).toEqual(expected);
  });
});
