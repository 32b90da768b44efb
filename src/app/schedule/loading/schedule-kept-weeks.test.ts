/*
 * Runs the real `HomePage` and its `ScheduleController` against faked HTTP and a storage in
 * memory, to check what the screen shows and what the device holds before, during and after a
 * fetch. A test fills the storage if it needs kept weeks, opens the screen, enters it with
 * `ionViewDidEnter`, and then answers or fails the waiting requests by hand. Entering is what
 * starts the first fetch, so no reply can be given before it. The date stands still at noon on 10
 * June 2026, which makes that day's week, 24, the first on the slides.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deviceFakes } from '../../../testing/device-fakes';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { MemoryWebStorage } from '../../../testing/memory-web-storage';
import { wireOccasion } from '../../../testing/schedule-test-data';
import { storeTestProviders } from '../../../testing/store-test-providers';
import type { WireOccasion } from '../../api/wire';
import { parseLocalDateTime } from '../../core/local-date-time';
import { Unit } from '../../core/unit';
import { Store } from '../../state/store';
import {
  AddUnitToFavourites,
  SetActiveOrganization,
  SetActiveUnit,
  ShowAllTeams,
} from '../../state/unit-actions';
import { HomePage } from '../pages/home-page';
import { KeptWeeks } from '../kept/kept-weeks';
import { keptWeeksKey, MAX_KEPT_ENTRY_LENGTH } from '../kept/kept-weeks-format';
import { KEPT_WEEKS_STORAGE } from '../kept/kept-weeks-provider';
import { toOccasionList } from '../../occasions/occasion-list';
import { buildWeeks } from '../building/schedule-builder';
import { ScheduleController } from './schedule-controller';
import { ScheduleLoading } from './schedule-loading';

const club = { id: 1, uuid: 'club-uuid', title: 'Glidorna IK' };
const team = new Unit({ id: 7, uuid: 'team-uuid', title: 'J18', org: club });
const otherTeam = new Unit({ id: 8, uuid: 'other-team-uuid', title: 'J20', org: club });
const TODAY = parseLocalDateTime('2026-06-10 12:00:00'); // Wednesday of week 24
const YESTERDAY_MORNING = parseLocalDateTime('2026-06-09 08:15:00');

/** What the device kept from yesterday's fetch: one practice on Thursday of week 24. */
function keptYesterday(storage: MemoryWebStorage): void {
  const weeks = buildWeeks(
    toOccasionList({ public: [wireOccasion('2026-06-11 17:00:00', { title: 'Kvar' })] }),
    24,
    2026,
    YESTERDAY_MORNING,
  );
  // Written through `KeptWeeks` itself, so the entry has the key and format that the screen reads
  // back. The time given here is the one the status line later shows, 9/6 at 08:15.
  new KeptWeeks(storage).keep('team', team.uuid as string, weeks, YESTERDAY_MORNING);
}

