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

export interface SymptomsFields {
  name?: string | null;
  id?: number | null;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'name', key: 'name', kind: 'text' },
  { name: 'id', key: 'id', kind: 'int' },
];

/** One entry of the symptom list. */
export class SymptomsStruct extends BaseStruct {
  private readonly _f: SymptomsFields;

  constructor(fields: SymptomsFields = {}) {
    super();
    // Every key present, unset ones undefined: one object shape per record class.
    this._f = {
      name: fields.name ?? undefined,
      id: fields.id ?? undefined,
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
  get id(): number {
    return this._f.id ?? 0;
  }
  set id(value: number | null | undefined) {
    this._f.id = value ?? undefined;
  }
  hasId(): boolean {
    return this._f.id !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): SymptomsStruct {
    return new SymptomsStruct({
      name: readText(data.name, 'name'),
      id: readInt(data.id, 'id'),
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
      other instanceof SymptomsStruct &&
      fieldsEqual(FIELDS, this._f as Record<string, unknown>, other._f as Record<string, unknown>)
    );
  }

  hashCode(): number {
    return fieldsHash(FIELDS, this._f as Record<string, unknown>);
  }

  toString(): string {
    return structToString('SymptomsStruct', this.toMap());
  }
}
