/*
 * Loads the app once and, from inside its page, fetches the club list to check that the backend
 * answers with the demo clubs.
 */
import { APP_API_BASE, expect, test } from './support/app-test';
import { openApp } from './support/app-page';
import { DEMO_CLUB_TITLES } from '../server/seed/demo-facts';

test('the app opens and reaches the demo clubs through its backend', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Glidoren');

  // The club list as the app asks for it: its own headers, no team chosen yet.
  const reply = await page.evaluate(async (apiBase) => {
    // Sent by the page itself, so the `page` fixture's route redirects it to the demo backend.
    const response = await fetch(`${apiBase}/units/organisations/public?expand=meta`, {
      headers: {
        'content-type': 'application/json; charset=utf-8',
        source: 'se.glidoren.app',
        language: 'sv',
        location: 'se',
        module: 'glidor',
      },
    });
    return {
      status: response.status,
      body: (await response.json()) as { data: { title: string }[] },
    };
  }, APP_API_BASE);

  expect(reply.status).toBe(200);
  // Order counts too: a missing, extra or moved club fails.
  expect(reply.body.data.map((club) => club.title)).toEqual(DEMO_CLUB_TITLES);
});
