import { InjectionToken } from '@angular/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { loadFirebaseMessaging } from './firebase-messaging-plugin';

/** A notification the user has tapped; `data` is whatever the sender put in it. */
export interface TappedNotification {
  readonly data: unknown;
}

/** The device's push notifications: permission, registration and taps. */
export interface PushNotifications {
  /** Asks the user for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Starts registration with the push service; success is announced to `onRegistration`. */
  register(): Promise<void>;
  /** Called every time the device has been registered with the push service. */
  onRegistration(listener: () => void): void;
  /** Called every time the user taps a notification. */
  onNotificationTapped(listener: (notification: TappedNotification) => void): void;
}

/** The part of the messaging plugin that push notifications use. */
export type PushMessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'addListener'
>;

/**
 * Push notifications over the messaging plugin. The device counts as
 * registered once it holds a messaging token: when `register` obtains one, and
 * again whenever the messaging service hands out a new one later in the run.
 */
export function messagingPushNotifications(
  plugin: () => Promise<PushMessagingPlugin>,
): PushNotifications {
  const registrationListeners: (() => void)[] = [];
  let registering = false;
  let announcedToken: string | null = null;

  const tokenArrived = (token: string) => {
    // A token handed out before this run registers belongs to the instance that
    // start-up discards, or to a user who has not granted notifications. The
    // same token from the request and from the service's notice is one registration.
    if (!registering || token === announcedToken) {
      return;
    }
    announcedToken = token;
    registrationListeners.forEach((listener) => listener());
  };

  return {
    requestPermission: async () => {
      const messaging = await plugin();
      if ((await messaging.checkPermissions()).receive === 'granted') {
        return true;
      }
      return (await messaging.requestPermissions()).receive === 'granted';
    },
    register: async () => {
      registering = true;
      const { token } = await (await plugin()).getToken();
      tokenArrived(token);
    },
    onRegistration: (listener) => {
      registrationListeners.push(listener);
      if (registrationListeners.length === 1) {
        void plugin().then((messaging) =>
          messaging.addListener('tokenReceived', (event) => tokenArrived(event.token)),
        );
      }
    },
    onNotificationTapped: (listener) => {
      void plugin().then((messaging) =>
        messaging.addListener('notificationActionPerformed', (event) => {
          // Swiping a notification away is not opening it.
          if (event.actionId !== 'dismiss') {
            listener({ data: event.notification.data });
          }
        }),
      );
    },
  };
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotifications>('PushNotifications', {
  providedIn: 'root',
  factory: () => messagingPushNotifications(loadFirebaseMessaging),
});
