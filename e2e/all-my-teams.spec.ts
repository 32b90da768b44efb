import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import { APP_CODE, failTeamRequests, hold } from './support/held-requests';
import type { Locator, Page } from '@playwright/test';
import { APP_API_BASE, expect, test } from './support/app-test';
import { expectNoSeriousAxeViolations } from './support/accessibility';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { pickTeam } from './support/pickers';
import { snapshot } from './support/snapshot';
import {
  colouredClub,
  colouredClubTeam,
  demoTeam,
  matchOfTwoFavourites,
} from '../server/seed/demo-facts';
import {
  openFavourites,
  scheduleRows,
  scheduleTitle,
  scheduleWeek,
  shownWeek,
  swipeWeek,
  teamScreen,
} from './support/schedule-screen';
import { teamChosen } from './support/stored-state';
import { statusLine, strip } from './support/strip';

/*
 * A parent follows the demo team and a team of another club that it plays away in the week after
 * the demo day's: "Alla mina lag" shows both teams' ice times in one list.
 */

const DEMO_TEAM_LINE = `${demoTeam.title} (${demoTeam.club.title})`;
const OTHER_TEAM_LINE = `${colouredClubTeam.title} (${colouredClub.title})`;
/** The app's largest text size, "Störst", as the settings store it. */
const LARGEST_APP_TEXT = 1.4;

const weekPage = (page: Page, week: number): Locator => scheduleWeek(teamScreen(page), week);

/** Rows by the team line they show, under their title. */
const rowsOf = (week: Locator, teams: string): Locator =>
  scheduleRows(week).filter({
    has: week.page().locator('.Schedule-list-item__teams').getByText(teams, { exact: true }),
  });

/**
 * A custom property comes back as the text it was set with, not turned into rgb(), so it can be
 * compared with a hex string. The trim drops any space left around the value. It is read once,
 * without retry, so the row must already be drawn.
 */
const barColour = (row: Locator): Promise<string> =>
  row
    .locator('.Schedule-list-item__bar')
    .first()
    .evaluate((bar) => getComputedStyle(bar).getPropertyValue('--glidoren-event-color').trim());

/**
 * Both teams are favourites from the first start, with the demo team chosen. Storage is seeded
 * before the app opens, so that the start reads it.
 */
async function openWithTwoClubs(page: Page, fontSize?: number): Promise<void> {
  await seedStorage(page, {
    ...teamChosen(demoTeam, [demoTeam, colouredClubTeam]),
    fontSize,
  });
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);
}

/**
 * Needs the demo team's schedule on screen, since the popover is opened through that club's title.
 * It returns only when a row of the other team is visible, so callers can go on to read rows
 * directly.
 */
async function chooseAllTeams(page: Page): Promise<void> {
  const popover = await openFavourites(page, demoTeam.club.title);
  // "Alla mina lag" comes above the teams.
  await expect(popover.locator('ion-item').first()).toHaveText('Alla mina lag');
  await popover.getByRole('button', { name: 'Alla mina lag' }).click();
  await expect(scheduleTitle(teamScreen(page), '2 lag')).toHaveAccessibleName(
    '2 lag Alla mina lag',
  );
  await expect(rowsOf(weekPage(page, 52), OTHER_TEAM_LINE).first()).toBeVisible();
}

