import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

/** The platform's encrypted store, opened with its default options. */
export function openSecureStore(): KeyValueStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
  };
}
