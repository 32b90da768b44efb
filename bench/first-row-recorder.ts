/**
 * What a start looks like from inside the page, recorded by the browser itself rather than by
 * polling from outside: when the text of the first schedule row was painted in view (Element
 * Timing), when the first row of this start's own replies from the backend was (a row under an
 * element marked `data-rows="fresh"`, not one of the weeks kept on the device), when an ice
 * time's details were first painted, when anything was first painted, and how far the page's
 * content moved under the user (the layout shifts, summed). Times are milliseconds from the start
 * of the navigation.
 *
 * Nothing is asked of the page while it starts: Playwright's own page scripts take tens of
 * milliseconds of main thread at 4× slow-down, which no user's start has. The page tells of its
 * first row on the console instead.
 */
import type { BrowserContext, Page } from '@playwright/test';

/** A schedule row, in the app and on the static page alike. */
export const ROW = 'schedule-list-item';

/** An ice time's details, as the app shows them over the schedule. */
export const DETAILS = 'app-ice-time-details-sheet';

/** The element that holds a schedule's rows says where they come from. */
const ROWS_FROM = 'data-rows';

export interface PageRecord {
  firstRow: number | null;
  /** The first row in view under `data-rows="fresh"`. */
  freshRow: number | null;
  /**
   * The frame after a list turned `data-rows="fresh"`, for rows that stay the same elements
   * when their list turns fresh: Element Timing tells only an element's first paint.
   */
  turnedFresh: number | null;
  details: number | null;
  firstPaint: number | null;
  layoutShift: number;
  lastShiftAt: number;
}

interface ElementTiming extends PerformanceEntry {
  readonly renderTime: number;
  readonly loadTime: number;
  readonly identifier: string;
  readonly intersectionRect: DOMRectReadOnly;
  /** Null once the element has left the document. */
  readonly element: Element | null;
}

interface LayoutShift extends PerformanceEntry {
  readonly value: number;
  readonly hadRecentInput: boolean;
}

const RECORD = '__glidorenBenchRecord';
/** What the page writes on the console once its first row is painted. */
const FIRST_ROW_SIGNAL = 'glidoren-bench-first-row';
const ROW_MARK = 'glidoren-bench-row';
const DETAILS_MARK = 'glidoren-bench-details';

interface Marks {
  signal: string;
  row: string;
  rowMark: string;
  details: string;
  detailsMark: string;
  rowsFrom: string;
  name: string;
}

/**
 * Runs in the page before any of its scripts. Element Timing reports the paint of an element's
 * text only when the element carries `elementtiming` when it is painted, so every row and every
 * element inside one is marked as it is attached: mutation records are handled before the next
 * frame is drawn.
 */
