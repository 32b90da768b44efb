import ical, {
  ICalAlarmType,
  ICalCalendarMethod,
  type ICalEventData,
  ICalEventStatus,
} from 'ical-generator';
import { Environment } from '../core/environment';
import { readLocalDateTime } from '../core/local-date-time';
import type { Occasion } from '../occasions/occasion';
import { occasionTexts } from '../occasions/occasion-sentence';
import { weekIceTimesBooked } from '../occasions/schedule-order';
import type { ScheduleWeek } from '../occasions/schedule-week';
import type { CalendarFile } from '../device/share-sheet';
import { calendarEventFacts } from './calendar-event-facts';
import type { ScheduleContext } from './schedule-context';

export { calendarUid } from './calendar-event-facts';

const two = (value: number) => String(value).padStart(2, '0');

/** "istid-2026-12-26-0915.ics" */
function occasionFileName(text: string | undefined): string {
  const time = readLocalDateTime(text);
  if (!time) return 'istid.ics';
  const day = `${time.year}-${two(time.month)}-${two(time.day)}`;
  return `istid-${day}-${two(time.hours)}${two(time.minutes)}.ics`;
}

/**
 * The calendar event of an occasion, reminding `reminderMinutes` before it starts (0 for no
 * reminder); undefined when its start cannot be read. A preliminary booking is tentative, so
 * that a calendar that imports the file again once it is confirmed confirms the event too.
 */
function calendarEvent(occasion: Occasion, reminderMinutes: number): ICalEventData | undefined {
  const facts = calendarEventFacts(occasion);
  if (!facts) return undefined;
  return {
    id: facts.uid,
    start: facts.start,
    end: facts.end,
    summary: facts.title,
    location: facts.location,
    status: facts.tentative ? ICalEventStatus.TENTATIVE : ICalEventStatus.CONFIRMED,
    alarms:
      reminderMinutes > 0
        ? [{ type: ICalAlarmType.display, trigger: reminderMinutes * 60, description: facts.title }]
        : [],
  };
}

function calendarOf(occasions: readonly Occasion[], reminderMinutes: number): string | undefined {
  const events = occasions
    .map((occasion) => calendarEvent(occasion, reminderMinutes))
    .filter((event) => event !== undefined);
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
export function occasionCalendarFile(
  occasion: Occasion,
  reminderMinutes = 0,
): CalendarFile | undefined {
  const text = calendarOf([occasion], reminderMinutes);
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
  reminderMinutes = 0,
): CalendarFile | undefined {
  const text = calendarOf(weekIceTimesBooked(week), reminderMinutes);
  if (text === undefined) return undefined;
  const whose = context?.title?.trim();
  return {
    fileName: `vecka-${week.week}-${week.year}.ics`,
    text,
    title: whose ? `${whose} v. ${week.week}` : `v. ${week.week}`,
  };
}
