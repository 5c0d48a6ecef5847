import {
  BaseStruct,
  type RecordTable,
  type StructBuilder,
} from '@/backend/schema/util/base_struct';
import {
  boolToText,
  dateFromText,
  dateToText,
  intToText,
  isPlainMap,
  listFromText,
  listToText,
  MAX_DATE_MS,
  parseIntText,
  readOrReport,
  recordToText,
  textToText,
  writeOrReport,
} from '@/backend/schema/util/field_text';
import { castToType, deserializeStructParam, getDataList } from '@/backend/schema/util/schema_util';

export type FieldKind = 'text' | 'int' | 'bool' | 'date' | 'texts' | 'struct' | 'structs';

/** The class of a nested record: an empty one from `new`, a read one from its builder. */
export interface StructClass<R extends BaseStruct = BaseStruct> {
  new (): R;
  readonly fromSerializableMap: StructBuilder<R>;
  readonly fieldTable: FieldTable;
  /** Only where the record is also read from plain maps. */
  readonly maybeFromMap?: (data: unknown) => R | null;
}

/** One record field: its wire key and kind; a nested record also names its class. */
export type FieldDecl =
  | { readonly key: string; readonly kind: Exclude<FieldKind, 'struct' | 'structs'> }
  | { readonly key: string; readonly kind: 'struct' | 'structs'; readonly struct: StructClass };

/** A record's fields by getter name, in declaration order. */
export type FieldDecls = Readonly<Record<string, FieldDecl>>;

interface KindValue {
  text: string;
  int: number;
  bool: boolean;
  date: Date;
  texts: string[];
}

/** The value a field holds when set. */
export type ValueOf<D> = D extends { kind: 'struct'; struct: StructClass<infer R> }
  ? R
  : D extends { kind: 'structs'; struct: StructClass<infer R> }
    ? R[]
    : D extends { kind: infer K extends keyof KindValue }
      ? KindValue[K]
      : never;

/** The constructor's named fields: each optional, null or left out is unset. */
export type FieldsOf<S> = { [K in keyof S]?: ValueOf<S[K]> | null };

/**
 * A getter and setter per field (an unset field reads as its empty value, a date-time as null;
 * null clears it) and `hasX()` telling whether the field is set.
 */
export type Accessors<S> = {
  -readonly [K in keyof S]: S[K] extends { kind: 'date' } ? Date | null : ValueOf<S[K]>;
} & { readonly [K in keyof S & string as `has${Capitalize<K>}`]: () => boolean };

/** A record of the table S with the further methods M. */
export type RecordOf<S, M = unknown> = BaseStruct & Accessors<S> & M;

export interface RecordClass<S, M = unknown> {
  new (fields?: FieldsOf<S>): RecordOf<S, M>;
  /** A record from a map of wire key to text; a value that is not a text throws a TypeError. */
  readonly fromSerializableMap: StructBuilder<RecordOf<S, M>>;
  readonly fieldTable: FieldTable;
}

/** The readers of a record's plain map (as `toMap` writes it and JSON gives it back). */
export interface PlainMapReaders<R> {
  /** A value of the wrong type throws a TypeError. */
  fromMap(data: Record<string, unknown>): R;
  /** `fromMap` of a map; null for anything else. */
  maybeFromMap(data: unknown): R | null;
}

interface Spec {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly struct?: StructClass;
}

/** What an unset list getter gives: nothing can be added to it. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

function emptyValue(spec: Spec): unknown {
  switch (spec.kind) {
    case 'text':
      return '';
    case 'int':
      return 0;
    case 'bool':
      return false;
    case 'date':
      return null;
    case 'texts':
    case 'structs':
      return EMPTY_LIST;
    case 'struct':
      return new spec.struct!();
  }
}

function getterValue(spec: Spec, raw: unknown): unknown {
  return raw !== undefined ? raw : emptyValue(spec);
}

// ---- the text of one field ----

function isTexts(v: unknown): v is string[] {
  if (!Array.isArray(v)) return false;
  for (let i = 0; i < v.length; i++) if (typeof v[i] !== 'string') return false;
  return true;
}

// The usual value of each kind is written here directly; anything else goes through the
// writer, which reports it.
function fieldText(kind: FieldKind, v: unknown): string | null {
  switch (kind) {
    case 'text':
      return typeof v === 'string' ? v : writeOrReport(() => textToText(v));
    case 'int':
      return Number.isSafeInteger(v) ? String(v) : writeOrReport(() => intToText(v));
    case 'bool':
      return v === true ? 'true' : v === false ? 'false' : writeOrReport(() => boolToText(v));
    case 'date': {
      const ms = v instanceof Date ? v.getTime() : NaN;
      return ms === ms ? String(ms) : writeOrReport(() => dateToText(v));
    }
    case 'struct':
      return recordToText(v);
    case 'texts':
      return isTexts(v)
        ? JSON.stringify(v)
        : writeOrReport(() => listToText(v, (e) => (e == null ? null : fieldText('text', e))));
    case 'structs':
      return writeOrReport(() => listToText(v, recordToText));
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

// Readers of one stored value each, for `fromSerializableMap`: undefined for a missing key
// (or null), a TypeError for a value that is not a text. Where reading fails otherwise, the
// parameter reader's line is printed and the field stays unset.

/** What a stored value that is not a text gives: unset when missing, else a TypeError. */
function notText(v: unknown, key: string): undefined {
  if (v === undefined || v === null) return undefined;
  throw new TypeError(`"${key}" holds a ${kindOf(v)} instead of a text`);
}

