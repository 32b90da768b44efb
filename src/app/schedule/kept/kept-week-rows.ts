import type { WireChangingRoom } from '../../api/wire';
import { sortByMember } from '../../core/list-order';
import { formatDay, parseLocalDateTime } from '../../core/local-date-time';
import type { ColorSource } from '../../occasions/event-color';
import type { KeptDay, KeptRoom, KeptRow, KeptWeekData } from './kept-weeks-format';
import { withMembers } from '../../core/model';
import { type MatchSide, Occasion } from '../../occasions/occasion';
import { occasionKey } from '../../occasions/occasion-key';
import { isMarkAlive } from '../../occasions/occasion-mark';
import { keptColors, type OccasionOwner, ownerLine } from '../../occasions/occasion-owner';
import {
  type LastingRowFacts,
  lastingRowFacts,
  withKeptFacts,
} from '../../occasions/row/occasion-row';
import { dayOccasionsInOrder, daysInOrder } from '../../occasions/schedule-order';
import { groupEventsByDay } from '../building/schedule-builder';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/** A week from the device, with the time of the fetch that brought it. */
export interface KeptWeek extends ScheduleWeek {
  readonly fetchedAt: Date;
}

function keptRoom(
  room: WireChangingRoom | false | undefined,
  title: string | undefined,
): KeptRoom | undefined {
  return room && title !== undefined ? { i: room.id, t: title } : undefined;
}

/** The row's lasting facts as the device keeps them, with what its occasion record is made from. */
function keptRow(occasion: Occasion, club: ColorSource | null): KeptRow {
  const facts = lastingRowFacts(occasion, { club });
  // Members left undefined are not written: JSON leaves them out, so the entry stays small.
  return {
    s: facts.start,
    e: facts.end,
    t: facts.title,
    l: facts.location,
    h: keptRoom(occasion.event?.home_changing_room, facts.homeRoom),
    g: keptRoom(occasion.event?.guest_changing_room, facts.guestRoom),
    k: facts.kind,
    c: facts.color ?? undefined,
    ch: facts.lastingChips.length > 0 ? facts.lastingChips : undefined,
    u: occasionKey(occasion),
    n: occasion.owner?.teams,
  };
}

/** The lasting facts a row was kept with (see `keptRow`), its teams named by `owner`. */
function keptFacts(row: KeptRow, owner: OccasionOwner | undefined): LastingRowFacts {
  return {
    start: row.s,
    end: row.e,
    kind: row.k || undefined,
    title: row.t,
    teams: ownerLine(owner),
    location: row.l || undefined,
    homeRoom: row.h?.t || undefined,
    guestRoom: row.g?.t || undefined,
    color: row.c ?? null,
    lastingChips: row.ch ?? [],
  };
}

function isSide(chip: string): chip is MatchSide {
  return chip === 'home' || chip === 'away';
}

/**
 * A week as the device keeps it: its days and rows in the order the schedule list shows them,
 * with the texts and bar colours the rows are drawn with.
 */
export function toKeptWeek(
  week: ScheduleWeek,
  fetchedAt: Date,
  club: ColorSource | null,
): KeptWeekData {
  const days: KeptDay[] = daysInOrder(week.days).map((day) => ({
    date: formatDay(day.day),
    rows: dayOccasionsInOrder(day).map((occasion) => keptRow(occasion, club)),
  }));
  return { year: week.year, week: week.week, fetchedAt: fetchedAt.getTime(), days };
}

function nextDay(date: string): string {
  const day = parseLocalDateTime(date);
  return formatDay(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1));
}

function wireRoom(room: KeptRoom | undefined): WireChangingRoom | false {
  return room ? { id: room.i, title: room.t } : false;
}

/** The occasion record of a kept row's facts: its times, arena, rooms and the side its chips name. */
export function keptRowOccasion(date: string, row: KeptRow): Occasion {
  const endDate = row.e !== '' && row.e < row.s ? nextDay(date) : date;
  const occasion = new Occasion({
    uuid: row.u,
    start_at: `${date} ${row.s}:00`,
    end_at: row.e === '' ? '' : `${endDate} ${row.e}:00`,
    location: row.l === undefined ? null : { title: row.l },
    event: {
      title: row.t,
      type: row.k,
      home_changing_room: wireRoom(row.h),
      guest_changing_room: wireRoom(row.g),
    },
  });
  return withMembers<Occasion>(occasion, { side: row.ch?.find(isSide) });
}

/**
 * An occasion record that draws the same row again from the facts it was kept with, its mark
 * while it lasts.
 */
function keptOccasion(date: string, row: KeptRow, now: Date): Occasion {
  // A row of the list of all teams keeps its teams, and the colour of its own team's club for
  // the ice time's details.
  const owner = row.n ? { teams: row.n, colors: row.c ? keptColors(row.c) : null } : undefined;
  const occasion = withMembers<Occasion>(keptRowOccasion(date, row), {
    mark: isMarkAlive(row.m, now) ? row.m : undefined,
    owner,
  });
  return withKeptFacts(occasion, keptFacts(row, owner));
}

/** A removed row is shown while its mark lasts. */
function isShown(row: KeptRow, now: Date): boolean {
  return row.m?.k !== 'removed' || isMarkAlive(row.m, now);
}

/**
 * A kept week as the schedule shows it, its day headings seen from `now`. The rows are occasion
 * records made from the kept texts, so the schedule list draws them as it draws fresh ones.
 */
export function fromKeptWeek(kept: KeptWeekData, now: Date): KeptWeek {
  const occasions = kept.days.flatMap((day) =>
    day.rows.filter((row) => isShown(row, now)).map((row) => keptOccasion(day.date, row, now)),
  );
  return {
    year: kept.year,
    week: kept.week,
    fetchedAt: new Date(kept.fetchedAt),
    days: groupEventsByDay(occasions, now),
  };
}

/**
 * A fetched week with the marks found for it (`marked`, the same week as kept): each occasion
 * its own mark, and the removed ones back in their places from their last known facts. The same
 * week when nothing is marked.
 */
export function withMarks(
  week: ScheduleWeek,
  marked: KeptWeekData | undefined,
  now: Date,
): ScheduleWeek {
  const rows =
    marked?.days.flatMap((day) => day.rows.map((row) => ({ date: day.date, row }))) ?? [];
  const marks = new Map(
    rows.flatMap(({ row }) => (row.u && row.m ? [[row.u, row.m] as const] : [])),
  );
  if (marks.size === 0) return week;
  const fetched = week.days.flatMap((day) => day.events);
  const removed = rows
    .filter(({ row }) => row.m?.k === 'removed')
    .map(({ date, row }) => keptOccasion(date, row, now));
  const occasions = [
    ...fetched.map((occasion) => {
      const key = occasionKey(occasion);
      const mark = key === undefined ? undefined : marks.get(key);
      return mark ? withMembers<Occasion>(occasion, { mark }) : occasion;
    }),
    ...removed,
  ];
  return { ...week, days: groupEventsByDay(sortByMember(occasions, 'start_at_unix'), now) };
}
