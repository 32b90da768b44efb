/*
 * Runs the calendar export against a faked device, an in-memory store and Ionic's real alerts and
 * toasts in the document. On a phone platform one ice time goes through the system editor, while a
 * week goes through a question, an access request and then one add per ice time; in a browser a
 * file is handed over instead. What was saved is read back from the store under one key, which
 * also decides what a later week export still offers. The overlays live in the document, so they
 * have to be cleared between tests.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { type DeviceFakes, deviceFakes } from '../../testing/device-fakes';
import { homeMatchWithWarmUp, listed, wireIceTime } from '../../testing/ice-time-occasions';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { until } from '../../testing/screen-reading';
import { groupEventsByDay } from '../schedule/building/schedule-builder';
import type { ScheduleWeek } from '../occasions/schedule-week';
import { KEY_VALUE_STORE } from '../state/key-value-store';
import { ADDED_ICE_TIMES_KEY } from './added-ice-times';
import { CalendarExport } from './calendar-export';
import { nextAlert, tapAlertButton } from '../../testing/alerts';
import { readableDeviceEvent } from '../../testing/fake-device-calendar';

/**
 * Times are given as local wall-clock text, while the expected events and stored entries are UTC
 * instants: 17:00 on 21 December is expected as 16:00Z.
 */
const practice = (start: string, end: string) => listed(wireIceTime(start, end))[0];

/**
 * The returned fakes are the very objects the export works with, so a test can switch their
 * behaviour after this call, as long as it does so before exporting. `stored` fills the store as
 * if an earlier run had left it there.
 */
function calendarOn(platform: 'ios' | 'android' | 'web', stored: Record<string, string> = {}) {
  const device = deviceFakes(platform);
  const storage = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({
    providers: [
      ...device.providers,
      { provide: KEY_VALUE_STORE, useValue: storage },
      provideIonicAngular(),
    ],
  });
  return { device, storage, calendar: TestBed.inject(CalendarExport) };
}

/** The notice at the bottom of the screen once it is shown. */
async function notice(): Promise<HTMLIonToastElement> {
  // Gives the first toast in the document, so a test that expects a second notice must remove the
  // first one before it asks again.
  return until(() => document.querySelector('ion-toast'));
}

// Without this a toast left by one test would answer the next test's `notice()`, or break its
// check that no toast is shown.
afterEach(() => document.querySelectorAll('ion-alert, ion-toast').forEach((node) => node.remove()));

describe("one ice time into the phone's calendar", () => {
  const [match] = homeMatchWithWarmUp();
  const matchRooms =
    'Norrvikens Ishall, Hemmalagets omklädningsrum: Omkl. 3, Gästlagets omklädningsrum: Omkl. 4';

  it('opens the editor with the fields of the ice time, and hands no file over', async () => {
    const { device, calendar } = calendarOn('ios');
    await calendar.exportOccasion(match);
    expect(device.calendar.prompted.map(readableDeviceEvent)).toEqual([
      {
        title: 'P12 Vit - Match - Sjövikens IK P12',
        start: '2026-12-26T09:00:00.000Z',
        end: '2026-12-26T10:30:00.000Z',
        location: matchRooms,
        note: 'Match',
      },
    ]);
    expect(device.shareSheet.files).toEqual([]);
  });

  // The fake editor reports a save unless told otherwise. The entry is keyed by the event's uid
  // and holds both start and end, because a later week export compares the two to tell a moved ice
  // time from an unchanged one.
  it('says "Tillagd i kalendern" and remembers the ice time only when the phone reports it saved', async () => {
    const saved = calendarOn('ios');
    await saved.calendar.exportOccasion(match);
    expect((await notice()).message).toBe('Tillagd i kalendern');
    expect(JSON.parse(saved.storage.values.get(ADDED_ICE_TIMES_KEY)!)).toEqual({
      'occasion-match@se.glidoren.app': {
        start: '2026-12-26T09:00:00.000Z',
        end: '2026-12-26T10:30:00.000Z',
      },
    });
  });

  // Both cases come back from the editor as "not saved", and then `addOccasion` returns before it
  // remembers or shows anything.
  it.each([
    ['cancelled on iOS', 'ios'],
    ['closed on Android, whose editor does not tell how', 'android'],
  ] as const)('claims nothing when the editor is %s', async (_case, platform) => {
    const { device, storage, calendar } = calendarOn(platform);
    device.calendar.promptSaves = false;
    await calendar.exportOccasion(match);
    expect(device.calendar.prompted).toHaveLength(1);
    // A toast that is never coming cannot be waited for, so a late one gets 50 ms to turn up;
    // checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-toast')).toBeNull();
    // Had it been remembered here, the next week export would leave out an ice time that may not
    // be in the calendar.
    expect(storage.values.has(ADDED_ICE_TIMES_KEY)).toBe(false);
  });

  it('downloads the calendar file in a browser, as before', async () => {
    const { device, calendar } = calendarOn('web');
    await calendar.exportOccasion(match);
    // The file name carries the local start, 10:00, not the 09:00 of the UTC instant.
    expect(device.shareSheet.files.map((file) => file.fileName)).toEqual([
      'istid-2026-12-26-1000.ics',
    ]);
    expect(device.calendar.prompted).toEqual([]);
  });
});

