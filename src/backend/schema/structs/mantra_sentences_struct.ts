import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  fieldsEqual,
  fieldsHash,
  type FieldSpec,
  mapOf,
  pickFields,
  readSerializableMap,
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
    this._f = pickFields(FIELDS, fields);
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
    return new MantraSentencesStruct(readSerializableMap(FIELDS, data) as MantraSentencesFields);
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