describe('the team schedule with weeks kept on the device', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let schedule: ScheduleController;
  let http: HttpTestingController;
  let storage: MemoryWebStorage;

  beforeEach(async () => {
    // Only `Date` is faked. Timers stay real, so waiting for the fixture to become stable still
    // works while today stands still.
    vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
    // New for each test and given to the app as `KEPT_WEEKS_STORAGE`: what a test writes here the
    // screen recalls, and what the screen keeps the test reads back through a `KeptWeeks` of its
    // own.
    storage = new MemoryWebStorage();
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(new MemoryKeyValueStore()),
        ...deviceFakes('web').providers,
        provideIonicAngular(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: KEPT_WEEKS_STORAGE, useValue: storage },
      ],
    });
    const store = TestBed.inject(Store);
    // Both dispatches are awaited before any screen is made, so the page opens with its team and
    // club already chosen.
    await store.dispatch(new SetActiveUnit(team));
    await store.dispatch(new SetActiveOrganization(new Unit(club)));
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Toasts are looked for in the whole document, not in the fixture, so one left behind would
    // fail a later test that expects none.
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  });

  // Creates the page without entering it, so no request is out yet. The controller is taken from
  // the component's injector because each screen provides its own through `scheduleProviders`; the
  // root injector has none.
  async function openScreen(): Promise<void> {
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    schedule = fixture.debugElement.injector.get(ScheduleController);
    await settle();
  }

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // A team's fetch is a pair of requests. `expectOne` throws unless exactly one of each is
  // waiting, so this also proves that no second fetch is out; tests with two fetches at once use
  // `http.match`. Either way the requests are taken off the waiting list, and a later call finds
  // only newer ones.
  function teamFetch(): [TestRequest, TestRequest] {
    return [
      http.expectOne((r) => r.url.endsWith('/occasions/public')),
      http.expectOne((r) => r.url.endsWith('/occasions/away-games')),
    ];
  }

  // Away games come back empty, so the rows on screen stem from `publicData` alone.
  async function answer(publicData: WireOccasion[]): Promise<void> {
    const [occasions, away] = teamFetch();
    occasions.flush({ data: publicData });
    away.flush({ data: [] });
    await settle();
  }

  // Status 0 is how `HttpClient` reports a request that got no reply, as when offline. Failing the
  // public request is enough to fail the whole fetch, so its partner is taken but never answered.
  async function fail(): Promise<void> {
    teamFetch()[0].flush(null, { status: 0, statusText: 'Unknown Error' });
    await settle();
  }

  const titles = (): string[] =>
    schedule
      .schedule()
      .flatMap((week) => week.days.flatMap((day) => day.events.map((o) => o.event?.title ?? '')));

  /** What the status line under the toolbars says. */
  const STATUS = '.Schedule-strip__message--said .Schedule-strip__text';

  // Gives null when the element is not drawn and an empty string when it is drawn without text.
  // The tests rely on the difference: a silent status line is '', while a missing notice in the
  // list area is null.
  const screenText = (selector: string): string | null =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;

  /** Where the schedule's element says its rows come from, for whoever watches the screen. */
  const rowsFrom = (): string | null =>
    (fixture.nativeElement as HTMLElement).querySelector('schedule')?.getAttribute('data-rows') ??
    null;

  it('shows the kept weeks at once with their fetch time, then the fetched ones in their place', async () => {
    keptYesterday(storage);
    await openScreen();
    page.ionViewDidEnter();
    await settle();

    expect(titles()).toEqual(['Kvar']);
    // The kept rows do not end the loading: the fetch goes on behind them until it is answered.
    expect(schedule.IS_LOADING()).toBe(true);
    expect(screenText(STATUS)).toBe('Senast uppdaterad 9/6 kl. 08:15');
    expect(rowsFrom()).toBe('kept');

    await answer([wireOccasion('2026-06-12 18:00:00', { title: 'Ny' })]);
    expect(titles()).toEqual(['Ny']);
    // The line stays in its place, now with this fetch's time.
    expect(screenText(STATUS)).toBe('Senast uppdaterad 10/6 kl. 12:00');
    expect(rowsFrom()).toBe('fresh');
    // What was fetched is what the device keeps from now on.
    const kept = new KeptWeeks(storage).recall('team', team.uuid as string, TODAY);
    // Read through a new `KeptWeeks`, so this is the stored entry and not something the screen
    // holds in memory.
    expect(kept?.fetchedAt).toEqual(TODAY);
  });

  it('says nothing on the status line before its entry, which asks for the weeks it names', async () => {
    keptYesterday(storage);
    await openScreen();
    expect(screenText(STATUS)).toBe('');
    // The predicate takes any request, so an empty result means that merely opening the screen has
    // asked for nothing.
    expect(http.match(() => true)).toEqual([]);

    page.ionViewDidEnter();
    await settle();
    expect(screenText(STATUS)).toBe('Senast uppdaterad 9/6 kl. 08:15');
  });

  it('leaves the user on the week they went to while the kept weeks were being renewed', async () => {
    keptYesterday(storage);
    await openScreen();
    page.ionViewDidEnter();
    await settle();
    // Slide 1 is week 25, the last in the list, so the move also starts the fetch of week 26 while
    // the first fetch is still out. With two pairs waiting, `teamFetch` would throw.
    schedule.onSlideChange(1);
    expect(schedule.activeWeek().week).toBe(25);

    // The fetch of weeks 24 and 25 answers first; the week after the list's end is still asked.
    const [start] = http.match((r) => r.url.endsWith('/occasions/public'));
    start.flush({ data: [wireOccasion('2026-06-12 18:00:00', { title: 'Ny' })] });
    http.match((r) => r.url.endsWith('/occasions/away-games'))[0].flush({ data: [] });
    await settle();
    expect(titles()).toEqual(['Ny']);
    expect(schedule.activeWeek().week).toBe(25);
  });

  it('leaves the user on the week they went to also when the week after the list answers first', async () => {
    keptYesterday(storage);
    await openScreen();
    page.ionViewDidEnter();
    await settle();
    schedule.onSlideChange(1);
    await settle();

    const publicReplies = http.match((r) => r.url.endsWith('/occasions/public'));
    // Tells the two fetches apart by the first day they ask for: 22 June is the Monday of week 26,
    // the week after the list's end.
    const isAppend = (request: (typeof publicReplies)[number]) =>
      request.request.params.get('filter')!.includes('[">=","2026-06-22"]');
    const append = publicReplies.filter(isAppend);
    expect(append).toHaveLength(1);
    append[0].flush({ data: [] });
    // Answers the away games of both fetches. The append is then complete, while the first fetch
    // still waits for its public reply, so the week after the list is sure to come first.
    for (const away of http.match((r) => r.url.endsWith('/occasions/away-games'))) {
      away.flush({ data: [] });
    }
    await settle();
    // Now the first fetch completes and replaces the list under the user, who must still be on
    // week 25.
    publicReplies.find((request) => !isAppend(request))!.flush({ data: [] });
    await settle();
    expect(schedule.activeWeek().week).toBe(25);
  });

  it('never goes back to the kept weeks once fetched ones have been shown', async () => {
    keptYesterday(storage);
    await openScreen();
    page.ionViewDidEnter();
    await answer([wireOccasion('2026-06-12 18:00:00', { title: 'Ny' })]);
    // Puts yesterday's weeks back over the fetched ones in the storage, so a second entry that
    // read them again would show 'Kvar'.
    keptYesterday(storage);

    page.ionViewDidEnter();
    await settle();
    expect(titles()).toEqual(['Ny']);
    // Entering again has started another fetch, and this fails it. The rows from the first fetch
    // stay, still counted as fresh and dated by that fetch.
    await fail();
    expect(titles()).toEqual(['Ny']);
    expect(rowsFrom()).toBe('fresh');
    // After a refresh that failed, the line tells how old the weeks on screen are.
    expect(screenText(STATUS)).toBe('Kunde inte uppdatera. Visar schemat från 10/6 kl. 12:00.');
  });

  // A row holds the reply, the titles expected both on screen and on the device, whether the fetch
  // counts as failed, and what the log must contain, null for an empty log. The unreadable times
  // have a day or an hour that does not exist, 30 February or 25:00. With both unreadable the
  // fetch fails; with one of two it goes through without that one; an empty reply is a valid
  // answer that clears the week.
  it.each<[string, WireOccasion[], string[], boolean, string | null]>([
    [
      'a reply none of whose ice times can be read fails and leaves the kept weeks',
      [wireOccasion('2027-02-30 10:00:00'), wireOccasion('2026-06-12 25:00:00')],
      ['Kvar'],
      true,
      'The reply holds nothing to read: team schedule',
    ],
    [
      'ice times that cannot be read among good ones are left out',
      [wireOccasion('2027-02-30 10:00:00'), wireOccasion('2026-06-12 18:00:00', { title: 'Ny' })],
      ['Ny'],
      false,
      '1 of 2 occasions left out',
    ],
    ['a week truly without ice times replaces the kept one', [], [], false, null],
  ])('%s', async (_case, reply, shown, failed, logged) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    keptYesterday(storage);
    await openScreen();
    page.ionViewDidEnter();
    await answer(reply);

    expect(titles()).toEqual(shown);
    const kept = new KeptWeeks(storage).recall('team', team.uuid as string, TODAY);
    // The first kept week is week 24. The storage must agree with the screen: a failed reply
    // leaves yesterday's entry, while a valid one, even an empty one, takes its place.
    expect(kept?.weeks[0].days.flatMap((day) => day.events.map((o) => o.event?.title))).toEqual(
      shown,
    );
    // A failure is told once, by the line under the toolbars.
    expect(document.querySelector('ion-toast')).toBeNull();
    if (failed)
      expect(screenText(STATUS)).toBe('Kunde inte uppdatera. Visar schemat från 9/6 kl. 08:15.');
    // What was left out is told in the log, never on screen.
    const log = warned.mock.calls.flat().map(String).join(' ');
    if (logged) expect(log).toContain(logged);
    else expect(log).toBe('');
  });

  it('shows the first 500 ice times of a week that has more, says so, and leaves the kept weeks', async () => {
    keptYesterday(storage);
    await openScreen();
    page.ionViewDidEnter();
    // One ice time more than the limit of 500, spread by `i % 3` over 11, 12 and 13 June, 167 on
    // each day. The last index gives 500 % 3 = 2, so 'Pass 500' falls on 13 June. Starts repeat
    // within a day, so each ice time gets a uuid of its own.
    const crowded = Array.from({ length: 501 }, (_, i) =>
      wireOccasion(`2026-06-${11 + (i % 3)} 17:00:00`, { title: `Pass ${i}` }, { uuid: `u${i}` }),
    );
    await answer(crowded);

    const [week] = schedule.schedule();
    expect(week.days.flatMap((day) => day.events)).toHaveLength(500);
    // The last day's last ice time is the one left out.
    expect(titles()).not.toContain('Pass 500');
    expect(screenText('.Schedule__notice')).toBe(
      'Visar de första 500 istiderna. Öppna hallens schema för resten.',
    );
    // A week that was cut is shown but not stored, so the device still holds yesterday's complete
    // one.
    expect(
      new KeptWeeks(storage).recall('team', team.uuid as string, TODAY)?.weeks[0].days[0].events[0]
        .event?.title,
    ).toBe('Kvar');
  });

  it("names in the fetch's log the uuids that several ice times came with", async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openScreen();
    page.ionViewDidEnter();
    await answer([
      wireOccasion('2026-06-11 17:00:00', { title: 'Ett' }, { uuid: 'twice' }),
      wireOccasion('2026-06-12 17:00:00', { title: 'Två' }, { uuid: 'twice' }),
    ]);
    // Sharing a uuid does not make one ice time replace the other: their starts differ, and both
    // rows stay.
    expect(titles()).toEqual(['Ett', 'Två']);
    expect(warned).toHaveBeenCalledWith('A reply was not shown exactly as it came', [
      'Occasions that share a uuid, told apart by their start: twice',
    ]);
  });

  it('offline, keeps showing the kept weeks with their line, and says it in no toast', async () => {
    keptYesterday(storage);
    await openScreen();
    page.ionViewDidEnter();
    await fail();

    expect(document.querySelector('ion-toast')).toBeNull();
    expect(titles()).toEqual(['Kvar']);
    expect(rowsFrom()).toBe('kept');
    expect(screenText(STATUS)).toBe('Kunde inte uppdatera. Visar schemat från 9/6 kl. 08:15.');
    // The notice in the list area is for a screen without rows. With kept weeks to show, the
    // status line alone tells of the failure.
    expect(screenText('.Schedule-view__unavailable')).toBeNull();
    expect(schedule.IS_LOADING()).toBe(false);
  });

  it('offline, "Försök igen" on the line under the toolbars fetches the week again', async () => {
    keptYesterday(storage);
    await openScreen();
    page.ionViewDidEnter();
    await fail();

    const retry = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.Schedule-strip__retry',
    );
    expect(retry?.textContent?.trim()).toBe('Försök igen');
    // No append has failed here, so `retry` goes on to `refresh` for the week on screen, which
    // puts a new pair of requests out for `answer` to take.
    retry?.click();
    await settle();
    await answer([wireOccasion('2026-06-12 18:00:00', { title: 'Ny' })]);
    expect(titles()).toEqual(['Ny']);
    expect(screenText(STATUS)).toBe('Senast uppdaterad 10/6 kl. 12:00');
  });

  it('offline with nothing kept, says so in the list area until "Försök igen" fetches', async () => {
    await openScreen();
    page.ionViewDidEnter();
    await settle();
    expect(screenText(STATUS)).toBe('Hämtar schemat…');
    await fail();
    expect(screenText(STATUS)).toBe('');

    expect(screenText('.Schedule-view__unavailable p')).toBe('Kunde inte hämta schemat.');
    // With no rows there is no origin to tell, so the attribute is left off altogether.
    expect(rowsFrom()).toBeNull();
    expect(document.querySelector('ion-toast')).toBeNull();

    const retry = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.Schedule-view__unavailable ion-button',
    );
    expect(retry?.textContent?.trim()).toBe('Försök igen');
    retry?.click();
    await settle();
    // The notice goes as soon as the new fetch starts, before any reply has come.
    expect(screenText('.Schedule-view__unavailable')).toBeNull();
    await answer([wireOccasion('2026-06-12 18:00:00', { title: 'Ny' })]);
    expect(titles()).toEqual(['Ny']);
  });

  it("keeps of a swipe's fetch its own week alone, whatever else the reply holds", async () => {
    await openScreen();
    page.ionViewDidEnter();
    await answer([wireOccasion('2026-06-12 18:00:00', { title: 'Ny' })]);
    schedule.onSlideChange(1);
    // A loosely filtering backend sends this week's ice time again with week 26's reply.
    await answer([wireOccasion('2026-06-12 18:00:00', { title: 'Bortamatch' })]);

    // Writes each week as its number and its count of days, so '24:1' is week 24 with one day and
    // '25:0' is a week without ice times.
    const shown = (weeks: readonly { week: number; days: readonly unknown[] }[]) =>
      weeks.map(({ week, days }) => `${week}:${days.length}`);
    // The reply to the swipe held only an ice time of 12 June, which belongs to week 24. Week 26
    // therefore stays empty, and week 24 keeps the row from its own fetch.
    expect(shown(schedule.schedule())).toEqual(['24:1', '25:0', '26:0']);
    const kept = new KeptWeeks(storage).recall('team', team.uuid as string, TODAY);
    // No week 27: its empty slide was made, not fetched.
    expect(shown(kept?.weeks ?? [])).toEqual(['24:1', '25:0', '26:0']);
    expect(kept?.weeks[0].days[0].events[0].event?.title).toBe('Ny');
  });

  it('keeps a reply under the team it was asked for, when another team is on screen as it comes', async () => {
    await openScreen();
    page.ionViewDidEnter();
    await settle();
    // Taken before the switch, so these are surely the first team's requests. They are answered
    // after it, which also shows that the switch lets them run on: flushing a cancelled request
    // throws.
    const pending = teamFetch();
    await TestBed.inject(Store).dispatch(new SetActiveUnit(otherTeam));
    await settle();

    pending[0].flush({ data: [wireOccasion('2026-06-12 18:00:00', { title: 'Förra laget' })] });
    pending[1].flush({ data: [] });
    await settle();
    const keptTitles = (uuid: string) =>
      new KeptWeeks(storage)
        .recall('team', uuid, TODAY)
        ?.weeks.flatMap((week) =>
          week.days.flatMap((day) => day.events.map((o) => o.event?.title)),
        );
    // Undefined means that nothing was recalled: the reply was not stored under the team that
    // happened to be on screen.
    expect(keptTitles(otherTeam.uuid as string)).toBeUndefined();
    expect(keptTitles(team.uuid as string)).toEqual(['Förra laget']);
  });

  it('"Försök igen" after a swipe whose week failed asks for that week again, and adds it to the list', async () => {
    await openScreen();
    page.ionViewDidEnter();
    await answer([wireOccasion('2026-06-12 18:00:00', { title: 'Ny' })]);
    schedule.onSlideChange(1);
    await settle();
    await fail();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.Schedule-strip__retry')
      ?.click();
    await settle();

    const [again] = http.match((r) => r.url.endsWith('/occasions/public'));
    // The week on screen is 25, but the one asked for again is week 26, which starts on 22 June.
    // `retry` tries the failed append first and refreshes only when there is none.
    expect(again.request.params.get('filter')).toContain('[">=","2026-06-22"]');
    again.flush({ data: [wireOccasion('2026-06-23 18:00:00', { title: 'Vecka 26' })] });
    http.match((r) => r.url.endsWith('/occasions/away-games'))[0].flush({ data: [] });
    await settle();
    expect(schedule.schedule().map((week) => week.week)).toEqual([24, 25, 26]);
    expect(titles()).toEqual(['Ny', 'Vecka 26']);
  });

  it('shows an ice time moved into the week swiped to as changed there, and no longer removed where it was', async () => {
    // The uuid doubles as the title. Two calls with the same uuid and different starts stand for
    // one ice time that has moved.
    const practice = (uuid: string, start: string) =>
      wireOccasion(start, { title: uuid }, { uuid });
    const staying = practice('staying', '2026-06-12 18:00:00');
    await openScreen();
    page.ionViewDidEnter();
    await answer([practice('moving', '2026-06-11 17:00:00'), staying]);
    schedule.refresh();
    await answer([staying]);
    const marks = () =>
      schedule
        .schedule()
        .flatMap((week) =>
          week.days.flatMap((day) =>
            day.events.map((o) => `${week.week} ${o.uuid}:${o.mark?.k ?? '-'}`),
          ),
        );
    // The second reply lacks 'moving', yet its row stays in week 24, marked as removed.
    expect(marks()).toEqual(['24 moving:removed', '24 staying:-']);

    schedule.onSlideChange(1);
    await answer([practice('moving', '2026-06-24 17:00:00')]);
    // Week 26's reply brings the same uuid back on 24 June. The removed row leaves week 24, and
    // the new one is marked as changed rather than new.
    expect(marks()).toEqual(['24 staying:-', '26 moving:changed']);
    // The week that lost its row still says when it was fetched.
    const loading = fixture.debugElement.injector.get(ScheduleLoading);
    expect(loading.freshness({ year: 2026, week: 24 })?.text).toBe(
      'Senast uppdaterad 10/6 kl. 12:00',
    );
  });

  it("never lets a swipe's reply for the team before join the next team's list", async () => {
    await openScreen();
    page.ionViewDidEnter();
    await answer([wireOccasion('2026-06-12 18:00:00', { title: 'Ny' })]);
    schedule.onSlideChange(1);
    // Looks in the whole URL rather than at one endpoint, so it finds both requests of the swipe,
    // the public one first.
    const swiped = (r: { urlWithParams: string }) => r.urlWithParams.includes('2026-06-22');
    const pending = http.match(swiped);

    await TestBed.inject(Store).dispatch(new SetActiveUnit(otherTeam));
    schedule.refresh();
    await settle();
    // The list empties with the switch, since its weeks belong to the team before. It must stay
    // empty after the late reply too, until the new team's own fetch is answered.
    expect(schedule.schedule()).toEqual([]);
    pending[0].flush({ data: [wireOccasion('2026-06-23 18:00:00', { title: 'Förra laget' })] });
    pending[1].flush({ data: [] });
    await settle();
    expect(schedule.schedule()).toEqual([]);

    await answer([wireOccasion('2026-06-16 17:00:00', { title: 'Andra laget' })]);
    expect(titles()).toEqual(['Andra laget']);
  });

  // The entries are functions because the table is built before `beforeEach` has made a storage to
  // read from. The second case alters the uuid inside a good entry and leaves it under the first
  // team's key, so the contents themselves must be checked against the team. The third has padding
  // as long as the whole limit, and the text around it takes the entry over.
  it.each([
    ['damaged', () => 'ej json {'],
    [
      'kept for another team',
      () =>
        storage.items
          .get(keptWeeksKey('team', team.uuid as string))!
          .replace('team-uuid', 'other-uuid'),
    ],
    ['oversized', () => `{"v":3,"pad":"${'x'.repeat(MAX_KEPT_ENTRY_LENGTH)}"}`],
  ])('starts as without kept weeks from an entry that is %s', async (_case, entry) => {
    // Must come before `entry()`, since the second case starts from the good entry stored here.
    keptYesterday(storage);
    storage.items.set(keptWeeksKey('team', team.uuid as string), entry());
    await openScreen();
    page.ionViewDidEnter();
    await settle();

    expect(schedule.schedule()).toEqual([]);
    await answer([wireOccasion('2026-06-12 18:00:00', { title: 'Ny' })]);
    expect(titles()).toEqual(['Ny']);
  });

  describe('the list of all teams', () => {
    // Each ice time lasts 45 minutes: a start of 17:00:00 gives an end of 17:45:00.
    const practice = (uuid: string, start: string) =>
      wireOccasion(start, { title: uuid }, { uuid, end_at: start.replace(':00:00', ':45:00') });
    const ours = [practice('ours', '2026-06-11 17:00:00')];
    const theirs = [practice('theirs', '2026-06-11 18:00:00')];

    /** Answers each team's requests under way; a team given no reply has its requests fail. */
    async function answerTeams(replies: Record<string, WireOccasion[]>): Promise<void> {
      for (const request of http.match(() => true)) {
        // Failing one request can cancel its partner while the loop is running, and flushing a
        // cancelled request throws. The check is therefore made as each request's turn comes, not
        // once beforehand.
        if (request.cancelled) continue;
        // The teams' requests share the same URLs and are told apart by their `unit` header. An
        // empty array still counts as a reply, with no ice times; only a team left out of
        // `replies` fails.
        const reply = replies[request.request.headers.get('unit') ?? ''];
        if (!reply) request.flush(null, { status: 503, statusText: 'Service Unavailable' });
        else request.flush({ data: request.request.url.endsWith('/public') ? reply : [] });
      }
      await settle();
    }

    const marks = (): Record<string, string | undefined> =>
      Object.fromEntries(
        schedule
          .schedule()
          .flatMap((week) => week.days.flatMap((day) => day.events))
          .map((occasion) => [occasion.uuid ?? '', occasion.mark?.k]),
      );

    // Runs after the outer `beforeEach` and before any screen is made, so the page opens on the
    // list of both teams.
    beforeEach(async () => {
      const store = TestBed.inject(Store);
      await store.dispatch(new AddUnitToFavourites(team));
      await store.dispatch(new AddUnitToFavourites(otherTeam));
      await store.dispatch(new ShowAllTeams());
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    /** What the status line says of the teams that did not come; null when it names none. */
    const notice = () => {
      const said = screenText('.Schedule-strip__message--said .Schedule-strip__text');
      // The same line also shows the time of the last fetch. Such text does not name a team that
      // failed, so it counts as no notice.
      return said?.startsWith('Kunde inte hämta') ? said : null;
    };
    // The whole list has a single entry, whose key joins both uuids with a plus sign. An empty
    // array stands for nothing kept.
    const keptAll = () =>
      new KeptWeeks(storage).recall('all', 'other-team-uuid+team-uuid', TODAY)?.weeks ?? [];

    it('keeps the rows and marks of the teams that came, and the kept rows of one that did not', async () => {
      await openScreen();
      page.ionViewDidEnter();
      // Nothing kept yet: the team is named, and nothing is kept of a list without it.
      await answerTeams({ 'team-uuid': ours });
      expect(marks()).toEqual({ ours: undefined });
      expect(notice()).toBe('Kunde inte hämta J20.');
      expect(keptAll()).toEqual([]);

      schedule.refresh();
      await answerTeams({ 'team-uuid': ours, 'other-team-uuid': theirs });
      expect(marks()).toEqual({ ours: undefined, theirs: undefined });
      expect(notice()).toBeNull();

      // An hour later the other team's weeks do not come: its kept rows stand in, never removed.
      vi.setSystemTime(new Date(TODAY.getTime() + 3_600_000));
      // The same uuid an hour earlier, 16:00 instead of 17:00, so the row is marked as changed.
      const moved = practice('ours', '2026-06-11 16:00:00');
      schedule.refresh();
      await answerTeams({ 'team-uuid': [moved] });
      expect(marks()).toEqual({ ours: 'changed', theirs: undefined });
      expect(notice()).toBe('Kunde inte hämta J20. Visar sparat schema från 10/6 kl. 12:00.');
      // Kept so, with the time of the last whole list, which is how old the other team's rows are.
      const [kept] = keptAll();
      expect(kept.fetchedAt).toEqual(TODAY);
      expect(kept.days.flatMap((day) => day.events.map((o) => [o.uuid, o.mark?.k]))).toEqual([
        ['ours', 'changed'],
        ['theirs', undefined],
      ]);

      const added = practice('added', '2026-06-12 17:00:00');
      schedule.refresh();
      await answerTeams({ 'team-uuid': [moved], 'other-team-uuid': [...theirs, added] });
      // The other team's reply is compared with the rows that stood in for it: 'theirs' is the
      // same and gets no mark, 'added' is new. 'ours' came with the same 16:00 as last time and
      // still keeps its mark.
      expect(marks()).toEqual({ ours: 'changed', theirs: undefined, added: 'new' });
      expect(notice()).toBeNull();

      // One entry is kept for the whole list, offline too.
      expect(keptAll()[0].days.flatMap((day) => day.events.map((o) => o.owner?.teams))).toEqual([
        ['J18'],
        ['J20'],
        ['J20'],
      ]);
      // Fetching the whole list writes nothing under a single team's key.
      expect(storage.getItem(keptWeeksKey('team', team.uuid as string))).toBeNull();
    });
  });
});
