// The store of user data: secure_store.native.ts opens expo-secure-store (encrypted),
// secure_store.web.ts the browser's localStorage. Metro and Jest pick the platform file; this one
// is what type checking and plain Node see, and it holds both files to the one interface.
import type { KeyValueStore } from './key_value_store';
import type * as NativeStore from './secure_store.native';
import type * as WebStore from './secure_store.web';

export interface SecureStoreModule {
  /** The store, opened with its default options. */
  openSecureStore(): KeyValueStore;
}

type Implements<M extends SecureStoreModule> = M;
/** Fails to compile when a platform file strays from `SecureStoreModule`. */
export type PlatformStores = [Implements<typeof NativeStore>, Implements<typeof WebStore>];

export { openSecureStore } from './secure_store.native';
