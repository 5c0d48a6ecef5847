import type { StructBuilder } from '@/backend/schema/util/base_struct';
import {
  boolFromText,
  boolToText,
  dateFromText,
  dateToText,
  intFromText,
  intToText,
  jsonToText,
  listFromText,
  listToText,
  readOrReport,
  recordFromText,
  recordToText,
  textToText,
  writeOrReport,
} from '@/backend/schema/util/field_text';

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

function deserializeOne<T>(
  param: string,
  type: ParamType,
  structBuilder: StructBuilder<T> | undefined,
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
      return recordFromText(param, structBuilder);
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
  return readOrReport(() =>
    isList
      ? // Each element has its own guard: one bad element is dropped, not the list.
        listFromText(param, (element) => deserializeParam<T>(element, type, false, structBuilder))
      : (deserializeOne(param, type, structBuilder) as T | null),
  );
}
