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
 * The instant at which the zone's clocks show the backend time ("YYYY-MM-DD HH:mm:ss"); undefined
 * for a text that is no time. As calendars read a local time: one that the clocks show twice when
 * summer time ends is the first of the two, and one they skip when it begins is read with the
 * offset from before the skip, so 02:30 is the instant the clocks show as 03:30.
 */
export function clubInstant(
  text: string | null | undefined,
  timeZone: string = CLUB_TIME_ZONE,
): Date | undefined {
  const fields = readLocalDateTime(text);
  if (!fields) return undefined;
  const wall = wallClockAsUtc(fields);
  // The clocks change at most once a day, so the offsets a day either side are the only ones
  // the time can have; the earlier instant comes from the larger offset.
  const before = offsetAt(wall - DAY, timeZone);
  const after = offsetAt(wall + DAY, timeZone);
  const shown = [wall - Math.max(before, after), wall - Math.min(before, after)].find(
    (instant) => instant + offsetAt(instant, timeZone) === wall,
  );
  return new Date(shown ?? wall - before);
}
