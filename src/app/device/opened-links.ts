import { InjectionToken } from '@angular/core';

/**
 * The addresses the phone opens the installed app with: its own scheme ("glidoren://…"), and the
 * app's web address where the phone hands that to the app (Android's App Links, iOS's Associated
 * Domains). In a browser the address is the page's own and the router reads it, so none come here.
 */
export interface OpenedLinks {
  /** Calls `opened` with each address the app is opened with, the one it was started with too. */
  listen(opened: (url: string) => void): Promise<void>;
}

/** The plugin is loaded on first use, so that the web build does not carry it. */
export const capacitorOpenedLinks: OpenedLinks = {
  listen: async (opened) => {
    const { App } = await import('@capacitor/app');
    // The plugin keeps the address the app was started with until a listener is there for it.
    await App.addListener('appUrlOpen', ({ url }) => opened(url));
  },
};

export const OPENED_LINKS = new InjectionToken<OpenedLinks>('OpenedLinks', {
  providedIn: 'root',
  factory: () => capacitorOpenedLinks,
});
