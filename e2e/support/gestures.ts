import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface Box extends Point {
  width: number;
  height: number;
}

/**
 * A finger drawn across the screen by `dx`, `dy` pixels from `from`, as real touch input, so that
 * native scrolling and the app's own gestures both see it. Each position is drawn before the
 * finger moves on, as on a phone: Ionic's gestures take at most one position per frame and drop
 * the rest, so a drag faster than the page draws would be cut short.
 */
export async function drag(page: Page, from: Point, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}

/** Where an element is on screen once it is shown and has stopped moving. */
export async function restingBox(element: Locator): Promise<Box> {
  // Playwright scrolls only an element that is visible and stable; it waits for both.
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not shown');
  return box;
}

/** Waits until a sideways pager has come to rest on one of its pages, none of them cut. */
export async function expectPagerAtRest(pager: Locator): Promise<void> {
  await expect
    .poll(() =>
      pager.evaluate((element) => {
        const position = element.scrollLeft / element.clientWidth;
        return Math.abs(position - Math.round(position)) < 0.01;
      }),
    )
    .toBe(true);
}
