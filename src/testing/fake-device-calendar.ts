import type {
  CalendarAccess,
  DeviceCalendar,
  DeviceCalendarEvent,
  FoundCalendarEvent,
} from '../app/device/device-calendar';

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

/**
 * A phone calendar that holds events by id, keeps what it was handed and answers as the test
 * decides, with the rules of each system: on iOS adding asks for the level that may only add,
 * on Android for reading and writing; only full access reads, changes and removes; the editor
 * gives an id on iOS alone; and on Android changing an event that is gone fails silently, as
 * its plugin does.
 */
export class FakeDeviceCalendar implements DeviceCalendar {
  /** What the calendar holds, by id: the user may remove or change events behind the app. */
  readonly events = new Map<string, DeviceCalendarEvent>();
  /** The events the system's editor was opened with. */
  readonly prompted: DeviceCalendarEvent[] = [];
  /** The events added without a prompt. */
  readonly added: DeviceCalendarEvent[] = [];
  readonly changed: [id: string, event: DeviceCalendarEvent][] = [];
  readonly removed: string[] = [];
  /** The access asked for, in order. */
  readonly accessAsked: ('add' | 'change')[] = [];
  /** Add only is iOS's own level. */
  access: CalendarAccess = 'none';
  /** Whether the user allows what the app asks for. */
  grantsAccess = true;
  /** Whether the user saves the event in the system's editor. */
  promptSaves = true;
  /** Whether the editor tells the saved event's id; only iOS's does. */
  promptGivesId: boolean;
  /** Adding the event with this title fails, as a full or read-only calendar would. */
  failingTitle: string | undefined;
  /** Events in a calendar the app may not change, such as a subscribed one. */
  readonly locked = new Set<string>();
  private lastId = 0;

  constructor(readonly platform: 'ios' | 'android' | 'web' = 'ios') {
    this.promptGivesId = platform === 'ios';
  }

  /** An event the calendar already holds, as if the app or the user had put it there. */
  hold(event: DeviceCalendarEvent, id = this.newId()): string {
    this.events.set(id, event);
    return id;
  }

  promptNewEvent(event: DeviceCalendarEvent): Promise<string | undefined> {
    this.prompted.push(event);
    if (!this.promptSaves) return Promise.resolve(undefined);
    const id = this.hold(event);
    return Promise.resolve(this.promptGivesId ? id : undefined);
  }

  requestAddAccess(): Promise<boolean> {
    this.accessAsked.push('add');
    if (this.grantsAccess && this.access !== 'full') {
      this.access = this.platform === 'ios' ? 'add' : 'full';
    }
    return Promise.resolve(this.access !== 'none');
  }

  addEvent(event: DeviceCalendarEvent): Promise<string> {
    if (this.access === 'none') return refused('The app may not add events');
    if (event.title === this.failingTitle) return refused('The calendar could not save the event');
    this.added.push(event);
    return Promise.resolve(this.hold(event));
  }

  mayRead(): Promise<boolean> {
    return Promise.resolve(this.access === 'full');
  }

  requestChangeAccess(): Promise<CalendarAccess> {
    this.accessAsked.push('change');
    if (this.grantsAccess) this.access = 'full';
    return Promise.resolve(this.access);
  }

  eventsWithin(from: number, to: number): Promise<readonly FoundCalendarEvent[]> {
    if (this.access !== 'full') return refused('The app may not read events');
    const found = [...this.events]
      .filter(([, event]) => event.startDate >= from && event.endDate <= to)
      .map(([id, { title, startDate, endDate }]) => ({ id, title, startDate, endDate }));
    return Promise.resolve(found);
  }

  changeEvent(id: string, event: DeviceCalendarEvent): Promise<void> {
    if (this.access !== 'full') return refused('The app may not change events');
    if (this.locked.has(id)) return refused('The calendar may not be changed');
    if (!this.events.has(id)) {
      return this.platform === 'android' ? Promise.resolve() : refused('No such event');
    }
    this.events.set(id, event);
    this.changed.push([id, event]);
    return Promise.resolve();
  }

  removeEvent(id: string): Promise<void> {
    if (this.access !== 'full') return refused('The app may not remove events');
    if (this.locked.has(id)) return refused('The calendar may not be changed');
    if (!this.events.delete(id)) return refused('No such event');
    this.removed.push(id);
    return Promise.resolve();
  }

  private newId(): string {
    this.lastId += 1;
    return `event-${this.lastId}`;
  }
}

function refused<T>(reason: string): Promise<T> {
  return Promise.reject(new Error(reason));
}
