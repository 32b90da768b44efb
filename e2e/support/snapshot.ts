import type { Page } from '@playwright/test';

/**
 * A screenshot for looking at a screen, written to e2e/screenshots only when
 * GLIDOREN_SCREENSHOTS is set. Running animations are finished first, so the picture shows the
 * screen at rest.
 */
export async function snapshot(page: Page, name: string): Promise<void> {
  if (!process.env['GLIDOREN_SCREENSHOTS']) return;
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
}
