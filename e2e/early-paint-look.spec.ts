import { APP_CODE, hold } from './support/held-requests';
import type { Page } from '@playwright/test';
import { APP_API_BASE, expect, test } from './support/app-test';
import { seedStorage } from './support/app-page';
import { demoTeam } from '../server/seed/demo-facts';
import { clubRecord, teamChosen, teamRecord } from './support/stored-state';
import { EARLY_PAINT_KEY } from '../src/app/schedule/early/early-paint-copy';

/** The two looks the app takes: Material on Android and the web, iOS on an iPhone. */
const LOOKS = ['md', 'ios'] as const;

/** Where a row is drawn and in which colours: its ground and its title's ink. */
interface DrawnRow {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly ground: string;
  readonly ink: string;
}

/** Where a part of the screen is drawn. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One frame of the team schedule: its header, both its bars, its rows and the tab bar. */
interface DrawnScreen {
  readonly header: Box;
  readonly bars: Box[];
  /** Every row and day heading that starts within the window, in the list's order. */
  readonly rows: DrawnRow[];
  readonly tabs: Box;
}

/** What the page recorded at the takeover: the last early frame and the app's first. */
interface Takeover {
  readonly early: DrawnScreen | null;
  readonly app: DrawnScreen | null;
}

interface Shift {
  readonly value: number;
}

interface ShiftRecorder {
  readonly shifts: Shift[];
  readonly observer: PerformanceObserver;
}

type Recording = Window & { glidorenTakeover: Takeover; glidorenShifts: ShiftRecorder };

/** Records the page's layout shifts from its start. */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    const observer = new PerformanceObserver((list) => {
      shifts.push(...(list.getEntries() as unknown as Shift[]));
    });
    observer.observe({ type: 'layout-shift', buffered: true });
    const recorder: ShiftRecorder = { shifts, observer };
    Object.defineProperty(window, 'glidorenShifts', { value: recorder });
  });
}

/**
 * Records, on every frame, the header, its bars, every row and day heading in the window and the
 * tab bar: the early screen's while it is there, then the app's on the first frame without it.
 */
