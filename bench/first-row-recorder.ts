/**
 * What a start looks like from inside the page, recorded by the browser itself rather than by
 * polling from outside: when the text of the first schedule row was painted in view (Element
 * Timing), when anything was first painted, and how far the page's content moved under the user
 * (the layout shifts, summed). Times are milliseconds from the start of the navigation.
 */
import type { BrowserContext, Page } from '@playwright/test';

/** A schedule row, in the app and on the static page alike. */
export const ROW = 'schedule-list-item';

export interface PageRecord {
  firstRow: number | null;
  firstPaint: number | null;
  layoutShift: number;
  lastShiftAt: number;
}

interface ElementTiming extends PerformanceEntry {
  readonly renderTime: number;
  readonly loadTime: number;
  readonly identifier: string;
  readonly intersectionRect: DOMRectReadOnly;
}

interface LayoutShift extends PerformanceEntry {
  readonly value: number;
  readonly hadRecentInput: boolean;
}

const RECORD = '__glidorenBenchRecord';
const ROW_MARK = 'glidoren-bench-row';

/**
 * Runs in the page before any of its scripts. Element Timing reports the paint of an element's
 * text only when the element carries `elementtiming` when it is painted, so every row and every
 * element inside one is marked as it is attached: mutation records are handled before the next
 * frame is drawn.
 */
function recordInPage({ row, mark, name }: { row: string; mark: string; name: string }): void {
  const record: PageRecord = { firstRow: null, firstPaint: null, layoutShift: 0, lastShiftAt: 0 };
  Object.defineProperty(window, name, { value: record });

  // No named functions in here: the bench's compiler would wrap them in a helper that the page
  // does not have.
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (!(node instanceof Element)) continue;
        const enclosing = node.closest(row);
        for (const found of enclosing ? [enclosing] : node.querySelectorAll(row)) {
          found.setAttribute('elementtiming', mark);
          for (const inner of found.querySelectorAll('*'))
            inner.setAttribute('elementtiming', mark);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementTiming[]) {
      const inView = entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0;
      if (entry.identifier !== mark || !inView) continue;
      const paintedAt = entry.renderTime || entry.loadTime;
      if (record.firstRow === null || paintedAt < record.firstRow) record.firstRow = paintedAt;
    }
  }).observe({ type: 'element', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') record.firstPaint = entry.startTime;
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
  await context.addInitScript(recordInPage, { row: ROW, mark: ROW_MARK, name: RECORD });
}

// Playwright sends each of the functions below to the page on its own, so each reads the record
// itself.
function readRecord(name: string): PageRecord {
  return (window as unknown as Record<string, PageRecord>)[name];
}

/** Waits until the page has painted its first row, and gives the time of that paint. */
export async function firstRowPainted(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as unknown as Record<string, PageRecord>)[name]?.firstRow ?? null,
    RECORD,
    { polling: 50, timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Waits until the start has come to rest: no request under way and nothing moved for a second,
 * a second or more after the first row. Gives the record as it then stands.
 */
export async function settledRecord(page: Page): Promise<PageRecord> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    (name) => {
      const record = (window as unknown as Record<string, PageRecord | undefined>)[name];
      const quietSince = Math.max(record?.firstRow ?? Infinity, record?.lastShiftAt ?? 0);
      return performance.now() - quietSince > 1000;
    },
    RECORD,
    { polling: 100, timeout: 30_000 },
  );
  return page.evaluate(readRecord, RECORD);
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
