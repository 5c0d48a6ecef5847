import { Mutex } from 'async-mutex';

import { parseIntText } from '@/backend/schema/util/field_text';

import { csvField, csvRow, parseCsvRow } from './csv_row';
import type { KeyValueStore } from './key_value_store';
import { type ListReading, type ReadList, readRecordList, type RowRecord } from './record_row';
import { salvageRecordList } from './salvage_row';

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

/** A record as a stored list writes it: its JSON text, and its field text kept between writes. */
export interface ListRecord extends RowRecord {
  serialize(): string;
  keptText(slot: 'row', make: () => string): string;
}

/** The stored row of a list of records; each record's field text is made once and kept. */
export function recordRow(records: readonly ListRecord[]): string {
  const fields: string[] = new Array(records.length);
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    fields[i] = record.keptText('row', () => csvField(record.serialize()));
  }
  return fields.join(',');
}

export interface StoredList<R> {
  /** The records read, in stored order; null when a damaged text gave none (keep the default). */
  readonly records: R[] | null;
  /** One failure per element that gave no record; a single one when the records were found in a damaged text. */
  readonly failures: unknown[];
  /**
   * Whether some of the stored text gave no record, or a record read from it is not in the form
   * the app writes (the text then deserves keeping).
   */
  readonly damaged: boolean;
}

/**
 * A stored list read field by field; where that leaves something unread (a row that is not CSV,
 * or elements that do not decode), whatever gives more records: that reading, with a failure per
 * element, or the records still found in the damaged text, with one failure for the damage.
 */
export function readStoredList<R extends RowRecord>(
  text: string,
  reading: ListReading<R>,
): StoredList<R> {
  let strict: ReadList<R> | undefined;
  let failure: unknown;
  try {
    strict = readRecordList(text, reading);
    if (strict.failures.length === 0) return { ...strict, damaged: !strict.exact };
    failure = strict.failures[0];
  } catch (e) {
    failure = e;
  }
  const found = salvageRecordList(text, reading);
  if (strict && strict.records.length >= found.length) return { ...strict, damaged: true };
  return { records: found.length > 0 ? found : null, failures: [failure], damaged: true };
}

/** The typed operations of the app state on its key-value store. */
export class PersistedStore {
  constructor(readonly store: KeyValueStore) {}

  /** Queues the write behind the one lock; completes once the store has written it. */
  writeSync(key: string, text: string): Promise<void> {
    return writeLock().runExclusive(() => this.store.setItem(key, text));
  }

  /**
   * `writeSync`, but first, in the same turn of the lock, the text `keep` still holds is written
   * under `keepKey` and then taken from it. When that write fails, `key` is not written either.
   */
  writeKeeping(
    key: string,
    text: string,
    keepKey: string,
    keep: { text: string | undefined },
  ): Promise<void> {
    return writeLock().runExclusive(async () => {
      const kept = keep.text;
      if (kept !== undefined) {
        await this.store.setItem(keepKey, kept);
        if (keep.text === kept) keep.text = undefined;
      }
      await this.store.setItem(key, text);
    });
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
}
