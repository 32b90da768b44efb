import { isJsonObject } from '../../core/json-object';
import type { IceTimeFacts } from './ice-time-facts';

/**
 * What the device keeps of an ice time it put in the phone's calendar: the backend's facts the
 * event was made from, the event's id where the platform gave one, and the title as written, by
 * which an event added without id can be found again. An entry kept before the app kept more
 * than the times holds its start and end alone.
 */
export type AddedIceTime = Pick<IceTimeFacts, 'start' | 'end'> &
  Partial<Omit<IceTimeFacts, 'start' | 'end'>> & {
    readonly id?: string;
    readonly written?: string;
  };

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isTextOrNone: Check = (value) => value === null || isText(value);
const isInstant: Check = (value) => isText(value) && !Number.isNaN(Date.parse(value as string));
const isIdOrNone: Check = (value) =>
  value === null || (typeof value === 'number' && Number.isFinite(value));

/** The members an entry may hold besides its times, each with what it must be. */
const OPTIONAL_MEMBERS: Readonly<Record<string, Check>> = {
  arena: isIdOrNone,
  homeRoom: isIdOrNone,
  guestRoom: isIdOrNone,
  type: isTextOrNone,
  title: isText,
  id: (value) => isText(value) && value !== '',
  written: isText,
};

/** An entry as kept, its known members only; undefined for one that is damaged. */
export function readAddedIceTime(value: unknown): AddedIceTime | undefined {
  const end = isJsonObject(value) ? value['end'] : undefined;
  if (!isJsonObject(value) || !isInstant(value['start']) || !(end === null || isInstant(end))) {
    return undefined;
  }
  const entry: Record<string, unknown> = { start: value['start'], end: value['end'] };
  for (const [member, isValid] of Object.entries(OPTIONAL_MEMBERS)) {
    const kept = value[member];
    if (kept === undefined) continue;
    if (!isValid(kept)) return undefined;
    entry[member] = kept;
  }
  return entry as AddedIceTime;
}

/** The entry for an event made from these facts. */
export function addedIceTime(
  facts: IceTimeFacts,
  written: string,
  id: string | undefined,
): AddedIceTime {
  return id === undefined ? { ...facts, written } : { ...facts, written, id };
}

/** The stored record by key; a damaged text or entry counts as nothing added, never as an error. */
export function readAddedRecord(text: string | null): ReadonlyMap<string, AddedIceTime> {
  let parsed: unknown;
  try {
    parsed = text === null ? null : JSON.parse(text);
  } catch {
    return new Map();
  }
  if (!isJsonObject(parsed)) return new Map();
  const entries = Object.entries(parsed)
    .map(([key, value]) => [key, readAddedIceTime(value)] as const)
    .filter((entry): entry is [string, AddedIceTime] => entry[1] !== undefined);
  return new Map(entries);
}
