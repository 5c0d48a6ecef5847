import type { Page } from '@playwright/test';
import Papa from 'papaparse';

/** A stored record: every value a text. */
export type StoredRecord = Record<string, string>;

/** What the app keeps under `key`, or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** A list as the app stores it: one CSV row of the records' JSON texts (a text is taken as it is). */
export function listText(entries: (StoredRecord | string)[]): string {
  return Papa.unparse([entries.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)))]);
}

/** The stored list under `key` as its JSON texts; none when nothing is stored. */
export async function storedTexts(page: Page, key: string): Promise<string[]> {
  const raw = await storedValue(page, key);
  return raw ? (Papa.parse<string[]>(raw).data[0] ?? []) : [];
}

/** The stored list under `key`, each entry as its map of texts. */
export async function storedList(page: Page, key: string): Promise<StoredRecord[]> {
  return (await storedTexts(page, key)).map((t) => JSON.parse(t) as StoredRecord);
}
