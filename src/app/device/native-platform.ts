import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** What the app needs to know about the shell it runs in. */
export interface NativePlatform {
  /** True inside the installed iOS or Android app, false in a browser. */
  isNativePlatform(): boolean;
  /** "ios", "android" or "web". */
  getPlatform(): string;
  /** Completes once the shell and its plugins can be used. */
  ready(): Promise<void>;
}

export const NATIVE_PLATFORM = new InjectionToken<NativePlatform>('NativePlatform', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    return {
      isNativePlatform: () => Capacitor.isNativePlatform(),
      getPlatform: () => Capacitor.getPlatform(),
      ready: () => platform.ready().then(() => undefined),
    };
  },
});
