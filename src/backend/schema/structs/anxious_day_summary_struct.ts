import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  fieldsEqual,
  fieldsHash,
  type FieldSpec,
  mapOf,
  readDate,
  readInt,
  serializableMapOf,
  structToString,
} from '@/backend/schema/util/struct_fields';

export interface AnxiousDaySummaryFields {
  percentage?: number | null;
  date?: Date | null;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'percentage', key: 'percentage', kind: 'int' },
  { name: 'date', key: 'date', kind: 'date' },
];

/** One anxious-day check-in. */
export class AnxiousDaySummaryStruct extends BaseStruct {
  private readonly _f: AnxiousDaySummaryFields;

  constructor(fields: AnxiousDaySummaryFields = {}) {
    super();
    // Every key present, unset ones undefined: one object shape per record class.
    this._f = {
      percentage: fields.percentage ?? undefined,
      date: fields.date ?? undefined,
    };
  }

  get percentage(): number {
    return this._f.percentage ?? 0;
  }
  set percentage(value: number | null | undefined) {
    this._f.percentage = value ?? undefined;
  }
  hasPercentage(): boolean {
    return this._f.percentage !== undefined;
  }
  get date(): Date | null {
    return this._f.date ?? null;
  }
  set date(value: Date | null | undefined) {
    this._f.date = value ?? undefined;
  }
  hasDate(): boolean {
    return this._f.date !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): AnxiousDaySummaryStruct {
    return new AnxiousDaySummaryStruct({
      percentage: readInt(data.percentage, 'percentage'),
      date: readDate(data.date, 'date'),
    });
  }

  toMap(): Record<string, unknown> {
    return mapOf(FIELDS, this._f as Record<string, unknown>);
  }

  toSerializableMap(): Record<string, string> {
    return serializableMapOf(FIELDS, this._f as Record<string, unknown>);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnxiousDaySummaryStruct &&
      fieldsEqual(FIELDS, this._f as Record<string, unknown>, other._f as Record<string, unknown>)
    );
  }

  hashCode(): number {
    return fieldsHash(FIELDS, this._f as Record<string, unknown>);
  }

  toString(): string {
    return structToString('AnxiousDaySummaryStruct', this.toMap());
  }
}
