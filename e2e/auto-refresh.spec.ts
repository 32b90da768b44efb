/*
 * Drives the team and arena schedules through a lost connection, time spent hidden and midnight,
 * and reads from the status line when the week was last fetched. The tests wait for the first load
 * to be reported, then change the network, visibility or page clock, and expect a later time or a
 * failure text. Moving the page clock makes minutes pass at once, so the expected times follow
 * from the start time plus the jumps. Where requests are counted, counting starts after that first
 * load, so the number covers renewals alone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import { expectPresented } from './support/overlays';
import {
  openFavourites,
  scheduleTitle,
  scheduleWeek,
  shownWeek,
  teamScreen,
  todayHeading,
} from './support/schedule-screen';
import { arenaRecord, teamChosen } from './support/stored-state';
import { scrollDown, topRowOf, watchRow } from './support/row-watch';
import { statusLine, strip } from './support/strip';
import { colouredClubTeam, demoArenas, demoTeam } from '../server/seed/demo-facts';

/** The line under a screen's toolbars, which says when the week on screen was fetched. */
const updatedLine = (page: Page, screen = teamScreen(page)): Locator => statusLine(screen);

/** Counts the team's schedule fetches the app sends from now on. */
function countFetches(page: Page): () => number {
  // The count rises when a request is sent, whether or not it succeeds. The path is matched alone,
  // so an arena's occasions would count as well as a team's.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/occasions/public')) count++;
  });
  return () => count;
}

/** The page goes out of sight, as when the phone is locked, or comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Both properties are redefined on the document itself before the event goes out, so listeners
  // already read the new state. They must stay configurable: a second call with another value
  // would otherwise throw. The state is passed as an argument because the function runs in the
  // page and cannot see variables of the test.
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Storage is seeded before the app opens, so that it starts with the team chosen. Waiting for the
 * status line means the first fetch has ended before a caller counts requests or cuts the network.
 */
async function openTeamSchedule(page: Page, week: number): Promise<Locator> {
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, week);
  const shown = scheduleWeek(teamScreen(page), week);
  await expect(updatedLine(page)).toHaveText(/^Senast uppdaterad /);
  return shown;
}

