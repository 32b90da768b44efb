import { test as base, expect, type Page } from '@playwright/test';
import { DEMO_NOW } from '../../server/seed/demo-facts';
import { runFromDemoNow } from './demo-date';

/** The backend address compiled into the app by a default build. */
export const APP_API_BASE = 'http://localhost:8100/api';

/** What the browser says about something the app's Content-Security-Policy refused. */
export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

const violationsByPage = new WeakMap<Page, CspViolation[]>();

/** The violations a journey's page has reported so far; the journey fails unless it ends empty. */
export function cspViolations(page: Page): CspViolation[] {
  const violations = violationsByPage.get(page);
  if (!violations) throw new Error('The page is not one of a journey');
  return violations;
}

/** Collects every Content-Security-Policy violation the page reports, on every document it loads. */
async function watchContentSecurity(page: Page): Promise<CspViolation[]> {
  const violations: CspViolation[] = [];
  violationsByPage.set(page, violations);
  await page.exposeFunction('glidorenJourneyCspViolation', (violation: CspViolation) => {
    violations.push(violation);
  });
  await page.addInitScript(() => {
    const page = window as unknown as Record<string, (violation: CspViolation) => void>;
    window.addEventListener(
      'securitypolicyviolation',
      (event) =>
        page['glidorenJourneyCspViolation']({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: `${event.sourceFile}:${event.lineNumber}`,
          sample: event.sample,
        }),
      true,
    );
  });
  return violations;
}

interface JourneyOptions {
  /**
   * The browser draws its frames on its own while the app runs, as on a phone: only the date is
   * the demo day's. Playwright's clock runs `requestAnimationFrame` on its own timers, off the
   * browser's frames, so a frame the browser draws between two steps of the app's start is
   * seen only with this.
   */
  browserFrames: boolean;
}

/**
 * Every journey starts in a fresh browser context (clean storage) at the demo day's clock, and
 * fails when the app's Content-Security-Policy refuses anything. The app calls the backend
 * address it was built with; those requests are sent on, unchanged but for the address, to the
 * journeys' own demo backend, which also serves the app.
 */
export const test = base.extend<JourneyOptions>({
  browserFrames: [false, { option: true }],
  page: async ({ page, baseURL, browserFrames }, use) => {
    if (!baseURL) throw new Error('The journeys need a baseURL: the address of the demo backend');
    const violations = await watchContentSecurity(page);
    if (browserFrames) await runFromDemoNow(page);
    else await page.clock.install({ time: new Date(DEMO_NOW) });
    const appBackend = new URL(APP_API_BASE).origin;
    await page.route(`${APP_API_BASE}/**`, (route) =>
      route.continue({ url: route.request().url().replace(appBackend, baseURL) }),
    );
    await use(page);
    // A round trip, so that reports sent just before the journey ended have arrived.
    if (!page.isClosed()) await page.evaluate(() => undefined).catch(() => undefined);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };
