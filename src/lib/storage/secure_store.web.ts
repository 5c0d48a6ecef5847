import type { KeyValueStore } from './key_value_store';

/**
 * The browser's localStorage under the same keys and texts as on the phone. It is not
 * encrypted. Calls are async so that a refused or full storage becomes a rejected promise.
 */
export function openSecureStore(): KeyValueStore {
  return {
    getItem: async (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => {
      window.localStorage.setItem(key, value);
    },
  };
}
