/*
 * Reads occasions joined with their events, units, arena and changing rooms, and turns the flat
 * rows into the nested objects of the wire format. The statements are prepared once and differ
 * just in their conditions. A call selects rows, collects the meta of their events in one further
 * query, and then builds the objects; the schedule of a team or arena also fetches children level
 * by level, while away games carry the guest unit instead.
 */
import type { Database, Statement } from 'better-sqlite3';
import type { WireEvent, WireMeta, WireOccasion } from '../src/app/api/wire';
import { metaByOwner, type MetaRow } from './meta-items';

/** Days "YYYY-MM-DD": occasions starting on or after `start` and ending by midnight of `end`. */
export interface ScheduleWindow {
  /**
   * Inclusive: with "2027-01-04", an occasion starting at 00:00:00 that day is kept.
   */
  start: string;
  /**
   * The midnight that opens this day is the limit: with "2027-01-11", an occasion ending at
   * 00:00:00 is kept and one ending at 00:30:00 is not.
   */
  end: string;
}

/**
 * `occasions` tells the two apart by the presence of `unitId`, so that name must not appear in the
 * arena form.
 */
export type OccasionScope = { unitId: number } | { locationId: number };

/**
 * One flat row of the join below; its names must match the column aliases there, since the query
 * results are cast to this type unchecked. The arena, room and guest fields are null where the
 * left joins find nothing.
 */
interface OccasionRow {
  id: number;
  uuid: string;
  event_id: number;
  location_id: number | null;
  parent_id: number | null;
  start_at: string;
  end_at: string;
  created_at: string;
  updated_at: string;
  location_uuid: string | null;
  location_title: string | null;
  event_uuid: string;
  type: string;
  title: string;
  status: string;
  guest_id: number | null;
  event_created_at: string;
  event_updated_at: string;
  home_room_id: number | null;
  home_room_title: string | null;
  guest_room_id: number | null;
  guest_room_title: string | null;
  owner_id: number;
  owner_uuid: string;
  owner_title: string;
  guest_uuid: string | null;
  guest_title: string | null;
}

/**
 * The event and its owner are inner joins, so an occasion needs both to appear. Arena, guest and
 * changing rooms are left joins, which keeps a practice without an arena in the result. The
 * aliases keep the many `id`, `uuid` and `title` columns apart.
 */
const OCCASION_COLUMNS = `
  SELECT o.id, o.uuid, o.event_id, o.location_id, o.parent_id, o.start_at, o.end_at, o.created_at, o.updated_at,
    l.uuid AS location_uuid, l.title AS location_title,
    e.uuid AS event_uuid, e.type, e.title, e.status, e.guest_id,
    e.created_at AS event_created_at, e.updated_at AS event_updated_at,
    home.id AS home_room_id, home.title AS home_room_title,
    guest_room.id AS guest_room_id, guest_room.title AS guest_room_title,
    owner.id AS owner_id, owner.uuid AS owner_uuid, owner.title AS owner_title,
    guest.uuid AS guest_uuid, guest.title AS guest_title
  FROM occasions o
  JOIN events e ON e.id = o.event_id
  JOIN units owner ON owner.id = e.unit_id
  LEFT JOIN units guest ON guest.id = e.guest_id
  LEFT JOIN locations l ON l.id = o.location_id
  LEFT JOIN changing_rooms home ON home.id = o.home_changing_room_id
  LEFT JOIN changing_rooms guest_room ON guest_room.id = o.guest_changing_room_id`;

/**
 * Times are compared as text, which follows time order because they share the form "YYYY-MM-DD
 * HH:MM:SS". The whole occasion must fit: one that begins before the window and ends inside it is
 * left out.
 */
const IN_WINDOW = 'o.parent_id IS NULL AND o.start_at >= @start AND o.end_at <= @end';
/**
 * The id settles the order of occasions that start at the same moment.
 */
const IN_ORDER = 'ORDER BY o.start_at, o.id';

/** Occasions with their events, as the team and arena schedules read them. */
export class OccasionQueries {
  private readonly statements: Record<
    'ofUnit' | 'ofLocation' | 'awayGames' | 'children' | 'eventMeta',
    Statement
  >;

  constructor(db: Database) {
    this.statements = {
      ofUnit: db.prepare(`${OCCASION_COLUMNS} WHERE ${IN_WINDOW} AND e.unit_id = @id ${IN_ORDER}`),
      ofLocation: db.prepare(
        `${OCCASION_COLUMNS} WHERE ${IN_WINDOW} AND o.location_id = @id ${IN_ORDER}`,
      ),
      awayGames: db.prepare(
        `${OCCASION_COLUMNS} WHERE ${IN_WINDOW} AND e.guest_id = @id ${IN_ORDER}`,
      ),
      children: db.prepare(
        `${OCCASION_COLUMNS} WHERE o.parent_id IN (SELECT value FROM json_each(?)) ${IN_ORDER}`,
      ),
      eventMeta: db.prepare(
        `SELECT event_id AS owner_id, key, value FROM event_meta
         WHERE event_id IN (SELECT value FROM json_each(?)) ORDER BY id`,
      ),
    };
  }

