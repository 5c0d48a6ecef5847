/**
 * What a record class does over its values (one slot per field, in declaration order, undefined
 * is unset). The field table of each class gives it (struct_fields.ts).
 */
export interface RecordTable {
  /** The slots of a new record from its constructor's named fields, copied. */
  values(fields: object | undefined): unknown[];
  map(values: readonly unknown[]): Record<string, unknown>;
  serializableMap(values: readonly unknown[]): Record<string, string>;
  equal(a: readonly unknown[], b: readonly unknown[]): boolean;
  hash(values: readonly unknown[]): number;
  text(values: readonly unknown[]): string;
}

/**
 * The common base of every record: its values over the field table of its class, which gives
 * the maps, text, equality and hash of every record.
 */
// The values live in `_f`, set once by the constructor. It is declared here rather than as a
// class field so that no build emits a field definition in the shared constructor (which
// made loading a stored list much slower); only the field table reads it.
export interface BaseStruct {
  readonly _f: unknown[];
}

export abstract class BaseStruct {
  constructor(fields?: object) {
    (this as { _f: unknown[] })._f = this.table().values(fields);
  }

  /** The field table of the record's class. */
  protected abstract table(): RecordTable;

  toMap(): Record<string, unknown> {
    return this.table().map(this._f);
  }

  toSerializableMap(): Record<string, string> {
    return this.table().serializableMap(this._f);
  }

  /** Members keep field order: wire keys are never integer-like, so JSON.stringify keeps insertion order. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  /** Field by field, so an unset field equals its empty value; another class is never equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof this.constructor && this.table().equal(this._f, (other as BaseStruct)._f)
    );
  }

  hashCode(): number {
    return this.table().hash(this._f);
  }

  /** For the log only: "ClassName({key: value, ...})". */
  toString(): string {
    return this.table().text(this._f);
  }
}

/** Builds a record from a map of wire key to text (a record's `fromSerializableMap`). */
export type StructBuilder<T> = (data: Record<string, unknown>) => T;
