import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  FieldTable,
  readBool,
  readDate,
  readInt,
  readText,
} from '@/backend/schema/util/struct_fields';

export interface StressfulEventFields {
  description?: string | null;
  date?: Date | null;
  howBad?: number | null;
  thoughts?: string | null;
  recaped?: boolean | null;
  index?: number | null;
  uuid?: string | null;
}

const FIELDS = new FieldTable<StressfulEventFields>('StressfulEventStruct', [
  { name: 'description', key: 'description', kind: 'text' },
  { name: 'date', key: 'date', kind: 'date' },
  { name: 'howBad', key: 'howBad', kind: 'int' },
  { name: 'thoughts', key: 'thoughts', kind: 'text' },
  { name: 'recaped', key: 'recaped', kind: 'bool' },
  { name: 'index', key: 'index', kind: 'int' },
  { name: 'uuid', key: 'uuid', kind: 'text' },
]);

/** An upcoming stressful event. */
export class StressfulEventStruct extends BaseStruct<StressfulEventFields> {
  protected table(): FieldTable<StressfulEventFields> {
    return FIELDS;
  }

  get description(): string {
    return this._f.description ?? '';
  }
  set description(value: string | null | undefined) {
    this._f.description = value ?? undefined;
  }
  hasDescription(): boolean {
    return this._f.description !== undefined;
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
  get howBad(): number {
    return this._f.howBad ?? 0;
  }
  set howBad(value: number | null | undefined) {
    this._f.howBad = value ?? undefined;
  }
  hasHowBad(): boolean {
    return this._f.howBad !== undefined;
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
  get recaped(): boolean {
    return this._f.recaped ?? false;
  }
  set recaped(value: boolean | null | undefined) {
    this._f.recaped = value ?? undefined;
  }
  hasRecaped(): boolean {
    return this._f.recaped !== undefined;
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
  static fromSerializableMap(data: Record<string, unknown>): StressfulEventStruct {
    return new StressfulEventStruct(
      FIELDS.whole({
        description: readText(data.description, 'description'),
        date: readDate(data.date, 'date'),
        howBad: readInt(data.howBad, 'howBad'),
        thoughts: readText(data.thoughts, 'thoughts'),
        recaped: readBool(data.recaped, 'recaped'),
        index: readInt(data.index, 'index'),
        uuid: readText(data.uuid, 'uuid'),
      }),
    );
  }
}
