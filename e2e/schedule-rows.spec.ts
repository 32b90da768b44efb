import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { campDay, demoTeam } from '../server/seed/demo-facts';
import {
  expectScrolledToToday,
  type IonicContent,
  scheduleRows,
  scheduleWeek,
  shownWeek,
  teamScreen,
  todayHeading,
} from './support/schedule-screen';
import { expectPresented } from './support/overlays';
import { teamChosen } from './support/stored-state';

async function openTeamSchedule(page: Page, week: number): Promise<Locator> {
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, week);
  return scheduleWeek(teamScreen(page), week);
}

/** A row of a week (its item, which the list names a list item) by its spoken sentence. */
function rowAt(week: Locator, sentence: RegExp): Locator {
  return scheduleRows(week).filter({ has: week.page().getByRole('button', { name: sentence }) });
}

// The chips a row shows on its title line.
const chipsOf = (row: Locator): Locator => row.locator('.Schedule-list-item__head .Chip');

/** How far today's heading sits from the top of its page, in px. */
function todayOffset(week: Locator): Promise<number> {
  return todayHeading(week).evaluate(async (heading) => {
    const bar = heading.parentElement ?? heading;
    const scroller = await (heading.closest('ion-content') as IonicContent).getScrollElement();
    return Math.abs(bar.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
  });
}

test('matches say home or away, and what is over is faded but readable', async ({ page }) => {
  // Tuesday 22/12 at 10:00: Monday's practice and this morning's are over.
  const week = await openTeamSchedule(page, 52);

  const homeMatch = rowAt(week, /^10:00 till 11:30, .*Match.*, Hemma, /);
  await expect(chipsOf(homeMatch)).toHaveText(['Hemma']);
  await expect(chipsOf(rowAt(week, /^18:00 till 19:00, .*Träningsmatch.*, Hemma, /))).toHaveText([
    'Hemma',
  ]);
  // Practices and warm-ups carry no chip.
  await expect(chipsOf(rowAt(week, /^17:00 till 18:00, Träning P12 Vit,/))).toHaveCount(0);

  const ended = week.locator('.Schedule-list-item--ended');
  await expect(ended).toHaveCount(2);
  await expect(ended.first()).toContainText('Träning P12 Vit');
  await expect(ended.last()).toContainText('Morgonis P12 Vit');
  await expect(rowAt(week, /^17:00 till 18:00, Preliminär istid/)).not.toHaveClass(/--ended/);
  // The faded title keeps a readable contrast on its row.
  const contrast = await ended
    .first()
    .locator('.Schedule-list-item__title')
    .evaluate((title) => {
      const rgb = (color: string) => (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      const luminance = (color: string) => {
        const [r, g, b] = rgb(color).map((channel) => {
          const c = channel / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // The row's own surface, which Ionic draws inside the item.
      const item = title.closest('ion-item');
      const surface = item?.shadowRoot?.querySelector('.item-native') ?? item ?? title;
      const background = getComputedStyle(surface).backgroundColor;
      const [fore, back] = [luminance(getComputedStyle(title).color), luminance(background)];
      return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
    });
  expect(contrast).toBeGreaterThanOrEqual(4.5);
});

test('on the last day of a week, today is at the top and the away game under way says so', async ({
  page,
}) => {
  // Sunday 3/1, during the away game of 12:00 to 13:30.
  await page.clock.setSystemTime(new Date('2027-01-03T12:30:00+01:00'));
  const week = await openTeamSchedule(page, 53);

  const awayGame = rowAt(week, /^12:00 till 13:30, .*Match.*, Borta, /);
  await expect(chipsOf(awayGame)).toHaveText(['Borta', 'Pågår']);
  await expect(awayGame.getByRole('button')).toHaveAccessibleName(/, Borta, Pågår, /);
  await expect(awayGame.locator('.Chip--live')).toBeVisible();
  await expect(chipsOf(rowAt(week, /^19:00 till 20:00, .*Träningsmatch.*, Borta, /))).toHaveText([
    'Borta',
  ]);
  await expect.poll(() => todayOffset(week)).toBeLessThan(1);

  // Back with "Idag" from a week far ahead, which the list does not hold.
  await page.getByRole('button', { name: 'Välj vecka' }).click();
  const picker = page.getByRole('dialog', { name: 'Välj vecka' });
  await expectPresented(picker);
  await picker.getByRole('button', { name: 'Vecka 4 2027, 25–31 jan', exact: true }).click();
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 4');
  await page.getByRole('button', { name: /^(Till idag|Idag)$/ }).click();
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 53');
  await expect.poll(() => todayOffset(week)).toBeLessThan(1);

  // At its end the game is over: the chip goes, the row fades.
  await page.clock.fastForward('01:01:00');
  await expect(chipsOf(awayGame)).toHaveText(['Borta']);
  await expect(awayGame).toHaveClass(/Schedule-list-item--ended/);
});

/**
 * Room kept under the line beneath the toolbars for a card of two lines that the line may grow
 * to hold, with a little to spare.
 */
const CARD_OF_TWO_LINES = 64;

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
};

test('on the busiest day, nine whole rows fit under the toolbars with room for a card', async ({
  page,
}) => {
  // The camp's Saturday, before its first ice time.
  await page.clock.setSystemTime(new Date(`${campDay.date}T07:30:00+01:00`));
  const week = await openTeamSchedule(page, campDay.week);
  await expectScrolledToToday(week);
  const rows = week.getByRole('group', { name: /^Idag / }).locator('schedule-list-item');
  await expect(rows).toHaveCount(campDay.iceTimes);

  const header = await box(teamScreen(page).getByRole('banner'));
  const tabBar = await box(page.locator('ion-tab-bar'));
  const bottoms = await rows.evaluateAll((found) =>
    found.map((row) => row.getBoundingClientRect().bottom),
  );
  // Were the list to start lower by the card, the rows whose bottom would still be above the tab bar.
  const whole = bottoms.filter((bottom) => bottom + CARD_OF_TWO_LINES <= tabBar.y).length;
  expect(header.y + header.height).toBeLessThan((await box(todayHeading(week))).y + 1);
  expect(whole).toBeGreaterThanOrEqual(9);
  // Every row is a target of at least 44 px, and a practice's arena and room share its second line.
  const heights = await rows.evaluateAll((found) =>
    found.map((row) => row.getBoundingClientRect().height),
  );
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);
  await expect(rows.first().locator('.Schedule-list-item__text > *')).toHaveText([
    'Läger: Skridskoåkning',
    /^Norrvikens Ishall.*Lagets rum: Omkl\. 3$/,
  ]);
});
