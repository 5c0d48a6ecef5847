import { isPlainMap, readOrReport } from '@/backend/schema/util/field_text';
import type { FieldKind } from '@/backend/schema/util/struct_fields';

import { csvField, csvFieldAt } from './csv_row';

/**
 * Reading a stored list of records: one CSV row whose fields are the records' JSON texts.
 *
 * The result is that of reading the row field by field and decoding each field as its record,
 * but fields in the form the records write (a flat object of texts, members in field order,
 * quotes doubled) are read straight from the row into the record's values, without unquoting
 * the field or building its JSON map first. Where such a field is exactly the text its record
 * writes, the record keeps it, so that writing the list again does not have to remake it.
 */

/** What reading needs of a record class (its field table). */
export interface ListReading<R> {
  readonly specs: readonly {
    readonly key: string;
    readonly kind: FieldKind;
    /** The class of a nested record. */
    readonly struct?: { readonly fieldTable: ListReading<RowRecord> };
  }[];
  /** One field's value from its text, as `fromSerializableMap` reads it; undefined is unset. */
  readStored(index: number, text: string): unknown;
  /** Whether the field writes exactly `text` for `value`. */
  writesAs(index: number, value: unknown, text: string): boolean;
  /** A record holding the given values. */
  build(slots: unknown[]): R;
  /** A record from its decoded JSON object; throws where the record cannot be built. */
  fromSerializableMap(data: Record<string, unknown>): R;
}

/** A record as the reader keeps its stored text (and JSON text) on it. */
export interface RowRecord {
  keepStoredText(row: string, json?: string): void;
  serialize(): string;
}

export interface ReadList<R> {
  /** The records read, in stored order. */
  readonly records: R[];
  /** Why each field that gave no record failed, in order. */
  readonly failures: unknown[];
  /**
   * Whether the text is the one the app writes for these records (where a record writes another
   * text for a value that reads back as it, such as an empty list of texts, either counts).
   */
  readonly exact: boolean;
}

const QUOTE = 34;
const COMMA = 44;
const CR = 13;
const LF = 10;
const BRACE_OPEN = 123;
const BRACE_CLOSE = 125;
const BACKSLASH = 92;
const BRACKET_CLOSE = 93;
// A raw control character makes a field unreadable as JSON: such rows are read field by field.
// (Anchored, the whole text is one match attempt: faster than searching for one.)
const NO_CONTROL = /^[^\u0000-\u001f]*$/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Whether JSON.stringify writes every character of the text as itself (no lone surrogates). */
function wellFormed(text: string): boolean {
  const native = (text as { isWellFormed?: () => boolean }).isWellFormed;
  return native ? native.call(text) : !LONE_SURROGATE.test(text);
}

/** By record class: the start of each member in the stored form (`""key"":""`), and unset slots. */
const forms = new WeakMap<object, { opens: string[]; unset: undefined[] }>();
function storedForm(reading: ListReading<unknown>): { opens: string[]; unset: undefined[] } {
  let found = forms.get(reading);
  if (!found) {
    found = {
      opens: reading.specs.map(
        (spec) => `""${JSON.stringify(spec.key).slice(1, -1).replaceAll('"', '""')}"":""`,
      ),
      // Filled one by one, so that copies take any value without changing their kind of array.
      unset: [],
    };
    for (let i = 0; i < reading.specs.length; i++) found.unset.push(undefined);
    forms.set(reading, found);
  }
  return found;
}

/** The JSON object a field's text decodes to, built as its record; throws where it fails. */
export function decodeRecord<R>(
  text: string,
  reading: { fromSerializableMap(data: Record<string, unknown>): R },
): R {
  const decoded: unknown = JSON.parse(text);
  if (!isPlainMap(decoded)) {
    const kind = decoded === null ? 'null' : Array.isArray(decoded) ? 'a list' : typeof decoded;
    throw new TypeError(`${kind} is not a JSON object`);
  }
  return reading.fromSerializableMap(decoded);
}

// Where the last value read by a helper below ends (its closing quote pair) and whether it is
// written as JSON.stringify writes it; where `readUsualField` stopped, with the row's next
// backslash at or after that point, and whether the field it read is in the form the app writes
// (`exact`) and exactly the text its record writes now (`own`).
const scan = { end: 0, nextBackslash: 0, exact: true, own: true };

