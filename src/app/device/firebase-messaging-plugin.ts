import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

/**
 * The messaging plugin, loaded on first use so that the web build does not
 * carry it. Push notifications and topics share it: iOS hands notifications
 * to a single plugin, so a second push plugin beside it would lose taps.
 */
export const loadFirebaseMessaging = (): Promise<FirebaseMessagingPlugin> =>
  import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);
