import type { BaseStruct } from '@/backend/schema/util/base_struct';

/** A stored entry: a record with an id, the empty text when it has none. */
export interface StoredEntry extends BaseStruct {
  readonly uuid: string;
}

/** The record class of an entry: an empty one, and one rebuilt from its serialisable map. */
export interface EntryClass<T> {
  new (): T;
  fromSerializableMap(data: Record<string, unknown>): T;
}

/** An independent copy of `entry`, equal to it by value. */
export function copyEntry<T extends StoredEntry>(cls: EntryClass<T>, entry: T): T {
  return cls.fromSerializableMap(JSON.parse(entry.serialize()) as Record<string, unknown>);
}

/**
 * The stored entry an entry view shows: the first with the opened entry's uuid. An entry
 * without one is the first equal by value to the entry as it was last stored; another entry
 * that merely has no uuid either is never taken for it.
 */
export function findStoredEntry<T extends StoredEntry>(
  list: readonly T[],
  opened: T | null,
  lastStored: T | null,
): T | undefined {
  if (!opened) return undefined;
  const id = opened.uuid;
  if (id !== '') return list.find((e) => e.uuid === id);
  if (!lastStored) return undefined;
  return list.find((e) => e.equals(lastStored));
}

/** Where an entry view stands with its entry: the list, the entry opened, as last stored. */
export interface EntryPlace<T> {
  cls: EntryClass<T>;
  list: readonly T[];
  opened: T | null;
  lastStored: T | null;
}

/**
 * One Save of an edited entry: finds the stored entry, lets `edit` change the working entry
 * (and give it), and hands both to the list's one-write replace. Null when no stored entry is
 * found: then nothing is changed. Else whether the write was stored, and the copy that finds
 * the entry next time (the list holds the edit, stored or not).
 */
export function replaceStoredEntry<T extends StoredEntry>(
  place: EntryPlace<T>,
  edit: () => T,
  replace: (stored: T, edited: T) => Promise<boolean>,
): { written: Promise<boolean>; lastStored: T } | null {
  const stored = findStoredEntry(place.list, place.opened, place.lastStored);
  if (!stored) return null;
  const edited = edit();
  return { written: replace(stored, edited), lastStored: copyEntry(place.cls, edited) };
}

/** One Delete: whether the stored entry was found and its removal stored. */
export async function removeStoredEntry<T extends StoredEntry>(
  place: EntryPlace<T>,
  remove: (stored: T) => Promise<boolean>,
): Promise<boolean> {
  const stored = findStoredEntry(place.list, place.opened, place.lastStored);
  return stored ? remove(stored) : false;
}
