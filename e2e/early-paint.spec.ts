import { APP_CODE, hold } from './support/held-requests';
import type { Page, Route } from '@playwright/test';
import { APP_API_BASE, expect, test } from './support/app-test';
import { seedStorage } from './support/app-page';
import { demoTeam, teamWithoutContacts, type DemoTeam } from '../server/seed/demo-facts';
import { clubRecord, teamRecord } from './support/stored-state';

/** The mark put before every kept title, so that kept rows can be told from fetched ones. */
const KEPT = 'Sparat: ';
const KEPT_PREFIX = 'glidoren.kept-weeks.';

/** A user who chose `team` earlier. */
async function returningUser(page: Page, team: DemoTeam = demoTeam): Promise<void> {
  await seedStorage(page, {
    unit: teamRecord(team),
    org: clubRecord(team.club),
    favourites: [teamRecord(team)],
  });
}

/**
 * What the screen shows, recorded in the page on every frame from its first: the early rows
 * while they are there, kept or fetched, and the app's own rows once they are visible. Each
 * change is one entry, such as "early kept", "early fresh", "loading", "kept" or "fresh".
 */
async function recordWhatIsShown(page: Page): Promise<void> {
  await page.addInitScript((kept) => {
    const seen: string[] = [];
    Object.defineProperty(window, 'glidorenShown', { value: seen });
    const frame = () => {
      const early = document.getElementById('early-schedule');
      const titles = [...document.querySelectorAll('app-home .Schedule-list-item__title')].filter(
        (title) => !title.closest('.Schedule--hidden, .ion-page-invisible'),
      );
      const loading = [...document.querySelectorAll('app-home app-schedule-placeholder')].some(
        (placeholder) => !placeholder.closest('.ion-page-invisible'),
      );
      const app =
        titles.length === 0
          ? loading
            ? 'loading'
            : 'none'
          : titles.some((title) => title.textContent?.startsWith(kept))
            ? 'kept'
            : 'fresh';
      const state = early ? `early ${early.getAttribute('data-rows')}` : app;
      if (seen.at(-1) !== state) seen.push(state);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, KEPT);
}

const shown = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { glidorenShown: string[] }).glidorenShown);

/**
 * Records what the early paint had drawn when the page asked to run the app's code: the kind of
 * its rows ("kept" or "fresh"), or "nothing"; with "on screen" once the browser had reported the
 * paint of its fresh rows.
 */
async function recordWhatWasPaintedWhenTheAppRan(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let contentShown = false;
    new PerformanceObserver((list) => {
      contentShown ||= list
        .getEntries()
        .some((entry) =>
          (entry as PerformanceEntry & { element: Element | null }).element?.closest(
            '#early-schedule[data-rows="fresh"]',
          ),
        );
    }).observe({ type: 'element', buffered: true });
    new MutationObserver((records, observer) => {
      const appCode = records.some((record) =>
        [...record.addedNodes].some(
          (node) => node instanceof HTMLScriptElement && /\/main-[\w-]+\.js$/.test(node.src),
        ),
      );
      if (!appCode) return;
      observer.disconnect();
      const painted = document.getElementById('early-schedule')?.getAttribute('data-rows');
      const value = `${painted ?? 'nothing'}${contentShown ? ' on screen' : ''}`;
      Object.defineProperty(window, 'glidorenPaintedWhenAppRan', { value });
    }).observe(document, { childList: true, subtree: true });
  });
}

const paintedWhenAppRan = (page: Page): Promise<string | undefined> =>
  page.evaluate(
    () => (window as unknown as { glidorenPaintedWhenAppRan?: string }).glidorenPaintedWhenAppRan,
  );

/** Opens the schedule once online, so that the app keeps its weeks; then marks them as kept. */
async function keepTodaysWeeks(page: Page): Promise<void> {
  await page.goto('/tabs/home');
  await expect(page.locator('app-home schedule-list-item').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate((prefix) => localStorage.getItem(`${prefix}recent`), KEPT_PREFIX))
    .not.toBeNull();
  await page.evaluate(
    ({ prefix, kept }) => {
      for (const key of Object.keys(localStorage).filter((k) => k.startsWith(`${prefix}team.`))) {
        localStorage.setItem(key, localStorage.getItem(key)!.replaceAll('"t":"', `"t":"${kept}`));
      }
    },
    { prefix: KEPT_PREFIX, kept: KEPT },
  );
}

