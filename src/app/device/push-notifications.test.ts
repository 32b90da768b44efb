/*
 * Drives the push adapter through a fake messaging plugin, handed in by the loader argument.
 * `setUp` subscribes to registrations and taps before the plugin has loaded, so tests that send
 * events from the plugin first wait for `settle`; otherwise no listener would be there to hear
 * them. The rest checks when permission is asked for, which tokens count as a registration and
 * which actions count as a tap.
 */
import type { PermissionState } from '@capacitor/core';
import { FakeMessagingPlugin } from '../../testing/fake-messaging-plugin';
import { TappedNotification, messagingPushNotifications } from './push-notifications';

/** Lets the plugin load and its listeners be installed. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const plugin = new FakeMessagingPlugin();
  const push = messagingPushNotifications(() => Promise.resolve(plugin));
  let registrations = 0;
  const taps: TappedNotification[] = [];
  push.onRegistration(() => registrations++);
  push.onNotificationTapped((notification) => taps.push(notification));
  // Given as a function, because the bare number would stay at the 0 it has now.
  return { plugin, push, taps, registrations: () => registrations };
}

describe('messagingPushNotifications', () => {
  // In the first row the answer 'denied' is never reached: permission already granted is enough,
  // and no request is made.
  it.each<[PermissionState, PermissionState, boolean, string[]]>([
    ['granted', 'denied', true, ['checkPermissions']],
    ['prompt', 'granted', true, ['checkPermissions', 'requestPermissions']],
    ['prompt', 'denied', false, ['checkPermissions', 'requestPermissions']],
    ['denied', 'denied', false, ['checkPermissions', 'requestPermissions']],
  ])('permission %s, answer %s: granted is %s', async (permission, answer, granted, calls) => {
    const { plugin, push } = setUp();
    plugin.permission = permission;
    plugin.answer = answer;
    expect(await push.requestPermission()).toBe(granted);
    expect(plugin.calls).toEqual(calls);
  });

  it('announces a registration once per new token, and none before registering', async () => {
    const { plugin, push, registrations } = setUp();
    await settle();
    plugin.receiveToken('discarded');
    expect(registrations()).toBe(0);

    plugin.token = 'fresh';
    await push.register();
    // The same token that `register` just obtained, so the count stays at 1; the different one
    // below raises it to 2.
    plugin.receiveToken('fresh');
    expect(registrations()).toBe(1);

    plugin.receiveToken('renewed');
    expect(registrations()).toBe(2);
  });

  it('counts the token once when the service hands it out before the request answers', async () => {
    const { plugin, push, registrations } = setUp();
    await settle();
    // Left unawaited so that the token arrives while the request is still under way.
    const registering = push.register();
    plugin.receiveToken(plugin.token);
    await registering;
    expect(registrations()).toBe(1);
  });

  it.each([
    ['tap', [{ data: { unit: 'x' } }]],
    ['dismiss', []],
  ])('action %s on a notification reaches the app as %j', async (actionId, expected) => {
    const { plugin, taps } = setUp();
    await settle();
    plugin.act(actionId, { unit: 'x' });
    expect(taps).toEqual(expected);
  });
});
