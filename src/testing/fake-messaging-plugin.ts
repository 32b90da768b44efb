import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type {
  GetTokenResult,
  NotificationActionPerformedEvent,
  PermissionStatus,
} from '@capacitor-firebase/messaging';
import type { PushMessagingPlugin } from '../app/device/push-notifications';

/** The messaging plugin as a device would answer it, with events the test raises. */
export class FakeMessagingPlugin implements PushMessagingPlugin {
  readonly calls: string[] = [];
  /** What the device says before asking the user. */
  permission: PermissionState = 'prompt';
  /** What the user answers when asked. */
  answer: PermissionState = 'granted';
  token = 'token-1';
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  checkPermissions(): Promise<PermissionStatus> {
    this.calls.push('checkPermissions');
    return Promise.resolve({ receive: this.permission });
  }

  requestPermissions(): Promise<PermissionStatus> {
    this.calls.push('requestPermissions');
    return Promise.resolve({ receive: this.answer });
  }

  getToken(): Promise<GetTokenResult> {
    this.calls.push('getToken');
    return Promise.resolve({ token: this.token });
  }

  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  /** The messaging service hands the device a token. */
  receiveToken(token: string): void {
    this.emit('tokenReceived', { token });
  }

  /** The user acts on a notification carrying `data`. */
  act(actionId: string, data: unknown): void {
    const event: NotificationActionPerformedEvent = { actionId, notification: { data } };
    this.emit('notificationActionPerformed', event);
  }

  private emit(eventName: string, event: unknown): void {
    this.listeners.get(eventName)?.forEach((listener) => listener(event as never));
  }
}
