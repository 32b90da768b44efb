/** What changed about an occasion since the weeks the device kept before the last fetch. */
export type MarkKind = 'changed' | 'new' | 'removed';

/**
 * An occasion's facts before it changed, only those that changed, as the device keeps them: `d`,
 * `s` and `e` the date ("YYYY-MM-DD") and times ("HH:mm") together, `l` the arena, `h` and `g`
 * the home and guest changing rooms; an empty text where there was none.
 */
export interface EarlierFacts {
  readonly d?: string;
  readonly s?: string;
  readonly e?: string;
  readonly l?: string;
  readonly h?: string;
  readonly g?: string;
}

/** A mark as the device keeps it: its kind, when the app first found it, and what was before. */
export interface OccasionMark {
  readonly k: MarkKind;
  /** Milliseconds of Unix time. */
  readonly at: number;
  /** A changed occasion's earlier facts. */
  readonly p?: EarlierFacts;
}

/** A mark shows for two days from when the app first found the change. */
export const MARK_LIFETIME_MS = 48 * 60 * 60 * 1000;

export function isMarkAlive(mark: OccasionMark | undefined, now: Date): mark is OccasionMark {
  return mark !== undefined && now.getTime() < mark.at + MARK_LIFETIME_MS;
}

/**
 * A mark dated after `now` was found while the device's clock was ahead of the time it shows
 * now: it counts from now instead, so that it lasts two days from here rather than until the
 * clock reaches a time it was never found at.
 */
export function markFromClock(mark: OccasionMark, now: number): OccasionMark {
  return mark.at > now ? { ...mark, at: now } : mark;
}
