import type { Event } from './event';

const MATCH_LABELS: Readonly<Record<string, string>> = {
  match: 'Match',
  practicegame: 'Träningsmatch',
};

/**
 * The title a match or practice match is shown with: "Lag - Match - Motståndare" for the team's
 * own events, "Hemmalag - Träningsmatch - Gästlag" for away games. Undefined when the event keeps
 * the title it was sent with.
 */
export function matchTitle(event: Event): string | undefined {
  const label =
    event.type !== undefined && Object.hasOwn(MATCH_LABELS, event.type)
      ? MATCH_LABELS[event.type]
      : undefined;
  if (label === undefined) return undefined;
  if (event.unit) {
    return `${event.unit.title ?? ''} - ${label} - ${event.getMetaFieldValue('opponent') ?? ''}`;
  }
  if (event.guestunit) {
    return `${event.getMetaFieldValue('home_team') ?? ''} - ${label} - ${event.guestunit.title ?? ''}`;
  }
  return undefined;
}
