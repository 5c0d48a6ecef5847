import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  fieldsEqual,
  fieldsHash,
  type FieldSpec,
  mapOf,
  readInt,
  readText,
  serializableMapOf,
  structToString,
} from '@/backend/schema/util/struct_fields';

export interface PracticeJourneyFields {
  index?: number | null;
  practiceName?: string | null;
  journeyType?: string | null;
  breathesAmount?: number | null;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'index', key: 'index', kind: 'int' },
  { name: 'practiceName', key: 'practiceName', kind: 'text' },
  { name: 'journeyType', key: 'journeyType', kind: 'text' },
  { name: 'breathesAmount', key: 'breathesAmount', kind: 'int' },
];

/** One step of a journey. */
export class PracticeJourneyStruct extends BaseStruct {
  private readonly _f: PracticeJourneyFields;

  constructor(fields: PracticeJourneyFields = {}) {
    super();
    // Every key present, unset ones undefined: one object shape per record class.
    this._f = {
      index: fields.index ?? undefined,
      practiceName: fields.practiceName ?? undefined,
      journeyType: fields.journeyType ?? undefined,
      breathesAmount: fields.breathesAmount ?? undefined,
    };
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
    return new PracticeJourneyStruct({
      index: readInt(data.index, 'index'),
      practiceName: readText(data.practiceName, 'practiceName'),
      journeyType: readText(data.journeyType, 'journeyType'),
      breathesAmount: readInt(data.breathesAmount, 'breathesAmount'),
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
      other instanceof PracticeJourneyStruct &&
      fieldsEqual(FIELDS, this._f as Record<string, unknown>, other._f as Record<string, unknown>)
    );
  }

  hashCode(): number {
    return fieldsHash(FIELDS, this._f as Record<string, unknown>);
  }

  toString(): string {
    return structToString('PracticeJourneyStruct', this.toMap());
  }
}
