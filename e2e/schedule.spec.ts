import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import {
  MARKUP_TITLE,
  demoTeam,
  markupTeam,
  teamWithoutContacts,
  type DemoTeam,
} from '../server/seed/demo-facts';
import { drag } from './support/gestures';
import { expectPresented } from './support/overlays';
import {
  expectScrolledToToday,
  type IonicContent,
  openFavourites,
  scheduleRows,
  scheduleTitle,
  scheduleWeek,
  shownWeek,
  swipeWeek,
  teamScreen,
} from './support/schedule-screen';
import { snapshot } from './support/snapshot';
import { teamChosen } from './support/stored-state';
import { statusLine } from './support/strip';

/** Opens "Lagschema" for a team, with it and `others` as favourites. */
async function openSchedule(page: Page, team: DemoTeam = demoTeam, others: DemoTeam[] = []) {
  await seedStorage(page, teamChosen(team, [team, ...others]));
  await openApp(page, '/tabs/home');
}

/** The page of one week in the slider. */
const weekPage = (page: Page, week: number): Locator => scheduleWeek(teamScreen(page), week);

const weekTitle = (page: Page): Locator => shownWeek(teamScreen(page));

/** Every occasions query the app sends, as the days it asks for. */
function recordScheduleRequests(page: Page): string[] {
  const windows: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/occasions/public')) {
      const filter = JSON.parse(url.searchParams.get('filter') ?? '{}') as {
        start_at: [string, string];
        end_at: [string, string];
      };
      windows.push(`${filter.start_at[1]}..${filter.end_at[1]}`);
    }
  });
  return windows;
}

