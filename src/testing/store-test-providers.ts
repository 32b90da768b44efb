import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { defaultApiHeaders } from '../app/api/default-api-headers';
import { provideApi } from '../app/api/provide-api';
import { Environment } from '../app/core/environment';
import type { StatisticsConsent } from '../app/state/app-state';
import { KEY_VALUE_STORE, KeyValueStore, devicePreferences } from '../app/state/key-value-store';
import { AppStoreOptions, provideAppStore } from '../app/state/provide-app-store';

export interface StoreTestOptions extends AppStoreOptions {
  /**
   * The answer about usage statistics that a device store holding none stands for. Tests run
   * as a user who said yes, so that what is reported depends on the platform and the address
   * alone; "unanswered" reads the device store as the app does.
   */
  readonly statistics?: StatisticsConsent;
}

/**
 * The real store, its persistence and the backend client for a test bed,
 * with requests answered by `HttpTestingController`. Without an `engine` the
 * store keeps its texts where the app does: in localStorage through the
 * Preferences plugin's web form.
 */
export function storeTestProviders(
  engine?: KeyValueStore,
  options: StoreTestOptions = {},
): (Provider | EnvironmentProviders)[] {
  const { statistics = 'agreed', ...storeOptions } = options;
  return [
    provideApi({ basePath: Environment.api.base, defaultHeaders: defaultApiHeaders() }),
    provideHttpClientTesting(),
    provideAppStore({ developmentChecks: true, logActions: false, ...storeOptions }),
    { provide: KEY_VALUE_STORE, useValue: answering(engine ?? devicePreferences, statistics) },
  ];
}

/** The device store, answering the statistics question with `answer` where it holds no answer. */
function answering(engine: KeyValueStore, answer: StatisticsConsent): KeyValueStore {
  if (answer === 'unanswered') {
    return engine;
  }
  return {
    get: async (options) => {
      const stored = await engine.get(options);
      return options.key === 'app.statistics' && stored.value === null
        ? { value: JSON.stringify(answer) }
        : stored;
    },
    set: (options) => engine.set(options),
    remove: (options) => engine.remove(options),
    clear: () => engine.clear(),
    keys: () => engine.keys(),
  };
}
