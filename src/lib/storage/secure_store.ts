// The store of user data behind one interface. Metro and Jest take secure_store.native.ts or
// secure_store.web.ts in place of this file; the type checker and plain Node read this one.
export type { KeyValueStore, OpenKeyValueStore } from './key_value_store';
export { openSecureStore } from './secure_store.native';
