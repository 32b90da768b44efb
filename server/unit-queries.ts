/*
 * Reads units and locations from SQLite and shapes the rows into the objects sent to the app. The
 * statements are prepared once and shared by the methods. Where meta items are wanted, the owners
 * are read first and one further query fetches the items for all of them, which are then joined by
 * owner id in memory. A single lookup that finds nothing gives undefined, while a list gives an
 * empty array.
 */
import type { Database, Statement } from 'better-sqlite3';
import type { WireArena, WireMeta, WireTreeNode, WireUnit } from '../src/app/api/wire';
import { metaByOwner, type MetaRow } from './meta-items';

interface UnitRow {
  id: number;
  uuid: string;
  parent_id: number | null;
  title: string;
  position: number | null;
  created_at: string;
  updated_at: string;
}

interface LocationRow {
  id: number;
  uuid: string;
  unit_id: number;
  title: string;
  position: number | null;
  created_at: string;
  updated_at: string;
}

/**
 * The unit lookups return the whole row at run time; this type lets callers see only its two
 * identifiers.
 */
export interface KnownUnit {
  id: number;
  uuid: string;
}

/** Orders texts by their UTF-16 code units, as the backend's title sort does. */
const byTitle = (a: { title?: string }, b: { title?: string }) => {
  // A missing title counts as empty and so sorts first.
  const [left, right] = [a.title ?? '', b.title ?? ''];
  // The 0 for equal titles matters: the array sort is stable, so they keep the order they already
  // had.
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Clubs, teams and arenas as the app reads them. */
export class UnitQueries {
  private readonly statements: Record<
    | 'clubs'
    | 'unitByUuid'
    | 'unitById'
    | 'subtree'
    | 'unitMeta'
    | 'locations'
    | 'locationById'
    | 'locationMeta',
    Statement
  >;

  /**
   * Preparing checks the SQL against the schema, so the tables must exist before this object is
   * made.
   */
  constructor(db: Database) {
    const unitColumns = 'id, uuid, parent_id, title, position, created_at, updated_at';
    // `subtree` starts at the children, so the root is not among its rows, and its recursion ends
    // only if the parent links form no cycle. The meta statements take their ids as one JSON
    // array, because a prepared statement has a fixed number of parameters; this way one statement
    // serves any number of owners.
    this.statements = {
      clubs: db.prepare(
        `SELECT ${unitColumns} FROM units WHERE is_organisation = 1 AND parent_id IS NULL ORDER BY id`,
      ),
      unitByUuid: db.prepare(`SELECT ${unitColumns} FROM units WHERE uuid = ?`),
      unitById: db.prepare(`SELECT ${unitColumns} FROM units WHERE id = ?`),
      subtree: db.prepare(
        `WITH RECURSIVE tree (id) AS (
           SELECT id FROM units WHERE parent_id = ?
           UNION ALL SELECT units.id FROM units JOIN tree ON units.parent_id = tree.id
         )
         SELECT ${unitColumns} FROM units WHERE id IN (SELECT id FROM tree) ORDER BY id`,
      ),
      unitMeta: db.prepare(
        `SELECT unit_id AS owner_id, key, value FROM unit_meta
         WHERE unit_id IN (SELECT value FROM json_each(?)) ORDER BY id`,
      ),
      locations: db.prepare(
        `SELECT id, uuid, unit_id, title, position, created_at, updated_at
         FROM locations WHERE unit_id = ? ORDER BY id`,
      ),
      locationById: db.prepare('SELECT id, uuid FROM locations WHERE id = ?'),
      locationMeta: db.prepare(
        `SELECT location_id AS owner_id, key, value FROM location_meta
         WHERE location_id IN (SELECT value FROM json_each(?)) ORDER BY id`,
      ),
    };
  }

  findUnit(uuid: string): KnownUnit | undefined {
    return this.statements.unitByUuid.get(uuid) as UnitRow | undefined;
  }

  findUnitById(id: number): KnownUnit | undefined {
    return this.statements.unitById.get(id) as UnitRow | undefined;
  }

  findLocationById(id: number): KnownUnit | undefined {
    return this.statements.locationById.get(id) as KnownUnit | undefined;
  }

  /** Every club, each with its meta items (the club's own colours among them). */
  clubs(): WireUnit[] {
    const rows = this.statements.clubs.all() as UnitRow[];
    // One query covers all clubs, instead of one for each.
    const meta = this.metaOf(this.statements.unitMeta, rows);
    // An owner without meta items is absent from the map, hence the empty array.
    return rows.map((row) => ({ ...unitFields(row), meta: meta.get(row.id) ?? [] }));
  }

  /** A unit with its meta items; a team's contact persons are among them. */
  unitWithMeta(uuid: string): WireUnit | undefined {
    const row = this.statements.unitByUuid.get(uuid) as UnitRow | undefined;
    if (!row) return undefined;
    return {
      ...unitFields(row),
      meta: this.metaOf(this.statements.unitMeta, [row]).get(row.id) ?? [],
    };
  }

  /** A unit with everything below it, each node's `children` sorted by title. */
  tree(uuid: string): WireTreeNode | undefined {
    const root = this.statements.unitByUuid.get(uuid) as UnitRow | undefined;
    if (!root) return undefined;
    const rows = this.statements.subtree.all(root.id) as UnitRow[];
    const nodes = new Map<number, WireTreeNode>();
    // Every node is made before any is linked, so linking does not depend on a parent's row coming
    // before its child's.
    for (const row of [root, ...rows]) nodes.set(row.id, { ...unitFields(row), children: [] });
    // The root is left out of this loop, so its own parent is never looked for. Children are
    // pushed as references, so a node may join its parent before its own children are added.
    for (const row of rows) {
      const node = nodes.get(row.id);
      const parent = row.parent_id === null ? undefined : nodes.get(row.parent_id);
      if (node && parent) parent.children.push(node);
    }
    // The rows came in id order, so children with equal titles stay in id order after the sort.
    for (const node of nodes.values()) node.children.sort(byTitle);
    return nodes.get(root.id);
  }

  /** The arenas a unit owns, with their meta items (the access code among them). */
  arenas(unitId: number): WireArena[] {
    const rows = this.statements.locations.all(unitId) as LocationRow[];
    // Locations have ids of their own that may equal a unit's, so their meta items must come
    // through `locationMeta`.
    const meta = this.metaOf(this.statements.locationMeta, rows);
    return rows.map((row) => ({
      id: row.id,
      uuid: row.uuid,
      unit_id: row.unit_id,
      title: row.title,
      position: row.position,
      meta: meta.get(row.id) ?? [],
      created_at: row.created_at,
      updated_at: row.updated_at,
    }));
  }

  /**
   * Owners 3 and 8 are bound as the text "[3,8]". No owners give "[]", which matches no row, so an
   * empty list needs no special case.
   */
  private metaOf(statement: Statement, owners: { id: number }[]): Map<number, WireMeta[]> {
    return metaByOwner(statement.all(JSON.stringify(owners.map((owner) => owner.id))) as MetaRow[]);
  }
}

/**
 * Copies field by field so that `parent_id` stays out of the result; in a tree, the nesting shows
 * the parent instead.
 */
function unitFields(row: UnitRow): WireUnit {
  return {
    id: row.id,
    uuid: row.uuid,
    title: row.title,
    position: row.position,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
