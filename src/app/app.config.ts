import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideApi } from './api/provide-api';
import { routes } from './app.routes';
import { Environment } from './core/environment';
import { DEFAULT_REQUEST_HEADERS } from './default-request-headers';
import { provideAppStore } from './state/provide-app-store';

const developmentBuild = !Environment.production;

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    provideRouter(routes),
    // The client comes before the store: the "unit" slice sets its default unit when it starts.
    provideApi({ basePath: Environment.api.base, defaultHeaders: { ...DEFAULT_REQUEST_HEADERS } }),
    provideAppStore({ developmentChecks: developmentBuild, logActions: developmentBuild }),
  ],
};
