import { isJsonObject } from './json-object';

/** One meta item of a record: a named value such as a club's colour for matches. */
export class Meta {
  readonly key: string;
  /** The empty text is a value of its own; null or absent means the item holds no value. */
  declare readonly value?: string | null;

  constructor(source: { readonly key?: unknown; readonly value?: unknown }) {
    this.key = typeof source.key === 'string' ? source.key : String(source.key ?? '');
    const value = metaValue(source.value);
    if (value !== undefined) {
      (this as { value?: string | null }).value = value;
    }
  }
}

/** Keeps texts and null; numbers and booleans become text; anything else holds no value. */
function metaValue(value: unknown): string | null | undefined {
  if (typeof value === 'string' || value === null) return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The meta items of a source's `meta`. The backend sends either a list of entries or an object
 * of entries; in the object form an entry whose value is null is left out. Entries that are not
 * objects cannot be read and are skipped; any other source gives no items.
 */
export function metaItemsFrom(source: unknown): Meta[] {
  if (Array.isArray(source)) {
    return source.filter(isJsonObject).map((entry) => new Meta(entry));
  }
  if (isJsonObject(source)) {
    return Object.values(source)
      .filter(isJsonObject)
      .filter((entry) => entry['value'] !== null)
      .map((entry) => new Meta(entry));
  }
  return [];
}
