/*
 * Browser tests for what surrounds the team schedule's rows: the today button, the week title and
 * its picker, the empty week's pointer forward, the line telling how fresh the data is, and the
 * details sheet at large text. Each test seeds storage before opening the home tab, then waits
 * until week 52 is drawn, so later steps act on a settled list. The small locator functions at the
 * top look inside the page afresh at each use, so they survive a popover closing or a reload. Most
 * checks go by role and Swedish accessible name, and by class where only the look differs.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { APP_API_BASE, expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { clubRecord, teamChosen, teamRecord } from './support/stored-state';
import { demoClub, demoTeam } from '../server/seed/demo-facts';
import { expectPresented } from './support/overlays';
import {
  scheduleRows,
  scheduleWeek,
  shownWeek,
  swipeWeek,
  teamScreen,
} from './support/schedule-screen';

/** The app's largest text size, "Störst", as the settings store it. */
const LARGEST_APP_TEXT = 1.4;

const picker = (page: Page): Locator => page.getByRole('dialog', { name: 'Välj vecka' });
const header = (page: Page): Locator => teamScreen(page).getByRole('banner');
/**
 * Matches only the start of the name, since the week's dates follow the number, as in "v. 52 21–27
 * dec".
 */
const weekTitleButton = (page: Page): Locator =>
  header(page).getByRole('button', { name: /^v\. / });

/** Opens the week picker from the week title, as a user taps the most obvious thing there. */
async function openPickerFromTitle(page: Page): Promise<Locator> {
  await weekTitleButton(page).click();
  await expectPresented(page.locator('ion-popover'));
  return picker(page);
}

test('"Idag" is a word, disabled at half strength on today\'s week; the icons name themselves', async ({
  page,
}) => {
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);

  // Two locators for one control: the role finds the button that is enabled or disabled, while the
  // `ion-button` element carries the visible word and the opacity.
  const today = header(page).getByRole('button', { name: 'Till idag' });
  const todayShown = header(page).locator('ion-button.Home__today');
  await expect(todayShown).toHaveText('Idag');
  await expect(today).toBeDisabled();
  await expect(todayShown).toHaveCSS('opacity', '0.5');
  // Each icon alone says what it does when a pointer rests on it.
  for (const name of ['Uppdatera', 'Lägg veckan i kalendern', 'Välj vecka']) {
    // The title sits on the `ion-button`, the accessible name on the button within it, so both
    // must agree for this to pass.
    const tooltipped = header(page).locator(`ion-button[title="${name}"]`);
    await expect(tooltipped.getByRole('button', { name, exact: true })).toBeVisible();
  }

  // Leaves today's week, since only then can the button be pressed; pressing it must both return
  // to week 52 and disable it again.
  await swipeWeek(page, 1);
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 53');
  await expect(today).toBeEnabled();
  await today.click();
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 52');
  await expect(today).toBeDisabled();
});

test("the week title opens the picker, which marks today's week beside the chosen one", async ({
  page,
}) => {
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);

  await expect(weekTitleButton(page)).toHaveAccessibleName('v. 52 21–27 dec');
  let weeks = await openPickerFromTitle(page);
  // A locator is resolved at each use, so this one also serves the second opening of the picker
  // further down.
  const todays = weeks.locator('.Week-picker__item--today');
  await expect(todays).toHaveCount(1);
  await expect(todays).toHaveClass(/Week-picker__item--active/);
  // Choosing another week parts the two marks, which until now sat on the same item: today stays
  // on 52, the active one moves to 3.
  await weeks.getByRole('button', { name: 'Vecka 3 2027, 18–24 jan' }).click();
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 3');

  weeks = await openPickerFromTitle(page);
  await expect(weeks.getByRole('button', { name: 'Vecka 52 2026, 21–27 dec, idag' })).toBeVisible();
  await expect(todays).toContainText('Idag');
  await expect(todays).not.toHaveClass(/Week-picker__item--active/);
  await expect(weeks.locator('.Week-picker__item--active')).toContainText('3');
});