/** Opens the schedule once, so that the app keeps its copy of the choices; then forgets the weeks. */
async function keepNoWeeks(page: Page): Promise<void> {
  await page.goto('/tabs/home');
  await expect(appRows(page).first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('glidoren.early-paint')))
    .not.toBeNull();
  await page.evaluate((prefix) => {
    for (const key of Object.keys(localStorage).filter((k) => k.startsWith(prefix))) {
      localStorage.removeItem(key);
    }
  }, KEPT_PREFIX);
}

/** Holds every backend reply until `release` is called: the schedule waits as on a slow network. */
async function holdBackend(page: Page, baseURL: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const appBackend = new URL(APP_API_BASE).origin;
  await page.route(`${APP_API_BASE}/**`, async (route: Route) => {
    await released;
    await route.continue({ url: route.request().url().replace(appBackend, baseURL) });
  });
  return release;
}

/** The backend takes every request and never answers. */
async function silenceBackend(page: Page): Promise<void> {
  await page.route(`${APP_API_BASE}/**`, () => undefined);
}

/**
 * The kept weeks are gone as soon as the early rows are painted, as when another tab of the app
 * has just dropped them: the app then finds nothing kept to show.
 */
async function dropKeptWeeksOncePainted(page: Page): Promise<void> {
  await page.addInitScript((prefix) => {
    new MutationObserver((_, observer) => {
      if (!document.getElementById('early-schedule')) return;
      observer.disconnect();
      for (const key of Object.keys(localStorage).filter((k) => k.startsWith(prefix))) {
        localStorage.removeItem(key);
      }
    }).observe(document, { childList: true, subtree: true });
  }, KEPT_PREFIX);
}

/** The backend cannot be reached, as without network, until the returned step brings it back. */
async function goOffline(page: Page): Promise<() => Promise<void>> {
  const unreachable = (route: Route) => route.abort('internetdisconnected');
  await page.route(`${APP_API_BASE}/**`, unreachable);
  return () => page.unroute(`${APP_API_BASE}/**`, unreachable);
}

interface SentRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
}

/** The team schedule's requests from now on, in the order they are sent. */
function scheduleRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && /\/occasions\/(public|away-games)\?/.test(request.url())) {
      sent.push({ url: request.url(), headers: request.headers() });
    }
  });
  return sent;
}

/** Which of the team schedule's requests are sent from now on, and for which team. */
function askedTeams(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const kind = /\/occasions\/(public|away-games)\?/.exec(request.url())?.[1];
    if (request.method() === 'GET' && kind) {
      asked.push(`${kind === 'public' ? 'public' : 'away'} ${request.headers()['unit']}`);
    }
  });
  return asked;
}

const appRows = (page: Page) => page.locator('app-home .Schedule-list-item__title');
const marker = (page: Page) =>
  page.locator('app-home .Schedule-strip__message--said .Schedule-strip__text');

test("a returning user sees today's kept rows at once; the fetched ones follow and stay", async ({
  page,
  baseURL,
}) => {
  await returningUser(page);
  await recordWhatIsShown(page);
  await keepTodaysWeeks(page);
  const release = await holdBackend(page, baseURL!);
  const startApp = await hold(page, APP_CODE);

  await page.reload({ waitUntil: 'commit' });
  const early = page.locator('#early-schedule');
  await expect(early.locator('schedule-list-item').first()).toBeVisible();
  await expect(early.locator('.es-day.es-today')).toHaveText('Idag 22/12');
  await expect(early.getByText(`${KEPT}Skridskoteknik P12 Vit`)).toBeVisible();
  await expect(early.locator('.Schedule-strip__message--said')).toHaveText(
    /^Senast uppdaterad 22\/12 kl\. \d\d:\d\d$/,
  );
  startApp();
  // The app takes over with the same kept weeks, while its fetch is held up.
  await expect(appRows(page).getByText(`${KEPT}Skridskoteknik P12 Vit`)).toBeVisible();
  await expect(early).toHaveCount(0);
  await expect(marker(page)).toHaveText(/^Senast uppdaterad 22\/12 kl\. \d\d:\d\d$/);
  const keptAt = (await marker(page).textContent())?.replace('Senast uppdaterad ', '');

  release();
  await expect(appRows(page).getByText('Skridskoteknik P12 Vit', { exact: true })).toBeVisible();
  // The line keeps its place, now telling what this fetch found changed since the kept weeks
  // (whose changing rooms were renamed with their titles).
  await expect(marker(page)).toHaveText(new RegExp(`^\\d+ ändringar sedan ${keptAt}$`));
  await expect(appRows(page).getByText(KEPT)).toHaveCount(0);

  const states = await shown(page);
  expect(states).toContain('early kept');
  // From the early rows straight to the app's, never back from fetched rows to kept ones.
  expect(states.slice(states.indexOf('early kept'))).toEqual(['early kept', 'kept', 'fresh']);
});

