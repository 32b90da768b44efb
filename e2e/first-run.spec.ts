import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openApp } from './support/app-page';
import { demoClub, demoTeam } from '../server/seed/demo-facts';
import { expectPagerAtRest, restingBox } from './support/gestures';
import { expectPresented, modalOf } from './support/overlays';
import { snapshot } from './support/snapshot';

function walkthroughSlide(page: Page, title: string): Locator {
  return page
    .locator('app-walkthrough section')
    .filter({ has: page.getByRole('heading', { name: title }) });
}

function pager(page: Page): Locator {
  return page.locator('.Walkthrough__pager');
}

/** Swipes the walkthrough one slide on, as a finger would. */
async function swipeToNextSlide(page: Page): Promise<void> {
  const box = await restingBox(pager(page));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

function clubPicker(page: Page): Locator {
  return modalOf(page, 'app-choose-unit-modal');
}

function teamPicker(page: Page): Locator {
  return modalOf(page, 'app-choose-team-modal');
}

test("a new user swipes through the walkthrough, picks club and team, and lands on the team's week", async ({
  page,
}) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/walkthrough$/);

  const slides = [
    {
      title: 'Glidoren!',
      text: 'I appen väljer du förening och ett eller flera lag du vill följa.',
    },
    {
      title: 'Gör så här',
      text: 'Välj förening och lag. Med favoritfunktionen väljer du flera lag',
    },
    {
      title: 'Börja använda appen',
      text: 'Nu behöver du bara välja förening och lag så är du igång!',
    },
  ];
  for (const [index, slide] of slides.entries()) {
    if (index > 0) await swipeToNextSlide(page);
    const shown = walkthroughSlide(page, slide.title);
    await expect(shown).toBeInViewport({ ratio: 0.9 });
    await expect(shown).toContainText(slide.text);
    await expect(page.locator('.Walkthrough__dot--active')).toHaveAttribute(
      'aria-label',
      `Bild ${index + 1} av 3`,
    );
    await expectPagerAtRest(pager(page));
    await snapshot(page, `walkthrough-${index + 1}`);
  }

  await page.getByRole('button', { name: 'Välj förening' }).click();
  const clubs = clubPicker(page);
  await expectPresented(clubs);
  await expect(clubs.getByText('Välj förening', { exact: true })).toBeVisible();
  // Ordered by character codes: capitals, small letters, then Ä, Å, Ö.
  await expect(clubs.locator('ion-item')).toHaveText([
    'Isbjörnarna HC',
    'Norrvikens HC',
    'iskristallen KK',
    'Älvdalens IK',
    'Åkersberga HC',
    'Östersjö Hockey',
  ]);
  await snapshot(page, 'club-picker');

  await clubs.getByRole('searchbox', { name: 'Sök förening' }).fill('NORR');
  await expect(clubs.locator('ion-item')).toHaveText([demoClub.title]);
  await clubs.getByRole('searchbox', { name: 'Sök förening' }).fill('ö');
  await expect(clubs.locator('ion-item')).toHaveText(['Isbjörnarna HC', 'Östersjö Hockey']);
  await clubs.getByRole('searchbox', { name: 'Sök förening' }).fill('norr');
  await clubs.getByText(demoClub.title).click();

  const teams = teamPicker(page);
  await expectPresented(teams);
  await expect(teams.getByText('Välj lag', { exact: true })).toBeVisible();
  await expect(teams.locator('strong')).toHaveText(demoClub.title);
  for (const group of demoTeam.groups) {
    await expect(teams.locator('ion-item-divider', { hasText: group })).toBeVisible();
  }
  await snapshot(page, 'team-picker');
  await teams.locator('ion-item', { hasText: demoTeam.title }).first().click();

  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.getByRole('tab', { name: 'Lagschema' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const home = page.locator('app-home');
  await expect(home.locator('ion-header')).toContainText(demoClub.title);
  await expect(home.locator('ion-header')).toContainText(demoTeam.title);
  await expect(home.getByText('Morgonis P12 Vit').first()).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home').getByText('Morgonis P12 Vit').first()).toBeVisible();
  await expect(page.locator('app-walkthrough')).toHaveCount(0);
});

test('backing out of the team picker leaves the club list; closing it leaves the walkthrough', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('.Walkthrough__dot').nth(2).click();
  await page.getByRole('button', { name: 'Välj förening' }).click();

  const clubs = clubPicker(page);
  await expectPresented(clubs);
  await clubs.getByText(demoClub.title).click();
  const teams = teamPicker(page);
  await expectPresented(teams);
  await expect(teams.locator('ion-item', { hasText: demoTeam.title }).first()).toBeVisible();
  await teams.getByRole('button', { name: 'Tillbaka' }).click();
  await expect(teams).toHaveCount(0);
  await expect(clubs.locator('ion-item', { hasText: demoClub.title })).toBeVisible();

  await clubs.getByRole('button', { name: 'Stäng' }).click();
  await expect(clubs).toHaveCount(0);
  await expect(page).toHaveURL(/\/walkthrough$/);
  await expect(walkthroughSlide(page, 'Börja använda appen')).toBeInViewport();
});
