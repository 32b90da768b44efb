import { Meta, metaItemsFrom } from './meta';
import { withMembers } from './model';

/**
 * The meta operations of the records, copied onto each record class by `Utils.applyMixins`.
 * Lookups compare keys exactly, and only the first item of a key counts for the single-item
 * lookups. The operations that change the items give a new record and leave this one as it is.
 */
export class MetaMixin {
  declare readonly meta: readonly Meta[];
  declare readonly hasMeta: boolean;

  /** A copy whose items are rebuilt from a list of entries or an object of entries. */
  setMeta(source: unknown): this {
    return withMembers<MetaMixin>(this, { hasMeta: true, meta: metaItemsFrom(source) }) as this;
  }

  /** A copy with one more item, also when an item with that key exists. */
  createMeta(key: string, value: string): this {
    const meta = [...this.metaItems(), new Meta({ key, value })];
    return withMembers<MetaMixin>(this, { meta }) as this;
  }

  /** A copy in which every item whose key the map names takes the map's value; creates none. */
  updateMeta(values: Readonly<Record<string, string>>): this {
    const meta = this.metaItems().map((item) =>
      Object.hasOwn(values, item.key) ? new Meta({ key: item.key, value: values[item.key] }) : item,
    );
    return withMembers<MetaMixin>(this, { meta }) as this;
  }

  getMetaField(key: string): Meta | false;
  getMetaField<D>(key: string, defaultValue: D): Meta | D;
  getMetaField(key: string, defaultValue: unknown = false): unknown {
    return this.metaItems().find((item) => item.key === key) ?? defaultValue;
  }

  getMetaFields(key: string): Meta[] {
    return this.metaItems().filter((item) => item.key === key);
  }

  /**
   * The value of the first item with the key. An empty text there gives the default, even when
   * a later item of the key has a value; an item without a value gives that absent value.
   */
  getMetaFieldValue(key: string): string | null | undefined;
  getMetaFieldValue<D>(key: string, defaultValue: D): string | null | undefined | D;
  getMetaFieldValue(key: string, defaultValue: unknown = ''): unknown {
    const item = this.metaItems().find((candidate) => candidate.key === key);
    return item === undefined || item.value === '' ? defaultValue : item.value;
  }

  /** The values of every item with the key, empty ones included. */
  getMetaFieldsValue(key: string): (string | null | undefined)[] {
    return this.getMetaFields(key).map((item) => item.value);
  }

  /** Records without a meta field have no items rather than failing. */
  private metaItems(): readonly Meta[] {
    return this.meta ?? [];
  }
}
