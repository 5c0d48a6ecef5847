import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

import { BaseStruct, type StructBuilder } from '@/backend/schema/util/base_struct';
import type { RowData, SupabaseDataRow } from '@/backend/supabase/supabase';

import { LatLng, latLngFromString } from './lat_lng';
import { LWPlace, placeFromString, placeToString } from './lw_place';
import { LWUploadedFile } from './lw_uploaded_file';
import { doubleToString, parseDoubleText } from './number_text';

extend([namesPlugin]);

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

/** A start and an end date-time. */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}

/** Start milliseconds, "|", end milliseconds. */
export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${range.start.getTime()}|${range.end.getTime()}`;
}

function dateFromMsText(text: string): Date {
  const ms = parseIntText(text);
  if (ms === undefined) throw new TypeError(`"${text}" is not an integer`);
  if (Math.abs(ms) > MAX_DATE_MS)
    throw new RangeError(`${text} ms lies outside the range of date-times`);
  return new Date(ms);
}

/** "start|end" in milliseconds; null without exactly two parts, throws on a part that is not an integer. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  return new DateTimeRange(dateFromMsText(parts[0]), dateFromMsText(parts[1]));
}

/** A colour as an ARGB number 0xAARRGGBB. */
export type Color = number;

function hexPair(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/**
 * "#rrggbb" plus the alpha pair unless opaque; when every pair is one digit twice, one digit
 * each ("#fff", "#f008").
 */
export function colorToCssString(argb: Color): string {
  const a = (argb >>> 24) & 0xff;
  const rgba = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, a];
  const short = rgba.every((c) => c >> 4 === (c & 0xf));
  const digits = rgba.map((c) => (short ? (c & 0xf).toString(16) : hexPair(c)));
  if (a === 0xff) digits.pop();
  return `#${digits.join('')}`;
}

/** A CSS colour text (hex, rgb(a), hsl(a) or a colour keyword) as ARGB; throws for any other text. */
export function colorFromCssString(text: string): Color {
  const c = colord(text.trim());
  if (!c.isValid()) throw new Error('Unable to recognize this CSS color format.');
  const { r, g, b, a } = c.toRgb();
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** A backend row class, by which a row text is read. */
export type RowClass<T> = new (data: RowData) => T;

// The backend's row classes, each registered by its own table file; the serialiser reads a
// row text only with one of them (by identity) and cannot import the backend client itself.
const rowClasses = new Set<unknown>();

export function registerRowClass(rowClass: RowClass<SupabaseDataRow>): void {
  rowClasses.add(rowClass);
}

function isRow(value: unknown): value is SupabaseDataRow {
  return typeof value === 'object' && value !== null && rowClasses.has(value.constructor);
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
    case ParamType.double:
      if (typeof value !== 'number') throw typeError(value, 'real number');
      return doubleToString(value);
    case ParamType.DateTimeRange: {
      if (!(value instanceof DateTimeRange)) throw typeError(value, 'date-time range');
      if (Number.isNaN(value.start.getTime()) || Number.isNaN(value.end.getTime()))
        throw new RangeError('invalid date-time');
      return dateTimeRangeToString(value);
    }
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw typeError(value, 'position');
      return value.serialize();
    case ParamType.Color:
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 0xffffffff)
        throw typeError(value, 'colour');
      return colorToCssString(value);
    case ParamType.LWPlace:
      if (!(value instanceof LWPlace)) throw typeError(value, 'place');
      return placeToString(value);
    case ParamType.LWUploadedFile:
      if (!(value instanceof LWUploadedFile)) throw typeError(value, 'file');
      return value.serialize();
    case ParamType.SupabaseRow:
      if (!isRow(value)) throw typeError(value, 'backend row');
      return JSON.stringify(value.data);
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

/** How a record or row text is built into a value: a record's builder, or a row class. */
export type ParamBuilder<T> = StructBuilder<T> | RowClass<T>;

function deserializeOne<T>(
  param: string,
  type: ParamType,
  structBuilder: ParamBuilder<T> | undefined,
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
      return (structBuilder as StructBuilder<T>)(decoded ?? {});
    }
    case ParamType.double:
      return parseDoubleText(param) ?? null;
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(param);
    case ParamType.LatLng:
      return latLngFromString(param);
    case ParamType.Color:
      return colorFromCssString(param);
    case ParamType.LWPlace:
      return placeFromString(param);
    case ParamType.LWUploadedFile:
      return LWUploadedFile.deserialize(param);
    case ParamType.SupabaseRow: {
      const decoded = JSON.parse(param) as unknown;
      if (!isPlainObject(decoded)) throw typeError(decoded, 'JSON object');
      if (!rowClasses.has(structBuilder)) return null;
      return new (structBuilder as RowClass<T>)(decoded);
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
  structBuilder?: ParamBuilder<T>,
): T[] | null;
export function deserializeParam<T>(
  param: string | null | undefined,
  type: ParamType,
  isList?: false,
  structBuilder?: ParamBuilder<T>,
): T | null;
export function deserializeParam<T>(
  param: string | null | undefined,
  type: ParamType,
  isList?: boolean,
  structBuilder?: ParamBuilder<T>,
): T | T[] | null;
export function deserializeParam<T>(
  param: string | null | undefined,
  type: ParamType,
  isList = false,
  structBuilder?: ParamBuilder<T>,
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
