/*
 * Checks what reaches the analytics service from navigations and from the calls screens make,
 * using a small route table with a redirect and a guarded address. The platform given to the
 * set-up decides whether anything is reported, and the fake records each report in order.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { deviceFakes } from '../../testing/device-fakes';
import { AnalyticsService } from './analytics-service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

function setUp(platform: 'android' | 'web') {
  const fakes = deviceFakes(platform);
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideRouter([
        {
          path: 'tabs',
          children: [
            { path: '', redirectTo: 'home', pathMatch: 'full' },
            { path: 'home', component: Blank },
          ],
        },
        { path: 'closed', component: Blank, canActivate: [() => false] },
      ]),
    ],
  });
  // Injecting the service runs its constructor, which subscribes to the router on a native
  // platform. It must therefore exist before a case navigates, even when the case never uses it.
  return { fakes, analytics: TestBed.inject(AnalyticsService), router: TestBed.inject(Router) };
}

describe('AnalyticsService', () => {
  it('reports page views and events inside the installed app', async () => {
    const { fakes, analytics } = setUp('android');
    await analytics.pageView('Kontakt');
    await analytics.trackEvent('app_first_load');
    await analytics.trackEvent('unit_changed', { title: 'A-lag' });
    expect(fakes.analytics.calls).toEqual([
      { screen: 'Kontakt' },
      { event: 'app_first_load', params: {} },
      { event: 'unit_changed', params: { title: 'A-lag' } },
    ]);
  });

  // A refused navigation ends in a cancel event instead of `NavigationEnd`, so the service's
  // filter drops it.
  it.each([
    ['/tabs/home', '/tabs/home'],
    ['/tabs', '/tabs'], // the address asked for, not where the redirect led
    ['/closed', null], // a navigation a guard refuses is no screen
  ])('reports a navigation to %s as %s', async (target, reported) => {
    const { fakes, router } = setUp('android');
    await router.navigateByUrl(target);
    expect(fakes.analytics.calls).toEqual(reported === null ? [] : [{ screen: reported }]);
  });

  // Each call catches the rejection itself, so screens can discard the promise without causing an
  // unhandled rejection.
  it('answers its caller when the analytics service fails', async () => {
    const { fakes, analytics } = setUp('android');
    fakes.analytics.failing = true;
    await expect(analytics.pageView('Lagschema')).resolves.toBeUndefined();
    await expect(
      analytics.trackEvent('arena_chosen', { title: 'Hall A' }),
    ).resolves.toBeUndefined();
  });

  // Two checks are covered: the constructor never listens to the router, and screen calls resolve
  // before they reach the analytics service.
  it('reports nothing in a browser, not even navigations', async () => {
    const { fakes, analytics, router } = setUp('web');
    await router.navigateByUrl('/tabs/home');
    await analytics.pageView('Lagschema');
    await analytics.trackEvent('unit_favourited', { title: 'A-lag' });
    expect(fakes.analytics.calls).toEqual([]);
  });
});
