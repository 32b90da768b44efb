import type { AddedIceTime } from './added-ice-time';
import type { IceTimeFacts } from './ice-time-facts';

/** What of an ice time has changed since its event was put in the phone's calendar. */
export type FactChange = 'time' | 'arena' | 'rooms' | 'type' | 'title';

/**
 * An ice time's event in the phone's calendar against what the backend says now. `byId` tells
 * whether the app knows the event's id, and so can change or remove it itself.
 */
export type CalendarComparison =
  | { readonly kind: 'never-added' }
  | { readonly kind: 'gone' }
  | { readonly kind: 'unchanged' | 'removed'; readonly byId: boolean }
  | { readonly kind: 'changed'; readonly byId: boolean; readonly changes: readonly FactChange[] };

export interface ComparedNow {
  readonly facts: IceTimeFacts;
  /** Gone from the backend's schedule; `facts` are then the last known. */
  readonly removed: boolean;
  /** Whether the event is still in the calendar; undefined where the app may not look. */
  readonly inCalendar?: boolean;
}

/** Compares only what the entry holds: one kept before the app kept more holds its times. */
function changesOf(added: AddedIceTime, now: IceTimeFacts): FactChange[] {
  const differs = (member: keyof IceTimeFacts) =>
    added[member] !== undefined && added[member] !== now[member];
  const changes: FactChange[] = [];
  if (added.start !== now.start || added.end !== now.end) changes.push('time');
  if (differs('arena')) changes.push('arena');
  if (differs('homeRoom') || differs('guestRoom')) changes.push('rooms');
  if (differs('type')) changes.push('type');
  if (differs('title')) changes.push('title');
  return changes;
}

export function compareWithAdded(
  added: AddedIceTime | undefined,
  now: ComparedNow,
): CalendarComparison {
  if (!added) return { kind: 'never-added' };
  if (now.inCalendar === false) return { kind: 'gone' };
  const byId = added.id !== undefined;
  if (now.removed) return { kind: 'removed', byId };
  const changes = changesOf(added, now.facts);
  return changes.length === 0 ? { kind: 'unchanged', byId } : { kind: 'changed', byId, changes };
}
