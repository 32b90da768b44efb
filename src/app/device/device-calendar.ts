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
}

/** The phone's own calendar, reached only inside the shells. */
export interface DeviceCalendar {
  /**
   * Opens the system's editor filled in with the event; the user saves or cancels there. True
   * only when the system reports the event saved: Android's editor never tells, so there the app
   * claims nothing.
   */
  promptNewEvent(event: DeviceCalendarEvent): Promise<boolean>;
  /**
   * Asks for the right to add events, when the user has not answered yet; true when granted.
   * On iOS it is the level that may add but neither read nor change events.
   */
  requestAddAccess(): Promise<boolean>;
  /** Adds the event to the default calendar without a prompt; needs the access above. */
  addEvent(event: DeviceCalendarEvent): Promise<void>;
}

export const DEVICE_CALENDAR = new InjectionToken<DeviceCalendar>('DeviceCalendar', {
  providedIn: 'root',
  factory: () => capacitorDeviceCalendar(inject(NATIVE_PLATFORM)),
});
