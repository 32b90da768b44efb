/*
 * Checks which store actions TeamActivation sends for a team, in what order and with which record,
 * and where the router ends up. setUp starts from team 1 of club 1 as active team and favourite
 * with an arena chosen, and its store handlers write actions into `seen`. A test hands its team to
 * `give` before acting, so that each entry can tell by identity whether an action carried that
 * very record or a copy.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BlankPage, screenTestBed } from '../../testing/screen-test-bed';
import { Unit } from '../core/unit';
import { Utils } from '../core/utils';
import {
  AddUnitToFavourites,
  RefreshCalendar,
  RemoveActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
} from '../state/unit-actions';
import { UnitState } from '../state/unit-state';
import { TeamActivation } from './team-activation';

const club = (n: number) => ({ id: 100 + n, uuid: `club-${n}`, title: `Klubb ${n}`, meta: [] });
/**
 * Every call builds a new record and a new club, so two calls give equal uuids but different
 * objects.
 */
const team = (n: number, c: number) => ({
  id: n,
  uuid: `team-${n}`,
  title: `Lag ${n}`,
  meta: [],
  org: club(c),
});
const arena = { id: 7, uuid: 'arena-7', title: 'Hall A', meta: [] };

/** Each action as its type with the record it carries, and whether that is the one given. */
type Seen = [type: string, uuid?: string, given?: boolean];

async function setUp() {
  const { device, store } = await screenTestBed({
    platform: 'ios',
    choices: { unit: team(1, 1), org: club(1), arena, favourites: [team(1, 1)] },
    routes: [{ path: 'tabs/home', component: BlankPage }],
  });
  // trackEvent needs this check to be true besides a native platform; otherwise no event would be
  // logged and the tests on events would prove nothing.
  vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(true);
  const seen: Seen[] = [];
  let given: Unit | undefined;
  // The flag is true for the given unit or its own club and false for a copy with the same uuid.
  // An action without a record gives an entry of its type alone.
  const record = (type: string, carried?: Unit) =>
    seen.push(carried ? [type, carried.uuid, carried === given || carried === given?.org] : [type]);
  store.onAction(SetActiveUnit, ({ unit }) => record(SetActiveUnit.type, unit));
  store.onAction(SetActiveOrganization, ({ org }) => record(SetActiveOrganization.type, org));
  store.onAction(AddUnitToFavourites, ({ unit }) => record(AddUnitToFavourites.type, unit));
  for (const action of [RemoveActiveArena, RefreshCalendar]) {
    store.onAction(action, () => record(action.type));
  }
  return {
    store,
    seen,
    device,
    activation: TestBed.inject(TeamActivation),
    router: TestBed.inject(Router),
    // The assignment also returns the unit, so a test can mark and keep it in one expression.
    give: (unit: Unit) => (given = unit),
  };
}

describe('TeamActivation', () => {
  afterEach(() => vi.restoreAllMocks());

  it('switches to a favourite from the popover with copies of it and its club, and reloads', async () => {
    const { activation, seen, store, router, give, device } = await setUp();
    const favourite = give(new Unit(team(2, 2)));

    await activation.switchToFavourite(favourite);

    // Both flags are false because switchToFavourite wraps the favourite and its club in new
    // units.
    expect(seen).toEqual<Seen[]>([
      [SetActiveUnit.type, 'team-2', false],
      [SetActiveOrganization.type, 'club-2', false],
      [RemoveActiveArena.type],
      [RefreshCalendar.type],
    ]);
    expect(store.selectSnapshot(UnitState.arena)).toBeNull();
    expect(router.url).toBe('/tabs/home');
    // Only named events are looked for, as the navigation may add a screen report of its own.
    expect(device.analytics.calls.filter((call) => 'event' in call)).toEqual([]);
  });

  it.each([
    ['nothing', undefined],
    ['a team without its club', new Unit({ id: 9, uuid: 'team-9', title: 'Lös' })],
  ])('changes nothing when the popover closes with %s', async (_case, chosen) => {
    const { activation, seen, router } = await setUp();
    await activation.switchToFavourite(chosen);
    expect(seen).toEqual([]);
    expect(router.url).toBe('/');
  });

  it("issues the screens' choices at once, but a switch from the popover step by step", async () => {
    const { activation, seen, device, give } = await setUp();
    const picked = give(new Unit(team(3, 2))) as Unit & { org: Unit };

    activation.changeTeam(picked);
    // Nothing is awaited after changeTeam: without stepByStep, the whole loop of dispatches runs
    // before the call returns.
    expect(seen).toEqual<Seen[]>([
      [SetActiveUnit.type, 'team-3', true],
      [SetActiveOrganization.type, 'club-2', true],
      [RemoveActiveArena.type],
    ]);
    expect(device.analytics.calls).toContainEqual({
      event: 'unit_changed',
      params: { title: 'Lag 3' },
    });

    // Emptied in place, since the handlers keep pushing to this same array.
    seen.length = 0;
    const switched = activation.switchToFavourite(new Unit(team(1, 1)));
    // The switch pauses after its first dispatch, so only the team is recorded here; the club, the
    // arena and the reload follow and make four.
    expect(seen).toEqual([[SetActiveUnit.type, 'team-1', false]]);
    await switched;
    expect(seen).toHaveLength(4);
  });

  // The columns are the linked team, whether it is a favourite beforehand, whether it should join,
  // and the expected actions. Team 4 belongs to club 2 while club 1 is active, so its club, as a
  // copy, and the arena change too; team 6 shares club 1 and changes only the team.
  it.each<[string, ReturnType<typeof team>, boolean, boolean, Seen[]]>([
    [
      "another club's team, new to the favourites",
      team(4, 2),
      false,
      true,
      [
        [AddUnitToFavourites.type, 'team-4', true],
        [SetActiveUnit.type, 'team-4', true],
        [SetActiveOrganization.type, 'club-2', false],
        [RemoveActiveArena.type],
        [RefreshCalendar.type],
      ],
    ],
    ['the active team itself, a favourite already', team(1, 1), true, false, []],
    [
      'a favourite of the active club',
      team(6, 1),
      true,
      false,
      [[SetActiveUnit.type, 'team-6', true], [RefreshCalendar.type]],
    ],
  ])('opens a linked team: %s', async (_case, linked, favourite, joins, expected) => {
    const { activation, seen, store, router, give } = await setUp();
    if (favourite) await store.dispatch(new AddUnitToFavourites(new Unit(linked)));
    // Drops the action that made the team a favourite, which the handlers have recorded as well.
    seen.length = 0;
    const picked = give(new Unit(linked)) as Unit & { org: Unit };

    expect(await activation.openLinkedTeam(picked)).toBe(joins);

    expect(seen).toEqual(expected);
    expect(router.url).toBe('/tabs/home');
  });
});
