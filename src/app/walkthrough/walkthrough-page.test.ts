/*
 * Drives the walkthrough page together with the store, the router and Ionic's modal controller,
 * and checks what a picked team sets in motion: the actions and their order, the state they leave,
 * the address and the analytics calls. walkthrough() builds the page in an app that already has an
 * active arena, and chooseThroughPickers() opens the picker and dismisses it in the user's place.
 * What a test expects of analytics depends on whether it mocks the native check before or after
 * the page is built.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { BlankPage, screenTestBed } from '../../testing/screen-test-bed';
import { Arena } from '../core/arena';
import { Unit } from '../core/unit';
import { Utils } from '../core/utils';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import {
  AddUnitToFavourites,
  RemoveActiveArena,
  SetActiveArena,
  SetActiveOrganization,
  SetActiveUnit,
} from '../state/unit-actions';
import { UnitState } from '../state/unit-state';
import { WalkthroughPage } from './walkthrough-page';

const club = new Unit({ id: 1, uuid: 'club-1', title: 'Norrvikens IK' });
const team = new Unit({ id: 7, uuid: 'team-7', title: 'U13 Blå', org: club });
const arena = new Arena({ id: 3, uuid: 'arena-3', title: 'Norrvikshallen' });

/**
 * Only these actions are recorded. The two arena actions are among them so that a pick which
 * touched the arena would break the exact lists below.
 */
const ACTIONS = [
  SetActiveUnit,
  SetActiveOrganization,
  AddUnitToFavourites,
  SetActiveArena,
  RemoveActiveArena,
];

async function walkthrough(platform: 'ios' | 'web' = 'web') {
  // The store starts with the first action, as it would when the user acts before the restore.
  const { device, store } = await screenTestBed({
    platform,
    engine: new MemoryKeyValueStore(),
    routes: [
      { path: 'walkthrough', component: BlankPage },
      { path: 'tabs/home', component: BlankPage },
    ],
    started: false,
  });
  const router = TestBed.inject(Router);
  await store.dispatch(new SetActiveArena(arena));
  await router.navigateByUrl('/walkthrough');
  const dispatched: string[] = [];
  for (const action of ACTIONS) {
    // Attached after the arena was set, so that action is not in the list. The names recorded are
    // the class names, which the tests compare as text.
    store.onAction(action, () => dispatched.push(action.name));
  }
  const page = TestBed.createComponent(WalkthroughPage);
  await page.whenStable();
  return { page: page.componentInstance, store, router, dispatched, analytics: device.analytics };
}

/** Opens the pickers from the walkthrough and closes them as the user would, with `result`. */
async function chooseThroughPickers(page: WalkthroughPage, result: unknown): Promise<void> {
  // This has to resolve while the picker is still open, or the dismiss below would never be
  // reached.
  await page.showUnitModal();
  await TestBed.inject(ModalController).dismiss(result);
  // Lets the promise callbacks that follow the dismissal run before the test looks at their
  // effects.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await TestBed.inject(Router).navigated;
}

describe('WalkthroughPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Ionic puts its modals in the document, outside the page's own element, so they are removed
    // by hand before the next test.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it('makes the picked team active, its club active and a favourite, in that order, and goes to "Lagschema"', async () => {
    const { page, store, router, dispatched } = await walkthrough();

    await chooseThroughPickers(page, team);

    expect(dispatched).toEqual(['SetActiveUnit', 'SetActiveOrganization', 'AddUnitToFavourites']);
    expect(store.selectSnapshot(UnitState.unit)?.uuid).toBe('team-7');
    expect(store.selectSnapshot(UnitState.org)?.uuid).toBe('club-1');
    expect(store.selectSnapshot(UnitState.favourites)?.map((favourite) => favourite.uuid)).toEqual([
      'team-7',
    ]);
    // The arena set before the page was built is still active: choosing a first team leaves it
    // alone.
    expect(store.selectSnapshot(UnitState.arena)?.uuid).toBe('arena-3');
    // The navigation may still be under way here, so the address is polled.
    await vi.waitFor(() => expect(router.url).toBe('/tabs/home'));
  });

  it.each([
    ['closed without a pick', undefined],
    ['a team without its club', new Unit({ id: 8, uuid: 'team-8', title: 'Lös' })],
  ])('%s: changes nothing and stays', async (_case, result) => {
    const { page, router, dispatched, analytics } = await walkthrough('ios');
    // Mocked after the page is built, so the constructor's first-load event is not reported and
    // any event found below would come from the pick. Without the mock the empty list would prove
    // nothing.
    vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(true);

    await chooseThroughPickers(page, result);

    expect(dispatched).toEqual([]);
    expect(router.url).toBe('/walkthrough');
    expect(analytics.calls.filter((call) => 'event' in call)).toEqual([]);
  });

  it('reports the first load, the page view and the chosen team in the installed app', async () => {
    // Mocked before the page is built, because the constructor already reports.
    vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(true);
    const { page, analytics } = await walkthrough('ios');
    expect(analytics.calls).toEqual([
      { event: 'app_first_load', params: {} },
      { screen: 'Walkthrough' },
    ]);

    await chooseThroughPickers(page, team);

    expect(analytics.calls).toContainEqual({
      event: 'first_unit_choosen',
      params: { title: 'U13 Blå' },
    });
  });

  it('reports nothing outside the installed app', async () => {
    const { page, analytics } = await walkthrough('ios');
    await chooseThroughPickers(page, team);
    // Screens that begin with a slash are addresses and are left out. The page's own report is
    // named "Walkthrough" and would still be caught.
    expect(
      analytics.calls.filter((call) => !('screen' in call && call.screen.startsWith('/'))),
    ).toEqual([]);
  });
});
