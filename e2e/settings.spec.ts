/*
 * Drives the settings tab of the built app as a user would and checks that each choice takes
 * effect there, in the schedule on "Lagschema" and, for most of them, after a reload. The small
 * helpers find rows and controls or move between tabs, and the tests chain them into journeys. The
 * choices live in the page's browser storage, which is seeded with one chosen team before the app
 * starts. That order matters, since the seed is a script that has to be in place before the first
 * navigation.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import ICAL from 'ical.js';
import { expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { colouredClub, demoClub, demoTeam, teamWithoutContacts } from '../server/seed/demo-facts';
import { drag, restingBox } from './support/gestures';
import { pickTeam } from './support/pickers';
import { openFavourites, teamScreen } from './support/schedule-screen';
import { snapshot } from './support/snapshot';
import { teamChosen } from './support/stored-state';

function settings(page: Page): Locator {
  return page.locator('app-settings');
}

/** One of the text sizes to choose from. */
function textSize(page: Page, label: string): Locator {
  // The segment takes the tap on its button element: the tab inside lets pointer events through.
  return settings(page).locator('ion-segment-button', { hasText: label });
}

/** The row "Byt lag", with the active team's title at its end. */
function changeTeamRow(page: Page): Locator {
  return settings(page).getByRole('listitem').filter({ hasText: 'Byt lag' });
}

/**
 * The rows under "Mina lag": each team with its club. The list header is no heading and the
 * rows share one list with "Generellt", so only the rows' swipe-to-remove sets them apart.
 */
function favouriteRows(page: Page): Locator {
  return settings(page).locator('ion-item-sliding').getByRole('listitem');
}

async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

/** Slides a row open towards its start edge with a finger. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await restingBox(row);
  // The finger starts 20 pixels inside the row's right edge, at half its height, and moves 200
  // pixels to the left. A row at x 0, y 300, 400 wide and 60 high is dragged from (380, 330) to
  // (180, 330). These are fixed screen coordinates, so the row must have stopped moving before its
  // box is read.
  await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, -200, 0);
}

/** The teams the favourites popover of "Lagschema" offers; Escape closes it. */
async function expectPopoverTeams(page: Page, teams: string[]): Promise<void> {
  await openTab(page, 'Lagschema');
  const popover = await openFavourites(page, demoClub.title);
  // Given an array, toHaveText wants exactly these items in this order, so an extra, missing or
  // misplaced team fails too.
  await expect(popover.getByRole('listitem')).toHaveText(teams);
  await page.keyboard.press('Escape');
  // Waits for the popover to leave the page, so that it cannot take the next tap. The page stays
  // on "Lagschema", so a caller that goes on in settings has to switch back.
  await expect(popover).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await seedStorage(page, teamChosen(demoTeam));
});

test('favourites are added and removed in settings, and the popover on "Lagschema" follows them', async ({
  page,
}) => {
  await openApp(page, '/tabs/settings');
  const screen = settings(page);
  await expect(changeTeamRow(page)).toContainText(demoTeam.title);
  // A row's title and club are separate elements whose texts are read together, hence no space
  // between the two.
  await expect(favouriteRows(page)).toHaveText([`${demoTeam.title}${demoClub.title}`]);

  await screen.getByRole('button', { name: 'Lägg till lag' }).click();
  await pickTeam(page, demoClub.title, teamWithoutContacts.title);
  // Picking a team here only adds it to the list. The same picker opened from "Byt lag" ends on
  // /tabs/home instead.
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  await expect(favouriteRows(page)).toHaveText([
    `${demoTeam.title}${demoClub.title}`,
    `${teamWithoutContacts.title}${demoClub.title}`,
  ]);
  await snapshot(page, 'settings');
  // With two favourites, the list of all of them comes first.
  await expectPopoverTeams(page, ['Alla mina lag', demoTeam.title, teamWithoutContacts.title]);

  await openTab(page, 'Inställningar');
  // The index counts from zero, so this is the second row, the team just added.
  await swipeOpen(page, favouriteRows(page).nth(1));
  // The swipe's own option, beside the row's remove button of the same name; the label is on the
  // option itself, the button inside it has no name of its own.
  await screen
    .getByLabel(`Ta bort ${teamWithoutContacts.title}`)
    .and(page.locator('ion-item-option'))
    .click();
  await expect(favouriteRows(page)).toHaveText([`${demoTeam.title}${demoClub.title}`]);
  // With a single favourite left, the popover drops its "Alla mina lag" entry.
  await expectPopoverTeams(page, [demoTeam.title]);

  // The seed is not written again on a reload, so the list below comes from what the app saved. A
  // removal that was shown but not stored would bring the second row back.
  await page.reload();
  await openTab(page, 'Inställningar');
  await expect(favouriteRows(page)).toHaveText([`${demoTeam.title}${demoClub.title}`]);
});

