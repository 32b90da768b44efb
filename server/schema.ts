import type { Database } from 'better-sqlite3';
import type { SeedRevision } from './seed/demo-plan';

/**
 * The meta items of one kind of record, in the order they were written: several items may share
 * a key, and a value may be missing.
 */
function metaTable(name: string, ownerColumn: string, ownerTable: string): string {
  return `
  CREATE TABLE ${name} (
    id INTEGER PRIMARY KEY,
    ${ownerColumn} INTEGER NOT NULL REFERENCES ${ownerTable} (id),
    key TEXT NOT NULL,
    value TEXT
  );
  CREATE INDEX ${name}_owner ON ${name} (${ownerColumn});`;
}

/**
 * The demo backend's tables. Clubs and teams share one tree of units; a warm-up is an occasion
 * whose parent is the occasion it warms up for. Times are local texts "YYYY-MM-DD HH:mm:ss", so
 * text order is time order.
 */
const TABLES = `
  CREATE TABLE units (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    parent_id INTEGER REFERENCES units (id),
    title TEXT NOT NULL,
    position INTEGER,
    is_organisation INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX units_parent ON units (parent_id);

  ${metaTable('unit_meta', 'unit_id', 'units')}

  CREATE TABLE locations (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    unit_id INTEGER NOT NULL REFERENCES units (id),
    title TEXT NOT NULL,
    position INTEGER,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX locations_owner ON locations (unit_id);

  ${metaTable('location_meta', 'location_id', 'locations')}

  CREATE TABLE changing_rooms (
    id INTEGER PRIMARY KEY,
    location_id INTEGER NOT NULL REFERENCES locations (id),
    title TEXT NOT NULL
  );

  CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    unit_id INTEGER NOT NULL REFERENCES units (id),
    guest_id INTEGER REFERENCES units (id),
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX events_owner ON events (unit_id);
  CREATE INDEX events_guest ON events (guest_id);

  ${metaTable('event_meta', 'event_id', 'events')}

  CREATE TABLE occasions (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    event_id INTEGER NOT NULL REFERENCES events (id),
    location_id INTEGER REFERENCES locations (id),
    parent_id INTEGER REFERENCES occasions (id),
    home_changing_room_id INTEGER REFERENCES changing_rooms (id),
    guest_changing_room_id INTEGER REFERENCES changing_rooms (id),
    start_at TEXT NOT NULL,
    end_at TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX occasions_event ON occasions (event_id, start_at);
  CREATE INDEX occasions_location ON occasions (location_id, start_at);
  CREATE INDEX occasions_parent ON occasions (parent_id);
`;

export const TABLE_NAMES = [
  'units',
  'unit_meta',
  'locations',
  'location_meta',
  'changing_rooms',
  'events',
  'event_meta',
  'occasions',
] as const;

/**
 * A database carries the revision of its seed once it is created and seeded to the end; it is
 * written last, in the transaction that fills the database, so a database without it is partial,
 * and one of the other revision is not the one asked for.
 */

export function createSchema(db: Database): void {
  db.exec(TABLES);
}

/** Marks the database complete: the last write of the transaction that creates and seeds it. */
export function markComplete(db: Database, revision: SeedRevision = 1): void {
  db.pragma(`user_version = ${revision}`);
}

/** The names of the tables the database holds. */
function tableNames(db: Database): Set<string> {
  const names = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
  return new Set(names as string[]);
}

/** Whether the database was created and seeded to the end and still holds every table. */
export function isComplete(db: Database, revision: SeedRevision = 1): boolean {
  if (db.pragma('user_version', { simple: true }) !== revision) return false;
  const names = tableNames(db);
  return TABLE_NAMES.every((table) => names.has(table));
}

/** Whether the database holds any table at all. */
export function hasTables(db: Database): boolean {
  return tableNames(db).size > 0;
}
