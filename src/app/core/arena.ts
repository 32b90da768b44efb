import { MetaMixin } from './meta-mixin';
import { Model, type RecordSchema } from './model';
import { Utils } from './utils';

const ARENA_SCHEMA: RecordSchema = {
  endpoint: 'locations',
  model: 'Arena',
  fields: ['id', 'uuid', 'unit_id', 'title', 'meta', 'position'],
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the meta operations are copied onto the class by Utils.applyMixins
export interface Arena extends MetaMixin {}

/** An ice arena (hall) of a club; its meta items hold the access code of its schedule. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class Arena extends Model {
  /** The arena's number; arena schedules are filtered by it. */
  declare readonly id?: number;
  /** Remembered access codes are stored under it. */
  declare readonly uuid?: string;
  /** The `id` of the club that owns the arena. */
  declare readonly unit_id?: number;
  declare readonly title?: string;
  declare readonly position?: number | string | null;
  declare readonly created_at?: string;
  declare readonly updated_at?: string;

  /** Built from a backend arena, another `Arena` (a copy) or a stored JSON form. */
  constructor(source?: object | null) {
    super(ARENA_SCHEMA, source);
  }
}

Utils.applyMixins(Arena, [MetaMixin]);
