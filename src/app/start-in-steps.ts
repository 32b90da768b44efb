import {
  APP_BOOTSTRAP_LISTENER,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { type ResolveFn, Router, withDisabledInitialNavigation } from '@angular/router';
import { yieldToBrowser } from './core/yield-to-browser';

/**
 * The router's feature for `provideRouter`: the first screen is not opened with the app's
 * bootstrap but by `provideStartInSteps`.
 */
export const withFirstScreenApart = withDisabledInitialNavigation;

/**
 * A route's screens are built a task after the router has matched the address and let the user
 * in: on the first screen, the two are then shorter tasks.
 */
export const screensInAStepOfTheirOwn: ResolveFn<void> = () => yieldToBrowser();

/**
 * The app's start in steps, each a task of its own with the page answering in between, rather
 * than one long task: the app's services, then its root, then the first screen (with
 * `withFirstScreenApart`), whose screens come a step after its address is matched
 * (`screensInAStepOfTheirOwn`).
 */
export function provideStartInSteps(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // The root is made once the app's initializers are done, and this one is done a task later.
    provideAppInitializer(() => yieldToBrowser()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void yieldToBrowser().then(() => router.initialNavigation());
      },
    },
  ]);
}
