import { occasionTiming } from '../../occasions/occasion-chips';
import {
  type EarlierFacts,
  isMarkAlive,
  markedSince,
  markFromClock,
  type OccasionMark,
} from '../../occasions/occasion-mark';
import { keptRowOccasion } from './kept-week-rows';
import type { KeptDay, KeptRow, KeptWeekData } from './kept-weeks-format';

/** A kept row with the date of its day. */
interface DatedRow {
  readonly date: string;
  readonly row: KeptRow;
}

/** A kept row with the time of the fetch that brought its week. */
interface KeptAt extends DatedRow {
  readonly keptAt: number;
}

function sameWeek(a: KeptWeekData, b: KeptWeekData): boolean {
  return a.year === b.year && a.week === b.week;
}

/** Whether the row's ice time is over at `now`, by the rule its row is faded by. */
function isOver({ date, row }: DatedRow, now: Date): boolean {
  return occasionTiming(keptRowOccasion(date, row), now) === 'ended';
}

/** The facts compared that differ, as they were; none when nothing changed. */
function earlierFacts(was: DatedRow, now: DatedRow): EarlierFacts | null {
  const facts: { -readonly [fact in keyof EarlierFacts]: string } = {};
  if (was.date !== now.date || was.row.s !== now.row.s || was.row.e !== now.row.e) {
    Object.assign(facts, { d: was.date, s: was.row.s, e: was.row.e });
  }
  if ((was.row.l ?? '') !== (now.row.l ?? '')) facts.l = was.row.l ?? '';
  if ((was.row.h?.t ?? '') !== (now.row.h?.t ?? '')) facts.h = was.row.h?.t ?? '';
  if ((was.row.g?.t ?? '') !== (now.row.g?.t ?? '')) facts.g = was.row.g?.t ?? '';
  return Object.keys(facts).length > 0 ? facts : null;
}

/** Fetched rows come without a mark; removed ones keep the one they had or get a new one. */
function withMark(row: KeptRow, mark: OccasionMark | undefined): KeptRow {
  return mark ? { ...row, m: mark } : row;
}

/**
 * The row's mark after this fetch: a change found now starts its two days again, dated after the
 * fetch its kept row came from (`keptAt`, or that of its week when it was not there); one found
 * before lasts while nothing more has changed.
 */
function freshMark(
  fresh: DatedRow,
  kept: KeptAt | undefined,
  weekKeptAt: number,
  now: Date,
): OccasionMark | undefined {
  const at = now.getTime();
  if (!kept) return { k: 'new', at, f: weekKeptAt };
  const changed = earlierFacts(kept, fresh);
  const f = kept.keptAt;
  if (kept.row.m?.k === 'removed') {
    // Back elsewhere while its "Borttagen" shows: it moved, often into a week fetched later, and
    // is one change where it is now, since the fetch that still had it. Back as it was: to the
    // user it was not there.
    return changed && isMarkAlive(kept.row.m, now)
      ? { k: 'changed', at, f: markedSince(kept.row.m), p: changed }
      : { k: 'new', at, f };
  }
  return changed ? { k: 'changed', at, f, p: changed } : kept.row.m;
}

/** The removed row in its place among the day's rows: before the first that starts later. */
function placeRow(days: KeptDay[], date: string, row: KeptRow): KeptDay[] {
  const index = days.findIndex((day) => day.date >= date);
  const day = days[index];
  if (!day || day.date !== date) {
    const at = index === -1 ? days.length : index;
    return [...days.slice(0, at), { date, rows: [row] }, ...days.slice(at)];
  }
  const rows = [...day.rows];
  const after = rows.findIndex((other) => other.s > row.s);
  rows.splice(after === -1 ? rows.length : after, 0, row);
  return days.map((other) => (other === day ? { date, rows } : other));
}

/**
 * The kept weeks with every mark dated ahead of `now` counted from `now` (see `markFromClock`);
 * the same list when there is none.
 */
