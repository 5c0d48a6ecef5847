import { BaseStruct } from '@/backend/schema/util/base_struct';
import { FieldTable, readInt, readText } from '@/backend/schema/util/struct_fields';

export interface SymptomsFields {
  name?: string | null;
  id?: number | null;
}

const FIELDS = new FieldTable<SymptomsFields>('SymptomsStruct', [
  { name: 'name', key: 'name', kind: 'text' },
  { name: 'id', key: 'id', kind: 'int' },
]);

/** One entry of the symptom list. */
export class SymptomsStruct extends BaseStruct<SymptomsFields> {
  protected table(): FieldTable<SymptomsFields> {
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
    return new SymptomsStruct(
      FIELDS.whole({
        name: readText(data.name, 'name'),
        id: readInt(data.id, 'id'),
      }),
    );
  }
}
