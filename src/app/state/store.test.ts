/*
 * Pins down the order of events around a dispatch: handling, saving, telling subscribers and
 * listeners, and completion, including actions sent before the start-up is over. Each test builds
 * a fresh store over a `MemoryKeyValueStore` and watches it through snapshots, subscriptions,
 * listeners and the engine's list of writes. Several tests note what happened in an array, because
 * the order and the moment matter as much as the final state. A test that needs exact counts or a
 * settled first state awaits `start()` first; the others rely on an awaited dispatch completing
 * after the start-up.
 */
import { TestBed } from '@angular/core/testing';
import { Unit } from '../core/unit';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { AppStoreOptions } from './provide-app-store';
import { Store } from './store';
import { storeTestProviders } from '../../testing/store-test-providers';
import {
  AddUnitToFavourites,
  RemoveFavourite,
  SetActiveOrganization,
  SetActiveUnit,
} from './unit-actions';
import { UnitState } from './unit-state';
import { AppState } from './app-state';

const club = new Unit({ id: 1, uuid: 'club-1', title: 'Skridskoklubben', meta: [] });
const team = new Unit({ id: 7, uuid: 'team-7', title: 'Lag 7', org: club });

/**
 * Configures TestBed, so it can be called once per test. The store is returned without waiting for
 * its start.
 */
function storeOver(engine: MemoryKeyValueStore, options?: AppStoreOptions): Store {
  TestBed.configureTestingModule({ providers: storeTestProviders(engine, options) });
  return TestBed.inject(Store);
}

