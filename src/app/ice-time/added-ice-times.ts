import { Injectable, inject } from '@angular/core';
import { isJsonObject } from '../core/json-object';
import { StorageService } from '../state/storage-service';
import type { CalendarEventFacts } from './calendar-event-facts';

/**
 * Where the device keeps the ice times it has put into the phone's calendar, by their calendar
 * identity, each with the start and end it was added with.
 */
export const ADDED_ICE_TIMES_KEY = 'calendar_added';

/** The times an ice time was added with: instants as ISO texts, the end null when it had none. */
interface AddedTimes {
  readonly start: string;
  readonly end: string | null;
}

type AddedRecord = Readonly<Record<string, AddedTimes>>;

function timesOf(facts: CalendarEventFacts): AddedTimes {
  return { start: facts.start.toISOString(), end: facts.end?.toISOString() ?? null };
}

function isAddedTimes(value: unknown): value is AddedTimes {
  return (
    isJsonObject(value) &&
    typeof value['start'] === 'string' &&
    (typeof value['end'] === 'string' || value['end'] === null)
  );
}

/** The stored record; a damaged text or entry counts as nothing added, never as an error. */
function readRecord(text: string | null): AddedRecord {
  let parsed: unknown;
  try {
    parsed = text === null ? null : JSON.parse(text);
  } catch {
    return {};
  }
  if (!isJsonObject(parsed)) return {};
  const entries = Object.entries(parsed).filter((entry): entry is [string, AddedTimes] =>
    isAddedTimes(entry[1]),
  );
  return Object.fromEntries(entries);
}

/** Which of a week's ice times to add: those never added from here, and those moved since. */
export interface IceTimesToAdd {
  /** In the order given, the moved ones among them. */
  readonly all: readonly CalendarEventFacts[];
  readonly changed: number;
}

/**
 * The ice times this device has added to the phone's calendar. The app may only add events, not
 * read or change them, so this is its one way to leave out what the calendar already holds.
 */
@Injectable({ providedIn: 'root' })
export class AddedIceTimes {
  private readonly storage = inject(StorageService);

  /** Leaves out those added before with the same times; a store that cannot be read adds all. */
  async toAdd(iceTimes: readonly CalendarEventFacts[]): Promise<IceTimesToAdd> {
    const added = await this.read();
    let changed = 0;
    const all = iceTimes.filter((facts) => {
      const before = Object.hasOwn(added, facts.uid) ? added[facts.uid] : undefined;
      if (!before) return true;
      const now = timesOf(facts);
      if (before.start === now.start && before.end === now.end) return false;
      changed++;
      return true;
    });
    return { all, changed };
  }

  /** Keeps these as added with their present times, next to what was kept before. */
  async remember(iceTimes: readonly CalendarEventFacts[]): Promise<void> {
    const record: Record<string, AddedTimes> = { ...(await this.read()) };
    for (const facts of iceTimes) record[facts.uid] = timesOf(facts);
    this.storage.setItem(ADDED_ICE_TIMES_KEY, JSON.stringify(record));
  }

  private async read(): Promise<AddedRecord> {
    try {
      return readRecord(await this.storage.getItem(ADDED_ICE_TIMES_KEY));
    } catch (error) {
      console.error('Could not read the ice times added to the calendar', error);
      return {};
    }
  }
}
