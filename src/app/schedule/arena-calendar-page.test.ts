/*
 * Runs the calendar page in arena mode against a fake HTTP backend, with team, club and arena put
 * in the store before the page exists. Each test first takes the request sent on creation, then
 * drives the page by hooks, slide changes or store actions and checks which request follows.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deviceFakes } from '../../testing/device-fakes';
import { Arena } from '../core/arena';
import { Unit } from '../core/unit';
import { MemoryKeyValueStore } from '../state/memory-key-value-store';
import { Store } from '../state/store';
import { storeTestProviders } from '../state/store-test-providers';
import {
  RefreshCalendar,
  RemoveActiveArena,
  SetActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
} from '../state/unit-actions';
import { ArenaCalendarPage } from './arena-calendar-page';

const club = { id: 1, uuid: 'club-uuid', title: 'Glidorna IK' };
const team = new Unit({ id: 7, uuid: 'team-uuid', title: 'J18', org: club });
const openArena = new Arena({ id: 12, uuid: 'arena-uuid', title: 'A-hallen', meta: [] });

describe('ArenaCalendarPage', () => {
  let fixture: ComponentFixture<ArenaCalendarPage>;
  let page: ArenaCalendarPage;
  let http: HttpTestingController;
  let store: Store;

  beforeEach(async () => {
    // Month 5 is June, so today is Wednesday of ISO week 24. Only `Date` is faked: real timers
    // keep running, so awaiting `whenStable` can still finish.
    vi.useFakeTimers({ now: new Date(2026, 5, 10, 12), toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(new MemoryKeyValueStore()),
        ...deviceFakes('web').providers,
        provideIonicAngular(),
        provideRouter([]),
      ],
    });
    store = TestBed.inject(Store);
    await store.dispatch(new SetActiveUnit(team));
    await store.dispatch(new SetActiveOrganization(new Unit(club)));
    // Has to precede creation of the page: `ngOnInit` reads a store snapshot and opens the arena
    // picker when it holds none.
    await store.dispatch(new SetActiveArena(openArena));
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ArenaCalendarPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  // `match` also takes what it returns off the open list, so each call yields only the requests
  // sent since the last one.
  const publicRequests = (): TestRequest[] =>
    http.match((r) => r.url.endsWith('/occasions/public'));
  const filterOf = (request: TestRequest): unknown =>
    JSON.parse(request.request.params.get('filter') ?? 'null');

  it("loads today's week of an open arena at once and nothing more on entry", () => {
    const [first] = publicRequests();
    // Monday of week 24 plus 14 days gives 22 June. The exact comparison also rules out a
    // `unit_id` beside the arena.
    expect(filterOf(first)).toEqual({
      start_at: ['>=', '2026-06-08'],
      end_at: ['<=', '2026-06-22'],
      location_id: 12,
    });
    expect(first.request.headers.get('unit')).toBe('club-uuid');
    first.flush({ data: [] });

    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(publicRequests()).toHaveLength(0);
    expect(page.schedule().map((w) => w.week)).toEqual([24, 25]);
  });

  it('appends arena weeks on the last slide, until five', async () => {
    publicRequests()[0].flush({ data: [] });
    // Weeks 24 and 25 are there from entry, so index 1 is the last slide; each append moves the
    // last slide on by one, adding weeks 26, 27 and 28.
    for (const index of [1, 2, 3]) {
      page.onSlideChange(index);
      const [append] = publicRequests();
      expect(filterOf(append)).toMatchObject({ location_id: 12 });
      append.flush({ data: [] });
      http.expectNone((r) => r.url.endsWith('/occasions/away-games'));
      fixture.detectChanges();
      await fixture.whenStable();
    }
    page.onSlideChange(4);
    expect(publicRequests()).toHaveLength(0);
    expect(page.schedule().map((w) => w.week)).toEqual([24, 25, 26, 27, 28]);
    expect(page.isThisWeek()).toBe(false);
  });

  it('reloads the arena on a calendar refresh, and the team once the arena is gone', async () => {
    publicRequests()[0].flush({ data: [] });

    await store.dispatch(new RefreshCalendar());
    const [arenaReload] = publicRequests();
    expect(filterOf(arenaReload)).toMatchObject({ location_id: 12 });
    arenaReload.flush({ data: [] });

    // The page's store subscription clears its arena, so the next refresh asks by the team's uuid.
    await store.dispatch(new RemoveActiveArena());
    await store.dispatch(new RefreshCalendar());
    const [teamReload] = publicRequests();
    expect(filterOf(teamReload)).toMatchObject({ unit_id: 'team-uuid' });
  });
});
