import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { APP_API_BASE, expect, test } from './support/app-test';
import { expectNoSeriousAxeViolations } from './support/accessibility';
import { openApp, seedStorage } from './support/app-page';
import { failTeamRequests } from './support/held-requests';
import { snapshot } from './support/snapshot';
import {
  colouredClub,
  colouredClubTeam,
  DEMO_TODAY,
  demoArenas,
  demoTeam,
  revisionTwo,
} from '../server/seed/demo-facts';
import {
  offsetUnderHeading,
  openFavourites,
  scheduleRows,
  scheduleWeek,
  shownWeek,
  swipeWeek,
  teamScreen,
} from './support/schedule-screen';
import { arenaRecord, teamChosen } from './support/stored-state';
import { boxOf, statusLine, strip } from './support/strip';
import { freePort } from '../scripts/free-port.mjs';

/*
 * The app fetches the demo's weeks once, then the demo backend is started again with its second
 * revision (a few of the demo team's coming ice times moved, added and removed) and the app
 * fetches again: it tells what changed since it last looked. The second backend is a process of
 * its own, over the same built app, on a port of its own.
 */

const appDir =
  process.env['GLIDOREN_APP_DIR'] || join(__dirname, '..', 'dist', 'glidoren', 'browser');

let revised: ChildProcess | undefined;
let revisedBase = '';

test.beforeAll(async () => {
  const port = await freePort();
  revisedBase = `http://localhost:${port}`;
  revised = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      GLIDOREN_DB: ':memory:',
      GLIDOREN_DEMO_TODAY: DEMO_TODAY,
      GLIDOREN_DEMO_REVISION: '2',
      GLIDOREN_APP_DIR: appDir,
    },
    stdio: 'ignore',
  });
  await expect
    .poll(
      () =>
        fetch(`${revisedBase}/`).then(
          (reply) => reply.ok,
          () => false,
        ),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
});

test.afterAll(() => {
  revised?.kill('SIGTERM');
});

/**
 * From now on the app's calls reach the demo backend of the second revision, and are answered once
 * `answered` has settled. It takes calls from its own address only, so they go as from there, and
 * its answers come to the app as from the journeys' backend, which serves the app: only the
 * address differs, never the reply's body.
 */
async function backendRevised(
  page: Page,
  baseURL: string,
  answered: Promise<void> = Promise.resolve(),
): Promise<void> {
  const appBackend = new URL(APP_API_BASE).origin;
  const appOrigin = new URL(baseURL).origin;
  await page.route(`${APP_API_BASE}/**`, async (route) => {
    await answered;
    const request = route.request();
    const response = await route.fetch({
      url: request.url().replace(appBackend, revisedBase),
      headers: { ...request.headers(), origin: revisedBase },
    });
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'access-control-allow-origin': appOrigin },
    });
  });
}

/** A row, by the start of its spoken sentence: times, title and its first chip. */
const row = (week: Locator, start: string, title: string, chip: string): Locator =>
  week.locator('schedule-list-item').filter({
    has: week.page().getByRole('button', {
      name: new RegExp(`^${start} till \\d\\d:\\d\\d, ${title}, ${chip}`),
    }),
  });

const detailsSheet = (page: Page): Locator => page.locator('ion-modal app-ice-time-details-sheet');

async function expectDetails(page: Page, shows: string, actions: boolean): Promise<void> {
  const sheet = detailsSheet(page);
  await expect(sheet.getByText(shows, { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Dela' })).toHaveCount(actions ? 1 : 0);
  await expect(sheet.getByRole('button', { name: 'Lägg till i kalender' })).toHaveCount(
    actions ? 1 : 0,
  );
  await sheet.getByRole('button', { name: 'Stäng' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Where each row of a week's list stands within the list, and how tall it is. */
function rowBoxes(week: Locator): Promise<{ top: number; height: number }[]> {
  return scheduleRows(week).evaluateAll((rows) =>
    rows.map((row) => {
      const list = row.closest('schedule-list') ?? row;
      const box = row.getBoundingClientRect();
      return { top: box.top - list.getBoundingClientRect().top, height: box.height };
    }),
  );
}

/** Starts adding up the page's layout shifts that no input of the user caused. */
async function recordLayoutShift(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = { total: 0 };
    Object.assign(window, { layoutShiftRecord: record });
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) record.total += entry.value;
      }
    }).observe({ type: 'layout-shift' });
  });
}

function recordedLayoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { layoutShiftRecord: { total: number } }).layoutShiftRecord.total,
  );
}