describe('Store', () => {
  it('has handled the action, told subscribers and listeners and issued the writes when dispatch returns', async () => {
    const engine = new MemoryKeyValueStore();
    const store = storeOver(engine);
    await store.start();
    const seen: string[] = [];
    // A new subscriber is told the current value at once, which accounts for the first entry,
    // "subscriber: none".
    store
      .select(UnitState.unit)
      .subscribe((unit) => seen.push(`subscriber: ${unit?.uuid ?? 'none'}`));
    // Reads the snapshot inside the listener to show that the new state is already installed when
    // listeners are called.
    store.onAction(SetActiveUnit, ({ unit }) =>
      seen.push(`listener of ${unit.uuid}: ${store.selectSnapshot(UnitState.unit)?.uuid}`),
    );

    // Deliberately not awaited yet: whatever is in `seen` by the next line happened before
    // `dispatch` returned.
    const done = store.dispatch(new SetActiveUnit(team));
    // Five writes, one for each persisted key. They are issued but not awaited, so this says
    // nothing about their completion.
    seen.push(`returned after ${engine.writes.length} writes`);
    await done;

    expect(seen).toEqual([
      'subscriber: none',
      'subscriber: team-7',
      'listener of team-7: team-7',
      'returned after 5 writes',
    ]);
  });

  it('calls listeners by type text or class until they unsubscribe', async () => {
    const store = storeOver(new MemoryKeyValueStore());
    const heard: string[] = [];
    // The text has to equal the static type of the action class, so both listeners hear the same
    // action.
    const byText = store.onAction('[Calendar Page] Set Active Organization', () =>
      heard.push('text'),
    );
    store.onAction(SetActiveOrganization, () => heard.push('class'));

    await store.dispatch(new SetActiveOrganization(club));
    // Between the two equal actions, so the first is heard by both and the second by the class
    // listener alone. The later action of another class adds nothing.
    byText.unsubscribe();
    await store.dispatch(new SetActiveOrganization(club));
    await store.dispatch(new SetActiveUnit(team));

    expect(heard).toEqual(['text', 'class', 'class']);
  });

  it('reports a failing handler through the completion and keeps the state', async () => {
    const engine = new MemoryKeyValueStore();
    const store = storeOver(engine);
    await store.start();
    // Kept for a comparison by identity: a failed action must leave the very same object
    // installed, not an equal copy.
    const before = store.selectSnapshot(UnitState.state);
    const heard = vi.fn();
    store.onAction(RemoveFavourite, heard);

    // There is no list of favourites yet to remove from.
    await expect(store.dispatch(new RemoveFavourite(team))).rejects.toThrow(TypeError);

    expect(store.selectSnapshot(UnitState.state)).toBe(before);
    expect(heard).not.toHaveBeenCalled();
    // Saving comes after the rest of the handling has returned, so a handler that throws is never
    // followed by a write.
    expect(engine.writes).toEqual([]);
  });

  it('rejects an object that is not an action', async () => {
    const store = storeOver(new MemoryKeyValueStore());
    // A plain object's class is `Object`, which has no static type text. The error arrives as a
    // rejected promise, so callers need just one way to catch failures.
    await expect(store.dispatch({})).rejects.toThrow('static type text');
  });

  it('handles an action sent during start-up after the restore, which cannot undo it', async () => {
    const stored = JSON.stringify({
      unit: team,
      org: club,
      arena: null,
      favourites: null,
      data_fetched: false,
    });
    const store = storeOver(new MemoryKeyValueStore({ unit: stored }));
    const otherClub = new Unit({ id: 2, uuid: 'club-2', title: 'Hockeyföreningen', meta: [] });

    // Sent without waiting for a start. Its club must end up on top of the restored slice; handled
    // first, it would be overwritten by the stored club-1.
    await store.dispatch(new SetActiveOrganization(otherClub));

    expect(store.selectSnapshot(AppState.stateInit)).toBe(true);
    // The team comes from the stored text and the club from the action, so both the restore and
    // the action took effect, in that order.
    expect(store.selectSnapshot(UnitState.unit)?.uuid).toBe('team-7');
    expect(store.selectSnapshot(UnitState.org)).toBe(otherClub);
  });

  it('lets a waiter for the restored choices wait, without starting the store, until they are in', async () => {
    const stored = JSON.stringify({ unit: team, org: club, arena: null, favourites: null });
    const store = storeOver(new MemoryKeyValueStore({ unit: stored }));
    // A text and not undefined, because a store without a team would also give undefined and the
    // two could not be told apart.
    let seen: string | undefined = 'not yet';
    void store.whenRestored().then(() => (seen = store.selectSnapshot(UnitState.unit)?.uuid));

    await Promise.resolve();
    expect(seen).toBe('not yet');
    // Asking for the restored choices must not set off the start by itself; the state still shows
    // as not started.
    expect(store.selectSnapshot(AppState.stateInit)).toBe(false);

    await store.start();
    // Awaited after the first waiter was registered, so that waiter's callback has had its turn
    // before `seen` is checked.
    await store.whenRestored();
    expect(seen).toBe('team-7');
  });

  it('gives later subscribers the latest state when an earlier one dispatches', async () => {
    const store = storeOver(new MemoryKeyValueStore());
    await store.start();
    // Subscribed first, so its nested dispatch runs while the second subscriber has not yet been
    // told about the team. The nested action leaves the team unchanged, so this callback does not
    // set itself off again.
    store.select(UnitState.unit).subscribe((unit) => {
      if (unit) {
        void store.dispatch(new SetActiveOrganization(club));
      }
    });
    const clubs: (string | null)[] = [];
    store.select(UnitState.org).subscribe((org) => clubs.push(org?.uuid ?? null));

    await store.dispatch(new SetActiveUnit(team));

    // The club appears once and is not followed by the older null, which would happen if the
    // outer, outdated state were delivered after the nested one.
    expect(clubs).toEqual([null, 'club-1']);
  });

  it('offers selections as signals', async () => {
    const store = storeOver(new MemoryKeyValueStore());
    // Created before anything is dispatched, so the same signal has to follow the change from null
    // to the list.
    const favourites = store.selectSignal(UnitState.favourites);
    expect(favourites()).toBeNull();

    await store.dispatch(new AddUnitToFavourites(team));

    expect(favourites()).toEqual([team]);
  });

  it.each([
    { developmentChecks: true, frozen: true },
    { developmentChecks: false, frozen: false },
  ])(
    'freezes the state and its records with development checks $developmentChecks',
    async (options) => {
      const store = storeOver(new MemoryKeyValueStore(), {
        developmentChecks: options.developmentChecks,
      });
      // The team is built by the test and passes through the action, so the frozen record shows
      // that the freezing reaches into the slice and not just its top level.
      await store.dispatch(
        new SetActiveUnit(new Unit({ id: 8, uuid: 'team-8', org: { uuid: 'club-1' } })),
      );

      const active = store.selectSnapshot(UnitState.unit) as Unit;
      expect(Object.isFrozen(store.selectSnapshot(UnitState.state))).toBe(options.frozen);
      expect(Object.isFrozen(active)).toBe(options.frozen);
    },
  );

  it.each([
    { logActions: true, logged: true },
    { logActions: false, logged: false },
  ])('logs every action with logActions $logActions', async ({ logActions, logged }) => {
    // Silences the console and records the lines for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = storeOver(new MemoryKeyValueStore(), { logActions });

    await store.dispatch(new SetActiveOrganization(club));

    const lines = log.mock.calls.map(([line]: unknown[]) => line);
    // Looks for the one line among whatever else was logged, so other output does not disturb the
    // test.
    expect(lines.includes('action [Calendar Page] Set Active Organization')).toBe(logged);
    log.mockRestore();
  });
});
