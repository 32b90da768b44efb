/*
 * Runs the arena schedule screen against a fake HTTP backend and checks which weeks it asks for,
 * when it holds back, and what it shows, shares and reports. The setup puts a team and its club in
 * the store and fixes today at Wednesday 10 June 2026, in week 24. Each test then opens the screen
 * with an arena already active, takes the pending requests and answers them by hand. Moves between
 * weeks go through the screen's own ScheduleController, while pickers, prompts and detail sheets
 * are driven as overlays in the document.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { type DeviceFakes, deviceFakes } from '../../../testing/device-fakes';
import { Arena } from '../../core/arena';
import { Unit } from '../../core/unit';
import { Utils } from '../../core/utils';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { textOf, until } from '../../../testing/screen-reading';
import { wireOccasion } from '../../../testing/schedule-test-data';
import { StorageService } from '../../state/storage-service';
import { Store } from '../../state/store';
import { storeTestProviders } from '../../../testing/store-test-providers';
import {
  RefreshCalendar,
  RemoveActiveArena,
  SetActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
} from '../../state/unit-actions';
import { MemoryWebStorage } from '../../../testing/memory-web-storage';
import { ArenaCalendarPage } from './arena-calendar-page';
import { KeptWeeks } from '../kept/kept-weeks';
import { KEPT_WEEKS_STORAGE } from '../kept/kept-weeks-provider';
import { toOccasionList } from '../../occasions/occasion-list';
import { buildWeeks } from '../building/schedule-builder';
import { ScheduleController } from '../loading/schedule-controller';

const club = { id: 1, uuid: 'club-uuid', title: 'Glidorna IK' };
const team = new Unit({ id: 7, uuid: 'team-uuid', title: 'J18', org: club });
const openArena = new Arena({ id: 12, uuid: 'arena-uuid', title: 'A-hallen', meta: [] });
const otherArena = new Arena({ id: 13, uuid: 'other-uuid', title: 'B-hallen', meta: [] });
const protectedArena = new Arena({
  id: 14,
  uuid: 'protected-uuid',
  title: 'C-hallen',
  meta: [
    { key: 'access-code__active', value: 'true' },
    { key: 'access-code', value: '4711' },
  ],
});

describe('ArenaCalendarPage', () => {
  let fixture: ComponentFixture<ArenaCalendarPage>;
  let page: ArenaCalendarPage;
  let schedule: ScheduleController;
  let http: HttpTestingController;
  let store: Store;
  let device: DeviceFakes;
  let keptStorage: MemoryWebStorage;

  beforeEach(async () => {
    // Only Date is faked, so the timers and promises that whenStable and vi.waitFor depend on keep
    // running. Months count from zero: 5 is June.
    vi.useFakeTimers({ now: new Date(2026, 5, 10, 12), toFake: ['Date'] });
    // The installed app's platform, so that the screen's own address test decides what is reported.
    device = deviceFakes('ios');
    // Kept in a variable so that a test can fill it before the screen is created and reads it.
    keptStorage = new MemoryWebStorage();
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(new MemoryKeyValueStore()),
        ...device.providers,
        provideIonicAngular(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: KEPT_WEEKS_STORAGE, useValue: keptStorage },
      ],
    });
    store = TestBed.inject(Store);
    // The team matters even on an arena's screen: once the arena is removed, the screen's scope
    // falls back to this team's weeks.
    await store.dispatch(new SetActiveUnit(team));
    await store.dispatch(new SetActiveOrganization(new Unit(club)));
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Overlays are attached to the document, not to the fixture, so one left behind would be found
    // by the next test's querySelector.
    document.querySelectorAll('ion-modal, ion-alert').forEach((overlay) => overlay.remove());
  });

  /** Creates the screen with `arena` as the store's active arena. */
  async function open(arena: Arena = openArena): Promise<void> {
    // The arena has to be active before the component is created, because ngOnInit reads it once
    // and opens the arena picker when there is none.
    await store.dispatch(new SetActiveArena(arena));
    fixture = TestBed.createComponent(ArenaCalendarPage);
    page = fixture.componentInstance;
    // The component provides its own ScheduleController, so it has to come from the component's
    // injector and not from TestBed.
    schedule = fixture.debugElement.injector.get(ScheduleController);
    await fixture.whenStable();
  }

  // Matching takes the requests out of the pending ones, so each call gives only those sent since
  // the last call, and an empty result means nothing new was asked for.
  const publicRequests = (): TestRequest[] =>
    http.match((r) => r.url.endsWith('/occasions/public'));
  const filterOf = (request: TestRequest): unknown =>
    JSON.parse(request.request.params.get('filter') ?? 'null');

  it("loads today's week of an open arena at once and nothing more on entry", async () => {
    await open();
    const [first] = publicRequests();
    // One request covers two weeks: from Monday 8 June to Monday 22 June, fourteen days later,
    // which gives weeks 24 and 25. The arena is named by its numeric id, the club by its uuid in
    // the header.
    expect(filterOf(first)).toEqual({
      start_at: ['>=', '2026-06-08'],
      end_at: ['<=', '2026-06-22'],
      location_id: 12,
    });
    expect(first.request.headers.get('unit')).toBe('club-uuid');
    first.flush({ data: [] });

    // Entered twice because the first entry sets hasLoaded and the second runs with it set; with
    // an open arena neither has anything to ask for.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(publicRequests()).toHaveLength(0);
    expect(schedule.schedule().map((w) => w.week)).toEqual([24, 25]);
  });

  it('appends arena weeks on the last slide, until five', async () => {
    await open();
    publicRequests()[0].flush({ data: [] });
    // The first list holds two weeks, so index 1 is its last slide. Each append adds one week,
    // which makes the next index the last: the list grows to 3, 4 and then 5 weeks.
    for (const index of [1, 2, 3]) {
      schedule.onSlideChange(index);
      const [append] = publicRequests();
      expect(filterOf(append)).toMatchObject({ location_id: 12 });
      append.flush({ data: [] });
      http.expectNone((r) => r.url.endsWith('/occasions/away-games'));
      fixture.detectChanges();
      await fixture.whenStable();
    }
    // Index 4 is the last slide too, but the list has reached the limit of five weeks, so the
    // slide is followed to week 28 without a request.
    schedule.onSlideChange(4);
    expect(publicRequests()).toHaveLength(0);
    expect(schedule.schedule().map((w) => w.week)).toEqual([24, 25, 26, 27, 28]);
    expect(schedule.isThisWeek()).toBe(false);
  });

  it('reloads the arena on a calendar refresh, and the team once the arena is gone', async () => {
    await open();
    publicRequests()[0].flush({ data: [] });

    await store.dispatch(new RefreshCalendar());
    const [arenaReload] = publicRequests();
    expect(filterOf(arenaReload)).toMatchObject({ location_id: 12 });
    arenaReload.flush({ data: [] });

    // Without an arena the same refresh reloads the team: the filter changes from location_id to
    // unit_id.
    await store.dispatch(new RemoveActiveArena());
    await store.dispatch(new RefreshCalendar());
    const [teamReload] = publicRequests();
    expect(filterOf(teamReload)).toMatchObject({ unit_id: 'team-uuid' });
  });

  /** Answers an arena fetch with empty weeks and lets the slider follow. */
  async function answerArenaFetch(request = publicRequests()[0]): Promise<void> {
    request.flush({ data: [] });
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // The moves are wrapped in functions because the table is built before beforeEach has given
  // schedule a value. The first leaves the list for another year, the second stays within it and
  // asks for week 26.
  it.each([
    ['week 4 of next year', () => schedule.goToWeek({ year: 2027, week: 4 }), [2027, 4]],
    ['the week after today’s', () => schedule.onSlideChange(1), [2026, 25]],
  ])("opens today's week of today's year for a picked arena after %s", async (_case, go, was) => {
    await open();
    await answerArenaFetch();
    go();
    await answerArenaFetch();
    expect([schedule.activeWeek().year, schedule.activeWeek().week]).toEqual(was);

    await page.showArenaModal();
    // The value passed to dismiss is what the page receives from onDidDismiss, as if the arena had
    // been tapped in the picker.
    await TestBed.inject(ModalController).dismiss(otherArena);
    // The load comes only after the dismissal and the store's dispatch have completed. Each try
    // consumes the requests it matches, so the wait hands them over instead of leaving them to be
    // matched again.
    const [load] = await vi.waitFor(() => {
      const requests = publicRequests();
      if (requests.length === 0) throw new Error('no load yet');
      return requests;
    });
    expect(filterOf(load)).toEqual({
      start_at: ['>=', '2026-06-08'],
      end_at: ['<=', '2026-06-22'],
      location_id: 13,
    });
    await answerArenaFetch(load);

    expect([schedule.activeWeek().year, schedule.activeWeek().week, schedule.isThisWeek()]).toEqual(
      [2026, 24, true],
    );
  });

  it('fetches and shows nothing of a protected arena until its code is given', async () => {
    const keptAt = new Date(2026, 5, 9, 8, 15);
    const weeks = buildWeeks(
      toOccasionList({ public: [wireOccasion('2026-06-11 17:00:00')] }),
      24,
      2026,
      keptAt,
    );
    // Weeks are kept for this arena beforehand, so that the empty list expected below proves that
    // the kept weeks are held back as well, not only the fetch.
    new KeptWeeks(keptStorage).keep('arena', 'protected-uuid', weeks, keptAt);
    await open(protectedArena);
    const prompt = await vi.waitFor(() => {
      const alert = document.querySelector('ion-alert');
      if (!alert) throw new Error('no prompt yet');
      return alert;
    });

    // Three ways to ask for weeks without the code: refreshing, going to today and picking a week.
    // While the scope is null none of them may send a request.
    schedule.refresh();
    schedule.goToToday();
    schedule.goToWeek({ year: 2026, week: 30 });
    expect(publicRequests()).toHaveLength(0);
    expect(schedule.schedule()).toEqual([]);

    // The prompt answers once it has been presented.
    await vi.waitFor(async () =>
      expect(await prompt.dismiss({ values: { password: '4711' } }, 'confirm')).toBe(true),
    );
    // The request is matched but left unanswered, so the weeks checked next can only be the kept
    // ones: one day with an occasion in week 24, none in week 25.
    await vi.waitFor(() => expect(publicRequests()).toHaveLength(1));
    // Its kept weeks, while its own are fetched.
    expect(schedule.schedule().map((week) => [week.week, week.days.length])).toEqual([
      [24, 1],
      [25, 0],
    ]);
    // The accepted code is stored under the arena's uuid.
    expect(await TestBed.inject(StorageService).getItem('arena_protected-uuid')).toBe('4711');
  });

  it("opens a tapped row's details, which share it under the arena's name", async () => {
    await open();
    publicRequests()[0].flush({
      data: [
        wireOccasion(
          '2026-06-11 07:00:00',
          { type: 'maintenance', title: 'Isvård' },
          { end_at: '2026-06-11 07:30:00' },
        ),
      ],
    });
    fixture.detectChanges();
    await fixture.whenStable();

    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.Schedule-list-item')!
      .click();
    // The sheet opens as an overlay, so it is looked for in the whole document.
    const sheet = await until(() => document.querySelector('app-ice-time-details-sheet'));
    device.shareSheet.outcome = 'copied';
    [...sheet.querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => textOf(b) === 'Dela')!
      .click();
    await until(() => device.shareSheet.texts[0]);
    expect(device.shareSheet.texts).toEqual([
      'A-hallen: Isvård torsdag 11/6 07:00–07:30, A-hallen',
    ]);
  });

  it.each([
    ['a browser', false, []],
    [
      'the installed app',
      true,
      [{ screen: 'Hallschema' }, { event: 'arena_chosen', params: { title: 'B-hallen' } }],
    ],
  ])('reports its entry and the arena picked only in %s', async (_where, installed, expected) => {
    vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(installed);
    await open();
    page.ionViewDidEnter();
    await page.showArenaModal();
    await TestBed.inject(ModalController).dismiss(otherArena);

    // The store must hold the new arena before the calls are compared, or the empty list expected
    // in a browser would match before the choice had been handled.
    await vi.waitFor(() => expect(page.arena()).toBe(otherArena));
    // The picker reports its own page view.
    const own = () =>
      device.analytics.calls.filter((c) => !('screen' in c) || c.screen !== 'Välj hall');
    await vi.waitFor(() => expect(own()).toEqual(expected));
  });
});
