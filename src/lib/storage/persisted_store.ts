import { Mutex } from 'async-mutex';

import { parseIntText } from '@/backend/schema/util/field_text';

import { csvRow, parseCsvRow } from './csv_row';
import type { KeyValueStore } from './key_value_store';
import { readRecordRow } from './record_row';

// One lock for every key, for the whole process: writes run one at a time in request order.
let _lock: Mutex | undefined;
function writeLock(): Mutex {
  return (_lock ??= new Mutex());
}

const DOUBLE_TEXT = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?$/;

export function doubleFromText(text: string): number | null {
  if (!DOUBLE_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The typed operations of the app state on its key-value store. */
export class PersistedStore {
  constructor(readonly store: KeyValueStore) {}

  /** Queues the write behind the one lock; completes once the store has written it. */
  writeSync(key: string, text: string): Promise<void> {
    return writeLock().runExclusive(() => this.store.setItem(key, text));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.writeSync(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.writeSync(key, String(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.writeSync(key, value);
  }

  setStringList(key: string, values: readonly string[]): Promise<void> {
    return this.writeSync(key, csvRow(values));
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.store.getItem(key);
    return text === null ? null : text === 'true';
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.store.getItem(key);
    return text === null ? null : (parseIntText(text) ?? null);
  }

  async getDouble(key: string): Promise<number | null> {
    const text = await this.store.getItem(key);
    return text === null ? null : doubleFromText(text);
  }

  getString(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  /** Null when the key is absent or empty; otherwise the fields of the first CSV row. */
  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.store.getItem(key);
    if (text === null || text === '') return null;
    return parseCsvRow(text);
  }

  /**
   * A stored list of records: null when absent or empty; otherwise its elements, each already
   * decoded to its map when the row is in the usual form, else as its JSON text.
   */
  async getRecordList(key: string): Promise<(Record<string, string> | string)[] | null> {
    const text = await this.store.getItem(key);
    if (text === null || text === '') return null;
    return readRecordRow(text) ?? parseCsvRow(text);
  }
}