  /**
   * The occasions of a team's own events or of one arena; warm-ups are not listed on their own
   * but as `children` of the event they belong to.
   */
  occasions(window: ScheduleWindow, scope: OccasionScope): WireOccasion[] {
    // Both statements take the same named parameters, so just the statement and the id depend on
    // the scope.
    const statement = 'unitId' in scope ? this.statements.ofUnit : this.statements.ofLocation;
    const id = 'unitId' in scope ? scope.unitId : scope.locationId;
    const rows = statement.all({ ...bounds(window), id }) as OccasionRow[];
    return this.withChildren(rows);
  }

  /** Occasions of events in which the team plays as the guest, with the home team in meta. */
  awayGames(window: ScheduleWindow, guestId: number): WireOccasion[] {
    const rows = this.statements.awayGames.all({ ...bounds(window), id: guestId }) as OccasionRow[];
    // No children are fetched here, so away games come without their warm-ups.
    const meta = this.metaOf(rows);
    return rows.map((row) => {
      const guestunit = { id: row.guest_id, uuid: row.guest_uuid, title: row.guest_title ?? '' };
      return occasionOf(row, { ...eventOf(row, meta), guestunit });
    });
  }

  /** Builds the occasions level by level, so warm-ups of warm-ups are nested too. */
  private withChildren(rows: OccasionRow[]): WireOccasion[] {
    // Ends the recursion: a level without children asks for no further rows.
    if (rows.length === 0) return [];
    const meta = this.metaOf(rows);
    // The ids travel as one JSON array in a single parameter, such as "[3,7]", which `json_each`
    // unfolds into rows; one prepared statement thus serves any number of parents. The window is
    // not applied to children.
    const childRows = this.statements.children.all(
      JSON.stringify(rows.map((row) => row.id)),
    ) as OccasionRow[];
    const childrenOf = new Map<number | null, WireOccasion[]>();
    // The built child no longer holds its parent's id, so it is looked up by index in `childRows`.
    // This relies on the method returning one occasion per row in the same order; appending then
    // keeps the children in time order.
    this.withChildren(childRows).forEach((child, index) => {
      const parentId = childRows[index].parent_id;
      childrenOf.set(parentId, [...(childrenOf.get(parentId) ?? []), child]);
    });
    return rows.map((row) => {
      const unit = { id: row.owner_id, uuid: row.owner_uuid, title: row.owner_title };
      const event = { ...eventOf(row, meta), unit, children: childrenOf.get(row.id) ?? [] };
      return occasionOf(row, event);
    });
  }

  private metaOf(rows: OccasionRow[]): Map<number, WireMeta[]> {
    // Several occasions can share an event, so each event id is sent once.
    const eventIds = [...new Set(rows.map((row) => row.event_id))];
    return metaByOwner(this.statements.eventMeta.all(JSON.stringify(eventIds)) as MetaRow[]);
  }
}

function bounds(window: ScheduleWindow) {
  // "2027-01-04" becomes "2027-01-04 00:00:00", the form in which the stored times are compared.
  return { start: `${window.start} 00:00:00`, end: `${window.end} 00:00:00` };
}

/** The event's own members; the team's schedule adds its owner and warm-ups. */
function eventOf(row: OccasionRow, meta: Map<number, WireMeta[]>): WireEvent {
  return {
    uuid: row.event_uuid,
    status: row.status,
    title: row.title,
    type: row.type,
    guest_id: row.guest_id,
    meta: meta.get(row.event_id) ?? [],
    home_changing_room:
      row.home_room_id === null ? null : { id: row.home_room_id, title: row.home_room_title ?? '' },
    guest_changing_room:
      row.guest_room_id === null
        ? null
        : { id: row.guest_room_id, title: row.guest_room_title ?? '' },
    created_at: row.event_created_at,
    updated_at: row.event_updated_at,
  };
}

/**
 * The caller passes the finished event, because the schedule and the away games add different
 * members to it. An undefined `location_id` drops out of the JSON, whereas a null `location` stays
 * in it.
 */
function occasionOf(row: OccasionRow, event: WireEvent): WireOccasion {
  return {
    id: row.id,
    uuid: row.uuid,
    event_id: row.event_id,
    location_id: row.location_id ?? undefined,
    location:
      row.location_id === null
        ? null
        : { id: row.location_id, uuid: row.location_uuid, title: row.location_title ?? '' },
    event,
    start_at: row.start_at,
    end_at: row.end_at,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
