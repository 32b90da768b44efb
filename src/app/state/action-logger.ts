import { Injectable } from '@angular/core';
import { actionTypeOf } from './store-action';
import type { NextStep, StorePlugin } from './store-plugin';
import type { StoreState } from './store-state';

/** Writes every action with the state before and after it to the console, for development. */
@Injectable()
export class ActionLogger implements StorePlugin {
  handle(state: StoreState, action: object, next: NextStep): StoreState {
    const handled = next(state);
    console.log(`action ${actionTypeOf(action)}`, { action, before: state, after: handled });
    return handled;
  }
}
