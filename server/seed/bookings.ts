import { addDays, formatDay, localDateTime } from '../calendar-day';
import type { SeededArena } from './catalogue-writer';
import { IceSheet, minutes } from './ice-sheet';
import type { SeedWriter } from './seed-writer';
import { stableUuid } from './stable-uuid';

export type EventType =
  | 'match'
  | 'practicegame'
  | 'practice'
  | 'maintenance'
  | 'cleaning'
  | 'event'
  | 'other'
  | 'warmup'
  | 'preliminary';

export interface EventSpec {
  /** Unique among the seed's events; the event's uuid is made from it. */
  key: string;
  ownerId: number;
  type: EventType;
  title: string;
  status?: string;
  guestId?: number | null;
  meta?: [key: string, value: string][];
}

/** A game's meta items: the app titles a match from its opponent and its home team. */
export function gameMeta(opponent: string, homeTeam: string): [key: string, value: string][] {
  return [
    ['opponent', opponent],
    ['home_team', homeTeam],
  ];
}

export interface IceTime {
  day: Date;
  /** "HH:mm"; an end at or before the start falls on the next day. */
  from: string;
  to: string;
  arena: SeededArena | null;
  homeRoom?: number | null;
  guestRoom?: number | null;
  /** The start it was first booked at ("YYYY-MM-DD HH:mm:ss"), which keeps its uuid once moved. */
  bookedAt?: string;
}

export interface BookedEvent {
  id: number;
  uuid: string;
  key: string;
}

/** Writes events and their occasions, keeping the arenas' ice sheet up to date. */
export class Bookings {
  occasions = 0;

  constructor(
    private readonly writer: SeedWriter,
    readonly sheet = new IceSheet(),
  ) {}

  event(spec: EventSpec): BookedEvent {
    const uuid = stableUuid(`event:${spec.key}`);
    const id = this.writer.event({
      uuid,
      unitId: spec.ownerId,
      guestId: spec.guestId ?? null,
      type: spec.type,
      title: spec.title,
      status: spec.status ?? 'approved',
    });
    for (const [key, value] of spec.meta ?? []) this.writer.eventMeta(id, key, value);
    return { id, uuid, key: spec.key };
  }

  /** One occasion of the event; a warm-up names the occasion it belongs to as its parent. */
  occasion(event: BookedEvent, time: IceTime, parentId: number | null = null): number {
    const startAt = localDateTime(time.day, time.from);
    const endsNextDay = minutes(time.to) <= minutes(time.from);
    const endAt = localDateTime(endsNextDay ? addDays(time.day, 1) : time.day, time.to);
    if (time.arena && parentId === null) {
      const until = endsNextDay ? 24 * 60 : minutes(time.to);
      this.sheet.reserve(time.arena.id, formatDay(time.day), minutes(time.from), until);
    }
    this.occasions += 1;
    return this.writer.occasion({
      uuid: stableUuid(`occasion:${event.key}@${time.bookedAt ?? startAt}`),
      eventId: event.id,
      locationId: time.arena?.id ?? null,
      parentId,
      homeRoomId: time.homeRoom ?? null,
      guestRoomId: time.guestRoom ?? null,
      startAt,
      endAt,
    });
  }

  /** A warm-up of its own event, listed as a child of the match's occasion. */
  warmUp(ownerId: number, parentId: number, parentKey: string, time: IceTime): number {
    const event = this.event({
      key: `${parentKey}:warmup@${formatDay(time.day)}`,
      ownerId,
      type: 'warmup',
      title: 'Uppvärmning',
    });
    return this.occasion(event, time, parentId);
  }
}
