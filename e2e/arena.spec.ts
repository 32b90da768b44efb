import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { DEMO_ACCESS_CODE, demoArenas, demoTeam, type DemoArena } from '../server/seed/demo-facts';
import { expectPresented } from './support/overlays';
import { arenaPicker as picker, pickArena } from './support/pickers';
import {
  expectScrolledToToday,
  scheduleRows,
  scheduleTitle,
  scheduleWeek,
  shownWeek,
} from './support/schedule-screen';
import { snapshot } from './support/snapshot';
import { arenaRecord, teamChosen, type StoredRecord } from './support/stored-state';

/** Opens "Hallschema" for the demo team, with an arena already chosen or none. */
async function openArenaTab(page: Page, arena: StoredRecord | null = null): Promise<void> {
  // Seeding comes before opening, so the app finds the team and arena when it starts. With the
  // default `null` the team is chosen but no arena is, the state in which the tests expect the
  // picker.
  await seedStorage(page, { ...teamChosen(demoTeam), arena });
  await openApp(page, '/tabs/arena-calendar');
}

const arenaScreen = (page: Page): Locator => page.locator('app-arena-calendar');
const arenaWeek = (page: Page, week: number): Locator => scheduleWeek(arenaScreen(page), week);
/** The title of "Hallschema": the club with the arena shown. */
const arenaTitle = (page: Page): Locator => scheduleTitle(arenaScreen(page), demoTeam.club.title);
/**
 * A string here must match the whole accessible name, so the club title alone, or another arena
 * after it, fails.
 */
const expectArenaShown = (page: Page, arena: DemoArena): Promise<void> =>
  expect(arenaTitle(page)).toHaveAccessibleName(`${demoTeam.club.title} ${arena.title}`);
/**
 * Every row on the screen, also while a prompt over it hides the screen from assistive
 * technology: there must be none before the code is right.
 */
const anyRows = (page: Page): Locator =>
  arenaScreen(page).getByRole('listitem', { includeHidden: true });
/**
 * A role locator skips elements hidden from assistive technology, so this finds the prompt only
 * while it is exposed there.
 */
const prompt = (page: Page): Locator =>
  page.getByRole('alertdialog', { name: 'Ange lösenkoden för hallen' });

async function enterCode(page: Page, code: string): Promise<void> {
  // This wait also covers the prompt's return after a wrong code, so callers can enter the next
  // code straight after closing the error.
  await expectPresented(prompt(page));
  await prompt(page).getByPlaceholder('Lösenkod').fill(code);
  await prompt(page).getByRole('button', { name: 'Ange' }).click();
}

/**
 * The record holds the right code, yet the tests that seed it expect the prompt: a stored arena
 * with these values does not count as a code the user has entered.
 */
const protectedArena = arenaRecord(demoArenas.protected, [
  { key: 'access-code__active', value: 'true' },
  { key: 'access-code', value: DEMO_ACCESS_CODE },
]);

test('an open arena picked in the picker shows its week, also after a reload', async ({ page }) => {
  await openArenaTab(page);
  await expect(picker(page).getByText('Välj hall')).toBeVisible();
  await pickArena(page, demoArenas.open.title);

  await expect(picker(page)).toBeHidden();
  await expectArenaShown(page, demoArenas.open);
  await expect(shownWeek(arenaScreen(page))).toHaveText('v. 52');
  const week = arenaWeek(page, 52);
  await expect(week.getByRole('heading', { name: /^Idag / })).toHaveText('Idag 22/12');
  // `first()` is needed because the title may occur several times in a week, and an assertion on a
  // single element fails when several match. Attached asks only that the row is in the DOM.
  await expect(week.getByText('Träning Damlag', { exact: true }).first()).toBeAttached();
  await expect(week.getByText('Spolning', { exact: true }).first()).toBeAttached();
  await snapshot(page, 'arena-week');

  await page.reload();
  await expectArenaShown(page, demoArenas.open);
  await expect(arenaWeek(page, 52).getByText('Spolning', { exact: true }).first()).toBeAttached();
  // Stricter than the `toBeHidden` above, which also passes for a picker that is in the DOM but
  // not visible.
  await expect(picker(page)).toHaveCount(0);
});

test('a protected arena asks for its code until it is right, then remembers it', async ({
  page,
}) => {
  await openArenaTab(page);
  await pickArena(page, demoArenas.protected.title);
  await expect(prompt(page)).toBeVisible();
  await expect(prompt(page).getByPlaceholder('Lösenkod')).toHaveAttribute('type', 'password');

  await enterCode(page, '1234');
  const wrong = page.getByRole('alertdialog', { name: 'Fel lösenkod' });
  await expectPresented(wrong);
  await expect(wrong).toContainText('Lösenkoden är felaktig. Försök igen.');
  await wrong.getByRole('button', { name: 'Stäng' }).click();
  await expect(wrong).toBeHidden();
  // The prompt comes back for another try, until the right code or "Avbryt".
  await enterCode(page, '0000');
  await expectPresented(wrong);
  await wrong.getByRole('button', { name: 'Stäng' }).click();
  // The second wrong code must bring the prompt back too; only then is there an "Avbryt" to press,
  // which leads back to the picker.
  await expectPresented(prompt(page));
  await prompt(page).getByRole('button', { name: 'Avbryt' }).click();
  await expect(prompt(page)).toBeHidden();
  await expect(picker(page).getByText('Välj hall')).toBeVisible();

  await pickArena(page, demoArenas.protected.title);
  await enterCode(page, DEMO_ACCESS_CODE);
  await expect(picker(page)).toBeHidden();
  await expectArenaShown(page, demoArenas.protected);
  await expect(scheduleRows(arenaWeek(page, 52)).first()).toBeVisible();

  await page.reload();
  // The rows are awaited first: they show that the reloaded page has got past the point of asking,
  // so the count of zero below means something.
  await expect(scheduleRows(arenaWeek(page, 52)).first()).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);
});

