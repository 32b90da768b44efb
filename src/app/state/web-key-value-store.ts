import type { KeyValueStore } from './key-value-store';

/**
 * Where the Preferences plugin's web form keeps every key: "CapacitorStorage.<key>", its default
 * group and a full stop. Checked against @capacitor/preferences 7.0.2; scripts/library-seams.test.mjs
 * writes and reads through that plugin's own web form to tell when an upgrade moves the keys.
 */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

/**
 * The device's key-value store in a browser, read straight from localStorage under the keys the
 * Preferences plugin's web form uses, so that the user's choices are known without first loading
 * that plugin's code. What one wrote, the other reads. Storage that is switched off fails each
 * call, as the plugin does.
 */
export function webKeyValueStore(storage: () => Storage = () => localStorage): KeyValueStore {
  const keys = (): string[] => {
    const found: string[] = [];
    const store = storage();
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(WEB_KEY_PREFIX)) found.push(key);
    }
    return found;
  };
  // `async`, so that a storage that throws rejects the call instead of throwing at the caller.
  return {
    get: async ({ key }) => ({ value: storage().getItem(WEB_KEY_PREFIX + key) }),
    set: async ({ key, value }) => storage().setItem(WEB_KEY_PREFIX + key, value),
    remove: async ({ key }) => storage().removeItem(WEB_KEY_PREFIX + key),
    clear: async () => keys().forEach((key) => storage().removeItem(key)),
    keys: async () => ({ keys: keys().map((key) => key.slice(WEB_KEY_PREFIX.length)) }),
  };
}
