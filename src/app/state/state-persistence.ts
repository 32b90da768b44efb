import { Injectable, inject } from '@angular/core';
import { PERSISTED_KEYS, PersistedKey } from './persisted-keys';
import { StorageService } from './storage-service';
import { readStoredState, writeStoredState } from './stored-state-reader';
import type { NextStep, StorePlugin } from './store-plugin';
import type { StoreState } from './store-state';

/** A stored value that leaves its part of the state as it is. */
const NOTHING_STORED = Symbol('nothing stored');

/**
 * Keeps the user's choices on the device: restores them while the store
 * starts and writes every persisted key after each action.
 */
@Injectable()
export class StatePersistence implements StorePlugin {
  private readonly storage = inject(StorageService);
  /** The texts the restore read, by key: null where none was stored or the device failed. */
  private readonly restored = new Map<string, string | null>();

  /** The text the restore read under `key`; null where there was none to read. */
  restoredText(key: string): string | null {
    return this.restored.get(key) ?? null;
  }

  async restore(state: StoreState): Promise<StoreState> {
    const reads = await Promise.all(PERSISTED_KEYS.map((persisted) => this.read(persisted)));
    return PERSISTED_KEYS.reduce(
      (restored, persisted, index) =>
        reads[index] === NOTHING_STORED ? restored : persisted.restoreInto(restored, reads[index]),
      state,
    );
  }

  handle(state: StoreState, action: object, next: NextStep): StoreState {
    const handled = next(state);
    this.save(handled);
    return handled;
  }

  private save(state: StoreState): void {
    for (const persisted of PERSISTED_KEYS) {
      let text: string;
      try {
        text = writeStoredState(persisted.valueIn(state));
      } catch (error: unknown) {
        console.error(`Could not store "${persisted.key}"`, error);
        continue;
      }
      this.storage.setItem(persisted.key, text);
    }
  }

  private async read(persisted: PersistedKey): Promise<unknown> {
    let text: string | null;
    try {
      text = await this.storage.getItem(persisted.key);
    } catch (error: unknown) {
      // A device that cannot answer must not keep the app from starting.
      console.error(`Could not read "${persisted.key}" from the device`, error);
      return NOTHING_STORED;
    }
    this.restored.set(persisted.key, text);
    if (text === null || text === 'undefined') {
      return NOTHING_STORED;
    }
    try {
      return readStoredState(text);
    } catch (error: unknown) {
      console.error(`Could not read the stored "${persisted.key}"`, error);
      return {};
    }
  }
}
