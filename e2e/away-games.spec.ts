import type { Page } from '@playwright/test';
import { demoTeam } from '../server/seed/demo-facts';
import { APP_API_BASE, expect, test } from './support/app-test';
import { openApp, seedStorage } from './support/app-page';
import { scheduleWeek, teamScreen } from './support/schedule-screen';
import { teamChosen } from './support/stored-state';

/**
 * Lets the demo backend answer the away-games query and sends the app `body` in place of its reply,
 * as a backend does that leaves the list out for a team without away games.
 */
async function replaceAwayGamesReply(page: Page, baseURL: string, body: string): Promise<void> {
  const appBackend = new URL(APP_API_BASE).origin;
  await page.route('**/occasions/away-games**', async (route) => {
    const reply = await route.fetch({ url: route.request().url().replace(appBackend, baseURL) });
    await route.fulfill({ response: reply, body });
  });
}

for (const body of ['{}', '{"data":null}']) {
  test(`an away-games reply ${body} means no away games, and the team's own rows show`, async ({
    page,
    baseURL,
  }) => {
    if (!baseURL) throw new Error('The journeys need a baseURL: the address of the demo backend');
    await replaceAwayGamesReply(page, baseURL, body);
    await seedStorage(page, teamChosen(demoTeam));
    await openApp(page, '/tabs/home');

    const week = scheduleWeek(teamScreen(page), 52);
    await expect(week.getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();
    await expect(page.getByText('Kunde inte hämta schemat.', { exact: true })).toHaveCount(0);
  });
}
