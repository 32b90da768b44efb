/*
 * Checks the key prefix handling of the browser store against the global `localStorage`, and its
 * failures against a storage getter that throws.
 */
import { webKeyValueStore } from './web-key-value-store';

describe('webKeyValueStore', () => {
  beforeEach(() => localStorage.clear());

  it("lists and clears only the app's own keys, leaving the web view's other items", async () => {
    // Lacks the prefix, so `keys` passes over it and `clear` must leave it in place.
    localStorage.setItem('glidoren.kept-weeks.recent', '{}');
    const store = webKeyValueStore();
    await store.set({ key: 'unit', value: '{}' });

    expect(await store.keys()).toEqual({ keys: ['unit'] });
    await store.clear();
    expect(await store.keys()).toEqual({ keys: [] });
    expect(localStorage.getItem('glidoren.kept-weeks.recent')).toBe('{}');
  });

  it('fails each call, without throwing, where storage is switched off', async () => {
    // The getter first runs inside a call, so creating the store succeeds.
    const store = webKeyValueStore(() => {
      throw new DOMException('The storage is not available.', 'SecurityError');
    });

    await expect(store.get({ key: 'unit' })).rejects.toThrow('not available');
    await expect(store.set({ key: 'unit', value: '{}' })).rejects.toThrow('not available');
  });
});
