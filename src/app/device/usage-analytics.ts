import { InjectionToken } from '@angular/core';

/** Named values sent with an analytics event. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** The analytics service of the device. */
export interface UsageAnalytics {
  /** Later reports count as made on the screen of that name. */
  setCurrentScreen(name: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /**
   * Switches the service's own collection on the device on or off. The installed app starts
   * with it off (its native configuration says so), and the setting is kept between runs.
   */
  setEnabled(enabled: boolean): Promise<void>;
}

/** The plugin is loaded on first use, so that the web build does not carry it. */
const plugin = () =>
  import('@capacitor-firebase/analytics').then((module) => module.FirebaseAnalytics);

export const capacitorUsageAnalytics: UsageAnalytics = {
  setCurrentScreen: async (name) =>
    (await plugin()).setCurrentScreen({ screenName: name, screenClassOverride: name }),
  logEvent: async (name, params) => (await plugin()).logEvent({ name, params: { ...params } }),
  setEnabled: async (enabled) => (await plugin()).setEnabled({ enabled }),
};

export const USAGE_ANALYTICS = new InjectionToken<UsageAnalytics>('UsageAnalytics', {
  providedIn: 'root',
  factory: () => capacitorUsageAnalytics,
});