test('a remembered protected arena without its code asks on entry, again after "Avbryt"', async ({
  page,
}) => {
  // The requests for the arena's occasions; a team's occasions name no arena.
  const asked: string[] = [];
  // Listening starts before the app opens, so requests made on entry are recorded as well as those
  // from the refresh button.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      url.pathname.endsWith('/occasions/public') &&
      url.searchParams.get('filter')?.includes('location_id')
    ) {
      asked.push(request.url());
    }
  });
  await openArenaTab(page, protectedArena);
  await expectPresented(prompt(page));
  await snapshot(page, 'arena-code-prompt');
  await prompt(page).getByRole('button', { name: 'Avbryt' }).click();
  await expect(prompt(page)).toBeHidden();
  await expect(anyRows(page)).toHaveCount(0);

  // The refresh button does not get round the code. By the time the team's week has been drawn
  // on "Lagschema" and the prompt is back, anything the button asked for would have been sent.
  await arenaScreen(page).getByRole('button', { name: 'Uppdatera' }).click();
  await page.getByRole('tab', { name: 'Lagschema' }).click();
  await expectTeamWeekDrawn(page, 52);
  await page.getByRole('tab', { name: 'Hallschema' }).click();
  await expect(prompt(page)).toBeVisible();
  // A plain value check does not retry, so it judges the list as it stands now; the waits above
  // give a stray request time to show up.
  expect(asked).toEqual([]);
  await expect(anyRows(page)).toHaveCount(0);
  await enterCode(page, DEMO_ACCESS_CODE);
  await expect(scheduleRows(arenaWeek(page, 52)).first()).toBeVisible();

  await page.getByRole('tab', { name: 'Lagschema' }).click();
  await page.getByRole('tab', { name: 'Hallschema' }).click();
  // Leaving and returning after the right code must show the rows directly, unlike the return
  // after "Avbryt" above.
  await expect(scheduleRows(arenaWeek(page, 52)).first()).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);
});

test('closing the arena picker without a pick goes to "Lagschema"', async ({ page }) => {
  await openArenaTab(page);
  await expectPresented(picker(page));
  await picker(page).getByRole('button', { name: 'Stäng' }).click();

  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expectTeamWeekDrawn(page, 52);
});

test('an arena picked from the title is not asked for again on return', async ({ page }) => {
  await openArenaTab(page, protectedArena);
  await expectPresented(prompt(page));
  await prompt(page).getByRole('button', { name: 'Avbryt' }).click();
  await expect(prompt(page)).toBeHidden();

  // After "Avbryt" the title still opens the picker, so the user can leave the protected arena
  // without knowing its code.
  await arenaTitle(page).click();
  await pickArena(page, demoArenas.open.title);
  await expectArenaShown(page, demoArenas.open);
  await expect(arenaWeek(page, 52).getByText('Spolning', { exact: true }).first()).toBeAttached();

  await page.getByRole('tab', { name: 'Lagschema' }).click();
  await page.getByRole('tab', { name: 'Hallschema' }).click();
  await expectArenaShown(page, demoArenas.open);
  // The refresh's reply comes after anything the entry would show, so a prompt would be up by now.
  const refreshed = page.waitForResponse(
    (response) =>
      response.url().includes('/occasions/public') && response.url().includes('location_id'),
  );
  // The wait for the reply is set up before this click and awaited after it, so a quick reply
  // cannot be missed.
  await arenaScreen(page).getByRole('button', { name: 'Uppdatera' }).click();
  await refreshed;
  await expect(arenaScreen(page).getByRole('status', { name: 'Hämtar schemat' })).toHaveCount(0);
  await expect(prompt(page)).toHaveCount(0);
});

test("on the week's last day the page goes on into the next week's days, and is filled to the tab bar", async ({
  page,
}) => {
  // Sunday noon: only the afternoon's public skating is still to come this week.
  await page.clock.setSystemTime(new Date('2026-12-27T12:00:00+01:00'));
  await openArenaTab(page, arenaRecord(demoArenas.open));
  const week = arenaWeek(page, 52);
  await expectScrolledToToday(week);

  // Today's heading stays at the top; under today's rows come Monday's, as on the next page.
  const monday = week.getByRole('group', { name: 'Imorgon 28/12' });
  await expect(monday.getByRole('button', { name: /^15:45 till 16:00, Spolning,/ })).toBeVisible();
  await expect(
    scheduleWeek(arenaScreen(page), 53)
      .getByRole('group', { name: 'Imorgon 28/12' })
      .getByRole('button', { name: /^15:45 till 16:00, Spolning,/ }),
  ).toBeAttached();
  // No blank between the last row on screen and the tab bar: rows and headings reach it.
  const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
  const boxes = await week
    .locator('schedule-list-item, ion-item-divider')
    .evaluateAll((parts) => parts.map((part) => part.getBoundingClientRect()));
  const lowest = Math.max(...boxes.filter((box) => box.top < tabBar.y).map((box) => box.bottom));
  expect(lowest).toBeGreaterThanOrEqual(tabBar.y);
});
