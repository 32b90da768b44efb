import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { campDay, demoArenas, demoTeam } from '../server/seed/demo-facts';
import { APP_CODE, hold } from './support/held-requests';
import { pickArena } from './support/pickers';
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
import { nextCard, strip } from './support/strip';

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
  // The game under way is the next ice time, as the card above the list names it too.
  await expect(chipsOf(awayGame)).toHaveText(['Nästa', 'Borta', 'Pågår']);
  await expect(awayGame.getByRole('button')).toHaveAccessibleName(/, Nästa, Borta, Pågår, /);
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

/** How a row's bar is drawn: its kind of bar and the paint it is drawn with. */
const barOf = (row: Locator) =>
  row.locator('.Schedule-list-item__bar').evaluate((bar) => ({
    match: bar.classList.contains('Event-color-bar--match'),
    image: getComputedStyle(bar).backgroundImage.split('(')[0],
  }));

test('a match stands out by its icon and a bar of two lines, its title cut on one line beside its chip', async ({
  page,
}) => {
  const week = await openTeamSchedule(page, 52);
  const match = rowAt(
    week,
    /^10:00 till 11:30, Match, P12 Vit - Match - Älvdalens IK P12, Hemma, /,
  );
  const practice = rowAt(week, /^18:15 till 19:15, Träning P12 Vit,/);

  await expect(match.locator('.Schedule-list-item__head .Schedule-list-item__match')).toBeVisible();
  await expect(practice.locator('.Schedule-list-item__match')).toHaveCount(0);
  expect(await barOf(match)).toEqual({ match: true, image: 'linear-gradient' });
  expect(await barOf(practice)).toEqual({ match: false, image: 'none' });

  // At normal text the title keeps to the one line it shares with the chip, cut with "…"; the
  // whole title is in the row's spoken name and in its details.
  const title = match.locator('.Schedule-list-item__title');
  const line = await title.evaluate((element) => ({
    cut: element.scrollWidth > element.clientWidth,
    ellipsis: getComputedStyle(element).textOverflow,
    lines: Math.round(
      element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
    ),
  }));
  expect(line).toEqual({ cut: true, ellipsis: 'ellipsis', lines: 1 });
  // Both boxes from one frame, so that the list scrolling to today between them cannot part them.
  const apart = await match.evaluate((row) => {
    const middle = (selector: string) => {
      const box = row.querySelector(selector)!.getBoundingClientRect();
      return box.y + box.height / 2;
    };
    return Math.abs(middle('.Schedule-list-item__title') - middle('.Chip--home'));
  });
  expect(apart).toBeLessThan(2);
  await match.getByRole('button').click();
  await expect(
    page.locator('app-ice-time-details-sheet').getByRole('heading', {
      name: 'P12 Vit - Match - Älvdalens IK P12',
    }),
  ).toBeVisible();
});

test("the team's own changing room comes first, in its row, its details and the arena's schedule by side", async ({
  page,
}) => {
  // Sunday 3/1, before the away match at Åkersberga, where the guests' room is the team's.
  await page.clock.setSystemTime(new Date('2027-01-03T08:00:00+01:00'));
  const week = await openTeamSchedule(page, 53);
  const away = rowAt(week, /^12:00 till 13:30, Match, .*, Borta, /);
  await expect(away.locator('.Schedule-list-item__place > span')).toHaveText([
    'Åkersberga Ishall',
    'Lagets rum: Omkl. 2',
    'Motståndarnas rum: Omkl. 1',
  ]);
  await expect(away.getByRole('button')).toHaveAccessibleName(
    /, Åkersberga Ishall, lagets rum Omkl\. 2, motståndarnas rum Omkl\. 1\.$/,
  );
  // Arena and the team's room share the line under the title.
  const [arena, room] = await away
    .locator('.Schedule-list-item__place > span')
    .evaluateAll((parts) =>
      parts.slice(0, 2).map((part) => Math.round(part.getBoundingClientRect().top)),
    );
  expect(arena).toBe(room);

  await away.getByRole('button').click();
  const sheet = page.locator('app-ice-time-details-sheet');
  await expect(sheet.locator('ion-label p')).toContainText([
    'Lagets rum: Omkl. 2',
    'Motståndarnas rum: Omkl. 1',
  ]);
  await sheet.getByRole('button', { name: 'Stäng' }).click();
  await expect(sheet).toHaveCount(0);

  // The rows painted before the app has loaded name the same rooms.
  const release = await hold(page, APP_CODE);
  await page.reload({ waitUntil: 'commit' });
  const early = page.locator('#early-schedule schedule-list-item', {
    hasText: 'Åkersberga Ishall',
  });
  await expect(early.locator('.Schedule-list-item__place > span')).toHaveText([
    'Åkersberga Ishall',
    'Lagets rum: Omkl. 2',
    'Motståndarnas rum: Omkl. 1',
  ]);
  release();
  await expect(page.locator('#early-schedule')).toHaveCount(0);

  // An arena's schedule has no team of its own: it names both rooms by side, as before.
  await page.getByRole('tab', { name: 'Hallschema' }).click();
  await pickArena(page, demoArenas.open.title);
  const arenaWeek = scheduleWeek(page.locator('app-arena-calendar'), 53);
  const newYear = rowAt(arenaWeek, /^10:00 till 11:00, Nyårsträning P12 Vit,/);
  await expect(newYear.locator('.Schedule-list-item__place > span')).toHaveText([
    demoArenas.open.title,
    'H: Omkl. 2',
  ]);
});

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on screen');
  return found;
};

test('on the busiest day, nine whole rows fit between the strip and the tab bar', async ({
  page,
}) => {
  // The camp's Saturday, before its first ice time.
  await page.clock.setSystemTime(new Date(`${campDay.date}T07:30:00+01:00`));
  const week = await openTeamSchedule(page, campDay.week);
  await expectScrolledToToday(week);
  const rows = week.getByRole('group', { name: /^Idag / }).locator('schedule-list-item');
  await expect(rows).toHaveCount(campDay.iceTimes);

  // The strip holds the card of the next ice time, in the height it keeps from the first frame.
  await expect(nextCard(page)).toBeVisible();
  const stripBox = await box(strip(teamScreen(page)));
  const tabBar = await box(page.locator('ion-tab-bar'));
  const bottoms = await rows.evaluateAll((found) =>
    found.map((row) => row.getBoundingClientRect().bottom),
  );
  const whole = bottoms.filter((bottom) => bottom <= tabBar.y).length;
  expect(stripBox.y + stripBox.height).toBeLessThan((await box(todayHeading(week))).y + 1);
  expect(whole).toBeGreaterThanOrEqual(9);
  // Every row is a target of at least 44 px, and a practice's arena and room share its second line.
  const heights = await rows.evaluateAll((found) =>
    found.map((row) => row.getBoundingClientRect().height),
  );
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);
  await expect(rows.first().locator('.Schedule-list-item__text > *')).toHaveText([
    'Läger: SkridskoåkningNästa',
    /^Norrvikens Ishall.*Lagets rum: Omkl\. 3$/,
  ]);
});
