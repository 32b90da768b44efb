import { Injectable, inject } from '@angular/core';
import { KEPT_WEEKS_STORAGE } from '../kept/kept-weeks-provider';
import { EARLY_PAINT_KEY, earlyPaintCopyOf, readEarlyPaintCopy } from './early-paint-copy';
import { EarlyRows } from './early-rows';
import { CHECKED_CHOICE_KEYS, storedChoicesCheck } from './stored-choices-check';
import { storedTextFor } from '../../state/persisted-keys';
import { StatePersistence } from '../../state/state-persistence';
import type { NextStep, StorePlugin } from '../../state/store-plugin';
import type { StoreState } from '../../state/store-state';

/**
 * Keeps the early paint's copy of the user's choices (see early-paint-copy.ts) in the web view's
 * own storage, true to the store's state: written once the store has started and again after
 * each action that changes it, each time with the check of the choices the device keeps for that
 * state. At the start, a copy whose check is not that of the choices restored was out of step
 * with them: in the shells the early paint drew from it all the same, as it cannot read them, so
 * what it drew goes at once and the copy is written anew. A storage that is full or switched off
 * costs only the early rows.
 */
@Injectable()
export class EarlyPaintKeeper implements StorePlugin {
  private readonly storage = inject(KEPT_WEEKS_STORAGE);
  private readonly persistence = inject(StatePersistence);
  private readonly earlyRows = inject(EarlyRows);
  private written: string | null | undefined;

  started(state: StoreState): void {
    const restored = CHECKED_CHOICE_KEYS.map((key) => this.persistence.restoredText(key));
    if (readEarlyPaintCopy(this.read())?.stored !== storedChoicesCheck(restored)) {
      this.earlyRows.takeOver();
      this.write(null);
    }
    this.keep(state);
  }

  handle(state: StoreState, action: object, next: NextStep): StoreState {
    const handled = next(state);
    this.keep(handled);
    return handled;
  }

  private keep(state: StoreState): void {
    const stored = storedChoicesCheck(CHECKED_CHOICE_KEYS.map((key) => storedTextFor(key, state)));
    const copy = earlyPaintCopyOf(state, stored);
    const text = copy === null ? null : JSON.stringify(copy);
    if (text !== this.written) this.write(text);
  }

  private write(text: string | null): void {
    if (!this.storage) return;
    try {
      if (text === null) this.storage.removeItem(EARLY_PAINT_KEY);
      else this.storage.setItem(EARLY_PAINT_KEY, text);
      this.written = text;
    } catch {
      // Full or switched off: the next start paints nothing early, as for a first start.
    }
  }

  private read(): string | null {
    try {
      return this.storage?.getItem(EARLY_PAINT_KEY) ?? null;
    } catch {
      return null;
    }
  }
}
