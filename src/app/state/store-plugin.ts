import { InjectionToken } from '@angular/core';
import type { StoreState } from './store-state';

/** The rest of an action's handling, from the given state on. */
export type NextStep = (state: StoreState) => StoreState;

/** A step that takes part in the store's start-up and in every dispatch. */
export interface StorePlugin {
  /** Runs once while the store starts, before the slices' start-up steps. */
  restore?(state: StoreState): Promise<StoreState>;
  /** Runs once with the started state, before anyone can see it. */
  started?(state: StoreState): void;
  /** Wraps the handling of one action; returns the state that the store installs. */
  handle?(state: StoreState, action: object, next: NextStep): StoreState;
}

/** The store's plugins; the first one wraps all the others. */
export const STORE_PLUGINS = new InjectionToken<readonly StorePlugin[]>('StorePlugins');

export interface StoreOptions {
  /** Freezes every installed state so that an edit in place fails at once. */
  readonly developmentChecks: boolean;
}

export const STORE_OPTIONS = new InjectionToken<StoreOptions>('StoreOptions');
