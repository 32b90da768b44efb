/*
 * Runs the store's team, club, arena, font size, statistics consent and calendar reminder actions
 * through a real `Store` and reads the outcome back through selectors, listeners and the API
 * client's header. Tests that need a store get a newly started one from `startedStore`, dispatch
 * their steps one after another and then compare the end state, so the order of the steps is part
 * of what is checked. Expectations with `toBe` matter as much as the values: an unchanged record
 * means that the store had nothing to install or announce. The teams, the club and the arena come
 * from the fixtures at the top.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api/api-service';
import { Arena } from '../core/arena';
import { Environment } from '../core/environment';
import { Unit } from '../core/unit';
import {
  AppInitialized,
  SetCalendarReminder,
  SetFontSize,
  SetStatisticsConsent,
} from './app-actions';
import { AppState } from './app-state';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { Store } from './store';
import { storeTestProviders } from '../../testing/store-test-providers';
import {
  AddUnitToFavourites,
  RefreshCalendar,
  RemoveActiveArena,
  RemoveFavourite,
  RestoreFavourite,
  SetActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
  SetTeamNotifications,
  ShowAllTeams,
} from './unit-actions';
import { UnitState, isMuted, removedFavourite } from './unit-state';

/**
 * One record serves as the club of every team, so a test can check by identity that the store
 * keeps the very object it was given.
 */
const club = new Unit({ id: 1, uuid: 'club-1', title: 'Skridskoklubben', meta: [] });
/**
 * Every call makes a new record, so `team(1)` twice gives two objects with the same id and uuid.
 * The second parameter lets the two keys disagree, which matters because adding a favourite
 * compares ids while removing and muting compare uuids.
 */
const team = (id: number, uuid = `team-${id}`): Unit =>
  new Unit({ id, uuid, title: `Lag ${id}`, org: club });
const arena = new Arena({ id: 4, uuid: 'arena-4', unit_id: 1, title: 'Isstadion', meta: [] });

/**
 * The key-value store is new on each call, so no choice carries over from one test to the next.
 * Call it before anything else is injected: TestBed refuses to be configured once its injector
 * exists.
 */
async function startedStore(): Promise<Store> {
  TestBed.configureTestingModule({
    providers: storeTestProviders(new MemoryKeyValueStore(), { statistics: 'unanswered' }),
  });
  const store = TestBed.inject(Store);
  // Once the start has completed, `dispatch` handles an action before it returns. Before that it
  // would only queue the action behind the start-up, and a snapshot could show the defaults.
  await store.start();
  return store;
}

/**
 * Reads the header from what the client builds for a request, not from the store's state, so it
 * shows whether the active team has really reached the client.
 */
function defaultUnitHeader(): string | undefined {
  return TestBed.inject(ApiService).get('units').getHeaders()['unit'];
}

