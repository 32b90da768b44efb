/*
 * Tries out updating and removing an ice time's event against a fake device calendar. Each test
 * first decides what the app has kept about the event and then what the calendar really holds,
 * since the outcome depends on how the two agree. After the call it reads what the fake was asked
 * to do, the notice shown and, in some tests, the entry kept afterwards.
 */
import { homeMatchWithWarmUp } from '../../testing/ice-time-occasions';
import { readableDeviceEvent } from '../../testing/fake-device-calendar';
import {
  calendarOn,
  holdEventOf,
  notice,
  removeOverlays,
  storedEntries,
} from '../../testing/phone-calendar-bed';
import { withMembers } from '../core/model';
import type { Occasion } from '../occasions/occasion';

const KEY = 'occasion-warmup@se.glidoren.app';
const [, warmUp] = homeMatchWithWarmUp();
/** The warm-up started at 09:00 when it was added; it starts at 09:15 now. */
const ADDED_START = '2026-12-26T08:00:00.000Z';
/**
 * It shares its calendar key with the warm-up, so an entry stored for the warm-up is found when
 * this one is removed.
 */
const removed = withMembers<Occasion>(warmUp, { mark: { k: 'removed', at: 1 } });

afterEach(removeOverlays);

describe('"Uppdatera i kalendern"', () => {
  it.each(['ios', 'android'] as const)(
    'on %s, asks for full access when tapped and moves the event by its id',
    async (platform) => {
      const stored = storedEntries([[warmUp, { id: 'kept', start: ADDED_START }]]);
      const { device, calendar, kept } = await calendarOn(platform, stored);
      // The event must be held before the update: the check looks for it first, and an entry
      // without its event is forgotten and added anew.
      holdEventOf(device.calendar, warmUp, 'kept');
      await calendar.updateOccasion(warmUp);
      // Access is asked for once, by the update itself; the check that follows only asks whether
      // it may read.
      expect(device.calendar.accessAsked).toEqual(['change']);
      expect(
        device.calendar.changed.map(([id, event]) => [id, readableDeviceEvent(event)]),
      ).toEqual([['kept', expect.objectContaining({ start: '2026-12-26T08:15:00.000Z' })]]);
      expect(device.calendar.changed[0][1].reminderMinutes).toBe(60);
      expect((await notice()).message).toBe('Uppdaterad i kalendern');
      // The entry must take the new start as well, because later lookups search the calendar only
      // from a day before to a day after the kept times.
      expect(kept()?.[KEY]).toMatchObject({ id: 'kept', start: '2026-12-26T08:15:00.000Z' });
    },
  );

  it("finds an event added through Android's editor by its times and title, and changes it", async () => {
    // Without an id the event has to be found by its exact start and end and the title it was
    // written with.
    const stored = storedEntries([[warmUp, { start: ADDED_START }]]);
    const { device, calendar, kept } = await calendarOn('android', stored);
    const at = { startDate: Date.parse(ADDED_START), endDate: Date.parse('2026-12-26T08:45:00Z') };
    // Both events have the same times, so only the title tells the app's event from the user's
    // own.
    device.calendar.hold({ title: 'Träning', ...at }, 'own');
    device.calendar.hold({ title: 'Uppvärmning', ...at }, 'added');
    await calendar.updateOccasion(warmUp);
    expect(device.calendar.changed.map(([id]) => id)).toEqual(['added']);
    // The check stores the id it found before the change is made, so the next update can go
    // straight by id.
    expect(kept()?.[KEY].id).toBe('added');
  });

  // The two rows reach the same end by different branches: the first stops at the access request,
  // the second finds the event but cannot change it.
  it.each([
    [
      'the user allows no change',
      (device: { grantsAccess: boolean }) => (device.grantsAccess = false),
    ],
    [
      'the event is in a calendar the app may not change',
      (device: { locked: Set<string> }) => device.locked.add('kept'),
    ],
  ])(
    "where %s, opens the system's editor with the new facts and says that the old event stays",
    async (_case, arrange) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const stored = storedEntries([[warmUp, { id: 'kept', start: ADDED_START }]]);
      const { device, calendar, kept } = await calendarOn('ios', stored);
      holdEventOf(device.calendar, warmUp, 'kept');
      arrange(device.calendar);
      await calendar.updateOccasion(warmUp);
      expect(device.calendar.changed).toEqual([]);
      expect(device.calendar.prompted.map(readableDeviceEvent)).toEqual([
        expect.objectContaining({ start: '2026-12-26T08:15:00.000Z' }),
      ]);
      expect((await notice()).message).toBe('Den gamla händelsen finns kvar i kalendern.');
      // The new event is the one kept: the old one is the user's to remove.
      expect(kept()?.[KEY].id).not.toBe('kept');
    },
  );

  it('adds the ice time anew, with nothing said of an old event, where the old one is gone', async () => {
    // No event with this id is held, so the check forgets the entry and the update treats the ice
    // time as new instead of as a replacement.
    const stored = storedEntries([[warmUp, { id: 'removed-by-user', start: ADDED_START }]]);
    const { device, calendar } = await calendarOn('ios', stored);
    await calendar.updateOccasion(warmUp);
    expect(device.calendar.prompted).toHaveLength(1);
    expect((await notice()).message).toBe('Tillagd i kalendern');
  });
});

describe('"Ta bort ur kalendern"', () => {
  it.each(['ios', 'android'] as const)(
    "on %s, removes a removed ice time's event by its id and forgets it",
    async (platform) => {
      const stored = storedEntries([[warmUp, { id: 'kept' }]]);
      const { device, calendar, kept } = await calendarOn(platform, stored);
      holdEventOf(device.calendar, warmUp, 'kept');
      await calendar.removeOccasion(removed);
      expect(device.calendar.accessAsked).toEqual(['change']);
      expect(device.calendar.removed).toEqual(['kept']);
      // The entry is forgotten only once the calendar has removed the event, so a failed removal
      // can be tried again.
      expect(kept()).toEqual({});
      expect((await notice()).message).toBe('Borttagen ur kalendern');
    },
  );

  // Each row stops the removal at a later step: at the access request, after the check has
  // forgotten the entry, at an entry still without id, and at the calendar's own refusal.
  it.each([
    [
      'the user allows no change',
      { id: 'kept' },
      false,
      'Glidoren får inte ändra i kalendern. Du kan tillåta det under Inställningar > Appar > Glidoren > Kalendrar.',
    ],
    [
      'the event is gone',
      { id: 'removed-by-user' },
      true,
      'Istiden finns inte längre i kalendern.',
    ],
    [
      "the event, kept without id from before titles were kept, cannot be told from the user's own",
      { written: undefined },
      true,
      'Glidoren hittar inte händelsen. Ta bort den i kalendern.',
    ],
    ['the calendar will not', { id: 'locked' }, true, 'Kunde inte ta bort ur kalendern.'],
  ])('says so where %s', async (_case, entry, grants, message) => {
    // The last row ends in the catch that logs the error, which would otherwise clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { device, calendar } = await calendarOn('ios', storedEntries([[warmUp, entry]]));
    // These events also matter to the row without id or title: with something at its times the
    // check is unsure and keeps the entry, while with nothing there it would report the event as
    // gone.
    holdEventOf(device.calendar, warmUp, 'kept');
    holdEventOf(device.calendar, warmUp, 'locked');
    device.calendar.locked.add('locked');
    device.calendar.grantsAccess = grants;
    await calendar.removeOccasion(removed);
    expect(device.calendar.removed).toEqual([]);
    expect((await notice()).message).toBe(message);
  });
});
