import type { Page, Route } from '@playwright/test';
import { APP_API_BASE, expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { hold } from './support/held-requests';
import { scheduleWeek, teamScreen } from './support/schedule-screen';
import { teamChosen } from './support/stored-state';
import { boxOf, statusLine, strip } from './support/strip';
import { demoTeam } from '../server/seed/demo-facts';

/** The app's largest text size, "Störst", as the settings store it. */
const LARGEST_APP_TEXT = 1.4;

/** Where the strip and the list of today's week under it are drawn on the screen. */
async function layout(page: Page): Promise<number[]> {
  const screen = teamScreen(page);
  const shown = await boxOf(strip(screen));
  const list = await boxOf(scheduleWeek(screen, 52));
  return [shown.y, shown.height, list.y, list.height];
}

for (const setting of [
  { name: 'normal text', viewport: { width: 390, height: 844 }, fontSize: undefined },
  {
    name: '"Störst" on a small phone',
    viewport: { width: 360, height: 780 },
    fontSize: LARGEST_APP_TEXT,
  },
]) {
  test(`at ${setting.name}, the strip keeps its height whatever its status line says`, async ({
    page,
  }) => {
    await page.setViewportSize(setting.viewport);
    await seedStorage(page, { ...teamChosen(demoTeam), fontSize: setting.fontSize });
    const answer = await hold(page, `${APP_API_BASE}/**`);
    await openApp(page, '/tabs/home');
    const screen = teamScreen(page);
    await expect(statusLine(screen)).toHaveText('Hämtar schemat…');
    const fetching = await boxOf(strip(screen));

    answer();
    await expectTeamWeekDrawn(page, 52);
    await expect(statusLine(screen)).toHaveText(/^Senast uppdaterad 22\/12 kl\. \d\d:\d\d$/);
    const fresh = await layout(page);
    expect(fresh.slice(0, 2)).toEqual([fetching.y, fetching.height]);

    const refuse = (route: Route) => route.abort('internetdisconnected');
    await page.route(`${APP_API_BASE}/**`, refuse);
    await screen.getByRole('button', { name: 'Uppdatera' }).click();
    await expect(statusLine(screen)).toHaveText(/^Kunde inte uppdatera\. Visar schemat från /);
    expect(await layout(page)).toEqual(fresh);

    await page.unroute(`${APP_API_BASE}/**`, refuse);
    await strip(screen).getByRole('button', { name: 'Försök igen' }).click();
    await expect(statusLine(screen)).toHaveText(/^Senast uppdaterad /);
    expect(await layout(page)).toEqual(fresh);
  });
}
