import { InjectionToken } from '@angular/core';
import { loadFirebaseMessaging } from './firebase-messaging-plugin';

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

export const capacitorTopicMessaging: TopicMessaging = {
  subscribeTo: async (topic) => (await loadFirebaseMessaging()).subscribeToTopic({ topic }),
  unsubscribeFrom: async (topic) => (await loadFirebaseMessaging()).unsubscribeFromTopic({ topic }),
  getToken: async () => {
    await (await loadFirebaseMessaging()).getToken();
  },
  deleteInstance: async () => (await loadFirebaseMessaging()).deleteToken(),
};

export const TOPIC_MESSAGING = new InjectionToken<TopicMessaging>('TopicMessaging', {
  providedIn: 'root',
  factory: () => capacitorTopicMessaging,
});
