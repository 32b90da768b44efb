import type { Event } from './event';

const MATCH_LABELS: Readonly<Record<string, string>> = {
  match: 'Match',
  practicegame: 'Träningsmatch',
};

/** Whether an event of this type is a match or a practice match. */
export function isMatchType(type: string | undefined): boolean {
  return type !== undefined && Object.hasOwn(MATCH_LABELS, type);
}

/**
 * The title a match or practice match is shown with: "Lag - Match - Motståndare" for the team's
 * own events, "Hemmalag - Träningsmatch - Gästlag" for away games. Undefined when the event keeps
 * the title it was sent with.
 */
export function matchTitle(event: Event): string | undefined {
  const label = isMatchType(event.type) ? MATCH_LABELS[event.type as string] : undefined;
  if (label === undefined) return undefined;
  if (event.unit) {
    return `${event.unit.title ?? ''} - ${label} - ${event.getMetaFieldValue('opponent') ?? ''}`;
  }
  if (event.guestunit) {
    return `${event.getMetaFieldValue('home_team') ?? ''} - ${label} - ${event.guestunit.title ?? ''}`;
  }
  return undefined;
}