test('every favourite in one list, each row named and coloured by its own team, a shared match once', async ({
  page,
}) => {
  // The second team is added in settings, so that its club comes with its own colours.
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/settings');
  await page.getByRole('button', { name: 'Lägg till lag' }).click();
  await pickTeam(page, colouredClub.title, colouredClubTeam.title);
  await page.getByRole('tab', { name: 'Lagschema' }).click();
  await expectTeamWeekDrawn(page, 52);
  await chooseAllTeams(page);
  const week = weekPage(page, 52);

  const demoRows = rowsOf(week, DEMO_TEAM_LINE);
  const otherRows = rowsOf(week, OTHER_TEAM_LINE);
  await expect(demoRows.getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();
  await expect(otherRows.first()).toContainText(`Träning ${colouredClubTeam.title}`);
  // The coloured club's practices in its own green, the demo club's in the app's colour.
  const otherPractice = otherRows.filter({ hasText: `Träning ${colouredClubTeam.title}` }).first();
  const demoPractice = demoRows.filter({ hasText: 'Morgonis P12 Vit' });
  expect(await barColour(otherPractice)).toBe('#2e7d32');
  expect(await barColour(demoPractice)).not.toBe('#2e7d32');
  // Each team's row names that team's own changing room.
  await expect(demoPractice.locator('.Schedule-list-item__room')).toHaveText('Lagets rum: Omkl. 1');

  // The rows come in time order across the teams.
  const starts = await scheduleRows(week).evaluateAll((rows) =>
    rows.map((row) => {
      const day = row.closest('ion-item-group')?.getAttribute('aria-labelledby') ?? '';
      const start = row.querySelector('.Schedule-list-item__start')?.textContent ?? '';
      return `${day.padStart(40)} ${start}`;
    }),
  );
  expect(starts).toEqual([...starts].sort());

  await swipeWeek(page, 1);
  await expect(shownWeek(teamScreen(page))).toHaveText(`v. ${matchOfTwoFavourites.week}`);
  const shared = rowsOf(
    weekPage(page, matchOfTwoFavourites.week),
    `${OTHER_TEAM_LINE} och ${DEMO_TEAM_LINE}`,
  );
  await expect(shared).toHaveCount(1);
  await expect(shared.locator('.Schedule-list-item__title')).toHaveText(
    `${colouredClubTeam.title} - Match - ${demoTeam.club.title} ${demoTeam.title}`,
  );
  await expect(shared.locator('.Chip--home, .Chip--away')).toHaveCount(0);
  // A match of two of the user's teams names each team's own room, home team first, and stands
  // out by its icon and its bar of two lines in the home club's own colour for matches.
  await expect(shared.locator('.Schedule-list-item__room')).toHaveText([
    `${OTHER_TEAM_LINE}: Omkl. 1`,
    `${DEMO_TEAM_LINE}: Omkl. 2`,
  ]);
  await expect(shared.locator('.Schedule-list-item__match')).toBeVisible();
  await expect(shared.locator('.Schedule-list-item__bar')).toHaveClass(/Event-color-bar--match/);
  expect(await barColour(shared)).toBe('#c8102e');

  // The choice comes back at the next start; offline, the list kept for it is shown.
  await page.route(`${APP_API_BASE}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(scheduleTitle(teamScreen(page), '2 lag')).toBeVisible();
  await expect(rowsOf(weekPage(page, 52), OTHER_TEAM_LINE).first()).toBeVisible();
  await expect(
    teamScreen(page).getByText(/^Kunde inte uppdatera\. Visar schemat från /),
  ).toBeVisible();

  // Choosing a team leaves the list for that team's own schedule.
  await page.unroute(`${APP_API_BASE}/**`);
  const popover = await openFavourites(page, '2 lag');
  await popover.getByRole('button', { name: demoTeam.title, exact: true }).click();
  await expect(scheduleTitle(teamScreen(page), demoTeam.club.title)).toHaveAccessibleName(
    `${demoTeam.club.title} ${demoTeam.title}`,
  );
  await expect(weekPage(page, 52).locator('.Schedule-list-item__teams')).toHaveCount(0);
});

test('a team whose weeks do not come is named, the others shown, and tried again', async ({
  page,
}) => {
  await openWithTwoClubs(page);
  const letThrough = await failTeamRequests(page, colouredClubTeam.uuid);
  const popover = await openFavourites(page, demoTeam.club.title);
  await popover.getByRole('button', { name: 'Alla mina lag' }).click();

  const notice = statusLine(teamScreen(page));
  await expect(notice).toHaveText(`Kunde inte hämta ${colouredClubTeam.title}.`);
  await expect(rowsOf(weekPage(page, 52), DEMO_TEAM_LINE).first()).toBeVisible();
  await expect(rowsOf(weekPage(page, 52), OTHER_TEAM_LINE)).toHaveCount(0);

  letThrough();
  await strip(teamScreen(page)).getByRole('button', { name: 'Försök igen' }).click();
  await expect(rowsOf(weekPage(page, 52), OTHER_TEAM_LINE).first()).toBeVisible();
  await expect(notice).toHaveText(/^Senast uppdaterad /);
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, fontSize] of [
    ['normal text', undefined],
    ['"Störst"', LARGEST_APP_TEXT],
  ] as const) {
    test(`the list of all teams reads well in ${colorScheme} mode with ${size}`, async ({
      page,
    }) => {
      // Set before the app opens, so that its first drawing already uses the scheme.
      await page.emulateMedia({ colorScheme });
      await openWithTwoClubs(page, fontSize);
      await chooseAllTeams(page);
      const week = weekPage(page, 52);
      const teamLine = rowsOf(week, OTHER_TEAM_LINE).first().locator('.Schedule-list-item__teams');
      await expect(teamLine).toBeVisible();
      // The team line fits the row: nothing runs out of the screen's width.
      const overflow = await week.evaluate(async (content) => {
        // Both widths are whole, rounded pixels, so one pixel of difference is allowed: in a 300
        // pixel wide text box a content width of 301 passes and 302 counts as overflow.
        const rows = [...content.querySelectorAll('.Schedule-list-item__text')];
        return rows.filter((text) => text.scrollWidth > text.clientWidth + 1).length;
      });
      expect(overflow).toBe(0);
      // Scheme and size together give each of the four runs its own picture, such as
      // "all-my-teams-dark-largest" for 1.4; an undefined size gives "normal".
      await snapshot(page, `all-my-teams-${colorScheme}-${fontSize ? 'largest' : 'normal'}`);
      await expectNoSeriousAxeViolations(page, 'list of all teams');
    });
  }
}

test('a start with "Alla mina lag" chosen paints its kept list before the app has loaded', async ({
  page,
}) => {
  // The list has to be opened once with the network working, so that there is a kept list to paint
  // at the reload.
  await openWithTwoClubs(page);
  await chooseAllTeams(page);
  // The app's code waits, so the page shows what the early paint drew on its own.
  const release = await hold(page, APP_CODE);
  // Waiting for the load event would hang here, since the held app code delays it. "commit"
  // returns as soon as the new document starts to arrive.
  await page.reload({ waitUntil: 'commit' });
  const early = page.locator('#early-schedule');
  await expect(early.locator('.es-team')).toHaveText('Alla mina lag');
  await expect(early.locator('.es-club')).toHaveText('2 lag');
  await expect(early.getByText(OTHER_TEAM_LINE, { exact: true }).first()).toBeVisible();
  await expect(early.getByText(DEMO_TEAM_LINE, { exact: true }).first()).toBeVisible();

  release();
  // The early paint must be gone once the app runs, or the schedule would be on the page twice.
  // The app then shows the same choice and rows.
  await expect(early).toHaveCount(0);
  await expect(scheduleTitle(teamScreen(page), '2 lag')).toHaveAccessibleName(
    '2 lag Alla mina lag',
  );
  await expect(rowsOf(weekPage(page, 52), OTHER_TEAM_LINE).first()).toBeVisible();
});

test.describe('an ice time of the list of all teams, wherever it goes', () => {
  // Headless Chromium has no Web Share, so "Dela" copies; the journey reads the clipboard back.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("names its team in its details, its shared text and the week's calendar file, a match between two favourites once", async ({
    page,
  }) => {
    await openWithTwoClubs(page);
    await chooseAllTeams(page);
    const warmUp = rowsOf(weekPage(page, 52), DEMO_TEAM_LINE).filter({ hasText: 'Uppvärmning' });
    await warmUp.click();
    const sheet = page.locator('ion-modal app-ice-time-details-sheet');
    await expect(sheet.getByRole('heading', { name: 'Uppvärmning' })).toBeVisible();
    await expect(sheet.locator('.Ice-time__teams')).toHaveText(DEMO_TEAM_LINE);
    await sheet.getByRole('button', { name: 'Dela' }).tap();
    await expect(page.locator('ion-toast').getByText('Kopierat')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      new RegExp(`^${escaped(DEMO_TEAM_LINE)}: Uppvärmning lördag 26/12 `),
    );
    await sheet.getByRole('button', { name: 'Stäng' }).tap();
    await expect(sheet).toHaveCount(0);

    await swipeWeek(page, 1);
    await expect(shownWeek(teamScreen(page))).toHaveText(`v. ${matchOfTwoFavourites.week}`);
    const downloading = page.waitForEvent('download');
    await teamScreen(page).getByRole('button', { name: 'Lägg veckan i kalendern' }).tap();
    const text = await readFile(await (await downloading).path(), 'utf8');
    const summaries = new ICAL.Component(ICAL.parse(text))
      .getAllSubcomponents('vevent')
      .map((event) => String(event.getFirstPropertyValue('summary')));
    const both = `${OTHER_TEAM_LINE} – ${DEMO_TEAM_LINE}: `;
    expect(summaries.filter((summary) => summary.startsWith(both))).toEqual([`${both}Match`]);
    for (const summary of summaries) {
      expect(
        [both, `${DEMO_TEAM_LINE}: `, `${OTHER_TEAM_LINE}: `].some((teams) =>
          summary.startsWith(teams),
        ),
        summary,
      ).toBe(true);
    }
  });
});

/** A text to match as it stands, inside a regular expression. */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
