import { Injectable, inject } from '@angular/core';
import { DEVICE_CALENDAR, type FoundCalendarEvent } from '../device/device-calendar';
import type { Occasion } from '../occasions/occasion';
import type { AddedIceTime } from './calendar-record/added-ice-time';
import { AddedIceTimes } from './calendar-record/added-ice-times';
import { calendarKeyOf } from './calendar-record/calendar-key';

const DAY_MS = 24 * 60 * 60 * 1000;

function instantsOf(entry: AddedIceTime): { start: number; end: number } {
  const start = Date.parse(entry.start);
  return { start, end: entry.end === null ? start : Date.parse(entry.end) };
}

/**
 * The event of an entry kept without id, found by its times and the title it was written with.
 * An entry kept before titles were kept cannot be told from the user's own events at the same
 * times: `unsure` unless there is none at all.
 */
function eventOf(
  entry: AddedIceTime,
  events: readonly FoundCalendarEvent[],
): FoundCalendarEvent | 'unsure' | undefined {
  if (entry.id !== undefined) return events.find((event) => event.id === entry.id);
  const { start, end } = instantsOf(entry);
  const atTimes = events.filter((event) => event.startDate === start && event.endDate === end);
  if (entry.written !== undefined) return atTimes.find((event) => event.title === entry.written);
  return atTimes.length > 0 ? 'unsure' : undefined;
}

/**
 * The app's own events in the phone's calendar, looked for only where the app may already read
 * it: it never asks for that access to look.
 */
@Injectable({ providedIn: 'root' })
export class PhoneCalendarEvents {
  private readonly calendar = inject(DEVICE_CALENDAR);
  private readonly added = inject(AddedIceTimes);

  /** Whether the app may already read the calendar; a calendar that does not answer says no. */
  async mayLook(): Promise<boolean> {
    try {
      return await this.calendar.mayRead();
    } catch (error) {
      console.error('Could not ask whether the app may read the calendar', error);
      return false;
    }
  }

  /**
   * Checks the kept entries under these keys against the calendar: one whose event is gone is
   * forgotten, one kept without id gets the id of the event found for it. False when the app may
   * not look, or the calendar did not answer; nothing is forgotten then.
   */
  async check(keys: readonly string[]): Promise<boolean> {
    const record = await this.added.all();
    const entries = keys
      .map((key) => [key, record.get(key)] as const)
      .filter((pair): pair is readonly [string, AddedIceTime] => pair[1] !== undefined);
    if (!(await this.mayLook())) return false;
    if (entries.length === 0) return true;
    try {
      const events = await this.eventsAround(entries.map(([, entry]) => entry));
      const gone: string[] = [];
      const found: [string, AddedIceTime][] = [];
      for (const [key, entry] of entries) {
        const event = eventOf(entry, events);
        if (event === undefined) gone.push(key);
        else if (event !== 'unsure' && entry.id === undefined) {
          found.push([key, { ...entry, id: event.id }]);
        }
      }
      await this.added.forget(gone);
      await this.added.remember(found);
      return true;
    } catch (error) {
      console.error('Could not look for the ice times in the calendar', error);
      return false;
    }
  }

  /** Checks the entry of one ice time, when the device keeps one. */
  async checkOccasion(occasion: Occasion): Promise<void> {
    const key = calendarKeyOf(occasion);
    if ((await this.added.all()).has(key)) await this.check([key]);
  }

  /**
   * The event the system's editor saved for an entry: `none` where the app looked and found none,
   * `unseen` where it may not look or the calendar did not answer.
   */
  async lookFor(entry: AddedIceTime): Promise<FoundCalendarEvent | 'none' | 'unseen'> {
    if (!(await this.mayLook())) return 'unseen';
    try {
      const event = eventOf(entry, await this.eventsAround([entry]));
      return event === 'unsure' ? 'unseen' : (event ?? 'none');
    } catch (error) {
      console.error('Could not look for the ice time in the calendar', error);
      return 'unseen';
    }
  }

  /** A day around the entries, so that an event the user has moved a little is still seen. */
  private eventsAround(entries: readonly AddedIceTime[]): Promise<readonly FoundCalendarEvent[]> {
    const spans = entries.map(instantsOf);
    const from = Math.min(...spans.map((span) => span.start)) - DAY_MS;
    const to = Math.max(...spans.map((span) => span.end)) + DAY_MS;
    return this.calendar.eventsWithin(from, to);
  }
}