/** The next backslash at or after `from`; the text's length when there is none. */
function backslashFrom(text: string, from: number): number {
  const b = text.indexOf('\\', from);
  return b === -1 ? text.length : b;
}

/**
 * A list of texts at `p` in the form the records write it, `[\""a\"",\""b\""]` with no other
 * escape: its elements, with `scan.end` at its closing quote pair; null for any other form.
 */
function usualTexts(text: string, p: number): string[] | null {
  if (!text.startsWith('[\\""', p)) return null;
  const elements: string[] = [];
  let start = p + 4;
  for (;;) {
    const end = text.indexOf('\\""', start);
    if (end === -1 || text.indexOf('\\', start) !== end || text.indexOf('"', start) !== end + 1) {
      return null;
    }
    elements.push(text.slice(start, end));
    const next = text.charCodeAt(end + 3);
    if (next === COMMA && text.startsWith('\\""', end + 4)) {
      start = end + 7;
    } else if (next === BRACKET_CLOSE && text.startsWith('""', end + 4)) {
      scan.end = end + 4;
      return elements;
    } else {
      return null;
    }
  }
}

/**
 * A JSON string's content at `p` whose only escapes are quotes (`\""` in the row), as text,
 * with `scan.end` at its closing quote pair; null where it holds any other escape.
 */
function quotesOnlyText(text: string, p: number): string | null {
  let value = '';
  let from = p;
  for (;;) {
    const q = text.indexOf('"', from);
    if (q === -1 || text.charCodeAt(q + 1) !== QUOTE) return null;
    const b = text.indexOf('\\', from);
    if (b !== -1 && b < q) {
      if (b !== q - 1) return null;
      value += text.slice(from, b) + '"';
      from = q + 2;
    } else {
      scan.end = q;
      return value + text.slice(from, q);
    }
  }
}

/**
 * The integer written in decimal from `p` to `q` the way the records write it (no sign but a
 * "-", no leading zero, at most 15 digits, so exact); NaN for any other text.
 */
function usualInteger(text: string, p: number, q: number): number {
  const negative = text.charCodeAt(p) === 45;
  const first = negative ? p + 1 : p;
  const digits = q - first;
  if (digits < 1 || digits > 15 || (digits > 1 && text.charCodeAt(first) === 48)) return NaN;
  let value = 0;
  for (let i = first; i < q; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return NaN;
    value = value * 10 + d;
  }
  if (!negative) return value;
  return value === 0 ? NaN : -value;
}

/**
 * A JSON string's content from `p` with any escapes, its closing quote pair at or after `q`:
 * its text, with `scan.end` at that pair and `scan.exact` telling whether JSON.stringify would
 * write it so; null where it is no JSON string.
 */
function escapedText(text: string, p: number, q: number): string | null {
  // A pair after an odd run of backslashes is a quote inside the text.
  for (;;) {
    let run = 0;
    for (let b = q - 1; b >= p && text.charCodeAt(b) === BACKSLASH; b--) run++;
    if (run % 2 === 0) break;
    q = text.indexOf('"', q + 2);
    if (q === -1 || text.charCodeAt(q + 1) !== QUOTE) return null;
  }
  const quoted = `"${text.slice(p, q).replaceAll('""', '"')}"`;
  let v: string;
  try {
    v = JSON.parse(quoted) as string;
  } catch {
    return null;
  }
  scan.end = q;
  scan.exact = JSON.stringify(v) === quoted;
  return v;
}

/**
 * Reads the fields held back as texts in `slots` (those whose reading can print or fail),
 * with `scan.exact` telling whether each is in the form the app writes and `scan.own` whether
 * each is exactly the text its value writes.
 */
function readLater<R>(
  reading: ListReading<R>,
  slots: unknown[],
  later: number[],
  keep: boolean,
): void {
  let exact = true;
  let own = true;
  for (const i of later) {
    const v = slots[i] as string;
    const kind = reading.specs[i].kind;
    const nested = kind === 'struct' ? nestedRecord(reading, i, v, keep) : NOT_USUAL;
    if (nested !== NOT_USUAL) {
      if (!scan.exact) exact = false;
      if (!scan.own) own = false;
      slots[i] = nested;
      continue;
    }
    const value = reading.readStored(i, v);
    if (!reading.writesAs(i, value, v)) {
      own = false;
      // An empty list of texts is written so, and reads back unset.
      if (!(kind === 'texts' && v === '[]')) exact = false;
    }
    slots[i] = value;
  }
  scan.exact = exact;
  scan.own = own;
}

