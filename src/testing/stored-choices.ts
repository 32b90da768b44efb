import { MemoryKeyValueStore } from './memory-key-value-store';

/** The device's store as an earlier run left it: the user's choices under "unit", unset ones empty. */
export function storedChoices(choices: object = {}): MemoryKeyValueStore {
  return new MemoryKeyValueStore({
    unit: JSON.stringify({
      unit: null,
      org: null,
      arena: null,
      favourites: null,
      data_fetched: false,
      ...choices,
    }),
  });
}
