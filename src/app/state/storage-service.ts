import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from './key-value-store';

/**
 * Texts under text keys on the device. Reads answer later; writes are issued
 * and not awaited, and a failed write goes unreported because the next change
 * writes again.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly engine = inject(KEY_VALUE_STORE);

  async length(): Promise<number> {
    return (await this.engine.keys()).keys.length;
  }

  /** The stored text, or null when nothing is stored under the key. */
  async getItem(key: string): Promise<string | null> {
    return (await this.engine.get({ key })).value;
  }

  setItem(key: string, value: string): void {
    this.engine.set({ key, value }).catch(ignoreFailedWrite);
  }

  removeItem(key: string): void {
    this.engine.remove({ key }).catch(ignoreFailedWrite);
  }

  clear(): void {
    this.engine.clear().catch(ignoreFailedWrite);
  }

  /** The key at that position of the stored keys, or null past the end. */
  async key(index: number): Promise<string | null> {
    return (await this.engine.keys()).keys[index] ?? null;
  }
}

function ignoreFailedWrite(): void {
  // Nothing to do: what the user sees is the store's state, not the stored copy.
}