describe("a week into the phone's calendar", () => {
  const [match, warmUp] = homeMatchWithWarmUp();
  const monday = practice('2026-12-21 17:00:00', '2026-12-21 18:00:00');
  // The ice times are handed in out of order on purpose, so the order expected below (Monday, then
  // 09:15 and 10:00 on Saturday) has to come from the code. Month 11 is December.
  const week: ScheduleWeek = {
    week: 52,
    year: 2026,
    days: groupEventsByDay([match, monday, warmUp], new Date(2026, 11, 20)),
  };
  const uids = {
    monday: 'occasion-202612211700@se.glidoren.app',
    warmUp: 'occasion-warmup@se.glidoren.app',
    match: 'occasion-match@se.glidoren.app',
  };
  const added = (device: DeviceFakes) => device.calendar.added.map((event) => event.title);

  /** Taps the week's button and answers its question; gives the question's text. */
  async function addWeek(calendar: CalendarExport, answer: 'Lägg till' | 'Avbryt') {
    // The export resolves only after its question is answered, so it is started without awaiting
    // it; awaiting it here would wait forever. The alert is asked for first, and `done` is awaited
    // after the tap so that callers see the finished state.
    const asked = nextAlert();
    const done = calendar.exportWeek(week, { title: 'P12 Vit' });
    const question = await asked;
    const header = question.querySelector('.alert-title')?.textContent;
    tapAlertButton(question, answer);
    await done;
    return header;
  }

  // The week is added event by event without the editor, hence the empty `prompted`. The stored
  // keys come in the same order as the added events, because they are remembered in the order they
  // were saved.
  it("asks once, then asks for access and adds the ice times of the week's file in its order", async () => {
    const { device, storage, calendar } = calendarOn('ios');
    expect(await addWeek(calendar, 'Lägg till')).toBe('Lägg till 3 istider i kalendern?');
    expect(device.calendar.accessRequests).toBe(1);
    expect(added(device)).toEqual([
      'Träning P12 Vit',
      'Uppvärmning',
      'P12 Vit - Match - Sjövikens IK P12',
    ]);
    expect(device.calendar.prompted).toEqual([]);
    const toast = await notice();
    expect(toast.message).toBe('3 istider tillagda i kalendern');
    expect(Object.keys(JSON.parse(storage.values.get(ADDED_ICE_TIMES_KEY)!))).toEqual([
      uids.monday,
      uids.warmUp,
      uids.match,
    ]);
  });

  // The answer is checked before the access request, so a user who declines never meets the
  // system's permission dialog.
  it('asks for no access and adds nothing when the user says "Avbryt"', async () => {
    const { device, calendar } = calendarOn('android');
    await addWeek(calendar, 'Avbryt');
    expect(device.calendar.accessRequests).toBe(0);
    expect(device.calendar.added).toEqual([]);
  });

  it.each([
    ['ios', 'Inställningar > Appar > Glidoren > Kalendrar'],
    ['android', 'Inställningar > Appar > Glidoren > Behörigheter > Kalender'],
  ] as const)(
    'on %s, a refused access adds nothing and says calmly where to allow it',
    async (platform, where) => {
      const { device, storage, calendar } = calendarOn(platform);
      device.calendar.grantsAccess = false;
      await addWeek(calendar, 'Lägg till');
      expect(device.calendar.added).toEqual([]);
      const toast = await notice();
      expect(toast.message).toBe(
        `Glidoren får inte lägga till istider i kalendern. Du kan tillåta det under ${where}.`,
      );
      // A refusal is the user's own choice, so the notice carries no colour that would mark it as
      // an error.
      expect(toast.color).toBeUndefined();
      expect(storage.values.has(ADDED_ICE_TIMES_KEY)).toBe(false);
    },
  );

  // Monday matches its stored times and drops out, which leaves 3 - 1 = 2 to ask about. The
  // warm-up differs in its start (08:00Z stored, 08:15Z now) and the match in its end (10:00Z
  // stored, 10:30Z now), so a change at either end counts as moved. As both added ones are moved,
  // the notice is the sentence about moved ones alone.
  it('leaves out ice times added before with the same times and adds moved ones anew', async () => {
    const stored = {
      [uids.monday]: { start: '2026-12-21T16:00:00.000Z', end: '2026-12-21T17:00:00.000Z' },
      // Both moved since: the warm-up's start and the match's end.
      [uids.warmUp]: { start: '2026-12-26T08:00:00.000Z', end: '2026-12-26T08:45:00.000Z' },
      [uids.match]: { start: '2026-12-26T09:00:00.000Z', end: '2026-12-26T10:00:00.000Z' },
    };
    const { device, storage, calendar } = calendarOn('ios', {
      [ADDED_ICE_TIMES_KEY]: JSON.stringify(stored),
    });
    expect(await addWeek(calendar, 'Lägg till')).toBe('Lägg till 2 istider i kalendern?');
    expect(added(device)).toEqual(['Uppvärmning', 'P12 Vit - Match - Sjövikens IK P12']);
    expect((await notice()).message).toBe(
      '2 ändrade istider lades till på nytt. Ta bort de gamla i kalendern.',
    );
    // New times replace the old ones under the same uid, and the untouched Monday entry must
    // survive the write.
    expect(JSON.parse(storage.values.get(ADDED_ICE_TIMES_KEY)!)).toEqual({
      [uids.monday]: stored[uids.monday],
      [uids.warmUp]: { start: '2026-12-26T08:15:00.000Z', end: '2026-12-26T08:45:00.000Z' },
      [uids.match]: { start: '2026-12-26T09:00:00.000Z', end: '2026-12-26T10:30:00.000Z' },
    });
  });

  // The `addWeek` helper does not fit here: it waits for a question, and none is asked when
  // nothing is left to add.
  it('asks nothing when every ice time is in the calendar already', async () => {
    const stored = {
      [uids.monday]: { start: '2026-12-21T16:00:00.000Z', end: '2026-12-21T17:00:00.000Z' },
      [uids.warmUp]: { start: '2026-12-26T08:15:00.000Z', end: '2026-12-26T08:45:00.000Z' },
      [uids.match]: { start: '2026-12-26T09:00:00.000Z', end: '2026-12-26T10:30:00.000Z' },
    };
    const { device, calendar } = calendarOn('ios', {
      [ADDED_ICE_TIMES_KEY]: JSON.stringify(stored),
    });
    await calendar.exportWeek(week);
    expect((await notice()).message).toBe('Veckans istider finns redan i kalendern.');
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(device.calendar.accessRequests).toBe(0);
  });

  // Unreadable storage must not block the export. The cost is that ice times may be offered again,
  // so all three are asked about and added.
  it.each([
    ['a text that is no JSON', '{"occasion-match@'],
    ['a list', '[1, 2]'],
    [
      'entries of the wrong shape',
      JSON.stringify({ [uids.match]: '2026-12-26', [uids.monday]: { start: 5 } }),
    ],
  ])('takes %s under its key for nothing added', async (_case, text) => {
    const { device, calendar } = calendarOn('ios', { [ADDED_ICE_TIMES_KEY]: text });
    expect(await addWeek(calendar, 'Lägg till')).toBe('Lägg till 3 istider i kalendern?');
    expect(device.calendar.added).toHaveLength(3);
  });

  it('remembers those saved before a failure, so that trying again adds only the rest', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { device, storage, calendar } = calendarOn('ios');
    // The warm-up is second of three: Monday is already saved, the warm-up throws and the match is
    // never tried. `addAll` still remembers Monday on its way out, then lets the error through.
    device.calendar.failingTitle = 'Uppvärmning';
    await addWeek(calendar, 'Lägg till');
    expect((await notice()).message).toBe('Kunde inte lägga till i kalendern.');
    expect(Object.keys(JSON.parse(storage.values.get(ADDED_ICE_TIMES_KEY)!))).toEqual([
      uids.monday,
    ]);
    // Otherwise `notice()` below would find the failure toast again instead of the new one.
    document.querySelector('ion-toast')?.remove();

    device.calendar.failingTitle = undefined;
    // Monday is left out as unchanged, so 2 remain, and neither counts as moved since neither was
    // remembered.
    expect(await addWeek(calendar, 'Lägg till')).toBe('Lägg till 2 istider i kalendern?');
    expect((await notice()).message).toBe('2 istider tillagda i kalendern');
  });
});
