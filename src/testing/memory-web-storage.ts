import type { KeptWeeksStorage } from '../app/schedule/kept/kept-weeks';

/**
 * The web view's storage held in memory. `failing` makes every call throw, as storage does when
 * it is full or switched off; `quota` makes writes beyond that many characters in all throw.
 */
export class MemoryWebStorage implements KeptWeeksStorage {
  readonly items = new Map<string, string>();
  failing = false;
  quota = Number.POSITIVE_INFINITY;

  constructor(items: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(items)) this.items.set(key, value);
  }

  get length(): number {
    this.check();
    return this.items.size;
  }

  key(index: number): string | null {
    this.check();
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    this.check();
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.check();
    const others = [...this.items].reduce(
      (sum, [k, v]) => (k === key ? sum : sum + k.length + v.length),
      0,
    );
    if (others + key.length + value.length > this.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.check();
    this.items.delete(key);
  }

  private check(): void {
    if (this.failing) throw new DOMException('The storage is not available.', 'SecurityError');
  }
}