test('without kept weeks, the early paint shows the fresh rows before the app is up, and the app asks nothing more', async ({
  page,
}) => {
  await returningUser(page);
  await recordWhatIsShown(page);
  await recordWhatWasPaintedWhenTheAppRan(page);
  await keepNoWeeks(page);
  const sent = scheduleRequests(page);
  const startApp = await hold(page, APP_CODE);

  await page.reload({ waitUntil: 'commit' });
  const early = page.locator('#early-schedule');
  await expect(early).toHaveAttribute('data-rows', 'fresh');
  await expect(early.getByText('Skridskoteknik P12 Vit', { exact: true })).toBeVisible();
  await expect(early.locator('.es-day.es-today')).toHaveText('Idag 22/12');
  await expect(early.locator('.es-club')).toHaveText(demoTeam.club.title);
  await expect(early.locator('.es-team')).toHaveText(demoTeam.title);
  expect(sent).toHaveLength(2);
  // The app's code, fetched meanwhile, was run only once the fresh rows were on screen.
  await expect.poll(() => paintedWhenAppRan(page)).toBe('fresh on screen');

  startApp();
  await expect(appRows(page).getByText('Skridskoteknik P12 Vit', { exact: true })).toBeVisible();
  await expect(early).toHaveCount(0);
  expect(await shown(page)).not.toContain('loading');
  // One pair for the whole start: the app took the early paint's replies.
  expect(sent).toHaveLength(2);

  // The app's own asking, when the user refreshes, is exactly the early paint's.
  await page.locator('app-home').getByRole('button', { name: 'Uppdatera' }).click();
  await expect.poll(() => sent.length).toBe(4);
  expect(sent.slice(2)).toEqual(sent.slice(0, 2));
});

test("with kept weeks, the fresh rows take the kept ones' place on screen before the app's code runs", async ({
  page,
}) => {
  await returningUser(page);
  await recordWhatWasPaintedWhenTheAppRan(page);
  await keepTodaysWeeks(page);
  const startApp = await hold(page, APP_CODE);

  await page.reload({ waitUntil: 'commit' });
  const early = page.locator('#early-schedule');
  await expect(early).toHaveAttribute('data-rows', 'fresh');
  await expect(early.getByText('Skridskoteknik P12 Vit', { exact: true })).toBeVisible();
  await expect(early.getByText(KEPT)).toHaveCount(0);
  await expect.poll(() => paintedWhenAppRan(page)).toBe('fresh on screen');

  startApp();
  await expect(appRows(page).getByText('Skridskoteknik P12 Vit', { exact: true })).toBeVisible();
  await expect(early).toHaveCount(0);
});

test('without kept weeks, a backend that never answers holds the app back only briefly: its loading rows show', async ({
  page,
}) => {
  await returningUser(page);
  await recordWhatIsShown(page);
  await recordWhatWasPaintedWhenTheAppRan(page);
  await keepNoWeeks(page);
  await silenceBackend(page);

  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('app-home app-schedule-placeholder')).toBeVisible();
  expect(await paintedWhenAppRan(page)).toBe('nothing');
  expect((await shown(page)).filter((state) => state.startsWith('early'))).toEqual([]);
});

test("choices changed where the early paint's copy does not follow them leave it to draw and ask nothing", async ({
  page,
}) => {
  await returningUser(page);
  await recordWhatIsShown(page);
  await keepTodaysWeeks(page);
  // Another team chosen where the app's copy for the early paint cannot see it: it still names
  // the first team.
  await page.evaluate((other) => {
    const stored = JSON.parse(localStorage.getItem('CapacitorStorage.unit')!);
    localStorage.setItem('CapacitorStorage.unit', JSON.stringify({ ...stored, unit: other }));
  }, teamRecord(teamWithoutContacts));
  const asked = askedTeams(page);

  await page.reload();
  await expect(page.locator('app-home .Home__team')).toHaveText(teamWithoutContacts.title);
  await expect(appRows(page).first()).toBeVisible();
  await expect(appRows(page).getByText(KEPT)).toHaveCount(0);
  expect((await shown(page)).filter((state) => state.startsWith('early'))).toEqual([]);
  // Only the app's own pair, for the team it restored.
  expect(asked).toEqual([`public ${teamWithoutContacts.uuid}`, `away ${teamWithoutContacts.uuid}`]);
});

