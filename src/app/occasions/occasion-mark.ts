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

/**
 * A mark as the device keeps it: its kind, when the app first found it, against which fetch, and
 * what was before.
 */
export interface OccasionMark {
  readonly k: MarkKind;
  /** Milliseconds of Unix time. */
  readonly at: number;
  /**
   * When the rows it was found against were fetched, in milliseconds of Unix time: the change
   * came after it. Marks kept before this was written have none.
   */
  readonly f?: number;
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
  if (mark.at <= now) return mark;
  return mark.f !== undefined && mark.f > now ? { ...mark, at: now, f: now } : { ...mark, at: now };
}

/**
 * When the rows a mark was found against were fetched, which the change came after; for a mark
 * kept without that time, when it was found.
 */
export function markedSince(mark: OccasionMark): number {
  return mark.f ?? mark.at;
}
