import { Environment } from '../core/environment';
import { readLocalDateTime } from '../core/local-date-time';
import type { Occasion } from '../occasions/occasion';
import { occasionKey } from '../occasions/occasion-key';
import { occasionTexts } from '../occasions/occasion-sentence';
import { weekIceTimesBooked } from '../occasions/schedule-order';
import type { ScheduleWeek } from '../occasions/schedule-week';
import { type IceTimeFacts, iceTimeFactsOf } from './calendar-record/ice-time-facts';
import { calendarTitle, isPreliminary } from './calendar-title';
import { changingRoomLines } from './changing-rooms';
import { clubSpan } from './club-time';
import { iceTimeKind } from './ice-time-kind';

/**
 * What a calendar event of an ice time says, whether it goes into a calendar file or straight
 * into the phone's calendar: both are made from these, so they never tell different stories.
 */
export interface CalendarEventFacts {
  /** The same for the same occasion on every export. */
  readonly uid: string;
  readonly title: string;
  readonly start: Date;
  /** Absent when the end is missing or not after the start: the event is then as long as nothing. */
  readonly end?: Date;
  /** The arena and the changing rooms on one line. */
  readonly location?: string;
  /** The kind of ice time, such as "Träning" or "Match". */
  readonly kind?: string;
  /** A booking not yet confirmed. */
  readonly tentative: boolean;
  /** What the backend said, as the device keeps it with an event it added. */
  readonly backendFacts: IceTimeFacts;
}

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

/**
 * The calendar's identity of an ice time: the same for the same occasion on every export, so
 * that adding it again updates the event the calendar already has instead of adding another.
 */
export function calendarUid(occasion: Occasion): string {
  // An occasion without identity still has its event and start, which are stable too.
  const id =
    occasionKey(occasion) ??
    `${String(occasion.event?.uuid ?? 'istid')}-${compactTime(occasion.start_at)}`;
  return `${id}@${Environment.app.id}`;
}

/** The facts of an occasion's calendar event; undefined when its start cannot be read. */
export function calendarEventFacts(occasion: Occasion): CalendarEventFacts | undefined {
  const span = clubSpan(occasion.start_at, occasion.end_at);
  if (!span) return undefined;
  const texts = occasionTexts(occasion);
  const location = [texts.location, ...changingRoomLines(occasion.event?.type, texts)]
    .filter((part) => part !== undefined)
    .join(', ');
  return {
    uid: calendarUid(occasion),
    title: calendarText(calendarTitle(occasion)),
    start: span.start,
    end: span.end,
    location: location === '' ? undefined : calendarText(location),
    kind: iceTimeKind(occasion.event?.type, null)?.name,
    tentative: isPreliminary(occasion),
    backendFacts: iceTimeFactsOf(occasion, span.start, span.end),
  };
}

/** The facts of every ice time of a week that has a readable start, in the schedule's order. */
export function weekEventFacts(week: ScheduleWeek): CalendarEventFacts[] {
  return weekIceTimesBooked(week)
    .map(calendarEventFacts)
    .filter((facts) => facts !== undefined);
}
