/*
 * Opens the app's screens in both of Ionic's looks and fails where something tappable is smaller
 * than a finger needs. An opener seeds storage first if its screen depends on earlier choices,
 * then navigates, waits for content and answers with a locator; the loop at the end makes one test
 * of each pair of look and opener. Openers build on one another, so the arena picker is also the
 * way to the code prompt. An opener must wait before it returns, because the measuring does not: a
 * locator that matches nothing yet gives an empty list, which passes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openApp, seedStorage } from './support/app-page';
import {
  demoArenas,
  demoClub,
  demoTeam,
  demoTeamContacts,
  demoWeeks,
  teamWithoutContacts,
} from '../server/seed/demo-facts';
import { expectPresented } from './support/overlays';
import { arenaPicker, clubPicker, pickArena, teamPicker } from './support/pickers';
import { openFavourites, scheduleRows, scheduleWeek, teamScreen } from './support/schedule-screen';
import { teamChosen } from './support/stored-state';
import { TOUCH_TARGET, undersizedTargets } from './support/touch-targets';

/** The two looks the app takes: Material on Android and the web, iOS on an iPhone. */
const LOOKS = ['md', 'ios'] as const;
/**
 * The union 'md' | 'ios', so a look added to LOOKS is accepted by the openers and gets its own run
 * of tests.
 */
type Look = (typeof LOOKS)[number];

