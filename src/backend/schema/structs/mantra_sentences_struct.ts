import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  fieldsEqual,
  fieldsHash,
  type FieldSpec,
  mapOf,
  readText,
  serializableMapOf,
  structToString,
} from '@/backend/schema/util/struct_fields';

export interface MantraSentencesFields {
  sentence1?: string | null;
  sentence2?: string | null;
  sentence3?: string | null;
  sentence4?: string | null;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'sentence1', key: 'sentence1', kind: 'text' },
  { name: 'sentence2', key: 'sentence2', kind: 'text' },
  { name: 'sentence3', key: 'sentence3', kind: 'text' },
  { name: 'sentence4', key: 'sentence4', kind: 'text' },
];

/** The user's own mantra, four sentences. */
export class MantraSentencesStruct extends BaseStruct {
  private readonly _f: MantraSentencesFields;

  constructor(fields: MantraSentencesFields = {}) {
    super();
    // Every key present, unset ones undefined: one object shape per record class.
    this._f = {
      sentence1: fields.sentence1 ?? undefined,
      sentence2: fields.sentence2 ?? undefined,
      sentence3: fields.sentence3 ?? undefined,
      sentence4: fields.sentence4 ?? undefined,
    };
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
    return new MantraSentencesStruct({
      sentence1: readText(data.sentence1, 'sentence1'),
      sentence2: readText(data.sentence2, 'sentence2'),
      sentence3: readText(data.sentence3, 'sentence3'),
      sentence4: readText(data.sentence4, 'sentence4'),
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
      other instanceof MantraSentencesStruct &&
      fieldsEqual(FIELDS, this._f as Record<string, unknown>, other._f as Record<string, unknown>)
    );
  }

  hashCode(): number {
    return fieldsHash(FIELDS, this._f as Record<string, unknown>);
  }

  toString(): string {
    return structToString('MantraSentencesStruct', this.toMap());
  }
}
