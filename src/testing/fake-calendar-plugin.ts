/*
 * Stands in for the calendar plugin's module: `load` resolves to a module whose plugin methods
 * note their call in `calls` and resolve at once, some with values from `answers`. The two enums
 * are the package's own, so the code under test works with the real values.
 */
import { CalendarPermissionScope, EventAvailability } from '@ebarooni/capacitor-calendar';
import type { PermissionState } from '@capacitor/core';
import type { CalendarPluginModule } from '../app/device/capacitor-device-calendar';

type Plugin = CalendarPluginModule['CapacitorCalendar'];

/**
 * The calendar plugin's module as the seam loads it, recording each call with what it was
 * handed, and answering as the test decides.
 */
export function fakeCalendarPlugin() {
  const calls: [method: string, options?: unknown][] = [];
  // Read when a method is called, so a test may change these members even after the module is
  // loaded.
  const answers = {
    /** What each permission check answers, by scope. */
    permissions: {} as Partial<Record<CalendarPermissionScope, PermissionState>>,
    fullAccess: 'granted' as PermissionState,
    promptId: null as string | null,
  };
  // The call is noted before the promise is returned, so `calls` keeps the order of calling,
  // whenever the answers are awaited.
  const record = <T>(method: string, options: unknown, answer: T): Promise<T> => {
    calls.push([method, options]);
    return Promise.resolve(answer);
  };
  const plugin: Plugin = {
    // A scope the test has set no answer for reads as 'prompt', not yet decided by the user.
    checkPermission: (options) =>
      record('checkPermission', options, {
        result: answers.permissions[options.scope] ?? 'prompt',
      }),
    requestWriteOnlyCalendarAccess: () =>
      record('requestWriteOnlyCalendarAccess', undefined, { result: 'granted' }),
    requestFullCalendarAccess: () =>
      record('requestFullCalendarAccess', undefined, { result: answers.fullAccess }),
    createEventWithPrompt: (options) =>
      record('createEventWithPrompt', options, { id: answers.promptId }),
    createEvent: (options) => record('createEvent', options, { id: '41' }),
    modifyEvent: (options) => record('modifyEvent', options, undefined),
    deleteEvent: (options) => record('deleteEvent', options, undefined),
    listEventsInRange: (options) => record('listEventsInRange', options, { result: [] }),
  };
  const module: CalendarPluginModule = {
    CapacitorCalendar: plugin,
    EventAvailability,
    CalendarPermissionScope,
  };
  return { calls, answers, load: () => Promise.resolve(module) };
}
