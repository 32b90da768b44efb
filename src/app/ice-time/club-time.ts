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

/**
 * The instant at which the zone's clocks show the backend time ("YYYY-MM-DD HH:mm:ss"); undefined
 * for a text that is no time. A time skipped when summer time begins is read one hour later, as
 * the clocks would have shown it; a time that occurs twice when it ends is the later one.
 */
export function clubInstant(
  text: string | null | undefined,
  timeZone: string = CLUB_TIME_ZONE,
): Date | undefined {
  const fields = readLocalDateTime(text);
  if (!fields) return undefined;
  const wall = wallClockAsUtc(fields);
  // The offset is first guessed at the wall time read as UTC, then taken at the instant found.
  const guess = wall - offsetAt(wall, timeZone);
  return new Date(wall - offsetAt(guess, timeZone));
}
