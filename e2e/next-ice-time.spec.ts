/*
 * Checks what the schedule makes of the time now: the card that names the next ice time, the mark
 * on its row, the line between past and future, and the way back to today. The page's clock is set
 * or moved forward to reach other moments. Replies from the backend, or the app's own code, can be
 * held back until a test lets them go, so that the state in between can be measured. Places on the
 * screen are compared before and after a change, once the opening scroll has come to rest.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { APP_API_BASE, expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { APP_CODE, hold } from './support/held-requests';
import { pickArena } from './support/pickers';
import {
  type IonicContent,
  offsetUnderHeading,
  openFavourites,
  scheduleRows,
  scheduleWeek,
  shownWeek,
  swipeWeek,
  teamScreen,
} from './support/schedule-screen';
import { teamChosen } from './support/stored-state';
import { scrollDown, topRowOf, watchRow } from './support/row-watch';
import { boxOf, nextCard, statusLine, strip } from './support/strip';
import { demoArenas, demoTeam, teamWithoutContacts } from '../server/seed/demo-facts';

/** The app's largest text size, "Störst", as the settings store it. */
const LARGEST_APP_TEXT = 1.4;

/** Sunday 3/1 at 14:00: the away game, the week's last ice time, is over; week 1 is the break. */
const SUNDAY_AFTER = '2027-01-03T14:00:00+01:00';

/** Opens "Lagschema" of the demo team, at `at` when given, and waits for the week's list. */
async function openTeamWeek(page: Page, week: number, at?: string): Promise<Locator> {
  // The clock is set before the app opens, so that the first drawing already uses it. Without `at`
  // it is left as it stands, on the demo day at 10:00. The times passed in carry their own offset,
  // so they mean the same moment in whatever zone the tests run.
  if (at) await page.clock.setSystemTime(new Date(at));
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, week);
  return scheduleWeek(teamScreen(page), week);
}

/** Where the strip and the list of today's week under it are drawn on the screen. */
async function layout(page: Page): Promise<number[]> {
  const screen = teamScreen(page);
  const shown = await boxOf(strip(screen));
  const list = await boxOf(scheduleWeek(screen, 52));
  // The strip's two numbers come first, so that a caller can compare them alone before there is a
  // list to measure.
  return [shown.y, shown.height, list.y, list.height];
}

// Each setting becomes a test of its own. On the narrow screen with large text a status line wraps
// soonest, and a strip that grew with it would push the list down.
for (const setting of [
  { name: 'normal text', viewport: { width: 390, height: 844 }, fontSize: undefined },
  {
    name: '"Störst" on a small phone',
    viewport: { width: 360, height: 780 },
    fontSize: LARGEST_APP_TEXT,
  },
]) {
  test(`at ${setting.name}, the strip keeps its height whatever its status line says`, async ({
    page,
  }) => {
    await page.setViewportSize(setting.viewport);
    await seedStorage(page, { ...teamChosen(demoTeam), fontSize: setting.fontSize });
    // The replies are held from before the app opens, so that "Hämtar schemat…" stays up long
    // enough to be measured.
    const answer = await hold(page, `${APP_API_BASE}/**`);
    await openApp(page, '/tabs/home');
    const screen = teamScreen(page);
    await expect(statusLine(screen)).toHaveText('Hämtar schemat…');
    const fetching = await boxOf(strip(screen));

    answer();
    await expectTeamWeekDrawn(page, 52);
    await expect(statusLine(screen)).toHaveText(/^Senast uppdaterad 22\/12 kl\. \d\d:\d\d$/);
    const fresh = await layout(page);
    // The places must be equal to the pixel: a second line of text, however small, would change
    // the height.
    expect(fresh.slice(0, 2)).toEqual([fetching.y, fetching.height]);

    // Kept in a variable so that `unroute` further down can take away this very handler and leave
    // others on the same pattern alone.
    const refuse = (route: Route) => route.abort('internetdisconnected');
    await page.route(`${APP_API_BASE}/**`, refuse);
    await screen.getByRole('button', { name: 'Uppdatera' }).click();
    await expect(statusLine(screen)).toHaveText(/^Kunde inte uppdatera\. Visar schemat från /);
    // The whole layout is compared from here on, so a list that moved under an unchanged strip
    // would fail too.
    expect(await layout(page)).toEqual(fresh);

    await page.unroute(`${APP_API_BASE}/**`, refuse);
    await strip(screen).getByRole('button', { name: 'Försök igen' }).click();
    await expect(statusLine(screen)).toHaveText(/^Senast uppdaterad /);
    expect(await layout(page)).toEqual(fresh);
  });
}

