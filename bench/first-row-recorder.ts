/**
 * What a start looks like from inside the page, recorded by the browser itself rather than by
 * polling from outside: when the text of the first schedule row was painted in view (Element
 * Timing), when the first row of this start's own replies from the backend was (a row under an
 * element marked `data-rows="fresh"`, not one of the weeks kept on the device), when either sheet
 * first showed an ice time's facts, when anything was first painted, how far the page's content
 * moved under the user (the layout shifts, summed), and the page's long tasks. Times are
 * milliseconds from the start of the navigation.
 *
 * Rows count wherever they are attached: in the app, in the early paint's screen over it or in
 * any other element of the page, also inside a shadow root the page gives one of its own plain
 * elements. Rows there before anything was painted count from the first contentful paint, even
 * where Element Timing loses them, as it does for rows replaced before their paint is reported.
 *
 * Nothing is asked of the page while it starts: Playwright's own page scripts take tens of
 * milliseconds of main thread at 4× slow-down, which no user's start has. The page tells of its
 * first row on the console instead.
 */
import type { BrowserContext, Page } from '@playwright/test';

/** A schedule row, in the app and on the static page alike. */
export const ROW = 'schedule-list-item';

/**
 * An ice time's details, as either sheet shows them: the element that holds the occasion's facts
 * says whose sheet it is, `data-sheet="app"` for the app's own, `data-sheet="early"` for one the
 * early paint draws before the app has taken over. It carries the attribute once it holds the
 * facts (attached with them, or marked when they are in): the details on tap end at the first
 * paint of its text, whichever sheet that is.
 */
export const DETAILS = '[data-sheet]';
const SHEET_FROM = 'data-sheet';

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
  /** The tasks of 50 ms or more, in order. */
  longTasks: LongTask[];
  /** When each module script began to run, among frames of 50 ms or more (Long Animation Frames). */
  moduleScripts: { url: string; start: number }[];
}

export interface LongTask {
  start: number;
  duration: number;
}

interface ScriptTiming {
  readonly invokerType: string;
  readonly sourceURL: string;
  readonly startTime: number;
}

interface LongAnimationFrame extends PerformanceEntry {
  readonly scripts: readonly ScriptTiming[];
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
  sheetFrom: string;
  name: string;
}

/**
 * Runs in the page before any of its scripts. Element Timing reports the paint of an element's
 * text only when the element carries `elementtiming` when it is painted, so every row and every
 * element inside one is marked as it is attached: mutation records are handled before the next
 * frame is drawn.
 */
function recordInPage({
  signal,
  row,
  rowMark,
  details,
  detailsMark,
  rowsFrom,
  sheetFrom,
  name,
}: Marks): void {
  const record: PageRecord = {
    firstRow: null,
    freshRow: null,
    turnedFresh: null,
    details: null,
    firstPaint: null,
    layoutShift: 0,
    lastShiftAt: 0,
    longTasks: [],
    moduleScripts: [],
  };
  Object.defineProperty(window, name, { value: record });
  // When a list last turned fresh: a row painted before then was a kept one.
  let turnedFreshAt = 0;
  // Rows attached before anything was painted, wherever in the page: when the first was, and
  // when the first of them left it.
  let earlyRowsAt: number | null = null;
  let earlyRowsGoneAt: number | null = null;

  // No named functions in here: the bench's compiler would wrap them in a helper that the page
  // does not have.
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const target = mutation.target;
      if (mutation.type === 'attributes' && target instanceof Element) {
        if (mutation.attributeName === sheetFrom) {
          if (!target.hasAttribute(sheetFrom)) continue;
          target.setAttribute('elementtiming', detailsMark);
          for (const inner of target.querySelectorAll('*'))
            inner.setAttribute('elementtiming', detailsMark);
          continue;
        }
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
            if (named === rowMark && record.firstPaint === null) earlyRowsAt ??= performance.now();
            found.setAttribute('elementtiming', named);
            for (const inner of found.querySelectorAll('*'))
              inner.setAttribute('elementtiming', named);
          }
        }
      }
    }
  });
  const watched: MutationObserverInit = {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: [rowsFrom, sheetFrom],
  };
  observer.observe(document, watched);
  // Rows may be drawn in a shadow root of one of the page's own elements, which the document's
  // observer does not see into; the components' shadow roots hold no rows.
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const shadow = attachShadow.call(this, init);
    if (!this.localName.includes('-')) observer.observe(shadow, watched);
    return shadow;
  };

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
      // Kept rows attached before the first contentful paint and still there, wherever the early
      // paint put them (it lies over the whole page) and before the app's code: that paint is
      // theirs. Element Timing loses their paint when the early paint replaces them with the
      // fresh rows before the browser reports it (it drops a paint whose element's box is gone by
      // then).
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

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  new PerformanceObserver((list) => {
    for (const frame of list.getEntries() as LongAnimationFrame[]) {
      for (const script of frame.scripts) {
        if (script.invokerType === 'module-script')
          record.moduleScripts.push({ url: script.sourceURL, start: script.startTime });
      }
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
}

export async function recordStarts(context: BrowserContext): Promise<void> {
  const marks: Marks = {
    signal: FIRST_ROW_SIGNAL,
    row: ROW,
    rowMark: ROW_MARK,
    details: DETAILS,
    detailsMark: DETAILS_MARK,
    rowsFrom: ROWS_FROM,
    sheetFrom: SHEET_FROM,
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
