import { BaseStruct } from '@/backend/schema/util/base_struct';
import { FieldTable, readInt, readText } from '@/backend/schema/util/struct_fields';

export interface PracticeJourneyFields {
  index?: number | null;
  practiceName?: string | null;
  journeyType?: string | null;
  breathesAmount?: number | null;
}

const FIELDS = new FieldTable<PracticeJourneyFields>('PracticeJourneyStruct', [
  { name: 'index', key: 'index', kind: 'int' },
  { name: 'practiceName', key: 'practiceName', kind: 'text' },
  { name: 'journeyType', key: 'journeyType', kind: 'text' },
  { name: 'breathesAmount', key: 'breathesAmount', kind: 'int' },
]);

/** One step of a journey. */
export class PracticeJourneyStruct extends BaseStruct<PracticeJourneyFields> {
  protected table(): FieldTable<PracticeJourneyFields> {
    return FIELDS;
  }

  get index(): number {
    return this._f.index ?? 0;
  }
  set index(value: number | null | undefined) {
    this._f.index = value ?? undefined;
  }
  hasIndex(): boolean {
    return this._f.index !== undefined;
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
  get journeyType(): string {
    return this._f.journeyType ?? '';
  }
  set journeyType(value: string | null | undefined) {
    this._f.journeyType = value ?? undefined;
  }
  hasJourneyType(): boolean {
    return this._f.journeyType !== undefined;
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
  static fromSerializableMap(data: Record<string, unknown>): PracticeJourneyStruct {
    return new PracticeJourneyStruct(
      FIELDS.whole({
        index: readInt(data.index, 'index'),
        practiceName: readText(data.practiceName, 'practiceName'),
        journeyType: readText(data.journeyType, 'journeyType'),
        breathesAmount: readInt(data.breathesAmount, 'breathesAmount'),
      }),
    );
  }
}
