/** What a title carries so that the browser tells when it was first on screen. */
const TIMED = 'early-fresh-rows';

interface ElementTiming extends PerformanceEntry {
  readonly element: Element | null;
}

/** The title of the first row the painted list shows: the list opens at now, further down. */
function firstTitleShown(painted: HTMLElement): Element | null {
  const top = painted.querySelector('.es-list')?.getBoundingClientRect().top ?? 0;
  const titles = [...painted.querySelectorAll('.Schedule-list-item__title')];
  return titles.find((title) => title.getBoundingClientRect().top >= top) ?? titles[0] ?? null;
}

/**
 * Resolves once the browser has shown `painted`'s first row on screen, as Element Timing tells,
 * or once `limitMs` has passed without that report (a row never drawn); a frame later where the
 * browser cannot tell (Safari) or there is no row. A frame drawn is not yet on screen: the app's
 * start, one long task, would hold back both the screen and its report.
 */
export function rowsOnScreen(page: Window, painted: HTMLElement, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const title = firstTitleShown(painted);
    const Observer = (page as Window & Partial<typeof globalThis>).PerformanceObserver;
    if (!title || !Observer?.supportedEntryTypes?.includes('element')) {
      page.requestAnimationFrame(() => page.setTimeout(resolve));
      return;
    }
    title.setAttribute('elementtiming', TIMED);
    const observer = new Observer((list) => {
      const shown = (list.getEntries() as ElementTiming[]).some(
        (entry) => entry.element !== null && painted.contains(entry.element),
      );
      if (!shown) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'element', buffered: true });
    page.setTimeout(() => {
      observer.disconnect();
      resolve();
    }, limitMs);
  });
}
