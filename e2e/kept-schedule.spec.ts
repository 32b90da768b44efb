import type { Locator, Page } from '@playwright/test';
import { APP_API_BASE, expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { demoTeam, teamWithoutContacts } from '../server/seed/demo-facts';
import {
  type IonicContent,
  openFavourites,
  scheduleRows,
  scheduleTitle,
  scheduleWeek,
  shownWeek,
  swipeWeek,
  teamScreen,
} from './support/schedule-screen';
import { teamChosen } from './support/stored-state';

const EMPTY_WEEK = 'Det finns inga aktiviteter publicerade den här veckan';

const weekPage = (page: Page, week: number): Locator => scheduleWeek(teamScreen(page), week);

/** The line under the toolbars: how old the kept weeks are, or that they could not be renewed. */
const updatedLine = (page: Page): Locator =>
  teamScreen(page)
    .getByRole('status')
    .filter({ hasText: /^(Senast uppdaterad|Kunde inte uppdatera\.) / });

/**
 * The backend can no longer be reached, as on a phone without a network: the app's own files
 * still load, as an installed app's do, so the app can start again and show what it kept.
 */
async function cutBackend(page: Page): Promise<void> {
  await page.route(`${APP_API_BASE}/**`, (route) => route.abort('internetdisconnected'));
}

test('offline, another favourite never shows the weeks kept for the team before it', async ({
  page,
}) => {
  await seedStorage(page, teamChosen(demoTeam, [demoTeam, teamWithoutContacts]));
  await openApp(page, '/tabs/home');
  await expect(weekPage(page, 52).getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();

  await cutBackend(page);
  await page.reload();
  await expect(weekPage(page, 52).getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();
  await expect(updatedLine(page)).toHaveText(/^Kunde inte uppdatera\. /);

  const popover = await openFavourites(page, demoTeam.club.title);
  await popover.getByRole('button', { name: 'P12 Blå' }).click();
  const title = scheduleTitle(teamScreen(page), demoTeam.club.title);
  await expect(title).toHaveAccessibleName('Norrvikens HC P12 Blå');
  // Nothing is kept for P12 Blå and nothing can be fetched: the screen says so, with no rows.
  await expect(
    teamScreen(page).getByText('Kunde inte hämta schemat.', { exact: true }),
  ).toBeVisible();
  await expect(teamScreen(page).getByRole('button', { name: 'Försök igen' })).toBeVisible();
  await expect(teamScreen(page).getByRole('region', { name: /^Vecka / })).toHaveCount(0);
  await expect(updatedLine(page)).toHaveCount(0);

  // Back on P12 Vit, its own kept weeks come back.
  const again = await openFavourites(page, demoTeam.club.title);
  await again.getByRole('button', { name: 'P12 Vit' }).click();
  await expect(title).toHaveAccessibleName('Norrvikens HC P12 Vit');
  await expect(weekPage(page, 52).getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();
  await expect(updatedLine(page)).toBeVisible();
});

test('offline, a swiped week keeps only what was fetched: no empty week after it', async ({
  page,
}) => {
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);
  // Reaching week 53 fetches week 1 of 2027, the team's winter break, and shows it.
  await swipeWeek(page, 1);
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 53');
  await expect(weekPage(page, 1).getByText(EMPTY_WEEK)).toHaveCount(1);

  await cutBackend(page);
  await page.reload();
  await expectTeamWeekDrawn(page, 52);
  await swipeWeek(page, 1);
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 53');
  await swipeWeek(page, 1);
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 1');
  await expect(weekPage(page, 1).getByText(EMPTY_WEEK)).toBeVisible();
  // Week 2 was never fetched: reaching week 1 asks for it, and that fails, so it gets no page;
  // the line under the toolbars says that it could not be renewed.
  await expect(updatedLine(page)).toHaveText(/^Kunde inte uppdatera\. /);
  await expect(weekPage(page, 2)).toHaveCount(0);
});

test("a reply holding another week's ice time neither hides the swiped week nor replaces today's", async ({
  page,
  baseURL,
}) => {
  // A backend that filters loosely: its reply to the swipe's request for week 1 of 2027 also
  // holds an ice time of today's week. The demo backend filters strictly, so its own reply is let
  // through with that ice time added.
  let todays: unknown;
  await page.route(`${APP_API_BASE}/occasions/public**`, async (route) => {
    const url = route
      .request()
      .url()
      .replace(new URL(APP_API_BASE).origin, baseURL ?? '');
    const response = await route.fetch({ url });
    const reply = (await response.json()) as { data: { start_at: string }[] };
    if (todays === undefined) {
      todays = reply.data.find((occasion) => occasion.start_at.startsWith('2026-12-22'));
    } else if (url.includes('2027-01-04')) {
      reply.data.unshift(todays as { start_at: string });
    }
    await route.fulfill({ response, json: reply });
  });
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);
  const rowsToday = await scheduleRows(weekPage(page, 52)).count();
  expect(todays).toBeDefined();

  await swipeWeek(page, 1);
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 53');
  await swipeWeek(page, 1);
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 1');
  await expect(weekPage(page, 1).getByText(EMPTY_WEEK)).toBeVisible();

  await page.unroute(`${APP_API_BASE}/occasions/public**`);
  await cutBackend(page);
  await page.reload();
  await expectTeamWeekDrawn(page, 52);
  await expect(updatedLine(page)).toBeVisible();
  await expect(scheduleRows(weekPage(page, 52))).toHaveCount(rowsToday);
});

test('the line under the toolbars covers no row, even scrolled to the end', async ({ page }) => {
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);
  await cutBackend(page);
  await page.reload();
  const week = weekPage(page, 52);
  await expect(updatedLine(page)).toHaveText(/^Kunde inte uppdatera\. /);

  // The line lies above the week's page, so the page's last row, scrolled as far as it goes,
  // is drawn below it and nothing else.
  const lastRow = scheduleRows(week).last();
  await expect
    .poll(async () => {
      await week.evaluate(async (content) => {
        const scroller = await (content as IonicContent).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((drawn) => requestAnimationFrame(drawn));
      });
      const row = await lastRow.boundingBox();
      const line = await updatedLine(page).boundingBox();
      const shown = await week.boundingBox();
      return (
        !!row && !!line && !!shown && line.y + line.height <= shown.y + 0.5 && row.y >= shown.y
      );
    })
    .toBe(true);
});
