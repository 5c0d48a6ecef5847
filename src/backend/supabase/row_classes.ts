import type { RowData, SupabaseDataRow } from '@/backend/supabase/supabase';

/** A backend row class, by which a row text is read. */
export type RowClass<T> = new (data: RowData) => T;

// The backend's row classes, each registered by its own table file; the parameter serialiser
// reads a row text only with one of them (by identity) and cannot import the backend client.
const rowClasses = new Set<unknown>();

export function registerRowClass(rowClass: RowClass<SupabaseDataRow>): void {
  rowClasses.add(rowClass);
}

/** True for a registered row class. */
export function isRowClass(value: unknown): boolean {
  return rowClasses.has(value);
}

/** True for a row of a registered row class. */
export function isRow(value: unknown): value is SupabaseDataRow {
  return typeof value === 'object' && value !== null && rowClasses.has(value.constructor);
}
