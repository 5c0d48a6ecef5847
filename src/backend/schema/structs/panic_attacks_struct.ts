import { BaseStruct } from '@/backend/schema/util/base_struct';
import {
  fieldsEqual,
  fieldsHash,
  type FieldSpec,
  mapOf,
  readBool,
  readInt,
  serializableMapOf,
  structToString,
} from '@/backend/schema/util/struct_fields';

export interface PanicAttacksFields {
  duration?: number | null;
  conqured?: boolean | null;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'duration', key: 'duration', kind: 'int' },
  { name: 'conqured', key: 'conqured', kind: 'bool' },
];

/** The outcome of one panic-help run; `duration` is in milliseconds. */
export class PanicAttacksStruct extends BaseStruct {
  private readonly _f: PanicAttacksFields;

  constructor(fields: PanicAttacksFields = {}) {
    super();
    // Every key present, unset ones undefined: one object shape per record class.
    this._f = {
      duration: fields.duration ?? undefined,
      conqured: fields.conqured ?? undefined,
    };
  }

  get duration(): number {
    return this._f.duration ?? 0;
  }
  set duration(value: number | null | undefined) {
    this._f.duration = value ?? undefined;
  }
  hasDuration(): boolean {
    return this._f.duration !== undefined;
  }
  get conqured(): boolean {
    return this._f.conqured ?? false;
  }
  set conqured(value: boolean | null | undefined) {
    this._f.conqured = value ?? undefined;
  }
  hasConqured(): boolean {
    return this._f.conqured !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): PanicAttacksStruct {
    return new PanicAttacksStruct({
      duration: readInt(data.duration, 'duration'),
      conqured: readBool(data.conqured, 'conqured'),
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
      other instanceof PanicAttacksStruct &&
      fieldsEqual(FIELDS, this._f as Record<string, unknown>, other._f as Record<string, unknown>)
    );
  }

  hashCode(): number {
    return fieldsHash(FIELDS, this._f as Record<string, unknown>);
  }

  toString(): string {
    return structToString('PanicAttacksStruct', this.toMap());
  }
}
