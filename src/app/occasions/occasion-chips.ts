import { calendarDayNumber } from './day-label';
import { parseLocalDateTime } from '../core/local-date-time';
import type { Occasion } from './occasion';
import type { MarkKind } from './occasion-mark';

/** Where an occasion stands at a moment: still to come, under way, or over. */
export type OccasionTiming = 'coming' | 'live' | 'ended';

/**
 * The occasion's standing at `now`. One whose end cannot be read is over once its day has passed,
 * and never shown as under way.
 */
export function occasionTiming(occasion: Occasion, now: Date): OccasionTiming {
  const start = occasion.start_at_unix;
  if (start === undefined) return 'coming';
  const end = parseLocalDateTime(occasion.end_at).getTime();
  const time = now.getTime();
  if (Number.isNaN(end)) {
    return calendarDayNumber(new Date(start * 1000)) < calendarDayNumber(now) ? 'ended' : 'coming';
  }
  if (end <= time) return 'ended';
  return start * 1000 <= time ? 'live' : 'coming';
}

export type ChipKind = 'home' | 'away' | 'live' | MarkKind;

/** A small label a row carries beside its times. */
export interface OccasionChip {
  readonly kind: ChipKind;
  readonly label: string;
}

const CHIP_LABELS: Readonly<Record<ChipKind, string>> = {
  home: 'Hemma',
  away: 'Borta',
  live: 'Pågår',
  changed: 'Ändrad',
  new: 'Ny',
  removed: 'Borttagen',
};

/**
 * The row's chips: what changed since the last fetch ("Ändrad", "Ny", "Borttagen") until the ice
 * time is over, the side a team's match is played on, then "Pågår" while it is under way.
 */
export function occasionChips(occasion: Occasion, timing: OccasionTiming): OccasionChip[] {
  const kinds: ChipKind[] = [];
  if (occasion.mark && timing !== 'ended') kinds.push(occasion.mark.k);
  if (occasion.side) kinds.push(occasion.side);
  if (timing === 'live' && occasion.mark?.k !== 'removed') kinds.push('live');
  return kinds.map((kind) => ({ kind, label: CHIP_LABELS[kind] }));
}

const MARK_LABELS = (['changed', 'new', 'removed'] as const).map((kind) => CHIP_LABELS[kind]);

/** The longest mark's label: the room a row keeps for a mark that a later fetch may bring. */
export const MARK_ROOM_LABEL = MARK_LABELS.reduce((longest, label) =>
  label.length > longest.length ? label : longest,
);

/**
 * Whether a row keeps room for a mark it does not carry: an ice time not yet over may be marked
 * by the next fetch, and its row must not grow when the mark arrives.
 */
export function keepsRoomForMark(occasion: Occasion, timing: OccasionTiming): boolean {
  return !occasion.mark && timing !== 'ended';
}
