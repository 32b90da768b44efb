import { Injectable, inject } from '@angular/core';
import { KEPT_WEEKS_STORAGE } from '../kept/kept-weeks-provider';
import { EARLY_PAINT_KEY, earlyPaintCopyOf } from './early-paint-copy';
import type { NextStep, StorePlugin } from '../../state/store-plugin';
import type { StoreState } from '../../state/store-state';

/**
 * Keeps the early paint's copy of the user's choices (see early-paint-copy.ts) in the web view's
 * own storage, true to the store's state: written once the store has started and again after
 * each action that changes it. A storage that is full or switched off costs only the early rows.
 */
@Injectable()
export class EarlyPaintKeeper implements StorePlugin {
  private readonly storage = inject(KEPT_WEEKS_STORAGE);
  private written: string | null | undefined;

  started(state: StoreState): void {
    this.keep(state);
  }

  handle(state: StoreState, action: object, next: NextStep): StoreState {
    const handled = next(state);
    this.keep(handled);
    return handled;
  }

  private keep(state: StoreState): void {
    const copy = earlyPaintCopyOf(state);
    const text = copy === null ? null : JSON.stringify(copy);
    if (text === this.written || !this.storage) return;
    try {
      if (text === null) this.storage.removeItem(EARLY_PAINT_KEY);
      else this.storage.setItem(EARLY_PAINT_KEY, text);
      this.written = text;
    } catch {
      // Full or switched off: the next start paints nothing early, as for a first start.
    }
  }
}
