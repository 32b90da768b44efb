/*
 * Drives the schedule page through its methods and signals against a fake HTTP backend, and checks
 * the requests it sends, the weeks it then holds, its spinner and its today button. The date is
 * fixed to 10 June 2026, and the expected date ranges follow from that day. A team load is two
 * requests in a row, the public occasions and then the away games, so the tests answer them in
 * that order before they look at the weeks. The last group closes the favourites popover with
 * different teams and records which store actions follow, in what order, and which reload they
 * lead to.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PopoverController } from '@ionic/angular/popover-controller';
import { type DeviceFakes, deviceFakes } from '../../testing/device-fakes';
import type { WireOccasion } from '../api/wire';
import { Unit } from '../core/unit';
import { Utils } from '../core/utils';
import { MemoryKeyValueStore } from '../state/memory-key-value-store';
import { Store } from '../state/store';
import { storeTestProviders } from '../state/store-test-providers';
import {
  RefreshCalendar,
  RemoveActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
} from '../state/unit-actions';
import { HomePage } from './home-page';
import { wireOccasion } from './schedule-test-data';

const club = { id: 1, uuid: 'club-uuid', title: 'Glidorna IK' };
/**
 * The uuid is what the public request carries, in its `unit_id` filter and its `unit` header,
 * while the numeric id 7 turns up as `guest_id` in the away games request.
 */
