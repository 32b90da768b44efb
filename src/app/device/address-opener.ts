import { InjectionToken, inject } from '@angular/core';
import { NATIVE_PLATFORM } from './native-platform';

/** Opens an address such as "tel:…" or "mailto:…" in the app the device has for it. */
export interface AddressOpener {
  open(url: string): Promise<void>;
}

export const ADDRESS_OPENER = new InjectionToken<AddressOpener>('AddressOpener', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(NATIVE_PLATFORM);
    return {
      open: async (url) => {
        if (platform.isNativePlatform()) {
          const { AppLauncher } = await import('@capacitor/app-launcher');
          await AppLauncher.openUrl({ url });
        } else {
          // In a browser the page hands "tel:" and "mailto:" to the phone's dialer or mail app and stays open.
          window.open(url, '_self');
        }
      },
    };
  },
});
