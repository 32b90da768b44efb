import type { Locator } from '@playwright/test';

/** The least a finger is given, in CSS pixels (44 pt on a phone). */
export const TOUCH_TARGET = 44;

/**
 * What a finger can tap: buttons and links of every kind, list rows, segment buttons and tabs,
 * switches, and the fields of a prompt. Ionic's own parts are measured by their host element,
 * which is what takes the tap.
 */
const TAPPABLE = [
  'button',
  'a[href]',
  'input',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  'ion-button',
  'ion-back-button',
  'ion-item',
  'ion-item-option',
  'ion-segment-button',
  'ion-tab-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
].join(', ');

/**
 * Every tappable element inside `scope` smaller than the touch target, named by its tag and
 * its text or label with its size, e.g. `ion-button "Stäng" 38×32`. Elements that take no room
 * (not drawn now) are left out.
 */
export function undersizedTargets(scope: Locator): Promise<string[]> {
  return scope.evaluateAll(
    (roots, { selector, least }) => {
      const found = new Set<Element>();
      for (const root of roots) {
        if (root.matches(selector)) found.add(root);
        root.querySelectorAll(selector).forEach((element) => found.add(element));
      }
      const undersized: string[] = [];
      for (const element of found) {
        const box = element.getBoundingClientRect();
        const drawn =
          box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
        // Half a pixel of rounding from text-sized layouts is no finger's loss.
        if (!drawn || (box.width >= least - 0.5 && box.height >= least - 0.5)) continue;
        // Ionic moves a host's label onto the button inside it.
        const name =
          element.getAttribute('aria-label') ??
          element.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          element.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40) ??
          '';
        const size = `${Math.round(box.width)}×${Math.round(box.height)}`;
        undersized.push(`${element.tagName.toLowerCase()} "${name}" ${size}`);
      }
      return undersized;
    },
    { selector: TAPPABLE, least: TOUCH_TARGET },
  );
}