async function recordTakeover(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { early: null as DrawnScreen | null, app: null as DrawnScreen | null };
    Object.defineProperty(window, 'glidorenTakeover', { value: record });
    const box = (part: Element): Box => {
      const { x, y, width, height } = part.getBoundingClientRect();
      return { x, y, width, height };
    };
    const drawn = (row: Element): DrawnRow => {
      const { x, y, width, height } = row.getBoundingClientRect();
      // The app's row draws its ground inside Ionic's item.
      const frame = row.querySelector('ion-item')?.shadowRoot?.querySelector('.item-native') ?? row;
      const title = row.querySelector('.Schedule-list-item__title, ion-label, .es-day-label')!;
      return {
        x,
        y,
        width,
        height,
        ground: getComputedStyle(frame).backgroundColor,
        ink: getComputedStyle(title).color,
      };
    };
    const onScreen = (row: Element) => {
      const { x, height } = row.getBoundingClientRect();
      return x >= 0 && x < window.innerWidth && height > 0;
    };
    const inWindow = (row: Element) => row.getBoundingClientRect().y < window.innerHeight;
    const screen = (
      header: Element,
      bars: Element[],
      rows: Element[],
      tabs: Element,
    ): DrawnScreen => ({
      header: box(header),
      bars: bars.map(box),
      rows: rows.filter(inWindow).map(drawn),
      tabs: box(tabs),
    });
    const frame = () => {
      const early = document.getElementById('early-schedule');
      if (early) {
        const rows = [...early.querySelectorAll('schedule-list-item, .es-day')];
        const header = early.querySelector('.es-header');
        const tabs = early.querySelector('.es-tabs');
        if (rows.length > 3 && header && tabs) {
          record.early = screen(header, [...header.querySelectorAll('.es-toolbar')], rows, tabs);
        }
      } else if (record.early) {
        const rows = [
          ...document.querySelectorAll('app-home schedule-list-item, app-home ion-item-divider'),
        ].filter((row) => onScreen(row) && !row.closest('.Schedule--hidden, .ion-page-invisible'));
        const header = document.querySelector('app-home ion-header');
        const tabs = document.querySelector('ion-tab-bar');
        if (rows.length > 3 && header && tabs) {
          record.app = screen(header, [...header.querySelectorAll('ion-toolbar')], rows, tabs);
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * The layout shift of the page's frames so far: the shifts of a frame are queued with it, so two
 * frames on they are all there.
 */
async function layoutShiftSoFar(page: Page): Promise<number> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const { shifts, observer } = (window as unknown as Recording).glidorenShifts;
    const all = [...shifts, ...(observer.takeRecords() as unknown as Shift[])];
    return all.reduce((sum, shift) => sum + shift.value, 0);
  });
}

/** A phone held upright, and two on their side, where the bars share one row. */
const UPRIGHT = { width: 390, height: 844 };
const ON_ITS_SIDE = { width: 844, height: 390 };
const SMALL_ON_ITS_SIDE = { width: 780, height: 360 };

/**
 * Waits until the schedule has settled after its first screen: the week after today's, drawn
 * only once today's is on screen, holds its rows too.
 */
async function expectWeeksBesideDrawn(page: Page): Promise<void> {
  const nextWeek = page.locator('app-home ion-content.Schedule__page').nth(1);
  await expect(nextWeek.locator('schedule-list-item').first()).toBeAttached();
}

// The takeover happens between frames the browser draws on its own.
test.use({ browserFrames: true });

const setups = [
  {
    name: 'light, fresh rows',
    viewport: UPRIGHT,
    colorScheme: 'light',
    fontSize: undefined,
    rows: 'fresh',
  },
  {
    name: 'dark, "Störst", kept rows',
    viewport: UPRIGHT,
    colorScheme: 'dark',
    fontSize: 1.4,
    rows: 'kept',
  },
  // Rows wide enough for the times beside the text, but not once the row's padding is taken off.
  {
    name: 'light, "Stor", kept rows',
    viewport: UPRIGHT,
    colorScheme: 'light',
    fontSize: 1.2,
    rows: 'kept',
  },
  {
    name: 'on its side, light, fresh rows',
    viewport: ON_ITS_SIDE,
    colorScheme: 'light',
    fontSize: undefined,
    rows: 'fresh',
  },
  {
    name: 'on its side, dark, kept rows',
    viewport: ON_ITS_SIDE,
    colorScheme: 'dark',
    fontSize: undefined,
    rows: 'kept',
  },
  {
    name: 'small, on its side, dark, "Störst", fresh rows',
    viewport: SMALL_ON_ITS_SIDE,
    colorScheme: 'dark',
    fontSize: 1.4,
    rows: 'fresh',
  },
  {
    name: 'small, on its side, light, "Störst", kept rows',
    viewport: SMALL_ON_ITS_SIDE,
    colorScheme: 'light',
    fontSize: 1.4,
    rows: 'kept',
  },
] as const;

for (const look of LOOKS) {
  for (const setup of setups) {
    test(`in the ${look} look (${setup.name}), the app takes over the early rows without moving one`, async ({
      page,
    }) => {
      await page.setViewportSize(setup.viewport);
      await page.emulateMedia({ colorScheme: setup.colorScheme });
      await seedStorage(page, {
        unit: teamRecord(demoTeam),
        org: clubRecord(demoTeam.club),
        favourites: [teamRecord(demoTeam)],
        fontSize: setup.fontSize,
      });
      await recordLayoutShifts(page);
      await recordTakeover(page);
      await page.goto(`/tabs/home?ionic:mode=${look}`);
      await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${look}\\b`));
      await expect(page.locator('app-home schedule-list-item').first()).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('glidoren.early-paint')))
        .not.toBeNull();
      // Kept rows stay until the backend answers: it answers only once the app has taken over.
      const answer = setup.rows === 'kept' ? await hold(page, `${APP_API_BASE}/**`) : undefined;
      const startApp = await hold(page, APP_CODE);

      await page.reload({ waitUntil: 'commit' });
      const early = page.locator('#early-schedule');
      await expect(early).toHaveAttribute('data-rows', setup.rows);
      await expect(early).toHaveClass(`es-${look}`);
      startApp();
      await expect(early).toHaveCount(0);
      const recorded = await page.waitForFunction(() => {
        const takeover = (window as unknown as Recording).glidorenTakeover;
        return takeover.app !== null && takeover;
      });
      const takeover = (await recorded.jsonValue()) as Takeover;
      await expectWeeksBesideDrawn(page);
      const layoutShift = await layoutShiftSoFar(page);
      answer?.();
      expect(takeover.app).toEqual(takeover.early);
      expect(layoutShift).toBe(0);
    });
  }
}

test('without an early paint, the app starting on its own from kept weeks moves nothing', async ({
  page,
}) => {
  await seedStorage(page, teamChosen(demoTeam));
  await recordLayoutShifts(page);
  await page.goto('/tabs/home');
  await expect(page.locator('app-home schedule-list-item').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), EARLY_PAINT_KEY))
    .not.toBeNull();
  // An app updated from a version that kept no copy of the choices for the early paint.
  await page.addInitScript((key) => localStorage.removeItem(key), EARLY_PAINT_KEY);
  const answer = await hold(page, `${APP_API_BASE}/**`);
  const startApp = await hold(page, APP_CODE);

  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(page.locator('#early-schedule')).toHaveCount(0);
  startApp();
  await expect(page.locator('app-home schedule')).toHaveAttribute('data-rows', 'kept');
  await expect(page.locator('app-home schedule-list-item').first()).toBeVisible();
  await expectWeeksBesideDrawn(page);
  const layoutShift = await layoutShiftSoFar(page);
  answer();
  expect(layoutShift).toBe(0);
});
