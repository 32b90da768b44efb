import type { AppForeground } from '../app/device/app-foreground';

/** An app the test sends to the background and brings back, on screen at the start. */
export class FakeAppForeground implements AppForeground {
  private readonly watchers: ((inForeground: boolean) => void)[] = [];

  watch(changed: (inForeground: boolean) => void): void {
    this.watchers.push(changed);
    changed(true);
  }

  /** The app goes to the background (false) or comes back to the screen (true). */
  set(inForeground: boolean): void {
    this.watchers.forEach((changed) => changed(inForeground));
  }
}
