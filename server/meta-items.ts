import type { WireMeta } from '../src/app/api/wire';

/** One row of a meta table, its owner's id read under one name for every table. */
export interface MetaRow {
  owner_id: number;
  key: string;
  value: string | null;
}

/** The meta items of each owner, in the order of the rows. */
export function metaByOwner(rows: readonly MetaRow[]): Map<number, WireMeta[]> {
  const meta = new Map<number, WireMeta[]>();
  for (const row of rows) {
    const items = meta.get(row.owner_id) ?? [];
    items.push({ key: row.key, value: row.value });
    meta.set(row.owner_id, items);
  }
  return meta;
}
