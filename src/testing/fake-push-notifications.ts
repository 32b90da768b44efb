/*
 * Stands in for push notifications in tests: it logs permission requests and registrations in
 * `calls`, and keeps listeners in two lists until the test raises an event.
 */
import type { PushNotifications, TappedNotification } from '../app/device/push-notifications';

/** Answers the permission question as told and lets the test raise registrations and taps. */
export class FakePushNotifications implements PushNotifications {
  readonly calls: string[] = [];
  permissionGranted = true;
  private readonly registrationListeners: (() => void)[] = [];
  private readonly tapListeners: ((notification: TappedNotification) => void)[] = [];

  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return Promise.resolve(this.permissionGranted);
  }

  /**
   * Registering does not notify the listeners; the test calls emitRegistration for that, at the
   * moment it chooses.
   */
  register(): Promise<void> {
    this.calls.push('register');
    return Promise.resolve();
  }

  onRegistration(listener: () => void): void {
    this.registrationListeners.push(listener);
  }

  onNotificationTapped(listener: (notification: TappedNotification) => void): void {
    this.tapListeners.push(listener);
  }

  /**
   * Counts both kinds together; as listeners are never removed, a repeated subscription shows as a
   * higher number.
   */
  get listenerCount(): number {
    return this.registrationListeners.length + this.tapListeners.length;
  }

  emitRegistration(): void {
    this.registrationListeners.forEach((listener) => listener());
  }

  tap(data: unknown): void {
    this.tapListeners.forEach((listener) => listener({ data }));
  }
}
