import * as SecureStore from 'expo-secure-store';

import type { OpenKeyValueStore } from './key_value_store';

/** The platform's encrypted store, opened with its default options. */
export const openSecureStore: OpenKeyValueStore = () => ({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
});
