import { InjectionToken, inject } from '@angular/core';
import { NATIVE_PLATFORM } from './native-platform';
import { watchFromNow } from './watched-state';

/** Whether the device is on the network, as the device itself tells it. */
export interface NetworkConnection {
  /** Calls `changed` with whether the device is on the network now, and again at each change. */
  watch(changed: (connected: boolean) => void): void;
}

/** The browser's own word: its `online` and `offline` events. */
export function browserNetworkConnection(window: Window): NetworkConnection {
  return {
    watch: (changed) => {
      window.addEventListener('online', () => changed(true));
      window.addEventListener('offline', () => changed(false));
      changed(window.navigator.onLine);
    },
  };
}

/**
 * The shells' network plugin, loaded on first use so that the web build does not carry it: a web
 * view's own `online` event is not told on every phone.
 */
export const capacitorNetworkConnection: NetworkConnection = {
  watch: (changed) => {
    void import('@capacitor/network').then(({ Network }) =>
      watchFromNow(
        changed,
        (heard) => Network.addListener('networkStatusChange', ({ connected }) => heard(connected)),
        async () => (await Network.getStatus()).connected,
      ),
    );
  },
};

export const NETWORK_CONNECTION = new InjectionToken<NetworkConnection>('NetworkConnection', {
  providedIn: 'root',
  factory: () =>
    inject(NATIVE_PLATFORM).isNativePlatform()
      ? capacitorNetworkConnection
      : browserNetworkConnection(window),
});
