import type { DeviceCalendar, DeviceCalendarEvent } from '../app/device/device-calendar';

/** The fields as instants in ISO form, so that a failing case shows readable times. */
export function readableDeviceEvent(event: DeviceCalendarEvent) {
  return {
    title: event.title,
    start: new Date(event.startDate).toISOString(),
    end: new Date(event.endDate).toISOString(),
    location: event.location,
    note: event.description,
  };
}

/** A phone calendar that keeps what it was handed and answers as the test decides. */
export class FakeDeviceCalendar implements DeviceCalendar {
  /** The events the system's editor was opened with. */
  readonly prompted: DeviceCalendarEvent[] = [];
  /** The events added without a prompt. */
  readonly added: DeviceCalendarEvent[] = [];
  accessRequests = 0;
  /** Whether the user allows the app to add events when asked. */
  grantsAccess = true;
  /** Whether the user saves the event in the system's editor, and the system says so. */
  promptSaves = true;
  /** Adding the event with this title fails, as a full or read-only calendar would. */
  failingTitle: string | undefined;

  promptNewEvent(event: DeviceCalendarEvent): Promise<boolean> {
    this.prompted.push(event);
    return Promise.resolve(this.promptSaves);
  }

  requestAddAccess(): Promise<boolean> {
    this.accessRequests++;
    return Promise.resolve(this.grantsAccess);
  }

  addEvent(event: DeviceCalendarEvent): Promise<void> {
    if (event.title === this.failingTitle) {
      return Promise.reject(new Error('The calendar could not save the event'));
    }
    this.added.push(event);
    return Promise.resolve();
  }
}
