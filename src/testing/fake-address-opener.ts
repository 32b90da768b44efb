/*
 * Records each address in call order, opens nothing and resolves at once.
 */
import type { AddressOpener } from '../app/device/address-opener';

export class FakeAddressOpener implements AddressOpener {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
