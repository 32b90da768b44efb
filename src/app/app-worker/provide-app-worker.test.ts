/*
 * Expects registration to be enabled only for a production build outside a native shell, with one
 * table row per case.
 */
import { appWorkerRegistration } from './provide-app-worker';

describe("the web app's worker", () => {
  it.each([
    ['the shipped web build', false, true, true],
    ['a shell', true, true, false],
    ['a development build', false, false, false],
  ])('in %s is registered: %s', (_case, native, production, enabled) => {
    expect(appWorkerRegistration(native, production).enabled).toBe(enabled);
  });
});
