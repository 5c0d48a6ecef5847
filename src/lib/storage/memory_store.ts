import type { KeyValueStore } from './key_value_store';

/** A store in memory: for tests, the benchmark and machines without a platform store. */
export class MemoryStore implements KeyValueStore {
  readonly data: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
}