const team = new Unit({ id: 7, uuid: 'team-uuid', title: 'J18', org: club });
const TODAY = new Date(2026, 5, 10, 12); // Wednesday of week 24

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let http: HttpTestingController;
  let device: DeviceFakes;

  beforeEach(async () => {
    // Only `Date` is faked here. Timers stay real, so waiting for the fixture to become stable and
    // polling for a toast still make progress.
    vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
    // The installed app's platform, so that the screen's own address test decides what is reported.
    device = deviceFakes('ios');
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(new MemoryKeyValueStore()),
        ...device.providers,
        provideIonicAngular(),
        provideRouter([{ path: '**', children: [] }]),
      ],
    });
    const store = TestBed.inject(Store);
    // Team and club are in the store before the component is created, so its first fetch already
    // has a team to filter by and a club to name in the header.
    await store.dispatch(new SetActiveUnit(team));
    await store.dispatch(new SetActiveOrganization(new Unit(club)));
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The tests look for overlays in the whole document, not in the fixture, so a toast left
    // behind could satisfy the query of a later test.
    document.querySelectorAll('ion-toast, ion-popover').forEach((overlay) => overlay.remove());
  });

  function publicRequest(): TestRequest {
    // `expectOne` throws unless exactly one pending request matches, and takes that request off
    // the pending list. A second call therefore finds only a request sent since the first.
    return http.expectOne((r) => r.url.endsWith('/occasions/public'));
  }

  /** Answers the next team fetch: the public occasions, then the away games it asks for. */
  function answerTeamFetch(publicData: WireOccasion[] = [], away: WireOccasion[] = []): void {
    // The away games request is sent only after this answer, so the two flushes cannot change
    // places.
    publicRequest().flush({ data: publicData });
    http.expectOne((r) => r.url.endsWith('/occasions/away-games')).flush({ data: away });
  }

  // One entry for each week on screen: its year, its number and how many days it lists. A week
  // without occasions is still there, with 0 days.
  const shownWeeks = (): [number, number, number][] =>
    page.schedule().map((w) => [w.year, w.week, w.days.length]);

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('asks for the team week and the next, then the away games with the same days', () => {
    page.ionViewDidEnter();

    const first = publicRequest();
    // The end date is the Monday after the last week asked for: week 24 starts on 8 June, and two
    // weeks of seven days later it is 22 June.
    expect(first.request.params.get('filter')).toBe(
      '{"start_at":[">=","2026-06-08"],"end_at":["<=","2026-06-22"],"unit_id":"team-uuid"}',
    );
    expect(first.request.headers.get('unit')).toBe('team-uuid');
    expect(first.request.headers.get('module')).toBe('glidor');
    http.expectNone((r) => r.url.endsWith('/occasions/away-games'));
    first.flush({ data: [wireOccasion('2026-06-09 18:00:00')] });

    const away = http.expectOne((r) => r.url.endsWith('/occasions/away-games'));
    expect(away.request.params.get('expand')).toBe(
      'event:filter({"guest_id":7}).meta,event:filter({"guest_id":7}).guestunit',
    );
    expect(away.request.params.get('filter')).toBe(
      '{"start_at":[">=","2026-06-08"],"end_at":["<=","2026-06-22"]}',
    );
    // The spinner covers the whole load, so it must still run when only the first of the two
    // requests has been answered.
    expect(page.IS_LOADING()).toBe(true);
    // 9 June lies in week 24 and 16 June in week 25, so the public and the away occasion give each
    // week one day.
    away.flush({ data: [wireOccasion('2026-06-16 19:00:00')] });

    expect(shownWeeks()).toEqual([
      [2026, 24, 1],
      [2026, 25, 1],
    ]);
    expect(page.IS_LOADING()).toBe(false);
  });

  it("comes back to today's week of today's year on every entry", () => {
    // The year is moved as well as the week. If only the week came back, the page would ask for
    // week 24 of 2027, which starts on 14 June 2027.
    page.activeYear.set(2027);
    page.activeWeek.set(4);
    page.ionViewDidEnter();
    expect(publicRequest().request.params.get('filter')).toContain(
      '"start_at":[">=","2026-06-08"],"end_at":["<=","2026-06-22"]',
    );
  });

  it('asks an arena week on behalf of the club, without away games', () => {
    // The second argument is the arena's id. It replaces `unit_id` in the filter as `location_id`,
    // and the header names the club even though a team is active in the store.
    page.getSchedule(24, 12);

    const request = publicRequest();
    expect(request.request.params.get('filter')).toBe(
      '{"start_at":[">=","2026-06-08"],"end_at":["<=","2026-06-22"],"location_id":12}',
    );
    expect(request.request.headers.get('unit')).toBe('club-uuid');
    request.flush({ data: [] });
    http.expectNone((r) => r.url.endsWith('/occasions/away-games'));
    expect(shownWeeks()).toEqual([
      [2026, 24, 0],
      [2026, 25, 0],
    ]);
  });

  it('appends one week for each last slide reached, up to five weeks', async () => {
    page.getSchedule();
    answerTeamFetch();
    await settle();

    // The first load gives weeks 24 and 25, so slide 1 is the last. Each round adds one week and
    // so moves the last slide one index on: slide 1 fetches week 26, slide 2 week 27 and slide 3
    // week 28.
    for (const [index, start, end] of [
      [1, '2026-06-22', '2026-06-29'],
      [2, '2026-06-29', '2026-07-06'],
      [3, '2026-07-06', '2026-07-13'],
    ] as const) {
      page.onSlideChange(index);
      const request = publicRequest();
      expect(request.request.params.get('filter')).toContain(
        `"start_at":[">=","${start}"],"end_at":["<=","${end}"]`,
      );
      request.flush({ data: [] });
      http.expectOne((r) => r.url.endsWith('/occasions/away-games')).flush({ data: [] });
      await settle();
    }
    expect(shownWeeks().map(([, week]) => week)).toEqual([24, 25, 26, 27, 28]);

    // Five weeks fill the slides 0 to 4. Reaching slide 4 sends nothing more, but the active week
    // still follows the slide to week 28.
    page.onSlideChange(4);
    http.expectNone(() => true);
    expect(page.activeWeek()).toBe(28);
  });

  it('tells a failed fetch, stops the spinner and keeps the weeks on screen', async () => {
    page.getSchedule();
    answerTeamFetch([wireOccasion('2026-06-09 18:00:00')]);
    const before = page.schedule();

    page.refresh();
    expect(page.IS_LOADING()).toBe(true);
    publicRequest().flush({ error: 'nere' }, { status: 503, statusText: 'Service Unavailable' });
    await settle();

    expect(page.IS_LOADING()).toBe(false);
    // `toBe` compares identity: the failed fetch must leave the very same list in place, not an
    // equal copy built again.
    expect(page.schedule()).toBe(before);
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe(
        'Kunde inte hämta schemat. Försök igen.',
      ),
    );

    // A failure must not block the next fetch. This answer is empty, so week 24 going from one day
    // to none shows that the new list was taken.
    page.refresh();
    answerTeamFetch();
    expect(shownWeeks()).toEqual([
      [2026, 24, 0],
      [2026, 25, 0],
    ]);
  });

  it.each([
    ['the later replace completes first', [1, 0]],
    ['the earlier replace completes first', [0, 1]],
  ])('shows the last week asked for when %s', (_case, order) => {
    // Both loads are now under way. With the order [1, 0] week 40 is answered first, and the late
    // answer for week 30 must not replace it.
    page.getSchedule(30);
    page.getSchedule(40);
    const requests = http.match((r) => r.url.endsWith('/occasions/public'));
    expect(requests).toHaveLength(2);

    for (const i of order) {
      requests[i].flush({ data: [] });
      // The outdated load goes on to ask for its away games too, so there is one such request to
      // answer in each round.
      http.expectOne((r) => r.url.endsWith('/occasions/away-games')).flush({ data: [] });
    }

    expect(shownWeeks().map(([, week]) => week)).toEqual([40, 41]);
    expect(page.IS_LOADING()).toBe(false);
  });

  it('drops an append that completes after a replace has swapped the list', async () => {
    page.getSchedule();
    answerTeamFetch();
    await settle();

    page.onSlideChange(1); // asks for week 26
    // This takes the append off the pending list, so the lookup after the replace finds the
    // replace alone, at index 0.
    const append = publicRequest();
    page.getSchedule(10); // earlier weeks, so only the list it was asked for can refuse week 26
    const replace = http.match((r) => r.url.endsWith('/occasions/public'))[0];
    replace.flush({ data: [] });
    http.expectOne((r) => r.url.endsWith('/occasions/away-games')).flush({ data: [] });
    append.flush({ data: [] });
    http.expectOne((r) => r.url.endsWith('/occasions/away-games')).flush({ data: [] });

    expect(shownWeeks().map(([, week]) => week)).toEqual([10, 11]);
  });

  describe('a slide whose week has not arrived yet', () => {
    beforeEach(async () => {
      page.getSchedule();
      answerTeamFetch();
      await settle();
      // The outer setup fakes only the date. The timers are faked here, after the first load has
      // settled on real ones, so that the tests can step through the waiting.
      vi.useFakeTimers({ now: TODAY });
    });

    it('is followed once the append under way brings it', () => {
      page.onSlideChange(1); // the append of week 26
      // Slide 2 stands for week 26, which has been asked for but not answered. The active week
      // must stay at 25 while that lasts, then move on within 100 ms of the answer.
      page.onSlideChange(2);
      vi.advanceTimersByTime(300);
      expect(page.activeWeek()).toBe(25);

      answerTeamFetch();
      vi.advanceTimersByTime(100);
      expect(page.activeWeek()).toBe(26);
    });

    it('is forgotten after a newer slide change', () => {
      page.onSlideChange(1);
      page.onSlideChange(2);
      page.onSlideChange(0);
      answerTeamFetch();
      // A slide still being waited for would be followed within 100 ms of the answer, as the test
      // above shows, so 1000 ms without a jump to week 26 proves that slide 2 was dropped.
      vi.advanceTimersByTime(1000);
      expect(page.activeWeek()).toBe(24);
    });

    it('is not waited for when nothing can bring it', () => {
      // No fetch is under way and slide 7 is not the last slide, so it starts none either. A timer
      // left running here would wait for a week that never comes.
      page.onSlideChange(7);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it.each([
    [24, 2026, true],
    [25, 2026, false],
    [24, 2027, false], // today's week number in the next year
  ])('disables the today button on week %i of %i: %s', async (week, year, disabled) => {
    // `getSchedule` is given the week alone, so the year has to be in place before the call.
    page.activeYear.set(year);
    page.getSchedule(week);
    answerTeamFetch();
    await settle();
    await vi.waitFor(() => expect(page.isThisWeek()).toBe(disabled));
    expect(page.activeWeek()).toBe(week);
    const today = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
      '.Home__today',
    );
    expect(today?.disabled).toBe(disabled);
  });

  it('reloads the week on screen when the calendar is refreshed', () => {
    // Week 30 starts on 20 July, six weeks after 8 June. Unlike an entry, a refresh keeps the week
    // the user has browsed to.
    page.activeWeek.set(30);
    TestBed.inject(Store).dispatch(new RefreshCalendar());
    expect(publicRequest().request.params.get('filter')).toContain('"2026-07-20"');
  });

  it.each([
    ['a browser', false, []],
    ['the installed app', true, [{ screen: 'Lagschema' }]],
  ])('reports "Lagschema" on entry only in %s', (_where, installed, expected) => {
    vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(installed);
    page.ionViewDidEnter();
    expect(device.analytics.calls).toEqual(expected);
    // The schedule is fetched in both cases; only the report depends on where the app runs.
    expect(publicRequest().request.params.get('filter')).toContain('"2026-06-08"');
  });

  describe('the favourites popover', () => {
    const otherTeam = new Unit({ id: 8, uuid: 'other-uuid', title: 'J16', org: club });
    // The order counts, because the recorded action types are compared with this list as a
    // sequence.
    const switching = [SetActiveUnit, SetActiveOrganization, RemoveActiveArena, RefreshCalendar];
    const switched = switching.map((action) => action.type);

    it.each([
      ['another team', otherTeam, switched, 'other-uuid'],
      ['the active team itself', team, switched, 'team-uuid'],
      ['nothing (a tap outside it)', undefined, [], undefined],
      ['a team without a club', new Unit({ id: 9, uuid: 'lost', title: 'X' }), [], undefined],
    ])('closed with %s', async (_case, chosen, actions, reloaded) => {
      const store = TestBed.inject(Store);
      const seen: string[] = [];
      for (const action of switching) store.onAction(action, () => seen.push(action.type));
      await page.showFavouritesPopover(new MouseEvent('click'));
      await TestBed.inject(PopoverController).dismiss(chosen);
      // Nothing the test can await covers the page's reaction to the dismissal, so one turn of the
      // real timer queue lets its chain of dispatches run.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();

      expect(seen).toEqual(actions);
      const reload = http.match((r) => r.url.endsWith('/occasions/public'));
      // The reload must carry the uuid of the team just chosen, which holds only if the refresh
      // comes after the team has been stored. Where no switch is expected, the list of requests
      // must be empty.
      expect(reload.map((r) => r.request.headers.get('unit'))).toEqual(reloaded ? [reloaded] : []);
      // The test itself never navigates, so "/" means that the page did not either.
      expect(TestBed.inject(Router).url).toBe(reloaded ? '/tabs/home' : '/');
    });
  });
});
