import type { Page, Route } from '@playwright/test';
import { APP_API_BASE } from './app-test';

/** The app's own bundle: while it is held, the page shows what index.html drew on its own. */
export const APP_CODE = '**/main-*.js';

/**
 * Holds every request to `url` until the returned step lets them go on, as a slow network
 * would: to the next route that handles them, or to the network.
 */
export async function hold(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route: Route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/**
 * Refuses the connection to the schedule requests the app sends on behalf of one team (its
 * "unit" header) until the returned step lets them go on, to the next route that handles them.
 */
export async function failTeamRequests(page: Page, teamUuid: string): Promise<() => void> {
  let failing = true;
  await page.route(`${APP_API_BASE}/occasions/**`, async (route: Route) => {
    if (failing && route.request().headers()['unit'] === teamUuid) {
      await route.abort('connectionrefused');
    } else {
      await route.fallback();
    }
  });
  return () => (failing = false);
}