test("on a weekday the card names this afternoon's ice time, whose row is marked, and leads there", async ({
  page,
}) => {
  const week = await openTeamWeek(page, 52);

  const card = nextCard(page);
  // The clock stands at 10:00, so an ice time at 17:00 is seven hours away.
  await expect(card).toHaveAccessibleName(
    'Nästa istid: idag 17:00–18:00, om 7 timmar, Preliminär bokning, Norrviken Träningshall.',
  );
  await expect(card).toContainText('idag 17:00–18:00');
  // The count is taken over the week's rows, so a second marked row would fail as surely as none.
  // The row's name holds "Nästa" as well, so the mark is also read out.
  const marked = scheduleRows(week).filter({ has: page.locator('.Chip--next') });
  await expect(marked).toHaveCount(1);
  await expect(marked.getByRole('button')).toHaveAccessibleName(
    /^17:00 till 18:00, Preliminär istid, Nästa, /,
  );

  // Scrolled away, the card brings its row back up, under today's heading.
  const content = week.evaluate(async (page) =>
    (await (page as IonicContent).getScrollElement()).scrollTo({ top: 2000 }),
  );
  // The scrolling has to be done before the card is tapped, or the row might still be in its place
  // and the tap would prove nothing. A week shorter than 2000 pixels simply stops at its end.
  await content;
  await card.click();
  // The row may lie up to a pixel above or below its place, and the poll gives the scrolling time
  // to arrive.
  await expect.poll(async () => Math.abs(await offsetUnderHeading(marked))).toBeLessThanOrEqual(1);

  // Under way, it says until when.
  await page.clock.fastForward('07:30:00');
  // Seven and a half hours after 10:00 it is 17:30, in the middle of the ice time from 17:00 to
  // 18:00.
  await expect(card).toContainText('Pågår till 18:00');
  // `marked` still asks for `.Chip--next`, so the row has to keep that mark while it also gets the
  // live one.
  await expect(marked.locator('.Chip--live')).toBeVisible();
});

test('on the Sunday after a week of ice times, the card names the Monday after the winter break, fetched ahead, and goes there', async ({
  page,
}) => {
  await openTeamWeek(page, 53, SUNDAY_AFTER);

  const card = nextCard(page);
  // Week 1, 4 to 10 January, is empty, so the card has to look past it to Monday in week 2.
  await expect(card).toContainText('måndag 11/1 17:00–18:00');
  await expect(card).toContainText('Träning · Norrvikens Ishall · Omkl. 3');
  await card.click();
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 2');
  // The row the card leads to is the first of its week, and it has to bear the mark there as well.
  const row = scheduleRows(scheduleWeek(teamScreen(page), 2)).first();
  await expect(row.locator('.Chip--next')).toBeVisible();
  await expect.poll(async () => Math.abs(await offsetUnderHeading(row))).toBeLessThanOrEqual(1);
});

test('in "Alla mina lag" the card names whose ice time it is', async ({ page }) => {
  await seedStorage(page, teamChosen(demoTeam, [demoTeam, teamWithoutContacts]));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);
  const popover = await openFavourites(page, demoTeam.club.title);
  await popover.getByRole('button', { name: 'Alla mina lag' }).click();
  // One team or two may stand before the dot, in either order: "P12 Vit · " passes, and so does
  // "P12 Blå och P12 Vit · ".
  await expect(nextCard(page)).toContainText(/^Nästa.*P12 (Vit|Blå)( och P12 (Vit|Blå))? · /);
});

/** How far the line lies below the row `sentence` names (its bottom, or with `top` its top). */
async function lineBelow(
  week: Locator,
  line: Locator,
  sentence: RegExp,
  top = false,
): Promise<number> {
  const row = scheduleRows(week).filter({
    has: week.page().getByRole('button', { name: sentence }),
  });
  // Both boxes are read in one call inside the browser, so the list cannot scroll between the two
  // readings. A positive answer means that the line lies lower than the edge it is measured from.
  return line.evaluate(
    (drawn, { item, fromTop }) => {
      const box = item!.getBoundingClientRect();
      return drawn.getBoundingClientRect().top - (fromTop ? box.top : box.bottom);
    },
    { item: await row.elementHandle(), fromTop: top },
  );
}

