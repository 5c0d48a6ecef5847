import { BaseStruct } from '@/backend/schema/util/base_struct';
import { FieldTable, readBool, readInt } from '@/backend/schema/util/struct_fields';

export interface PanicAttacksFields {
  duration?: number | null;
  conqured?: boolean | null;
}

const FIELDS = new FieldTable<PanicAttacksFields>('PanicAttacksStruct', [
  { name: 'duration', key: 'duration', kind: 'int' },
  { name: 'conqured', key: 'conqured', kind: 'bool' },
]);

/** The outcome of one panic-help run; `duration` is in milliseconds. */
export class PanicAttacksStruct extends BaseStruct<PanicAttacksFields> {
  protected table(): FieldTable<PanicAttacksFields> {
    return FIELDS;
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
    return new PanicAttacksStruct(
      FIELDS.whole({
        duration: readInt(data.duration, 'duration'),
        conqured: readBool(data.conqured, 'conqured'),
      }),
    );
  }
}
