/**
 * The web app's two first visits, as a browser keeps it with its worker and as it did without
 * one: a returning user's first visit in a fresh context (empty cache), then a second one in the
 * same context, once the worker has kept the app's files and is in control of the page. Measured
 * as the cold starts are (Chromium at 390×844, the CPU slowed down four times, with and without
 * 100 ms added to every round trip), each visit's first row, the first row of its own replies,
 * its layout shift and the responses that came from the network before its first row.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { PHONE } from '../e2e/support/phone';
import { seedStorage } from '../e2e/support/app-page';
import { teamChosen } from '../e2e/support/stored-state';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { demoTeam } from '../server/seed/demo-facts';
import { startBenchServer } from './bench-server';
import { atBenchNow } from './bench-clock';
import { builtAppDir } from './built-app';
import { ADDED_LATENCY_MS } from './cold-start-scenarios';
import { median, ratio } from './figures';
import {
  firstRowPainted,
  recordStarts,
  responsesBefore,
  settledRecord,
} from './first-row-recorder';

process.env['TZ'] ??= 'Europe/Stockholm';

const ROUNDS = Number(process.env['GLIDOREN_BENCH_ROUNDS'] || 5);
const CPU_SLOWDOWN = 4;

type Worker = 'none' | 'worker';
type Visit = 'first' | 'second';

interface VisitFigures {
  firstRow: number;
  freshRow: number;
  layoutShift: number;
  /** Responses before the first row that came from the network, not from the worker. */
  fromNetwork: number;
}

/** Opens the app once in `context`, on the team schedule; `prepare` readies the page first. */
async function visit(
  context: BrowserContext,
  url: string,
  latency: number,
  prepare?: (page: Page) => Promise<void>,
): Promise<VisitFigures> {
  const page = await context.newPage();
  try {
    await prepare?.(page);
    const fromWorker = new Set<string>();
    page.on('response', (response) => {
      if (response.fromServiceWorker()) fromWorker.add(response.url());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (latency > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    const painted = firstRowPainted(page);
    await page.goto(url, { waitUntil: 'commit' });
    await painted;
    const record = await settledRecord(page, true);
    if (record.firstRow === null || record.freshRow === null) throw new Error('a row was lost');
    const early = await responsesBefore(page, record.firstRow);
    return {
      firstRow: record.firstRow,
      freshRow: record.freshRow,
      layoutShift: record.layoutShift,
      fromNetwork: early.filter((address) => !fromWorker.has(address)).length,
    };
  } finally {
    await page.close();
  }
}

/** Waits until the worker is in control and has kept every file it keeps ahead of use. */
async function workerHasKeptTheApp(context: BrowserContext, url: string): Promise<void> {
  const page: Page = await context.newPage();
  try {
    await page.goto(`${url}ngsw.json?ngsw-bypass`);
    const manifest = JSON.parse(await page.innerText('body')) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    const files = manifest.assetGroups
      .filter((group) => group.installMode === 'prefetch')
      .flatMap((group) => group.urls);
    await page.waitForFunction(
      async (files) => {
        const kept = await Promise.all(
          (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
        );
        const paths = new Set(kept.flat().map((request) => new URL(request.url).pathname));
        return files.every((file) => paths.has(file));
      },
      files,
      { polling: 250, timeout: 60_000 },
    );
  } finally {
    await page.close();
  }
}

/** A returning user's first and second visit in one fresh context, with or without the worker. */
async function twoVisits(
  browser: Browser,
  url: string,
  latency: number,
  worker: Worker,
): Promise<Record<Visit, VisitFigures>> {
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: worker === 'worker' ? 'allow' : 'block',
  });
  try {
    await atBenchNow(context);
    await recordStarts(context);
    // The user chose the demo team before; the second visit finds what the first one kept.
    const firstVisit = await visit(context, url, latency, (page) =>
      seedStorage(page, teamChosen(demoTeam)),
    );
    if (worker === 'worker') await workerHasKeptTheApp(context, url);
    const secondVisit = await visit(context, url, latency);
    return { first: firstVisit, second: secondVisit };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

export async function benchWebAppVisits(): Promise<void> {
  const server = await startBenchServer(builtAppDir());
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const url = `${server.origin}/`;
    // Not timed: warms the server and the browser.
    await twoVisits(browser, url, 0, 'worker');
    console.log(
      `A returning user's first and second visit of the web app, Chromium 390×844, ${CPU_SLOWDOWN}× CPU slow-down, one fresh context for both, median of ${ROUNDS} rounds`,
    );
    console.log(
      '  today: no worker; with the worker: the second visit is answered by it, the backend still by the server',
    );
    for (const latency of [0, ADDED_LATENCY_MS]) {
      const runs: Record<Worker, Record<Visit, VisitFigures>[]> = { none: [], worker: [] };
      for (let round = 0; round < ROUNDS; round++) {
        for (const worker of ['none', 'worker'] as const) {
          runs[worker].push(await twoVisits(browser, url, latency, worker));
        }
      }
      console.log(
        latency === 0 ? '\n  no added latency' : `\n  ${latency} ms added to every round trip`,
      );
      for (const visited of ['first', 'second'] as const) {
        const of = (worker: Worker, figure: keyof VisitFigures) =>
          median(runs[worker].map((run) => run[visited][figure]));
        console.log(`    ${visited} visit`);
        for (const [figure, label] of [
          ['firstRow', 'first row'],
          ['freshRow', 'fresh rows'],
        ] as const) {
          console.log(
            `      ${label.padEnd(12)} today ${ms(of('none', figure))}   with the worker ${ms(of('worker', figure))}  (${ratio(of('worker', figure) / of('none', figure))} today)`,
          );
        }
        console.log(
          `      ${'layout shift'.padEnd(12)} today ${of('none', 'layoutShift').toFixed(3).padStart(8)}   with the worker ${of('worker', 'layoutShift').toFixed(3).padStart(8)}`,
        );
        console.log(
          `      ${'from network'.padEnd(12)} today ${String(of('none', 'fromNetwork')).padStart(5)} responses before the first row   with the worker ${String(of('worker', 'fromNetwork')).padStart(5)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
