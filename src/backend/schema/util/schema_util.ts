import { type StructBuilder } from '@/backend/schema/util/base_struct';
import { isPlainMap, readOrReport, recordFromText } from '@/backend/schema/util/field_text';

export { BaseStruct, type StructBuilder } from '@/backend/schema/util/base_struct';
export { isPlainMap } from '@/backend/schema/util/field_text';

export type CastType = 'int' | 'double' | 'String' | 'bool';
type CastResult<C extends CastType> = C extends 'String'
  ? string
  : C extends 'bool'
    ? boolean
    : number;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * A decoded JSON value as the wanted type. Integers accept whole numbers only (3.0, not 3.5);
 * anything that is not of the type throws a TypeError for the caller to handle.
 */
export function castToType<C extends CastType>(value: unknown, type: C): CastResult<C> | null {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'double':
      if (typeof value === 'number') return value as CastResult<C>;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value as CastResult<C>;
      break;
    case 'String':
      if (typeof value === 'string') return value as CastResult<C>;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value as CastResult<C>;
      break;
  }
  throw new TypeError(`a ${kindOf(value)} (${String(value)}) is not of type ${type}`);
}

/** A list of the wanted type, or null when the value is not a list; a bad element throws. */
export function getDataList<C extends CastType>(value: unknown, type: C): CastResult<C>[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element: unknown) => {
    const cast = castToType(element, type);
    if (cast === null) throw new TypeError(`a list of ${type} holds null`);
    return cast;
  });
}

/**
 * A nested record, or a list of them, from a map, a JSON text or a list. A single record read
 * from text is read as a parameter is (a failure prints the parameter reader's line); a map is
 * handed to the builder unguarded.
 */
export function deserializeStructParam<T>(
  data: unknown,
  isList: true,
  structBuilder: StructBuilder<T>,
): T[] | null;
export function deserializeStructParam<T>(
  data: unknown,
  isList: false,
  structBuilder: StructBuilder<T>,
): T | null;
export function deserializeStructParam<T>(
  data: unknown,
  isList: boolean,
  structBuilder: StructBuilder<T>,
): T | T[] | null {
  if (data === null || data === undefined) return null;
  if (!isList) {
    if (isPlainMap(data)) return structBuilder(data);
    if (typeof data !== 'string') throw new TypeError(`a ${kindOf(data)} is not a record`);
    return readOrReport(() => recordFromText(data, structBuilder));
  }
  let elements: unknown;
  if (Array.isArray(data)) {
    elements = data;
  } else {
    if (typeof data !== 'string') return null;
    try {
      elements = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(elements)) return null;
  return elements.map((element: unknown) => {
    const record = deserializeStructParam(element, false, structBuilder);
    if (record === null)
      throw new TypeError('a list of records holds an element that is no record');
    return record;
  });
}
