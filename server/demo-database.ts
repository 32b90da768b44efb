import type { Database } from 'better-sqlite3';
import { openDatabase } from './database';
import { createSchema, hasTables, isComplete, markComplete } from './schema';
import type { SeedRevision } from './seed/demo-plan';
import { type SeedStep, type SeedSummary, seedDatabase } from './seed/seed';

/** The points a creation passes: the tables, the seed's steps, the complete mark, the commit. */
export type CreationStep = 'schema' | SeedStep | 'marked' | 'committed';

export interface DemoDatabase {
  db: Database;
  /** What was seeded, or null when a complete database was there and is used as it is. */
  seeded: SeedSummary | null;
}

export interface DemoDatabaseOptions {
  /** Throws away what a previous run left, complete or not. */
  fresh?: boolean;
  /** Hears of each step of a creation as it is reached, with the database being created. */
  passed?: (step: CreationStep, db: Database) => void;
  /** Which version of the demo's weeks to seed; a database of the other one is created anew. */
  revision?: SeedRevision;
}

/**
 * Opens the demo database at `file`: a complete one as it is, anything else created anew. The
 * tables, the seed and the mark that says the database is complete are one transaction, so a
 * process stopped on the way leaves nothing behind that the next start would take for complete:
 * that start rolls the unfinished transaction back and creates the database again.
 */
export function openDemoDatabase(
  file: string,
  today: Date,
  { fresh = false, passed = () => undefined, revision = 1 }: DemoDatabaseOptions = {},
): DemoDatabase {
  let db = openDatabase(file, { fresh });
  if (isComplete(db, revision)) return { db, seeded: null };
  if (hasTables(db)) {
    // Left partial by an older version, or changed by hand: start again from an empty file.
    db.close();
    db = openDatabase(file, { fresh: true });
  }
  const seeded = db.transaction(() => {
    createSchema(db);
    passed('schema', db);
    const summary = seedDatabase(db, today, (step) => passed(step, db), revision);
    markComplete(db, revision);
    passed('marked', db);
    return summary;
  })();
  passed('committed', db);
  return { db, seeded };
}
