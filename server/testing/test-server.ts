import type { SeedRevision } from '../seed/demo-plan';
import type { Database } from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { buildServer } from '../app';
import { parseDay } from '../calendar-day';
import { IN_MEMORY, openDatabase } from '../database';
import { openDemoDatabase } from '../demo-database';
import { TABLE_NAMES, createSchema } from '../schema';
import { SeedWriter } from '../seed/seed-writer';

export const APP_ORIGIN = 'http://localhost:8100';
export const DEV_SERVER_ORIGIN = 'http://localhost:4200';

/** The headers the app sends with its queries; `unit` as the query needs it. */
export function appHeaders(unit?: string): Record<string, string> {
  return {
    'content-type': 'application/json; charset=utf-8',
    source: 'se.glidoren.app',
    language: 'sv',
    location: 'se',
    module: 'glidor',
    ...(unit ? { unit } : {}),
  };
}

/** A path with its query parameters, encoded as the app's client encodes them. */
export function withParameters(path: string, parameters: Record<string, string>): string {
  const query = new URLSearchParams(parameters).toString();
  return query ? `${path}?${query}` : path;
}

export function emptyDatabase(): Database {
  const db = openDatabase(IN_MEMORY);
  createSchema(db);
  return db;
}

/** The demo database for the demo day `day`, created as the demo backend creates it. */
export function seededDatabase(day = '2026-12-22', revision: SeedRevision = 1): Database {
  const today = parseDay(day);
  if (!today) throw new Error(`not a day: ${day}`);
  return openDemoDatabase(IN_MEMORY, today, { revision }).db;
}

/** A database with only the rows a test writes, for small fixtures that show one rule. */
export function fixtureDatabase(write: (writer: SeedWriter) => void): Database {
  const db = emptyDatabase();
  write(new SeedWriter(db, '2026-12-01 08:00:00'));
  return db;
}

export function serverFor(db: Database, appDir: string | null = null) {
  return buildServer({ db, appDir, allowedOrigins: [APP_ORIGIN, DEV_SERVER_ORIGIN] });
}

/** A digest of every row of every table, to show that a request changed nothing. */
export function databaseChecksum(db: Database): string {
  const hash = createHash('sha256');
  for (const table of TABLE_NAMES) {
    hash.update(table);
    hash.update(JSON.stringify(db.prepare(`SELECT * FROM ${table} ORDER BY id`).all()));
  }
  return hash.digest('hex');
}