export function marksFromClock(weeks: readonly KeptWeekData[], now: Date): readonly KeptWeekData[] {
  const time = now.getTime();
  const ahead = (row: KeptRow) => row.m !== undefined && row.m.at > time;
  if (!weeks.some((week) => week.days.some((day) => day.rows.some(ahead)))) return weeks;
  return weeks.map((week) => ({
    ...week,
    days: week.days.map((day) => ({
      date: day.date,
      rows: day.rows.map((row) => (row.m ? { ...row, m: markFromClock(row.m, time) } : row)),
    })),
  }));
}

/** The uuids of the rows of `weeks`. */
function uuidsOf(weeks: readonly KeptWeekData[]): Set<string | undefined> {
  return new Set(weeks.flatMap((week) => week.days.flatMap((day) => day.rows.map((row) => row.u))));
}

/**
 * The fetched weeks with what changed since the weeks kept before this fetch, the kept weeks
 * joined: each occasion is compared with its kept row by its uuid in whichever kept week holds
 * it, so that one that moved to another week counts as changed where it is now, also one shown
 * as removed from its old week while its mark lasts. "Ändrad" for new start, end, arena or
 * changing rooms, "Ny" for an occasion that was not there, "Borttagen" for one that no fetched
 * week holds any longer, which stays in its place. Nothing is marked on a first fetch, nor on an
 * ice time that is over; a week never kept marks only the occasions kept in other weeks. Marks
 * last two days from when they were found, and those kept with a time ahead of `now` two days
 * from `now`; each keeps the time of the fetch whose rows it was found against.
 */
export function markChanges(
  before: readonly KeptWeekData[],
  fetched: readonly KeptWeekData[],
  now: Date,
): KeptWeekData[] {
  const time = now.getTime();
  const keptWeeks = marksFromClock(before, now);
  const keptRows = new Map<string, KeptAt>();
  for (const week of keptWeeks) {
    for (const day of week.days) {
      // The first of a uuid kept twice (before its occasions were told apart) is the one
      // whose key it still is.
      for (const row of day.rows) {
        if (row.u && !keptRows.has(row.u)) {
          keptRows.set(row.u, { date: day.date, row, keptAt: week.fetchedAt });
        }
      }
    }
  }
  const fetchedUuids = uuidsOf(fetched);
  const alive = (dated: DatedRow, mark: OccasionMark | undefined) =>
    !isOver(dated, now) && isMarkAlive(mark, now) ? mark : undefined;

  return fetched.map((week) => {
    const keptWeek = keptWeeks.find((kept) => sameWeek(kept, week));
    let days: KeptDay[] = week.days.map((day) => ({
      date: day.date,
      rows: day.rows.map((row) => {
        const kept = row.u ? keptRows.get(row.u) : undefined;
        if (!row.u || (!kept && !keptWeek)) return row;
        const dated = { date: day.date, row };
        const mark = freshMark(dated, kept, keptWeek?.fetchedAt ?? time, now);
        return withMark(row, alive(dated, mark));
      }),
    }));
    if (!keptWeek) return { ...week, days };
    for (const day of keptWeek.days) {
      for (const row of day.rows) {
        if (!row.u || fetchedUuids.has(row.u)) continue;
        const mark =
          row.m?.k === 'removed'
            ? row.m
            : { k: 'removed' as const, at: time, f: keptWeek.fetchedAt };
        const shown = alive({ date: day.date, row }, mark);
        if (shown) days = placeRow(days, day.date, withMark(row, shown));
      }
    }
    return { ...week, days };
  });
}

/**
 * The kept weeks that a fetch did not bring, without the occasions it brought elsewhere: each
 * occasion is kept once, where the last fetch found it, so that a "Borttagen" row goes once its
 * occasion has turned up in another week, and a week fetched later compares with where it is.
 */
export function withoutFetchedRows(
  kept: readonly KeptWeekData[],
  fetched: readonly KeptWeekData[],
): KeptWeekData[] {
  const fetchedUuids = uuidsOf(fetched);
  const elsewhere = (row: KeptRow) => row.u !== undefined && fetchedUuids.has(row.u);
  return kept.map((week) => {
    if (!week.days.some((day) => day.rows.some(elsewhere))) return week;
    const days = week.days
      .map((day) => ({ date: day.date, rows: day.rows.filter((row) => !elsewhere(row)) }))
      .filter((day) => day.rows.length > 0);
    return { ...week, days };
  });
}
