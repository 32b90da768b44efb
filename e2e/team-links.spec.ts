/*
 * Opens the app at `/lag/<club uuid>/<team uuid>` and checks which team becomes active, which
 * favourites are kept and what the user is told. A returning user's journey seeds the storage
 * before it opens the address, then reads the title, the toast and the favourites popover; the
 * first-run journey seeds nothing and so meets the walkthrough. The last group goes the other way:
 * it shares from inside the app and compares the clipboard with the same `teamLink` path that the
 * other journeys open.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { expectPresented } from './support/overlays';
import { clubPicker } from './support/pickers';
import { openFavourites, scheduleTitle, teamScreen } from './support/schedule-screen';
import { snapshot } from './support/snapshot';
import { teamChosen } from './support/stored-state';
import {
  demoClub,
  demoTeam,
  rivalClub,
  rivalTeam,
  teamWithoutContacts,
  type DemoTeam,
} from '../server/seed/demo-facts';

/** A team's address, as "Dela lagets schema" gives it. */
function teamLink(team: DemoTeam): string {
  return `/lag/${team.club.uuid}/${team.uuid}`;
}

/** A short message at the bottom of the screen, with its actions. */
function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** "Lagschema" shows the team of `club`, by the title "Norrvikens HC P12 Vit". */
async function expectShownTeam(page: Page, club: string, team: string): Promise<void> {
  // The button is found by the club alone, so the full accessible name is what proves the team.
  // While a team of another club is shown nothing matches, and the check retries until its
  // timeout.
  await expect(scheduleTitle(teamScreen(page), club)).toHaveAccessibleName(`${club} ${team}`);
}

/**
 * `club` must be the active team's club, since the popover opens from the title button found by
 * it. The array has to match the rows in number and order, so an extra or moved favourite fails.
 * Escape leaves no popover over the screen for later steps.
 */
async function expectFavourites(page: Page, club: string, teams: string[]): Promise<void> {
  const popover = await openFavourites(page, club);
  await expect(popover.getByRole('listitem')).toHaveText(teams);
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
}

const ADDED = `${demoTeam.title} har lagts till bland dina lag.`;

test("on a first run the walkthrough comes first, then the linked team's schedule, with no picker", async ({
  page,
}) => {
  await openApp(page, teamLink(demoTeam));
  await expect(page).toHaveURL(/\/walkthrough$/);
  await page.getByRole('button', { name: 'Bild 3 av 3', exact: true }).click();
  const follow = page.getByRole('button', { name: `Följ ${demoTeam.title}` });
  // In the viewport, not just visible: Playwright also counts an element scrolled out of sight as
  // visible.
  await expect(follow).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Välj förening' })).toHaveCount(0);
  await snapshot(page, 'walkthrough-team-link');

  await follow.click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expectShownTeam(page, demoClub.title, demoTeam.title);
  await expectTeamWeekDrawn(page, 52);
  await expect(clubPicker(page)).toHaveCount(0);
  await expectFavourites(page, demoClub.title, [demoTeam.title]);
});

test('a returning user gets the linked team among the favourites and on screen, and is told', async ({
  page,
}) => {
  await seedStorage(page, teamChosen(rivalTeam));
  await openApp(page, teamLink(demoTeam));

  await expectShownTeam(page, demoClub.title, demoTeam.title);
  await expectPresented(toast(page, ADDED));
  await snapshot(page, 'team-link-added');
  await expectTeamWeekDrawn(page, 52);
  await expect(teamScreen(page).getByText('Morgonis P12 Vit').first()).toBeVisible();
  // With two favourites the list starts with "Alla mina lag", a row the single favourite of the
  // first run does not get; the linked team comes after the one already kept.
  await expectFavourites(page, demoClub.title, ['Alla mina lag', rivalTeam.title, demoTeam.title]);
});

test('a team already among the favourites is made active, and nothing is added', async ({
  page,
}) => {
  await seedStorage(page, teamChosen(teamWithoutContacts, [teamWithoutContacts, demoTeam]));
  await openApp(page, teamLink(demoTeam));

  await expectShownTeam(page, demoClub.title, demoTeam.title);
  await expectTeamWeekDrawn(page, 52);
  // A count of zero passes as soon as it is true, so it is read only after the linked team's week
  // is drawn.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectFavourites(page, demoClub.title, [
    'Alla mina lag',
    teamWithoutContacts.title,
    demoTeam.title,
  ]);
});

// The second address names the user's own active team, yet under the wrong club, so a known team
// uuid is not enough: the pair must belong together.
for (const [what, address] of [
  ['a team unknown to the club', `/lag/${demoClub.uuid}/00000000-0000-4000-8000-000000000000`],
  ["another club's team", `/lag/${demoClub.uuid}/${rivalTeam.uuid}`],
  ['no uuids at all', '/lag/norrviken/p12-vit'],
  ['a club alone', `/lag/${demoClub.uuid}`],
]) {
  test(`an address naming ${what} says so, and the user's team stays`, async ({ page }) => {
    await seedStorage(page, teamChosen(rivalTeam));
    await openApp(page, address);

    // The toast is awaited first because the seeded team would pass the next two checks even
    // before the link had been handled.
    await expectPresented(toast(page, 'Laget hittades inte.'));
    await expectShownTeam(page, rivalClub.title, rivalTeam.title);
    await expectFavourites(page, rivalClub.title, [rivalTeam.title]);
  });
}

test('a failed fetch says so, the user\'s team stays, and "Försök igen" follows the link', async ({
  page,
}) => {
  const clubs = '**/api/units/organisations/public**';
  // Set before the app opens, so that its first request for the clubs already fails.
  await page.route(clubs, (route) => route.abort('internetdisconnected'));
  await seedStorage(page, teamChosen(rivalTeam));
  await openApp(page, teamLink(demoTeam));

  const failed = toast(page, 'Kunde inte hämta laget.');
  await expectPresented(failed);
  await snapshot(page, 'team-link-failed');
  await expectShownTeam(page, rivalClub.title, rivalTeam.title);

  // Lifted before the tap, so the retry reaches the server. The address is not opened again: the
  // app itself has to remember which team the link named.
  await page.unroute(clubs);
  await failed.getByRole('button', { name: 'Försök igen' }).click();
  await expectShownTeam(page, demoClub.title, demoTeam.title);
  await expectPresented(toast(page, ADDED));
});

test.describe('"Dela lagets schema"', () => {
  // Headless Chromium has no Web Share, so sharing copies; the journey reads the clipboard back.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Each opener returns the part of the screen in which the share button is then sought.
  const places: [string, (page: Page) => Promise<Locator>][] = [
    ['the favourites popover', (page) => openFavourites(page, demoClub.title)],
    [
      'settings',
      async (page) => {
        await page.getByRole('tab', { name: 'Inställningar' }).click();
        return page.locator('app-settings');
      },
    ],
  ];
  for (const [place, open] of places) {
    test(`in ${place} shares the active team's address with a line about it`, async ({
      page,
      baseURL,
    }) => {
      await seedStorage(page, teamChosen(demoTeam));
      await openApp(page, '/tabs/home');
      await expectTeamWeekDrawn(page, 52);
      const where = await open(page);
      await snapshot(page, `share-team-${place.replaceAll(' ', '-')}`);

      await where.getByRole('button', { name: 'Dela lagets schema' }).click();
      // The clipboard is read once, without retries, so the toast has to confirm the copy first.
      await expectPresented(toast(page, 'Kopierat'));
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `Följ ${demoTeam.title} (${demoClub.title}) i Glidoren: ${baseURL}${teamLink(demoTeam)}`,
      );
    });
  }
});
