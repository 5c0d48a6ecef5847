import { BaseStruct, type StructBuilder } from '@/backend/schema/util/base_struct';

/** The thirteen parameter types; the numeric value is the index the serialiser switches on. */
export enum ParamType {
  int = 0,
  double = 1,
  String = 2,
  bool = 3,
  DateTime = 4,
  DateTimeRange = 5,
  LatLng = 6,
  Color = 7,
  LWPlace = 8,
  LWUploadedFile = 9,
  JSON = 10,
  DataStruct = 11,
  SupabaseRow = 12,
}

/** "ParamType." followed by the member's name. */
export function paramTypeName(type: ParamType): string {
  return `ParamType.${ParamType[type]}`;
}

// Date-times exist from -8.64e15 to 8.64e15 ms around the epoch.
export const MAX_DATE_MS = 8.64e15;
/**
 * Decimal digits with an optional sign, as an integer; undefined for any other text
 * and for integers a JavaScript number cannot hold exactly.
 */
export function parseIntText(text: string): number | undefined {
  const n = text.length;
  let i = 0;
  const first = text.charCodeAt(0);
  if (first === 43 || first === 45) i = 1; // "+" or "-"
  if (i === n) return undefined;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return undefined;
  }
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

const kIntegerText = /^[+-]?[0-9]+$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unsupported(type: ParamType): Error {
  return new Error(`Unsupported parameter type: ${paramTypeName(type)}`);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Date) return 'date-time';
  return typeof value;
}

function typeError(value: unknown, wanted: string): TypeError {
  return new TypeError(`a ${describe(value)} is not a ${wanted}`);
}

function serializeOne(value: unknown, type: ParamType): string | null {
  switch (type) {
    case ParamType.int:
      if (typeof value !== 'number' || !Number.isSafeInteger(value))
        throw typeError(value, 'integer');
      return String(value);
    case ParamType.String:
      if (typeof value !== 'string') throw typeError(value, 'text');
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw typeError(value, 'truth value');
      return value ? 'true' : 'false';
    case ParamType.DateTime: {
      if (!(value instanceof Date)) throw typeError(value, 'date-time');
      const ms = value.getTime();
      if (Number.isNaN(ms)) throw new RangeError('invalid date-time');
      return String(ms);
    }
    case ParamType.JSON: {
      const text = JSON.stringify(value);
      if (text === undefined) throw new TypeError(`a ${describe(value)} has no JSON form`);
      return text;
    }
    case ParamType.DataStruct:
      return value instanceof BaseStruct ? value.serialize() : null;
    default:
      throw unsupported(type);
  }
}

/** The value's text for its parameter type, or null. Never throws: a failure prints one line. */
export function serializeParam(value: unknown, type: ParamType, isList = false): string | null {
  if (value === null || value === undefined) return null;
  try {
    if (isList) {
      if (
        typeof value === 'string' ||
        typeof (value as Iterable<unknown>)[Symbol.iterator] !== 'function'
      ) {
        throw typeError(value, 'sequence');
      }
      const texts: string[] = [];
      for (const element of value as Iterable<unknown>) {
        const text = serializeParam(element, type);
        if (text !== null) texts.push(text);
      }
      return JSON.stringify(texts);
    }
    return serializeOne(value, type);
  } catch (e) {
    console.log(`Error serializing parameter: ${String(e)}`);
    return null;
  }
}

function deserializeOne<T>(
  param: string,
  type: ParamType,
  structBuilder: StructBuilder<T> | undefined,
): unknown {
  switch (type) {
    case ParamType.int:
      return parseIntText(param) ?? null;
    case ParamType.String:
      return param;
    case ParamType.bool:
      return param === 'true';
    case ParamType.DateTime: {
      const ms = parseIntText(param);
      if (ms === undefined) {
        // Too many digits for an exact number is still a count, and far out of range.
        if (kIntegerText.test(param))
          throw new RangeError(`${param} ms lies outside the range of date-times`);
        return null;
      }
      if (Math.abs(ms) > MAX_DATE_MS)
        throw new RangeError(`${param} ms lies outside the range of date-times`);
      return new Date(ms);
    }
    case ParamType.JSON:
      return JSON.parse(param) as unknown;
    case ParamType.DataStruct: {
      const decoded = JSON.parse(param) as unknown;
      if (decoded !== null && !isPlainObject(decoded)) throw typeError(decoded, 'JSON object');
      if (!structBuilder) return null;
      return structBuilder(decoded ?? {});
    }
    default:
      throw unsupported(type);
  }
}

/**
 * The value of a parameter text, or null. Never throws: a failure prints one line.
 * With `isList` the text is a JSON array of texts, each read with `type`.
 */
export function deserializeParam<T>(
  param: string | null | undefined,
  type: ParamType,
  isList: true,
  structBuilder?: StructBuilder<T>,
): T[] | null;
export function deserializeParam<T>(
  param: string | null | undefined,
  type: ParamType,
  isList?: false,
  structBuilder?: StructBuilder<T>,
): T | null;
export function deserializeParam<T>(
  param: string | null | undefined,
  type: ParamType,
  isList?: boolean,
  structBuilder?: StructBuilder<T>,
): T | T[] | null;
export function deserializeParam<T>(
  param: string | null | undefined,
  type: ParamType,
  isList = false,
  structBuilder?: StructBuilder<T>,
): T | T[] | null {
  if (param === null || param === undefined) return null;
  try {
    if (isList) {
      const decoded = JSON.parse(param) as unknown;
      if (!Array.isArray(decoded) || decoded.length === 0) return null;
      const result: T[] = [];
      for (const element of decoded) {
        if (typeof element !== 'string') continue;
        // Each element has its own guard: one bad element is dropped, not the list.
        const value = deserializeParam<T>(element, type, false, structBuilder);
        if (value !== null && value !== undefined) result.push(value);
      }
      return result;
    }
    return deserializeOne(param, type, structBuilder) as T | null;
  } catch (e) {
    console.log(`Error deserializing parameter: ${String(e)}`);
    return null;
  }
}
