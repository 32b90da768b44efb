import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app-test';
import { expectTeamWeekDrawn, seedStorage } from './support/app-page';
import { expectPresented, markPresentedOverlays } from './support/overlays';
import { callOwnServer, type OwnServer, startOwnServer } from './support/own-server';
import { teamScreen } from './support/schedule-screen';
import { teamChosen } from './support/stored-state';
import { demoTeam } from '../server/seed/demo-facts';
import { writeWorkerManifest } from '../scripts/worker-manifest.mjs';

/*
 * The web app as a browser keeps it: its worker keeps the app's own files, so that after one
 * visit the app opens without its server, and it tells when a new version is ready. Each journey
 * has a demo server of its own, which it stops or gives a new version of the app.
 */

const root = join(__dirname, '..');
const appDir = process.env['GLIDOREN_APP_DIR'] || join(root, 'dist', 'glidoren', 'browser');

/** The files the worker keeps ahead of use: the app's own code, styles and index.html. */
function keptAhead(folder: string): string[] {
  const manifest = JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8')) as {
    assetGroups: { name: string; installMode: string; urls: string[] }[];
  };
  return manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
}

/**
 * Waits until the app's worker answers the page and has kept every file it keeps ahead of use,
 * as after a visit of some seconds: it fetches them once it is in control.
 */
async function workerHasKeptTheApp(page: Page, folder: string): Promise<void> {
  const files = keptAhead(folder);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const kept = await Promise.all(
          (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
        );
        return kept.flat().map((request) => new URL(request.url).pathname);
      }),
    )
    .toEqual(expect.arrayContaining(files));
}

/** The line under the toolbars that says the kept weeks could not be renewed. */
function notRenewedLine(page: Page): Locator {
  return teamScreen(page)
    .getByRole('status')
    .filter({ hasText: /^Kunde inte uppdatera\. / });
}

test('every file the worker keeps is served as its manifest hashes it', async ({ request }) => {
  const manifest = (await (await request.get('/ngsw.json')).json()) as {
    hashTable: Record<string, string>;
  };
  const files = Object.entries(manifest.hashTable);
  expect(files.map(([path]) => path)).toEqual(
    expect.arrayContaining(['/index.html', '/manifest.webmanifest']),
  );
  for (const [path, hash] of files) {
    const served = await request.get(path);
    expect(served.ok(), path).toBe(true);
    expect(
      createHash('sha1')
        .update(await served.body())
        .digest('hex'),
      path,
    ).toBe(hash);
  }
});

test.describe('with the worker', () => {
  test.use({ serviceWorkers: 'allow' });
  let server: OwnServer | undefined;

  /** A returning user's visit of the app in `folder`, served by a server of the journey's own. */
  async function visitOwnServer(page: Page, folder: string): Promise<OwnServer> {
    const own = await startOwnServer(folder);
    server = own;
    await callOwnServer(page, own);
    await seedStorage(page, teamChosen(demoTeam));
    await markPresentedOverlays(page);
    await page.goto(`${own.origin}/tabs/home`);
    await expectTeamWeekDrawn(page, 52);
    return own;
  }
  test.afterEach(async () => {
    await server?.stop();
    server = undefined;
  });

  test('after one visit the app opens without its server, on the kept week and its status line', async ({
    page,
  }) => {
    server = await visitOwnServer(page, appDir);
    await expect(
      teamScreen(page).getByText('Morgonis P12 Vit', { exact: true }).first(),
    ).toBeVisible();
    await workerHasKeptTheApp(page, appDir);

    await server.stop();
    // What counts is what the user sees; the page's load event need not come first.
    await page.reload({ waitUntil: 'commit' });

    await expectTeamWeekDrawn(page, 52);
    await expect(
      teamScreen(page).getByText('Morgonis P12 Vit', { exact: true }).first(),
    ).toBeVisible();
    await expect(notRenewedLine(page)).toBeVisible();
  });

  test('a new version is fetched in the background, and "Uppdatera" opens it', async ({ page }) => {
    const copy = mkdtempSync(join(tmpdir(), 'glidoren-journey-app-'));
    try {
      cpSync(appDir, copy, { recursive: true });
      server = await visitOwnServer(page, copy);
      await workerHasKeptTheApp(page, copy);

      // The server now has a new version of the app: the same, with a mark in its index.html.
      const index = join(copy, 'index.html');
      const mark = '<!-- a new version of the app -->';
      writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${mark}</head>`));
      await writeWorkerManifest(root, copy);
      await page.reload();
      await expectTeamWeekDrawn(page, 52);
      expect(await page.content()).not.toContain(mark);

      // The worker looks for it once the page has been quiet for a few seconds.
      const notice = page
        .locator('ion-toast')
        .filter({ hasText: 'Det finns en ny version av Glidoren.' });
      await expect(notice.getByRole('status')).toBeVisible({ timeout: 20_000 });
      await expectPresented(notice);
      const reloaded = page.waitForEvent('load');
      await notice.getByRole('button', { name: 'Uppdatera' }).click();
      await reloaded;

      await expectTeamWeekDrawn(page, 52);
      expect(await page.content()).toContain(mark);
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
