/*
 * Resolves the token for each platform and compares the result by identity with
 * `devicePreferences`; the web case shows only that another object is given.
 */
import { TestBed } from '@angular/core/testing';
import { deviceFakes } from '../../testing/device-fakes';
import { KEY_VALUE_STORE, devicePreferences } from './key-value-store';

describe('KEY_VALUE_STORE', () => {
  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ] as const)('on %s is the Preferences plugin: %s', (platform, plugin) => {
    TestBed.configureTestingModule({ providers: deviceFakes(platform).providers });
    expect(TestBed.inject(KEY_VALUE_STORE) === devicePreferences).toBe(plugin);
  });
});
