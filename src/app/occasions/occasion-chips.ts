import { calendarDayNumber } from './day-label';
import { parseLocalDateTime } from '../core/local-date-time';
import type { Occasion } from './occasion';
import type { OccasionCalendarState } from './occasion-calendar-state';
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
  /**
   * The phone's calendar still holds the ice time as it was before the change the chip tells
   * ("Ändrad", "Borttagen"): the chip carries a calendar icon, and says so to a screen reader.
   */
  readonly inCalendar?: true;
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

/** What a chip that carries the calendar icon adds for a screen reader, by the change it tells. */
const IN_CALENDAR_WORDS: Readonly<Partial<Record<ChipKind, string>>> = {
  changed: 'inte uppdaterad i din kalender',
  removed: 'finns kvar i din kalender',
};

/**
 * The row's chips: what changed since the last fetch ("Ändrad", "Ny", "Borttagen") until the ice
 * time is over, with the calendar icon where the phone's calendar (`calendar`) still holds it as
 * it was, "Nästa" on the schedule's next ice time, its lasting chips (the side a team's match is
 * played on), then "Pågår" while it is under way. A row drawn again from the device gives the
 * lasting chips it was kept with.
 */
export function occasionChips(
  occasion: Occasion,
  timing: OccasionTiming,
  lasting: readonly LastingChipKind[] = lastingChips(occasion),
  next = false,
  calendar: OccasionCalendarState = 'not-added',
): OccasionChip[] {
  const kinds: ChipKind[] = [];
  const mark = occasion.mark?.k;
  if (mark && timing !== 'ended') kinds.push(mark);
  if (next) kinds.push('next');
  kinds.push(...lasting);
  if (timing === 'live' && mark !== 'removed') kinds.push('live');
  return kinds.map((kind) =>
    kind === mark && kind === calendar && IN_CALENDAR_WORDS[kind]
      ? { kind, label: CHIP_LABELS[kind], inCalendar: true }
      : { kind, label: CHIP_LABELS[kind] },
  );
}

/** A chip's words for a screen reader: "Ändrad", "Ändrad, inte uppdaterad i din kalender". */
export function spokenChip(chip: OccasionChip): string {
  const inCalendar = chip.inCalendar && IN_CALENDAR_WORDS[chip.kind];
  return inCalendar ? `${chip.label}, ${inCalendar}` : chip.label;
}

/** Every chip a row may carry. */
export const CHIP_KINDS = Object.keys(CHIP_LABELS) as readonly ChipKind[];

/** "Nästa": the chip of the schedule's next ice time, which the card of it carries too. */
export const NEXT_LABEL = CHIP_LABELS.next;
