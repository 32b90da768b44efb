import { InjectionToken } from '@angular/core';

/** The device's subscriptions to push topics, through the messaging service. */
export interface TopicMessaging {
  /** The device receives messages sent to `topic` from now on. */
  subscribeTo(topic: string): Promise<void>;
  /** The device no longer receives messages sent to `topic`. */
  unsubscribeFrom(topic: string): Promise<void>;
  /** Completes once the device holds a messaging token. */
  getToken(): Promise<void>;
  /** Discards the device's messaging registration, and with it every topic it had. */
  deleteInstance(): Promise<void>;
}

/** The plugin is loaded on first use, so that the web build does not carry it. */
const plugin = () =>
  import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);

export const capacitorTopicMessaging: TopicMessaging = {
  subscribeTo: async (topic) => (await plugin()).subscribeToTopic({ topic }),
  unsubscribeFrom: async (topic) => (await plugin()).unsubscribeFromTopic({ topic }),
  getToken: async () => {
    await (await plugin()).getToken();
  },
  deleteInstance: async () => (await plugin()).deleteToken(),
};

export const TOPIC_MESSAGING = new InjectionToken<TopicMessaging>('TopicMessaging', {
  providedIn: 'root',
  factory: () => capacitorTopicMessaging,
});