const NOT_USUAL = Symbol('not in the usual form');

/**
 * Whether a field read field by field (`raw` as the row holds it, `json` unquoted) is in the
 * form the app writes for its record: quoted as the row writes it, and the record's own JSON
 * text, or that text with empty lists of texts written as "[]" (which read back unset).
 */
function writtenByApp(
  raw: string,
  json: string,
  record: RowRecord,
  reading: ListReading<unknown>,
): boolean {
  if (csvField(json) !== raw) return false;
  const own = record.serialize();
  if (own === json) return true;
  if (!json.includes('"[]"')) return false;
  const map: unknown = JSON.parse(json);
  if (!isPlainMap(map) || JSON.stringify(map) !== json) return false;
  for (const spec of reading.specs) {
    if (spec.kind === 'texts' && map[spec.key] === '[]') delete map[spec.key];
  }
  return JSON.stringify(map) === own;
}

/**
 * A nested record's JSON text in the records' own form, read as a stored field is (it is one,
 * once its quotes are doubled): the record, or undefined where building it failed (reported as
 * reading a parameter does), with `scan.exact` telling whether the text is the record's own;
 * NOT_USUAL for a text in another form.
 */
function nestedRecord<R>(
  reading: ListReading<R>,
  index: number,
  json: string,
  keep: boolean,
): unknown {
  const inner = reading.specs[index].struct?.fieldTable;
  if (!inner || json.charCodeAt(0) !== BRACE_OPEN || !NO_CONTROL.test(json)) return NOT_USUAL;
  const field = `"${json.replaceAll('"', '""')}"`;
  const { end, nextBackslash } = scan;
  const { opens, unset } = storedForm(inner);
  scan.nextBackslash = -1;
  let declined = false;
  const keepNested = keep && wellFormed(json);
  const record = readOrReport(() => {
    const read = readUsualField(field, 0, inner, opens, unset, keepNested);
    if (read === null) declined = true;
    return read;
  });
  const { exact, own } = scan;
  scan.end = end;
  scan.nextBackslash = nextBackslash;
  if (declined) return NOT_USUAL;
  if (record === null) {
    scan.exact = false;
    scan.own = false;
    return undefined;
  }
  // Its field text kept as a list would hold it is its quoted JSON text, which it writes too.
  if (own && keepNested) record.keepStoredText(field, json);
  scan.exact = exact;
  scan.own = own;
  return record;
}

/**
 * A field in the records' own form at `pos` (`"{""key"":""value"",...}"`, members in field
 * order, no white space): its record, with `scan.end` after it and `scan.exact` and `scan.own`
 * telling how its text stands to what the app writes; null for a field in any other form,
 * which the field-by-field reading then decides. Keeps the field's text on the record when
 * `keep` and the text is exactly the one the record writes.
 */
