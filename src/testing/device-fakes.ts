import type { Provider } from '@angular/core';
import { ADDRESS_OPENER } from '../app/device/address-opener';
import { APP_FOREGROUND } from '../app/device/app-foreground';
import { DEVICE_CALENDAR } from '../app/device/device-calendar';
import { EMAIL_COMPOSER } from '../app/device/email-composer';
import { NATIVE_PLATFORM } from '../app/device/native-platform';
import { NETWORK_CONNECTION } from '../app/device/network-connection';
import { OPENED_LINKS } from '../app/device/opened-links';
import { PUSH_NOTIFICATIONS } from '../app/device/push-notifications';
import { SHARE_SHEET } from '../app/device/share-sheet';
import { TOPIC_MESSAGING } from '../app/device/topic-messaging';
import { USAGE_ANALYTICS } from '../app/device/usage-analytics';
import { FakeAddressOpener } from './fake-address-opener';
import { FakeDeviceCalendar } from './fake-device-calendar';
import { FakeDeviceState } from './fake-device-state';
import { FakeEmailComposer } from './fake-email-composer';
import { FakeNativePlatform } from './fake-native-platform';
import { FakeOpenedLinks } from './fake-opened-links';
import { FakePushNotifications } from './fake-push-notifications';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeTopicMessaging } from './fake-topic-messaging';
import { FakeUsageAnalytics } from './fake-usage-analytics';

/** Every device plugin as a recording fake, with the providers that put them in place. */
export function deviceFakes(platform: 'ios' | 'android' | 'web') {
  // `platform` goes to the calendar as well as to the platform fake, so the two agree: on 'ios' a
  // granted request to add events gives the calendar 'add' access, on 'android' it gives 'full'.
  const fakes = {
    platform: new FakeNativePlatform(platform),
    push: new FakePushNotifications(),
    topics: new FakeTopicMessaging(),
    analytics: new FakeUsageAnalytics(),
    composer: new FakeEmailComposer(),
    opener: new FakeAddressOpener(),
    shareSheet: new FakeShareSheet(),
    calendar: new FakeDeviceCalendar(platform),
    links: new FakeOpenedLinks(),
    /** Whether the device is on the network: it is at the start. */
    network: new FakeDeviceState(true),
    /** Whether the app is on the screen: it is at the start. */
    foreground: new FakeDeviceState(true),
  };
  // `useValue` hands out the instance itself. A fake missing from this list would still reach the
  // test, but not the app's code.
  const providers: Provider[] = [
    { provide: NATIVE_PLATFORM, useValue: fakes.platform },
    { provide: PUSH_NOTIFICATIONS, useValue: fakes.push },
    { provide: TOPIC_MESSAGING, useValue: fakes.topics },
    { provide: USAGE_ANALYTICS, useValue: fakes.analytics },
    { provide: EMAIL_COMPOSER, useValue: fakes.composer },
    { provide: ADDRESS_OPENER, useValue: fakes.opener },
    { provide: SHARE_SHEET, useValue: fakes.shareSheet },
    { provide: DEVICE_CALENDAR, useValue: fakes.calendar },
    { provide: OPENED_LINKS, useValue: fakes.links },
    { provide: NETWORK_CONNECTION, useValue: fakes.network },
    { provide: APP_FOREGROUND, useValue: fakes.foreground },
  ];
  // The fakes lie beside `providers`, so a test can write `device.calendar`. No fake may itself be
  // named `providers`, as the later key would replace it.
  return { ...fakes, providers };
}

/**
 * Derived from the function, so a fake added there appears here too.
 */
export type DeviceFakes = ReturnType<typeof deviceFakes>;
