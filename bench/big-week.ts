/**
 * A week of 10,000 ice times, as a broken or hostile backend might send one for the demo team:
 * from the first tap on a row, as soon as one shows, to the first frame of the ice time's
 * details, with the long tasks of the page until then and the size of the page. Chromium at
 * 390×844 with the CPU slowed down four times, a fresh browser context each round, nothing kept.
 */
import type { Database } from 'better-sqlite3';
import { chromium, type Browser } from '@playwright/test';
import { seedStorage } from '../e2e/support/app-page';
import { PHONE } from '../e2e/support/phone';
import { teamChosen } from '../e2e/support/stored-state';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { demoTeam } from '../server/seed/demo-facts';
import { isoWeekOf, mondayOf } from '../src/app/core/iso-week';
import { formatDay } from '../src/app/core/local-date-time';
import { startBenchServer } from './bench-server';
import { atBenchNow, benchNow } from './bench-clock';
import { builtAppDir } from './built-app';
import { median } from './figures';

process.env['TZ'] ??= 'Europe/Stockholm';

const ROUNDS = Number(process.env['GLIDOREN_BENCH_ROUNDS'] || 3);
const CPU_SLOWDOWN = 4;
const ICE_TIMES = 10_000;
const AIM_MS = 1000;
/** A row of the app's list, or of the early paint's, which lies over the app until it takes over. */
const ROW = 'app-home ion-item.Schedule-list-item, #early-schedule schedule-list-item';
const APP_ROW = 'app-home ion-item.Schedule-list-item';
/** The longest a round waits for the details. */
const PATIENCE_MS = 300_000;
const DETAILS = 'app-ice-time-details-sheet';

const two = (value: number) => String(value).padStart(2, '0');

/** This week's 10,000 practices of the demo team, spread over its days from 06:00 to 22:00. */
export function addBigWeek(db: Database): void {
  const monday = mondayOf(isoWeekOf(benchNow()));
  const location = db
    .prepare('SELECT id FROM locations WHERE unit_id = ? ORDER BY id LIMIT 1')
    .get(demoTeam.club.id) as { id: number };
  const stamp = '2026-01-01 00:00:00';
  const event = db
    .prepare(
      `INSERT INTO events (uuid, unit_id, guest_id, type, title, status, created_at, updated_at)
       VALUES (?, ?, NULL, 'practice', 'Träning', 'approved', ?, ?)`,
    )
    .run('bench-big-week-event', demoTeam.id, stamp, stamp).lastInsertRowid;
  const occasion = db.prepare(
    `INSERT INTO occasions (uuid, event_id, location_id, start_at, end_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < ICE_TIMES; i++) {
      const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + (i % 7));
      const minutes = 6 * 60 + (Math.floor(i / 7) % (16 * 4)) * 15;
      const at = (extra: number) =>
        `${formatDay(day)} ${two(Math.floor((minutes + extra) / 60))}:${two((minutes + extra) % 60)}:00`;
      occasion.run(`bench-big-week-${i}`, event, location.id, at(0), at(45), stamp, stamp);
    }
  })();
}

interface Round {
  /** From the first tap on a row to the first frame of the details. */
  readonly tapToDetails: number;
  /** Every long task of the page from its start until the details showed. */
  readonly longTasks: number;
  readonly longest: number;
  readonly rows: number;
  readonly elements: number;
}

/**
 * Records the long tasks, the first tap and the first frame of the details, inside the page.
 * Written out as text: the page runs it as it stands, without this file's compiled helpers.
 */
const RECORD_IN_PAGE = `{
  const seen = { tapped: 0, details: 0, longTasks: 0, longest: 0 };
  window.__bigWeek = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.longTasks += entry.duration;
      seen.longest = Math.max(seen.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  // When the finger came down, however long the page took to hear of it.
  document.addEventListener('touchstart', (event) => (seen.tapped ||= event.timeStamp), { capture: true });
  const watch = () => {
    if (seen.tapped && document.querySelector('${DETAILS}')) seen.details = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}`;

/** The middle of the first row of the app's list that shows on screen, where a finger taps. */
function firstRowInView(row: string): { x: number; y: number } | null {
  for (const found of document.querySelectorAll(row)) {
    const box = found.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = y > 0 && y < innerHeight && document.elementFromPoint(x, y);
    if (hit && found.contains(hit)) return { x, y };
  }
  return null;
}

async function oneRound(browser: Browser, origin: string): Promise<Round> {
  const context = await browser.newContext(PHONE);
  try {
    await atBenchNow(context);
    const page = await context.newPage();
    await page.addInitScript(RECORD_IN_PAGE);
    await seedStorage(page, teamChosen(demoTeam));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/tabs/home`);
    // A user taps the first row as soon as it shows, and again until the details open.
    const until = Date.now() + PATIENCE_MS;
    for (let tap = 0; Date.now() < until; tap++) {
      const target = await page.evaluate(firstRowInView, ROW).catch(() => null);
      if (target) await page.touchscreen.tap(target.x, target.y);
      const opened = await page
        .waitForFunction(
          () => (window as unknown as { __bigWeek: { details: number } }).__bigWeek.details,
          undefined,
          {
            timeout: target ? 1000 : 100,
          },
        )
        .then(
          () => true,
          () => false,
        );
      if (opened) break;
    }
    return await page.evaluate((row) => {
      const seen = (
        window as unknown as {
          __bigWeek: { tapped: number; details: number; longTasks: number; longest: number };
        }
      ).__bigWeek;
      if (!seen.details) throw new Error('no tap on a row opened its details');
      return {
        tapToDetails: seen.details - seen.tapped,
        longTasks: seen.longTasks,
        longest: seen.longest,
        rows: document.querySelectorAll(row).length,
        elements: document.getElementsByTagName('*').length,
      };
    }, APP_ROW);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

export async function benchBigWeek(): Promise<void> {
  const server = await startBenchServer(builtAppDir(), addBigWeek);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const rounds: Round[] = [];
    for (let round = 0; round < ROUNDS; round++)
      rounds.push(await oneRound(browser, server.origin));
    const of = (pick: (round: Round) => number) => median(rounds.map(pick));
    console.log(
      `A week of ${ICE_TIMES.toLocaleString('en')} ice times, Chromium 390×844, ${CPU_SLOWDOWN}× CPU slow-down, median of ${ROUNDS} rounds`,
    );
    console.log(
      `    tap to details  ${ms(of((r) => r.tapToDetails))}  rounds ${rounds.map((r) => r.tapToDetails.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `    long tasks      ${ms(of((r) => r.longTasks))}  longest ${ms(of((r) => r.longest))}`,
    );
    console.log(`    rows drawn      ${String(of((r) => r.rows)).padStart(6)}`);
    console.log(`    page elements   ${String(of((r) => r.elements)).padStart(6)}`);
    console.log(
      `\n  Aim: the tap opens the details within ${AIM_MS} ms (${of((r) => r.tapToDetails) <= AIM_MS ? 'met' : 'not met'}).`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchBigWeek().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
