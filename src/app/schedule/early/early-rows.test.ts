/*
 * Follows the element with the early rows through the app's start: a test puts it on the page,
 * starts the store and the router over a stored team, and then asks whether a painted team is
 * still found. The rows live in the real document rather than in the injector, so they outlast a
 * test unless taken down.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { storeTestProviders } from '../../../testing/store-test-providers';
import { Store } from '../../state/store';
import {
  earlyReplies,
  type EarlyReplies,
  leaveEarlyReplies,
  takeEarlyReplies,
} from './early-replies';
import { EARLY_SCHEDULE_ID, EarlyRows, provideEarlyRows } from './early-rows';

const storedTeam = (uuid: string) =>
  JSON.stringify({ unit: { id: 7, uuid, title: 'J18' }, org: null, arena: null });

describe('the early rows', () => {
  // Rows that a test rightly leaves standing would otherwise be found by the next one, as the
  // lookup by id gives the first match.
  afterEach(() => document.getElementById(EARLY_SCHEDULE_ID)?.remove());

  /** The early paint painted rows kept for `painted`; the device holds `stored` as the active team. */
  async function start(painted: string, stored: string): Promise<Router> {
    const early = document.createElement('div');
    early.id = EARLY_SCHEDULE_ID;
    // The element must be on the page with its team before anything is injected: the initializer
    // reads the painted team once, and without one it watches neither the store nor the router.
    early.setAttribute('data-team', painted);
    document.body.append(early);
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(new MemoryKeyValueStore({ unit: storedTeam(stored) })),
        provideRouter([{ path: '**', children: [] }]),
        provideEarlyRows(),
      ],
    });
    await TestBed.inject(Store).start();
    return TestBed.inject(Router);
  }

  const painted = () => TestBed.inject(EarlyRows).team();

  // No navigation takes place here, so only the comparison with the restored team can take the
  // rows down.
  it("go at once when the stored team is not the one they were kept for (a phone's case)", async () => {
    await start('team-a', 'team-b');
    expect(painted()).toBeNull();
  });

  it.each([
    ['/tabs/home', 'team-a'],
    ['/tabs/home?ionic:mode=ios', 'team-a'],
    ['/tabs/settings', null],
    ['/walkthrough', null],
  ])('after a first screen at %s, are %s', async (url, expected) => {
    const router = await start('team-a', 'team-a');
    await router.navigateByUrl(url);
    expect(painted()).toBe(expected);
  });

  it("give way to the team's schedule once it shows its own list", async () => {
    await start('team-a', 'team-a');
    TestBed.inject(EarlyRows).takeOver();
    expect(painted()).toBeNull();
  });

  it('once the app has started, leave the early paint nothing more to draw', async () => {
    // Only `appStarted` is needed, as the initializer touches nothing else of the replies.
    const early = { appStarted: false } as EarlyReplies;
    leaveEarlyReplies(window, early);
    await start('team-a', 'team-a');
    expect(earlyReplies(window)?.appStarted).toBe(true);
    // Takes the replies off the shared window, so that later tests start without them.
    takeEarlyReplies(window);
  });
});
