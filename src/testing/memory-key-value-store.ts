import type { KeyValueStore } from '../app/state/key-value-store';

/**
 * A key-value store held in memory, for tests and previews that must not
 * touch the device. It remembers the order of the writes, and a key listed in
 * `failingReads` fails to be read, as a broken device store would.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: [key: string, value: string][] = [];
  readonly failingReads = new Set<string>();

  constructor(stored: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(stored)) {
      this.values.set(key, value);
    }
  }

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    if (this.failingReads.has(key)) {
      throw new Error(`The device store could not read "${key}"`);
    }
    return { value: this.values.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }

  async keys(): Promise<{ keys: string[] }> {
    return { keys: [...this.values.keys()] };
  }
}
