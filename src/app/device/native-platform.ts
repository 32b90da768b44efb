import { InjectionToken, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/**
 * What the app needs to know about the shell it runs in: the one place that asks Capacitor.
 * Whether the page itself was loaded from the installed app is a question of its address,
 * which `Utils.isRunningAsNativeApplication` answers.
 */
export interface NativePlatform {
  /** True inside the installed iOS or Android app, where the device plugins can be called. */
  isNativePlatform(): boolean;
  /** "ios", "android" or "web". */
  getPlatform(): string;
  /** Completes once the shell and its plugins can be used. */
  ready(): Promise<void>;
}

export const NATIVE_PLATFORM = new InjectionToken<NativePlatform>('NativePlatform', {
  providedIn: 'root',
  factory: () => {
    // Ionic's platform is made only when asked for readiness: the key-value store asks this
    // token for the shell at start, before any screen.
    const injector = inject(Injector);
    return {
      isNativePlatform: () => Capacitor.isNativePlatform(),
      getPlatform: () => Capacitor.getPlatform(),
      ready: () =>
        injector
          .get(Platform)
          .ready()
          .then(() => undefined),
    };
  },
});
