/*
 * Drives the home page as a whole, from calls and taps to the requests it sends and the weeks it
 * shows, with replies flushed by hand through HttpTestingController. The date is fixed, so the
 * dates in the request filters are known. A test starts a fetch, answers its two halves with the
 * helpers, then settles the fixture before it reads the page or the controller. The search for the
 * next ice time uses the same endpoints, so the helpers answer its requests first and leave the
 * team's own fetch to be matched.
 */
import type { HttpRequest } from '@angular/common/http';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PopoverController } from '@ionic/angular/popover-controller';
import { type DeviceFakes, deviceFakes } from '../../../testing/device-fakes';
import { wireOccasion } from '../../../testing/schedule-test-data';
import type { WireOccasion } from '../../api/wire';
import { Unit } from '../../core/unit';
import { Utils } from '../../core/utils';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { textOf, until } from '../../../testing/screen-reading';
import { Store } from '../../state/store';
import { storeTestProviders } from '../../../testing/store-test-providers';
import {
  AddUnitToFavourites,
  RefreshCalendar,
  RemoveActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
  ShowAllTeams,
} from '../../state/unit-actions';
import { UnitState } from '../../state/unit-state';
import { ALL_TEAMS_CHOICE } from '../view/all-teams-choice';
import { MemoryWebStorage } from '../../../testing/memory-web-storage';
import { HomePage } from './home-page';
import { KeptWeeks } from '../kept/kept-weeks';
import { KEPT_WEEKS_STORAGE } from '../kept/kept-weeks-provider';
import { ScheduleController } from '../loading/schedule-controller';
import { nextAlert, tapAlertButton } from '../../../testing/alerts';

const club = { id: 1, uuid: 'club-uuid', title: 'Glidorna IK' };
const team = new Unit({ id: 7, uuid: 'team-uuid', title: 'J18', org: club });
/**
 * Months count from 0, so 5 is June. The week starts on Monday 8 June, hence the "2026-06-08" that
 * the filters below expect.
 */
