/** The common base of every record: a map of wire key to text, and its JSON text. */
export abstract class BaseStruct {
  abstract toSerializableMap(): Record<string, string>;
  abstract toMap(): Record<string, unknown>;

  /** Members keep field order: wire keys are never integer-like, so JSON.stringify keeps insertion order. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

/** Builds a record from a map of wire key to text (a record's `fromSerializableMap`). */
export type StructBuilder<T> = (data: Record<string, unknown>) => T;
