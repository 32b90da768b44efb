/**
 * Cold start on a mid-range phone: from navigation to the first row of the demo team's schedule,
 * in Chromium at 390×844 with the CPU slowed down four times, in a fresh browser context (empty
 * cache) each time, for a returning user with and without the weeks kept from the last fetch,
 * and again with 100 ms added to every round trip. The baseline is a static HTML page of the
 * same rows from the same server, measured the same way at the same latency: what no app code
 * at all would cost. Each page records its first row itself (see first-row-recorder.ts).
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { seedStorage } from '../e2e/support/app-page';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { demoTeam } from '../server/seed/demo-facts';
import { clubRecord, teamChosen } from '../e2e/support/stored-state';
import { Unit } from '../src/app/core/unit';
import { startBenchServer, type BenchServer } from './bench-server';
import { builtAppDir } from './built-app';
import { type Bytes, type FetchedBytes, PageResponses } from './fetched-bytes';
import { median, ratio } from './figures';
import {
  firstRowPainted,
  recordStarts,
  responsesBefore,
  ROW,
  settledRecord,
} from './first-row-recorder';
import { keptWeeksAfterFetch, seedKeptWeeks } from './kept-weeks-seed';

// The app's own time zone, for the demo day and the kept weeks built here.
process.env['TZ'] ??= 'Europe/Stockholm';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const ADDED_LATENCY_MS = 100;

type Opening = 'static' | 'kept' | 'fresh';

interface Scenario {
  opening: Opening;
  latency: number;
}

const OPENINGS: Record<Opening, string> = {
  static: 'static page of the same rows',
  kept: 'returning user, kept weeks',
  fresh: 'returning user, no kept weeks',
};

const SCENARIOS: readonly Scenario[] = [0, ADDED_LATENCY_MS].flatMap((latency) =>
  (['static', 'kept', 'fresh'] as const).map((opening) => ({ opening, latency })),
);

interface Start {
  firstRow: number;
  firstPaint: number | null;
  layoutShift: number;
  bytes: FetchedBytes;
}

interface StartOptions {
  url: string;
  latency: number;
  prepare: (page: Page) => Promise<void>;
  /** Runs before the context closes, with the page's responses. */
  inspect?: (page: Page, responses: PageResponses) => Promise<void>;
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

