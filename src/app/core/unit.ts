import { isJsonObject } from './json-object';
import { MetaMixin } from './meta-mixin';
import { Model, type RecordSchema } from './model';
import { Utils } from './utils';

const UNIT_SCHEMA: RecordSchema = {
  endpoint: 'units',
  model: 'Unit',
  fields: ['id', 'uuid', 'title', 'meta', 'position'],
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the meta operations are copied onto the class by Utils.applyMixins
export interface Unit extends MetaMixin {}

/**
 * A club (förening) or one of its teams (lag). A team carries its club in `org`, so that a team
 * that was copied or restored from the device still knows its club and the club's colours.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class Unit extends Model {
  declare readonly id?: number;
  declare readonly uuid?: string;
  declare readonly title?: string;
  declare readonly position?: number | string | null;
  declare readonly created_at?: string;
  declare readonly updated_at?: string;
  /** For a team: its club, rebuilt from the source's `org`. */
  declare readonly org?: Unit;

  /** Built from a backend unit, another `Unit` (a copy) or a stored JSON form. */
  constructor(source?: object | null) {
    super(UNIT_SCHEMA, source);
    const org: unknown = isJsonObject(source) ? source['org'] : undefined;
    if (isJsonObject(org)) {
      this.org = new Unit(org);
    }
  }
}

Utils.applyMixins(Unit, [MetaMixin]);
