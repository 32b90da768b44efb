import { expect, type Locator, type Page } from '@playwright/test';

/** Set on an overlay from the end of its entrance until it starts to close. */
const PRESENTED = 'data-presented';

/**
 * Marks every Ionic overlay (modal, popover, alert, action sheet, toast) while it is fully
 * presented. Until its entrance has finished an overlay is on screen but not yet ready: Ionic
 * ignores Escape and may drop taps. Ionic tells both moments with bubbling events.
 */
export async function markPresentedOverlays(page: Page): Promise<void> {
  await page.addInitScript((attribute) => {
    document.addEventListener('didPresent', (event) => {
      if (event.target instanceof Element) event.target.setAttribute(attribute, '');
    });
    document.addEventListener('willDismiss', (event) => {
      if (event.target instanceof Element) event.target.removeAttribute(attribute);
    });
  }, PRESENTED);
}

/**
 * Waits until the overlay has come fully on screen, as the user sees it settle. `overlay` is the
 * overlay or something in it, such as the screen a modal shows: Ionic gives an action sheet its
 * dialog role itself, a modal or an alert a wrapper inside with the role, and a popover none.
 */
export async function expectPresented(overlay: Locator): Promise<void> {
  const presented = overlay.page().locator(`[${PRESENTED}]`);
  await expect(presented.and(overlay).or(presented.filter({ has: overlay }))).toBeVisible();
}

/** The modal that shows one of the app's screens, e.g. `app-choose-unit-modal`. */
export function modalOf(page: Page, screen: string): Locator {
  return page.locator('ion-modal', { has: page.locator(screen) });
}
