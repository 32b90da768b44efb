/**
 * Cold start on a mid-range phone: from navigation to the first row of the demo team's schedule,
 * in Chromium at 390×844 with the CPU slowed down four times, in a fresh browser context (empty
 * cache) each time. The baseline is a static HTML page of the same rows from the same server,
 * measured the same way: what no app code at all would cost.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { createServer } from 'node:net';
import { performance } from 'node:perf_hooks';
import { buildServer } from '../server/app';
import { seededDatabase } from '../server/testing/test-server';
import { APP_API_BASE } from '../e2e/support/app-test';
import { seedStorage } from '../e2e/support/app-page';
import { chromiumPath } from '../e2e/support/chromium-path';
import { DEMO_NOW, DEMO_TODAY, demoTeam } from '../e2e/support/demo-data';
import { clubRecord, teamRecord } from '../e2e/support/stored-state';
import { builtAppDir } from './built-app';
import { median, ratio } from './figures';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const ROW = 'schedule-list-item';
const ROWS_PAGE = '/bench-rows.html';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );
}

/** The rows' texts as plain HTML: the same element name, so both runs wait for the same thing. */
function rowsPage(rows: readonly string[]): string {
  const items = rows
    .map(
      (row) =>
        `<${ROW} style="display:block;padding:12px 16px;border-bottom:1px solid #ddd;white-space:pre-line">${escapeHtml(row)}</${ROW}>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="sv"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Glidoren</title></head>
<body style="margin:0;font-family:sans-serif">${items}</body></html>`;
}

/** The demo team chosen earlier, and the app's backend address sent on to the demo backend. */
async function asReturningUser(page: Page, baseURL: string): Promise<void> {
  await seedStorage(page, {
    unit: teamRecord(demoTeam),
    org: clubRecord(demoTeam.club),
    favourites: [teamRecord(demoTeam)],
  });
  const appBackend = new URL(APP_API_BASE).origin;
  await page.route(`${APP_API_BASE}/**`, (route) =>
    route.continue({ url: route.request().url().replace(appBackend, baseURL) }),
  );
}

interface FirstRow {
  ms: number;
  rows: string[];
}

/** Milliseconds from navigation until the first row is visible, in a fresh context. */
async function firstRow(
  browser: Browser,
  url: string,
  prepare: (page: Page) => Promise<void>,
): Promise<FirstRow> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'sv-SE',
    timezoneId: 'Europe/Stockholm',
  });
  try {
    const page = await context.newPage();
    await page.clock.install({ time: new Date(DEMO_NOW) });
    await prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const start = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(ROW).first().waitFor({ state: 'visible', timeout: 60_000 });
    const ms = performance.now() - start;
    return { ms, rows: await page.locator(ROW).allInnerTexts() };
  } finally {
    await context.close();
  }
}

export async function benchColdStart(): Promise<void> {
  const appDir = builtAppDir();
  const port = await freePort();
  const baseURL = `http://localhost:${port}`;
  const db = seededDatabase(DEMO_TODAY);
  const server = await buildServer({ db, appDir, allowedOrigins: [baseURL] });
  let staticRows = '';
  server.get(ROWS_PAGE, (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(staticRows),
  );
  await server.listen({ port, host: 'localhost' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const openApp = () =>
      firstRow(browser, `${baseURL}/`, (page) => asReturningUser(page, baseURL));
    const openRows = () => firstRow(browser, `${baseURL}${ROWS_PAGE}`, async () => undefined);

    // A first start, not timed: it warms the server and gives the rows for the static page.
    const { rows } = await openApp();
    staticRows = rowsPage(rows);
    await openRows();

    const app: number[] = [];
    const baseline: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      app.push((await openApp()).ms);
      baseline.push((await openRows()).ms);
    }
    const ms = (values: number[]) => `${median(values).toFixed(0).padStart(5)} ms`;
    const all = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
    console.log(
      `Cold start to the first schedule row, Chromium 390×844, ${CPU_SLOWDOWN}× CPU slow-down, median of ${ROUNDS}\n`,
    );
    console.log(
      `  static page of the same ${rows.length} rows  ${ms(baseline)}  (${all(baseline)})`,
    );
    console.log(
      `  the app, demo team's week         ${ms(app)}  (${all(app)}): ${ratio(median(app) / median(baseline))} the static page`,
    );
  } finally {
    await browser.close();
    await server.close();
    db.close();
  }
}
