import type {
  CalendarPermissionScope,
  CapacitorCalendarPlugin,
  EventAvailability,
} from '@ebarooni/capacitor-calendar';
import type { DeviceCalendar, DeviceCalendarEvent } from './device-calendar';
import type { NativePlatform } from './native-platform';

/** What the app uses of the plugin's module. */
export interface CalendarPluginModule {
  readonly CapacitorCalendar: Pick<
    CapacitorCalendarPlugin,
    | 'checkPermission'
    | 'requestWriteOnlyCalendarAccess'
    | 'requestFullCalendarAccess'
    | 'createEventWithPrompt'
    | 'createEvent'
    | 'modifyEvent'
    | 'deleteEvent'
    | 'listEventsInRange'
  >;
  readonly EventAvailability: typeof EventAvailability;
  readonly CalendarPermissionScope: typeof CalendarPermissionScope;
}

/** The plugin is loaded on first use, so that the web build does not carry it. */
const loadPlugin = (): Promise<CalendarPluginModule> => import('@ebarooni/capacitor-calendar');

/** The phone's calendar through @ebarooni/capacitor-calendar. */
export function capacitorDeviceCalendar(
  platform: NativePlatform,
  pluginModule = loadPlugin,
): DeviceCalendar {
  const onIos = () => platform.getPlatform() === 'ios';
  const calendarPlugin = () => pluginModule().then((module) => module.CapacitorCalendar);

  /**
   * The reminder as the plugin takes it: iOS counts minutes from the start (before is negative),
   * Android minutes before it. None clears what an event had.
   */
  const alerts = (event: DeviceCalendarEvent): number[] => {
    const minutes = event.reminderMinutes ?? 0;
    if (minutes <= 0) return [];
    return [onIos() ? -minutes : minutes];
  };

  /** The fields both the editor and a direct write take. */
  const fields = async (event: DeviceCalendarEvent) => {
    const { EventAvailability } = await pluginModule();
    return {
      title: event.title,
      startDate: event.startDate,
      endDate: event.endDate,
      location: event.location,
      description: event.description,
      availability: event.tentative ? EventAvailability.TENTATIVE : EventAvailability.BUSY,
    };
  };

  return {
    promptNewEvent: async (event) => {
      // Android's editor takes no reminder: it gives the event the calendar's own default.
      const { id } = await (
        await calendarPlugin()
      ).createEventWithPrompt({
        ...(await fields(event)),
        alerts: onIos() ? alerts(event) : undefined,
      });
      return typeof id === 'string' && id !== '' ? id : undefined;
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
      const { id } = await (
        await calendarPlugin()
      ).createEvent({
        ...(await fields(event)),
        alerts: alerts(event),
      });
      return String(id);
    },
    mayRead: async () => {
      const { CapacitorCalendar, CalendarPermissionScope } = await pluginModule();
      const { result } = await CapacitorCalendar.checkPermission({
        scope: CalendarPermissionScope.READ_CALENDAR,
      });
      return result === 'granted';
    },
    requestChangeAccess: async () => {
      const { CapacitorCalendar, CalendarPermissionScope } = await pluginModule();
      // iOS finds an event by its id only with full access; Android's change of an event that
      // is gone reports no error, so the app reads first to know it is there.
      const { result } = await CapacitorCalendar.requestFullCalendarAccess();
      if (result === 'granted') return 'full';
      // On iOS the user may have let the app add events, and refused only the rest.
      const { result: adding } = await CapacitorCalendar.checkPermission({
        scope: CalendarPermissionScope.WRITE_CALENDAR,
      });
      return adding === 'granted' ? 'add' : 'none';
    },
    eventsWithin: async (from, to) => {
      const { result } = await (await calendarPlugin()).listEventsInRange({ from, to });
      return result.map(({ id, title, startDate, endDate }) => ({
        id: String(id),
        title: title ?? '',
        startDate,
        endDate,
      }));
    },
    changeEvent: async (id, event) => {
      const values = await fields(event);
      await (
        await calendarPlugin()
      ).modifyEvent({
        ...values,
        id,
        // An empty text clears what the event had; left out, the old place would stay.
        location: values.location ?? '',
        description: values.description ?? '',
        alerts: alerts(event),
      });
    },
    removeEvent: async (id) => {
      await (await calendarPlugin()).deleteEvent({ id });
    },
  };
}
