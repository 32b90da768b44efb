import { InjectionToken, inject } from '@angular/core';
import { capacitorDeviceCalendar } from './capacitor-device-calendar';
import { NATIVE_PLATFORM } from './native-platform';

/** One event for the phone's calendar; times are instants in milliseconds of Unix time. */
export interface DeviceCalendarEvent {
  readonly title: string;
  readonly startDate: number;
  readonly endDate: number;
  readonly location?: string;
  readonly description?: string;
  /** Minutes before the start that the phone reminds; absent or 0 for no reminder. */
  readonly reminderMinutes?: number;
  /** A booking not yet confirmed: shown as tentative where the calendar has the notion. */
  readonly tentative?: boolean;
}

/** An event the phone's calendar holds, as far as the app needs to find its own again. */
export interface FoundCalendarEvent {
  readonly id: string;
  readonly title: string;
  readonly startDate: number;
  readonly endDate: number;
}

/** What the app may do in the phone's calendar: read and change, only add, or nothing. */
export type CalendarAccess = 'full' | 'add' | 'none';

/** The phone's own calendar, reached only inside the shells. */
export interface DeviceCalendar {
  /**
   * Opens the system's editor filled in with the event, which needs no calendar access; gives
   * the saved event's id where the system tells it. Without an id the app cannot tell a save
   * from a cancel: Android's editor never gives one, and iOS's editor, which runs apart from the
   * app while it may not read the calendar, need not.
   */
  promptNewEvent(event: DeviceCalendarEvent): Promise<string | undefined>;
  /**
   * Asks for the right to add events, when the user has not answered yet; true when granted.
   * On iOS it is the level that may add but neither read nor change events.
   */
  requestAddAccess(): Promise<boolean>;
  /** Adds the event to the default calendar without a prompt; gives its id. Needs the access above. */
  addEvent(event: DeviceCalendarEvent): Promise<string>;
  /** Whether the app may already read the calendar; never asks. */
  mayRead(): Promise<boolean>;
  /**
   * Asks for the right to read, change and remove events; refused, says what the app may still
   * do, without asking again.
   */
  requestChangeAccess(): Promise<CalendarAccess>;
  /** The events that lie within the span; needs read access. */
  eventsWithin(from: number, to: number): Promise<readonly FoundCalendarEvent[]>;
  /** Gives the event of that id these facts, its reminder and availability among them. */
  changeEvent(id: string, event: DeviceCalendarEvent): Promise<void>;
  /** Removes the event of that id; fails when there is none. */
  removeEvent(id: string): Promise<void>;
}

export const DEVICE_CALENDAR = new InjectionToken<DeviceCalendar>('DeviceCalendar', {
  providedIn: 'root',
  factory: () => capacitorDeviceCalendar(inject(NATIVE_PLATFORM)),
});