test('the line of the time now lies between what has ended and what is to come, and follows the clock', async ({
  page,
}) => {
  const week = await openTeamWeek(page, 52);
  const line = week.getByRole('separator', { name: 'Nu 10:00' });
  await expect(line).toHaveCount(1);
  // It says its time when it is read, not as it moves.
  await expect(line).not.toHaveAttribute('aria-live');
  // Zero digits of precision means less than half a pixel off. The line touches the bottom of the
  // morning's row here and the top of the afternoon's below, so nothing lies between them.
  await expect.poll(() => lineBelow(week, line, /^06:30 till 07:30, Morgonis/)).toBeCloseTo(0, 0);
  await expect
    .poll(() => lineBelow(week, line, /^17:00 till 18:00, Preliminär/, true))
    .toBeCloseTo(0, 0);

  // At six the afternoon's ice time is over too: the line lies under it, the last of the day.
  await page.clock.fastForward('08:00:00');
  // Eight hours after 10:00 it is 18:00, the very minute the ice time ends, and it already counts
  // as over. The line's name follows the clock, so it has to be looked up under its new name.
  const evening = week.getByRole('separator', { name: 'Nu 18:00' });
  await expect(evening).toHaveCount(1);
  await expect
    .poll(() => lineBelow(week, evening, /^17:00 till 18:00, Preliminär/))
    .toBeCloseTo(0, 0);

  // The arena's week has its line too.
  await page.getByRole('tab', { name: 'Hallschema' }).click();
  await pickArena(page, demoArenas.open.title);
  await expect(
    scheduleWeek(page.locator('app-arena-calendar'), 52).getByRole('separator', { name: /^Nu / }),
  ).toHaveCount(1);
});

test('before the app has loaded, the early paint shows the card, the mark and the line as the app draws them', async ({
  page,
}) => {
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expect(nextCard(page)).toBeVisible();
  // The app's own words are kept, to be compared with the early paint and again with the app once
  // it has taken over.
  const drawn = await strip(teamScreen(page)).locator('.Next-card').innerText();
  // The early paint is drawn from what the app has stored, so the reload has to wait until that
  // has been written.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('glidoren.early-paint')))
    .not.toBeNull();
  // The app's code is held from here, not sooner, since the first visit needed it to store the
  // early paint.
  const startApp = await hold(page, APP_CODE);

  // A reload waits for the load event by default, which the held scripts would keep from coming.
  // "commit" goes on as soon as the new page has begun.
  await page.reload({ waitUntil: 'commit' });
  const early = page.locator('#early-schedule');
  await expect(early.locator('schedule-list-item').first()).toBeVisible();
  expect(await early.locator('.Next-card').innerText()).toBe(drawn);
  await expect(early.locator('schedule-list-item .Chip--next')).toHaveCount(1);
  await expect(early.locator('.Now-line')).toHaveCount(1);

  startApp();
  // The early schedule has to be gone altogether, or its card and the app's would both be on the
  // page.
  await expect(early).toHaveCount(0);
  await expect(nextCard(page)).toBeVisible();
  expect(await strip(teamScreen(page)).locator('.Next-card').innerText()).toBe(drawn);
});

test('on the Sunday after its last ice time, the week ends by leading on to the next one', async ({
  page,
}) => {
  const over = (await openTeamWeek(page, 53, SUNDAY_AFTER)).getByRole('note');
  await expect(over).toContainText('Inga fler istider den här veckan.');
  // The note gives the start alone, where the card gives start and end, but both name the same
  // Monday.
  await expect(over.getByText(/^Nästa istid: /)).toHaveText('Nästa istid: måndag 11/1 kl. 17:00');
  await over.getByRole('button', { name: 'Visa' }).click();
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 2');
});

/** How far the line of the time now lies below the top of its page, under today's heading. */
function nowOffset(week: Locator): Promise<number> {
  // The heading's height is taken off because it covers the top of the page: with the page at 150,
  // a heading of 30 and the line at 180, the answer is 0. Without a heading nothing is taken off.
  return week.getByRole('separator', { name: /^Nu / }).evaluate((line) => {
    const page = line.closest('ion-content')!.getBoundingClientRect().top;
    const heading = line.closest('ion-item-group')?.querySelector('ion-item-divider');
    return line.getBoundingClientRect().top - page - (heading?.getBoundingClientRect().height ?? 0);
  });
}

test('"Idag" brings now to the top from anywhere, and has nowhere to go while it is there', async ({
  page,
}) => {
  const week = await openTeamWeek(page, 52);
  const today = teamScreen(page).getByRole('button', { name: 'Till idag' });
  // The week opens at now: the morning's practice, over, lies above the top.
  await expect.poll(async () => Math.abs(await nowOffset(week))).toBeLessThanOrEqual(1);
  await expect(today).toBeDisabled();

  // Scrolled away on today's week, "Idag" brings now back.
  await scrollDown(week, 250);
  // The button wakes up after the scroll, so this waits for it before the tap.
  await expect(today).toBeEnabled();
  await today.click();
  await expect.poll(async () => Math.abs(await nowOffset(week))).toBeLessThanOrEqual(1);
  await expect(today).toBeDisabled();

  // From the week after, and from a week the list does not hold.
  await swipeWeek(page, 1);
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 53');
  await today.click();
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 52');
  await expect.poll(async () => Math.abs(await nowOffset(week))).toBeLessThanOrEqual(1);
  await teamScreen(page).getByRole('button', { name: 'Välj vecka' }).click();
  await page.getByRole('button', { name: 'Vecka 4 2027, 25–31 jan', exact: true }).click();
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 4');
  await today.click();
  // `week` is looked up afresh after the jump, so the measurement holds even if the page of week
  // 52 has been drawn anew.
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 52');
  await expect.poll(async () => Math.abs(await nowOffset(week))).toBeLessThanOrEqual(1);
  await expect(today).toBeDisabled();
});