test('an ice time moved into a week fetched later is one change there, and its "Borttagen" goes', async ({
  page,
  baseURL,
}) => {
  await seedStorage(page, teamChosen(demoTeam));
  await openApp(page, '/tabs/home');
  const screen = teamScreen(page);
  const week52 = scheduleWeek(screen, 52);
  const { movedLater } = revisionTwo;
  await expect(week52.getByText(movedLater.title, { exact: true })).toBeVisible();

  await backendRevised(page, String(baseURL));
  await page.reload();
  // Its week tells only that it is gone: where it went is a week not fetched yet.
  await expect(row(week52, movedLater.start, movedLater.title, 'Borttagen')).toBeAttached();

  for (const week of [53, 1, movedLater.week]) {
    await swipeWeek(page, 1);
    await expect(shownWeek(screen)).toHaveText(`v. ${week}`);
  }
  const laterWeek = scheduleWeek(screen, movedLater.week);
  const movedRow = row(laterWeek, movedLater.start, movedLater.title, 'Ändrad');
  await expect(movedRow).toBeVisible();
  await movedRow.click();
  await expectDetails(page, movedLater.earlier, true);

  await screen.getByRole('button', { name: 'Till idag' }).click();
  await expect(shownWeek(screen)).toHaveText('v. 52');
  await expect(
    row(week52, revisionTwo.moved.start, revisionTwo.moved.title, 'Ändrad'),
  ).toBeVisible();
  await expect(week52.getByText(movedLater.title, { exact: true })).toHaveCount(0);
});

