import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Environment } from '../core/environment';
import { ActionLogger } from './action-logger';
import { ActiveTeamHeader } from './active-team-header';
import { EarlyPaintKeeper } from '../schedule/early/early-paint-keeper';
import { StatePersistence } from './state-persistence';
import { Store } from './store';
import { STORE_OPTIONS, STORE_PLUGINS, StorePlugin } from './store-plugin';

export interface AppStoreOptions {
  /** Freezes the state so that a record edited in place fails at once; on outside production. */
  readonly developmentChecks?: boolean;
  /** Logs every action to the console; on outside production. */
  readonly logActions?: boolean;
}

/**
 * The store with its slices "unit" and "app", its persistence on the device, the early
 * paint's copy of the choices in the web view
 * and the client's default unit kept on the active team. The store starts
 * here, with the app: the restore does not hold up the first screen, and a
 * screen that needs the user's choices waits for `Store.whenRestored()`.
 * Needs the backend client (`provideApi`).
 */
export function provideAppStore(options: AppStoreOptions = {}): EnvironmentProviders {
  const developmentChecks = options.developmentChecks ?? !Environment.production;
  const logActions = options.logActions ?? !Environment.production;
  return makeEnvironmentProviders([
    StatePersistence,
    ActiveTeamHeader,
    ActionLogger,
    EarlyPaintKeeper,
    {
      provide: STORE_PLUGINS,
      useFactory: (): readonly StorePlugin[] => [
        inject(StatePersistence),
        inject(ActiveTeamHeader),
        inject(EarlyPaintKeeper),
        ...(logActions ? [inject(ActionLogger)] : []),
      ],
    },
    { provide: STORE_OPTIONS, useValue: { developmentChecks } },
    Store,
    provideEnvironmentInitializer(() => {
      void inject(Store).start();
    }),
  ]);
}
