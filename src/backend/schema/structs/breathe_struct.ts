import { BaseStruct } from '@/backend/schema/util/base_struct';
import { isPlainMap } from '@/backend/schema/util/schema_util';
import {
  emptyList,
  FieldTable,
  readBool,
  readInt,
  readText,
  readTexts,
} from '@/backend/schema/util/struct_fields';

export interface BreatheFields {
  type?: string | null;
  name?: string | null;
  hold?: boolean | null;
  about?: string | null;
  sounds?: string[] | null;
  breathsAmount?: number | null;
  editable?: boolean | null;
  time?: number | null;
  breatheInTime?: number | null;
  holdTime?: number | null;
  breatheOutTime?: number | null;
  typeName?: string | null;
}

const FIELDS = new FieldTable<BreatheFields>('BreatheStruct', [
  { name: 'type', key: 'type', kind: 'text' },
  { name: 'name', key: 'name', kind: 'text' },
  { name: 'hold', key: 'hold', kind: 'bool' },
  { name: 'about', key: 'about', kind: 'text' },
  { name: 'sounds', key: 'sounds', kind: 'texts' },
  { name: 'breathsAmount', key: 'breaths_amount', kind: 'int' },
  { name: 'editable', key: 'editable', kind: 'bool' },
  { name: 'time', key: 'time', kind: 'int' },
  { name: 'breatheInTime', key: 'breathe_in_time', kind: 'int' },
  { name: 'holdTime', key: 'hold_time', kind: 'int' },
  { name: 'breatheOutTime', key: 'breathe_out_time', kind: 'int' },
  { name: 'typeName', key: 'type_name', kind: 'text' },
]);

/** One breathing pattern; times are in milliseconds. */
export class BreatheStruct extends BaseStruct<BreatheFields> {
  protected table(): FieldTable<BreatheFields> {
    return FIELDS;
  }

  get type(): string {
    return this._f.type ?? '';
  }
  set type(value: string | null | undefined) {
    this._f.type = value ?? undefined;
  }
  hasType(): boolean {
    return this._f.type !== undefined;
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
  get hold(): boolean {
    return this._f.hold ?? false;
  }
  set hold(value: boolean | null | undefined) {
    this._f.hold = value ?? undefined;
  }
  hasHold(): boolean {
    return this._f.hold !== undefined;
  }
  get about(): string {
    return this._f.about ?? '';
  }
  set about(value: string | null | undefined) {
    this._f.about = value ?? undefined;
  }
  hasAbout(): boolean {
    return this._f.about !== undefined;
  }
  get sounds(): string[] {
    return this._f.sounds ?? emptyList<string>();
  }
  set sounds(value: string[] | null | undefined) {
    this._f.sounds = value ?? undefined;
  }
  hasSounds(): boolean {
    return this._f.sounds !== undefined;
  }
  get breathsAmount(): number {
    return this._f.breathsAmount ?? 0;
  }
  set breathsAmount(value: number | null | undefined) {
    this._f.breathsAmount = value ?? undefined;
  }
  hasBreathsAmount(): boolean {
    return this._f.breathsAmount !== undefined;
  }
  get editable(): boolean {
    return this._f.editable ?? false;
  }
  set editable(value: boolean | null | undefined) {
    this._f.editable = value ?? undefined;
  }
  hasEditable(): boolean {
    return this._f.editable !== undefined;
  }
  get time(): number {
    return this._f.time ?? 0;
  }
  set time(value: number | null | undefined) {
    this._f.time = value ?? undefined;
  }
  hasTime(): boolean {
    return this._f.time !== undefined;
  }
  get breatheInTime(): number {
    return this._f.breatheInTime ?? 0;
  }
  set breatheInTime(value: number | null | undefined) {
    this._f.breatheInTime = value ?? undefined;
  }
  hasBreatheInTime(): boolean {
    return this._f.breatheInTime !== undefined;
  }
  get holdTime(): number {
    return this._f.holdTime ?? 0;
  }
  set holdTime(value: number | null | undefined) {
    this._f.holdTime = value ?? undefined;
  }
  hasHoldTime(): boolean {
    return this._f.holdTime !== undefined;
  }
  get breatheOutTime(): number {
    return this._f.breatheOutTime ?? 0;
  }
  set breatheOutTime(value: number | null | undefined) {
    this._f.breatheOutTime = value ?? undefined;
  }
  hasBreatheOutTime(): boolean {
    return this._f.breatheOutTime !== undefined;
  }
  get typeName(): string {
    return this._f.typeName ?? '';
  }
  set typeName(value: string | null | undefined) {
    this._f.typeName = value ?? undefined;
  }
  hasTypeName(): boolean {
    return this._f.typeName !== undefined;
  }

  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): BreatheStruct {
    return new BreatheStruct(
      FIELDS.whole({
        type: readText(data.type, 'type'),
        name: readText(data.name, 'name'),
        hold: readBool(data.hold, 'hold'),
        about: readText(data.about, 'about'),
        sounds: readTexts(data.sounds, 'sounds'),
        breathsAmount: readInt(data.breaths_amount, 'breaths_amount'),
        editable: readBool(data.editable, 'editable'),
        time: readInt(data.time, 'time'),
        breatheInTime: readInt(data.breathe_in_time, 'breathe_in_time'),
        holdTime: readInt(data.hold_time, 'hold_time'),
        breatheOutTime: readInt(data.breathe_out_time, 'breathe_out_time'),
        typeName: readText(data.type_name, 'type_name'),
      }),
    );
  }

  /** A pattern from its plain map (as `toMap` writes it); a value of the wrong type throws. */
  static fromMap(data: Record<string, unknown>): BreatheStruct {
    return new BreatheStruct(FIELDS.readPlain(data));
  }

  /** `fromMap` of a map; null for anything else. */
  static maybeFromMap(data: unknown): BreatheStruct | null {
    return isPlainMap(data) ? BreatheStruct.fromMap(data) : null;
  }
}
