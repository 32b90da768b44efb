import { provideHttpClient } from '@angular/common/http';
import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { API_CONFIG, type ApiConfig } from './api-config';
import { ApiService } from './api-service';

/** The backend client for the whole app, with the HTTP client it runs on. */
export function provideApi(config: ApiConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(),
    { provide: API_CONFIG, useValue: config },
    ApiService,
  ]);
}
