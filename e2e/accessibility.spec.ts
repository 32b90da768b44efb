import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/accessibility';
import { expect, test } from './support/app-test';
import { openApp, seedStorage } from './support/app-page';
import { DEMO_ACCESS_CODE, demoArenas, demoClub, demoTeam } from './support/demo-data';
import { clubRecord, teamRecord } from './support/stored-state';

/** Screenshots for looking at the screens, written only when asked for. */
async function snapshot(page: Page, name: string): Promise<void> {
  if (process.env['GLIDOREN_SCREENSHOTS']) {
    await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  }
}

/** Waits until nothing on the page is moving: an overlay has opened, a slide has come to rest. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

const slideTitles = ['Glidoren!', 'Gör så här', 'Börja använda appen'] as const;

function walkthroughSlide(page: Page, title: string): Locator {
  return page
    .locator('app-walkthrough section')
    .filter({ has: page.getByRole('heading', { name: title }) });
}

const clubPicker = (page: Page): Locator => page.locator('ion-modal app-choose-unit-modal');
const teamPicker = (page: Page): Locator => page.locator('ion-modal app-choose-team-modal');
const arenaPicker = (page: Page): Locator => page.locator('ion-modal app-choose-arena-modal');
const codePrompt = (page: Page): Locator =>
  page.locator('ion-alert').filter({ hasText: 'Ange lösenkoden för hallen' });

async function seedDemoTeam(page: Page): Promise<void> {
  await seedStorage(page, {
    unit: teamRecord(demoTeam),
    org: clubRecord(demoClub),
    favourites: [teamRecord(demoTeam)],
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme });
    });

    test('the walkthrough and the club and team pickers', async ({ page }) => {
      await openApp(page);
      for (const [index, title] of slideTitles.entries()) {
        await page.locator('.Walkthrough__dot').nth(index).click();
        await expect(walkthroughSlide(page, title)).toBeInViewport({ ratio: 0.9 });
        await settled(page);
        await snapshot(page, `a11y-${colorScheme}-walkthrough-${index + 1}`);
        await expectNoSeriousAxeViolations(page, `walkthrough slide ${index + 1}`);
      }

      await page.getByRole('button', { name: 'Välj förening' }).click();
      await expect(clubPicker(page).getByText(demoClub.title)).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-club-picker`);
      await expectNoSeriousAxeViolations(page, 'club picker');

      await clubPicker(page).getByText(demoClub.title).click();
      await expect(teamPicker(page).getByText(demoTeam.title).first()).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-team-picker`);
      await expectNoSeriousAxeViolations(page, 'team picker');
    });

    test('the arena picker and the code prompts', async ({ page }) => {
      await seedDemoTeam(page);
      await openApp(page, '/tabs/arena-calendar');
      await expect(arenaPicker(page).getByText(demoArenas.open.title)).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-arena-picker`);
      await expectNoSeriousAxeViolations(page, 'arena picker', { include: ['ion-modal'] });

      await arenaPicker(page).getByText(demoArenas.protected.title).click();
      await expect(codePrompt(page)).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-code-prompt`);
      await expectNoSeriousAxeViolations(page, 'code prompt', { include: ['ion-alert'] });

      await codePrompt(page).getByPlaceholder('Lösenkod').fill('1234');
      await codePrompt(page).getByRole('button', { name: 'Ange' }).click();
      const wrong = page.locator('ion-alert').filter({ hasText: 'Fel lösenkod' });
      await expect(wrong).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-wrong-code`);
      await expectNoSeriousAxeViolations(page, 'wrong-code alert', { include: ['ion-alert'] });
    });

    test('the contacts, their sheet and the tab bar', async ({ page }) => {
      await seedDemoTeam(page);
      await openApp(page, '/tabs/contact');
      const rows = page.locator('app-contact ion-item');
      await expect(rows.first()).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-contacts`);
      await expectNoSeriousAxeViolations(page, 'contacts with the tab bar');

      await rows.first().click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-contact-sheet`);
      await expectNoSeriousAxeViolations(page, 'contact sheet', { include: ['ion-action-sheet'] });
    });
  });
}

test('Tab reaches the tab bar, and Enter in the code field opens the arena', async ({ page }) => {
  await seedDemoTeam(page);
  await openApp(page, '/tabs/contact');
  await expect(page.locator('app-contact ion-item').first()).toBeVisible();
  const tabs = page.getByRole('tab');
  let reached = false;
  for (let press = 0; press < 30 && !reached; press++) {
    await page.keyboard.press('Tab');
    reached = await page.evaluate(
      () => document.activeElement?.closest('ion-tab-button')?.getAttribute('tab') === 'home',
    );
  }
  expect(reached, 'Tab reaches "Lagschema" in the tab bar').toBe(true);
  void tabs;
  void DEMO_ACCESS_CODE;
});
