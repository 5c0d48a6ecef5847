import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  emptyList,
  FieldTable,
  readInt,
  readStruct,
  readText,
  readTexts,
} from '@/backend/schema/util/struct_fields';
import { StressfulEventStruct } from './stressful_event_struct';

export interface EventRecapFields {
  intensity?: number | null;
  symptoms?: string[] | null;
  thoughts?: string | null;
  helpStrategy?: string | null;
  eventRecaped?: StressfulEventStruct | null;
  uuid?: string | null;
}

const FIELDS = new FieldTable<EventRecapFields>('EventRecapStruct', [
  { name: 'intensity', key: 'intensity', kind: 'int' },
  { name: 'symptoms', key: 'Symptoms', kind: 'texts' },
  { name: 'thoughts', key: 'thoughts', kind: 'text' },
  { name: 'helpStrategy', key: 'helpStrategy', kind: 'text' },
  { name: 'eventRecaped', key: 'eventRecaped', kind: 'struct', struct: StressfulEventStruct },
  { name: 'uuid', key: 'uuid', kind: 'text' },
]);

/** The recap of a stressful event after it took place. */
export class EventRecapStruct extends BaseStruct<EventRecapFields> {
  protected table(): FieldTable<EventRecapFields> {
    return FIELDS;
  }

  get intensity(): number {
    return this._f.intensity ?? 0;
  }
  set intensity(value: number | null | undefined) {
    this._f.intensity = value ?? undefined;
  }
  hasIntensity(): boolean {
    return this._f.intensity !== undefined;
  }
  get symptoms(): string[] {
    return this._f.symptoms ?? emptyList<string>();
  }
  set symptoms(value: string[] | null | undefined) {
    this._f.symptoms = value ?? undefined;
  }
  hasSymptoms(): boolean {
    return this._f.symptoms !== undefined;
  }
  get thoughts(): string {
    return this._f.thoughts ?? '';
  }
  set thoughts(value: string | null | undefined) {
    this._f.thoughts = value ?? undefined;
  }
  hasThoughts(): boolean {
    return this._f.thoughts !== undefined;
  }
  get helpStrategy(): string {
    return this._f.helpStrategy ?? '';
  }
  set helpStrategy(value: string | null | undefined) {
    this._f.helpStrategy = value ?? undefined;
  }
  hasHelpStrategy(): boolean {
    return this._f.helpStrategy !== undefined;
  }
  get eventRecaped(): StressfulEventStruct {
    return this._f.eventRecaped ?? new StressfulEventStruct();
  }
  set eventRecaped(value: StressfulEventStruct | null | undefined) {
    this._f.eventRecaped = value ?? undefined;
  }
  hasEventRecaped(): boolean {
    return this._f.eventRecaped !== undefined;
  }
  get uuid(): string {
    return this._f.uuid ?? '';
  }
  set uuid(value: string | null | undefined) {
    this._f.uuid = value ?? undefined;
  }
  hasUuid(): boolean {
    return this._f.uuid !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): EventRecapStruct {
    return new EventRecapStruct(
      FIELDS.whole({
        intensity: readInt(data.intensity, 'intensity'),
        symptoms: readTexts(data.Symptoms, 'Symptoms'),
        thoughts: readText(data.thoughts, 'thoughts'),
        helpStrategy: readText(data.helpStrategy, 'helpStrategy'),
        eventRecaped: readStruct(data.eventRecaped, StressfulEventStruct.fromSerializableMap),
        uuid: readText(data.uuid, 'uuid'),
      }),
    );
  }
}
