import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

import type { StructBuilder } from '@/backend/schema/util/base_struct';
import {
  boolFromText,
  boolToText,
  dateFromText,
  dateToText,
  intFromText,
  intToText,
  isPlainMap,
  jsonToText,
  listFromText,
  listToText,
  MAX_DATE_MS,
  parseIntText,
  readOrReport,
  recordFromText,
  recordToText,
  textToText,
  typeError,
  writeOrReport,
} from '@/backend/schema/util/field_text';
import { isRow, isRowClass, type RowClass } from '@/backend/supabase/row_classes';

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

function unsupported(type: ParamType): Error {
  return new Error(`Unsupported parameter type: ${paramTypeName(type)}`);
}

function serializeOne(value: unknown, type: ParamType): string | null {
  switch (type) {
    case ParamType.int:
      return intToText(value);
    case ParamType.String:
      return textToText(value);
    case ParamType.bool:
      return boolToText(value);
    case ParamType.DateTime:
      return dateToText(value);
    case ParamType.JSON:
      return jsonToText(value);
    case ParamType.DataStruct:
      return recordToText(value);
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
  return writeOrReport(() =>
    isList
      ? listToText(value, (element) => serializeParam(element, type))
      : serializeOne(value, type),
  );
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
      return intFromText(param);
    case ParamType.String:
      return param;
    case ParamType.bool:
      return boolFromText(param);
    case ParamType.DateTime:
      return dateFromText(param);
    case ParamType.JSON:
      return JSON.parse(param) as unknown;
    case ParamType.DataStruct:
      return recordFromText(param, structBuilder as StructBuilder<T> | undefined);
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
      if (!isPlainMap(decoded)) throw typeError(decoded, 'JSON object');
      if (!isRowClass(structBuilder)) return null;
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
  return readOrReport(() =>
    isList
      ? // Each element has its own guard: one bad element is dropped, not the list.
        listFromText(param, (element) => deserializeParam<T>(element, type, false, structBuilder))
      : (deserializeOne(param, type, structBuilder) as T | null),
  );
}
