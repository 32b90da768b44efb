import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { defaultApiHeaders } from '../app/api/default-api-headers';
import { provideApi } from '../app/api/provide-api';
import { Environment } from '../app/core/environment';
import { KEY_VALUE_STORE, KeyValueStore } from '../app/state/key-value-store';
import { AppStoreOptions, provideAppStore } from '../app/state/provide-app-store';

/**
 * The real store, its persistence and the backend client for a test bed,
 * with requests answered by `HttpTestingController`. Without an `engine` the
 * store keeps its texts where the app does: in localStorage through the
 * Preferences plugin's web form.
 */
export function storeTestProviders(
  engine?: KeyValueStore,
  options: AppStoreOptions = { developmentChecks: true, logActions: false },
): (Provider | EnvironmentProviders)[] {
  return [
    provideApi({ basePath: Environment.api.base, defaultHeaders: defaultApiHeaders() }),
    provideHttpClientTesting(),
    provideAppStore(options),
    ...(engine ? [{ provide: KEY_VALUE_STORE, useValue: engine }] : []),
  ];
}
