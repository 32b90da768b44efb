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

/** Each row begins with the person's name. */
const listedNames = demoTeamContacts.map((person) => new RegExp(`^${person.name}`));

function contactRows(page: Page): Locator {
  return contactScreen(page).getByRole('listitem');
}

/** The sheet of ways to reach one person, titled "Kontakta <name>". */
function actionSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: /^Kontakta / });
}

test('"Kontakta oss" lists the team\'s persons with their numbers, and calls and mails them', async ({
  page,
}) => {
  await openContacts(page, demoTeam);
  const rows = contactRows(page);
  const [anna, karin, johan, nobody] = demoTeamContacts;
  await expect(rows).toHaveText([
    `${anna.name}${anna.phone}`,
    karin.name,
    `${johan.name}${johan.phone}`,
    nobody.name,
  ]);
  // Each row has a button of its own for each way to reach the person, named with the person.
  const ways = [['Ring', 'Maila'], ['Maila'], ['Ring'], []];
  for (const [index, person] of demoTeamContacts.entries()) {
    const named = ways[index].map((way) => `${way} ${person.name}`);
    await expect(rows.nth(index).getByRole('button', { name: /^(Ring|Maila) / })).toHaveCount(
      named.length,
    );
    for (const name of named)
      await expect(rows.nth(index).getByRole('button', { name })).toBeVisible();
  }
  await snapshot(page, 'contacts');

  await rows
    .nth(0)
    .getByRole('button', { name: `Ring ${anna.name}` })
    .click();
  await expect.poll(() => openedAddresses(page)).toEqual(['tel:070-1740605']);
  await rows
    .nth(1)
    .getByRole('button', { name: `Maila ${karin.name}` })
    .click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual(['tel:070-1740605', `mailto:${karin.email}`]);
  await expect(actionSheet(page)).toHaveCount(0);

  // A tap on the name opens the sheet with every way to reach the person.
  await rows
    .nth(0)
    .getByRole('button', { name: new RegExp(`^${anna.name}`) })
    .click();
  const sheet = actionSheet(page);
  await expectPresented(sheet);
  await expect(sheet).toHaveAccessibleName(`Kontakta ${anna.name}`);
  await expect(sheet.getByRole('button')).toHaveText([
    `Ring: ${anna.phone}`,
    `Maila: ${anna.email}`,
    'Avbryt',
  ]);
  await snapshot(page, 'contact-sheet');
  await sheet.getByRole('button', { name: `Maila: ${anna.email}` }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => openedAddresses(page))
    .toEqual(['tel:070-1740605', `mailto:${karin.email}`, `mailto:${anna.email}`]);

  // Nobody to call or mail: the name is no button, and nothing opens.
  await expect(rows.nth(3).getByRole('button')).toHaveCount(0);
  await rows.nth(3).click();
  await expect(actionSheet(page)).toHaveCount(0);

  await page.reload();
  await expect(contactRows(page)).toHaveText(listedNames);
});

test('a team without contact persons says so', async ({ page }) => {
  await openContacts(page, teamWithoutContacts);
  await expect(contactScreen(page)).toContainText(
    `${teamWithoutContacts.title} har inte lagt upp några kontaktpersoner`,
  );
  // The notice is the list's only entry, and no person's row.
  await expect(contactRows(page)).toHaveCount(1);
  await expect(contactScreen(page).getByRole('button')).toHaveCount(0);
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
  await expect(contactRows(page)).toHaveText(listedNames);

  let lookups = 0;
  await page.route(teamLookup, (route) => {
    lookups++;
    return route.fallback();
  });
  await page.getByRole('tab', { name: 'Inställningar' }).click();
  await page.getByRole('tab', { name: 'Kontakta oss' }).click();
  // The rows from before stay on screen until the visit's fetch starts: wait for that fetch first.
  await expect.poll(() => lookups).toBe(1);
  await expect(contactRows(page)).toHaveText(listedNames);
  expect(lookups).toBe(1);
});
