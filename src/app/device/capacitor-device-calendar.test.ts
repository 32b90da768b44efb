/*
 * Runs the calendar adapter against a fake plugin and looks at two things: what the plugin was
 * called with, and what the adapter gives back. Each test builds its own pair through
 * `calendarOn`, sets the fake's `answers` where the case needs it, then reads `plugin.calls`,
 * which holds the method name and argument of each call in order. Most tables set iOS beside
 * Android, since reminders, the editor and the access requests differ between them.
 */
import { CalendarPermissionScope, EventAvailability } from '@ebarooni/capacitor-calendar';
import { fakeCalendarPlugin } from '../../testing/fake-calendar-plugin';
import { FakeNativePlatform } from '../../testing/fake-native-platform';
import { capacitorDeviceCalendar } from './capacitor-device-calendar';
import type { DeviceCalendarEvent } from './device-calendar';

/**
 * One hour long (3,600,000 ms from start to end) with a reminder 60 minutes ahead; tests spread it
 * and override just the fields they are about.
 */
const practice: DeviceCalendarEvent = {
  title: 'Träning P12 Vit',
  startDate: 1_798_300_800_000,
  endDate: 1_798_304_400_000,
  location: 'Norrvikens Ishall',
  description: 'Träning',
  reminderMinutes: 60,
  tentative: false,
};

function calendarOn(platform: 'ios' | 'android') {
  const plugin = fakeCalendarPlugin();
  return {
    plugin,
    calendar: capacitorDeviceCalendar(new FakeNativePlatform(platform), plugin.load),
  };
}

describe('capacitorDeviceCalendar', () => {
  it.each([
    // iOS counts from the start, so before is negative; Android counts minutes before it.
    ['ios', practice, [-60], EventAvailability.BUSY],
    ['android', practice, [60], EventAvailability.BUSY],
    ['ios', { ...practice, reminderMinutes: 0, tentative: true }, [], EventAvailability.TENTATIVE],
    [
      'android',
      { ...practice, reminderMinutes: 0, tentative: true },
      [],
      EventAvailability.TENTATIVE,
    ],
  ] as const)(
    'on %s, adds an event with its reminder and availability as the plugin takes them',
    async (platform, event, alerts, availability) => {
      const { plugin, calendar } = calendarOn(platform);
      expect(await calendar.addEvent(event)).toBe('41');
      // The list holds this single call, so adding asks for no access by itself:
      // `requestAddAccess` has to come first.
      expect(plugin.calls).toEqual([
        ['createEvent', expect.objectContaining({ title: event.title, alerts, availability })],
      ]);
    },
  );

  it.each([
    ['ios', 'saved', [-60]],
    // Android's editor takes no reminder, and never tells the id.
    ['android', null, undefined],
  ] as const)(
    'on %s, opens the editor and gives its id where it tells one',
    async (platform, id, alerts) => {
      const { plugin, calendar } = calendarOn(platform);
      plugin.answers.promptId = id;
      // The null in the Android row becomes undefined, the adapter's answer when the editor tells
      // no id.
      expect(await calendar.promptNewEvent(practice)).toBe(id ?? undefined);
      expect(plugin.calls[0][1]).toMatchObject({ title: practice.title, alerts });
    },
  );

  it('clears the place, the note and the reminder an event no longer has when it changes it', async () => {
    const { plugin, calendar } = calendarOn('ios');
    await calendar.changeEvent('7', {
      ...practice,
      location: undefined,
      description: undefined,
      reminderMinutes: 0,
    });
    expect(plugin.calls).toEqual([
      [
        'modifyEvent',
        expect.objectContaining({ id: '7', location: '', description: '', alerts: [] }),
      ],
    ]);
  });

  // `add` is the state of the write permission and `full` the answer to the full request. In the
  // third row full access is refused but writing is granted, so 'add' is left; in the fourth both
  // are denied, which leaves 'none'.
  it.each([
    ['ios', { add: 'granted', full: 'granted' }, ['requestWriteOnlyCalendarAccess'], 'full'],
    ['android', { add: 'granted', full: 'granted' }, ['requestFullCalendarAccess'], 'full'],
    ['ios', { add: 'granted', full: 'denied' }, ['requestWriteOnlyCalendarAccess'], 'add'],
    ['android', { add: 'denied', full: 'denied' }, ['requestFullCalendarAccess'], 'none'],
  ] as const)(
    'on %s, asks for the least access that adds, and says what is left when full access is refused',
    async (platform, { add, full }, addCalls, left) => {
      const { plugin, calendar } = calendarOn(platform);
      plugin.answers.fullAccess = full;
      plugin.answers.permissions[CalendarPermissionScope.WRITE_CALENDAR] = add;
      await calendar.requestAddAccess();
      // Compared before `requestChangeAccess` runs, as that adds calls of its own to the same
      // list.
      expect(plugin.calls.map(([method]) => method)).toEqual(addCalls);
      expect(await calendar.requestChangeAccess()).toBe(left);
    },
  );

  it('may read only where the read access is granted, and never asks for it', async () => {
    const { plugin, calendar } = calendarOn('ios');
    expect(await calendar.mayRead()).toBe(false);
    plugin.answers.permissions[CalendarPermissionScope.READ_CALENDAR] = 'granted';
    expect(await calendar.mayRead()).toBe(true);
    // One check for each `mayRead`: the answer is not kept, so access granted in between is
    // noticed.
    expect(plugin.calls.map(([method]) => method)).toEqual(['checkPermission', 'checkPermission']);
  });
});
