import { BaseStruct } from '@/backend/schema/util/base_struct';
import { emptyList, FieldTable, readStructs, readText } from '@/backend/schema/util/struct_fields';
import { PracticeJourneyStruct } from './practice_journey_struct';

export interface JourneyFields {
  name?: string | null;
  practiceJourney?: PracticeJourneyStruct[] | null;
}

const FIELDS = new FieldTable<JourneyFields>('JourneyStruct', [
  { name: 'name', key: 'name', kind: 'text' },
  {
    name: 'practiceJourney',
    key: 'practiceJourney',
    kind: 'structs',
    struct: PracticeJourneyStruct,
  },
]);

/** A named sequence of practices. */
export class JourneyStruct extends BaseStruct<JourneyFields> {
  protected table(): FieldTable<JourneyFields> {
    return FIELDS;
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
    return new JourneyStruct(
      FIELDS.whole({
        name: readText(data.name, 'name'),
        practiceJourney: readStructs(
          data.practiceJourney,
          PracticeJourneyStruct.fromSerializableMap,
        ),
      }),
    );
  }
}