test('the early rows take every tap, and give way to the loading rows of a backend that never answers', async ({
  page,
}) => {
  await returningUser(page);
  await recordWhatIsShown(page);
  await keepTodaysWeeks(page);
  await silenceBackend(page);
  await dropKeptWeeksOncePainted(page);
  const startApp = await hold(page, APP_CODE);

  await page.reload({ waitUntil: 'commit' });
  const early = page.locator('#early-schedule');
  const settingsTab = early.locator('.es-tab').filter({ hasText: 'Inställningar' });
  await expect(settingsTab).toBeVisible();
  // Every part of the early rows is theirs to tap: nothing beneath them can be reached.
  for (const part of [early.locator('.es-top'), early.locator('.es-day').first(), settingsTab]) {
    const box = (await part.boundingBox())!;
    const hit = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('#early-schedule'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe(true);
  }
  await settingsTab.tap();

  startApp();
  await expect(page.locator('app-home app-schedule-placeholder')).toBeVisible();
  await expect(early).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  const states = await shown(page);
  expect(states.slice(states.indexOf('early kept'))).toEqual(['early kept', 'loading']);
});

test.describe('kept weeks that cannot be read', () => {
  const spoilers: [string, (items: Record<string, string>) => void][] = [
    [
      'damaged',
      (items) => {
        const team = Object.keys(items).find((key) => key.startsWith('team.'))!;
        items[team] = items[team].slice(0, -10);
      },
    ],
    [
      'kept under another team',
      (items) => {
        const team = Object.keys(items).find((key) => key.startsWith('team.'))!;
        items[team] = items[team].replace(demoTeam.uuid, 'another-team');
      },
    ],
    [
      'oversized',
      (items) => {
        const team = Object.keys(items).find((key) => key.startsWith('team.'))!;
        items[team] = items[team].replace('"weeks":', `"pad":"${'x'.repeat(60_000)}","weeks":`);
      },
    ],
  ];

  for (const [spoiled, spoil] of spoilers) {
    test(`leave a start as without them when ${spoiled}`, async ({ page }) => {
      await returningUser(page);
      await recordWhatIsShown(page);
      await keepTodaysWeeks(page);
      const items = await page.evaluate((prefix) => {
        const kept: Record<string, string> = {};
        for (const key of Object.keys(localStorage).filter((k) => k.startsWith(prefix))) {
          kept[key.slice(prefix.length)] = localStorage.getItem(key)!;
        }
        return kept;
      }, KEPT_PREFIX);
      spoil(items);
      await page.evaluate(
        ({ prefix, spoilt }) => {
          for (const [key, value] of Object.entries(spoilt))
            localStorage.setItem(prefix + key, value);
        },
        { prefix: KEPT_PREFIX, spoilt: items },
      );

      await page.reload();
      await expect(
        appRows(page).getByText('Skridskoteknik P12 Vit', { exact: true }),
      ).toBeVisible();
      // The early paint may still draw the fresh rows; kept ones it draws none.
      expect(await shown(page)).not.toContain('early kept');
      await expect(appRows(page).getByText(KEPT)).toHaveCount(0);
    });
  }
});

test('offline, the kept weeks stay with the line that says so, and no toast says it again', async ({
  page,
}) => {
  await returningUser(page);
  await keepTodaysWeeks(page);
  await goOffline(page);

  await page.reload();
  await expect(appRows(page).getByText(`${KEPT}Skridskoteknik P12 Vit`)).toBeVisible();
  await expect(marker(page)).toHaveText(
    /^Kunde inte uppdatera\. Visar schemat från 22\/12 kl\. \d\d:\d\d\.$/,
  );
  await page.screenshot({ path: 'test-results/offline-kept-weeks.png' });
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.getByText('Kunde inte hämta schemat.', { exact: true })).toHaveCount(0);
});

test('offline with nothing kept, the list area says so until a retry succeeds', async ({
  page,
}) => {
  await returningUser(page);
  const backOnline = await goOffline(page);
  await page.goto('/tabs/home');

  const unavailable = page.locator('app-home').getByText('Kunde inte hämta schemat.', {
    exact: true,
  });
  await expect(unavailable).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offline-nothing-kept.png' });

  await backOnline();
  await page.getByRole('button', { name: 'Försök igen' }).click();
  await expect(appRows(page).getByText('Skridskoteknik P12 Vit', { exact: true })).toBeVisible();
  await expect(unavailable).toHaveCount(0);
});
