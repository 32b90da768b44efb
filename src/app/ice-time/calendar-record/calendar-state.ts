/*
 * Finds an occasion's kept entry by its calendar key and folds its comparison with the backend's
 * present facts into one of four states.
 */
import type { Occasion } from '../../occasions/occasion';
import type { OccasionCalendarState } from '../../occasions/occasion-calendar-state';
import { calendarEventFacts } from '../calendar-event-facts';
import type { AddedIceTime } from './added-ice-time';
import { calendarKeyOf } from './calendar-key';
import { compareWithAdded } from './calendar-comparison';

export function calendarStateOf(
  occasion: Occasion,
  added: ReadonlyMap<string, AddedIceTime>,
): OccasionCalendarState {
  const entry = added.get(calendarKeyOf(occasion));
  // Facts are built just for an occasion that has an entry.
  const facts = entry && calendarEventFacts(occasion);
  // A start that can no longer be read gives nothing to compare: the event stays as it was.
  if (!facts) return entry ? 'added' : 'not-added';
  // `inCalendar` is left out, so 'gone' does not arise here; its case keeps the switch exhaustive.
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