/** Opens the app in `look`, which Ionic reads from the address the app starts at. */
async function openIn(page: Page, look: Look, path: string): Promise<void> {
  // The query is appended as it stands, so `path` must have none of its own: '/tabs/home' becomes
  // '/tabs/home?ionic:mode=ios'.
  await openApp(page, `${path}?ionic:mode=${look}`);
  // Shows that the look took effect; if the parameter were ignored, both runs would measure the
  // same look.
  await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${look}\\b`));
}

async function walkthrough(page: Page, look: Look): Promise<Locator> {
  await openIn(page, look, '/');
  await expect(page.locator('.Walkthrough__dot').first()).toBeVisible();
  return page.locator('app-walkthrough');
}

async function clubs(page: Page, look: Look): Promise<Locator> {
  await walkthrough(page, look);
  // nth counts from zero, so this taps the third dot.
  await page.locator('.Walkthrough__dot').nth(2).click();
  await page.getByRole('button', { name: 'Välj förening' }).click();
  await expectPresented(clubPicker(page));
  // A presented modal may still be without its list, and rows that are not drawn are not measured.
  await expect(clubPicker(page).getByText(demoClub.title)).toBeVisible();
  return clubPicker(page);
}

async function teams(page: Page, look: Look): Promise<Locator> {
  await clubs(page, look);
  await clubPicker(page).getByText(demoClub.title).click();
  await expectPresented(teamPicker(page));
  await expect(teamPicker(page).getByText(demoTeam.title).first()).toBeVisible();
  return teamPicker(page);
}

async function arenas(page: Page, look: Look): Promise<Locator> {
  // The seeded state holds a team but no arena, which is why the arena tab comes up with its
  // picker.
  await seedStorage(page, teamChosen(demoTeam));
  await openIn(page, look, '/tabs/arena-calendar');
  await expectPresented(arenaPicker(page));
  await expect(arenaPicker(page).getByText(demoArenas.open.title)).toBeVisible();
  return arenaPicker(page);
}

const alertNamed = (page: Page, header: string): Locator =>
  page.getByRole('alertdialog', { name: header });

async function codePrompt(page: Page, look: Look): Promise<Locator> {
  await arenas(page, look);
  await pickArena(page, demoArenas.protected.title);
  const prompt = alertNamed(page, 'Ange lösenkoden för hallen');
  await expectPresented(prompt);
  // Answers with the alert's host element rather than the dialog inside it, so that everything in
  // the alert is measured.
  return page.locator('ion-alert');
}

async function wrongCode(page: Page, look: Look): Promise<Locator> {
  const prompt = await codePrompt(page, look);
  await prompt.getByPlaceholder('Lösenkod').fill('0000');
  await prompt.getByRole('button', { name: 'Ange' }).click();
  await expectPresented(alertNamed(page, 'Fel lösenkod'));
  return page.locator('ion-alert');
}

async function settings(page: Page, look: Look): Promise<Locator> {
  await seedStorage(page, teamChosen(demoTeam, [demoTeam, teamWithoutContacts]));
  await openIn(page, look, '/tabs/settings');
  await expect(
    page.getByRole('button', { name: `Ta bort ${teamWithoutContacts.title}` }),
  ).toBeVisible();
  // One locator for two parts of the page: undersizedTargets looks inside every match and counts
  // an element once, even if the matches overlap.
  return page.locator('app-settings, ion-tab-bar');
}

async function contacts(page: Page, look: Look): Promise<Locator> {
  await seedStorage(page, teamChosen(demoTeam));
  await openIn(page, look, '/tabs/contact');
  await expect(
    page.getByRole('button', { name: `Ring ${demoTeamContacts[0].name}` }),
  ).toBeVisible();
  return page.locator('app-contact, ion-tab-bar');
}

async function contactSheet(page: Page, look: Look): Promise<Locator> {
  await contacts(page, look);
  // The `^` keeps out the call button, whose name begins with "Ring" before the same contact's
  // name.
  await page.getByRole('button', { name: new RegExp(`^${demoTeamContacts[0].name}`) }).click();
  const sheet = page.locator('ion-action-sheet');
  await expectPresented(sheet);
  return sheet;
}

async function teamSchedule(page: Page, look: Look): Promise<Locator> {
  await seedStorage(page, teamChosen(demoTeam, [demoTeam, teamWithoutContacts]));
  await openIn(page, look, '/tabs/home');
  await expect(
    scheduleRows(scheduleWeek(teamScreen(page), demoWeeks.current.week)).first(),
  ).toBeVisible();
  return page.locator('app-home, ion-tab-bar');
}

async function weekPicker(page: Page, look: Look): Promise<Locator> {
  await teamSchedule(page, look);
  await teamScreen(page).getByRole('button', { name: 'Välj vecka' }).click();
  const picker = page.locator('ion-popover');
  await expectPresented(picker);
  return picker;
}

async function favourites(page: Page, look: Look): Promise<Locator> {
  await teamSchedule(page, look);
  return openFavourites(page, demoClub.title);
}

async function iceTimeSheet(page: Page, look: Look): Promise<Locator> {
  await teamSchedule(page, look);
  await scheduleRows(scheduleWeek(teamScreen(page), demoWeeks.current.week))
    .first()
    .click();
  const sheet = page.locator('ion-modal');
  await expectPresented(sheet);
  return sheet;
}

async function arenaSchedule(page: Page, look: Look): Promise<Locator> {
  await arenas(page, look);
  // The open arena leads to its schedule without the code prompt that the protected one brings up.
  await pickArena(page, demoArenas.open.title);
  const screen = page.locator('app-arena-calendar');
  await expect(scheduleRows(scheduleWeek(screen, demoWeeks.current.week)).first()).toBeVisible();
  return page.locator('app-arena-calendar, ion-tab-bar');
}

/** Each screen, opened as a user gets there; it answers with the part of the page it shows. */
const SCREENS: readonly [string, (page: Page, look: Look) => Promise<Locator>][] = [
  ['the walkthrough', walkthrough],
  ['the club picker', clubs],
  ['the team picker', teams],
  ['the arena picker', arenas],
  ['the code prompt', codePrompt],
  ['the wrong-code alert', wrongCode],
  ['the settings and the tab bar', settings],
  ['the contacts and the tab bar', contacts],
  ["a contact's sheet", contactSheet],
  ['the team schedule and the tab bar', teamSchedule],
  ['the week picker', weekPicker],
  ['the favourites popover', favourites],
  ["an ice time's details", iceTimeSheet],
  ['the arena schedule and the tab bar', arenaSchedule],
];

// The loops run while the tests are collected, so each pair is reported, and can fail, on its own.
// The look belongs in the describe title because Playwright refuses two tests with the same full
// title in a file; screen names must differ for the same reason.
for (const look of LOOKS) {
  test.describe(`${look} look`, () => {
    for (const [name, open] of SCREENS) {
      test(`every target on ${name} is at least ${TOUCH_TARGET}×${TOUCH_TARGET}`, async ({
        page,
      }) => {
        const screen = await open(page, look);
        // Comparing with an empty list, not a count, makes a failure print the offenders. With
        // half a pixel of tolerance, a button 60×43.5 passes, while one 60×43 is listed with its
        // tag, name and size.
        expect(
          await undersizedTargets(screen),
          `targets below ${TOUCH_TARGET}×${TOUCH_TARGET}`,
        ).toEqual([]);
      });
    }
  });
}
