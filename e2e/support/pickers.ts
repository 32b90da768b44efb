import { expect, type Locator, type Page } from '@playwright/test';
import { expectPresented } from './overlays';

// The pickers are found by their own elements: Ionic's modal puts its dialog role on a wrapper
// that shows the screen through a slot, so the screen is no child of the dialog for a locator.

/** "Välj förening". */
export function clubPicker(page: Page): Locator {
  return page.locator('app-choose-unit-modal');
}

/** "Välj lag", over the club picker. */
export function teamPicker(page: Page): Locator {
  return page.locator('app-choose-team-modal');
}

/** "Välj hall". */
export function arenaPicker(page: Page): Locator {
  return page.locator('app-choose-arena-modal');
}

/** Picks a team through the club and team pickers, each once it has come fully on screen. */
export async function pickTeam(page: Page, club: string, team: string): Promise<void> {
  await expectPresented(clubPicker(page));
  await clubPicker(page).getByRole('button', { name: club, exact: true }).click();
  await expectPresented(teamPicker(page));
  await teamPicker(page).getByRole('button', { name: team, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Picks an arena in the picker once it has come fully on screen. */
export async function pickArena(page: Page, title: string): Promise<void> {
  await expectPresented(arenaPicker(page));
  // A protected arena's row also says that it asks for a code.
  const name = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( kräver lösenkod)?$`);
  await arenaPicker(page).getByRole('button', { name }).click();
}