function readDate(t: string): Date | undefined {
  const ms = parseIntText(t);
  if (ms !== undefined && Math.abs(ms) <= MAX_DATE_MS) return new Date(ms);
  return readOrReport(() => dateFromText(t)) ?? undefined;
}

function readTexts(t: string): string[] | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(t);
  } catch {
    return readOrReport(() => listFromText(t, (e) => e)) ?? undefined; // prints its line
  }
  if (!Array.isArray(decoded) || decoded.length === 0) return undefined;
  for (const e of decoded) {
    if (typeof e !== 'string') return decoded.filter((x): x is string => typeof x === 'string');
  }
  return decoded as string[];
}

function readField(spec: Spec, v: unknown): unknown {
  const kind = spec.kind;
  if (kind === 'struct') {
    return deserializeStructParam(v, false, spec.struct!.fromSerializableMap) ?? undefined;
  }
  if (kind === 'structs') {
    return deserializeStructParam(v, true, spec.struct!.fromSerializableMap) ?? undefined;
  }
  if (typeof v !== 'string') return notText(v, spec.key);
  switch (kind) {
    case 'text':
      return v;
    case 'int':
      return parseIntText(v);
    case 'bool':
      return v === 'true';
    case 'date':
      return readDate(v);
    case 'texts':
      return readTexts(v);
  }
}

function readPlainField(spec: Spec, v: unknown): unknown {
  switch (spec.kind) {
    case 'text':
      return castToType(v, 'String') ?? undefined;
    case 'int':
      return castToType(v, 'int') ?? undefined;
    case 'bool':
      return castToType(v, 'bool') ?? undefined;
    case 'texts':
      return getDataList(v, 'String') ?? undefined;
    case 'struct':
      if (spec.struct!.maybeFromMap) return spec.struct!.maybeFromMap(v) ?? undefined;
      break;
  }
  throw new TypeError(`"${spec.key}" cannot be read from a plain map`);
}

// ---- equality and hash, through the getters ----

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof BaseStruct) return a.equals(b);
  if (a instanceof Date || a === null) {
    if (a === null || b === null) return a === b;
    return b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  return a === b;
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return h;
}

function hashNumber(n: number): number {
  return (n | 0) ^ ((n / 4294967296) | 0);
}

function hashValue(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (v instanceof BaseStruct) return v.hashCode();
  if (v instanceof Date) return hashNumber(v.getTime());
  if (Array.isArray(v)) {
    let h = 1;
    for (const e of v) h = combine(h, hashValue(e));
    return h;
  }
  switch (typeof v) {
    case 'string':
      return hashText(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    default:
      return 0;
  }
}

// ---- the log text ----

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Local date and time to the millisecond: "2024-03-14 08:30:00.000". */
export function dateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}

function valueText(v: unknown): string {
  if (v instanceof Date) return dateTimeText(v);
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object' && v !== null) {
    return `{${Object.entries(v)
      .map(([k, e]) => `${k}: ${valueText(e)}`)
      .join(', ')}}`;
  }
  return String(v);
}

// The slots last read by `fromSerializableMap`, until the record constructor takes them over.
let adopt: unknown[] | undefined;

/** Whether a field's value can change without its setter: a date-time, a list, a nested record. */
function changesInPlace(kind: FieldKind): boolean {
  return kind !== 'text' && kind !== 'int' && kind !== 'bool';
}

// What a kept text of a record depended on, besides what its setters change.
function snapshotOf(kind: FieldKind, v: unknown): unknown {
  switch (kind) {
    case 'date':
      return v instanceof Date ? v.getTime() : v;
    case 'texts':
      return Array.isArray(v) ? v.slice() : v;
    case 'struct':
      return v instanceof BaseStruct ? v.keptJson() : v;
    case 'structs':
      return Array.isArray(v) ? v.map((e) => (e instanceof BaseStruct ? e.keptJson() : e)) : v;
    default:
      return v;
  }
}

