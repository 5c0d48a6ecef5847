import { BaseStruct } from '@/backend/schema/util/base_struct';
import { isPlainMap } from '@/backend/schema/util/schema_util';
import { FieldTable, readInt, readStruct } from '@/backend/schema/util/struct_fields';
import { BreatheStruct } from './breathe_struct';

export interface SelectedBreatheFields {
  selectedBreathe?: BreatheStruct | null;
  breatheAmounts?: number | null;
  tabOneInt?: number | null;
}

const FIELDS = new FieldTable<SelectedBreatheFields>('SelectedBreatheStruct', [
  { name: 'selectedBreathe', key: 'selectedBreathe', kind: 'struct', struct: BreatheStruct },
  { name: 'breatheAmounts', key: 'breathe_amounts', kind: 'int' },
  { name: 'tabOneInt', key: 'tabOneInt', kind: 'int' },
]);

/** The breathing choice: a pattern and a number of breaths. */
export class SelectedBreatheStruct extends BaseStruct<SelectedBreatheFields> {
  protected table(): FieldTable<SelectedBreatheFields> {
    return FIELDS;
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
    return new SelectedBreatheStruct(
      FIELDS.whole({
        selectedBreathe: readStruct(data.selectedBreathe, BreatheStruct.fromSerializableMap),
        breatheAmounts: readInt(data.breathe_amounts, 'breathe_amounts'),
        tabOneInt: readInt(data.tabOneInt, 'tabOneInt'),
      }),
    );
  }

  /** A choice from its plain map (as `toMap` writes it); a value of the wrong type throws. */
  static fromMap(data: Record<string, unknown>): SelectedBreatheStruct {
    return new SelectedBreatheStruct(FIELDS.readPlain(data));
  }

  /** `fromMap` of a map; null for anything else. */
  static maybeFromMap(data: unknown): SelectedBreatheStruct | null {
    return isPlainMap(data) ? SelectedBreatheStruct.fromMap(data) : null;
  }
}
