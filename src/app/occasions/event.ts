import type { WireChangingRoom, WireOccasion } from '../api/wire';
import { isJsonObject } from '../core/json-object';
import { MetaMixin } from '../core/meta-mixin';
import { Model, type RecordSchema, withMembers } from '../core/model';
import { Unit } from '../core/unit';
import { Utils } from '../core/utils';
import type { Occasion } from './occasion';

const EVENT_SCHEMA: RecordSchema = {
  endpoint: 'events',
  model: 'Event',
  fields: [
    'uuid',
    'status',
    'title',
    'children',
    'type',
    'guest_id',
    'guestunit',
    'occasions',
    'meta',
    'home_changing_room',
    'guest_changing_room',
  ],
};

export type ChangingRoomSide = 'home' | 'guest';

/** An occasion of an event's `occasions`: as the backend sent it, or a record. */
export type EventOccasion = WireOccasion | Occasion;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the meta operations are copied onto the class by Utils.applyMixins
export interface Event extends MetaMixin {}

/**
 * One activity of a team or an arena: a practice, a match, a warm-up, a cleaning of the ice…,
 * with its changing rooms. A changing room that is missing or has no valid `id` is held as false,
 * so a schedule row can tell at once whether there is a room to show.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class Event extends Model {
  declare readonly uuid?: string;
  declare readonly status?: string;
  declare readonly title?: string;
  /** Occasions belonging to this event as the backend sent them; warm-ups are among them. */
  declare readonly children?: readonly WireOccasion[] | null;
  declare readonly type?: string;
  declare readonly guest_id?: number | null;
  /** The guest team of an away game, as received. */
  declare readonly guestunit?: {
    readonly title?: string;
    readonly [member: string]: unknown;
  } | null;
  /** A list of occasions, or the JSON text of one. */
  declare readonly occasions?: readonly EventOccasion[] | string | null;
  declare readonly home_changing_room: WireChangingRoom | false;
  declare readonly guest_changing_room: WireChangingRoom | false;
  declare readonly created_at?: string;
  declare readonly updated_at?: string;
  /** The team that owns the event, when the backend sent it. */
  declare readonly unit?: Unit;
  declare readonly home_changing_room_id?: number;
  declare readonly guest_changing_room_id?: number;
  readonly isStandalone = true;

  /** Built from an event of a backend reply, or from another `Event` (a copy). */
  constructor(source?: object | null) {
    super(EVENT_SCHEMA, source);
    const unit: unknown = isJsonObject(source) ? source['unit'] : undefined;
    if (isJsonObject(unit)) {
      this.unit = new Unit(unit);
    }
    const home = validChangingRoom(this.home_changing_room);
    this.home_changing_room = home ?? false;
    if (home) this.home_changing_room_id = home.id;
    const guest = validChangingRoom(this.guest_changing_room);
    this.guest_changing_room = guest ?? false;
    if (guest) this.guest_changing_room_id = guest.id;
  }

  /** A copy with the status "approved". */
  activate(): Event {
    return withMembers<Event>(this, { status: 'approved' });
  }

  /** A copy with the occasion appended to `occasions` (read from its JSON text when needed). */
  addOccasion(occasion: EventOccasion): Event {
    return withMembers<Event>(this, { occasions: [...this.occasionList(), occasion] });
  }

  /** The JSON text of `occasions`; the empty text when there are none. */
  getOccasionsAsJson(): string {
    if (this.occasions === undefined || this.occasions === null) return '';
    return typeof this.occasions === 'string' ? this.occasions : JSON.stringify(this.occasions);
  }

  hasChangingRoom(side: ChangingRoomSide): boolean {
    const room = side === 'home' ? this.home_changing_room : this.guest_changing_room;
    return validChangingRoom(room) !== undefined;
  }

  /** A copy whose `occasions` are the given list. */
  setOccasions(occasions: readonly EventOccasion[]): Event {
    return withMembers<Event>(this, { occasions: [...occasions] });
  }

  /** `occasions` as a list; a text that is not the JSON of a list counts as no occasions. */
  private occasionList(): readonly EventOccasion[] {
    const occasions = this.occasions;
    if (Array.isArray(occasions)) return occasions;
    if (typeof occasions !== 'string') return [];
    try {
      const parsed: unknown = JSON.parse(occasions);
      return Array.isArray(parsed) ? (parsed as EventOccasion[]) : [];
    } catch {
      return [];
    }
  }
}

Utils.applyMixins(Event, [MetaMixin]);

function validChangingRoom(room: unknown): WireChangingRoom | undefined {
  return isJsonObject(room) && typeof room['id'] === 'number' && room['id'] > 0
    ? (room as WireChangingRoom)
    : undefined;
}
