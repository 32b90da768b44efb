import type { NetworkConnection } from '../app/device/network-connection';

/** A network the test takes the device off and back on, connected at the start. */
export class FakeNetworkConnection implements NetworkConnection {
  private readonly watchers: ((connected: boolean) => void)[] = [];

  watch(changed: (connected: boolean) => void): void {
    this.watchers.push(changed);
    changed(true);
  }

  /** The device goes off the network (false) or back on it (true). */
  set(connected: boolean): void {
    this.watchers.forEach((changed) => changed(connected));
  }
}
