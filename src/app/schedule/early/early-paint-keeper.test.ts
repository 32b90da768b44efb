/*
 * Runs the keeper as a plugin of a real store and looks only at what ends up in the web view's
 * storage. The store is started from stored choices, actions are dispatched one after another, and
 * the copy is read back through the same reader the keeper uses. Each step builds on the state the
 * one before it left, so their order matters.
 */
import { TestBed } from '@angular/core/testing';
import { Unit } from '../../core/unit';
import { KEPT_WEEKS_STORAGE } from '../kept/kept-weeks-provider';
import { MemoryWebStorage } from '../../../testing/memory-web-storage';
import { storedChoices } from '../../../testing/stored-choices';
import { storeTestProviders } from '../../../testing/store-test-providers';
import { SetFontSize } from '../../state/app-actions';
import { EARLY_PAINT_KEY, readEarlyPaintCopy } from './early-paint-copy';
import { EarlyPaintKeeper } from './early-paint-keeper';
import { Store } from '../../state/store';
import { SetActiveOrganization, SetActiveUnit } from '../../state/unit-actions';

const CLUB = {
  uuid: 'club-uuid',
  title: 'Norrvikens HC',
  meta: [{ key: 'event_color_match', value: 'C8102E' }],
};
const TEAM = {
  id: 4,
  uuid: 'team-uuid',
  title: 'P12 Vit',
  org: { uuid: 'club-uuid', title: 'NHC' },
};

describe("the store's keeper of the early paint's copy", () => {
  /** The store, started from `choices`, over the web view's storage as `storage` holds it. */
  function storeOver(storage: MemoryWebStorage, choices: object): Store {
    // The test's storage stands in for the web view's under the keeper's own token, so the test
    // and the keeper see the same entries.
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(storedChoices(choices), { plugins: [EarlyPaintKeeper] }),
        { provide: KEPT_WEEKS_STORAGE, useValue: storage },
      ],
    });
    return TestBed.inject(Store);
  }

  it('is rewritten by the store whenever one of its parts changes', async () => {
    const storage = new MemoryWebStorage();
    const store = storeOver(storage, { unit: TEAM, org: CLUB, favourites: [TEAM] });
    // A function, so that each expectation reads the storage again rather than a copy from before
    // the last action.
    const copy = () => readEarlyPaintCopy(storage.getItem(EARLY_PAINT_KEY));
    await store.start();
    expect(copy()?.team).toEqual({ uuid: 'team-uuid', id: 4, title: 'P12 Vit', club: 'NHC' });
    expect(copy()?.colors).toEqual({ match: 'C8102E' });

    // The action takes 14 where the copy holds 1.4.
    await store.dispatch(new SetFontSize(14));
    expect(copy()?.textScale).toBe(1.4);
    await store.dispatch(
      new SetActiveUnit(new Unit({ id: 9, uuid: 'other-uuid', title: 'U9', org: CLUB })),
    );
    expect(copy()?.team).toEqual({ uuid: 'other-uuid', id: 9, title: 'U9', club: CLUB.title });
    // The colours come from the active club in the state, not from the team's own club, so
    // replacing that club alone empties them.
    await store.dispatch(new SetActiveOrganization(new Unit({ ...CLUB, meta: [] })));
    expect(copy()?.colors).toEqual({});
  });

  it('is gone once a store starts without a team', async () => {
    // The old entry is of another version and reads as no copy. Its check is then undefined and
    // differs from that of the restored choices, so the keeper removes the entry; with no team
    // there is nothing to write in its place.
    const storage = new MemoryWebStorage({ [EARLY_PAINT_KEY]: '{"v":1}' });
    await storeOver(storage, {}).start();
    expect(storage.getItem(EARLY_PAINT_KEY)).toBeNull();
  });
});
