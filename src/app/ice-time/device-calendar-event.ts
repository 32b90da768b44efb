import type { DeviceCalendarEvent } from '../device/device-calendar';
import type { CalendarEventFacts } from './calendar-event-facts';

/**
 * The event the phone's calendar gets: the same facts as the calendar file's event, with the
 * reminder the user chose in minutes (0 for none).
 */
export function deviceCalendarEvent(
  facts: CalendarEventFacts,
  reminderMinutes: number,
): DeviceCalendarEvent {
  return {
    title: facts.title,
    startDate: facts.start.getTime(),
    // The phone's calendar wants an end; an ice time without one lasts no time, as in the file.
    endDate: (facts.end ?? facts.start).getTime(),
    location: facts.location,
    description: facts.kind,
    reminderMinutes,
    tentative: facts.tentative,
  };
}
