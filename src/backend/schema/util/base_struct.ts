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
  /**
   * What a later `unchanged` compares against: the values a setter does not see change (a
   * date-time, a list, a nested record changed in place); null when the record has none.
   */
  snapshot(values: readonly unknown[]): unknown[] | null;
  unchanged(values: readonly unknown[], snapshot: unknown[] | null): boolean;
}

/** The texts a record keeps: its JSON text, and its field text in a stored list. */
export type TextSlot = 'json' | 'row';

/**
 * The common base of every record: its values over the field table of its class, which gives
 * the maps, text, equality and hash of every record.
 */
// The values live in `_f`, set once by the constructor; the kept texts in `_j` (JSON) and `_r`
// (stored list field), with `_s` the snapshot of the values a setter does not guard that they
// were made from: undefined when no text is kept, null while no such value has left the record
// since (a record read from the store), so that there is nothing to compare yet. They are
// declared here rather than as class fields so that no build emits a field definition in the
// shared constructor (which made loading a stored list much slower); only the field table and
// the text cache read them.
export interface BaseStruct {
  readonly _f: unknown[];
  _j: string | undefined;
  _r: string | undefined;
  _s: unknown[] | null | undefined;
}

export abstract class BaseStruct {
  constructor(fields?: object) {
    (this as { _f: unknown[] })._f = this.table().values(fields);
    this._j = undefined;
    this._r = undefined;
    this._s = undefined;
  }

  /** The field table of the record's class. */
  protected abstract table(): RecordTable;

  toMap(): Record<string, unknown> {
    this._handOut();
    return this.table().map(this._f);
  }

  toSerializableMap(): Record<string, string> {
    return this.table().serializableMap(this._f);
  }

  /**
   * Members keep field order: wire keys are never integer-like, so JSON.stringify keeps insertion
   * order. The text is kept until the record changes.
   */
  serialize(): string {
    return this.keptText('json', () => JSON.stringify(this.toSerializableMap()));
  }

  /**
   * Whether the kept texts still are those of the current values; they are dropped once a value
   * has changed since they were made: through a setter (which drops them at once) or in place
   * (a date-time, a list or a nested record, which the snapshot tells).
   */
  private _textsCurrent(): boolean {
    const snapshot = this._s;
    if (snapshot === undefined) return false;
    if (snapshot === null || this.table().unchanged(this._f, snapshot)) return true;
    this._dropTexts();
    return false;
  }

  /** Forgets the kept texts (a setter changed a value). */
  _dropTexts(): void {
    this._j = undefined;
    this._r = undefined;
    this._s = undefined;
  }

  /** The JSON text kept for the current values, if any. */
  keptJson(): string | undefined {
    return this._textsCurrent() ? this._j : undefined;
  }

  /** A text made from the record's values by `make`, kept until one of them changes. */
  keptText(slot: TextSlot, make: () => string): string {
    if (this._textsCurrent()) {
      const text = slot === 'json' ? this._j : this._r;
      if (text !== undefined) return text;
    }
    // Made before the snapshot is taken: a nested record's own text is then part of it.
    const made = make();
    this.keepText(slot, made);
    return made;
  }

  /** Keeps a text known to be the one `make` would give now. */
  keepText(slot: TextSlot, text: string): void {
    if (!this._textsCurrent()) this._s = this.table().snapshot(this._f);
    if (slot === 'json') this._j = text;
    else this._r = text;
  }

  /**
   * Keeps the record's field text as a stored list held it (and its JSON text, when known), for
   * a record just read from that text: no value of it is held anywhere else yet, so the snapshot
   * waits until one is handed out (`_handOut`).
   */
  keepStoredText(row: string, json?: string): void {
    this._r = row;
    if (json !== undefined) this._j = json;
    this._s = null;
  }

  /** Before a value that can change in place leaves the record: what the kept texts were made from. */
  _handOut(): void {
    if (this._s === null) this._s = this.table().snapshot(this._f);
  }

  /** Field by field, so an unset field equals its empty value; another class is never equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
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
