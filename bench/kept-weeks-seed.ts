/**
 * A returning user whose device kept the weeks of the last fetch: the entries the app's own
 * kept-weeks store writes after fetching the team's schedule, placed in the page's storage before
 * it loads. The app starts from them as soon as it reads them; until then the start is the same
 * as without them.
 */
import type { BrowserContext } from '@playwright/test';
import type { ColorSource } from '../src/app/occasions/event-color';
import { KeptWeeks } from '../src/app/schedule/kept/kept-weeks';
import { toOccasionList, type OccasionReplies } from '../src/app/occasions/occasion-list';
import { buildWeeks } from '../src/app/schedule/building/schedule-builder';
import { isoWeekOf } from '../src/app/core/iso-week';
import { MemoryWebStorage } from '../src/testing/memory-web-storage';

/**
 * The storage items the kept-weeks store holds once it has kept the team's weeks of today's
 * fetch: the occasions and away games the app received, built as the team schedule builds them.
 */
export function keptWeeksAfterFetch(
  teamUuid: string,
  replies: OccasionReplies,
  club: ColorSource | null,
  fetchedAt: Date,
): Record<string, string> {
  const { week, year } = isoWeekOf(fetchedAt);
  const weeks = buildWeeks(toOccasionList({ ...replies, team: true }), week, year, fetchedAt);
  const storage = new MemoryWebStorage();
  new KeptWeeks(storage).keep('team', teamUuid, weeks, fetchedAt, club);
  if (storage.items.size === 0) throw new Error('The kept-weeks store kept nothing of the fetch');
  return Object.fromEntries(storage.items);
}

/** Writes the items into the page's localStorage before any of its scripts runs. */
export async function seedKeptWeeks(
  context: BrowserContext,
  items: Record<string, string>,
): Promise<void> {
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
}
