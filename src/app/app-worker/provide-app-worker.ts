import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { Environment } from '../core/environment';
import { NATIVE_PLATFORM } from '../device/native-platform';
import { appWorkerScript } from './app-worker-script';
import { NewVersionNotice } from './new-version-notice';

/** Registered in the shipped web build alone, once the first screen is done. */
export function appWorkerRegistration(native: boolean, production: boolean): SwRegistrationOptions {
  return { enabled: production && !native, registrationStrategy: 'registerWhenStable:30000' };
}

/**
 * The web app's worker, which keeps the app's own files so that it opens without a network, and
 * the notice of a new version. Only the shipped web build registers it: the shells carry the
 * app's files themselves, and a development build changes at every save. It is registered once
 * the first screen is done, so that it never competes with the first rows.
 */
export function provideAppWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker(appWorkerScript(Environment.api.base)),
    {
      provide: SwRegistrationOptions,
      useFactory: () =>
        appWorkerRegistration(inject(NATIVE_PLATFORM).isNativePlatform(), Environment.production),
    },
    provideAppInitializer(() => inject(NewVersionNotice).start()),
  ]);
}
