export type { KeyValueStore } from './key_value_store';
export { MemoryStore } from './memory_store';
export { PersistedStore } from './persisted_store';
export { openSecureStore } from './secure_store';
