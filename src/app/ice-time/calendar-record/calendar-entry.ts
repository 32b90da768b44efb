import type { Occasion } from '../../occasions/occasion';
import { type CalendarEventFacts, calendarEventFacts } from '../calendar-event-facts';
import { type AddedIceTime, addedIceTime } from './added-ice-time';
import { calendarKeyOf } from './calendar-key';

/** One ice time on its way into the phone's calendar: its event, and the key it is kept by. */
export interface CalendarEntry {
  readonly key: string;
  readonly facts: CalendarEventFacts;
}

/** Undefined for an ice time whose start cannot be read, which makes no event. */
export function calendarEntryOf(occasion: Occasion): CalendarEntry | undefined {
  const facts = calendarEventFacts(occasion);
  return facts && { key: calendarKeyOf(occasion), facts };
}

/** What the device keeps once the entry's event is in the calendar, with its id where known. */
export function addedEntry(entry: CalendarEntry, id: string | undefined): [string, AddedIceTime] {
  return [entry.key, addedIceTime(entry.facts.backendFacts, entry.facts.title, id)];
}
