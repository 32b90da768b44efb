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

/**
 * The chips an occasion carries whatever the time: the side a team's match is played on. A row
 * kept on the device keeps them (see occasions/row), so a chip added here reaches every row.
 */
export const LASTING_CHIP_KINDS = ['home', 'away'] as const;
export type LastingChipKind = (typeof LASTING_CHIP_KINDS)[number];

export type ChipKind = LastingChipKind | 'live' | 'next' | MarkKind;

/** A small label a row carries beside its times. */
export interface OccasionChip {
  readonly kind: ChipKind;
  readonly label: string;
}

const CHIP_LABELS: Readonly<Record<ChipKind, string>> = {
  home: 'Hemma',
  away: 'Borta',
  live: 'Pågår',
  next: 'Nästa',
  changed: 'Ändrad',
  new: 'Ny',
  removed: 'Borttagen',
};

export function isLastingChip(value: unknown): value is LastingChipKind {
  return (LASTING_CHIP_KINDS as readonly unknown[]).includes(value);
}

/** The occasion's lasting chips, in the order shown. */
export function lastingChips(occasion: Occasion): LastingChipKind[] {
  return occasion.side ? [occasion.side] : [];
}

/**
 * The row's chips: what changed since the last fetch ("Ändrad", "Ny", "Borttagen") until the ice
 * time is over, "Nästa" on the schedule's next ice time, its lasting chips (the side a team's
 * match is played on), then "Pågår" while it is under way. A row drawn again from the device
 * gives the lasting chips it was kept with.
 */
export function occasionChips(
  occasion: Occasion,
  timing: OccasionTiming,
  lasting: readonly LastingChipKind[] = lastingChips(occasion),
  next = false,
): OccasionChip[] {
  const kinds: ChipKind[] = [];
  if (occasion.mark && timing !== 'ended') kinds.push(occasion.mark.k);
  if (next) kinds.push('next');
  kinds.push(...lasting);
  if (timing === 'live' && occasion.mark?.k !== 'removed') kinds.push('live');
  return kinds.map((kind) => ({ kind, label: CHIP_LABELS[kind] }));
}

/** Every chip a row may carry. */
export const CHIP_KINDS = Object.keys(CHIP_LABELS) as readonly ChipKind[];

/** "Nästa": the chip of the schedule's next ice time, which the card of it carries too. */
export const NEXT_LABEL = CHIP_LABELS.next;
