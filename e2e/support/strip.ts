import type { Locator, Page } from '@playwright/test';
import { teamScreen } from './schedule-screen';

/** The strip under a schedule screen's toolbars: the next ice time's card and the status line. */
export function strip(screen: Locator): Locator {
  return screen.locator('app-schedule-strip');
}

/** What the strip's status line says. */
export function statusLine(screen: Locator): Locator {
  return strip(screen).getByRole('status');
}

/** The card of the next ice time on "Lagschema", a button named by its sentence. */
export function nextCard(page: Page): Locator {
  return strip(teamScreen(page)).getByRole('button', { name: /^Nästa istid: / });
}

/** Where a part of the screen is drawn, as the user sees it. */
export async function boxOf(part: Locator): Promise<{ y: number; height: number }> {
  const box = await part.boundingBox();
  if (!box) throw new Error('Not on screen');
  return { y: box.y, height: box.height };
}
