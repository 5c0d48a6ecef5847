import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  emptyList,
  FieldTable,
  readDate,
  readInt,
  readTexts,
} from '@/backend/schema/util/struct_fields';

export interface QuotesListFields {
  quotes?: string[] | null;
  quoteNumber?: number | null;
  todayDate?: Date | null;
}

const FIELDS = new FieldTable<QuotesListFields>('QuotesListStruct', [
  { name: 'quotes', key: 'quotes', kind: 'texts' },
  { name: 'quoteNumber', key: 'quoteNumber', kind: 'int' },
  { name: 'todayDate', key: 'todayDate', kind: 'date' },
]);

/** The daily-quote state. */
export class QuotesListStruct extends BaseStruct<QuotesListFields> {
  protected table(): FieldTable<QuotesListFields> {
    return FIELDS;
  }

  get quotes(): string[] {
    return this._f.quotes ?? emptyList<string>();
  }
  set quotes(value: string[] | null | undefined) {
    this._f.quotes = value ?? undefined;
  }
  hasQuotes(): boolean {
    return this._f.quotes !== undefined;
  }
  get quoteNumber(): number {
    return this._f.quoteNumber ?? 0;
  }
  set quoteNumber(value: number | null | undefined) {
    this._f.quoteNumber = value ?? undefined;
  }
  hasQuoteNumber(): boolean {
    return this._f.quoteNumber !== undefined;
  }
  get todayDate(): Date | null {
    return this._f.todayDate ?? null;
  }
  set todayDate(value: Date | null | undefined) {
    this._f.todayDate = value ?? undefined;
  }
  hasTodayDate(): boolean {
    return this._f.todayDate !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): QuotesListStruct {
    return new QuotesListStruct(
      FIELDS.whole({
        quotes: readTexts(data.quotes, 'quotes'),
        quoteNumber: readInt(data.quoteNumber, 'quoteNumber'),
        todayDate: readDate(data.todayDate, 'todayDate'),
      }),
    );
  }

  incrementQuoteNumber(): void {
    this.quoteNumber = this.quoteNumber + 1;
  }
}
