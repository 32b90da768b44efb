import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  type Type,
} from '@angular/core';
import { Environment } from '../core/environment';
import { ActionLogger } from './action-logger';
import { ActiveTeamHeader } from './active-team-header';
import { StatePersistence } from './state-persistence';
import { Store } from './store';
import { STORE_OPTIONS, STORE_PLUGINS, StorePlugin } from './store-plugin';

export interface AppStoreOptions {
  /** Freezes the state so that a record edited in place fails at once; on outside production. */
  readonly developmentChecks?: boolean;
  /** Logs every action to the console; on outside production. */
  readonly logActions?: boolean;
  /**
   * Parts of the app that follow the state in steps of the store's own, after its persistence
   * and the client's default unit: the store knows none of them.
   */
  readonly plugins?: readonly Type<StorePlugin>[];
}

/**
 * The store with its slices "unit" and "app", its persistence on the device, the client's
 * default unit kept on the active team, and the plugins it is given. The store starts here, with
 * the app: the restore does not hold up the first screen, and a screen that needs the user's
 * choices waits for `Store.whenRestored()`. Needs the backend client (`provideApi`).
 */
export function provideAppStore(options: AppStoreOptions = {}): EnvironmentProviders {
  const developmentChecks = options.developmentChecks ?? !Environment.production;
  const logActions = options.logActions ?? !Environment.production;
  const plugins = options.plugins ?? [];
  return makeEnvironmentProviders([
    StatePersistence,
    ActiveTeamHeader,
    ActionLogger,
    ...plugins,
    {
      provide: STORE_PLUGINS,
      useFactory: (): readonly StorePlugin[] => [
        inject(StatePersistence),
        inject(ActiveTeamHeader),
        ...plugins.map((plugin) => inject(plugin)),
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
