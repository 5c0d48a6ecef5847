import { BaseStruct } from '@/backend/schema/util/base_struct';
import { FieldTable, readText } from '@/backend/schema/util/struct_fields';

export interface MantraSentencesFields {
  sentence1?: string | null;
  sentence2?: string | null;
  sentence3?: string | null;
  sentence4?: string | null;
}

const FIELDS = new FieldTable<MantraSentencesFields>('MantraSentencesStruct', [
  { name: 'sentence1', key: 'sentence1', kind: 'text' },
  { name: 'sentence2', key: 'sentence2', kind: 'text' },
  { name: 'sentence3', key: 'sentence3', kind: 'text' },
  { name: 'sentence4', key: 'sentence4', kind: 'text' },
]);

/** The user's own mantra, four sentences. */
export class MantraSentencesStruct extends BaseStruct<MantraSentencesFields> {
  protected table(): FieldTable<MantraSentencesFields> {
    return FIELDS;
  }

  get sentence1(): string {
    return this._f.sentence1 ?? '';
  }
  set sentence1(value: string | null | undefined) {
    this._f.sentence1 = value ?? undefined;
  }
  hasSentence1(): boolean {
    return this._f.sentence1 !== undefined;
  }
  get sentence2(): string {
    return this._f.sentence2 ?? '';
  }
  set sentence2(value: string | null | undefined) {
    this._f.sentence2 = value ?? undefined;
  }
  hasSentence2(): boolean {
    return this._f.sentence2 !== undefined;
  }
  get sentence3(): string {
    return this._f.sentence3 ?? '';
  }
  set sentence3(value: string | null | undefined) {
    this._f.sentence3 = value ?? undefined;
  }
  hasSentence3(): boolean {
    return this._f.sentence3 !== undefined;
  }
  get sentence4(): string {
    return this._f.sentence4 ?? '';
  }
  set sentence4(value: string | null | undefined) {
    this._f.sentence4 = value ?? undefined;
  }
  hasSentence4(): boolean {
    return this._f.sentence4 !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): MantraSentencesStruct {
    return new MantraSentencesStruct(
      FIELDS.whole({
        sentence1: readText(data.sentence1, 'sentence1'),
        sentence2: readText(data.sentence2, 'sentence2'),
        sentence3: readText(data.sentence3, 'sentence3'),
        sentence4: readText(data.sentence4, 'sentence4'),
      }),
    );
  }
}
