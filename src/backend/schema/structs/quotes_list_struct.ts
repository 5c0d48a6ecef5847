import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  emptyList,
  fieldsEqual,
  fieldsHash,
  type FieldSpec,
  mapOf,
  readDate,
  readInt,
  readTexts,
  serializableMapOf,
  structToString,
} from '@/backend/schema/util/struct_fields';

export interface QuotesListFields {
  quotes?: string[] | null;
  quoteNumber?: number | null;
  todayDate?: Date | null;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'quotes', key: 'quotes', kind: 'texts' },
  { name: 'quoteNumber', key: 'quoteNumber', kind: 'int' },
  { name: 'todayDate', key: 'todayDate', kind: 'date' },
];

/** The daily-quote state. */
export class QuotesListStruct extends BaseStruct {
  private readonly _f: QuotesListFields;

  constructor(fields: QuotesListFields = {}) {
    super();
    // Every key present, unset ones undefined: one object shape per record class.
    this._f = {
      quotes: fields.quotes ?? undefined,
      quoteNumber: fields.quoteNumber ?? undefined,
      todayDate: fields.todayDate ?? undefined,
    };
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
    return new QuotesListStruct({
      quotes: readTexts(data.quotes, 'quotes'),
      quoteNumber: readInt(data.quoteNumber, 'quoteNumber'),
      todayDate: readDate(data.todayDate, 'todayDate'),
    });
  }

  incrementQuoteNumber(): void {
    this.quoteNumber = this.quoteNumber + 1;
  }

  toMap(): Record<string, unknown> {
    return mapOf(FIELDS, this._f as Record<string, unknown>);
  }

  toSerializableMap(): Record<string, string> {
    return serializableMapOf(FIELDS, this._f as Record<string, unknown>);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuotesListStruct &&
      fieldsEqual(FIELDS, this._f as Record<string, unknown>, other._f as Record<string, unknown>)
    );
  }

  hashCode(): number {
    return fieldsHash(FIELDS, this._f as Record<string, unknown>);
  }

  toString(): string {
    return structToString('QuotesListStruct', this.toMap());
  }
}
