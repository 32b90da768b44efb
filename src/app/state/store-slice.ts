import type { ActionType } from './store-action';
import type { SliceName, StoreState } from './store-state';

/** Computes a slice's next value for one action type; pure, so it only returns the new value. */
export interface ActionHandler<S> {
  readonly type: string;
  handle(state: S, action: object): S;
}

/** Registers `handle` for the actions of one class, typed by that class. */
export function on<S, A extends object>(
  action: ActionType<A>,
  handle: (state: S, action: A) => S,
): ActionHandler<S> {
  return { type: action.type, handle: (state, dispatched) => handle(state, dispatched as A) };
}

/** One named part of the store with its defaults, its handlers and its start-up step. */
export interface StoreSlice<K extends SliceName = SliceName> {
  readonly name: K;
  readonly defaults: StoreState[K];
  readonly handlers: readonly ActionHandler<StoreState[K]>[];
  /** Runs once, after the persisted values have been restored. */
  init(state: StoreState[K]): StoreState[K];
}
