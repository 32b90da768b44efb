import { isJsonObject } from './json-object';
import { metaItemsFrom } from './meta';

/** What a record class declares about itself. */
export interface RecordSchema {
  readonly endpoint: string;
  readonly model: string;
  readonly fields: readonly string[];
  readonly excludeFromHttp?: readonly string[];
}

type Members = Record<string, unknown>;

/**
 * The base of every record: copies a declared list of fields from a backend object, another
 * record of its class or a stored JSON form, and turns the source's meta entries into `Meta`
 * items. Records are values: once built, nothing changes them; operations that would change one
 * give a new record instead.
 *
 * Subclasses declare their field members with `declare`, so that no class field initialiser
 * overwrites what this constructor has copied.
 */
export abstract class Model {
  readonly defaultFields: readonly string[] = ['uuid', 'created_at', 'updated_at'];
  readonly defaultExcludes: readonly string[] = [
    'uuid',
    'created_at',
    'updated_at',
    'fields',
    'defaultFields',
    'defaultExcludes',
    'excludeFromHttp',
    'model',
    'endpoint',
  ];
  readonly endpoint: string;
  readonly model: string;
  /** The class's own fields followed by the default fields (a name may stand twice). */
  readonly fields: readonly string[];
  readonly excludeFromHttp: readonly string[];

  protected constructor(schema: RecordSchema, source?: object | null) {
    this.endpoint = schema.endpoint;
    this.model = schema.model;
    this.fields = [...schema.fields, ...this.defaultFields];
    this.excludeFromHttp = [...(schema.excludeFromHttp ?? []), ...this.defaultExcludes];
    this.initialize(source);
  }

  get modelName(): string {
    return this.model;
  }

  /** Copies the fields and builds the meta items; runs once, while the record is built. */
  protected initialize(source?: object | null): void {
    const members = this as unknown as Members;
    const hasMetaField = this.fields.includes('meta');
    if (hasMetaField) {
      members['meta'] = [];
    }
    if (isJsonObject(source)) {
      this.setProperties(source);
    }
    if (hasMetaField) {
      members['meta'] = metaItemsFrom(members['meta']);
      members['hasMeta'] = true;
    }
  }

  /** A field the source lacks becomes absent; an empty source meta keeps the record's own. */
  protected setProperties(source: object): void {
    const members = this as unknown as Members;
    const from = source as Members;
    for (const name of this.fields) {
      const value = from[name];
      if (name === 'meta' && !value && members['meta'] !== undefined) {
        continue;
      }
      if (value === undefined) {
        delete members[name];
      } else {
        members[name] = value;
      }
    }
  }

  /** Every field name with its value, absent ones included, in field order. */
  getProperties(): Members {
    const members = this as unknown as Members;
    const properties: Members = {};
    for (const name of this.fields) {
      properties[name] = members[name];
    }
    return properties;
  }

  /** The record's form for a request body: its JSON form without the excluded members. */
  prepare(): Members {
    const body = this.toJSON();
    for (const name of this.excludeFromHttp) {
      delete body[name];
    }
    return body;
  }

  /**
   * The JSON form the device stores: every member that holds a value, the field values first,
   * then the record's other members (`hasMeta`, nested records, the bookkeeping lists).
   */
  toJSON(): Members {
    const members = this as unknown as Members;
    const json: Members = {};
    for (const name of [...this.fields, ...Object.keys(this)]) {
      if (!(name in json) && members[name] !== undefined) {
        json[name] = members[name];
      }
    }
    return json;
  }
}

/**
 * A new record of the same class holding the same members as `record`, with `changes` applied.
 * The record itself stays as it is; unchanged members are shared, which is safe because
 * records and their meta items never change.
 */
export function withMembers<T extends object>(record: T, changes: Partial<T>): T {
  const copy = Object.create(Object.getPrototypeOf(record) as object) as T;
  return Object.assign(copy, record, changes);
}
