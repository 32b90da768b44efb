import type { Locator } from '@playwright/test';
import type { IonicContent } from './schedule-screen';

/** The row at the top of a week's page as the user sees it, by its occasion, and its top. */
export function topRowOf(week: Locator): Promise<{ key: string; y: number }> {
  return week.evaluate((page) => {
    const top = page.getBoundingClientRect().top;
    for (const row of page.querySelectorAll('schedule-list-item[data-occasion]')) {
      const box = row.getBoundingClientRect();
      const heading = row.closest('ion-item-group')?.querySelector('ion-item-divider');
      if (box.bottom > top + (heading?.getBoundingClientRect().height ?? 0) + 0.5) {
        return { key: row.getAttribute('data-occasion') ?? '', y: box.top };
      }
    }
    return { key: '', y: 0 };
  });
}

/**
 * Watches, frame by frame, how far the row of an occasion lies from `top` on the screen, whichever
 * row element stands for it; the returned step stops and gives the farthest it went.
 */
export async function watchRow(
  week: Locator,
  key: string,
  top: number,
): Promise<() => Promise<number>> {
  await week.evaluate(
    (page, { key, top }) => {
      const watch = { farthest: 0, on: true };
      Object.defineProperty(window, 'glidorenRowWatch', { value: watch, configurable: true });
      const frame = () => {
        const row = page.querySelector(`schedule-list-item[data-occasion="${key}"]`);
        if (row) {
          const off = Math.abs(row.getBoundingClientRect().top - top);
          watch.farthest = Math.max(watch.farthest, off);
        }
        if (watch.on) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { key, top },
  );
  return () =>
    week.evaluate(async () => {
      const watch = (window as unknown as { glidorenRowWatch: { farthest: number; on: boolean } })
        .glidorenRowWatch;
      // Two frames more, so that what the last change drew is seen.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      watch.on = false;
      return watch.farthest;
    });
}

/** Scrolls a week's page down by `by` pixels, as a finger would. */
export async function scrollDown(week: Locator, by: number): Promise<void> {
  await week.evaluate(async (page, distance) => {
    (await (page as IonicContent).getScrollElement()).scrollBy({ top: distance });
  }, by);
}