// A nested record is unchanged while it keeps the JSON text it had.
function sameAsSnapshot(kind: FieldKind, v: unknown, was: unknown): boolean {
  switch (kind) {
    case 'date':
      return v instanceof Date ? v.getTime() === was : v === was;
    case 'struct':
      return v instanceof BaseStruct ? was !== undefined && v.keptJson() === was : v === was;
    case 'texts':
    case 'structs': {
      if (!Array.isArray(v) || !Array.isArray(was)) return v === was;
      if (v.length !== was.length) return false;
      for (let i = 0; i < v.length; i++) {
        const e: unknown = v[i];
        if (kind === 'texts' ? e !== was[i] : !sameAsSnapshot('struct', e, was[i])) return false;
      }
      return true;
    }
    default:
      return v === was;
  }
}

/**
 * A record class's fields in declaration order and the name its log text uses: what every
 * record does over its fields is done here once.
 */
export class FieldTable implements RecordTable {
  readonly specs: readonly Spec[];
  /** The slots whose values can change without a setter: date-times, lists, nested records. */
  private readonly _inPlace: readonly number[];
  private _build: ((slots: unknown[]) => BaseStruct) | undefined;

  constructor(
    readonly className: string,
    fields: FieldDecls,
  ) {
    this.specs = Object.entries(fields).map(([name, decl]) => ({ name, ...decl }));
    this._inPlace = this.specs.flatMap((spec, i) => (changesInPlace(spec.kind) ? [i] : []));
  }

  /** Ties the table to its class, whose records `build` then makes. */
  attach(build: (slots: unknown[]) => BaseStruct): void {
    this._build = build;
  }

  /** A record of this table's class holding the given slots (taken over, not copied). */
  build(slots: unknown[]): BaseStruct {
    return this._build!(slots);
  }

  /** A record from a map of wire key to text, as `fromSerializableMap` reads it. */
  fromSerializableMap(data: Record<string, unknown>): BaseStruct {
    return this.build(this.readSerializable(data));
  }

  /** One field's value from its stored text, as `fromSerializableMap` reads it. */
  readStored(index: number, text: string): unknown {
    return readField(this.specs[index], text);
  }

  /** Whether the field writes exactly `text` for `value` (undefined, unset, writes nothing). */
  writesAs(index: number, value: unknown, text: string): boolean {
    return value !== undefined && fieldText(this.specs[index].kind, value) === text;
  }

  snapshot(values: readonly unknown[]): unknown[] | null {
    const slots = this._inPlace;
    if (slots.length === 0) return null;
    const out: unknown[] = new Array(slots.length);
    for (let k = 0; k < slots.length; k++) {
      const i = slots[k];
      out[k] = snapshotOf(this.specs[i].kind, values[i]);
    }
    return out;
  }

  unchanged(values: readonly unknown[], snapshot: unknown[] | null): boolean {
    if (snapshot === null) return true;
    const slots = this._inPlace;
    for (let k = 0; k < slots.length; k++) {
      const i = slots[k];
      if (!sameAsSnapshot(this.specs[i].kind, values[i], snapshot[k])) return false;
    }
    return true;
  }

  values(fields: object | undefined): unknown[] {
    if (fields !== undefined && fields === adopt) {
      adopt = undefined;
      return fields as unknown[];
    }
    const given = (fields ?? {}) as Record<string, unknown>;
    const out: unknown[] = [];
    for (const spec of this.specs) out.push(given[spec.name] ?? undefined);
    return out;
  }

  /** The slots of a map of wire key to text; a value that is not a text throws a TypeError. */
  readSerializable(data: Record<string, unknown>): unknown[] {
    const specs = this.specs;
    const n = specs.length;
    const out: unknown[] = new Array(n);
    for (let i = 0; i < n; i++) {
      const spec = specs[i];
      out[i] = readField(spec, data[spec.key]);
    }
    return out;
  }

  /** The slots of a plain map (as `toMap` writes it); a value of the wrong type throws. */
  readPlain(data: Record<string, unknown>): unknown[] {
    return this.specs.map((spec) => readPlainField(spec, data[spec.key]));
  }

