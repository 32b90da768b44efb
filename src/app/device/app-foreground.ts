import { InjectionToken, inject } from '@angular/core';
import { NATIVE_PLATFORM } from './native-platform';
import { watchFromNow } from './watched-state';

/** Whether the app is on the user's screen, or away in the background. */
export interface AppForeground {
  /** Calls `changed` with whether the app is in the foreground now, and again at each change. */
  watch(changed: (inForeground: boolean) => void): void;
}

/** In a browser, the page's visibility: a hidden tab or a locked phone puts the app away. */
export function browserAppForeground(document: Document): AppForeground {
  const visible = () => document.visibilityState === 'visible';
  return {
    watch: (changed) => {
      document.addEventListener('visibilitychange', () => changed(visible()));
      changed(visible());
    },
  };
}

/** In the shells, the app plugin's pause and resume, loaded on first use. */
export const capacitorAppForeground: AppForeground = {
  watch: (changed) => {
    void import('@capacitor/app').then(({ App }) =>
      watchFromNow(
        changed,
        (heard) =>
          Promise.all([
            App.addListener('pause', () => heard(false)),
            App.addListener('resume', () => heard(true)),
          ]),
        async () => (await App.getState()).isActive,
      ),
    );
  },
};

export const APP_FOREGROUND = new InjectionToken<AppForeground>('AppForeground', {
  providedIn: 'root',
  factory: () =>
    inject(NATIVE_PLATFORM).isNativePlatform()
      ? capacitorAppForeground
      : browserAppForeground(document),
});