/** Opens the schedule once so that its weeks are kept, their titles marked to tell them apart. */
async function keepWeeksMarked(page: Page): Promise<void> {
  // The team has to be seeded before this is called, since the app is opened here and keeps the
  // weeks it fetches for that team.
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);
  // The weeks are stored some time after they are drawn; marking them sooner would find nothing to
  // mark.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('glidoren.kept-weeks.recent')))
    .not.toBeNull();
  // Longer titles in the kept rows: a row that wraps differently would move the rows under it.
  await page.evaluate(() => {
    // The titles are changed in the stored text itself: "Morgonis P12 Vit" becomes "Sparat från
    // förra hämtningen: Morgonis P12 Vit". The backend's own titles lack these words, so they tell
    // kept rows from fresh ones.
    for (const key of Object.keys(localStorage).filter((k) => k.includes('kept-weeks.team.'))) {
      localStorage.setItem(
        key,
        localStorage.getItem(key)!.replaceAll('"t":"', '"t":"Sparat från förra hämtningen: '),
      );
    }
  });
}

// A negative distance scrolls up towards what is over, a positive one down, and 0 leaves the list
// where it opened.
for (const timing of [
  { name: 'as soon as the kept rows are up', scrolled: 0 },
  { name: 'after the user has scrolled the kept rows back to the morning', scrolled: -100 },
  { name: 'after the user has scrolled the kept rows to their end', scrolled: 400 },
]) {
  test(`fresh rows landing ${timing.name} leave the row at the top where it is on the screen`, async ({
    page,
  }) => {
    await seedStorage(page, teamChosen(demoTeam));
    await keepWeeksMarked(page);
    // The backend is held before the reload, so the kept rows stay up until `answer` is called.
    const answer = await hold(page, `${APP_API_BASE}/**`);
    await page.reload();
    const screen = teamScreen(page);
    const week = scheduleWeek(screen, 52);
    await expect(screen.locator('schedule')).toHaveAttribute('data-rows', 'kept');
    await expect(week.getByText(/^Sparat från förra hämtningen: /).first()).toBeVisible();
    await expect.poll(async () => Math.abs(await nowOffset(week))).toBeLessThanOrEqual(1);
    if (timing.scrolled) await scrollDown(week, timing.scrolled);
    // The opening scroll and the user's own are both over by now, so what moves the row from here
    // on is the fresh rows landing.
    const before = await topRowOf(week);
    expect(before.key).not.toBe('');
    const farthest = await watchRow(week, before.key, before.y);

    answer();
    await expect(screen.locator('schedule')).toHaveAttribute('data-rows', 'fresh');
    // The marked titles have to be gone, which shows that the rows really were replaced; a list
    // that was left alone would stand still too.
    await expect(week.getByText(/^Sparat från förra hämtningen: /)).toHaveCount(0);
    expect(await farthest()).toBeLessThanOrEqual(1);
  });
}

test('a refresh that lands leaves the row at the top where it is on the screen', async ({
  page,
}) => {
  const week = await openTeamWeek(page, 52);
  const screen = teamScreen(page);
  await expect.poll(async () => Math.abs(await nowOffset(week))).toBeLessThanOrEqual(1);
  await scrollDown(week, 120);
  const before = await topRowOf(week);
  const farthest = await watchRow(week, before.key, before.y);
  // The hold comes after the first fetch, so it stops the refresh alone.
  const answer = await hold(page, `${APP_API_BASE}/**`);
  await screen.getByRole('button', { name: 'Uppdatera' }).click();
  // Seeing the status come shows that the refresh is under way while the reply is held, and seeing
  // it go that the refresh is over. Only then does the distance cover the whole of it.
  await expect(screen.getByRole('status', { name: 'Hämtar schemat' })).toBeVisible();
  answer();
  await expect(screen.getByRole('status', { name: 'Hämtar schemat' })).toHaveCount(0);
  expect(await farthest()).toBeLessThanOrEqual(1);
});
