import type { OccasionTiming } from '../occasions/occasion-chips';
import type { OccasionCalendarState } from '../occasions/occasion-calendar-state';

/** What the details sheet offers to do with an ice time, in the order of its buttons. */
export type SheetAction = 'addToCalendar' | 'updateInCalendar' | 'removeFromCalendar' | 'share';

/** Where an ice time stands while its details are shown. */
export interface SheetStanding {
  /** Still to come, under way, or over. */
  readonly timing: OccasionTiming;
  /** Gone from the schedule since the last fetch: its facts are the last known. */
  readonly removed: boolean;
  /** What the phone's calendar holds of it. */
  readonly calendar: OccasionCalendarState;
}

/**
 * The sheet's buttons, by where the ice time stands:
 *
 * | standing                                 | calendar                | "Dela" |
 * |------------------------------------------|-------------------------|--------|
 * | removed, still in the phone's calendar   | "Ta bort ur kalendern"  | no     |
 * | removed                                  | none                    | no     |
 * | in the phone's calendar as it was before | "Uppdatera i kalendern" | yes    |
 * | in the phone's calendar as it is         | none                    | yes    |
 * | over                                     | none                    | yes    |
 * | any other                                | "Lägg till i kalender"  | yes    |
 *
 * A removed ice time has nothing of its own left to do; one already in the calendar is not
 * added twice; one that is over has no use in a calendar any more, but may still be told of.
 */
export function sheetActions({ timing, removed, calendar }: SheetStanding): SheetAction[] {
  const actions: SheetAction[] = [];
  if (calendar === 'removed') actions.push('removeFromCalendar');
  else if (calendar === 'changed') actions.push('updateInCalendar');
  else if (calendar === 'not-added' && !removed && timing !== 'ended')
    actions.push('addToCalendar');
  if (!removed) actions.push('share');
  return actions;
}