test("today's week shows the team's rows under Swedish day headings", async ({ page }) => {
  await openSchedule(page);
  const week = weekPage(page, 52);

  await expect(week.getByRole('heading')).toHaveText([
    'Igår 21/12',
    'Idag 22/12',
    'Imorgon 23/12',
    'torsdag, 24/12',
    'fredag, 25/12',
    'lördag, 26/12',
  ]);
  // Today's heading is coloured and the past ones are dimmed: colour alone, which no role tells.
  await expect(week.locator('.Schedule-list__divider--today')).toHaveText('Idag 22/12');
  await expect(week.locator('.Schedule-list__divider--old')).toHaveText('Igår 21/12');
  await expect(scheduleRows(week)).toHaveCount(8);
  await expect(scheduleRows(week)).toContainText([
    'Träning P12 Vit',
    'Morgonis P12 Vit',
    'Preliminär istid',
    'Träning P12 Vit',
    'Skridskoteknik P12 Vit',
    'P12 Vit - Träningsmatch - Sjövikens IK P12',
    'Uppvärmning',
    'P12 Vit - Match - Älvdalens IK P12',
  ]);
  await expect(
    week.getByText(
      '18:00 till 19:00, Träningsmatch, P12 Vit - Träningsmatch - Sjövikens IK P12, Hemma, ' +
        'Norrvikens Ishall, lagets rum Omkl. 4, motståndarnas rum Omkl. 5.',
    ),
  ).toBeAttached();

  await expect(scheduleTitle(teamScreen(page), demoTeam.club.title)).toHaveAccessibleName(
    'Norrvikens HC P12 Vit',
  );
  await expect(weekTitle(page)).toHaveText('v. 52');
  await expect(page.getByRole('button', { name: 'Till idag' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Uppdatera' })).toBeEnabled();
  // The list opens scrolled to today's heading.
  await expectScrolledToToday(week);
  await snapshot(page, 'schedule-week');
});

test('swiping appends the following weeks, one at a time, until the fifth', async ({ page }) => {
  const windows = recordScheduleRequests(page);
  await openSchedule(page);
  await expectTeamWeekDrawn(page, 52);

  await swipeWeek(page, 1);
  await expect(weekTitle(page)).toHaveText('v. 53');
  await expect(page.getByRole('button', { name: 'Till idag' })).toBeEnabled();
  await expect(scheduleRows(weekPage(page, 53)).last()).toContainText(
    'Åkersberga HC P12 - Match - P12 Vit',
  );

  await swipeWeek(page, 1);
  await expect(weekTitle(page)).toHaveText('v. 1');
  await expect(
    weekPage(page, 1).getByText('Det finns inga aktiviteter publicerade den här veckan'),
  ).toBeInViewport();
  await snapshot(page, 'schedule-empty-week');

  await swipeWeek(page, 1);
  await expect(weekTitle(page)).toHaveText('v. 2');
  await swipeWeek(page, 1);
  await expect(weekTitle(page)).toHaveText('v. 3');
  await expect(weekPage(page, 3).getByText('Idag')).toHaveCount(0);
  // There is no sixth week to swipe to: a swipe back lands on the fourth, and nothing was asked.
  await swipeWeek(page, 1);
  await expect(weekTitle(page)).toHaveText('v. 3');
  await swipeWeek(page, -1);
  await expect(weekTitle(page)).toHaveText('v. 2');
  expect(windows).toEqual([
    '2026-12-21..2027-01-04',
    '2027-01-04..2027-01-11',
    '2027-01-11..2027-01-18',
    '2027-01-18..2027-01-25',
  ]);
});

test('the week picker and the today button jump between weeks', async ({ page }) => {
  const windows = recordScheduleRequests(page);
  await openSchedule(page);
  await expectTeamWeekDrawn(page, 52);

  await swipeWeek(page, 1);
  await expect(weekTitle(page)).toHaveText('v. 53');
  await page.getByRole('button', { name: 'Till idag' }).click();
  await expect(weekTitle(page)).toHaveText('v. 52');
  await expect(page.getByRole('button', { name: 'Till idag' })).toBeDisabled();

  await page.getByRole('button', { name: 'Välj vecka' }).click();
  const picker = page.getByRole('dialog', { name: 'Välj vecka' });
  await expectPresented(picker);
  await expect(picker.getByRole('heading')).toHaveText(['Välj vecka 2026', 'Välj vecka 2027']);
  const active = picker.locator('[aria-current="true"]');
  await expect(active).toContainText('52');
  await expect(active).toContainText('21–27 dec');
  await expect(active).toBeInViewport();
  await snapshot(page, 'week-picker');

  await picker.getByRole('button', { name: 'Vecka 4 2027, 25–31 jan', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(weekTitle(page)).toHaveText('v. 4');
  await expect(weekPage(page, 4).getByRole('heading').first()).toHaveText('måndag, 25/1');

  // Leaving the tab and coming back shows today's week again.
  await page.getByRole('tab', { name: 'Kontakta oss' }).click();
  await page.getByRole('tab', { name: 'Lagschema' }).click();
  await expect(weekTitle(page)).toHaveText('v. 52');
  await expectScrolledToToday(weekPage(page, 52));

  await page.getByRole('button', { name: 'Välj vecka' }).click();
  await expectPresented(picker);
  await picker.getByRole('button', { name: 'Vecka 4 2027, 25–31 jan', exact: true }).click();
  await expect(weekTitle(page)).toHaveText('v. 4');
  await page.getByRole('button', { name: 'Till idag' }).click();
  await expect(weekTitle(page)).toHaveText('v. 52');
  await expectScrolledToToday(weekPage(page, 52));
  expect(windows).toEqual([
    '2026-12-21..2027-01-04',
    '2027-01-04..2027-01-11', // appended when week 53 was reached
    '2027-01-25..2027-02-08',
    '2026-12-21..2027-01-04', // back on the tab
    '2027-01-25..2027-02-08',
    '2026-12-21..2027-01-04', // the today button
  ]);
});

test('the favourites popover switches team and the rows follow', async ({ page }) => {
  await openSchedule(page, demoTeam, [markupTeam, teamWithoutContacts]);
  await expect(weekPage(page, 52).getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();

  const popover = await openFavourites(page, demoTeam.club.title);
  await expect(popover.getByRole('heading')).toHaveText('Välj lag');
  // The teams are grouped under their clubs' names.
  await expect(popover.getByRole('group')).toHaveText([/^Norrvikens HC/, /^Östersjö Hockey/]);
  await expect(popover.getByRole('listitem')).toHaveText([
    'Alla mina lag',
    'P12 Vit',
    'P12 Blå',
    'F11',
  ]);
  await expect(popover.locator('[aria-current="true"]')).toHaveText('P12 Vit');
  await snapshot(page, 'favourites-popover');

  await popover.getByRole('button', { name: 'P12 Blå' }).click();
  const title = scheduleTitle(teamScreen(page), demoTeam.club.title);
  await expect(title).toHaveAccessibleName('Norrvikens HC P12 Blå');
  await expect(
    weekPage(page, 52).getByText('Träning P12 Blå', { exact: true }).first(),
  ).toBeVisible();
  await expect(weekPage(page, 52).getByText('Morgonis P12 Vit', { exact: true })).toHaveCount(0);

  await page.reload();
  await expect(title).toHaveAccessibleName('Norrvikens HC P12 Blå');
});

test('a fetch that fails midway is told, and the spinner stops', async ({ page }) => {
  await openSchedule(page);
  const week = weekPage(page, 52);
  await expect(week.getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();

  // The public occasions still come; the backend is gone before the away games are asked for.
  await page.route('**/occasions/away-games**', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Uppdatera' }).click();

  const spinner = teamScreen(page).getByRole('status', { name: 'Hämtar schemat' });
  // The line under the toolbars says so, over the weeks still shown.
  await expect(statusLine(teamScreen(page))).toHaveText(
    /^Kunde inte uppdatera\. Visar schemat från 22\/12 kl\. \d\d:\d\d\.$/,
  );
  await expect(spinner).toHaveCount(0);
  await expect(week.getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();
  await snapshot(page, 'schedule-fetch-failed');

  await page.unroute('**/occasions/away-games**');
  await page.getByRole('button', { name: 'Uppdatera' }).click();
  await expect(spinner).toHaveCount(0);
  await expect(week.getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();
});

test('pulling the list down reloads the week', async ({ page }) => {
  const windows = recordScheduleRequests(page);
  await openSchedule(page);
  const week = weekPage(page, 52);
  // The pull starts at the top of the list, once the list has done its own scrolling to today:
  // scrolled back to the top, the list stays there while two frames are drawn.
  await expectScrolledToToday(week);
  await expect
    .poll(() =>
      week.evaluate(async (content) => {
        const ionic = content as IonicContent;
        await ionic.scrollToTop(0);
        for (let frame = 0; frame < 2; frame++) {
          await new Promise((drawn) => requestAnimationFrame(drawn));
        }
        return (await ionic.getScrollElement()).scrollTop;
      }),
    )
    .toBe(0);

  await drag(page, { x: 200, y: 300 }, 0, 320);

  await expect.poll(() => windows.length).toBe(2);
  expect(windows[1]).toBe('2026-12-21..2027-01-04');
  // The refresher's state shows only in its spinner's motion, with no role of its own.
  await expect(week.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(week.getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();
});

test('a title holding markup is shown as text', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openSchedule(page, markupTeam);

  await expect(weekPage(page, 52).getByText(MARKUP_TITLE, { exact: true })).toBeVisible();
  // No element was made of the markup, whether shown or not.
  await expect(page.locator('schedule img')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test('the layout holds at twice the text size', async ({ page }) => {
  await openSchedule(page);
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const week = weekPage(page, 52);
  await expect(week.getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();

  const toolbar = await teamScreen(page).getByRole('banner').boundingBox();
  const title = await scheduleTitle(teamScreen(page), demoTeam.club.title).boundingBox();
  expect(title && toolbar && title.y + title.height <= toolbar.y + toolbar.height).toBe(true);
  // A row's times and text are drawn for the eye, beside the sentence it is read out as. Beside
  // the text, or above it where the row is too narrow for both: never over it. Both are measured
  // at once, as the list may be scrolling to today.
  const apart = await scheduleRows(week)
    .first()
    .evaluate((shown) => {
      const times = shown.querySelector('.Schedule-list-item__times')?.getBoundingClientRect();
      const text = shown.querySelector('.Schedule-list-item__text')?.getBoundingClientRect();
      return !!times && !!text && (times.right <= text.left || times.bottom <= text.top);
    });
  expect(apart).toBe(true);
  await snapshot(page, 'schedule-large-text');
});
