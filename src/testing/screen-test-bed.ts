import {
  ChangeDetectionStrategy,
  Component,
  type EnvironmentProviders,
  type Provider,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { KeyValueStore } from '../app/state/key-value-store';
import { Store } from '../app/state/store';
import { type DeviceFakes, deviceFakes } from './device-fakes';
import { type StoreTestOptions, storeTestProviders } from './store-test-providers';
import { storedChoices } from './stored-choices';

/** A page with nothing on it, for the routes a screen navigates to. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class BlankPage {}

export interface ScreenTestOptions {
  readonly platform?: 'ios' | 'android' | 'web';
  /** The device's store as an earlier run left it; by default the user's `choices`. */
  readonly engine?: KeyValueStore;
  /** The user's stored choices, when no `engine` is given. */
  readonly choices?: object;
  readonly store?: StoreTestOptions;
  readonly routes?: Routes;
  readonly providers?: readonly (Provider | EnvironmentProviders)[];
  /** Whether the store restores the choices before the test goes on; true unless told. */
  readonly started?: boolean;
}

/**
 * What a screen's test runs on: the real store over the device's store, the device plugins as
 * recording fakes, Ionic and a router, with the store started as the app starts it.
 */
export async function screenTestBed(
  options: ScreenTestOptions = {},
): Promise<{ device: DeviceFakes; store: Store }> {
  const device = deviceFakes(options.platform ?? 'web');
  TestBed.configureTestingModule({
    providers: [
      ...storeTestProviders(options.engine ?? storedChoices(options.choices), options.store),
      ...device.providers,
      provideIonicAngular(),
      provideRouter(options.routes ?? []),
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  if (options.started ?? true) await store.start();
  return { device, store };
}
