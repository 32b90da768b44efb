import type { Event } from './event';

/** What a game between two teams is called: the word of its title, its row's icon and its kind. */
export type MatchLabel = 'Match' | 'Träningsmatch';

const MATCH_LABELS: Readonly<Record<string, MatchLabel>> = {
  match: 'Match',
  practicegame: 'Träningsmatch',
};

/** "Match" or "Träningsmatch" for a game's type; undefined for any other. */
export function matchLabel(type: string | undefined): MatchLabel | undefined {
  return type !== undefined && Object.hasOwn(MATCH_LABELS, type) ? MATCH_LABELS[type] : undefined;
}

/** Whether an event of this type is a match or a practice match. */
export function isMatchType(type: string | undefined): boolean {
  return matchLabel(type) !== undefined;
}

/**
 * The title a match or practice match is shown with: "Lag - Match - Motståndare" for the team's
 * own events, "Hemmalag - Träningsmatch - Gästlag" for away games. Undefined when the event keeps
 * the title it was sent with.
 */
export function matchTitle(event: Event): string | undefined {
  const label = matchLabel(event.type);
  if (label === undefined) return undefined;
  if (event.unit) {
    return `${event.unit.title ?? ''} - ${label} - ${event.getMetaFieldValue('opponent') ?? ''}`;
  }
  if (event.guestunit) {
    return `${event.getMetaFieldValue('home_team') ?? ''} - ${label} - ${event.guestunit.title ?? ''}`;
  }
  return undefined;
}
