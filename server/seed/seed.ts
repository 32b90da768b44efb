import type { Database } from 'better-sqlite3';
import { addDays, formatDay, localDateTime, mondayOf } from '../calendar-day';
import { Bookings } from './bookings';
import { writeCatalogue } from './catalogue-writer';
import { bookClubEvents } from './club-schedule';
import { bookDemoTeam, bookMarkupTitle } from './demo-team-schedule';
import { type SeedRevision, WEEKS_BEFORE, seedWeeks } from './demo-plan';
import { SeedWriter } from './seed-writer';
import { bookTeams } from './team-schedule';

export interface SeedSummary {
  demoDay: string;
  clubs: number;
  teams: number;
  arenas: number;
  occasions: number;
}

/** The points the seed passes on its way: the catalogue, then the fixed ice times, then all. */
export type SeedStep = 'catalogue' | 'fixed-bookings' | 'bookings';

/**
 * Fills an empty database with the demo clubs and their ice times in the weeks around `today`.
 * The same day and revision always give the same database. `passed` hears of each step as it is written.
 */
export function seedDatabase(
  db: Database,
  today: Date,
  passed: (step: SeedStep) => void = () => undefined,
  revision: SeedRevision = 1,
): SeedSummary {
  const weeks = seedWeeks(today);
  const stamp = localDateTime(addDays(mondayOf(today), -7 * (WEEKS_BEFORE + 1)), '08:00');
  return db.transaction(() => {
    const writer = new SeedWriter(db, stamp);
    const catalogue = writeCatalogue(writer);
    passed('catalogue');
    const bookings = new Bookings(writer);
    // Fixed ice times first, so the generated ones fit around them.
    bookDemoTeam(bookings, catalogue, weeks, revision);
    bookMarkupTitle(bookings, catalogue, weeks);
    bookClubEvents(bookings, catalogue, weeks);
    passed('fixed-bookings');
    bookTeams(bookings, catalogue, weeks);
    passed('bookings');
    return {
      demoDay: formatDay(today),
      clubs: catalogue.clubs.length,
      teams: catalogue.units.size - catalogue.clubs.length,
      arenas: catalogue.arenas.size,
      occasions: bookings.occasions,
    };
  })();
}
