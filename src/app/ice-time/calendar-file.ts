import ical, { ICalCalendarMethod, type ICalEventData } from 'ical-generator';
import { Environment } from '../core/environment';
import { sortByMember } from '../core/list-order';
import { readLocalDateTime } from '../core/local-date-time';
import type { Occasion } from '../schedule/occasion';
import { occasionTexts } from '../schedule/occasion-sentence';
import type { ScheduleWeek } from '../schedule/schedule-week';
import type { CalendarFile } from '../device/share-sheet';
import { changingRoomLines } from './changing-rooms';
import { clockLength, clubInstant } from './club-time';
import type { ScheduleContext } from './schedule-context';

/** Every control character but the tab and the line break, which calendar texts must not hold. */
// eslint-disable-next-line no-control-regex -- these are exactly the characters to drop
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000b-\u001f\u007f]/g;

function calendarText(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(CONTROL_CHARACTERS, '');
}

const two = (value: number) => String(value).padStart(2, '0');

/** "20261226T0915", for an identity that a backend time is part of. */
function compactTime(text: string | undefined): string {
  const time = readLocalDateTime(text);
  if (!time) return '';
  return `${time.year}${two(time.month)}${two(time.day)}T${two(time.hours)}${two(time.minutes)}`;
}

/** "istid-2026-12-26-0915.ics" */
function occasionFileName(text: string | undefined): string {
  const time = readLocalDateTime(text);
  if (!time) return 'istid.ics';
  const day = `${time.year}-${two(time.month)}-${two(time.day)}`;
  return `istid-${day}-${two(time.hours)}${two(time.minutes)}.ics`;
}

/**
 * The calendar's identity of an ice time: the same for the same occasion on every export, so
 * that adding it again updates the event the calendar already has instead of adding another.
 */
export function calendarUid(occasion: Occasion): string {
  const own = typeof occasion.uuid === 'string' ? occasion.uuid.trim() : '';
  // An occasion without identity still has its event and start, which are stable too.
  const id = own || `${String(occasion.event?.uuid ?? 'istid')}-${compactTime(occasion.start_at)}`;
  return `${id}@${Environment.app.id}`;
}

/**
 * The end of an occasion's event; undefined for an end that cannot be read or does not come after
 * the start on the clock, which leaves the event as long as nothing, as the format allows.
 */
function calendarEnd(occasion: Occasion, start: Date): Date | undefined {
  const end = clubInstant(occasion.end_at);
  if (!end) return undefined;
  if (end > start) return end;
  // An ice time that starts in the hour the clocks skip in spring is read an hour later, as the
  // clocks show it, which can put its end at or before its start: it keeps the length it was
  // booked for instead.
  const length = clockLength(occasion.start_at, occasion.end_at);
  return length > 0 ? new Date(start.getTime() + length) : undefined;
}

/** The calendar event of an occasion; undefined when its start cannot be read. */
function calendarEvent(occasion: Occasion): ICalEventData | undefined {
  const start = clubInstant(occasion.start_at);
  if (!start) return undefined;
  const texts = occasionTexts(occasion);
  const location = [texts.location, ...changingRoomLines(occasion.event?.type, texts)]
    .filter((part) => part !== undefined)
    .join(', ');
  return {
    id: calendarUid(occasion),
    start,
    end: calendarEnd(occasion, start),
    summary: calendarText(texts.title),
    // The library writes no place for an empty text.
    location: calendarText(location),
  };
}

function calendarOf(occasions: readonly Occasion[]): string | undefined {
  const events = occasions.map(calendarEvent).filter((event) => event !== undefined);
  if (events.length === 0) return undefined;
  const { title, version } = Environment.app;
  const text = ical({
    prodId: { company: title, product: `${title} ${version}`, language: 'SV' },
    method: ICalCalendarMethod.PUBLISH,
    events,
  }).toString();
  // Every line of a calendar file ends in CRLF; the library leaves it off the last one.
  return `${text}\r\n`;
}

/** The file for one ice time; undefined when its time cannot be read. */
export function occasionCalendarFile(occasion: Occasion): CalendarFile | undefined {
  const text = calendarOf([occasion]);
  if (text === undefined) return undefined;
  return {
    fileName: occasionFileName(occasion.start_at),
    text,
    title: occasionTexts(occasion).title,
  };
}

/** The file for every ice time of a week, in the schedule's order; undefined for a week without. */
export function weekCalendarFile(
  week: ScheduleWeek,
  context?: ScheduleContext | null,
): CalendarFile | undefined {
  const occasions = sortByMember(week.days, 'day_unix').flatMap((day) =>
    sortByMember(day.events, 'start_at_unix'),
  );
  const text = calendarOf(occasions);
  if (text === undefined) return undefined;
  const whose = context?.title?.trim();
  return {
    fileName: `vecka-${week.week}-${week.year}.ics`,
    text,
    title: whose ? `${whose} v. ${week.week}` : `v. ${week.week}`,
  };
}
