import { BaseStruct, type StructBuilder } from '@/backend/schema/util/base_struct';
import { castToType, deserializeStructParam, getDataList } from '@/backend/schema/util/schema_util';
import { MAX_DATE_MS, parseIntText } from '@/backend/schema/util/field_text';
import { deserializeParam, ParamType, serializeParam } from '@/loomwork/nav/serialization_util';

export type FieldKind = 'text' | 'int' | 'bool' | 'date' | 'texts' | 'struct' | 'structs';

/** The class of a nested record: an empty one from `new`, a read one from its builder. */
export interface StructClass {
  new (): BaseStruct;
  fromSerializableMap: StructBuilder<BaseStruct>;
  /** Only where the record is also read from plain maps. */
  maybeFromMap?: (data: unknown) => BaseStruct | null;
}

/** One record field: its getter name, wire key and kind, in declaration order. */
export interface FieldSpec {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly struct?: StructClass;
}

/** A field of the record whose fields interface is F. */
export type FieldSpecOf<F> = FieldSpec & { readonly name: Extract<keyof F, string> };

/** The raw values of a record by field name; undefined is unset. */
export type RawFields = Record<string, unknown>;

/** What an unset list getter gives: nothing can be added to it. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

export function emptyList<T>(): T[] {
  return EMPTY_LIST as unknown as T[];
}

const PARAM_TYPE: Record<FieldKind, ParamType> = {
  text: ParamType.String,
  int: ParamType.int,
  bool: ParamType.bool,
  date: ParamType.DateTime,
  texts: ParamType.String,
  struct: ParamType.DataStruct,
  structs: ParamType.DataStruct,
};

function getterValue(spec: FieldSpec, raw: unknown): unknown {
  if (raw !== undefined) return raw;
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

export function mapOf(specs: readonly FieldSpec[], raw: RawFields): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const spec of specs) {
    const v = raw[spec.name];
    if (v === undefined) continue;
    if (spec.kind === 'struct') out[spec.key] = (v as BaseStruct).toMap();
    else if (spec.kind === 'structs') out[spec.key] = (v as BaseStruct[]).map((e) => e.toMap());
    else out[spec.key] = v;
  }
  return out;
}

export function serializableMapOf(
  specs: readonly FieldSpec[],
  raw: RawFields,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of specs) {
    const v = raw[spec.name];
    if (v === undefined) continue;
    const isList = spec.kind === 'texts' || spec.kind === 'structs';
    const text = serializeParam(v, PARAM_TYPE[spec.kind], isList);
    if (text !== null) out[spec.key] = text;
  }
  return out;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

// Readers of one stored value each, for `fromSerializableMap`: undefined for a missing key
// (or null), a TypeError for a value that is not a text. The outcomes are those of
// `deserializeParam` for the field's type, which never prints for texts, truth values and
// integers; the other kinds go through it where it would print.

function text(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" holds a ${kindOf(v)} instead of a text`);
  return v;
}

export function readText(v: unknown, key: string): string | undefined {
  return text(v, key);
}

export function readBool(v: unknown, key: string): boolean | undefined {
  const t = text(v, key);
  return t === undefined ? undefined : t === 'true';
}

export function readInt(v: unknown, key: string): number | undefined {
  const t = text(v, key);
  return t === undefined ? undefined : parseIntText(t);
}

export function readDate(v: unknown, key: string): Date | undefined {
  const t = text(v, key);
  if (t === undefined) return undefined;
  const ms = parseIntText(t);
  if (ms !== undefined && Math.abs(ms) <= MAX_DATE_MS) return new Date(ms);
  return deserializeParam<Date>(t, ParamType.DateTime) ?? undefined; // prints when out of range
}

export function readTexts(v: unknown, key: string): string[] | undefined {
  const t = text(v, key);
  if (t === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(t);
  } catch {
    return deserializeParam<string>(t, ParamType.String, true) ?? undefined; // prints its line
  }
  if (!Array.isArray(decoded) || decoded.length === 0) return undefined;
  for (const e of decoded) {
    if (typeof e !== 'string') return decoded.filter((x): x is string => typeof x === 'string');
  }
  return decoded as string[];
}

export function readStruct<T>(v: unknown, builder: StructBuilder<T>): T | undefined {
  return deserializeStructParam(v, false, builder) ?? undefined;
}

export function readStructs<T>(v: unknown, builder: StructBuilder<T>): T[] | undefined {
  return deserializeStructParam(v, true, builder) ?? undefined;
}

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

/** Field by field through the getters, so an unset field equals its empty value. */
export function fieldsEqual(specs: readonly FieldSpec[], a: RawFields, b: RawFields): boolean {
  for (const spec of specs) {
    if (!valuesEqual(getterValue(spec, a[spec.name]), getterValue(spec, b[spec.name])))
      return false;
  }
  return true;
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

export function fieldsHash(specs: readonly FieldSpec[], raw: RawFields): number {
  let h = 17;
  for (const spec of specs) h = combine(h, hashValue(getterValue(spec, raw[spec.name])));
  return h;
}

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

/** For the log only: "ClassName({key: value, ...})". */
export function structToString(className: string, map: Record<string, unknown>): string {
  return `${className}(${valueText(map)})`;
}

function readPlainField(spec: FieldSpec, v: unknown): unknown {
  switch (spec.kind) {
    case 'text':
      return castToType(v, 'String');
    case 'int':
      return castToType(v, 'int');
    case 'bool':
      return castToType(v, 'bool');
    case 'texts':
      return getDataList(v, 'String');
    case 'struct':
      if (spec.struct!.maybeFromMap) return spec.struct!.maybeFromMap(v);
      break;
  }
  throw new TypeError(`"${spec.key}" cannot be read from a plain map`);
}

/** Every field of F given, none null (unset is undefined). */
export type WholeFields<F> = { [K in keyof Required<F>]: Exclude<F[K], null> };

// The values last marked by `whole`, until a record constructor takes them over.
let whole: object | undefined;

/**
 * A record class's fields in declaration order and the name its log text uses: what every
 * record does over its fields is done here once.
 */
export class FieldTable<F extends object> {
  constructor(
    readonly className: string,
    readonly specs: readonly FieldSpecOf<F>[],
  ) {}

  /** Every key present, unset ones undefined: one object shape per record class. */
  values(fields: F | undefined): F {
    if (fields !== undefined && fields === whole) {
      whole = undefined;
      return fields;
    }
    const given = (fields ?? {}) as RawFields;
    const out: RawFields = {};
    for (const spec of this.specs) out[spec.name] = given[spec.name] ?? undefined;
    return out as F;
  }

  /**
   * Marks values that already hold every field, none null, as the readers give them, for the
   * record constructor called with them next to take over as they are: loading stays quick.
   */
  whole(values: WholeFields<F>): F {
    whole = values;
    return values as F;
  }

  /** The fields from a plain map (as `toMap` writes it); a value of the wrong type throws. */
  readPlain(data: Record<string, unknown>): F {
    const out: RawFields = {};
    for (const spec of this.specs) out[spec.name] = readPlainField(spec, data[spec.key]);
    return out as F;
  }

  map(values: F): Record<string, unknown> {
    return mapOf(this.specs, values as RawFields);
  }

  serializableMap(values: F): Record<string, string> {
    return serializableMapOf(this.specs, values as RawFields);
  }

  equal(a: F, b: F): boolean {
    return fieldsEqual(this.specs, a as RawFields, b as RawFields);
  }

  hash(values: F): number {
    return fieldsHash(this.specs, values as RawFields);
  }

  text(values: F): string {
    return structToString(this.className, this.map(values));
  }
}