  map(values: readonly unknown[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.specs.forEach((spec, i) => {
      const v = values[i];
      if (v === undefined) return;
      if (spec.kind === 'struct') out[spec.key] = (v as BaseStruct).toMap();
      else if (spec.kind === 'structs') out[spec.key] = (v as BaseStruct[]).map((e) => e.toMap());
      else out[spec.key] = v;
    });
    return out;
  }

  serializableMap(values: readonly unknown[]): Record<string, string> {
    const specs = this.specs;
    const out: Record<string, string> = {};
    for (let i = 0; i < specs.length; i++) {
      const v = values[i];
      if (v === undefined || v === null) continue;
      const t = fieldText(specs[i].kind, v);
      if (t !== null) out[specs[i].key] = t;
    }
    return out;
  }

  equal(a: readonly unknown[], b: readonly unknown[]): boolean {
    const specs = this.specs;
    for (let i = 0; i < specs.length; i++) {
      const x = a[i];
      const y = b[i];
      // Equal values as they are (mostly texts, numbers) need no empty value made.
      if (x === y && typeof x !== 'object') continue;
      // two set dates, the usual first field of a record found by value, compare at once
      if (x instanceof Date && y instanceof Date) {
        if (x.getTime() !== y.getTime()) return false;
        continue;
      }
      if (!valuesEqual(getterValue(specs[i], x), getterValue(specs[i], y))) return false;
    }
    return true;
  }

  hash(values: readonly unknown[]): number {
    let h = 17;
    this.specs.forEach((spec, i) => {
      h = combine(h, hashValue(getterValue(spec, values[i])));
    });
    return h;
  }

  text(values: readonly unknown[]): string {
    return `${this.className}(${valueText(this.map(values))})`;
  }
}

/** The methods a record class adds to its fields, `this` being the record. */
type Methods<S, M> = M & ThisType<RecordOf<S, M>>;

/**
 * A record class from its fields: the constructor with one optional named argument per
 * field, the accessors, `fromSerializableMap`, and with `plainMaps` `fromMap` and
 * `maybeFromMap`. The field order of `fields` is the order of every map, text and comparison.
 */
export function recordClass<const S extends FieldDecls, M extends object = object>(
  className: string,
  fields: S,
  options: { methods?: Methods<S, M>; plainMaps: true },
): RecordClass<S, M> & PlainMapReaders<RecordOf<S, M>>;
export function recordClass<const S extends FieldDecls, M extends object = object>(
  className: string,
  fields: S,
  options?: { methods?: Methods<S, M>; plainMaps?: false },
): RecordClass<S, M>;
export function recordClass<const S extends FieldDecls, M extends object = object>(
  className: string,
  fields: S,
  options: { methods?: Methods<S, M>; plainMaps?: boolean } = {},
): RecordClass<S, M> & Partial<PlainMapReaders<RecordOf<S, M>>> {
  const table = new FieldTable(className, fields);

  // The class keeps the name Struct: giving it the record's name (the table has that, for the
  // log text) would put the constructor's own properties in slow mode, and then no `new` of it
  // is ever optimised.
  class Struct extends BaseStruct {
    protected table(): FieldTable {
      return table;
    }

    /** The class's field table: how a stored list reads its records straight from the row. */
    static readonly fieldTable = table;

    static fromSerializableMap(data: { [key: string]: unknown }): BaseStruct {
      return table.build(table.readSerializable(data));
    }
  }
  table.attach((slots) => {
    adopt = slots;
    return new Struct(adopt);
  });
  if (options.plainMaps) {
    const fromMap = (data: { [key: string]: unknown }): Struct => {
      adopt = table.readPlain(data);
      return new Struct(adopt);
    };
    const maybeFromMap = (data: unknown) => (isPlainMap(data) ? fromMap(data) : null);
    Object.assign(Struct, { fromMap, maybeFromMap });
  }

  const proto = Struct.prototype as unknown as object;
  table.specs.forEach((spec, i) => {
    const inPlace = changesInPlace(spec.kind);
    Object.defineProperty(proto, spec.name, {
      get: inPlace
        ? function (this: BaseStruct) {
            const v = this._f[i];
            if (v === undefined) return emptyValue(spec);
            this._handOut();
            return v;
          }
        : function (this: BaseStruct) {
            const v = this._f[i];
            return v !== undefined ? v : emptyValue(spec);
          },
      set(this: BaseStruct, value: unknown) {
        this._f[i] = value ?? undefined;
        this._dropTexts();
      },
    });
    const has = `has${spec.name[0].toUpperCase()}${spec.name.slice(1)}`;
    Object.defineProperty(proto, has, {
      value(this: BaseStruct) {
        return this._f[i] !== undefined;
      },
      writable: true,
      configurable: true,
    });
  });
  for (const [name, method] of Object.entries(options.methods ?? {})) {
    Object.defineProperty(proto, name, { value: method, writable: true, configurable: true });
  }
  return Struct as unknown as RecordClass<S, M> & Partial<PlainMapReaders<RecordOf<S, M>>>;
}