test('a favourite removed by mistake comes back in its place with "Ångra"', async ({ page }) => {
  await openApp(page, '/tabs/settings');
  await settings(page).getByRole('button', { name: 'Lägg till lag' }).click();
  await pickTeam(page, demoClub.title, teamWithoutContacts.title);
  const rows = [
    `${demoTeam.title}${demoClub.title}`,
    `${teamWithoutContacts.title}${demoClub.title}`,
  ];
  await expect(favouriteRows(page)).toHaveText(rows);

  // The first of the two rows is removed on purpose: if "Ångra" put the team back at the end, the
  // order would be reversed and the last check of the rows would fail.
  await settings(page)
    .getByRole('button', { name: `Ta bort ${demoTeam.title}` })
    .click();
  await expect(favouriteRows(page)).toHaveText([rows[1]]);
  const toast = page.locator('ion-toast');
  await expect(toast.getByRole('status')).toHaveText(`${demoTeam.title} togs bort`);
  // Above the tab bar, which it leaves free.
  const words = (await toast.locator('.toast-wrapper').boundingBox())!;
  const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
  // Half a pixel is allowed for fractional layout: with the tab bar at y 750, a toast ending at
  // 750.5 passes and one ending at 751 fails.
  expect(words.y + words.height).toBeLessThanOrEqual(tabBar.y + 0.5);

  await toast.getByRole('button', { name: 'Ångra' }).click();
  await expect(favouriteRows(page)).toHaveText(rows);
  await expect(toast).toHaveCount(0);
  await expectPopoverTeams(page, ['Alla mina lag', demoTeam.title, teamWithoutContacts.title]);
});

test('"Byt lag" opens the new team\'s schedule and leaves the favourites as they were', async ({
  page,
}) => {
  await openApp(page, '/tabs/settings');
  await changeTeamRow(page).click();
  await pickTeam(page, colouredClub.title, 'A-lag');

  await expect(page).toHaveURL(/\/tabs\/home$/);
  const header = teamScreen(page).getByRole('banner');
  await expect(header).toContainText(colouredClub.title);
  await expect(header).toContainText('A-lag');

  await page.reload();
  // The locator looks the header up anew each time it is used, so it also works on the reloaded
  // document.
  await expect(header).toContainText('A-lag');
  await openTab(page, 'Inställningar');
  await expect(changeTeamRow(page)).toContainText('A-lag');
  // The active team and the favourites are kept apart: "A-lag" is now active without being listed
  // here.
  await expect(favouriteRows(page)).toHaveText([`${demoTeam.title}${demoClub.title}`]);
});

