import { cspViolations, expect, test } from './support/app-test';
import { openApp } from './support/app-page';

test('a script the policy refuses fails the journey', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "ran"';
    document.body.append(script);
  });

  await expect
    .poll(() => cspViolations(page).map((violation) => violation.directive))
    .toEqual(['script-src-elem']);
  await expect(page.locator('body')).not.toHaveAttribute('data-injected', 'ran');
  // Caused on purpose and seen; the check at the journey's end would fail on it.
  cspViolations(page).length = 0;
});
