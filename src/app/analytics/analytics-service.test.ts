/*
 * Tests `AnalyticsService` with a real router and store on a faked device. The fake records
 * reported screens and events in `calls` and each switch of the collection in `collection`.
 * Whether something is reported depends on the injected platform, the stored answer and, for
 * screens' own reports, `Utils.isRunningAsNativeApplication`, which tests replace as needed.
 * `setUp` brings the store to its started state before a test acts.
 */
import { TestBed } from '@angular/core/testing';
import { BlankPage } from '../../testing/screen-test-bed';
import { Router, provideRouter } from '@angular/router';
import { deviceFakes } from '../../testing/device-fakes';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { storeTestProviders } from '../../testing/store-test-providers';
import { Utils } from '../core/utils';
import { SetStatisticsConsent } from '../state/app-actions';
import type { StatisticsConsent } from '../state/app-state';
import { Store } from '../state/store';
import { AnalyticsService } from './analytics-service';

/** The service on a device whose store holds `answer` about usage statistics. */
async function setUp(platform: 'android' | 'web', answer: StatisticsConsent = 'agreed') {
  const fakes = deviceFakes(platform);
  // No answer means no stored entry at all; the others are stored as JSON, so 'agreed' is kept
  // with its quotes.
  const stored: Record<string, string> =
    answer === 'unanswered' ? {} : { 'app.statistics': JSON.stringify(answer) };
  TestBed.configureTestingModule({
    providers: [
      ...storeTestProviders(new MemoryKeyValueStore(stored), { statistics: 'unanswered' }),
      ...fakes.providers,
      provideRouter([
        {
          path: 'tabs',
          children: [
            { path: '', redirectTo: 'home', pathMatch: 'full' },
            { path: 'home', component: BlankPage },
            { path: 'settings', component: BlankPage },
          ],
        },
        { path: 'closed', component: BlankPage, canActivate: [() => false] },
      ]),
    ],
  });
  // Created before the store starts, so the service is already listening when the stored answer
  // arrives.
  const analytics = TestBed.inject(AnalyticsService);
  const store = TestBed.inject(Store);
  await store.start();
  return { fakes, analytics, store, router: TestBed.inject(Router) };
}

describe('AnalyticsService', () => {
  // The spy sits on the shared `Utils` class and would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('reports page views and events inside the installed app', async () => {
    vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(true);
    const { fakes, analytics } = await setUp('android');
    await analytics.pageView('Kontakt');
    await analytics.trackEvent('app_first_load');
    await analytics.trackEvent('unit_changed', { title: 'A-lag' });
    // The exact list also shows that an event without parameters is reported with an empty object.
    expect(fakes.analytics.calls).toEqual([
      { screen: 'Kontakt' },
      { event: 'app_first_load', params: {} },
      { event: 'unit_changed', params: { title: 'A-lag' } },
    ]);
  });

  // `Utils` is not replaced here, because reporting a navigation depends only on the platform and
  // the answer.
  it.each([
    ['/tabs/home', '/tabs/home'],
    ['/tabs', '/tabs'], // the address asked for, not where the redirect led
    ['/closed', null], // a navigation a guard refuses is no screen
  ])('reports a navigation to %s as %s', async (target, reported) => {
    const { fakes, router } = await setUp('android');
    await router.navigateByUrl(target);
    expect(fakes.analytics.calls).toEqual(reported === null ? [] : [{ screen: reported }]);
  });

  // `ownPage` is what `Utils` answers. In the second case it says yes and the platform alone must
  // stop the reports; in the third it is the other way round.
  it.each([
    ['a browser', 'web' as const, false],
    ['a browser page without http', 'web' as const, true],
    ['a native shell showing a page served over http', 'android' as const, false],
  ])('reports no page view or event from %s', async (_where, platform, ownPage) => {
    vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(ownPage);
    const { fakes, analytics, router } = await setUp(platform);
    await analytics.pageView('Lagschema');
    await analytics.trackEvent('unit_favourited', { title: 'A-lag' });
    await router.navigateByUrl('/tabs/home');
    // Only the native shell's navigations are reported, whatever page it shows.
    expect(fakes.analytics.calls).toEqual(platform === 'web' ? [] : [{ screen: '/tabs/home' }]);
  });

  it('answers its caller when the analytics service fails', async () => {
    vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(true);
    const { fakes, analytics } = await setUp('android');
    fakes.analytics.failing = true;
    // A rejection that got through would fail `resolves`, and with it a screen that awaits the
    // report.
    await expect(analytics.pageView('Lagschema')).resolves.toBeUndefined();
    await expect(
      analytics.trackEvent('arena_chosen', { title: 'Hall A' }),
    ).resolves.toBeUndefined();
  });

  it('reports nothing before the user agrees, everything after, and nothing again after a no', async () => {
    vi.spyOn(Utils, 'isRunningAsNativeApplication').mockReturnValue(true);
    const { fakes, analytics, store, router } = await setUp('android', 'unanswered');
    // One round uses all three ways to report: a navigation, a page view and an event. Each round
    // needs a new address, since the router by default ignores a navigation to the current one.
    const useTheApp = async (address: string) => {
      await router.navigateByUrl(address);
      await analytics.pageView('Inställningar');
      await analytics.trackEvent('unit_changed', { title: 'A-lag' });
    };

    await useTheApp('/tabs/home');
    expect(fakes.analytics.calls).toEqual([]);
    expect(fakes.analytics.collection).toEqual([false]);

    await store.dispatch(new SetStatisticsConsent(true));
    await useTheApp('/tabs/settings');
    // Only the second round is listed, so what happened before the agreement is dropped and not
    // sent later.
    expect(fakes.analytics.calls).toEqual([
      { screen: '/tabs/settings' },
      { screen: 'Inställningar' },
      { event: 'unit_changed', params: { title: 'A-lag' } },
    ]);
    expect(fakes.analytics.collection).toEqual([false, true]);

    await store.dispatch(new SetStatisticsConsent(false));
    await useTheApp('/tabs/home');
    // Still the three calls of the second round: the third added none.
    expect(fakes.analytics.calls).toHaveLength(3);
    expect(fakes.analytics.collection).toEqual([false, true, false]);
  });

  // A single entry is expected even for 'agreed'. The service waits until the stored answer has
  // been read, so it does not first switch the collection off and then on.
  it.each<[StatisticsConsent, boolean[]]>([
    ['unanswered', [false]],
    ['agreed', [true]],
    ['declined', [false]],
  ])('switches the collection by the stored answer "%s" at start', async (answer, expected) => {
    const { fakes } = await setUp('android', answer);
    expect(fakes.analytics.collection).toEqual(expected);
  });

  it('leaves the collection alone in a browser, whatever the answer', async () => {
    const { fakes, store } = await setUp('web');
    await store.dispatch(new SetStatisticsConsent(false));
    // In a browser the service never subscribes to the answer, so not even a no reaches the
    // collection.
    expect(fakes.analytics.collection).toEqual([]);
  });
});
