import { BaseStruct } from '@/backend/schema/util/base_struct';
import { castToType, isPlainMap } from '@/backend/schema/util/schema_util';
import {
  fieldsEqual,
  fieldsHash,
  type FieldSpec,
  mapOf,
  readInt,
  readStruct,
  serializableMapOf,
  structToString,
} from '@/backend/schema/util/struct_fields';
import { BreatheStruct } from './breathe_struct';

export interface SelectedBreatheFields {
  selectedBreathe?: BreatheStruct | null;
  breatheAmounts?: number | null;
  tabOneInt?: number | null;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'selectedBreathe', key: 'selectedBreathe', kind: 'struct', struct: BreatheStruct },
  { name: 'breatheAmounts', key: 'breathe_amounts', kind: 'int' },
  { name: 'tabOneInt', key: 'tabOneInt', kind: 'int' },
];

/** The breathing choice: a pattern and a number of breaths. */
export class SelectedBreatheStruct extends BaseStruct {
  private readonly _f: SelectedBreatheFields;

  constructor(fields: SelectedBreatheFields = {}) {
    super();
    // Every key present, unset ones undefined: one object shape per record class.
    this._f = {
      selectedBreathe: fields.selectedBreathe ?? undefined,
      breatheAmounts: fields.breatheAmounts ?? undefined,
      tabOneInt: fields.tabOneInt ?? undefined,
    };
  }

  get selectedBreathe(): BreatheStruct {
    return this._f.selectedBreathe ?? new BreatheStruct();
  }
  set selectedBreathe(value: BreatheStruct | null | undefined) {
    this._f.selectedBreathe = value ?? undefined;
  }
  hasSelectedBreathe(): boolean {
    return this._f.selectedBreathe !== undefined;
  }
  get breatheAmounts(): number {
    return this._f.breatheAmounts ?? 0;
  }
  set breatheAmounts(value: number | null | undefined) {
    this._f.breatheAmounts = value ?? undefined;
  }
  hasBreatheAmounts(): boolean {
    return this._f.breatheAmounts !== undefined;
  }
  get tabOneInt(): number {
    return this._f.tabOneInt ?? 0;
  }
  set tabOneInt(value: number | null | undefined) {
    this._f.tabOneInt = value ?? undefined;
  }
  hasTabOneInt(): boolean {
    return this._f.tabOneInt !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): SelectedBreatheStruct {
    return new SelectedBreatheStruct({
      selectedBreathe: readStruct(data.selectedBreathe, BreatheStruct.fromSerializableMap),
      breatheAmounts: readInt(data.breathe_amounts, 'breathe_amounts'),
      tabOneInt: readInt(data.tabOneInt, 'tabOneInt'),
    });
  }

  /** A choice from its plain map (as `toMap` writes it); a value of the wrong type throws. */
  static fromMap(data: Record<string, unknown>): SelectedBreatheStruct {
    return new SelectedBreatheStruct({
      selectedBreathe: BreatheStruct.maybeFromMap(data.selectedBreathe),
      breatheAmounts: castToType(data.breathe_amounts, 'int'),
      tabOneInt: castToType(data.tabOneInt, 'int'),
    });
  }

  /** `fromMap` of a map; null for anything else. */
  static maybeFromMap(data: unknown): SelectedBreatheStruct | null {
    return isPlainMap(data) ? SelectedBreatheStruct.fromMap(data) : null;
  }

  toMap(): Record<string, unknown> {
    return mapOf(FIELDS, this._f as Record<string, unknown>);
  }

  toSerializableMap(): Record<string, string> {
    return serializableMapOf(FIELDS, this._f as Record<string, unknown>);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectedBreatheStruct &&
      fieldsEqual(FIELDS, this._f as Record<string, unknown>, other._f as Record<string, unknown>)
    );
  }

  hashCode(): number {
    return fieldsHash(FIELDS, this._f as Record<string, unknown>);
  }

  toString(): string {
    return structToString('SelectedBreatheStruct', this.toMap());
  }
}
