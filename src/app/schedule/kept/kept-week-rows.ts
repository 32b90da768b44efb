import type { WireChangingRoom } from '../../api/wire';
import { formatDay, formatTime, parseLocalDateTime } from '../../core/local-date-time';
import { type ColorSource, eventColor } from '../../occasions/event-color';
import type { KeptDay, KeptRoom, KeptRow, KeptWeekData } from './kept-weeks-format';
import { withMembers } from '../../core/model';
import { Occasion } from '../../occasions/occasion';
import { isMarkAlive } from '../../occasions/occasion-mark';
import { keptColors } from '../../occasions/occasion-owner';
import { occasionTexts } from '../../occasions/occasion-sentence';
import { dayOccasionsInOrder, daysInOrder } from '../../occasions/schedule-order';
import { groupEventsByDay } from '../building/schedule-builder';
import type { ScheduleWeek } from '../../occasions/schedule-week';

/** A week from the device, with the time of the fetch that brought it. */
export interface KeptWeek extends ScheduleWeek {
  readonly fetchedAt: Date;
}

function timeOf(text: string | undefined): string {
  return formatTime(parseLocalDateTime(text));
}

function keptRoom(
  room: WireChangingRoom | false | undefined,
  title: string | undefined,
): KeptRoom | undefined {
  return room && title !== undefined ? { i: room.id, t: title } : undefined;
}

function keptRow(occasion: Occasion, club: ColorSource | null): KeptRow {
  const texts = occasionTexts(occasion);
  const type = occasion.event?.type;
  // Members left undefined are not written: JSON leaves them out, so the entry stays small.
  return {
    s: timeOf(occasion.start_at),
    e: timeOf(occasion.end_at),
    t: texts.title,
    l: texts.location,
    h: keptRoom(occasion.event?.home_changing_room, texts.homeRoom),
    g: keptRoom(occasion.event?.guest_changing_room, texts.guestRoom),
    k: type || undefined,
    c: eventColor(type, occasion.owner?.colors ?? club) ?? undefined,
    side: occasion.side,
    u: occasion.uuid || undefined,
    n: occasion.owner?.teams,
  };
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

/** The occasion record of a kept row's facts: its times, arena, rooms and side. */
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
  return withMembers<Occasion>(occasion, { side: row.side });
}

/** An occasion record that draws the same row again, its chips and mark among them. */
function keptOccasion(date: string, row: KeptRow, now: Date): Occasion {
  return withMembers<Occasion>(keptRowOccasion(date, row), {
    mark: isMarkAlive(row.m, now) ? row.m : undefined,
    // A row of the list of all teams keeps the colour of its own team's club.
    owner: row.n ? { teams: row.n, colors: row.c ? keptColors(row.c) : null } : undefined,
  });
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
      const mark = occasion.uuid ? marks.get(occasion.uuid) : undefined;
      return mark ? withMembers<Occasion>(occasion, { mark }) : occasion;
    }),
    ...removed,
  ].sort((a, b) => (a.start_at_unix ?? 0) - (b.start_at_unix ?? 0));
  return { ...week, days: groupEventsByDay(occasions, now) };
}
