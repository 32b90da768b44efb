import { type LocalDateTimeFields, readLocalDateTime } from '../core/local-date-time';

/**
 * The backend's times are the wall-clock times of the clubs' arenas, all in Sweden. A calendar
 * needs the instant, which must not depend on where the phone happens to be.
 */
export const CLUB_TIME_ZONE = 'Europe/Stockholm';

const zoneClocks = new Map<string, Intl.DateTimeFormat>();

function zoneClock(timeZone: string): Intl.DateTimeFormat {
  let clock = zoneClocks.get(timeZone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneClocks.set(timeZone, clock);
  }
  return clock;
}

/** How far the zone's clocks are ahead of UTC at the instant, in milliseconds. */
function offsetAt(instant: number, timeZone: string): number {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of zoneClock(timeZone).formatToParts(instant)) {
    parts[part.type] = Number(part.value);
  }
  const wall = Date.UTC(
    parts.year ?? 0,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  );
  return wall - Math.floor(instant / 1000) * 1000;
}

function wallClockAsUtc(fields: LocalDateTimeFields): number {
  const date = new Date(
    Date.UTC(2000, fields.month - 1, fields.day, fields.hours, fields.minutes, fields.seconds),
  );
  date.setUTCFullYear(fields.year);
  return date.getTime();
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * How long it is on the clock from one backend time to another, in milliseconds, as if the
 * clocks never changed between; NaN when either is no time.
 */
export function clockLength(
  from: string | null | undefined,
  to: string | null | undefined,
): number {
  const start = readLocalDateTime(from);
  const end = readLocalDateTime(to);
  if (!start || !end) return Number.NaN;
  return wallClockAsUtc(end) - wallClockAsUtc(start);
}

/**
 * The instants at which the zone's clocks show the backend time, the earlier first: two for a
 * time the clocks show twice when summer time ends; for one they skip when it begins, the instant
 * read with the offset from before the skip. None for a text that is no time.
 */
function shownAt(text: string | null | undefined, timeZone: string): number[] {
  const fields = readLocalDateTime(text);
  if (!fields) return [];
  const wall = wallClockAsUtc(fields);
  // The clocks change at most once a day, so the offsets a day either side are the only ones
  // the time can have; the earlier instant comes from the larger offset.
  const before = offsetAt(wall - DAY, timeZone);
  const after = offsetAt(wall + DAY, timeZone);
  const shown = [wall - Math.max(before, after), wall - Math.min(before, after)].filter(
    (instant, index, all) =>
      all.indexOf(instant) === index && instant + offsetAt(instant, timeZone) === wall,
  );
  return shown.length > 0 ? shown : [wall - before];
}

/**
 * The instant at which the zone's clocks show the backend time ("YYYY-MM-DD HH:mm:ss"); undefined
 * for a text that is no time. As calendars read a local time: one that the clocks show twice when
 * summer time ends is the first of the two, and one they skip when it begins is read with the
 * offset from before the skip, so 02:30 is the instant the clocks show as 03:30.
 */
export function clubInstant(
  text: string | null | undefined,
  timeZone: string = CLUB_TIME_ZONE,
): Date | undefined {
  const [first] = shownAt(text, timeZone);
  return first === undefined ? undefined : new Date(first);
}

/** When an ice time starts and ends; no end when it cannot be read or comes at the start. */
export interface ClubSpan {
  readonly start: Date;
  readonly end?: Date;
}

/**
 * The instants an ice time runs between, from its backend times; undefined when its start is no
 * time. Where the clocks show a time twice, the readings are those that make the ice time last as
 * long as its times say on the clock, when a pair does: 02:30–03:00 on the night summer time ends
 * starts at the second 02:30 and lasts half an hour. Otherwise each time is read as
 * `clubInstant` reads it, and an end that cannot be read or does not come after the start on the
 * clock gives none.
 */
export function clubSpan(
  from: string | null | undefined,
  to: string | null | undefined,
  timeZone: string = CLUB_TIME_ZONE,
): ClubSpan | undefined {
  const starts = shownAt(from, timeZone);
  if (starts.length === 0) return undefined;
  const ends = shownAt(to, timeZone);
  const length = clockLength(from, to);
  if (length > 0) {
    for (const start of starts) {
      const end = ends.find((candidate) => candidate - start === length);
      if (end !== undefined) return { start: new Date(start), end: new Date(end) };
    }
  }
  const [start] = starts;
  const [end] = ends;
  if (end !== undefined && end > start) return { start: new Date(start), end: new Date(end) };
  // An ice time that starts in the hour the clocks skip in spring is read an hour later, as the
  // clocks show it, which can put its end at or before its start: it keeps the length it was
  // booked for instead.
  return { start: new Date(start), end: length > 0 ? new Date(start + length) : undefined };
}
