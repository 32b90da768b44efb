import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ADDED_ICE_TIMES_KEY } from '../app/ice-time/calendar-record/added-ice-times';
import type { AddedIceTime } from '../app/ice-time/calendar-record/added-ice-time';
import { addedEntry, calendarEntryOf } from '../app/ice-time/calendar-record/calendar-entry';
import { CalendarExport } from '../app/ice-time/calendar-export';
import { deviceCalendarEvent } from '../app/ice-time/device-calendar-event';
import type { Occasion } from '../app/occasions/occasion';
import { Store } from '../app/state/store';
import { deviceFakes } from './device-fakes';
import type { FakeDeviceCalendar } from './fake-device-calendar';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { until } from './screen-reading';
import { storeTestProviders } from './store-test-providers';

/**
 * The calendar hand-over on a platform, with the device's store holding `stored`, and the
 * store started, so that the reminder chosen in settings is in place.
 */
export async function calendarOn(
  platform: 'ios' | 'android' | 'web',
  stored: Record<string, string> = {},
) {
  const device = deviceFakes(platform);
  const storage = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({
    providers: [...storeTestProviders(storage), ...device.providers, provideIonicAngular()],
  });
  await TestBed.inject(Store).start();
  /** What the device keeps of the ice times it put in the calendar, as stored. */
  const kept = (): Record<string, AddedIceTime> | undefined => {
    const text = storage.values.get(ADDED_ICE_TIMES_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, AddedIceTime>);
  };
  return { device, storage, kept, calendar: TestBed.inject(CalendarExport) };
}

/** The stored text of entries for these ice times, with what a test changes of them. */
export function storedEntries(
  entries: readonly (readonly [Occasion, Partial<AddedIceTime>?])[],
): Record<string, string> {
  const record = Object.fromEntries(
    entries.map(([occasion, changes = {}]) => {
      const [key, entry] = addedEntry(calendarEntryOf(occasion)!, undefined);
      return [key, { ...entry, ...changes }];
    }),
  );
  return { [ADDED_ICE_TIMES_KEY]: JSON.stringify(record) };
}

/** Puts the ice time's event in the fake calendar under `id`, as the app would have made it. */
export function holdEventOf(calendar: FakeDeviceCalendar, occasion: Occasion, id: string): void {
  calendar.hold(deviceCalendarEvent(calendarEntryOf(occasion)!.facts, 60), id);
}

/** The notice at the bottom of the screen once it is shown. */
export function notice(): Promise<HTMLIonToastElement> {
  return until(() => document.querySelector('ion-toast'));
}

export function removeOverlays(): void {
  document.querySelectorAll('ion-alert, ion-toast, ion-modal').forEach((node) => node.remove());
}
