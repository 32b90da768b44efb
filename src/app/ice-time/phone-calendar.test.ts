/*
 * Runs the calendar export against a fake device calendar and checks the questions asked, the
 * events handed over, the toast shown and the entries kept in storage. `calendarOn` gives a test
 * its platform and any stored values; the test then sets the fake's access and failures before it
 * exports. One ice time goes through the system's editor, or a file in a browser, while a week
 * goes through questions, an access request and direct adding. What the app may claim depends on
 * whether it can read the calendar, so the same situation is often tried with and without 'full'
 * access.
 */
import { homeMatchWithWarmUp, listed, wireIceTime } from '../../testing/ice-time-occasions';
import { nextAlert, tapAlertButton } from '../../testing/alerts';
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
import type { ScheduleWeek } from '../occasions/schedule-week';
import { groupEventsByDay } from '../schedule/building/schedule-builder';
import { ADDED_ICE_TIMES_KEY } from './calendar-record/added-ice-times';
import type { CalendarExport } from './calendar-export';

/**
 * Takes local wall-clock times, while expectations and stored entries are in UTC: in December
 * 17:00 here is 16:00Z there.
 */
const practice = (start: string, end: string) => listed(wireIceTime(start, end))[0];

/**
 * The record finds an entry by its key, so one stored with other times or rooms is compared as
 * changed instead of being taken for a new ice time.
 */
const keys = {
  monday: 'occasion-202612211700@se.glidoren.app',
  warmUp: 'occasion-warmup@se.glidoren.app',
  match: 'occasion-match@se.glidoren.app',
};

// Toasts and alerts hang on the document, outside any one test's bed. One left behind would be
// found by the next test's queries.
afterEach(removeOverlays);

describe("one ice time into the phone's calendar", () => {
  const [match] = homeMatchWithWarmUp();
  const matchTitle = 'P12 Vit - Match - Sjövikens IK P12';
  const matchRooms =
    'Norrvikens Ishall, Hemmalagets omklädningsrum: Omkl. 3, Gästlagets omklädningsrum: Omkl. 4';

  it('opens the editor with the fields of the ice time and the chosen reminder, and hands no file over', async () => {
    const { device, calendar } = await calendarOn('ios');
    await calendar.exportOccasion(match);
    const [prompted] = device.calendar.prompted;
    // In local time the match runs from 10:00 to 11:30.
    expect(readableDeviceEvent(prompted)).toEqual({
      title: matchTitle,
      start: '2026-12-26T09:00:00.000Z',
      end: '2026-12-26T10:30:00.000Z',
      location: matchRooms,
      note: 'Match',
    });
    // No reminder is stored for this test and 60 comes through; the browser test below stores 30
    // and gets that instead.
    expect(prompted).toMatchObject({ reminderMinutes: 60, tentative: false });
    expect(device.shareSheet.files).toEqual([]);
  });

  it("keeps the event's id and the backend's facts when the editor tells the id, as on iOS", async () => {
    const { calendar, kept } = await calendarOn('ios');
    await calendar.exportOccasion(match);
    // The entry is remembered before the toast is shown, so once the notice is there the record
    // can be read.
    expect((await notice()).message).toBe('Tillagd i kalendern');
    // The facts are what a later comparison goes by, `written` is the title as handed over, and
    // `id` is what lets `change` reach this very event.
    expect(kept()).toEqual({
      [keys.match]: {
        start: '2026-12-26T09:00:00.000Z',
        end: '2026-12-26T10:30:00.000Z',
        arena: 1,
        homeRoom: 13,
        guestRoom: 14,
        type: 'match',
        title: matchTitle,
        written: matchTitle,
        id: 'event-1',
      },
    });
  });

  it.each([
    ['on Android, whose editor never tells', 'android'],
    ['on iOS, when its editor gives no id', 'ios'],
  ] as const)(
    'keeps the ice time without id where the app may not look, and says so, %s',
    async (_case, platform) => {
      const { device, calendar, kept } = await calendarOn(platform);
      // With no id, `promptAdd` looks for the event itself. Here it may not read the calendar, so
      // a save and a cancel look alike and the ice time is kept as added.
      device.calendar.promptGivesId = false;
      await calendar.exportOccasion(match);
      expect((await notice()).message).toBe(
        'Glidoren kan inte se om du sparade istiden. Den räknas som tillagd.',
      );
      expect(kept()?.[keys.match]).toMatchObject({ written: matchTitle });
      // An entry without id cannot have its event changed later: `update` adds such an ice time
      // anew beside the old event.
      expect(kept()?.[keys.match].id).toBeUndefined();
    },
  );

  it('finds the saved event by its times and title where the app may read the calendar', async () => {
    const { device, calendar, kept } = await calendarOn('android');
    device.calendar.access = 'full';
    // The user's own event, which the saved one comes after.
    device.calendar.hold({ title: 'Tandläkaren', startDate: 0, endDate: 0 });
    // The dentist's event already took 'event-1', so the 'event-2' expected below shows that the
    // saved event was picked and not merely the first one in the calendar.
    await calendar.exportOccasion(match);
    expect((await notice()).message).toBe('Tillagd i kalendern');
    expect(kept()?.[keys.match].id).toBe('event-2');
  });

  it('keeps and says nothing when the app may look and the editor saved nothing', async () => {
    const { device, calendar, storage } = await calendarOn('android');
    device.calendar.access = 'full';
    // The editor closes with nothing saved. Having looked and found none, `promptAdd` returns
    // before it remembers or says anything.
    device.calendar.promptSaves = false;
    await calendar.exportOccasion(match);
    expect(device.calendar.prompted).toHaveLength(1);
    // A toast that should not come cannot be awaited, so a late one gets 50 ms to appear before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(storage.values.has(ADDED_ICE_TIMES_KEY)).toBe(false);
  });

  it('downloads the calendar file in a browser, with the chosen reminder', async () => {
    const { device, calendar } = await calendarOn('web', { 'app.calendarReminder': '30' });
    await calendar.exportOccasion(match);
    const [file] = device.shareSheet.files;
    // The name carries the local start, 10:00, not the 09:00 of UTC.
    expect(file.fileName).toBe('istid-2026-12-26-1000.ics');
    expect(file.text).toContain('TRIGGER:-PT30M');
    expect(device.calendar.prompted).toEqual([]);
  });
});

