import type { Occasion } from '../../occasions/occasion';
import { calendarEventFacts } from '../calendar-event-facts';
import type { AddedIceTime } from './added-ice-time';
import { calendarKeyOf } from './calendar-key';
import { compareWithAdded } from './calendar-comparison';

/**
 * An ice time's event in the phone's calendar, as its row and details tell it: none put there
 * from this device, one that still says what the backend says, one made before the ice time
 * changed, or one of an ice time the backend has removed.
 */
export type OccasionCalendarState = 'not-added' | 'added' | 'changed' | 'removed';

export function calendarStateOf(
  occasion: Occasion,
  added: ReadonlyMap<string, AddedIceTime>,
): OccasionCalendarState {
  const entry = added.get(calendarKeyOf(occasion));
  const facts = entry && calendarEventFacts(occasion);
  // A start that can no longer be read gives nothing to compare: the event stays as it was.
  if (!facts) return entry ? 'added' : 'not-added';
  const now = { facts: facts.backendFacts, removed: occasion.mark?.k === 'removed' };
  switch (compareWithAdded(entry, now).kind) {
    case 'never-added':
    case 'gone':
      return 'not-added';
    case 'unchanged':
      return 'added';
    case 'changed':
      return 'changed';
    case 'removed':
      return 'removed';
  }
}
