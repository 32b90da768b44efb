import { InjectionToken } from '@angular/core';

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

/** The plugin is loaded on first use, so that the web build does not carry it. */
const plugin = () =>
  import('@capacitor/push-notifications').then((module) => module.PushNotifications);

export const capacitorPushNotifications: PushNotifications = {
  requestPermission: async () =>
    (await (await plugin()).requestPermissions()).receive === 'granted',
  register: async () => (await plugin()).register(),
  onRegistration: (listener) => {
    void plugin().then((push) => push.addListener('registration', () => listener()));
  },
  onNotificationTapped: (listener) => {
    void plugin().then((push) =>
      push.addListener('pushNotificationActionPerformed', (action) =>
        listener({ data: action.notification.data as unknown }),
      ),
    );
  },
};

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotifications>('PushNotifications', {
  providedIn: 'root',
  factory: () => capacitorPushNotifications,
});