test('when the connection comes back, the week on screen is renewed in place, without a word', async ({
  page,
  context,
}) => {
  const week = await openTeamSchedule(page, 52);
  await expect(updatedLine(page)).toHaveText('Senast uppdaterad 22/12 kl. 10:00');
  const fetches = countFetches(page);
  await scrollDown(week, 60);
  const top = await topRowOf(week);
  // The watch starts before the connection drops, so it also covers the moment the rows are
  // replaced, not just where the row ends up.
  const farthest = await watchRow(week, top.key, top.y);

  await context.setOffline(true);
  // The jump is in minutes and seconds: 10:00 plus two minutes gives the 10:02 expected below.
  await page.clock.fastForward('02:00');
  await context.setOffline(false);

  await expect(updatedLine(page)).toHaveText('Senast uppdaterad 22/12 kl. 10:02');
  // Read only after the line shows the new time; earlier, the renewal might not have been sent
  // yet.
  expect(fetches()).toBe(1);
  // The renewed rows take the place of those on screen: the row at the top stays where it is.
  expect(await farthest()).toBeLessThanOrEqual(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 52');
});

test('when the connection comes back, "Hallschema" and "Alla mina lag" are renewed too', async ({
  page,
  context,
}) => {
  await seedStorage(page, {
    ...teamChosen(demoTeam, [demoTeam, colouredClubTeam]),
    arena: arenaRecord(demoArenas.open),
  });
  await openApp(page, '/tabs/arena-calendar');
  const arenaLine = updatedLine(page, page.locator('app-arena-calendar'));
  await expect(arenaLine).toHaveText('Senast uppdaterad 22/12 kl. 10:00');
  await page.getByRole('tab', { name: 'Lagschema' }).click();
  const popover = await openFavourites(page, demoTeam.club.title);
  await popover.getByRole('button', { name: 'Alla mina lag' }).click();
  await expect(scheduleTitle(teamScreen(page), '2 lag')).toHaveAccessibleName(
    '2 lag Alla mina lag',
  );
  await expect(updatedLine(page)).toHaveText(/^Senast uppdaterad 22\/12 kl\. 10:0\d$/);

  await context.setOffline(true);
  await page.clock.fastForward('03:00');
  await context.setOffline(false);

  // Three minutes after 10:00 is 10:03 at the earliest, so a line left from before the break
  // cannot match.
  await expect(updatedLine(page)).toHaveText(/^Senast uppdaterad 22\/12 kl\. 10:0[3-9]$/);
  // Entering "Hallschema" fetches nothing: it was renewed meanwhile.
  await page.getByRole('tab', { name: 'Hallschema' }).click();
  await expect(arenaLine).toHaveText(/^Senast uppdaterad 22\/12 kl\. 10:0[3-9]$/);
});

test('back after five minutes away the week is renewed; after four it is not', async ({ page }) => {
  await openTeamSchedule(page, 52);
  const fetches = countFetches(page);

  // Four minutes away leads to 10:04 and five more to 10:09. A renewal on the first return would
  // make the count two.
  await setVisibility(page, 'hidden');
  await page.clock.fastForward('04:00');
  await setVisibility(page, 'visible');
  await setVisibility(page, 'hidden');
  await page.clock.fastForward('05:00');
  await setVisibility(page, 'visible');

  await expect(updatedLine(page)).toHaveText('Senast uppdaterad 22/12 kl. 10:09');
  expect(fetches()).toBe(1);
});

test('back after five minutes without a network, the failure is told as any failed fetch', async ({
  page,
  context,
}) => {
  await openTeamSchedule(page, 52);

  await setVisibility(page, 'hidden');
  await context.setOffline(true);
  await page.clock.fastForward('05:00');
  await setVisibility(page, 'visible');

  // The time stays 10:00, that of the last fetch that succeeded, although the clock has reached
  // 10:05.
  await expect(updatedLine(page)).toHaveText(
    'Kunde inte uppdatera. Visar schemat från 22/12 kl. 10:00.',
  );
  await expect(strip(teamScreen(page)).getByRole('button', { name: 'Försök igen' })).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test("at midnight a user on today's week goes on to the new day in the new week", async ({
  page,
}) => {
  // Sunday, one minute before week 53 begins. The clock is set before the app opens, so the first
  // load already belongs to this day.
  await page.clock.setSystemTime(new Date('2026-12-27T23:59:00+01:00'));
  await openTeamSchedule(page, 52);
  const nextWeek = scheduleWeek(teamScreen(page), 53);
  await expect(nextWeek.getByRole('heading', { name: /^Imorgon 28\/12/ })).toBeAttached();

  await page.clock.fastForward('01:00');

  await expect(shownWeek(teamScreen(page))).toHaveText('v. 53');
  await expect(todayHeading(nextWeek)).toHaveText('Idag 28/12');
  await expect(updatedLine(page)).toHaveText('Senast uppdaterad 28/12 kl. 00:00');
});

test('at midnight a user on another week stays on it, renewed', async ({ page }) => {
  await page.clock.setSystemTime(new Date('2026-12-27T23:58:00+01:00'));
  await openTeamSchedule(page, 52);
  await page.getByRole('button', { name: 'Välj vecka' }).click();
  const picker = page.getByRole('dialog', { name: 'Välj vecka' });
  await expectPresented(picker);
  await picker.getByRole('button', { name: 'Vecka 51 2026, 14–20 dec', exact: true }).click();
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 51');
  await expectTeamWeekDrawn(page, 51);

  await page.clock.fastForward('02:00');

  // The renewed line is awaited first: week 51 was on screen before midnight too, so checking it
  // sooner would prove nothing.
  await expect(updatedLine(page)).toHaveText(/^Senast uppdaterad 28\/12 kl\. 00:0\d$/);
  await expect(shownWeek(teamScreen(page))).toHaveText('v. 51');
});
