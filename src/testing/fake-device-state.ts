/**
 * A state of the device that the test changes, as the network (`NetworkConnection`) or the app's
 * place on the screen (`AppForeground`): told to each watcher at once, then at every change.
 */
export class FakeDeviceState<T> {
  private readonly watchers: ((state: T) => void)[] = [];

  constructor(private state: T) {}

  watch(changed: (state: T) => void): void {
    this.watchers.push(changed);
    changed(this.state);
  }

  set(state: T): void {
    this.state = state;
    this.watchers.forEach((changed) => changed(state));
  }
}
