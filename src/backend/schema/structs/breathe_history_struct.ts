import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  FieldTable,
  readBool,
  readDate,
  readInt,
  readText,
} from '@/backend/schema/util/struct_fields';

export interface BreatheHistoryFields {
  date?: Date | null;
  time?: number | null;
  completed?: boolean | null;
  practiceName?: string | null;
  breathesAmount?: number | null;
}

const FIELDS = new FieldTable<BreatheHistoryFields>('BreatheHistoryStruct', [
  { name: 'date', key: 'date', kind: 'date' },
  { name: 'time', key: 'time', kind: 'int' },
  { name: 'completed', key: 'completed', kind: 'bool' },
  { name: 'practiceName', key: 'practiceName', kind: 'text' },
  { name: 'breathesAmount', key: 'breathesAmount', kind: 'int' },
]);

/** One breathing exercise, finished or ended early; `time` is in milliseconds. */
export class BreatheHistoryStruct extends BaseStruct<BreatheHistoryFields> {
  protected table(): FieldTable<BreatheHistoryFields> {
    return FIELDS;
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
  get time(): number {
    return this._f.time ?? 0;
  }
  set time(value: number | null | undefined) {
    this._f.time = value ?? undefined;
  }
  hasTime(): boolean {
    return this._f.time !== undefined;
  }
  get completed(): boolean {
    return this._f.completed ?? false;
  }
  set completed(value: boolean | null | undefined) {
    this._f.completed = value ?? undefined;
  }
  hasCompleted(): boolean {
    return this._f.completed !== undefined;
  }
  get practiceName(): string {
    return this._f.practiceName ?? '';
  }
  set practiceName(value: string | null | undefined) {
    this._f.practiceName = value ?? undefined;
  }
  hasPracticeName(): boolean {
    return this._f.practiceName !== undefined;
  }
  get breathesAmount(): number {
    return this._f.breathesAmount ?? 0;
  }
  set breathesAmount(value: number | null | undefined) {
    this._f.breathesAmount = value ?? undefined;
  }
  hasBreathesAmount(): boolean {
    return this._f.breathesAmount !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): BreatheHistoryStruct {
    return new BreatheHistoryStruct(
      FIELDS.whole({
        date: readDate(data.date, 'date'),
        time: readInt(data.time, 'time'),
        completed: readBool(data.completed, 'completed'),
        practiceName: readText(data.practiceName, 'practiceName'),
        breathesAmount: readInt(data.breathesAmount, 'breathesAmount'),
      }),
    );
  }
}
