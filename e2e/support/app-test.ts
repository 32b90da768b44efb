import { test as base, expect } from '@playwright/test';
import { DEMO_NOW } from './demo-data';

/** The backend address compiled into the app by a default build. */
export const APP_API_BASE = 'http://localhost:8100/api';

/**
 * Every journey starts in a fresh browser context (clean storage) at the demo day's clock. The
 * app calls the backend address it was built with; those requests are sent on, unchanged but
 * for the address, to the journeys' own demo backend, which also serves the app.
 */
export const test = base.extend({
  page: async ({ page, baseURL }, use) => {
    if (!baseURL) throw new Error('The journeys need a baseURL: the address of the demo backend');
    await page.clock.install({ time: new Date(DEMO_NOW) });
    const appBackend = new URL(APP_API_BASE).origin;
    await page.route(`${APP_API_BASE}/**`, (route) =>
      route.continue({ url: route.request().url().replace(appBackend, baseURL) }),
    );
    await use(page);
  },
});

export { expect };
