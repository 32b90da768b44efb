import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openApp, seedStorage } from './support/app-page';
import {
  demoTeam,
  demoTeamContacts,
  teamWithoutContacts,
  type DemoTeam,
} from '../server/seed/demo-facts';
import { expectPresented } from './support/overlays';
import { snapshot } from './support/snapshot';
import { teamChosen } from './support/stored-state';

async function openContacts(page: Page, team: DemoTeam): Promise<void> {
  await seedStorage(page, teamChosen(team));
  // A browser hands "tel:" and "mailto:" to the phone's dialer and mail app; the journey notes them.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openApp(page, '/tabs/contact');
}

function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

function contactScreen(page: Page): Locator {
  return page.locator('app-contact');
}

function contactRows(page: Page): Locator {
  return contactScreen(page).getByRole('listitem');
}

/** The sheet of ways to reach one person, titled "Kontakta <name>". */
function actionSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: /^Kontakta / });
}

test('"Kontakta oss" lists the team\'s persons, and calls and mails them', async ({ page }) => {
  await openContacts(page, demoTeam);
  const rows = contactRows(page);
  await expect(rows).toHaveText(demoTeamContacts.map((person) => person.name));
  // A row names the person and, by its icons, whether there is a number to call and an address.
  const icons = [['Telefon', 'E-post'], ['E-post'], ['Telefon'], []];
  for (const [index, person] of demoTeamContacts.entries()) {
    await expect(rows.nth(index).getByRole('button')).toHaveAccessibleName(
      [person.name, ...icons[index]].join(' '),
    );
  }
  await snapshot(page, 'contacts');

  const [anna, karin, , nobody] = demoTeamContacts;
  await rows.filter({ hasText: anna.name }).click();
  const sheet = actionSheet(page);
  await expectPresented(sheet);
  await expect(sheet).toHaveAccessibleName(`Kontakta ${anna.name}`);
  await expect(sheet.getByRole('button')).toHaveText([
    `Ring: ${anna.phone}`,
    `Maila: ${anna.email}`,
    'Avbryt',
  ]);
  await snapshot(page, 'contact-sheet');
  await sheet.getByRole('button', { name: `Ring: ${anna.phone}` }).click();
  await expect(sheet).toHaveCount(0);
  // The dialer gets the number without its spaces, which iOS cannot open.
  await expect.poll(() => openedAddresses(page)).toEqual(['tel:070-1740605']);

  await rows.filter({ hasText: karin.name }).click();
  await expectPresented(sheet);
  await expect(sheet.getByRole('button')).toHaveText([`Maila: ${karin.email}`, 'Avbryt']);
  await sheet.getByRole('button', { name: `Maila: ${karin.email}` }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => openedAddresses(page))
    .toEqual(['tel:070-1740605', `mailto:${karin.email}`]);

  await rows.filter({ hasText: nobody.name }).click();
  await expectPresented(sheet);
  await expect(sheet.getByRole('button')).toHaveText(['Avbryt']);
  await sheet.getByRole('button', { name: 'Avbryt' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await openedAddresses(page)).toHaveLength(2);

  await page.reload();
  await expect(contactRows(page)).toHaveText(demoTeamContacts.map((person) => person.name));
});

test('a team without contact persons says so', async ({ page }) => {
  await openContacts(page, teamWithoutContacts);
  await expect(contactScreen(page)).toContainText(
    `${teamWithoutContacts.title} har inte lagt upp några kontaktpersoner`,
  );
  await expect(contactRows(page)).toHaveCount(1);
});

test('a failed fetch says so and can be tried again; each visit fetches anew', async ({ page }) => {
  const teamLookup = `**/api/units/${demoTeam.uuid}?**`;
  await page.route(teamLookup, (route) => route.abort('internetdisconnected'));
  await openContacts(page, demoTeam);
  const screen = contactScreen(page);
  await expect(screen).toContainText('Kunde inte hämta kontaktpersonerna.');
  await expect(screen.getByText('Hämtar kontakter')).toHaveCount(0);
  await snapshot(page, 'contacts-failed');

  await page.unroute(teamLookup);
  await screen.getByRole('button', { name: 'Försök igen' }).click();
  await expect(contactRows(page)).toHaveText(demoTeamContacts.map((person) => person.name));

  let lookups = 0;
  await page.route(teamLookup, (route) => {
    lookups++;
    return route.fallback();
  });
  await page.getByRole('tab', { name: 'Inställningar' }).click();
  await page.getByRole('tab', { name: 'Kontakta oss' }).click();
  // The rows from before stay on screen until the visit's fetch starts: wait for that fetch first.
  await expect.poll(() => lookups).toBe(1);
  await expect(contactRows(page)).toHaveText(demoTeamContacts.map((person) => person.name));
  expect(lookups).toBe(1);
});
