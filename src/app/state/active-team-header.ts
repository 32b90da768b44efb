import { Injectable, inject } from '@angular/core';
import { ApiService } from '../api/api-service';
import type { NextStep, StorePlugin } from './store-plugin';
import type { StoreState } from './store-state';
import { SetActiveUnit } from './unit-actions';

/**
 * Makes the active team the client's default unit: the restored team before
 * the started store is seen, and each team made active, also the one active
 * already, before the store tells anyone of it.
 */
@Injectable()
export class ActiveTeamHeader implements StorePlugin {
  private readonly api = inject(ApiService);

  started(state: StoreState): void {
    const restored = state.unit.unit;
    if (restored) {
      this.api.setUnit(restored.uuid);
    }
  }

  handle(state: StoreState, action: object, next: NextStep): StoreState {
    const handled = next(state);
    if (action instanceof SetActiveUnit) {
      this.api.setUnit(action.unit.uuid);
    }
    return handled;
  }
}
