/*
 * Starts the app's own routes on an in-memory device store and checks which address the router
 * settles on. A test seeds the store with raw text, firstScreen sets up the injector and navigates
 * once, and the resulting url is compared with the expected screen. The guards wait for the store
 * to restore the user's choices, so the last case holds back the device's answer to look at the
 * router in between.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { filter, firstValueFrom } from 'rxjs';
import { routes } from '../app.routes';
import { Unit } from '../core/unit';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { storeTestProviders } from '../../testing/store-test-providers';

const club = new Unit({ id: 1, uuid: 'club-1', title: 'Norrvikens IK' });
const team = new Unit({ id: 7, uuid: 'team-7', title: 'U13 Blå', org: club });
/**
 * Kept as text, since the device store holds strings. The guards decide on the uuid of `unit`
 * alone.
 */
const chosenTeam = JSON.stringify({
  unit: team,
  org: club,
  arena: null,
  favourites: [team],
  data_fetched: false,
});

/** A device store whose answers wait until the test lets them through, like a slow phone. */
class SlowKeyValueStore extends MemoryKeyValueStore {
  /**
   * Declared before `released`, whose executor runs at once and fills it in. With standard class
   * fields, a declaration further down would set it back to undefined.
   */
  private release!: () => void;
  private readonly released = new Promise<void>((resolve) => (this.release = resolve));

  override async get(options: { key: string }): Promise<{ value: string | null }> {
    // All reads wait on the same promise, so one answer() lets through those already waiting, and
    // later reads pass without a stop.
    await this.released;
    return super.get(options);
  }

  answer(): void {
    this.release();
  }
}

function startApp(device: MemoryKeyValueStore): Router {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...storeTestProviders(device), provideRouter(routes)],
  });
  return TestBed.inject(Router);
}

async function firstScreen(stored: Record<string, string>, address = '/'): Promise<string> {
  const router = startApp(new MemoryKeyValueStore(stored));
  // A guard's redirect continues the same navigation promise, so the url is read only after the
  // last redirect.
  await router.navigateByUrl(address);
  return router.url;
}

// The first visit to the tabs loads their screens' code, which takes seconds on a busy machine.
describe('the first screen', { timeout: 20_000 }, () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['nothing stored', {}, '/walkthrough'],
    ['a chosen team', { unit: chosenTeam }, '/tabs/home'],
    ['an unreadable text', { unit: '{"unit":{"uuid":' }, '/walkthrough'],
    ['JSON null', { unit: 'null' }, '/walkthrough'],
    [
      'no team chosen yet',
      { unit: '{"unit":null,"org":null,"arena":null,"favourites":null,"data_fetched":false}' },
      '/walkthrough',
    ],
    [
      'a team without its identity',
      { unit: '{"unit":{"title":"U13 Blå"},"org":null}' },
      '/walkthrough',
    ],
  ])('with %s on the device: %s', async (_case, stored, screen) => {
    expect(await firstScreen(stored)).toBe(screen);
  });

  it.each([
    ['/tabs', { unit: chosenTeam }, '/tabs/home'],
    ['/tabs/settings', { unit: chosenTeam }, '/tabs/settings'],
    ['/walkthrough', { unit: chosenTeam }, '/tabs/home'],
    ['/tabs/arena-calendar', {}, '/walkthrough'],
    ['/no-such-screen', {}, '/walkthrough'],
  ])(
    'opening %s leads to the screen that fits the stored choices',
    async (address, stored, screen) => {
      expect(await firstScreen(stored, address)).toBe(screen);
    },
  );

  it('shows no screen until the stored choices have been read', async () => {
    const device = new SlowKeyValueStore({ unit: chosenTeam });
    const router = startApp(device);
    // Subscribed before the navigation starts, because the router's events are not replayed to
    // late subscribers.
    const firstNavigation = firstValueFrom(
      router.events.pipe(filter((event) => event instanceof NavigationEnd)),
    );
    const navigation = router.navigateByUrl('/');
    // Gives a navigation that failed to wait for the store the time to finish, which would turn
    // `navigated` true.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.navigated).toBe(false);

    device.answer();
    await navigation;
    // The first navigation to end must already be the schedule. Had the walkthrough been shown in
    // between, its NavigationEnd would have come first.
    expect((await firstNavigation).urlAfterRedirects).toBe('/tabs/home');
  });
});