const TODAY = new Date(2026, 5, 10, 12); // Wednesday of week 24

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let schedule: ScheduleController;
  let http: HttpTestingController;
  let device: DeviceFakes;

  beforeEach(async () => {
    // Faking the date alone leaves setTimeout real, which the waits for overlays and for a stable
    // fixture depend on.
    vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
    // The installed app's platform, so that the screen's own address test decides what is reported.
    device = deviceFakes('ios');
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(new MemoryKeyValueStore()),
        ...device.providers,
        provideIonicAngular(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: KEPT_WEEKS_STORAGE, useValue: new MemoryWebStorage() },
      ],
    });
    const store = TestBed.inject(Store);
    // The active team and club are in the store before the page is created, so the page has a team
    // to ask for from its first moment.
    await store.dispatch(new SetActiveUnit(team));
    await store.dispatch(new SetActiveOrganization(new Unit(club)));
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    // Looked up from the page's own element, so that the tests drive the same controller as the
    // page does.
    schedule = fixture.debugElement.injector.get(ScheduleController);
    await fixture.whenStable();
  });

  afterEach(() => {
    // One nested block fakes the timers as well, so the real clock is put back here for whatever
    // runs next.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Overlays are looked for in the whole document, outside the fixture: one left behind would be
    // found by the next test in place of its own.
    document
      .querySelectorAll('ion-toast, ion-popover, ion-modal, ion-alert')
      .forEach((overlay) => overlay.remove());
  });

  /**
   * Whether a request asks for the weeks after the list that the next ice time is looked for in:
   * up to week 28, the fourth after today's, from week 26 or before.
   */
  function looksAhead(request: HttpRequest<unknown>): boolean {
    // A filter member is a pair of operator and date, so index 1 is the date. Dates written year
    // first compare correctly as strings. The bound on the start is what tells a look-ahead from
    // the append of week 28, which ends on 13 July too but starts on 6 July.
    const filter = JSON.parse(request.params.get('filter') ?? '{}') as Record<string, string[]>;
    return (
      filter['end_at']?.[1] === '2026-07-13' && (filter['start_at']?.[1] ?? '') <= '2026-06-22'
    );
  }

  /** Answers, with no ice times, the fetches of the weeks looked through for the next ice time. */
  function answerLookAheads(): void {
    // `match` takes what it finds out of the open requests, so the loop ends once a round finds
    // nothing. Further rounds catch requests set off by the answers just given.
    for (let ahead = http.match(looksAhead); ahead.length > 0; ahead = http.match(looksAhead)) {
      for (const request of ahead) request.flush({ data: [] });
    }
  }

  // `expectOne` fails on two matches as well as on none, so a look-ahead still open would break
  // it: those are answered first.
  function publicRequest(): TestRequest {
    answerLookAheads();
    return http.expectOne((r) => r.url.endsWith('/occasions/public'));
  }

  /** The requests of the fetches under way, each fetch's public occasions beside its away games. */
  function teamFetches(): [TestRequest, TestRequest][] {
    // Unlike `publicRequest`, this accepts no fetch at all and gives an empty list, which tests
    // use to show that nothing was asked. The halves are paired by the order they were sent in, so
    // the two counts have to agree.
    answerLookAheads();
    const publics = http.match((r) => r.url.endsWith('/occasions/public'));
    const away = http.match((r) => r.url.endsWith('/occasions/away-games'));
    expect(away).toHaveLength(publics.length);
    return publics.map((request, i) => [request, away[i]]);
  }

  /** Answers the next team fetch: the public occasions, then the away games it asks for. */
  function answerTeamFetch(publicData: WireOccasion[] = [], away: WireOccasion[] = []): void {
    // Expects exactly one team fetch to be open; with two under way, `teamFetches` is the one to
    // use.
    publicRequest().flush({ data: publicData });
    http.expectOne((r) => r.url.endsWith('/occasions/away-games')).flush({ data: away });
  }

  // Year, week number and the count of days in the week's list: [2026, 24, 1] is week 24 with ice
  // times on one day, and a week without ice times has 0.
  const shownWeeks = (): [number, number, number][] =>
    schedule.schedule().map((w) => [w.year, w.week, w.days.length]);

  // Renders first, then waits for the asynchronous work the rendering started; the slider and the
  // controller may still be behind before this.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('asks at once for the team week and the next, and for the away games of the same days', () => {
    page.ionViewDidEnter();

    const [[first, away]] = teamFetches();
    // Weeks 24 and 25 run from 8 to 21 June, so the end is the Monday after them, 22 June.
    expect(first.request.params.get('filter')).toBe(
      '{"start_at":[">=","2026-06-08"],"end_at":["<=","2026-06-22"],"unit_id":"team-uuid"}',
    );
    expect(first.request.headers.get('unit')).toBe('team-uuid');
    expect(first.request.headers.get('module')).toBe('glidor');
    // The guest team is named by its numeric id, 7, while the filter of the public occasions and
    // the headers use the uuid.
    expect(away.request.params.get('expand')).toBe(
      'event:filter({"guest_id":7}).meta,event:filter({"guest_id":7}).guestunit',
    );
    // The same days as the public half but without `unit_id`: the team is picked out by the guest
    // filter above.
    expect(away.request.params.get('filter')).toBe(
      '{"start_at":[">=","2026-06-08"],"end_at":["<=","2026-06-22"]}',
    );
    expect(away.request.headers.get('unit')).toBe('team-uuid');
    // The away half is answered first to show that one half is not enough: the fetch counts as
    // loading until both have come.
    away.flush({ data: [wireOccasion('2026-06-16 19:00:00')] });
    expect(schedule.IS_LOADING()).toBe(true);
    first.flush({ data: [wireOccasion('2026-06-09 18:00:00')] });

    // The home occasion of 9 June lands in week 24 and the away game of 16 June in week 25, so
    // both halves are merged into one list.
    expect(shownWeeks()).toEqual([
      [2026, 24, 1],
      [2026, 25, 1],
    ]);
    expect(schedule.IS_LOADING()).toBe(false);
  });

  it("comes back to today's week of today's year on every entry", async () => {
    // Puts a far week of another year on screen first, so that entering the page has something to
    // come back from.
    schedule.getSchedule({ year: 2027, week: 4 });
    answerTeamFetch();
    await settle();
    page.ionViewDidEnter();
    expect(publicRequest().request.params.get('filter')).toContain(
      '"start_at":[">=","2026-06-08"],"end_at":["<=","2026-06-22"]',
    );
  });

  it('appends one week for each last slide reached, up to five weeks', async () => {
    schedule.getSchedule();
    answerTeamFetch();
    await settle();

    // The list starts as weeks 24 and 25, so index 1 is its last slide. Reaching it asks for week
    // 26, 22 to 29 June, which makes index 2 the last, and so on until week 28 is the fifth.
    for (const [index, start, end] of [
      [1, '2026-06-22', '2026-06-29'],
      [2, '2026-06-29', '2026-07-06'],
      [3, '2026-07-06', '2026-07-13'],
    ] as const) {
      schedule.onSlideChange(index);
      const request = publicRequest();
      expect(request.request.params.get('filter')).toContain(
        `"start_at":[">=","${start}"],"end_at":["<=","${end}"]`,
      );
      // `publicRequest` has already taken this request out of the open ones, so it is answered
      // here by hand and not through `answerTeamFetch`.
      request.flush({ data: [] });
      http.expectOne((r) => r.url.endsWith('/occasions/away-games')).flush({ data: [] });
      await settle();
    }
    expect(shownWeeks().map(([, week]) => week)).toEqual([24, 25, 26, 27, 28]);

    // Index 4 is the last slide again, but the list now holds five weeks: the slide is followed,
    // and nothing more is asked for.
    schedule.onSlideChange(4);
    http.expectNone(() => true);
    expect(schedule.activeWeek().week).toBe(28);
  });

  it('tells a failed fetch, stops the spinner and keeps the weeks on screen', async () => {
    schedule.getSchedule();
    answerTeamFetch([wireOccasion('2026-06-09 18:00:00')]);
    // Kept to compare by identity further down: a failed fetch must leave the very same list in
    // place, not an equal copy.
    const before = schedule.schedule();

    schedule.refresh();
    expect(schedule.IS_LOADING()).toBe(true);
    // Takes both halves out together, so that one can fail while the other is still open.
    const [[failing, away]] = teamFetches();
    failing.flush({ error: 'nere' }, { status: 503, statusText: 'Service Unavailable' });
    await settle();
    // The fetch has failed as a whole: the other half's reply is not waited for.
    expect(away.cancelled).toBe(true);

    expect(schedule.IS_LOADING()).toBe(false);
    expect(schedule.schedule()).toBe(before);
    expect(schedule.view().status.map((message) => message.kind)).toContain('failure');

    // A later fetch that succeeds replaces the list as usual: the new reply is empty, so the day
    // of 9 June is gone.
    schedule.refresh();
    answerTeamFetch();
    expect(shownWeeks()).toEqual([
      [2026, 24, 0],
      [2026, 25, 0],
    ]);
  });

  it.each([
    ['the occasions whose data is no list', () => publicRequest().flush({ data: 'x' })],
    [
      'the away games that is no object',
      () => {
        // The public half is well formed here, so that the malformed away half is what fails the
        // fetch.
        publicRequest().flush({ data: [] });
        http.expectOne((r) => r.url.endsWith('/occasions/away-games')).flush([]);
      },
    ],
  ])('tells a reply of %s as a failed fetch', async (_case, answer) => {
    schedule.getSchedule();
    answer();
    await settle();

    // With no earlier list to fall back on, the failure leaves the screen without weeks, and the
    // view says so with `unavailable`.
    expect(schedule.schedule()).toEqual([]);
    expect(schedule.IS_LOADING()).toBe(false);
    expect(schedule.view().unavailable).toBe(true);
  });

  it.each([
    ['the later replace completes first', [1, 0]],
    ['the earlier replace completes first', [0, 1]],
  ])('shows the last week asked for when %s', (_case, order) => {
    // Both fetches are left open, to be answered in either order. Week 40 was asked for last, so a
    // late reply for week 30 must not take its place.
    schedule.getSchedule({ year: 2026, week: 30 });
    schedule.getSchedule({ year: 2026, week: 40 });
    const fetches = teamFetches();
    expect(fetches).toHaveLength(2);

    for (const i of order) {
      for (const request of fetches[i]) request.flush({ data: [] });
    }

    expect(shownWeeks().map(([, week]) => week)).toEqual([40, 41]);
    expect(schedule.IS_LOADING()).toBe(false);
  });

  it('drops an append that completes after a replace has swapped the list', async () => {
    schedule.getSchedule();
    answerTeamFetch();
    await settle();

    schedule.onSlideChange(1); // asks for week 26
    schedule.getSchedule({ year: 2026, week: 10 }); // earlier weeks, so only the list it was asked for can refuse week 26
    // Fetches come in the order they were asked for: the append first, then the replace.
    const [append, replace] = teamFetches();
    // The replace is answered first, so the append comes back to a list it was not meant for; had
    // it been let in, the weeks would be 10, 11 and 26.
    for (const request of [...replace, ...append]) request.flush({ data: [] });

    expect(shownWeeks().map(([, week]) => week)).toEqual([10, 11]);
  });

  /** Taps the first row of the list and waits for its details. */
  async function openFirstRow(list: HTMLElement): Promise<Element> {
    // The details open outside the page and some time after the tap, so they are waited for in the
    // document.
    list.querySelector<HTMLElement>('.Schedule-list-item')!.click();
    return until(() => document.querySelector('app-ice-time-details-sheet'));
  }

  /** Taps "Dela" in the details and gives the texts the share sheet got. */
  async function sharedText(sheet: Element): Promise<string[]> {
    // The outcome is set before the tap, since the share sheet is used as soon as "Dela" is
    // pressed.
    device.shareSheet.outcome = 'copied';
    [...sheet.querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => textOf(b) === 'Dela')!
      .click();
    // Waits for the first text but gives back the whole list, so a text shared twice would fail
    // the comparison.
    await until(() => device.shareSheet.texts[0]);
    return device.shareSheet.texts;
  }

  describe('a slide whose week has not arrived yet', () => {
    beforeEach(async () => {
      schedule.getSchedule();
      answerTeamFetch();
      await settle();
      // Faked now that the list has settled, since settling needs real timers. From here time
      // moves on just by the calls that advance it.
      vi.useFakeTimers({ now: TODAY });
    });

    it('is followed once the append under way brings it', () => {
      schedule.onSlideChange(1); // the append of week 26
      // Index 2 is beyond the two weeks held, but the append under way can bring it, so the index
      // is remembered and week 25 stays the active one.
      schedule.onSlideChange(2);
      vi.advanceTimersByTime(300);
      expect(schedule.activeWeek().week).toBe(25);

      // The append makes week 26 the third in the list, and the end of the append follows the
      // remembered index to it.
      answerTeamFetch();
      vi.advanceTimersByTime(100);
      expect(schedule.activeWeek().week).toBe(26);
    });

    it('is forgotten after a newer slide change', () => {
      schedule.onSlideChange(1);
      schedule.onSlideChange(2);
      // Following a slide clears the remembered index first, so the append still adds its week but
      // no longer moves the screen to it.
      schedule.onSlideChange(0);
      answerTeamFetch();
      vi.advanceTimersByTime(1000);
      expect(schedule.activeWeek().week).toBe(24);
    });

    it('is not waited for when nothing can bring it', () => {
      // The list may still have a paint of its own to wait for, queued before the clock was
      // faked: only what the slide change asks for counts.
      const waitingBefore = vi.getTimerCount();
      // The list has two weeks and no append is under way, so index 7 is dropped at once and no
      // timer is started for it.
      schedule.onSlideChange(7);
      expect(vi.getTimerCount()).toBe(waitingBefore);
    });
  });

  it.each([
    [24, 2026, true],
    [25, 2026, false],
    [24, 2027, false], // today's week number in the next year
  ])('disables the today button on week %i of %i: %s', async (week, year, disabled) => {
    schedule.getSchedule({ year, week });
    answerTeamFetch();
    await settle();
    // Polled, because the slider may report its page a little after the fixture is stable.
    await vi.waitFor(() => expect(schedule.isThisWeek()).toBe(disabled));
    expect(schedule.activeWeek().week).toBe(week);
    const today = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
      '.Home__today',
    );
    expect(today?.disabled).toBe(disabled);
  });

  /** Starts a team fetch, answers it with empty weeks and lets the slider follow. */
  async function load(start: () => void): Promise<void> {
    // `start` has to send its request before it returns, as the answer is given right after it.
    start();
    answerTeamFetch();
    await settle();
  }

  it.each([
    [
      '"Till idag" from week 25 of next year',
      async () => {
        // The list then holds weeks 25 and 26 of 2027 and not today's week, so "Till idag" has to
        // fetch a new one instead of sliding.
        await load(() => schedule.getSchedule({ year: 2027, week: 25 }));
      },
      () => schedule.goToToday(),
    ],
    [
      'a return to the tab from the week after today’s',
      async () => {
        // After the slide the list holds weeks 24 to 26, with 25 on screen. Today's week is in it,
        // yet entering the tab still asks for it afresh.
        await load(() => schedule.getSchedule());
        await load(() => schedule.onSlideChange(1));
      },
      () => page.ionViewDidEnter(),
    ],
  ])('shows today’s week after %s', async (_case, onScreen, then) => {
    await onScreen();

    then();
    const reload = publicRequest();
    expect(reload.request.params.get('filter')).toContain(
      '"start_at":[">=","2026-06-08"],"end_at":["<=","2026-06-22"]',
    );
    reload.flush({ data: [] });
    http.expectOne((r) => r.url.endsWith('/occasions/away-games')).flush({ data: [] });
    await settle();

    // Year and number are checked together, since week 24 of another year would pass on the number
    // alone.
    expect([schedule.activeWeek().year, schedule.activeWeek().week, schedule.isThisWeek()]).toEqual(
      [2026, 24, true],
    );
  });

  it('reloads the week on screen when the calendar is refreshed', async () => {
    schedule.getSchedule({ year: 2026, week: 30 });
    answerTeamFetch();
    await settle();
    // Not awaited: the reload is expected to be asked for during the dispatch itself. Week 30
    // starts on 20 July, six weeks after 8 June.
    TestBed.inject(Store).dispatch(new RefreshCalendar());
    expect(publicRequest().request.params.get('filter')).toContain('"2026-07-20"');
  });

  it('renews the week on screen by itself when the network is back, unless a fetch is under way', async () => {
    schedule.getSchedule({ year: 2026, week: 30 });
    answerTeamFetch();
    await settle();

    // Going offline and back is what counts as the network's return, so each round sets both
    // values.
    device.network.set(false);
    device.network.set(true);
    const [[reload, away]] = teamFetches();
    expect(reload.request.params.get('filter')).toContain('"2026-07-20"');
    device.network.set(false);
    device.network.set(true);
    // The first reload has been taken out but not answered, so an empty list here means that the
    // second return started no fetch of its own.
    expect(teamFetches()).toEqual([]);
    reload.flush({ data: [] });
    away.flush({ data: [] });
    // With both halves answered nothing is under way any more, and the next return renews the week
    // again.
    device.network.set(false);
    device.network.set(true);
    expect(teamFetches()).toHaveLength(1);
  });

  it.each([
    ['a browser', false, []],
    ['the installed app', true, [{ screen: 'Lagschema' }]],
  ])('reports "Lagschema" on entry only in %s', (_where, installed, expected) => {
    // Overrides the check for the installed app in both cases, so the result rests on that answer
    // and not on where the test runs.
    vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(installed);
    page.ionViewDidEnter();
    expect(device.analytics.calls).toEqual(expected);
    // The report differs between the two cases, but the week is fetched in both.
    expect(publicRequest().request.params.get('filter')).toContain('"2026-06-08"');
  });

  describe("the week's ice times", () => {
    /** A practice of the team, an hour long. */
    const practice = (start: string, uuid: string) =>
      wireOccasion(start, { title: 'Träning J18' }, { uuid, end_at: start.replace('18:', '19:') });
    // A function, so that what is on the page is read at the moment it is needed, after any
    // rendering in between.
    const screen = () => fixture.nativeElement as HTMLElement;
    const exportButton = () => screen().querySelector<HTMLIonButtonElement>('.Home__export')!;

    // One practice in week 24 and one in week 25, so that a count of one shows the export keeps to
    // the week on screen.
    beforeEach(async () => {
      schedule.getSchedule();
      answerTeamFetch([
        practice('2026-06-09 18:00:00', 'tuesday'),
        practice('2026-06-16 18:00:00', 'next-tuesday'),
      ]);
      await settle();
    });

    it("open a tapped row's details, which share it under the team's name", async () => {
      const sheet = await openFirstRow(screen());
      expect(textOf(sheet.querySelector('.Ice-time__title')!)).toBe('Träning J18');
      // The active team's title comes first, then the occasion's title, day, times and arena.
      expect(await sharedText(sheet)).toEqual([
        'J18: Träning J18 tisdag 9/6 18:00–19:00, A-hallen',
      ]);
    });

    it('go to the calendar for the week on screen, and not for a week without any', async () => {
      schedule.onSlideChange(1);
      answerTeamFetch(); // the week appended after it
      await settle();

      // The installed app adds the week's ice times to the phone's calendar after one question.
      const asked = nextAlert();
      // The wait for the alert was set up before this tap, so the alert can't open unnoticed.
      exportButton().click();
      const question = await asked;
      expect(question.querySelector('.alert-title')?.textContent).toBe(
        'Lägg till 1 istid i kalendern?',
      );
      tapAlertButton(question, 'Lägg till');
      // Waits until something has been added, then hands over the whole list, whose first entry is
      // checked.
      const [added] = await until(() => device.calendar.added[0] && device.calendar.added);
      // The practice of 16 June at 18:00 in Swedish summer time, two hours ahead of UTC, is 16:00
      // there.
      expect(new Date(added.startDate).toISOString()).toBe('2026-06-16T16:00:00.000Z');

      // Week 26 came with the empty append above, so there is nothing to export and the button is
      // off.
      schedule.onSlideChange(2);
      await settle();
      expect(exportButton().disabled).toBe(true);
    });
  });

  describe('what changed since the fetch before', () => {
    // The end is set to 20:00 whatever the start, so when practice "a" moves from 18:00 to 17:00
    // its start is the one thing that changes.
    const practice = (start: string, uuid: string) =>
      wireOccasion(
        start,
        { title: 'Träning J18' },
        { uuid, end_at: start.replace(/ \d\d:/, ' 20:') },
      );
    const screen = () => fixture.nativeElement as HTMLElement;
    const status = () => textOf(screen().querySelector('.Schedule-strip [role="status"]')!);
    const showButton = () =>
      [...screen().querySelectorAll('.Schedule-strip ion-button')].filter(
        (b) => textOf(b) === 'Visa',
      );
    const weekTitle = () => screen().querySelector('.Home__week-text')!;

    beforeEach(async () => {
      schedule.getSchedule();
      answerTeamFetch([practice('2026-06-16 18:00:00', 'a'), practice('2026-06-17 18:00:00', 'b')]);
      await settle();
      // An hour later next week's Tuesday practice starts an hour earlier.
      vi.setSystemTime(new Date(TODAY.getTime() + 3_600_000));
      // Occasions keep their uuids over the two fetches: "a" comes back an hour earlier and "b" as
      // it was, which makes one change.
      schedule.refresh();
      answerTeamFetch([practice('2026-06-16 17:00:00', 'a'), practice('2026-06-17 18:00:00', 'b')]);
      await settle();
    });

    it('are told on the status line since the fetch they were found against, with "Visa"', () => {
      // The time named is that of the first fetch, 12:00, although the changes were found at
      // 13:00.
      expect(status()).toBe('1 ändring sedan 10/6 kl. 12:00');
      expect(showButton()).toHaveLength(1);
    });

    it("mark the week's title while its week is on screen, in words for a screen reader", async () => {
      const dot = () => weekTitle().querySelectorAll('.Home__week--changed');
      // The list opens on week 24, and the changed practice is in week 25, so there is no mark
      // yet. The element for the words is there already, but empty.
      expect(dot()).toHaveLength(0);
      expect(weekTitle().querySelector('.Home__week-changes')?.textContent).toBe('');
      schedule.onSlideChange(1);
      answerTeamFetch(); // the week appended after it
      await settle();
      expect(dot()).toHaveLength(1);
      // Said after the number, where the dot is seen.
      expect(textOf(weekTitle())).toMatch(/^v\. 25 med ändringar 15–21 jun/);
    });
  });

  describe('the next ice time', () => {
    // Gives the card's text when an ice time is found and the bare state otherwise, so a test
    // compares one value: a time, "looking" or "none".
    const card = () => {
      const place = schedule.view().next?.place;
      return place?.state === 'found' ? place.card.when : place?.state;
    };

    it('is looked for in the weeks after the list when the list holds none, which are kept', async () => {
      schedule.getSchedule();
      // The practice of 9 June was the day before the fixed date, so the list holds no ice time
      // still to come and the search goes on past it.
      publicRequest().flush({ data: [wireOccasion('2026-06-09 18:00:00')] });
      http.expectOne((r) => r.url.endsWith('/occasions/away-games')).flush({ data: [] });
      await settle();
      expect(card()).toBe('looking');

      // Matched directly, because the helpers would answer these with no ice times before the test
      // could look at them.
      const ahead = http.match(looksAhead);
      // Told apart by address, so the test does not depend on which half is sent first.
      const [publicAhead, awayAhead] = ['/occasions/public', '/occasions/away-games'].map((path) =>
        ahead.find((request) => request.request.url.endsWith(path))!,
      );
      // Weeks 26 to 28: from the Monday after the list to the Monday after the last week looked
      // through.
      expect(publicAhead.request.params.get('filter')).toContain(
        '"start_at":[">=","2026-06-22"],"end_at":["<=","2026-07-13"]',
      );
      publicAhead.flush({
        data: [wireOccasion('2026-06-30 17:00:00', {}, { end_at: '2026-06-30 18:00:00' })],
      });
      awayAhead.flush({ data: [] });
      await settle();

      expect(card()).toBe('tisdag 30/6 17:00–18:00');
      // A new `KeptWeeks` over the same storage reads what was really written. The three weeks
      // looked through are kept beside the two of the list.
      const kept = new KeptWeeks(TestBed.inject(KEPT_WEEKS_STORAGE)).recall('team', 'team-uuid');
      expect(kept?.weeks.map((week) => week.week)).toEqual([24, 25, 26, 27, 28]);
      // Looked for once for the list on screen.
      await settle();
      expect(http.match(looksAhead)).toEqual([]);
    });

    it('is looked for no further when the list holds it', async () => {
      schedule.getSchedule();
      // 16 June is in week 25, the second week of the list, so the answer is at hand without a
      // further request.
      answerTeamFetch([wireOccasion('2026-06-16 18:00:00', {}, { end_at: '2026-06-16 19:00:00' })]);
      await settle();
      expect(card()).toBe('tisdag 16/6 18:00–19:00');
      expect(http.match(looksAhead)).toEqual([]);
    });

    it('is said to be none near once every week looked through holds none', async () => {
      schedule.getSchedule();
      answerTeamFetch();
      await settle();
      // The search is answered with no ice times until it asks for nothing more, which turns
      // "looking" into "none".
      answerLookAheads();
      await settle();
      expect(card()).toBe('none');
    });
  });

  describe('the favourites popover', () => {
    const otherTeam = new Unit({ id: 8, uuid: 'other-uuid', title: 'J16', org: club });
    // In the order the page is expected to dispatch them; the recorded order is compared too.
    const switching = [SetActiveUnit, SetActiveOrganization, RemoveActiveArena, RefreshCalendar];
    const switched = switching.map((action) => action.type);

    it.each([
      ['another team', otherTeam, switched, 'other-uuid'],
      ['the active team itself', team, switched, 'team-uuid'],
      ['nothing (a tap outside it)', undefined, [], undefined],
      ['a team without a club', new Unit({ id: 9, uuid: 'lost', title: 'X' }), [], undefined],
    ])('closed with %s', async (_case, chosen, actions, reloaded) => {
      // Listens for the four actions before the popover opens, so that none is missed.
      const store = TestBed.inject(Store);
      const seen: string[] = [];
      for (const action of switching) store.onAction(action, () => seen.push(action.type));
      await page.showFavouritesPopover(new MouseEvent('click'));
      // What the popover is dismissed with is the choice: a team, or undefined for a tap outside
      // it.
      await TestBed.inject(PopoverController).dismiss(chosen);
      // A real timer turn, which lets the work that follows the dismissal run before the results
      // are read.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();

      expect(seen).toEqual(actions);
      // `match` and not `expectOne`, since two of the cases expect no reload at all. Choosing the
      // team that is already active still reloads it.
      const reload = http.match((r) => r.url.endsWith('/occasions/public'));
      expect(reload.map((r) => r.request.headers.get('unit'))).toEqual(reloaded ? [reloaded] : []);
      expect(TestBed.inject(Router).url).toBe(reloaded ? '/tabs/home' : '/');
    });
  });

  describe('the list of all teams', () => {
    const otherClub = { id: 2, uuid: 'other-club', title: 'Isbjörnarna' };
    const otherTeam = new Unit({ id: 8, uuid: 'other-uuid', title: 'P12 Blå', org: otherClub });
    const screen = () => fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...screen().querySelectorAll<HTMLElement>(selector)].map((element) => textOf(element));

    // Two favourites from different clubs; J18 stays the active team. With two clubs, the rows
    // have to name the club beside the team.
    beforeEach(async () => {
      const store = TestBed.inject(Store);
      await store.dispatch(new AddUnitToFavourites(team));
      await store.dispatch(new AddUnitToFavourites(otherTeam));
    });

    /** Answers each team's fetch under way, by the unit it is asked on behalf of. */
    function answerByTeam(replies: Record<string, WireOccasion[] | 'failed'>): void {
      // Takes every open request, from all teams at once. A test gives an entry for each team it
      // expects to be fetched, as a public reply without one would carry no data. Away games are
      // answered with none.
      for (const request of http.match(() => true)) {
        const reply = replies[request.request.headers.get('unit') ?? ''];
        // A team's fetch fails as a whole: the other half of a failed one is let go.
        if (request.cancelled) continue;
        if (reply === 'failed') {
          request.flush({}, { status: 503, statusText: 'Service Unavailable' });
        } else {
          request.flush({ data: request.request.url.endsWith('/public') ? reply : [] });
        }
      }
    }

    const practice = (start: string, uuid: string) =>
      wireOccasion(start, { title: `Träning ${uuid}` }, { uuid });

    it('is chosen in the popover and shows every team, named, under "Alla mina lag"', async () => {
      await page.showFavouritesPopover(new MouseEvent('click'));
      // A marker in place of a team: the page switches to the list of all teams.
      await TestBed.inject(PopoverController).dismiss(ALL_TEAMS_CHOICE);
      await new Promise((resolve) => setTimeout(resolve));
      answerByTeam({
        'team-uuid': [practice('2026-06-09 18:00:00', 'a')],
        'other-uuid': [practice('2026-06-09 17:00:00', 'b')],
      });
      await settle();

      // Showing all teams leaves the active team in the store as it was.
      expect(TestBed.inject(Store).selectSnapshot(UnitState.unit)?.uuid).toBe('team-uuid');
      expect(texts('.Home__club')).toEqual(['2 lag']);
      expect(texts('.Home__team')).toEqual(['Alla mina lag']);
      // Ordered by start across the teams: the other team's 17:00 comes before the active team's
      // 18:00.
      expect(texts('.Schedule-list-item__teams').slice(0, 2)).toEqual([
        'P12 Blå (Isbjörnarna)',
        'J18 (Glidorna IK)',
      ]);
    });

    it('shares an ice time under the names of its own teams', async () => {
      // Changing the choice in the store is followed by an explicit fetch here, as no popover does
      // it.
      await TestBed.inject(Store).dispatch(new ShowAllTeams());
      schedule.getSchedule();
      answerByTeam({ 'team-uuid': [], 'other-uuid': [practice('2026-06-09 17:00:00', 'b')] });
      await settle();

      const sheet = await openFirstRow(screen());
      // Named after the team whose practice it is, not after the active J18. The practice is made
      // without an end of its own, and the text then ends at its start, 17:00.
      expect(await sharedText(sheet)).toEqual([
        'P12 Blå (Isbjörnarna): Träning b tisdag 9/6 17:00–17:00, A-hallen',
      ]);
    });

    it('names a team whose weeks did not come, shows the others and tries again', async () => {
      // Keeps warnings about the failed fetch out of the test output; the mock is undone after the
      // test.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await TestBed.inject(Store).dispatch(new ShowAllTeams());
      schedule.getSchedule();
      // One team fails and the other succeeds, so the list has to show what came instead of
      // failing as a whole.
      answerByTeam({ 'team-uuid': [practice('2026-06-09 18:00:00', 'a')], 'other-uuid': 'failed' });
      await settle();

      expect(texts('.Schedule-strip__message--failure .Schedule-strip__text')).toEqual([
        'Kunde inte hämta P12 Blå.',
      ]);
      expect(texts('.Schedule-list-item__title')[0]).toBe('Träning a');

      // The retry brings the practice that was missing, so both the message goes and the row
      // appears.
      screen().querySelector<HTMLElement>('.Schedule-strip__retry')!.click();
      answerByTeam({ 'team-uuid': [], 'other-uuid': [practice('2026-06-09 17:00:00', 'b')] });
      await settle();
      expect(texts('.Schedule-strip__message--failure')).toEqual([]);
      expect(texts('.Schedule-list-item__title')).toContain('Träning b');
    });
  });
});