describe('store actions', () => {
  // The literal texts are the contract here: the store finds the handler and the listeners of an
  // action by this string alone, so a changed text would part an action from anything that still
  // uses the old one.
  it.each([
    { action: AddUnitToFavourites, type: '[App] Add unit to favourits' },
    { action: RemoveFavourite, type: '[App] Remove favourite' },
    { action: RestoreFavourite, type: '[Settings page] Restore favourite' },
    { action: SetActiveOrganization, type: '[Calendar Page] Set Active Organization' },
    { action: SetActiveUnit, type: '[Choose unit component] Set active unit' },
    { action: SetActiveArena, type: '[Arena Component] Set Active Arena' },
    { action: RemoveActiveArena, type: '[Arena Component] Remove Active Arena' },
    { action: AppInitialized, type: '[App component] App initialized' },
    { action: SetFontSize, type: '[Settings page] Set font size' },
    { action: RefreshCalendar, type: '[Calendar page] Refresh calendar' },
    { action: SetTeamNotifications, type: '[Settings page] Set team notifications' },
    { action: SetStatisticsConsent, type: '[App] Set statistics consent' },
    { action: SetCalendarReminder, type: '[Settings page] Set calendar reminder' },
    { action: ShowAllTeams, type: '[Favourites popover] Show all teams' },
  ])('$action.name is "$type"', ({ action, type }) => {
    expect(action.type).toBe(type);
  });

  describe('favourites', () => {
    // In the removal case the third entry has id 9 but the uuid `team-1`. Adding compares ids, so
    // it is accepted beside team 1; removing compares uuids, so both go and only id 2 is left. The
    // repeated team is the reverse: its uuid is new, but id 1 is already there and the list stays.
    it.each([
      {
        name: 'the first team makes a list of one',
        given: null,
        action: new AddUnitToFavourites(team(1)),
        ids: [1],
      },
      {
        name: 'a new team goes last',
        given: [team(1), team(2)],
        action: new AddUnitToFavourites(team(3)),
        ids: [1, 2, 3],
      },
      {
        name: 'a team whose id is there already changes nothing',
        given: [team(1), team(2)],
        action: new AddUnitToFavourites(team(1, 'another-uuid')),
        ids: [1, 2],
      },
      {
        name: 'removing takes away every entry with that uuid',
        given: [team(1), team(2), team(9, 'team-1')],
        action: new RemoveFavourite(team(1)),
        ids: [2],
      },
      {
        name: 'removing a uuid that no entry has keeps the list',
        given: [team(1), team(2)],
        action: new RemoveFavourite(team(5)),
        ids: [1, 2],
      },
    ])('$name', async ({ given, action, ids }) => {
      const store = await startedStore();
      // A `given` of null dispatches nothing, so the tested action meets the initial null rather
      // than an empty list.
      for (const favourite of given ?? []) {
        // Awaiting also makes a failing handler fail the test, since `dispatch` reports its error
        // as a rejected promise.
        await store.dispatch(new AddUnitToFavourites(favourite));
      }
      await store.dispatch(action);
      expect(store.selectSnapshot(UnitState.favourites)?.map((favourite) => favourite.id)).toEqual(
        ids,
      );
    });

    it('a repeated team still reaches the listeners', async () => {
      const store = await startedStore();
      await store.dispatch(new AddUnitToFavourites(team(1)));
      const before = store.selectSnapshot(UnitState.favourites);
      const heard: Unit[] = [];
      // Subscribed only after the first add, so the single entry expected below can come only from
      // the repeated one.
      store.onAction(AddUnitToFavourites, ({ unit }) => heard.push(unit));

      const again = team(1);
      await store.dispatch(new AddUnitToFavourites(again));

      // The handler returns the same state for a known id, so the list must be the same array, not
      // an equal copy. The listener is told all the same, because `dispatch` announces the action
      // whether or not the state changed.
      expect(store.selectSnapshot(UnitState.favourites)).toBe(before);
      expect(heard).toEqual([again]);
    });
  });

  // After its name, each case gives the teams removed in order, the actions dispatched before the
  // undo, then the expected favourites, mutes and list choice. In the third case removing 3 leaves
  // two favourites and the list stays; removing 2 leaves one, which ends the list and drops the
  // mute. Restoring 2 at position 1 gives 1, 2 again, with both brought back.
  describe('a favourite removed and put back', () => {
    // Teams 1, 2 and 3 are favourites, team 1 active and team 2 muted, the list of all teams shown.
    it.each<[string, number[], object[], number[], string[], boolean]>([
      ['comes back in its place, muted as it was', [2], [], [1, 2, 3], ['team-2'], true],
      ['comes back in its place when the first goes', [1], [], [1, 2, 3], ['team-2'], true],
      [
        'brings back the list of all teams that its removal ended',
        [3, 2],
        [],
        [1, 2],
        ['team-2'],
        true,
      ],
      [
        'stays where it is once added again',
        [3],
        [new AddUnitToFavourites(team(3))],
        [1, 2, 3],
        ['team-2'],
        true,
      ],
    ])('%s', async (_case, removed, between, ids, muted, allTeams) => {
      const store = await startedStore();
      for (const n of [1, 2, 3]) await store.dispatch(new AddUnitToFavourites(team(n)));
      // The order of these steps counts: a team must be followed before it can be muted, and
      // choosing a team ends the list of all teams, so that list is chosen last.
      await store.dispatch(new SetActiveUnit(team(1)));
      await store.dispatch(new SetTeamNotifications(team(2), false));
      await store.dispatch(new ShowAllTeams());
      const removals = [];
      for (const n of removed) {
        // Must be taken before the removal: position, mute and list choice are read from the
        // current state, and the result is null once the team is gone.
        removals.push(removedFavourite(store.selectSnapshot(UnitState.state), team(n))!);
        await store.dispatch(new RemoveFavourite(team(n)));
      }
      for (const step of between) await store.dispatch(step);
      // "Ångra" puts back the last one removed.
      await store.dispatch(new RestoreFavourite(removals.at(-1)!));

      // Team 1 is still active when it is removed in the second case. It comes back at position 0
      // because restoring looks only at the favourites when deciding whether the team is already
      // there.
      const state = store.selectSnapshot(UnitState.state);
      expect(state.favourites?.map((favourite) => favourite.id)).toEqual(ids);
      expect(state.muted).toEqual(muted);
      expect(state.allTeams).toBe(allTeams);
    });
  });

  // Two favourites is the limit: removing team 3 leaves two and keeps the list, removing team 2 as
  // well leaves one and ends it. With one favourite, choosing the list returns the state as it
  // was.
  describe('the list of all teams', () => {
    // Teams 1, 2 and 3 are favourites and team 1 is active before each case's steps.
    it.each<[string, object[], boolean]>([
      ['is chosen with two favourites or more', [new ShowAllTeams()], true],
      [
        'is left by choosing a team, the active one too',
        [new ShowAllTeams(), new SetActiveUnit(team(1))],
        false,
      ],
      [
        'stays while a favourite goes and two are left',
        [new ShowAllTeams(), new RemoveFavourite(team(3))],
        true,
      ],
      [
        'is left once one favourite is left',
        [new ShowAllTeams(), new RemoveFavourite(team(3)), new RemoveFavourite(team(2))],
        false,
      ],
      [
        'cannot be chosen with one favourite',
        [new RemoveFavourite(team(3)), new RemoveFavourite(team(2)), new ShowAllTeams()],
        false,
      ],
    ])('%s', async (_case, steps, chosen) => {
      const store = await startedStore();
      for (const n of [1, 2, 3]) await store.dispatch(new AddUnitToFavourites(team(n)));
      await store.dispatch(new SetActiveUnit(team(1)));
      for (const step of steps) await store.dispatch(step);

      expect(store.selectSnapshot(UnitState.allTeams)).toBe(chosen);
      // Neither showing the list nor removing favourites touches the active team, so it is team 1
      // in every case.
      expect(store.selectSnapshot(UnitState.unit)?.id).toBe(1);
    });
  });

  describe("a followed team's notifications", () => {
    // Each step builds its own record for the team, so these cases depend on matching by uuid,
    // never on object identity.
    const steps = {
      off: (n: number) => new SetTeamNotifications(team(n), false),
      on: (n: number) => new SetTeamNotifications(team(n), true),
      add: (n: number) => new AddUnitToFavourites(team(n)),
      remove: (n: number) => new RemoveFavourite(team(n)),
      activate: (n: number) => new SetActiveUnit(team(n)),
    };
    // Derived from the keys of `steps`, so a misspelt step name in a case is a type error.
    type Step = [keyof typeof steps, number];

    // Teams 1 and 2 are favourites to begin with; no team is active.
    it.each<[string, Step[], number[]]>([
      ['start on', [], []],
      [
        'go off, and stay off when the favourites change',
        [
          ['off', 1],
          ['add', 3],
          ['remove', 2],
        ],
        [1],
      ],
      [
        'come back on',
        [
          ['off', 1],
          ['off', 2],
          ['on', 1],
        ],
        [2],
      ],
      [
        'stay off when the team is added again while a favourite',
        [
          ['off', 1],
          ['add', 1],
        ],
        [1],
      ],
      [
        'start on again for a team removed and added again',
        [
          ['off', 1],
          ['remove', 1],
          ['add', 1],
        ],
        [],
      ],
      [
        'go off for the active team that is no favourite, and stay off when it is added',
        [
          ['activate', 5],
          ['off', 5],
          ['add', 5],
        ],
        [5],
      ],
      [
        'stay off for the active team removed from the favourites',
        [
          ['activate', 1],
          ['off', 1],
          ['remove', 1],
        ],
        [1],
      ],
      [
        'stay off for a muted favourite made active, then removed',
        [
          ['off', 1],
          ['activate', 1],
          ['remove', 1],
        ],
        [1],
      ],
      [
        'are forgotten once the removed team is no longer active, and start on when it comes back',
        [
          ['activate', 1],
          ['off', 1],
          ['remove', 1],
          ['activate', 2],
          ['activate', 1],
        ],
        [],
      ],
      [
        'are forgotten once the team that was active is removed, and start on when it comes back',
        [
          ['activate', 1],
          ['off', 1],
          ['activate', 2],
          ['remove', 1],
          ['activate', 1],
        ],
        [],
      ],
      ['cannot be turned off for a team that is neither active nor a favourite', [['off', 5]], []],
    ])('%s', async (_case, given, muted) => {
      const store = await startedStore();
      await store.dispatch(steps.add(1));
      await store.dispatch(steps.add(2));
      for (const [step, n] of given) await store.dispatch(steps[step](n));
      const state = store.selectSnapshot(UnitState.state);
      // `isMuted` is false for a team that is not followed, even if its uuid were still in the
      // list. That is why the forgetting cases bring the team back at the end: with 1 active,
      // muted and removed, activating 2 drops its mute, and activating 1 again must show it on.
      // Teams 1, 2, 3 and 5 are the ones the cases use.
      expect([1, 2, 3, 5].filter((n) => isMuted(state, `team-${n}`))).toEqual(muted);
    });
  });

  // The last answer counts, and no answer at all leaves the question open.
  it.each([
    [[], 'unanswered'],
    [[true], 'agreed'],
    [[true, false], 'declined'],
    [[false, true], 'agreed'],
  ])('answers the statistics question with %j: %s', async (answers, expected) => {
    const store = await startedStore();
    for (const agreed of answers) await store.dispatch(new SetStatisticsConsent(agreed));
    expect(store.selectSnapshot(AppState.statistics)).toBe(expected);
  });

  describe('the default unit header', () => {
    it('starts as the app’s own unit and follows the active team', async () => {
      const store = await startedStore();
      expect(defaultUnitHeader()).toBe(Environment.api.unit);

      await store.dispatch(new SetActiveUnit(team(1)));

      expect(store.selectSnapshot(UnitState.unit)?.uuid).toBe('team-1');
      expect(defaultUnitHeader()).toBe('team-1');
    });

    it('is the new team’s when subscribers and listeners hear of it', async () => {
      const store = await startedStore();
      const heard: string[] = [];
      // A subscriber is called at once with the current value, null here; the check skips that
      // call so that only the new team is recorded.
      store.select(UnitState.unit).subscribe((unit) => {
        if (unit) heard.push(`subscriber: ${defaultUnitHeader()}`);
      });
      store.onAction(SetActiveUnit, () => heard.push(`listener: ${defaultUnitHeader()}`));

      await store.dispatch(new SetActiveUnit(team(1)));

      // The order follows from `dispatch`: the new state is installed, which tells subscribers,
      // and only then are action listeners called. The header has to be right before the first of
      // them.
      expect(heard).toEqual(['subscriber: team-1', 'listener: team-1']);
    });

    it('is set again when the same team is made active', async () => {
      const store = await startedStore();
      const active = team(1);
      await store.dispatch(new SetActiveUnit(active));
      // Puts another unit in the client behind the store's back. The next dispatch carries the
      // same record, so a selection of the active team would not emit; the header must be set even
      // without a changed team.
      TestBed.inject(ApiService).setUnit('somebody-else');

      await store.dispatch(new SetActiveUnit(active));

      expect(defaultUnitHeader()).toBe('team-1');
    });

    it('is left alone by a new club', async () => {
      const store = await startedStore();
      await store.dispatch(new SetActiveUnit(team(1)));

      await store.dispatch(new SetActiveOrganization(club));

      expect(store.selectSnapshot(UnitState.org)).toBe(club);
      expect(defaultUnitHeader()).toBe('team-1');
    });
  });

  // The repeats are silent for different reasons. Setting the same arena returns the same state,
  // so nothing is installed; removing an arena twice does install a new state, but the selected
  // value is null both times and `select` drops the repeat.
  it('tells arena subscribers of a new arena and of its removal, not of the same record again', async () => {
    const store = await startedStore();
    const seen: (string | null)[] = [];
    store.select(UnitState.arena).subscribe((active) => seen.push(active?.uuid ?? null));

    await store.dispatch(new SetActiveArena(arena));
    const withArena = store.selectSnapshot(UnitState.state);
    await store.dispatch(new SetActiveArena(arena));
    expect(store.selectSnapshot(UnitState.state)).toBe(withArena);
    await store.dispatch(new RemoveActiveArena());
    await store.dispatch(new RemoveActiveArena());

    expect(seen).toEqual([null, 'arena-4', null]);
    expect(store.selectSnapshot(UnitState.arena)).toBeNull();
  });

  it('marks the app initialized', async () => {
    const store = await startedStore();
    await store.dispatch(new AppInitialized());
    // Compares the whole slice, so a member added to it with a value has to be added here too.
    expect(store.selectSnapshot(AppState.state)).toEqual({
      version: '2.0.0',
      state_init: true,
      app_init: true,
      fontSize: 1,
      statistics: 'unanswered',
      calendarReminder: 60,
    });
  });

  // Size 12 is kept as 12 / 10 = 1.2. For 12.5 and NaN the result is 1, the size a started store
  // already has, and 12.5 is not kept as 1.25.
  it.each([
    [12, 1.2],
    [12.5, 1],
    [Number.NaN, 1],
  ])('keeps a tenth of font size %d: %d', async (size, fontSize) => {
    const store = await startedStore();
    await store.dispatch(new SetFontSize(size));
    expect(store.selectSnapshot(AppState.fontSize)).toBe(fontSize);
  });

  // 0 is a valid choice and must not be taken for a missing one. 45 ends as 60, which is also the
  // value a started store has.
  it.each([
    [0, 0],
    [120, 120],
    [45, 60],
  ])('takes a calendar reminder of %d minutes as %d', async (minutes, kept) => {
    const store = await startedStore();
    await store.dispatch(new SetCalendarReminder(minutes));
    expect(store.selectSnapshot(AppState.calendarReminder)).toBe(kept);
  });

  // The selector returns the whole state, so `toBe` proves that no slice was replaced; the action
  // still reaches its listener once.
  it('refreshes calendars without changing the state', async () => {
    const store = await startedStore();
    const before = store.selectSnapshot((state) => state);
    const heard: RefreshCalendar[] = [];
    store.onAction(RefreshCalendar, (action) => heard.push(action));

    await store.dispatch(new RefreshCalendar());

    expect(store.selectSnapshot((state) => state)).toBe(before);
    expect(heard).toHaveLength(1);
  });
});
