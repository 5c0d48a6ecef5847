import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  emptyList,
  FieldTable,
  readBool,
  readDate,
  readInt,
  readText,
  readTexts,
} from '@/backend/schema/util/struct_fields';

export interface AnxietyLogFields {
  date?: Date | null;
  trigger?: string | null;
  fearRating?: number | null;
  cause?: string | null;
  expected?: boolean | null;
  thoughts?: string | null;
  copingStrategy?: string | null;
  symptoms?: string[] | null;
  uuid?: string | null;
}

const FIELDS = new FieldTable<AnxietyLogFields>('AnxietyLogStruct', [
  { name: 'date', key: 'date', kind: 'date' },
  { name: 'trigger', key: 'trigger', kind: 'text' },
  { name: 'fearRating', key: 'fear_rating', kind: 'int' },
  { name: 'cause', key: 'cause', kind: 'text' },
  { name: 'expected', key: 'expected', kind: 'bool' },
  { name: 'thoughts', key: 'thoughts', kind: 'text' },
  { name: 'copingStrategy', key: 'coping_strategy', kind: 'text' },
  { name: 'symptoms', key: 'symptoms', kind: 'texts' },
  { name: 'uuid', key: 'uuid', kind: 'text' },
]);

/** One logged panic or anxiety episode. */
export class AnxietyLogStruct extends BaseStruct<AnxietyLogFields> {
  protected table(): FieldTable<AnxietyLogFields> {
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
  get trigger(): string {
    return this._f.trigger ?? '';
  }
  set trigger(value: string | null | undefined) {
    this._f.trigger = value ?? undefined;
  }
  hasTrigger(): boolean {
    return this._f.trigger !== undefined;
  }
  get fearRating(): number {
    return this._f.fearRating ?? 0;
  }
  set fearRating(value: number | null | undefined) {
    this._f.fearRating = value ?? undefined;
  }
  hasFearRating(): boolean {
    return this._f.fearRating !== undefined;
  }
  get cause(): string {
    return this._f.cause ?? '';
  }
  set cause(value: string | null | undefined) {
    this._f.cause = value ?? undefined;
  }
  hasCause(): boolean {
    return this._f.cause !== undefined;
  }
  get expected(): boolean {
    return this._f.expected ?? false;
  }
  set expected(value: boolean | null | undefined) {
    this._f.expected = value ?? undefined;
  }
  hasExpected(): boolean {
    return this._f.expected !== undefined;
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
  get copingStrategy(): string {
    return this._f.copingStrategy ?? '';
  }
  set copingStrategy(value: string | null | undefined) {
    this._f.copingStrategy = value ?? undefined;
  }
  hasCopingStrategy(): boolean {
    return this._f.copingStrategy !== undefined;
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
  static fromSerializableMap(data: Record<string, unknown>): AnxietyLogStruct {
    return new AnxietyLogStruct(
      FIELDS.whole({
        date: readDate(data.date, 'date'),
        trigger: readText(data.trigger, 'trigger'),
        fearRating: readInt(data.fear_rating, 'fear_rating'),
        cause: readText(data.cause, 'cause'),
        expected: readBool(data.expected, 'expected'),
        thoughts: readText(data.thoughts, 'thoughts'),
        copingStrategy: readText(data.coping_strategy, 'coping_strategy'),
        symptoms: readTexts(data.symptoms, 'symptoms'),
        uuid: readText(data.uuid, 'uuid'),
      }),
    );
  }
}
