import type { KeyValueStore } from './key_value_store';
import { MemoryStore } from './memory_store';

// Metro and Jest pick the .native/.web file; plain Node (scripts) gets a store in memory.
export function openSecureStore(): KeyValueStore {
  return new MemoryStore();
}
