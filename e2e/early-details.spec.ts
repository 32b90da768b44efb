import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/accessibility';
import { expect, test } from './support/app-test';
import { seedStorage } from './support/app-page';
import { MATCH_FACTS, MATCH_SHARED, MATCH_TITLE } from './support/demo-match';
import { APP_CODE, hold } from './support/held-requests';
import { teamChosen } from './support/stored-state';
import { demoTeam } from '../server/seed/demo-facts';

// Headless Chromium has no Web Share, so "Dela" copies; the journey reads the clipboard back.
test.use({ permissions: ['clipboard-read', 'clipboard-write'], browserFrames: true });

/** What the match's details show besides its title, its two buttons among them. */
const DETAILS_TEXTS = [...MATCH_FACTS, 'Lägg till i kalender', 'Dela'];

interface SeenTitle {
  readonly sheet: string;
  readonly x: number;
  readonly y: number;
  /** Both sheets were on screen, the app's over or under the early one. */
  readonly both: boolean;
}

/** Where the title of the ice time's details was, in every frame the page drew, and whose. */
async function recordTitleFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: SeenTitle[] = [];
    Object.defineProperty(window, 'glidorenTitles', { value: seen });
    const frame = () => {
      const sheet = [...document.querySelectorAll('[data-sheet]')].at(-1);
      const title = sheet?.querySelector('.Ice-time__title')?.getBoundingClientRect();
      if (sheet && title) {
        seen.push({
          sheet: sheet.getAttribute('data-sheet') ?? '',
          x: title.x,
          y: title.y,
          both:
            !!document.getElementById('early-details') &&
            !!document.querySelector('ion-modal:not(.overlay-hidden)'),
        });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const titleFrames = (page: Page): Promise<SeenTitle[]> =>
  page.evaluate(() => (window as unknown as { glidorenTitles: SeenTitle[] }).glidorenTitles);

/** The sum of the layout shifts the page made on its own, without a tap just before. */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts = { total: 0 };
    Object.defineProperty(window, 'glidorenShifts', { value: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) shifts.total += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShift = (page: Page): Promise<number> =>
  page.evaluate(
    () => (window as unknown as { glidorenShifts: { total: number } }).glidorenShifts.total,
  );

/**
 * A returning user who opened the team's schedule before, so that its weeks are kept, on a
 * reload whose bundle is held back: the early paint's screen is all there is until the returned
 * step lets the app start.
 */
async function openBeforeTheApp(page: Page, path = '/tabs/home'): Promise<() => void> {
  await seedStorage(page, teamChosen(demoTeam));
  await page.goto(path);
  await expect(page.locator('app-home schedule-list-item').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('glidoren.early-paint')))
    .not.toBeNull();
  const startApp = await hold(page, APP_CODE);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('#early-schedule schedule-list-item').first()).toBeVisible();
  return startApp;
}

/** Taps the match's row on the early paint's screen, and gives its details. */
async function tapEarlyMatch(page: Page): Promise<Locator> {
  await page
    .locator('#early-schedule schedule-list-item')
    .filter({ hasText: 'Älvdalens IK P12' })
    .tap();
  const details = page.getByRole('dialog', { name: MATCH_TITLE });
  await expect(details).toHaveAttribute('data-sheet', 'early');
  return details;
}

/** The app's own details, once they have taken the early ones' place. */
const appDetails = (page: Page): Locator =>
  page.locator('ion-modal app-ice-time-details-sheet[data-sheet="app"]');

/** The grabber's and the backdrop's colours, which Ionic's palettes give its sheet in each look. */
async function frameOf(grabber: Locator, backdrop: Locator): Promise<string[]> {
  return [
    await grabber.evaluate((element) => getComputedStyle(element).backgroundColor),
    await backdrop.evaluate((element) => getComputedStyle(element).opacity),
  ];
}

/** Where each of the details' texts is drawn. */
async function placesOf(details: Locator): Promise<Record<string, unknown>> {
  const places: Record<string, unknown> = {};
  for (const text of [MATCH_TITLE, ...DETAILS_TEXTS]) {
    places[text] = await details.getByText(text, { exact: true }).boundingBox();
  }
  return places;
}

const setups = [
  ['md', 'light'],
  ['md', 'dark'],
  ['ios', 'light'],
  ['ios', 'dark'],
] as const;

for (const [look, colorScheme] of setups) {
  test(`in the ${look} look, ${colorScheme}, a row tapped before the app has started opens its details at once, and the app's take their place without moving`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await recordTitleFrames(page);
    await recordLayoutShifts(page);
    const startApp = await openBeforeTheApp(page, `/tabs/home?ionic:mode=${look}`);

    const early = await tapEarlyMatch(page);
    for (const text of [MATCH_TITLE, ...DETAILS_TEXTS]) {
      await expect(early.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(early).toBeFocused();
    const drawn = await placesOf(early);
    const framed = await frameOf(
      page.locator('#early-details .ed-handle'),
      page.locator('#early-details .ed-backdrop'),
    );

    startApp();
    await expect(appDetails(page).getByRole('heading', { name: MATCH_TITLE })).toBeVisible();
    await expect(page.locator('#early-details')).toHaveCount(0);
    await expect(page.locator('#early-schedule')).toHaveCount(0);
    expect(await placesOf(appDetails(page))).toEqual(drawn);
    const modal = page.locator('ion-modal');
    expect(await frameOf(modal.locator('.modal-handle'), modal.locator('ion-backdrop'))).toEqual(
      framed,
    );
    // The app's details hold the focus, as Ionic gives it to a sheet it shows.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal')))
      .toBe(true);
    const frames = await titleFrames(page);
    expect(frames.map((frame) => frame.sheet)).toContain('app');
    expect(new Set(frames.map(({ x, y }) => `${x},${y}`)).size).toBe(1);
    expect(frames.filter((frame) => frame.both)).toEqual([]);
    expect(await layoutShift(page)).toBe(0);

    await appDetails(page).getByRole('button', { name: 'Stäng' }).tap();
    await expect(appDetails(page)).toHaveCount(0);
  });
}

test('"Lägg till i kalender" tapped in the early details is done by the app\'s details once they are up', async ({
  page,
}) => {
  const startApp = await openBeforeTheApp(page);
  const early = await tapEarlyMatch(page);
  await early.getByRole('button', { name: 'Lägg till i kalender' }).tap();
  // The buttons wait for the app, as the app's own wait while it hands a tap on.
  await expect(early.getByRole('button', { name: 'Dela' })).toBeDisabled();

  const downloading = page.waitForEvent('download');
  startApp();
  expect((await downloading).suggestedFilename()).toBe('istid-2026-12-26-1000.ics');
  await expect(appDetails(page).getByRole('heading', { name: MATCH_TITLE })).toBeVisible();
  await expect(
    page.locator('ion-toast', { hasText: 'Kalenderfilen har laddats ner.' }),
  ).toBeVisible();
});

test('"Dela" tapped in the early details is copied by the app\'s details once they are up', async ({
  page,
}) => {
  const startApp = await openBeforeTheApp(page);
  const early = await tapEarlyMatch(page);
  await early.getByRole('button', { name: 'Dela' }).tap();

  startApp();
  await expect(appDetails(page).getByRole('heading', { name: MATCH_TITLE })).toBeVisible();
  // The tap's permission to share is gone by then: the text is copied, as the app does without.
  await expect(page.locator('ion-toast', { hasText: 'Kopierat' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(MATCH_SHARED);
});

test('early details closed with their cross leave the app none to open', async ({ page }) => {
  const startApp = await openBeforeTheApp(page);
  const early = await tapEarlyMatch(page);
  await early.getByRole('button', { name: 'Stäng' }).tap();
  await expect(early).toHaveCount(0);

  startApp();
  await expect(page.locator('#early-schedule')).toHaveCount(0);
  await expect(page.locator('app-home schedule-list-item').first()).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the early details hold nothing that keeps a reader out, ${colorScheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await openBeforeTheApp(page);
    await tapEarlyMatch(page);
    await expectNoSeriousAxeViolations(page, 'the early details', { include: ['#early-details'] });
  });
}
