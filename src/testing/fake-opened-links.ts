import type { OpenedLinks } from '../app/device/opened-links';

/** Opens the app with the addresses the test gives, as the phone would. */
export class FakeOpenedLinks implements OpenedLinks {
  private readonly listeners: ((url: string) => void)[] = [];

  listen(opened: (url: string) => void): Promise<void> {
    this.listeners.push(opened);
    return Promise.resolve();
  }

  open(url: string): void {
    this.listeners.forEach((opened) => opened(url));
  }

  get listening(): boolean {
    return this.listeners.length > 0;
  }
}