describe("a week into the phone's calendar", () => {
  const [match, warmUp] = homeMatchWithWarmUp();
  const monday = practice('2026-12-21 17:00:00', '2026-12-21 18:00:00');
  // Months count from 0, so the date is 20 December, the day before the week's first ice time.
  const weekOf = (occasions: Occasion[]): ScheduleWeek => ({
    week: 52,
    year: 2026,
    days: groupEventsByDay(occasions, new Date(2026, 11, 20)),
  });
  // Given out of time order. `titles` below has the order expected in the calendar: Monday's
  // practice, the warm-up at 09:15 on the 26th, the match at 10:00.
  const week = weekOf([match, monday, warmUp]);
  const titles = ['Träning P12 Vit', 'Uppvärmning', 'P12 Vit - Match - Sjövikens IK P12'];

  /** Taps the week's button and answers its question; gives the question's texts. */
  async function addWeek(calendar: CalendarExport, answer: string, shown = week) {
    // The wait for the alert starts before the export, and `done` is awaited only after the tap:
    // `exportWeek` does not finish until its question is dismissed, so awaiting it first would
    // hang.
    const asked = nextAlert();
    const done = calendar.exportWeek(shown, { title: 'P12 Vit' });
    const question = await asked;
    const texts = [
      question.querySelector('.alert-title')?.textContent,
      question.querySelector('.alert-message')?.textContent || undefined,
    ];
    // The texts are read before the tap, since the tap dismisses the alert. A question without a
    // message gives its header alone.
    tapAlertButton(question, answer);
    await done;
    return texts.filter((text) => text !== undefined);
  }

  /** Answers the questions in turn, each with its answer. */
  async function answerInTurn(calendar: CalendarExport, answers: string[]) {
    const headers: (string | null | undefined)[] = [];
    const done = calendar.exportWeek(week, { title: 'P12 Vit' });
    // There must be as many answers as questions. With too few, `done` waits for a tap that never
    // comes; with too many, `nextAlert` waits for an alert that never comes.
    for (const answer of answers) {
      const question = await nextAlert();
      headers.push(question.querySelector('.alert-title')?.textContent);
      tapAlertButton(question, answer);
    }
    await done;
    return headers;
  }

  it("asks once, then for the access that adds, and adds the week's ice times in its order", async () => {
    const { device, calendar, kept } = await calendarOn('ios');
    expect(await addWeek(calendar, 'Lägg till')).toEqual(['Lägg till 3 istider i kalendern?']);
    // Adding takes only the lesser access; 'change' is requested when an event already there must
    // be put right.
    expect(device.calendar.accessAsked).toEqual(['add']);
    expect(device.calendar.added.map((event) => event.title)).toEqual(titles);
    expect(device.calendar.added.map((event) => event.reminderMinutes)).toEqual([60, 60, 60]);
    expect(device.calendar.prompted).toEqual([]);
    expect((await notice()).message).toBe('3 istider tillagda i kalendern');
    // An object gives back text keys like these in the order they were put in, so this checks both
    // the order of adding and that each ice time got its own event's id.
    expect(Object.entries(kept()!).map(([key, entry]) => [key, entry.id])).toEqual([
      [keys.monday, 'event-1'],
      [keys.warmUp, 'event-2'],
      [keys.match, 'event-3'],
    ]);
  });

  it('asks for no access and adds nothing when the user says "Avbryt"', async () => {
    const { device, calendar } = await calendarOn('android');
    await addWeek(calendar, 'Avbryt');
    // The question comes before the access request, so a "no" never brings up the system's own
    // dialog.
    expect(device.calendar.accessAsked).toEqual([]);
    expect(device.calendar.added).toEqual([]);
  });

  it.each([
    ['ios', 'Inställningar > Appar > Glidoren > Kalendrar'],
    ['android', 'Inställningar > Appar > Glidoren > Behörigheter > Kalender'],
  ] as const)(
    'on %s, a refused access adds nothing and says calmly where to allow it',
    async (platform, where) => {
      const { device, storage, calendar } = await calendarOn(platform);
      // `addWithAccess` then returns 'refused' before `addAll` runs, which is why neither an event
      // nor a stored record may exist afterwards.
      device.calendar.grantsAccess = false;
      await addWeek(calendar, 'Lägg till');
      expect(device.calendar.added).toEqual([]);
      const toast = await notice();
      expect(toast.message).toBe(
        `Glidoren får inte lägga till istider i kalendern. Du kan tillåta det under ${where}.`,
      );
      // A refusal is the user's choice, so the toast carries no colour of its own.
      expect(toast.color).toBeUndefined();
      expect(storage.values.has(ADDED_ICE_TIMES_KEY)).toBe(false);
    },
  );

  it('names the teams of each ice time in the list of all teams, a match between two of them one event', async () => {
    const owned = (occasion: Occasion, ...teams: string[]) =>
      withMembers<Occasion>(occasion, { owner: { teams, colors: null } });
    const { device, calendar, kept } = await calendarOn('android');
    await addWeek(
      calendar,
      'Lägg till',
      weekOf([owned(match, 'P12 Vit', 'P12 Blå'), owned(warmUp, 'P12 Blå')]),
    );
    // The match has two owners yet gives one event with both names in its title, and it comes
    // after the warm-up although listed first.
    expect(device.calendar.added.map((event) => event.title)).toEqual([
      'P12 Blå: Uppvärmning',
      'P12 Vit – P12 Blå: Match',
    ]);
    expect(Object.keys(kept()!)).toEqual([keys.warmUp, keys.match]);
  });

  // The overrides are the old facts, the occasions the present ones: the warm-up was stored at
  // 08:00Z and is now at 08:15Z, the match had guest room 15 and now has 14. Monday's entry still
  // agrees.
  describe('added before', () => {
    /** The warm-up moved and the match's guest room changed since they were added. */
    const changedSince = storedEntries([
      [monday, { id: 'kept-monday' }],
      [warmUp, { id: 'kept-warmup', start: '2026-12-26T08:00:00.000Z' }],
      [match, { id: 'kept-match', guestRoom: 15 }],
    ]);

    it('asks about the changed ones, then moves and re-rooms their events by their ids', async () => {
      const { device, calendar, kept } = await calendarOn('ios', changedSince);
      // This level adds but cannot read. A changed fact shows from the record alone, so the
      // question can be asked without looking in the calendar.
      device.calendar.access = 'add';
      holdEventOf(device.calendar, warmUp, 'kept-warmup');
      holdEventOf(device.calendar, match, 'kept-match');
      expect(await addWeek(calendar, 'Uppdatera')).toEqual([
        '2 istider har ändrats. Uppdatera dem i kalendern?',
      ]);
      // Changing an event on iOS takes full access, asked for only now.
      expect(device.calendar.accessAsked).toEqual(['change']);
      // Monday is missing here since its facts agree: with something else to change, an unchanged
      // ice time is passed over without a word.
      expect(
        device.calendar.changed.map(([id, event]) => [id, readableDeviceEvent(event)]),
      ).toEqual([
        ['kept-warmup', expect.objectContaining({ start: '2026-12-26T08:15:00.000Z' })],
        ['kept-match', expect.objectContaining({ title: titles[2] })],
      ]);
      expect(device.calendar.added).toEqual([]);
      expect((await notice()).message).toBe('2 istider uppdaterade i kalendern');
      // The new facts are kept under the same id. Were the old ones left, the next tap would ask
      // about the same change again.
      expect(kept()?.[keys.warmUp]).toMatchObject({
        id: 'kept-warmup',
        start: '2026-12-26T08:15:00.000Z',
      });
      expect(kept()?.[keys.match]).toMatchObject({ id: 'kept-match', guestRoom: 14 });
    });

    it('adds the changed ones anew beside their old events where the app may not change them', async () => {
      const { device, calendar } = await calendarOn('ios', changedSince);
      device.calendar.access = 'add';
      // The request for change access then ends at the 'add' held already, so `update` skips the
      // ids and adds both ice times, counted as readded.
      device.calendar.grantsAccess = false;
      await addWeek(calendar, 'Uppdatera');
      // Refused, iOS's lesser level still adds: the app asks nothing more.
      expect(device.calendar.accessAsked).toEqual(['change']);
      expect(device.calendar.added.map((event) => event.title)).toEqual(titles.slice(1));
      expect((await notice()).message).toBe(
        '2 ändrade istider lades till på nytt. Ta bort de gamla i kalendern.',
      );
    });

    it('asks about changed and new ones in turn', async () => {
      // Only the warm-up has an entry, with another arena than now. Monday and the match have
      // none, so one is changed and two are new.
      const stored = storedEntries([[warmUp, { id: 'kept-warmup', arena: 2 }]]);
      const { device, calendar } = await calendarOn('android', stored);
      device.calendar.access = 'full';
      holdEventOf(device.calendar, warmUp, 'kept-warmup');
      expect(await answerInTurn(calendar, ['Uppdatera', 'Lägg till'])).toEqual([
        '1 istid har ändrats. Uppdatera den i kalendern?',
        'Lägg till 2 istider i kalendern?',
      ]);
      // The outcomes of both steps are summed, 1 updated and 2 added, so that one notice tells of
      // them together.
      expect((await notice()).message).toBe(
        '1 istid uppdaterad i kalendern. 2 istider tillagda i kalendern',
      );
    });

    it("compares the backend's facts, not the title as written, and says so where it may look", async () => {
      // Added from the list of all teams, which named the team in the titles.
      const stored = storedEntries(
        [monday, warmUp, match].map((occasion, index) => [
          occasion,
          { id: `kept-${index}`, written: `P12 Vit: ${titles[index]}` },
        ]),
      );
      const { device, calendar } = await calendarOn('android', stored);
      device.calendar.access = 'full';
      // The events must be in the fake calendar: with full access, entries whose events are gone
      // would be forgotten and offered for adding again.
      [monday, warmUp, match].forEach((occasion, index) =>
        holdEventOf(device.calendar, occasion, `kept-${index}`),
      );
      // Called directly, since `addWeek` would wait for a question that does not come here.
      await calendar.exportWeek(week);
      expect((await notice()).message).toBe('Veckans istider finns redan i kalendern.');
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    it('forgets an entry whose event the user has removed, where the app may look, and adds it again', async () => {
      const stored = storedEntries([
        [monday, { id: 'removed-by-user' }],
        [warmUp, { id: 'kept-warmup' }],
        [match, { id: 'kept-match' }],
      ]);
      const { device, calendar, kept } = await calendarOn('android', stored);
      device.calendar.access = 'full';
      // Only these two events are held. Monday's id leads nowhere, so its entry is dropped and the
      // ice time counts as new, not as changed.
      holdEventOf(device.calendar, warmUp, 'kept-warmup');
      holdEventOf(device.calendar, match, 'kept-match');
      expect(await addWeek(calendar, 'Lägg till')).toEqual(['Lägg till 1 istid i kalendern?']);
      expect(device.calendar.added.map((event) => event.title)).toEqual([titles[0]]);
      // The new id replaces the dead one, so later changes reach the event now in the calendar.
      expect(kept()?.[keys.monday].id).toBe('event-1');
    });

    it('asks before adding again a week that is there, where the app may not look', async () => {
      const stored = storedEntries([
        [monday, { id: 'kept-monday' }],
        [warmUp, { id: 'kept-warmup' }],
        [match],
      ]);
      const { device, calendar } = await calendarOn('ios', stored);
      // Without reading, unchanged entries are `unseen`: still there or removed, the app cannot
      // tell. With full access the same week would get a plain notice, as above.
      device.calendar.access = 'add';
      expect(await addWeek(calendar, 'Lägg till igen')).toEqual([
        'Veckans istider finns redan i kalendern.',
        'Har du tagit bort dem i kalendern kan du lägga till dem igen.',
      ]);
      // All three are added again, also those still in the calendar, which is why the user is
      // asked first.
      expect(device.calendar.added.map((event) => event.title)).toEqual(titles);
    });

    it('reads the entries kept with their times alone: unchanged times count as added, a move as a change', async () => {
      // These entries lack rooms, arena, title and id, so only the times can be compared. The
      // match ended at 10:00Z and now ends at 10:30Z; the other two agree.
      const old = {
        [keys.monday]: { start: '2026-12-21T16:00:00.000Z', end: '2026-12-21T17:00:00.000Z' },
        [keys.warmUp]: { start: '2026-12-26T08:15:00.000Z', end: '2026-12-26T08:45:00.000Z' },
        // The match has been made half an hour longer since.
        [keys.match]: { start: '2026-12-26T09:00:00.000Z', end: '2026-12-26T10:00:00.000Z' },
      };
      const { device, calendar } = await calendarOn('android', {
        [ADDED_ICE_TIMES_KEY]: JSON.stringify(old),
      });
      // Full access takes `update` past its early return, so it is the missing id, not a refusal,
      // that leads to adding anew.
      device.calendar.access = 'full';
      // The events added back then, which the app cannot tell from the user's own at those times.
      for (const { start, end } of Object.values(old)) {
        device.calendar.hold({
          title: 'Istid',
          startDate: Date.parse(start),
          endDate: Date.parse(end),
        });
      }
      expect(await addWeek(calendar, 'Uppdatera')).toEqual([
        '1 istid har ändrats. Uppdatera den i kalendern?',
      ]);
      // No id means no event to change, even with full access: the match goes in beside its old
      // event and the notice asks the user to remove that one.
      expect(device.calendar.changed).toEqual([]);
      expect(device.calendar.added.map((event) => event.title)).toEqual([titles[2]]);
      expect((await notice()).message).toBe(
        '1 ändrad istid lades till på nytt. Ta bort den gamla i kalendern.',
      );
    });
  });

  it.each([
    ['a text that is no JSON', '{"occasion-match@'],
    ['a list', '[1, 2]'],
    [
      'entries of the wrong shape',
      JSON.stringify({ [keys.match]: '2026-12-26', [keys.monday]: { start: 5 } }),
    ],
  ])('takes %s under its key for nothing added', async (_case, text) => {
    const { device, calendar } = await calendarOn('ios', { [ADDED_ICE_TIMES_KEY]: text });
    // All three being offered shows that a broken record counts as empty and does not stop the
    // export.
    expect(await addWeek(calendar, 'Lägg till')).toEqual(['Lägg till 3 istider i kalendern?']);
    expect(device.calendar.added).toHaveLength(3);
  });

  it('keeps those saved before a failure, so that trying again adds only the rest', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { device, calendar, kept } = await calendarOn('ios');
    // The week is added in time order, so Monday is saved, the warm-up fails and the match is
    // never tried. `addAll` remembers Monday in its `finally` before the error goes on.
    device.calendar.failingTitle = 'Uppvärmning';
    await addWeek(calendar, 'Lägg till');
    expect((await notice()).message).toBe('Kunde inte lägga till i kalendern.');
    expect(Object.keys(kept()!)).toEqual([keys.monday]);
    // Without this the failure's toast would still be in the document, and the next `notice` could
    // find it in place of the new one.
    document.querySelector('ion-toast')?.remove();

    device.calendar.failingTitle = undefined;
    // Monday's entry was kept, so the second try offers just the warm-up and the match and makes
    // no second event for Monday.
    expect(await addWeek(calendar, 'Lägg till')).toEqual(['Lägg till 2 istider i kalendern?']);
    expect((await notice()).message).toBe('2 istider tillagda i kalendern');
  });
});
