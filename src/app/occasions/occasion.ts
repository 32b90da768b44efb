import type { WireLocation } from '../api/wire';
import { isJsonObject } from '../core/json-object';
import { MetaMixin } from '../core/meta-mixin';
import { Model, type RecordSchema, withMembers } from '../core/model';
import { parseLocalDateTime, toUnixSeconds } from '../core/local-date-time';
import { Utils } from '../core/utils';
import { Event } from './event';
import type { OccasionMark } from './occasion-mark';
import type { OccasionOwner } from './occasion-owner';

const OCCASION_SCHEMA: RecordSchema = {
  endpoint: 'occasions',
  model: 'Occasion',
  fields: ['uuid', 'event_id', 'location_id', 'location', 'event', 'start_at', 'end_at'],
};

/**
 * Where a team plays a match or practice match: at home when it came with the team's own
 * occasions, away when it came with the team's away games.
 */
export type MatchSide = 'home' | 'away';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the meta operations are copied onto the class by Utils.applyMixins
export interface Occasion extends MetaMixin {}

/** One time slot of an event at a location; `start_at` and `end_at` are local date and time. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class Occasion extends Model {
  declare readonly uuid?: string | null;
  declare readonly event_id?: number;
  declare readonly location_id?: number;
  /** The arena as received, with at least its `title`. */
  declare readonly location?: WireLocation | null;
  /** Null when the backend sent the occasion without its event. */
  declare readonly event?: Event | null;
  /** "YYYY-MM-DD HH:mm:ss", local. */
  declare readonly start_at?: string;
  declare readonly end_at?: string;
  declare readonly created_at?: string;
  declare readonly updated_at?: string;
  /** The start in whole seconds of Unix time; absent when `start_at` cannot be read. */
  declare readonly start_at_unix?: number;
  declare readonly id?: number | null;
  declare readonly parent_id?: string | null;
  declare readonly ignore?: boolean;
  declare readonly schedule?: unknown;
  declare readonly duration?: unknown;
  declare readonly ghost?: boolean;
  /**
   * Set on a team's matches and practice matches only, by the reply they came with; an arena's
   * occasions have none. Not a field of the backend's: a copy built with `new Occasion` drops it.
   */
  declare readonly side?: MatchSide;
  /**
   * "Ändrad", "Ny" or "Borttagen" since the weeks kept before the fetch that brought it; set by the
   * schedule, never by the backend, and dropped by `new Occasion` as `side` is.
   */
  declare readonly mark?: OccasionMark;
  /**
   * In the list of all the user's teams: the teams it belongs to and the colours it takes; set by
   * the schedule and dropped by `new Occasion` as `side` is.
   */
  declare readonly owner?: OccasionOwner;
  /**
   * Where one fetch brought several occasions of this one's uuid, the key that tells it apart
   * from them (see occasion-key.ts); set by the schedule and dropped by `new Occasion` as `side`
   * is.
   */
  declare readonly key?: string;

  /** Built from an occasion of a backend reply with its nested event, or from another `Occasion`. */
  constructor(source?: object | null) {
    super(OCCASION_SCHEMA, source);
    const event: unknown = this.event;
    if (isJsonObject(event)) {
      this.event = new Event(event);
    } else if (event !== undefined && event !== null) {
      this.event = null;
    }
    // Rows are ordered by their start, so every occasion carries it from the moment it is built.
    const start = toUnixSeconds(parseLocalDateTime(this.start_at));
    if (Number.isFinite(start)) {
      this.start_at_unix = start;
    }
  }

  /**
   * A new occasion that stands in for this one when it is left out: same times, location and
   * event id, without identity, schedule or event, pointing back at this one through `parent_id`.
   */
  createNeglectOccasion(): Occasion {
    return withMembers<Occasion>(new Occasion(this), {
      id: null,
      uuid: null,
      parent_id: this.uuid,
      ignore: true,
    }).setAsNormal();
  }

  isScheduled(): boolean {
    return this.ghost === true;
  }

  /** A copy without schedule, duration and event. */
  setAsNormal(): Occasion {
    return withMembers<Occasion>(this, { schedule: null, duration: null, event: null });
  }

  /** A copy with the given event. */
  setEvent(event: Event): Occasion {
    return withMembers<Occasion>(this, { event });
  }

  /** A copy at the given location. */
  setLocation(locationId: number): Occasion {
    return withMembers<Occasion>(this, { location_id: locationId });
  }
}

Utils.applyMixins(Occasion, [MetaMixin]);
