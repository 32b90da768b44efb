import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { defaultApiHeaders } from './api/default-api-headers';
import { provideApi } from './api/provide-api';
import { routes } from './app.routes';
import { provideStartInSteps, withFirstScreenApart } from './start-in-steps';
import { provideAppWorker } from './app-worker/provide-app-worker';
import { Environment } from './core/environment';
import { EarlyPaintKeeper } from './schedule/early/early-paint-keeper';
import { provideEarlyRows } from './schedule/early/early-rows';
import { provideFirstSchedule } from './schedule/loading/first-schedule';
import { provideDeviceServices } from './provide-device-services';
import { provideTextScale } from './settings/text-scale';
import { provideAppStore } from './state/provide-app-store';
import { provideTeamLinks } from './team-links/provide-team-links';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Screens keep to Ionic's page stack, which decides when a built screen is reused.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withFirstScreenApart()),
    provideStartInSteps(),
    // The store keeps the client's default unit on the active team, so it needs the client.
    provideApi({ basePath: Environment.api.base, defaultHeaders: defaultApiHeaders() }),
    // Development checks and the action log are on outside production. The early paint's copy
    // of the choices follows the state.
    provideAppStore({ plugins: [EarlyPaintKeeper] }),
    // The team's schedule is fetched, and its early rows watched, from the start.
    provideFirstSchedule(),
    provideEarlyRows(),
    provideDeviceServices(),
    provideTextScale(),
    provideAppWorker(),
    provideTeamLinks(),
  ],
};
