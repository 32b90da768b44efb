import type { ColorSource } from './event-color';

/**
 * Whose ice time a row is in the list of all the user's teams: the teams it names and the club
 * whose own colours it takes. A match between two of the teams is one row naming both, the home
 * team first, in the colours of the home team's club.
 */
export interface OccasionOwner {
  /** As the row names them: "P12 Vit", or "P12 Vit (Norrvikens HC)" where clubs differ. */
  readonly teams: readonly string[];
  readonly colors: ColorSource | null;
}

/** The colours of a row kept on the device: its bar's colour, whatever the kind. */
export function keptColors(color: string): ColorSource {
  return { getMetaFieldValue: () => color };
}

/** The row's teams as one line: "P12 Vit och P12 Blå". */
export function ownerLine(owner: OccasionOwner | undefined): string {
  return owner?.teams.join(' och ') ?? '';
}
