/*
 * Wraps one prepared INSERT per table in methods that take the values of a row. The methods for
 * units, arenas, rooms, events and occasions return the id of the new row, which later rows carry
 * as their reference, so a row has to be written before the ones that point at it. Meta rows
 * return nothing, and like changing rooms they are written without the time stamp.
 */
import type { Database, Statement } from 'better-sqlite3';

export interface UnitRow {
  uuid: string;
  title: string;
  position: number | null;
  parentId: number | null;
  isOrganisation: boolean;
}

export interface LocationRow {
  uuid: string;
  unitId: number;
  title: string;
  position: number | null;
}

/**
 * `guestId` is the visiting team's unit id, and null when the event has no guest unit.
 */
export interface EventRow {
  uuid: string;
  unitId: number;
  guestId: number | null;
  type: string;
  title: string;
  status: string;
}

/**
 * `parentId` points at another occasion, as from a warm-up to its match, and the room ids are
 * those `changingRoom` returned.
 */
export interface OccasionRow {
  uuid: string;
  eventId: number;
  locationId: number | null;
  parentId: number | null;
  homeRoomId: number | null;
  guestRoomId: number | null;
  startAt: string;
  endAt: string;
}

/** Inserts the demo records; every record carries the same time stamp `stamp`. */
export class SeedWriter {
  private readonly statements: Record<string, Statement>;

  constructor(
    db: Database,
    private readonly stamp: string,
  ) {
    // Preparing needs the tables to exist, so the schema must be in place before the writer is
    // made.
    this.statements = {
      unit: db.prepare(
        `INSERT INTO units (uuid, parent_id, title, position, is_organisation, created_at, updated_at)
         VALUES (@uuid, @parentId, @title, @position, @isOrganisation, @stamp, @stamp)`,
      ),
      unitMeta: db.prepare('INSERT INTO unit_meta (unit_id, key, value) VALUES (?, ?, ?)'),
      location: db.prepare(
        `INSERT INTO locations (uuid, unit_id, title, position, created_at, updated_at)
         VALUES (@uuid, @unitId, @title, @position, @stamp, @stamp)`,
      ),
      locationMeta: db.prepare(
        'INSERT INTO location_meta (location_id, key, value) VALUES (?, ?, ?)',
      ),
      room: db.prepare('INSERT INTO changing_rooms (location_id, title) VALUES (?, ?)'),
      event: db.prepare(
        `INSERT INTO events (uuid, unit_id, guest_id, type, title, status, created_at, updated_at)
         VALUES (@uuid, @unitId, @guestId, @type, @title, @status, @stamp, @stamp)`,
      ),
      eventMeta: db.prepare('INSERT INTO event_meta (event_id, key, value) VALUES (?, ?, ?)'),
      occasion: db.prepare(
        `INSERT INTO occasions (uuid, event_id, location_id, parent_id, home_changing_room_id,
           guest_changing_room_id, start_at, end_at, created_at, updated_at)
         VALUES (@uuid, @eventId, @locationId, @parentId, @homeRoomId, @guestRoomId, @startAt,
           @endAt, @stamp, @stamp)`,
      ),
    };
  }

  unit(row: UnitRow): number {
    // better-sqlite3 does not bind booleans, so the flag goes in as 1 or 0.
    return this.insert('unit', { ...row, isOrganisation: row.isOrganisation ? 1 : 0 });
  }

  unitMeta(unitId: number, key: string, value: string | null): void {
    this.statements['unitMeta'].run(unitId, key, value);
  }

  location(row: LocationRow): number {
    return this.insert('location', { ...row });
  }

  locationMeta(locationId: number, key: string, value: string | null): void {
    this.statements['locationMeta'].run(locationId, key, value);
  }

  changingRoom(locationId: number, title: string): number {
    return Number(this.statements['room'].run(locationId, title).lastInsertRowid);
  }

  event(row: EventRow): number {
    return this.insert('event', { ...row });
  }

  eventMeta(eventId: number, key: string, value: string | null): void {
    this.statements['eventMeta'].run(eventId, key, value);
  }

  occasion(row: OccasionRow): number {
    return this.insert('occasion', { ...row });
  }

  /**
   * The row's keys must match the `@` names in the statement, since a missing one makes `run`
   * throw. `stamp` comes last and so wins over a key of that name in the row; `Number` covers an
   * id typed as a bigint.
   */
  private insert(statement: string, row: Record<string, unknown>): number {
    return Number(this.statements[statement].run({ ...row, stamp: this.stamp }).lastInsertRowid);
  }
}
