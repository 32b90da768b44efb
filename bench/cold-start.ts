/**
 * Cold start on a mid-range phone: from navigation to the first row of the demo team's schedule,
 * to the first row of this start's own replies from the backend, and to the details of an ice
 * time that the user taps for as soon as a row shows, in Chromium at 390×844 with the CPU slowed
 * down four times, in a fresh browser context (empty cache) each time, for a returning user with
 * and without the weeks kept from the last fetch, and again with 100 ms added to every round
 * trip; the layout shift also in the iOS look; and, under the CPU profiler, the start's tasks
 * (see start-profile.ts). The baseline is a static HTML page of the same rows from the same
 * server, measured the same way at the same latency: what no app code at all would cost. Each
 * page records its own times (see first-row-recorder.ts).
 */
import { PHONE } from '../e2e/support/phone';
import { chromium, type Browser, type Page } from '@playwright/test';
import { seedStorage } from '../e2e/support/app-page';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { demoTeam } from '../server/seed/demo-facts';
import { clubRecord, teamChosen } from '../e2e/support/stored-state';
import { Unit } from '../src/app/core/unit';
import { startBenchServer, type BenchServer } from './bench-server';
import { builtAppDir, bundleEntry } from './built-app';
import { reportColdStarts } from './cold-start-report';
import { SCENARIOS, type Scenario, scenarioKey, type Start } from './cold-start-scenarios';
import { PageResponses } from './fetched-bytes';
import {
  firstRowPainted,
  recordStarts,
  responsesBefore,
  ROW,
  settledRecord,
  tapUntilDetails,
} from './first-row-recorder';
import { keptWeeksAfterFetch, seedKeptWeeks } from './kept-weeks-seed';
import { BundleSources, startProfiling, startTasks } from './start-profile';
import { atBenchNow, benchNow } from './bench-clock';

// The app's own time zone, for the demo day and the kept weeks built here.
process.env['TZ'] ??= 'Europe/Stockholm';

/** GLIDOREN_BENCH_ROUNDS, else five: the median of an odd number of rounds is one of them. */
const ROUNDS = Number(process.env['GLIDOREN_BENCH_ROUNDS'] || 5);
const CPU_SLOWDOWN = 4;
interface StartOptions {
  url: string;
  latency: number;
  prepare: (page: Page) => Promise<void>;
  /** Whether the page shows rows from the backend, which the start waits for. */
  withFresh: boolean;
  tap?: boolean;
  /** Runs before the context closes, with the page's responses. */
  inspect?: (page: Page, responses: PageResponses) => Promise<void>;
  /** Where the bundle's code comes from, to profile the start by. */
  profile?: BundleSources;
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );
}

/** The rows' texts as plain HTML, under the same element name the app's rows have. */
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

/** The demo team chosen earlier, as the app stores the user's choices. */
function asReturningUser(page: Page): Promise<void> {
  return seedStorage(page, teamChosen(demoTeam));
}

/** One start in a fresh context: its rows, details, first paint, layout shift and early bytes. */
async function coldStart(
  browser: Browser,
  server: BenchServer,
  options: StartOptions,
): Promise<Start> {
  // Cold starts as the app started before it had a worker; web-app-visits.ts measures one.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    await atBenchNow(context);
    await recordStarts(context);
    const page = await context.newPage();
    await options.prepare(page);
    const responses = new PageResponses(page, server.apiBase);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (options.latency > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: options.latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    if (options.profile) await startProfiling(cdp);
    const firstRow = firstRowPainted(page);
    await page.goto(options.url, { waitUntil: 'commit' });
    await firstRow;
    const details = options.tap ? await tapUntilDetails(page) : null;
    const record = await settledRecord(page, options.withFresh);
    if (record.firstRow === null) throw new Error('the first row was lost');
    const tasks = options.profile ? await startTasks(cdp, record, options.profile) : null;
    const early = await responsesBefore(page, record.firstRow);
    const bytes = await responses.bytesOf(early, options.url);
    await options.inspect?.(page, responses);
    return {
      firstRow: record.firstRow,
      freshRow: record.freshRow,
      details,
      firstPaint: record.firstPaint,
      layoutShift: record.layoutShift,
      bytes,
      tasks,
    };
  } finally {
    await context.close();
  }
}

export async function benchColdStart(): Promise<void> {
  const appDir = builtAppDir();
  const server = await startBenchServer(appDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const appUrl = `${server.origin}/`;
    const sources = new BundleSources(appDir, server.apiBase, bundleEntry(appDir));
    const open = (scenario: Scenario, keptItems: Record<string, string>) =>
      coldStart(browser, server, {
        url:
          scenario.opening === 'static'
            ? server.staticPage
            : `${appUrl}${scenario.look === 'ios' ? '?ionic:mode=ios' : ''}`,
        latency: scenario.latency,
        withFresh: scenario.opening !== 'static',
        tap: scenario.tap,
        profile: scenario.profiled ? sources : undefined,
        prepare: async (page) => {
          const { opening } = scenario;
          if (opening === 'static') return;
          await asReturningUser(page);
          if (opening === 'kept') await seedKeptWeeks(page.context(), keptItems);
        },
      });

    // A first start, not timed: it warms the server, gives the rows for the static page and the
    // replies whose weeks the returning user's device keeps.
    let rows: string[] = [];
    let keptItems: Record<string, string> = {};
    await coldStart(browser, server, {
      url: appUrl,
      latency: 0,
      withFresh: true,
      prepare: asReturningUser,
      inspect: async (page, responses) => {
        rows = await page.locator(ROW).allInnerTexts();
        const occasions = (await responses.json('/occasions/public')) as { data?: unknown };
        const awayGames = (await responses.json('/occasions/away-games')) as { data?: unknown };
        keptItems = keptWeeksAfterFetch(
          demoTeam.uuid,
          { public: occasions.data, away: awayGames.data },
          new Unit(clubRecord(demoTeam.club)),
          benchNow(),
        );
      },
    });
    server.setStaticPage(rowsPage(rows));
    await open(SCENARIOS[0], keptItems);

    const results = new Map<string, Start[]>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const scenario of SCENARIOS) {
        const start = await open(scenario, keptItems);
        results.set(scenarioKey(scenario), [...(results.get(scenarioKey(scenario)) ?? []), start]);
      }
    }

    console.log(
      `Cold start to the first schedule row, Chromium 390×844, ${CPU_SLOWDOWN}× CPU slow-down, a fresh context each time, median of ${ROUNDS} rounds`,
    );
    console.log(
      `  paints recorded inside each page, as ratios to the static page's first row at the same latency; server ${server.origin} (port from ${server.portFrom}), backend at ${server.apiBase}`,
    );
    reportColdStarts(results, rows.length);
  } finally {
    await browser.close();
    await server.close();
  }
}
