import { Injectable, type Signal, inject, signal } from '@angular/core';
import { isJsonObject } from '../../core/json-object';
import { NATIVE_PLATFORM } from '../../device/native-platform';
import type { Occasion } from '../../occasions/occasion';
import { StorageService } from '../../state/storage-service';
import { type AddedIceTime, readAddedIceTime } from './added-ice-time';
import { type OccasionCalendarState, calendarStateOf } from './calendar-state';

/**
 * Where the device keeps the ice times it has put into the phone's calendar, by their calendar
 * key (see `calendarKeyOf`), each with the facts it was added with.
 */
export const ADDED_ICE_TIMES_KEY = 'calendar_added';

type AddedRecord = ReadonlyMap<string, AddedIceTime>;

/** The stored record; a damaged text or entry counts as nothing added, never as an error. */
function readRecord(text: string | null): AddedRecord {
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

/**
 * The ice times this device has put in the phone's calendar, read once in the shells; a
 * browser hands over calendar files, so there it stays empty. Rows and details read each ice
 * time's state from it as it changes.
 */
@Injectable({ providedIn: 'root' })
export class AddedIceTimes {
  private readonly storage = inject(StorageService);
  private readonly kept = signal<AddedRecord>(new Map());
  /** By calendar key; empty until read. */
  readonly record: Signal<AddedRecord> = this.kept.asReadonly();
  private reading?: Promise<void>;
  /**
   * A device that could not answer keeps its text: writing would put this run's few entries in
   * place of everything added before.
   */
  private unreadable = false;

  constructor() {
    if (inject(NATIVE_PLATFORM).isNativePlatform()) void this.read();
  }

  /** What the phone's calendar holds of the ice time; reading it in a template follows changes. */
  stateOf(occasion: Occasion): OccasionCalendarState {
    return calendarStateOf(occasion, this.kept());
  }

  /** The record once read. */
  async all(): Promise<AddedRecord> {
    await this.read();
    return this.kept();
  }

  /** Keeps these entries, in place of any kept before under the same keys. */
  async remember(entries: Iterable<readonly [string, AddedIceTime]>): Promise<void> {
    const record = new Map(await this.all());
    for (const [key, entry] of entries) record.set(key, entry);
    this.keep(record);
  }

  /** Forgets the entries of events that are gone from the calendar. */
  async forget(keys: Iterable<string>): Promise<void> {
    const record = new Map(await this.all());
    let forgotten = false;
    for (const key of keys) forgotten = record.delete(key) || forgotten;
    if (forgotten) this.keep(record);
  }

  private keep(record: AddedRecord): void {
    this.kept.set(record);
    if (!this.unreadable) {
      this.storage.setItem(ADDED_ICE_TIMES_KEY, JSON.stringify(Object.fromEntries(record)));
    }
  }

  private read(): Promise<void> {
    this.reading ??= this.storage.getItem(ADDED_ICE_TIMES_KEY).then(
      (text) => this.kept.set(readRecord(text)),
      (error: unknown) => {
        console.error('Could not read the ice times added to the calendar', error);
        this.unreadable = true;
      },
    );
    return this.reading;
  }
}
