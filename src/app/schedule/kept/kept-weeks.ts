import type { ColorSource } from '../../occasions/event-color';
import { fromKeptWeek, type KeptWeek, toKeptWeek } from './kept-week-rows';
import {
  KEPT_WEEKS_PREFIX,
  KEPT_WEEKS_RECENT_KEY,
  KEPT_WEEKS_VERSION,
  type KeptEntry,
  type KeptKind,
  type KeptRecent,
  type KeptWeekData,
  keptWeeksKey,
  MAX_KEPT_ALL_TEAMS,
  MAX_KEPT_ENTRY_LENGTH,
  MAX_KEPT_SUBJECTS,
  MAX_KEPT_WEEKS,
  readKeptEntry,
  readKeptRecent,
} from './kept-weeks-format';
import { compareWeeks, isoWeekOf } from '../../core/iso-week';
import { markChanges, marksFromClock, withoutFetchedRows } from './week-marks';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/** What the kept weeks need of the web view's storage: a part of Web Storage, as `localStorage` offers it. */
export interface KeptWeeksStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The weeks kept for a team or an arena that are not yet over. */
export interface KeptSchedule {
  /** Ascending; each with the time of the fetch that brought it. */
  readonly weeks: readonly KeptWeek[];
  /** The oldest of those fetches. */
  readonly fetchedAt: Date;
}

/** Whether a fetch brought the weeks of every team of its list, or missed some of them. */
export type FetchWholeness = 'whole' | 'teams missing';

function sameWeek(a: KeptWeekData, b: KeptWeekData): boolean {
  return a.year === b.year && a.week === b.week;
}

/** The fetched weeks that were kept before, each with the time it was kept with. */
function renewedAsBefore(
  fetched: readonly KeptWeekData[],
  before: readonly KeptWeekData[],
): KeptWeekData[] {
  return fetched.flatMap((week) => {
    const kept = before.find((other) => sameWeek(other, week));
    return kept ? [{ ...week, fetchedAt: kept.fetchedAt }] : [];
  });
}

/** The entry's JSON, leaving out the weeks furthest ahead until it is short enough; null if none fits. */
function fittingEntry(kind: KeptKind, uuid: string, weeks: readonly KeptWeekData[]): string | null {
  for (let count = weeks.length; count > 0; count--) {
    const entry: KeptEntry = { v: KEPT_WEEKS_VERSION, kind, uuid, weeks: weeks.slice(0, count) };
    const text = JSON.stringify(entry);
    if (text.length <= MAX_KEPT_ENTRY_LENGTH) return text;
  }
  return null;
}

/**
 * The weeks last shown for each team and arena, kept in the web view's own storage so that they
 * can be shown at once, and offline, while a fetch runs (see kept-weeks-format.ts for the stored
 * form). Storage that cannot be read or written, and entries that are damaged, of another version
 * or too long, are passed over as if nothing were kept; nothing here throws.
 */
export class KeptWeeks {
  constructor(private readonly storage: KeptWeeksStorage | null) {}

  /**
   * Keeps the weeks of a successful fetch for a team or an arena. They replace the same weeks
   * kept before and join the others, which no longer hold the occasions this fetch found; weeks
   * before the fetch's own week are dropped, and of the rest the `MAX_KEPT_WEEKS` nearest are
   * kept, fewer where the entry would be too long; where not even the first fits, the weeks kept
   * before stay as they were. The subject becomes the most recently kept of its kind; beyond `MAX_KEPT_SUBJECTS` the
   * least recently kept is dropped. `club` gives the rows' bar colours, as the schedule list
   * colours them. A fetch of the list of all teams that missed some of them (`teams missing`)
   * holds their kept rows in their place: it renews only the weeks kept before, and those keep
   * the time of the fetch they were last whole from, which is how old the missed teams' rows
   * are. Returns the fetched weeks as kept, with what changed since the weeks kept before (see
   * week-marks.ts); none where nothing is kept.
   */
  keep(
    kind: KeptKind,
    uuid: string,
    weeks: readonly ScheduleWeek[],
    fetchedAt: Date,
    club: ColorSource | null = null,
    fetch: FetchWholeness = 'whole',
  ): readonly KeptWeekData[] {
    if (!this.storage || uuid === '' || Number.isNaN(fetchedAt.getTime())) return [];
    const before = marksFromClock(this.readEntry(kind, uuid)?.weeks ?? [], fetchedAt);
    const fresh = markChanges(
      before,
      weeks.map((week) => toKeptWeek(week, fetchedAt, club)),
      fetchedAt,
    );
    const renewed = fetch === 'whole' ? fresh : renewedAsBefore(fresh, before);
    const earlier = withoutFetchedRows(
      before.filter((week) => !renewed.some((kept) => sameWeek(kept, week))),
      renewed,
    );
    const thisWeek = isoWeekOf(fetchedAt);
    const kept = [...earlier, ...renewed]
      .filter((week) => compareWeeks(week, thisWeek) >= 0)
      .sort(compareWeeks)
      .slice(0, MAX_KEPT_WEEKS);
    const text = fittingEntry(kind, uuid, kept);
    // Too long to keep, storage full or switched off: what was kept before is still true to its
    // own fetch, and the marks found now would be found again by the next fetch.
    if (text === null || !this.write(keptWeeksKey(kind, uuid), text)) return fresh;
    this.updateRecent(kind, uuid);
    return fresh;
  }