test('the text size grows the whole app, holds its layout and survives a reload', async ({
  page,
}) => {
  await openApp(page, '/tabs/settings');
  const screen = settings(page);
  const rootSize = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  // Measured rather than assumed, as the later sizes are relative to it. From "16px" this gives
  // 16, so the largest size should be 22.4, and toBeCloseTo with one decimal accepts less than
  // 0.05 either way.
  const normal = parseFloat(await rootSize());

  await textSize(page, 'Störst').click();
  await expect.poll(async () => parseFloat(await rootSize())).toBeCloseTo(normal * 1.4, 1);

  await page.reload();
  await expect(screen.getByRole('tab', { name: 'Störst' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(async () => parseFloat(await rootSize())).toBeCloseTo(normal * 1.4, 1);

  // Nothing runs off the side of the phone, and the last control is still on screen.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  // The difference is 0 when everything fits; content 430 pixels wide on a screen of 412 would
  // give 18.
  expect(overflow).toBeLessThanOrEqual(0);
  await expect(screen.getByRole('button', { name: 'Lägg till lag' })).toBeInViewport();
  await snapshot(page, 'settings-largest-text');

  await openTab(page, 'Lagschema');
  await expect(teamScreen(page).getByRole('banner')).toContainText(demoTeam.title);
  await expectTeamWeekDrawn(page, 52);
  await snapshot(page, 'home-largest-text');

  await openTab(page, 'Inställningar');
  await textSize(page, 'Normal').click();
  await expect.poll(async () => parseFloat(await rootSize())).toBeCloseTo(normal, 1);
});

test('in a browser, where nothing is pushed or reported, settings offer no notification or statistics switches and nothing asks', async ({
  page,
}) => {
  await openApp(page, '/tabs/settings');
  const screen = settings(page);
  await expect(favouriteRows(page)).toHaveText([`${demoTeam.title}${demoClub.title}`]);
  await screen.getByRole('button', { name: 'Lägg till lag' }).click();
  await pickTeam(page, demoClub.title, teamWithoutContacts.title);
  // Waiting for the second row matters for the checks of absence below: toHaveCount(0) passes at
  // the first look that finds nothing, so it would prove little on a screen not yet updated.
  await expect(favouriteRows(page)).toHaveCount(2);

  // Ionic's list headers are plain text to assistive technology; these are every section's.
  await expect(screen.locator('ion-list-header')).toHaveText(['Generellt', 'Mina lag', 'Kalender']);
  await expect(screen.getByText('Notiser och integritet')).toHaveCount(0);
  await expect(screen.getByRole('switch')).toHaveCount(0);
  await expect(screen.getByText('Dela användningsstatistik')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the reminder chosen under "Kalender" goes into the calendar files, and stays after a reload', async ({
  page,
}) => {
  await openApp(page, '/tabs/settings');
  const reminder = settings(page).locator('ion-select');
  // A pattern matches part of the text, so whatever else the select shows does not matter; a plain
  // string would have to match all of it.
  await expect(reminder).toHaveText(/1 timme före/);
  await reminder.click();
  const choices = page.getByRole('dialog', { name: 'Påminnelse' });
  await expect(choices.getByRole('radio', { name: '1 timme före' })).toBeChecked();
  await choices.getByRole('radio', { name: '30 min före' }).click();
  await expect(choices).toHaveCount(0);
  await expect(reminder).toHaveText(/30 min före/);

  await page.reload();
  await expect(settings(page).locator('ion-select')).toHaveText(/30 min före/);
  await openTab(page, 'Lagschema');
  await expectTeamWeekDrawn(page, 52);
  // Listening starts before the tap and is awaited after it, otherwise a quick download could be
  // missed.
  const downloading = page.waitForEvent('download');
  await teamScreen(page).getByRole('button', { name: 'Lägg veckan i kalendern' }).tap();
  const text = await readFile(await (await downloading).path(), 'utf8');
  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
  const read = events.map((event) => ({
    summary: String(event.getFirstPropertyValue('summary')),
    status: event.getFirstPropertyValue('status'),
    reminders: event
      .getAllSubcomponents('valarm')
      .map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
  }));
  // Without this, an empty calendar would pass the loop below unchecked.
  expect(read.length).toBeGreaterThan(1);
  // Exactly one alarm per event, triggered 30 minutes before: a leftover one-hour reminder beside
  // it would fail as well.
  for (const event of read) expect(event.reminders).toEqual(['-PT30M']);
  // The demo's preliminary booking, which says so in its own title.
  expect(read.filter((event) => event.status === 'TENTATIVE')).toEqual([
    { summary: 'Preliminär istid', status: 'TENTATIVE', reminders: ['-PT30M'] },
  ]);
});
