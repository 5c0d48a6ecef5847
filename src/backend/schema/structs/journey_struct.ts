import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  emptyList,
  fieldsEqual,
  fieldsHash,
  type FieldSpec,
  mapOf,
  readStructs,
  readText,
  serializableMapOf,
  structToString,
} from '@/backend/schema/util/struct_fields';
import { PracticeJourneyStruct } from './practice_journey_struct';

export interface JourneyFields {
  name?: string | null;
  practiceJourney?: PracticeJourneyStruct[] | null;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'name', key: 'name', kind: 'text' },
  {
    name: 'practiceJourney',
    key: 'practiceJourney',
    kind: 'structs',
    struct: PracticeJourneyStruct,
  },
];

/** A named sequence of practices. */
export class JourneyStruct extends BaseStruct {
  private readonly _f: JourneyFields;

  constructor(fields: JourneyFields = {}) {
    super();
    // Every key present, unset ones undefined: one object shape per record class.
    this._f = {
      name: fields.name ?? undefined,
      practiceJourney: fields.practiceJourney ?? undefined,
    };
  }

  get name(): string {
    return this._f.name ?? '';
  }
  set name(value: string | null | undefined) {
    this._f.name = value ?? undefined;
  }
  hasName(): boolean {
    return this._f.name !== undefined;
  }
  get practiceJourney(): PracticeJourneyStruct[] {
    return this._f.practiceJourney ?? emptyList<PracticeJourneyStruct>();
  }
  set practiceJourney(value: PracticeJourneyStruct[] | null | undefined) {
    this._f.practiceJourney = value ?? undefined;
  }
  hasPracticeJourney(): boolean {
    return this._f.practiceJourney !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): JourneyStruct {
    return new JourneyStruct({
      name: readText(data.name, 'name'),
      practiceJourney: readStructs(data.practiceJourney, PracticeJourneyStruct.fromSerializableMap),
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
      other instanceof JourneyStruct &&
      fieldsEqual(FIELDS, this._f as Record<string, unknown>, other._f as Record<string, unknown>)
    );
  }

  hashCode(): number {
    return fieldsHash(FIELDS, this._f as Record<string, unknown>);
  }

  toString(): string {
    return structToString('JourneyStruct', this.toMap());
  }
}
