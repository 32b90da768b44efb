/**
 * "Alla mina lag" with five favourite teams: from the tap on the choice in the favourites popover
 * to the first row of the list of all teams, against the tap on one of those teams to the first
 * row of its own schedule, in the same round of the same run. Chromium at 390×844 with the CPU
 * slowed down four times, a fresh browser context each time, nothing kept for either list.
 */
import { PHONE } from '../e2e/support/phone';
import { chromium, type Browser, type Page } from '@playwright/test';
import { seedStorage } from '../e2e/support/app-page';
import { markPresentedOverlays } from '../e2e/support/overlays';
import { teamChosen } from '../e2e/support/stored-state';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import {
  colouredClubTeam,
  demoTeam,
  markupTeam,
  rivalTeam,
  teamWithoutContacts,
} from '../server/seed/demo-facts';
import { startBenchServer } from './bench-server';
import { atBenchNow } from './bench-clock';
import { builtAppDir } from './built-app';
import { median, ratio } from './figures';

process.env['TZ'] ??= 'Europe/Stockholm';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const AIM = 1.5;
const FAVOURITES = [demoTeam, teamWithoutContacts, markupTeam, colouredClubTeam, rivalTeam];

/** What the popover is closed with, and how its first row is known among the old list's. */
interface Choice {
  readonly label: string;
  /** The row that only the chosen list has, as a test run inside the page. */
  readonly firstRow: string;
}

/** The first team of that title in the popover: the coloured club's, whose group comes first. */
const ONE_TEAM: Choice = {
  label: colouredClubTeam.title,
  // The coloured club's team practises under its own title; the demo team's rows never say so.
  firstRow: `[...document.querySelectorAll('app-home .Schedule-list-item__title')].some((title) => title.textContent?.trim() === 'Träning ${colouredClubTeam.title}')`,
};

const ALL_TEAMS: Choice = {
  label: 'Alla mina lag',
  firstRow: `document.querySelector('app-home .Schedule-list-item__teams') !== null`,
};

/** Milliseconds from the tap on the choice to the frame that first holds a row of the new list. */
async function timeChoice(page: Page, choice: Choice): Promise<number> {
  await page.locator('app-home .Home__title-button').click();
  // The popover comes in with an animation; the tap goes to it once it is at rest.
  const item = page
    .locator('ion-popover[data-presented] ion-item')
    .filter({ has: page.getByText(choice.label, { exact: true }) })
    .first();
  await item.waitFor();
  // Written out as text: the page runs it as it stands, without this file's compiled helpers.
  await page.evaluate(`{
    const seen = { tapped: 0, shown: 0 };
    window.__choice = seen;
    document.addEventListener('click', () => (seen.tapped ||= performance.now()), {
      capture: true,
      once: true,
    });
    const watch = () => {
      if (seen.tapped && (${choice.firstRow})) seen.shown = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }`);
  await item.click();
  const shown = await page.waitForFunction(() => {
    const seen = (window as unknown as { __choice: { tapped: number; shown: number } }).__choice;
    return seen.shown ? seen.shown - seen.tapped : 0;
  });
  return (await shown.jsonValue()) as number;
}

async function oneRound(browser: Browser, origin: string, choice: Choice): Promise<number> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    await atBenchNow(context);
    const page = await context.newPage();
    await markPresentedOverlays(page);
    await seedStorage(page, teamChosen(demoTeam, FAVOURITES));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/tabs/home`);
    await page.locator('app-home .Schedule-list-item__title').first().waitFor();
    return await timeChoice(page, choice);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

export async function benchAllMyTeams(): Promise<void> {
  const server = await startBenchServer(builtAppDir());
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // Not timed: warms the server and the browser's own caches of the backend's code paths.
    await oneRound(browser, server.origin, ALL_TEAMS);
    const one: number[] = [];
    const all: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      one.push(await oneRound(browser, server.origin, ONE_TEAM));
      all.push(await oneRound(browser, server.origin, ALL_TEAMS));
    }
    const versus = median(all) / median(one);
    console.log(
      `"Alla mina lag" with ${FAVOURITES.length} favourites, tap to first row, Chromium 390×844, ${CPU_SLOWDOWN}× CPU slow-down, median of ${ROUNDS} rounds`,
    );
    console.log(
      `    one team             first row ${ms(median(one))}  rounds ${one.map((v) => v.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `    all ${FAVOURITES.length} teams          first row ${ms(median(all))}  rounds ${all.map((v) => v.toFixed(0)).join(', ')} ms`,
    );
    console.log(`\n  Aim: all teams ≤ ${ratio(AIM)} one team (${ratio(versus)}).`);
  } finally {
    await browser.close();
    await server.close();
  }
}
