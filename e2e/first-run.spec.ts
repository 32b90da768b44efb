/*
 * Drives a first start in the browser, from the walkthrough through the club and team pickers to
 * the team's schedule. Both tests open the app and reach the pickers through the same button, the
 * team picker following the choice of a club. One goes through to the schedule and reloads it to
 * check that the choice lasts; the other backs out a step at a time. The helpers at the top find
 * slides and dots by their Swedish names, so a changed wording breaks them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { openApp } from './support/app-page';
import { demoClub, demoTeam } from '../server/seed/demo-facts';
import { expectPagerAtRest, restingBox } from './support/gestures';
import { expectPresented } from './support/overlays';
import { clubPicker, teamPicker } from './support/pickers';
import { teamScreen } from './support/schedule-screen';
import { snapshot } from './support/snapshot';

/** One of the walkthrough's slides, "Bild 1 av 3" and on, by its heading. */
function walkthroughSlide(page: Page, title: string): Locator {
  return page.getByRole('region').filter({ has: page.getByRole('heading', { name: title }) });
}

/** The sideways scroller that holds the slides: it has no role or name of its own. */
function pager(page: Page): Locator {
  return page.locator('.Walkthrough__pager');
}

/** The dot that shows a slide, named "Bild 2 av 3". */
function slideDot(page: Page, slide: number): Locator {
  return page.getByRole('button', { name: `Bild ${slide} av 3`, exact: true });
}

/** Swipes the walkthrough one slide on, as a finger would. */
async function swipeToNextSlide(page: Page): Promise<void> {
  const box = await restingBox(pager(page));
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
  // pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One pager width sideways is one slide: a pager 390 wide gets a delta of 390. The call does not
  // wait for the scrolling to end, so callers must wait for the slide themselves.
  await page.mouse.wheel(box.width, 0);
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
    // The first slide is already showing, so three slides take two swipes.
    if (index > 0) await swipeToNextSlide(page);
    const shown = walkthroughSlide(page, slide.title);
    // Nine tenths of the slide must be in view, so one still halfway through the swipe does not
    // pass.
    await expect(shown).toBeInViewport({ ratio: 0.9 });
    await expect(shown).toContainText(slide.text);
    await expect(slideDot(page, index + 1)).toHaveAttribute('aria-current', 'step');
    // The next swipe and the snapshot both need a pager that has stopped moving.
    await expectPagerAtRest(pager(page));
    await snapshot(page, `walkthrough-${index + 1}`);
  }

  await page.getByRole('button', { name: 'Välj förening' }).click();
  const clubs = clubPicker(page);
  await expectPresented(clubs);
  await expect(clubs.getByText('Välj förening', { exact: true })).toBeVisible();
  // Ordered by character codes: capitals, small letters, then Ä, Å, Ö.
  await expect(clubs.getByRole('listitem')).toHaveText([
    'Isbjörnarna HC',
    'Norrvikens HC',
    'iskristallen KK',
    'Älvdalens IK',
    'Åkersberga HC',
    'Östersjö Hockey',
  ]);
  await snapshot(page, 'club-picker');

  await clubs.getByRole('searchbox', { name: 'Sök förening' }).fill('NORR');
  await expect(clubs.getByRole('listitem')).toHaveText([demoClub.title]);
  // The search matches inside a name and in either case, but keeps ö apart from o: "Isbjörnarna"
  // is found, "Norrvikens" is not.
  await clubs.getByRole('searchbox', { name: 'Sök förening' }).fill('ö');
  await expect(clubs.getByRole('listitem')).toHaveText(['Isbjörnarna HC', 'Östersjö Hockey']);
  // The club to choose is not among the matches for "ö", so the search must change before the
  // click.
  await clubs.getByRole('searchbox', { name: 'Sök förening' }).fill('norr');
  await clubs.getByRole('button', { name: demoClub.title }).click();

  const teams = teamPicker(page);
  await expectPresented(teams);
  await expect(teams.getByText('Välj lag', { exact: true })).toBeVisible();
  await expect(teams.getByRole('paragraph')).toHaveText(demoClub.title);
  for (const group of demoTeam.groups) {
    await expect(teams.getByText(group, { exact: true })).toBeVisible();
  }
  await snapshot(page, 'team-picker');
  await teams.getByRole('button', { name: demoTeam.title, exact: true }).click();

  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.getByRole('tab', { name: 'Lagschema' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const home = teamScreen(page);
  await expect(home.getByRole('banner')).toContainText(demoClub.title);
  await expect(home.getByRole('banner')).toContainText(demoTeam.title);
  await expect(home.getByText('Morgonis P12 Vit').first()).toBeVisible();

  // A fresh load has only what the app stored to go by, so landing on the schedule again shows
  // that the choice was kept.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(home.getByText('Morgonis P12 Vit').first()).toBeVisible();
  await expect(page.locator('app-walkthrough')).toHaveCount(0);
});

test('backing out of the team picker leaves the club list; closing it leaves the walkthrough', async ({
  page,
}) => {
  await openApp(page);
  // Starts from the last slide, so that the final check can tell a walkthrough left in place from
  // one that went back to its first slide.
  await slideDot(page, 3).click();
  await page.getByRole('button', { name: 'Välj förening' }).click();

  const clubs = clubPicker(page);
  await expectPresented(clubs);
  await clubs.getByRole('button', { name: demoClub.title }).click();
  const teams = teamPicker(page);
  await expectPresented(teams);
  await expect(teams.getByRole('button', { name: demoTeam.title, exact: true })).toBeVisible();
  await teams.getByRole('button', { name: 'Tillbaka' }).click();
  await expect(teams).toHaveCount(0);
  await expect(clubs.getByRole('button', { name: demoClub.title })).toBeVisible();

  await clubs.getByRole('button', { name: 'Stäng' }).click();
  await expect(clubs).toHaveCount(0);
  await expect(page).toHaveURL(/\/walkthrough$/);
  await expect(walkthroughSlide(page, 'Börja använda appen')).toBeInViewport();
});