test('an empty week tells when the next ice time is, and "Visa" goes there', async ({ page }) => {
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);

  // The team's winter break, week 1, and the week after it, which the list already holds.
  const weeks = await openPickerFromTitle(page);
  await weeks.getByRole('button', { name: /^Vecka 1 2027,/ }).click();
  const empty = scheduleWeek(teamScreen(page), 1);
  await expect(
    empty.getByText('Det finns inga aktiviteter publicerade den här veckan'),
  ).toBeVisible();
  const next = empty.getByText(/^Nästa istid: /);
  // The days 11 to 17 January are week 2, so a time from any other week fails here.
  await expect(next).toHaveText(
    /^Nästa istid: (måndag|tisdag|onsdag|torsdag|fredag|lördag|söndag) 1[1-7]\/1 kl\. \d\d:\d\d$/,
  );
  // Takes the closing "hh:mm", so "kl. 18:15" gives "18:15". `textContent` does not retry for a
  // certain text, so the check above must come first.
  const time = (await next.textContent())!.trim().slice(-5);

  await empty.getByRole('button', { name: 'Visa' }).click();
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 2');
  // The time promised on the empty week must be that of the first row in the week it leads to.
  await expect(scheduleRows(scheduleWeek(teamScreen(page), 2)).first()).toContainText(time);
});

test('the line under the toolbars says when the week was fetched, or that it could not be renewed, and a retry renews it', async ({
  page,
}) => {
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);
  const line = teamScreen(page).locator('app-schedule-strip');
  // Fresh from the club, the line says when.
  await expect(line.getByRole('status')).toHaveText(/^Senast uppdaterad 22\/12 kl\. \d\d:\d\d$/);

  // Kept in a constant because `unroute` needs the same function to remove this handler.
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(`${APP_API_BASE}/**`, refuse);
  await page.reload();
  // Every request to the API is now aborted, so the week drawn here comes from what the app
  // already had.
  await expectTeamWeekDrawn(page, 52);
  await expect(line.getByRole('status')).toHaveText(
    /^Kunde inte uppdatera\. Visar schemat från 22\/12 kl\. \d\d:\d\d\.$/,
  );
  await expect(line.getByRole('button', { name: 'Försök igen' })).toBeVisible();
  // It lies under the toolbars, above the list.
  const lineBox = (await line.boundingBox())!;
  const listBox = (await scheduleWeek(teamScreen(page), 52).boundingBox())!;
  // Half a pixel is allowed for fractional layout positions.
  expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(listBox.y + 0.5);

  // The line says it; no toast says it again over the screen.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Must come before the retry is pressed, or that fetch would be aborted too.
  await page.unroute(`${APP_API_BASE}/**`, refuse);
  await line.getByRole('button', { name: 'Försök igen' }).click();
  await expect(line.getByRole('status')).toHaveText(/^Senast uppdaterad 22\/12 kl\. \d\d:\d\d$/);
  await expect(line.getByRole('button', { name: 'Försök igen' })).toHaveCount(0);
});

test('at "Störst" on a small phone the details sheet shows its title and reaches both buttons', async ({
  page,
}) => {
  // Set before the app opens, so that its first layout is already at this size.
  await page.setViewportSize({ width: 360, height: 780 });
  await seedStorage(page, {
    unit: teamRecord(demoTeam),
    org: clubRecord(demoClub),
    favourites: [teamRecord(demoTeam)],
    fontSize: LARGEST_APP_TEXT,
  });
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);

  const match = scheduleWeek(teamScreen(page), 52).getByRole('button', {
    name: /P12 Vit - Träningsmatch - Sjövikens IK P12/,
  });
  await match.click();
  const modal = page.locator('ion-modal');
  await expectPresented(modal);
  await expect(
    page.getByRole('dialog', { name: 'P12 Vit - Träningsmatch - Sjövikens IK P12' }),
  ).toBeVisible();
  // Attached is enough here: the handle has to exist by name, whether or not it counts as visible.
  await expect(modal.getByRole('button', { name: 'Dra för att ändra storlek' })).toBeAttached();
  const sheet = modal.locator('app-ice-time-details-sheet');
  await expect(sheet.getByRole('heading', { level: 2 })).toHaveText(
    'P12 Vit - Träningsmatch - Sjövikens IK P12',
  );

  // Scrolling alone brings each button into view: the sheet stays where it opened.
  const top = (await sheet.boundingBox())!.y;
  for (const name of ['Lägg till i kalender', 'Dela']) {
    const button = sheet.getByRole('button', { name });
    await button.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole button, not just an edge of it.
    await expect(button).toBeInViewport({ ratio: 1 });
  }
  // Had the sheet been pulled up to reach the buttons, its top would now have a smaller y.
  expect((await sheet.boundingBox())!.y).toBe(top);
});
