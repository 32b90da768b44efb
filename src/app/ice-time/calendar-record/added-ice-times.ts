import { Injectable, type Signal, inject, signal } from '@angular/core';
import { NATIVE_PLATFORM } from '../../device/native-platform';
import type { Occasion } from '../../occasions/occasion';
import { StorageService } from '../../state/storage-service';
import type { AddedIceTime } from './added-ice-time';
import type { OccasionCalendarState } from '../../occasions/occasion-calendar-state';

/** What reads the record and compares it with the backend comes with it, off the first screen. */
const loadRecordRules = () => import('./record-rules');
type RecordRules = Awaited<ReturnType<typeof loadRecordRules>>;

/**
 * Where the device keeps the ice times it has put into the phone's calendar, by their calendar
 * key (see `calendarKeyOf`), each with the facts it was added with.
 */
export const ADDED_ICE_TIMES_KEY = 'calendar_added';

type AddedRecord = ReadonlyMap<string, AddedIceTime>;

/**
 * The ice times this device has put in the phone's calendar, read once in the shells; a
 * browser hands over calendar files, so there it stays empty. Rows and details read each ice
 * time's state from it as it changes.
 */
@Injectable({ providedIn: 'root' })
export class AddedIceTimes {
  private readonly storage = inject(StorageService);
  private readonly kept = signal<AddedRecord>(new Map());
  private readonly stateRule = signal<RecordRules['calendarStateOf'] | undefined>(undefined);
  /** By calendar key; empty until read. */
  readonly record: Signal<AddedRecord> = this.kept.asReadonly();
  private reading?: Promise<void>;
  /**
   * A device that could not answer keeps its text: writing would put this run's few entries in
   * place of everything added before.
   */
  private unreadable = false;

  constructor() {
    if (inject(NATIVE_PLATFORM).isNativePlatform()) void this.read().catch(() => undefined);
  }

  /** What the phone's calendar holds of the ice time; reading it in a template follows changes. */
  stateOf(occasion: Occasion): OccasionCalendarState {
    const record = this.kept();
    const rule = this.stateRule();
    return rule && record.size > 0 ? rule(occasion, record) : 'not-added';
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
    this.reading ??= Promise.all([
      this.storage.getItem(ADDED_ICE_TIMES_KEY).catch((error: unknown) => {
        console.error('Could not read the ice times added to the calendar', error);
        this.unreadable = true;
        return null;
      }),
      loadRecordRules(),
    ]).then(
      ([text, rules]) => {
        this.kept.set(rules.readAddedRecord(text));
        this.stateRule.set(rules.calendarStateOf);
      },
      (error: unknown) => {
        // The next use tries again.
        this.reading = undefined;
        throw error;
      },
    );
    return this.reading;
  }
}