  /**
   * The kept weeks of a team or an arena from `now`'s week on, day headings seen from `now`.
   * Marks dated ahead of `now` are kept again counted from `now`, so that they end two days on
   * whether or not a fetch comes first.
   */
  recall(kind: KeptKind, uuid: string, now: Date = new Date()): KeptSchedule | null {
    const entry = this.storage && uuid !== '' ? this.readEntry(kind, uuid) : null;
    if (!entry) return null;
    const dated = marksFromClock(entry.weeks, now);
    if (dated !== entry.weeks) {
      this.write(keptWeeksKey(kind, uuid), JSON.stringify({ ...entry, weeks: dated }));
    }
    const thisWeek = isoWeekOf(now);
    const weeks = dated
      .filter((week) => compareWeeks(week, thisWeek) >= 0)
      .map((week) => fromKeptWeek(week, now));
    if (weeks.length === 0) return null;
    const oldest = Math.min(...weeks.map((week) => week.fetchedAt.getTime()));
    return { weeks, fetchedAt: new Date(oldest) };
  }

  /** The entry under its key; one that is not a valid entry for that key is removed. */
  private readEntry(kind: KeptKind, uuid: string): KeptEntry | null {
    const key = keptWeeksKey(kind, uuid);
    const text = this.read(key);
    if (text === null) return null;
    const entry = readKeptEntry(text, kind, uuid);
    if (!entry) this.remove(key);
    return entry;
  }

  private updateRecent(kind: KeptKind, uuid: string): void {
    const recent = readKeptRecent(this.read(KEPT_WEEKS_RECENT_KEY));
    const listed = [uuid, ...recent[kind].filter((other) => other !== uuid)];
    const most = kind === 'all' ? MAX_KEPT_ALL_TEAMS : MAX_KEPT_SUBJECTS;
    const next: KeptRecent = { ...recent, [kind]: listed.slice(0, most) };
    // Without a list of all teams the text keeps the form it had before there was one.
    const { all, ...teamsAndArenas } = next;
    const text = JSON.stringify(all.length > 0 ? next : teamsAndArenas);
    if (this.write(KEPT_WEEKS_RECENT_KEY, text)) this.dropUnlisted(next);
  }

  /** Removes every entry the recent lists do not name: those dropped, and any left behind. */
  private dropUnlisted(recent: KeptRecent): void {
    const listed = new Set([
      KEPT_WEEKS_RECENT_KEY,
      ...recent.team.map((uuid) => keptWeeksKey('team', uuid)),
      ...recent.arena.map((uuid) => keptWeeksKey('arena', uuid)),
      ...recent.all.map((uuid) => keptWeeksKey('all', uuid)),
    ]);
    for (const key of this.keys()) {
      if (key.startsWith(KEPT_WEEKS_PREFIX) && !listed.has(key)) this.remove(key);
    }
  }

  private read(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private write(key: string, text: string): boolean {
    try {
      this.storage?.setItem(key, text);
      return this.storage !== null;
    } catch {
      return false;
    }
  }

  private remove(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      // Nothing to do: an entry that cannot be removed is still checked whenever it is read.
    }
  }

  private keys(): string[] {
    const keys: string[] = [];
    try {
      const storage = this.storage;
      if (!storage) return keys;
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
    } catch {
      // The keys read so far are all there is to tidy.
    }
    return keys;
  }
}