/** One start in a fresh context: its first row, first paint, layout shift and early bytes. */
async function coldStart(
  browser: Browser,
  server: BenchServer,
  options: StartOptions,
): Promise<Start> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'sv-SE',
    timezoneId: 'Europe/Stockholm',
  });
  try {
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
    await page.goto(options.url, { waitUntil: 'commit' });
    await firstRowPainted(page);
    const record = await settledRecord(page);
    if (record.firstRow === null) throw new Error('the first row was lost');
    const early = await responsesBefore(page, record.firstRow);
    const bytes = await responses.bytesOf(early, options.url);
    await options.inspect?.(page, responses);
    return {
      firstRow: record.firstRow,
      firstPaint: record.firstPaint,
      layoutShift: record.layoutShift,
      bytes,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(6)} kB`;
const size = (bytes: Bytes) =>
  `${String(bytes.count).padStart(3)} responses ${kB(bytes.raw)} raw ${kB(bytes.gzip)} gzipped`;

/** The start whose first row is the median one, for the figures that belong to one start. */
function medianStart(starts: readonly Start[]): Start {
  const middle = median(starts.map((start) => start.firstRow));
  return starts.find((start) => start.firstRow === middle) ?? starts[0];
}

const scenarioKey = ({ opening, latency }: Scenario) => `${opening} at ${latency} ms`;
const firstRows = (starts: readonly Start[]) => starts.map((start) => start.firstRow);

function report(results: ReadonlyMap<string, readonly Start[]>, rowCount: number): void {
  const startsOf = (opening: Opening, latency: number) =>
    results.get(scenarioKey({ opening, latency })) ?? [];
  const toStatic = (opening: Opening, latency: number) =>
    median(firstRows(startsOf(opening, latency))) / median(firstRows(startsOf('static', latency)));

  for (const latency of [0, ADDED_LATENCY_MS]) {
    console.log(
      latency === 0 ? '\n  no added latency' : `\n  ${latency} ms added to every round trip`,
    );
    const baseline = startsOf('static', latency);
    for (const opening of ['static', 'kept', 'fresh'] as const) {
      const starts = startsOf(opening, latency);
      const name =
        opening === 'static' ? `static page of the same ${rowCount} rows` : OPENINGS[opening];
      const perRound = starts.map((start, i) => start.firstRow / baseline[i].firstRow);
      const versus =
        opening === 'static'
          ? ''
          : `  ${ratio(toStatic(opening, latency))} the static page (rounds ${ratio(Math.min(...perRound))}–${ratio(Math.max(...perRound))})`;
      const shifts = starts.map((start) => start.layoutShift);
      const paints = starts.map((start) => start.firstPaint ?? Number.NaN);
      console.log(`    ${name.padEnd(33)} first row ${ms(median(firstRows(starts)))}${versus}`);
      const rounds = firstRows(starts).map((value) => value.toFixed(0));
      const shift = `${median(shifts).toFixed(3)} (max ${Math.max(...shifts).toFixed(3)})`;
      console.log(
        `      ${''.padEnd(31)} rounds ${rounds.join(', ')} ms; first paint ${ms(median(paints))}; layout shift ${shift}`,
      );
    }
  }

  console.log('\n  Fetched before the first row (the median start, no added latency)');
  for (const opening of ['fresh', 'kept'] as const) {
    const { bytes } = medianStart(startsOf(opening, 0));
    console.log(`    ${OPENINGS[opening].padEnd(33)} ${size(bytes.all)}`);
    for (const kind of ['document', 'scripts', 'styles', 'backend', 'other'] as const) {
      if (bytes[kind].count > 0) console.log(`      ${kind.padEnd(31)} ${size(bytes[kind])}`);
    }
  }

  const worstShift = Math.max(
    ...SCENARIOS.filter(({ opening }) => opening !== 'static').flatMap((scenario) =>
      (results.get(scenarioKey(scenario)) ?? []).map((start) => start.layoutShift),
    ),
  );
  const fetched = medianStart(startsOf('fresh', 0)).bytes.all;
  const at = (opening: Opening, latency: number) => ratio(toStatic(opening, latency));
  console.log(
    `\n  Aims: kept weeks ≤ 1.50× at 0 and ${ADDED_LATENCY_MS} ms (${at('kept', 0)}, ${at('kept', ADDED_LATENCY_MS)}); ` +
      `no kept weeks ≤ 5.00× (${at('fresh', 0)}), ≤ 6.00× at ${ADDED_LATENCY_MS} ms (${at('fresh', ADDED_LATENCY_MS)}); ` +
      `layout shift ≤ 0.1 (worst ${worstShift.toFixed(3)}); ` +
      `fetched before the first row ≤ 220 kB gzipped if the first screen joins the initial download (${(fetched.gzip / 1000).toFixed(1)} kB).`,
  );
}

export async function benchColdStart(): Promise<void> {
  const appDir = builtAppDir();
  const server = await startBenchServer(appDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const appUrl = `${server.origin}/`;
    const open = (opening: Opening, latency: number, keptItems: Record<string, string>) =>
      coldStart(browser, server, {
        url: opening === 'static' ? server.staticPage : appUrl,
        latency,
        prepare: async (page) => {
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
      prepare: asReturningUser,
      inspect: async (page, responses) => {
        rows = await page.locator(ROW).allInnerTexts();
        const occasions = (await responses.json('/occasions/public')) as { data?: unknown };
        const awayGames = (await responses.json('/occasions/away-games')) as { data?: unknown };
        keptItems = keptWeeksAfterFetch(
          demoTeam.uuid,
          { public: occasions.data, away: awayGames.data },
          new Unit(clubRecord(demoTeam.club)),
          new Date(),
        );
      },
    });
    server.setStaticPage(rowsPage(rows));
    await open('static', 0, keptItems);

    const results = new Map<string, Start[]>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const scenario of SCENARIOS) {
        const start = await open(scenario.opening, scenario.latency, keptItems);
        results.set(scenarioKey(scenario), [...(results.get(scenarioKey(scenario)) ?? []), start]);
      }
    }

    console.log(
      `Cold start to the first schedule row, Chromium 390×844, ${CPU_SLOWDOWN}× CPU slow-down, a fresh context each time, median of ${ROUNDS} rounds`,
    );
    console.log(
      `  the paint of the first row's text in view, recorded inside each page; server ${server.origin} (port from ${server.portFrom}), backend at ${server.apiBase}`,
    );
    report(results, rows.length);
  } finally {
    await browser.close();
    await server.close();
  }
}
