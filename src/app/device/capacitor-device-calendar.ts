import type { DeviceCalendar } from './device-calendar';
import type { NativePlatform } from './native-platform';

/** The plugin is loaded on first use, so that the web build does not carry it. */
const calendarPlugin = () =>
  import('@ebarooni/capacitor-calendar').then((module) => module.CapacitorCalendar);

/** The phone's calendar through @ebarooni/capacitor-calendar. */
export function capacitorDeviceCalendar(platform: NativePlatform): DeviceCalendar {
  const onIos = () => platform.getPlatform() === 'ios';
  return {
    promptNewEvent: async (event) => {
      const { id } = await (await calendarPlugin()).createEventWithPrompt({ ...event });
      // iOS gives the new event's identity when it was saved and none when cancelled; Android
      // gives none either way.
      return onIos() && typeof id === 'string' && id !== '';
    },
    requestAddAccess: async () => {
      const plugin = await calendarPlugin();
      // Android picks the default calendar by reading the list of calendars, so it needs both.
      const { result } = onIos()
        ? await plugin.requestWriteOnlyCalendarAccess()
        : await plugin.requestFullCalendarAccess();
      return result === 'granted';
    },
    addEvent: async (event) => {
      await (await calendarPlugin()).createEvent({ ...event });
    },
  };
}