function recordInPage({ signal, row, rowMark, details, detailsMark, rowsFrom, name }: Marks): void {
  const record: PageRecord = {
    firstRow: null,
    freshRow: null,
    turnedFresh: null,
    details: null,
    firstPaint: null,
    layoutShift: 0,
    lastShiftAt: 0,
  };
  Object.defineProperty(window, name, { value: record });
  // When a list last turned fresh: a row painted before then was a kept one.
  let turnedFreshAt = 0;
  // Kept rows attached while the document is still being read, and when the first of them left it.
  let earlyRowsAt: number | null = null;
  let earlyRowsGoneAt: number | null = null;

  // No named functions in here: the bench's compiler would wrap them in a helper that the page
  // does not have.
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const target = mutation.target;
      if (mutation.type === 'attributes' && target instanceof Element) {
        if (target.getAttribute(rowsFrom) !== 'fresh' || record.turnedFresh !== null) continue;
        turnedFreshAt = performance.now();
        // The frame is drawn after the animation frame's callbacks; a task queued from one runs
        // once it is.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            record.turnedFresh ??= performance.now();
          };
          channel.port2.postMessage(null);
        });
        continue;
      }
      for (const node of mutation.removedNodes) {
        if (earlyRowsAt === null || earlyRowsGoneAt !== null || !(node instanceof Element))
          continue;
        if (
          node.matches(`[elementtiming="${rowMark}"]`) ||
          node.querySelector(`[elementtiming="${rowMark}"]`)
        )
          earlyRowsGoneAt = performance.now();
      }
      for (const node of mutation.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const [selector, mark] of [
          [row, rowMark],
          [details, detailsMark],
        ]) {
          const enclosing = node.closest(selector);
          for (const found of enclosing ? [enclosing] : node.querySelectorAll(selector)) {
            // Where a row comes from is read as it is attached: the early rows are gone from the
            // page by the time their paint is reported, taken over by the app's.
            const fresh =
              mark === rowMark &&
              found.closest(`[${rowsFrom}]`)?.getAttribute(rowsFrom) === 'fresh';
            const named = fresh ? `${rowMark}-fresh` : mark;
            if (named === rowMark && document.readyState === 'loading')
              earlyRowsAt ??= performance.now();
            found.setAttribute('elementtiming', named);
            for (const inner of found.querySelectorAll('*'))
              inner.setAttribute('elementtiming', named);
          }
        }
      }
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: [rowsFrom],
  });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementTiming[]) {
      const paintedAt = entry.renderTime || entry.loadTime;
      // The details count from their first frame, while they may still be sliding into view.
      if (entry.identifier === detailsMark)
        record.details = Math.min(record.details ?? Infinity, paintedAt);
      const inView = entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0;
      const freshWhenAttached = entry.identifier === `${rowMark}-fresh`;
      if ((entry.identifier !== rowMark && !freshWhenAttached) || !inView) continue;
      if (record.firstRow === null) console.debug(signal);
      record.firstRow = Math.min(record.firstRow ?? Infinity, paintedAt);
      // A row attached to a kept list counts once the list has turned fresh.
      const from = entry.element?.closest(`[${rowsFrom}]`)?.getAttribute(rowsFrom);
      if (freshWhenAttached || (from === 'fresh' && paintedAt >= turnedFreshAt))
        record.freshRow = Math.min(record.freshRow ?? Infinity, paintedAt);
    }
  }).observe({ type: 'element', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint') continue;
      record.firstPaint = entry.startTime;
      // Rows attached while the document is read are the early paint's, over the whole page and
      // before the app's code: the page's first contentful paint is theirs. Element Timing loses
      // their paint when the early paint replaces them with the fresh rows before the browser
      // reports it (it drops a paint whose element's box is gone by then).
      const shown =
        earlyRowsAt !== null &&
        earlyRowsAt < entry.startTime &&
        (earlyRowsGoneAt === null || earlyRowsGoneAt > entry.startTime);
      if (!shown) continue;
      if (record.firstRow === null) console.debug(signal);
      record.firstRow = Math.min(record.firstRow ?? Infinity, entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[]) {
      if (entry.hadRecentInput) continue;
      record.layoutShift += entry.value;
      record.lastShiftAt = Math.max(record.lastShiftAt, entry.startTime);
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

export async function recordStarts(context: BrowserContext): Promise<void> {
  const marks: Marks = {
    signal: FIRST_ROW_SIGNAL,
    row: ROW,
    rowMark: ROW_MARK,
    details: DETAILS,
    detailsMark: DETAILS_MARK,
    rowsFrom: ROWS_FROM,
    name: RECORD,
  };
  await context.addInitScript(recordInPage, marks);
}

// Playwright sends each of the functions below to the page on its own, so each reads the record
// itself.
function readRecord(name: string): PageRecord {
  return (window as unknown as Record<string, PageRecord>)[name];
}

/**
 * Waits until the page has painted its first row, as the page tells on its console: call it
 * before the page is opened.
 */
export function firstRowPainted(page: Page): Promise<void> {
  return page
    .waitForEvent('console', {
      predicate: (message) => message.text() === FIRST_ROW_SIGNAL,
      timeout: 60_000,
    })
    .then(() => undefined);
}

/**
 * Waits until the start has come to rest: no request under way and nothing moved for a second,
 * a second or more after the first row and, where the page shows the backend's rows
 * (`withFresh`), after the first of them. Gives the record as it then stands, its fresh row the
 * frame after its list turned fresh where no row of it was painted anew.
 */
export async function settledRecord(page: Page, withFresh: boolean): Promise<PageRecord> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    ({ name, withFresh }) => {
      const record = (window as unknown as Record<string, PageRecord | undefined>)[name];
      const fresh = record?.freshRow ?? record?.turnedFresh ?? null;
      if (withFresh && fresh === null) return false;
      const quietSince = Math.max(
        record?.firstRow ?? Infinity,
        fresh ?? 0,
        record?.lastShiftAt ?? 0,
      );
      return performance.now() - quietSince > 1000;
    },
    { name: RECORD, withFresh },
    { polling: 100, timeout: 30_000 },
  );
  const record = await page.evaluate(readRecord, RECORD);
  return { ...record, freshRow: record.freshRow ?? record.turnedFresh };
}

/**
 * Taps the first row in view, again and again, until a tap opens the ice time's details, as a
 * user does who taps as soon as the row is there. Gives the time the details were first painted.
 */
export async function tapUntilDetails(page: Page): Promise<number> {
  for (let tap = 0; tap < 600; tap++) {
    const target = await page.evaluate(firstRowInView, ROW);
    if (target) await page.touchscreen.tap(target.x, target.y);
    const opened = await page
      .waitForFunction(
        (name) => (window as unknown as Record<string, PageRecord>)[name].details,
        RECORD,
        { polling: 'raf', timeout: 100 },
      )
      .then(
        () => true,
        () => false,
      );
    if (opened) break;
  }
  const { details: at } = await page.evaluate(readRecord, RECORD);
  if (at === null) throw new Error('no tap on a row opened its details');
  return at;
}

/** The middle of the first row that shows on screen, where a finger would tap it. */
function firstRowInView(row: string): { x: number; y: number } | null {
  for (const found of document.querySelectorAll(row)) {
    const box = found.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Not a row scrolled under the toolbars, nor one on another week's page.
    const hit =
      x > 0 && x < innerWidth && y > 0 && y < innerHeight && document.elementFromPoint(x, y);
    if (hit && found.contains(hit) && getComputedStyle(found).visibility !== 'hidden') {
      return { x, y };
    }
  }
  return null;
}
/**
 * The document and every response that had arrived in full by `before`, each address once. The
 * favicon is left out: the browser fetches it for its tab, and a phone's web view never does.
 */
export function responsesBefore(page: Page, before: number): Promise<string[]> {
  return page.evaluate((before) => {
    const icons = new Set(
      [...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]')].map((link) => link.href),
    );
    const early = new Set<string>();
    for (const entry of [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[]) {
      const arrived = entry.responseEnd > 0 && entry.responseEnd <= before;
      if (arrived && !icons.has(entry.name)) early.add(entry.name);
    }
    return [...early];
  }, before);
}
