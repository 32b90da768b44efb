import { APP_CODE, hold } from './support/held-requests';
import type { Page } from '@playwright/test';
import { APP_API_BASE, expect, test } from './support/app-test';
import { seedStorage } from './support/app-page';
import { demoTeam } from '../server/seed/demo-facts';
import { clubRecord, teamRecord } from './support/stored-state';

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
  /** The time of the app's first frame, in the page's clock. */
  readonly at: number;
}

interface Shift {
  readonly startTime: number;
  readonly value: number;
}

interface Recorder {
  readonly takeover: Takeover;
  readonly shifts: Shift[];
  readonly observer: PerformanceObserver;
}

type Recording = Window & { glidorenRecorder: Recorder };

/**
 * Records, on every frame, the header, its bars, every row and day heading in the window and the
 * tab bar: the early screen's while it is there, then the app's on the first frame without it;
 * and the page's layout shifts from its start.
 */
async function recordTakeover(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { early: null as DrawnScreen | null, app: null as DrawnScreen | null, at: 0 };
    const shifts: Shift[] = [];
    const observer = new PerformanceObserver((list) => {
      shifts.push(...(list.getEntries() as unknown as Shift[]));
    });
    observer.observe({ type: 'layout-shift', buffered: true });
    const recorder: Recorder = { takeover: record, shifts, observer };
    Object.defineProperty(window, 'glidorenRecorder', { value: recorder });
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
          record.at = performance.now();
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * The layout shift of the page's frames up to the one after `time`: the shifts of a frame are
 * queued with it, so two frames on they are all there.
 */
async function layoutShiftUntil(page: Page, time: number): Promise<number> {
  return page.evaluate(async (until) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const { shifts, observer } = (window as unknown as Recording).glidorenRecorder;
    const all = [...shifts, ...(observer.takeRecords() as unknown as Shift[])];
    const frame = 1000 / 30;
    return all
      .filter((shift) => shift.startTime <= until + frame)
      .reduce((sum, shift) => sum + shift.value, 0);
  }, time);
}

/** A phone held upright, and two on their side, where the bars share one row. */
const UPRIGHT = { width: 390, height: 844 };
const ON_ITS_SIDE = { width: 844, height: 390 };
const SMALL_ON_ITS_SIDE = { width: 780, height: 360 };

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
        const { takeover } = (window as unknown as Recording).glidorenRecorder;
        return takeover.app !== null && takeover;
      });
      const takeover = (await recorded.jsonValue()) as Takeover;
      const layoutShift = await layoutShiftUntil(page, takeover.at);
      answer?.();
      expect(takeover.app).toEqual(takeover.early);
      expect(layoutShift).toBe(0);
    });
  }
}