function readUsualField<R extends RowRecord>(
  text: string,
  pos: number,
  reading: ListReading<R>,
  opens: readonly string[],
  unset: readonly undefined[],
  keep: boolean,
): R | null {
  const n = text.length;
  const specs = reading.specs;
  const count = specs.length;
  let nextBackslash = scan.nextBackslash;
  if (nextBackslash < pos) nextBackslash = backslashFrom(text, pos);
  let p = pos + 2;
  const slots: unknown[] = unset.slice();
  let exact = true;
  // Fields whose reading can print or fail, read once the whole field is known to be in form.
  let later: number[] | undefined;
  if (text.charCodeAt(p) === BRACE_CLOSE) {
    // "{}" quoted: the records write it unquoted.
    if (text.charCodeAt(p + 1) !== QUOTE) return null;
    p += 2;
    exact = false;
  } else {
    let i = 0;
    for (;;) {
      while (i < count && !text.startsWith(opens[i], p)) i++;
      if (i === count) return null;
      p += opens[i].length;
      const kind = specs[i].kind;
      let value: unknown;
      let q = text.indexOf('"', p);
      if (q === -1 || text.charCodeAt(q + 1) !== QUOTE) return null;
      let texts: string[] | null;
      let unquoted: string | null;
      if (q < nextBackslash) {
        // No escape: the value is the text between the quote pairs.
        if (kind === 'int' || kind === 'date') {
          const number = usualInteger(text, p, q);
          if (number !== number) {
            value = text.slice(p, q);
            (later ??= []).push(i);
          } else {
            value = kind === 'int' ? number : new Date(number);
          }
        } else if (kind === 'bool') {
          value = q - p === 4 && text.startsWith('true', p);
          if (!value && (q - p !== 5 || !text.startsWith('false', p))) exact = false;
        } else if (kind === 'text') {
          value = text.slice(p, q);
        } else {
          value = text.slice(p, q);
          (later ??= []).push(i);
        }
      } else if (kind === 'texts' && (texts = usualTexts(text, p)) !== null) {
        value = texts;
        q = scan.end;
        nextBackslash = backslashFrom(text, q + 2);
      } else if (kind !== 'texts' && (unquoted = quotesOnlyText(text, p)) !== null) {
        // Quotes are the only escapes JSON.stringify would have written here, too.
        q = scan.end;
        nextBackslash = backslashFrom(text, q + 2);
        value = unquoted;
        if (kind !== 'text') (later ??= []).push(i);
      } else {
        const v = escapedText(text, p, q);
        if (v === null) return null;
        if (!scan.exact) exact = false;
        q = scan.end;
        nextBackslash = backslashFrom(text, q + 2);
        value = v;
        if (kind !== 'text') (later ??= []).push(i);
      }
      p = q + 2;
      slots[i] = value;
      i++;
      const c = text.charCodeAt(p);
      if (c === COMMA && text.charCodeAt(p + 1) === QUOTE) {
        p++;
        continue;
      }
      if (c !== BRACE_CLOSE || text.charCodeAt(p + 1) !== QUOTE) return null;
      p += 2;
      break;
    }
  }
  if (p < n) {
    const c = text.charCodeAt(p);
    if (c !== COMMA && c !== CR && c !== LF) return null;
  }
  scan.end = p;
  scan.nextBackslash = nextBackslash;
  let own = exact;
  if (later !== undefined) {
    readLater(reading, slots, later, keep);
    if (!scan.exact) exact = false;
    own = exact && scan.own;
  }
  const record = reading.build(slots);
  if (own && keep) record.keepStoredText(text.slice(pos, p));
  scan.exact = exact;
  scan.own = own;
  return record;
}

/**
 * The records of a stored row (its first row only), with the failure of each field that gives
 * none. Throws when the text is not CSV (a quote never closed, text after a closing quote).
 */
export function readRecordList<R extends RowRecord>(
  text: string,
  reading: ListReading<R>,
): ReadList<R> {
  const records: R[] = [];
  const failures: unknown[] = [];
  const n = text.length;
  const usual = NO_CONTROL.test(text);
  // A lone surrogate is never written as itself: JSON.stringify escapes it.
  const formed = wellFormed(text);
  const keep = usual && formed;
  let exact = formed;
  const { opens, unset } = storedForm(reading);
  scan.nextBackslash = -1;
  let pos = 0;
  for (;;) {
    const c = text.charCodeAt(pos);
    let record: R | null = null;
    let failed = false;
    if (usual && c === QUOTE && text.charCodeAt(pos + 1) === BRACE_OPEN) {
      try {
        record = readUsualField(text, pos, reading, opens, unset, keep);
      } catch (e) {
        // A field in form whose record cannot be built.
        failures.push(e);
        failed = true;
      }
    }
    if (record !== null || failed) {
      if (record !== null) {
        records.push(record);
        if (!scan.exact) exact = false;
      }
      pos = scan.end;
    } else {
      // Field by field, as a CSV reader reads it.
      const start = pos;
      const [field, end] = csvFieldAt(text, pos);
      pos = end;
      try {
        const read = decodeRecord(field, reading);
        records.push(read);
        if (exact && !writtenByApp(text.slice(start, end), field, read, reading)) exact = false;
        // The empty record, written bare as the records write it.
        if (keep && c !== QUOTE && field === '{}') read.keepStoredText(field);
      } catch (e) {
        failures.push(e);
      }
    }
    if (pos >= n || text.charCodeAt(pos) !== COMMA) {
      // A second row is never written, and the next write would drop it.
      return { records, failures, exact: exact && pos >= n && failures.length === 0 };
    }
    pos++;
  }
}
