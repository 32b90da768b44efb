import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Environment } from '../core/environment';
import { ActionLogger } from './action-logger';
import { AppState } from './app-state';
import { StatePersistence } from './state-persistence';
import { Store } from './store';
import { STORE_OPTIONS, STORE_PLUGINS, StorePlugin } from './store-plugin';
import { STORE_SLICES, StoreSlice } from './store-slice';
import { UnitState } from './unit-state';

export interface AppStoreOptions {
  /** Freezes the state so that a record edited in place fails at once. */
  readonly developmentChecks?: boolean;
  /** Logs every action to the console. */
  readonly logActions?: boolean;
}

/**
 * The store with its slices "unit" and "app" and its persistence on the
 * device. The restore starts with the app and does not hold up the first
 * screen; a screen that needs the user's choices waits for `AppState.stateInit`.
 * Needs the backend client (`provideApi`), which the "unit" slice configures.
 */
export function provideAppStore(options: AppStoreOptions = {}): EnvironmentProviders {
  const developmentChecks = options.developmentChecks ?? !Environment.production;
  const logActions = options.logActions ?? !Environment.production;
  return makeEnvironmentProviders([
    UnitState,
    AppState,
    StatePersistence,
    ActionLogger,
    // The team slice starts first, so the restored team is the default unit before state_init.
    {
      provide: STORE_SLICES,
      useFactory: (): readonly StoreSlice[] => [inject(UnitState), inject(AppState)],
    },
    {
      provide: STORE_PLUGINS,
      useFactory: (): readonly StorePlugin[] =>
        logActions ? [inject(StatePersistence), inject(ActionLogger)] : [inject(StatePersistence)],
    },
    { provide: STORE_OPTIONS, useValue: { developmentChecks } },
    Store,
    provideEnvironmentInitializer(() => {
      void inject(Store).start();
    }),
  ]);
}
