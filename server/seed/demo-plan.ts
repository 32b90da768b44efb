import { addDays, mondayOf } from '../calendar-day';
import type { SeededArena, SeededCatalogue, SeededUnit } from './catalogue-writer';

/** The team the demo opens with: "Norrvikens HC" → "Ungdom" → "Pojkar 2012" → "P12 Vit". */
export const DEMO_TEAM = 'norrviken/ungdom/pojkar-2012/p12-vit';

/** A second team whose schedule holds markup in an event title, which must show as plain text. */
export const MARKUP_TEAM = 'ostersjo/ungdom/flickor-2011/f11';

/**
 * The demo's two versions of the same weeks: the second has a few of the demo team's coming ice
 * times moved, added and removed, so that the app can be seen telling what changed.
 */
export type SeedRevision = 1 | 2;

/** Weeks seeded before and after the demo day's week. */
export const WEEKS_BEFORE = 4;
export const WEEKS_AFTER = 8;

/** The demo team's winter break: the week after next holds no ice time at all. */
export const EMPTY_WEEK_OFFSET = 2;

/** The week whose Saturday is the demo team's camp day, with ten ice times. */
export const CAMP_WEEK_OFFSET = 3;

export interface SeedWeek {
  /** Weeks after the demo day's week; negative before it. */
  offset: number;
  monday: Date;
}

export function seedWeeks(today: Date): SeedWeek[] {
  const first = mondayOf(today);
  const weeks: SeedWeek[] = [];
  for (let offset = -WEEKS_BEFORE; offset <= WEEKS_AFTER; offset += 1) {
    weeks.push({ offset, monday: addDays(first, offset * 7) });
  }
  return weeks;
}

/** Remainder that stays positive for the weeks before the demo day. */
export function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export function unitAt(catalogue: SeededCatalogue, path: string): SeededUnit {
  const unit = catalogue.units.get(path);
  if (!unit) throw new Error(`The demo catalogue has no unit ${path}`);
  return unit;
}

export function arenaAt(catalogue: SeededCatalogue, path: string): SeededArena {
  const arena = catalogue.arenas.get(path);
  if (!arena) throw new Error(`The demo catalogue has no arena ${path}`);
  return arena;
}

/** How a team is named on another club's schedule: "Åkersberga HC P12". */
export function teamName(unit: SeededUnit): string {
  return `${unit.club.title} ${unit.title}`;
}