test('"Alla mina lag" keeps the kept rows of a team whose weeks do not come, and the marks of the others', async ({
  page,
  baseURL,
}) => {
  await seedStorage(page, teamChosen(demoTeam, [demoTeam, colouredClubTeam]));
  await openApp(page, '/tabs/home');
  const screen = teamScreen(page);
  const week52 = scheduleWeek(screen, 52);
  await expect(week52.getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();
  const popover = await openFavourites(page, demoTeam.club.title);
  await popover.getByRole('button', { name: 'Alla mina lag' }).click();
  const otherTeamRows = week52.locator('schedule-list-item').filter({
    has: page
      .locator('.Schedule-list-item__teams')
      .getByText(`${colouredClubTeam.title} (${colouredClub.title})`, { exact: true }),
  });
  await expect(otherTeamRows.first()).toBeVisible();
  const otherTeamRowCount = await otherTeamRows.count();

  // The second revision answers, but not for the other club's team.
  await backendRevised(page, String(baseURL));
  const letThrough = await failTeamRequests(page, colouredClubTeam.uuid);
  await page.reload();
  const notice = statusLine(screen);
  await expect(notice).toHaveText(
    new RegExp(
      `^Kunde inte hämta ${colouredClubTeam.title}\\. Visar sparat schema från 22/12 kl\\. \\d\\d:\\d\\d\\.$`,
    ),
  );
  const { moved } = revisionTwo;
  const movedRow = week52
    .locator('schedule-list-item')
    .filter({ hasText: moved.title })
    .filter({ has: page.locator('.Chip--changed') });
  await expect(movedRow).toBeVisible();
  await expect(otherTeamRows).toHaveCount(otherTeamRowCount);
  // Its rows are as they were kept: none is taken for removed.
  await expect(otherTeamRows.locator('.Chip--removed')).toHaveCount(0);

  letThrough();
  await strip(screen).getByRole('button', { name: 'Försök igen' }).click();
  // Every team's weeks in, the line tells what changed in them.
  await expect(notice).toHaveText(/^\d+ ändringar sedan 22\/12 kl\. \d\d:\d\d$/);
  await expect(movedRow).toBeVisible();
  await expect(otherTeamRows).toHaveCount(otherTeamRowCount);
});

const settings = [
  { name: 'light mode, normal text', colorScheme: 'light', fontSize: undefined, look: 'md' },
  { name: 'dark mode, "Störst"', colorScheme: 'dark', fontSize: 1.4, look: 'ios' },
] as const;

for (const setting of settings) {
  test.describe(setting.name, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: setting.colorScheme });
    });

    test('"Lagschema" marks what changed since the last fetch, and tells what it was', async ({
      page,
      baseURL,
    }) => {
      await seedStorage(page, { ...teamChosen(demoTeam), fontSize: setting.fontSize });
      await openApp(page, '/tabs/home');
      const week52 = scheduleWeek(teamScreen(page), 52);
      await expect(week52.getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();
      // The first fetch on this device marks nothing.
      await expect(week52.locator('.Chip--changed, .Chip--new, .Chip--removed')).toHaveCount(0);
      await swipeWeek(page, 1);
      await expect(scheduleWeek(teamScreen(page), 53).getByRole('heading').first()).toBeVisible();

      await backendRevised(page, String(baseURL));
      await page.reload();
      const { moved, added, newRoom, removed } = revisionTwo;
      const movedRow = row(week52, moved.start, moved.title, 'Ändrad');
      await expect(movedRow).toBeVisible();
      await expect(row(week52, added.start, added.title, 'Ny')).toBeAttached();
      await expectNoSeriousAxeViolations(page, 'marked rows');
      await snapshot(page, `change-marks-${setting.colorScheme}-week-52`);
      await movedRow.click();
      await expectDetails(page, moved.earlier, true);

      await swipeWeek(page, 1);
      const week53 = scheduleWeek(teamScreen(page), 53);
      const removedRow = row(week53, removed.start, removed.title, 'Borttagen');
      await expect(removedRow).toBeVisible();
      await expect(removedRow.locator('.Schedule-list-item__title')).toHaveCSS(
        'text-decoration-line',
        'line-through',
      );
      // Struck through, its words still read at 4.5:1 and more.
      await expectNoSeriousAxeViolations(page, 'a removed row');
      await snapshot(page, `change-marks-${setting.colorScheme}-week-53`);
      await removedRow.click();
      await expectDetails(page, removed.title, false);
      await row(week53, newRoom.start, newRoom.title, 'Ändrad').click();
      await expectDetails(page, newRoom.earlier, true);
    });

    test('the status line tells how many ice times changed since the fetch before, and "Visa" leads to the first from another week', async ({
      page,
      baseURL,
    }) => {
      await seedStorage(page, { ...teamChosen(demoTeam), fontSize: setting.fontSize });
      await openApp(page, '/tabs/home');
      const screen = teamScreen(page);
      const week52 = scheduleWeek(screen, 52);
      await expect(week52.getByText('Morgonis P12 Vit', { exact: true })).toBeVisible();
      await expect(statusLine(screen)).toHaveText(/^Senast uppdaterad /);
      const fetchedAt = (await statusLine(screen).textContent())?.replace('Senast uppdaterad ', '');
      const before = await boxOf(strip(screen));

      await backendRevised(page, String(baseURL));
      await page.reload();
      // This week's and next week's, all still to come: moved, added, put off, re-roomed, gone.
      await expect(statusLine(screen)).toHaveText(`5 ändringar sedan ${fetchedAt}`);
      expect(await boxOf(strip(screen))).toEqual(before);
      const title = screen.locator('.Home__week-text');
      await expect(title).toHaveAccessibleName(/^v\. 52 med ändringar 21–27 dec/);

      await swipeWeek(page, 1);
      await expect(shownWeek(screen)).toHaveText('v. 53');
      await strip(screen).getByRole('button', { name: 'Visa' }).click();
      await expect(shownWeek(screen)).toHaveText('v. 52');
      const { moved } = revisionTwo;
      const movedRow = row(week52, moved.start, moved.title, 'Ändrad');
      await expect(movedRow).toBeInViewport();
      await expect
        .poll(async () => Math.abs(await offsetUnderHeading(movedRow)))
        .toBeLessThanOrEqual(1);
      await snapshot(page, `change-marks-${setting.colorScheme}-changes-seen`);
    });

    test('a mark that comes with the fresh rows moves no row', async ({ page, baseURL }) => {
      await seedStorage(page, { ...teamChosen(demoTeam), fontSize: setting.fontSize });
      // Each setting in one of the two looks, whose rows differ.
      await openApp(page, `/tabs/home?ionic:mode=${setting.look}`);
      const screen = teamScreen(page);
      await expect(
        scheduleWeek(screen, 52).getByText('Morgonis P12 Vit', { exact: true }),
      ).toBeVisible();
      await swipeWeek(page, 1);
      const week53 = scheduleWeek(screen, 53);
      await expect(week53.getByText(revisionTwo.removed.title, { exact: true })).toBeVisible();

      // The second revision's replies wait until next week's kept rows have been measured.
      let answer = (): void => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      await backendRevised(page, String(baseURL), answered);
      await page.reload();
      // The app shows its kept weeks, and the user goes on to next week's.
      await expect(page.locator('#early-schedule')).toHaveCount(0);
      await expect(
        scheduleWeek(screen, 52).getByText('Morgonis P12 Vit', { exact: true }),
      ).toBeVisible();
      await swipeWeek(page, 1);
      await expect(shownWeek(screen)).toHaveText('v. 53');
      await expect(week53.getByText(revisionTwo.removed.title, { exact: true })).toBeInViewport();
      const kept = await rowBoxes(week53);
      await recordLayoutShift(page);
      answer();
      await expect(week53.locator('.Chip--removed')).toBeVisible();
      await expect(week53.locator('.Chip--changed')).toBeVisible();
      expect(await rowBoxes(week53)).toEqual(kept);
      // The week the user went to stays on screen.
      await expect(shownWeek(screen)).toHaveText('v. 53');
      await expect(week53).toBeInViewport();
      expect(await recordedLayoutShift(page)).toBe(0);
    });

    test('"Hallschema" marks the arena\'s changes as well', async ({ page, baseURL }) => {
      await seedStorage(page, {
        ...teamChosen(demoTeam),
        arena: arenaRecord(demoArenas.open),
        fontSize: setting.fontSize,
      });
      await openApp(page, '/tabs/arena-calendar');
      const screen = page.locator('app-arena-calendar');
      const week52 = scheduleWeek(screen, 52);
      await expect(week52.getByText('Spolning', { exact: true }).first()).toBeAttached();

      await backendRevised(page, String(baseURL));
      await page.reload();
      const added = row(week52, revisionTwo.added.start, revisionTwo.added.title, 'Ny');
      await expect(added).toBeAttached();
      await added.scrollIntoViewIfNeeded();
      await expect(added.locator('.Chip--new')).toBeVisible();
    });
  });
}
