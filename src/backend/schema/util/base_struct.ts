import type { FieldTable } from '@/backend/schema/util/struct_fields';

/**
 * The common base of every record: its values by field name (undefined is unset) over the
 * field table of its class, which gives the maps, text, equality and hash of every record.
 */
// The values live in `_f`, set once by the constructor. It is declared here rather than as a
// class field so that no build emits a field definition in the shared constructor (which
// made loading a stored list much slower); only a record's own code reads it.
export interface BaseStruct<F extends object = object> {
  readonly _f: F;
}

export abstract class BaseStruct<F extends object = object> {
  constructor(fields?: F) {
    (this as { _f: F })._f = this.table().values(fields);
  }

  /** The field table of the record's class. */
  protected abstract table(): FieldTable<F>;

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
      other instanceof this.constructor && this.table().equal(this._f, (other as BaseStruct<F>)._f)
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
