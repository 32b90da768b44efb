/*
 * Runs sheetActions over a table of standings, each row giving timing, removal, calendar state and
 * the buttons expected.
 */
import type { OccasionTiming } from '../occasions/occasion-chips';
import type { OccasionCalendarState } from '../occasions/occasion-calendar-state';
import { type SheetAction, sheetActions } from './sheet-actions';

describe('sheetActions', () => {
  // The boolean says the ice time left the schedule, while "removed" as a calendar state asks for
  // the calendar entry to be deleted. The last two rows show them apart: removal alone yields no
  // buttons.
  it.each<[string, OccasionTiming, boolean, OccasionCalendarState, SheetAction[]]>([
    ['one to come', 'coming', false, 'not-added', ['addToCalendar', 'share']],
    ['one under way', 'live', false, 'not-added', ['addToCalendar', 'share']],
    ['one already in the calendar as it is', 'coming', false, 'added', ['share']],
    ['one that is over', 'ended', false, 'not-added', ['share']],
    [
      'one changed since it was put in the calendar',
      'coming',
      false,
      'changed',
      ['updateInCalendar', 'share'],
    ],
    ['one over, changed since', 'ended', false, 'changed', ['updateInCalendar', 'share']],
    ['one removed', 'coming', true, 'not-added', []],
    ['one removed, still in the calendar', 'coming', true, 'removed', ['removeFromCalendar']],
  ])('%s', (_case, timing, removed, calendar, actions) => {
    // Order counts here: the calendar action must come before "share".
    expect(sheetActions({ timing, removed, calendar })).toEqual(actions);
  });
});
