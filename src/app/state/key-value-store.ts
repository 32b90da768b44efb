import { InjectionToken, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { NATIVE_PLATFORM } from '../device/native-platform';
import { webKeyValueStore } from './web-key-value-store';

/**
 * The device's key-value store as the Capacitor Preferences plugin offers it.
 * On the web the plugin keeps each key in localStorage as "CapacitorStorage.<key>".
 */
export interface KeyValueStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

/**
 * The plugin is reached through a plain object: the plugin itself answers
 * every member name, so an injector would take it for a service to destroy.
 */
export const devicePreferences: KeyValueStore = {
  get: (options) => Preferences.get(options),
  set: (options) => Preferences.set(options),
  remove: (options) => Preferences.remove(options),
  clear: () => Preferences.clear(),
  keys: () => Preferences.keys(),
};

/**
 * The plugin on a phone; in a browser, the same keys read directly, because the plugin's web form
 * is code loaded on first use and the user's choices are wanted before anything else at start.
 */
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore', {
  providedIn: 'root',
  factory: () =>
    inject(NATIVE_PLATFORM).isNativePlatform() ? devicePreferences : webKeyValueStore(),
});
