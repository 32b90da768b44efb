import type { NativePlatform } from '../app/device/native-platform';

/** A shell that says what the test wants: "ios", "android" or "web". */
export class FakeNativePlatform implements NativePlatform {
  constructor(readonly platform: 'ios' | 'android' | 'web') {}

  isNativePlatform(): boolean {
    return this.platform !== 'web';
  }

  getPlatform(): string {
    return this.platform;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
