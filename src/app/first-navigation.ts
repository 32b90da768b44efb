import {
  APP_BOOTSTRAP_LISTENER,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { Router, withDisabledInitialNavigation } from '@angular/router';
import { yieldToBrowser } from './core/yield-to-browser';

/**
 * The router's feature for `provideRouter`: the first screen is not opened with the app's
 * bootstrap but by `provideFirstNavigation`.
 */
export const withFirstNavigationApart = withDisabledInitialNavigation;

/**
 * Opens the first screen in a task after the one that bootstrapped the app, so that the start is
 * two shorter tasks, with the page answering in between, rather than one long one. Goes with
 * `withFirstNavigationApart`.
 */
export function provideFirstNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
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
