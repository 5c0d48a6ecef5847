import { BaseStruct, type StructBuilder } from '@/backend/schema/util/base_struct';

/**
 * The text form of one value: what a record field and a route parameter become as text and
 * are read back from. Route parameters (loomwork/nav) and records (the field tables) both use
 * these; of either it knows only the record base, to tell a record.
 *
 * Writers throw a TypeError for a value of the wrong kind; readers give null for a text that
 * silently means nothing and throw where reading fails. `writeOrReport` and `readOrReport`
 * turn a throw into the one log line of each direction.
 */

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

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Date) return 'date-time';
  return typeof value;
}

export function typeError(value: unknown, wanted: string): TypeError {
  return new TypeError(`a ${describe(value)} is not a ${wanted}`);
}

// ---- writers ----

export function intToText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw typeError(value, 'integer');
  return String(value);
}

export function textToText(value: unknown): string {
  if (typeof value !== 'string') throw typeError(value, 'text');
  return value;
}

export function boolToText(value: unknown): string {
  if (typeof value !== 'boolean') throw typeError(value, 'truth value');
  return value ? 'true' : 'false';
}

/** Milliseconds since the epoch; whether the date-time was local or universal is not kept. */
export function dateToText(value: unknown): string {
  if (!(value instanceof Date)) throw typeError(value, 'date-time');
  const ms = value.getTime();
  if (Number.isNaN(ms)) throw new RangeError('invalid date-time');
  return String(ms);
}

export function jsonToText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`a ${describe(value)} has no JSON form`);
  return text;
}

/** A record's own text; anything else gives null, without a failure. */
export function recordToText(value: unknown): string | null {
  return value instanceof BaseStruct ? value.serialize() : null;
}

/**
 * The JSON array of the element texts; elements that give null are dropped. Each element
 * goes through `one` on its own, so one bad element does not lose the list.
 */
export function listToText(value: unknown, one: (element: unknown) => string | null): string {
  if (
    typeof value === 'string' ||
    typeof (value as Iterable<unknown>)?.[Symbol.iterator] !== 'function'
  )
    throw typeError(value, 'sequence');
  const texts: string[] = [];
  for (const element of value as Iterable<unknown>) {
    const text = one(element);
    if (text !== null) texts.push(text);
  }
  return JSON.stringify(texts);
}

// ---- readers ----

export function intFromText(text: string): number | null {
  return parseIntText(text) ?? null;
}

/** Only "true" is true; never nothing. */
export function boolFromText(text: string): boolean {
  return text === 'true';
}

const INTEGER_TEXT = /^[+-]?[0-9]+$/;

/** Null for a text that is not an integer; a count outside the range of date-times throws. */
export function dateFromText(text: string): Date | null {
  const ms = parseIntText(text);
  // Too many digits for an exact number is still a count, and far out of range.
  if (ms === undefined && !INTEGER_TEXT.test(text)) return null;
  if (ms === undefined || Math.abs(ms) > MAX_DATE_MS)
    throw new RangeError(`${text} ms lies outside the range of date-times`);
  return new Date(ms);
}

/**
 * A JSON object text (or null, read as an empty object) built by `builder`; without a builder,
 * null. Text that is not JSON, JSON of another kind and a failing builder throw.
 */
export function recordFromText<T>(text: string, builder?: StructBuilder<T>): T | null {
  const decoded = JSON.parse(text) as unknown;
  if (decoded !== null && !isPlainMap(decoded)) throw typeError(decoded, 'JSON object');
  if (!builder) return null;
  return builder(decoded ?? {});
}

/**
 * A JSON array text: null when it is no array or empty; otherwise its text elements, each read
 * by `one` (null results dropped). Text that is not JSON throws.
 */
export function listFromText<T>(text: string, one: (element: string) => T | null): T[] | null {
  const decoded = JSON.parse(text) as unknown;
  if (!Array.isArray(decoded) || decoded.length === 0) return null;
  const result: T[] = [];
  for (const element of decoded) {
    if (typeof element !== 'string') continue;
    const value = one(element);
    if (value !== null && value !== undefined) result.push(value);
  }
  return result;
}

// ---- the log lines ----

/** The writer's text, or null with "Error serializing parameter: " in the log when it throws. */
export function writeOrReport(write: () => string | null): string | null {
  try {
    return write();
  } catch (e) {
    console.log(`Error serializing parameter: ${String(e)}`);
    return null;
  }
}

/** The reader's value, or null with "Error deserializing parameter: " in the log when it throws. */
export function readOrReport<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch (e) {
    console.log(`Error deserializing parameter: ${String(e)}`);
    return null;
  }
}
