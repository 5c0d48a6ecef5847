import { BaseStruct } from '@/backend/schema/util/base_struct';
import { FieldTable, readDate, readInt } from '@/backend/schema/util/struct_fields';

export interface AnxiousDaySummaryFields {
  percentage?: number | null;
  date?: Date | null;
}

const FIELDS = new FieldTable<AnxiousDaySummaryFields>('AnxiousDaySummaryStruct', [
  { name: 'percentage', key: 'percentage', kind: 'int' },
  { name: 'date', key: 'date', kind: 'date' },
]);

/** One anxious-day check-in. */
export class AnxiousDaySummaryStruct extends BaseStruct<AnxiousDaySummaryFields> {
  protected table(): FieldTable<AnxiousDaySummaryFields> {
    return FIELDS;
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
    return new AnxiousDaySummaryStruct(
      FIELDS.whole({
        percentage: readInt(data.percentage, 'percentage'),
        date: readDate(data.date, 'date'),
      }),
    );
  }
}
