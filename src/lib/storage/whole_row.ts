import { MAX_DATE_MS } from '@/backend/schema/util/field_text';

import { csvField } from './csv_row';
import type { ListReading, RowRecord } from './record_row';

/**
 * Reading a stored list as a whole: the engine's string and JSON built-ins go over the row (one
 * split, a join, undoing the doubled quotes, one JSON.parse, one JSON.stringify to compare),
 * and JavaScript walks only each record's members. It gives the records only where the row is
 * provably the text the app writes for them, so that they are those the field-by-field reading
 * gives, with the same texts kept; anywhere else it gives null and that reading decides.
 *
 * Proof of the row: every field is quoted and holds a JSON object with members (the app writes
 * "{}" bare); no "},{" stands anywhere in the row, so that after the fields are joined with it
 * every "},{" of the JSON array is a join; the array parses to one plain object per field, and
 * JSON.stringify gives the joined text back (no white space, every escape as JSON.stringify
 * writes it, no member twice); undoing the doubled quotes took away one quote of every quote
 * the JSON holds (counted from its members), so each quote of a field was doubled, as a CSV
 * reader reads it; and each object's members are the record's wire keys in field order, each
 * value in its field's own form.
 */

/** A record's values in the order of its fields, or null where a member is not the app's. */
type Slots = unknown[] | null;

// Whether the last record walked writes exactly its stored text (not so where an empty list of
// texts was written "[]", which reads back unset and writes nothing).
let own = true;
// How many quotes the JSON text of the last object walked holds.
let quotes = 0;

/** The quotes in a text, found one by one. */
function quotesIn(text: string): number {
  let q = 0;
  for (let p = text.indexOf('"'); p !== -1; p = text.indexOf('"', p + 1)) q++;
  return q;
}

function integerText(v: string): number | null {
  const n = Number(v);
  return Number.isSafeInteger(n) && String(n) === v ? n : null;
}

function parsed(v: string): unknown {
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A nested record from its JSON text, in the app's form only; its texts kept where exact. */
function nested(v: string, reading: ListReading<RowRecord>): RowRecord | null {
  const map = parsed(v);
  if (!isObject(map) || JSON.stringify(map) !== v) return null;
  const outer = own;
  own = true;
  const slots = walk(map, reading);
  if (slots === null) return null;
  const record = reading.build(slots);
  if (own) record.keepStoredText(csvField(v), v);
  own = outer && own;
  return record;
}

/** One member's value in its field's own form; undefined for an unset one, null for another form. */
function value(spec: ListReading<RowRecord>['specs'][number], v: string): unknown {
  switch (spec.kind) {
    case 'text':
      return v;
    case 'int':
      return integerText(v);
    case 'date': {
      const ms = integerText(v);
      return ms !== null && Math.abs(ms) <= MAX_DATE_MS ? new Date(ms) : null;
    }
    case 'bool':
      return v === 'true' ? true : v === 'false' ? false : null;
    case 'texts': {
      if (v === '[]') {
        own = false;
        return undefined;
      }
      const list = parsed(v);
      if (!Array.isArray(list) || list.length === 0 || JSON.stringify(list) !== v) return null;
      for (const e of list) if (typeof e !== 'string') return null;
      return list;
    }
    case 'struct':
      return spec.struct ? nested(v, spec.struct.fieldTable) : null;
    case 'structs': {
      const list = parsed(v);
      if (!spec.struct || !Array.isArray(list) || JSON.stringify(list) !== v) return null;
      const records: RowRecord[] = [];
      for (const e of list) {
        const record = typeof e === 'string' ? nested(e, spec.struct.fieldTable) : null;
        if (record === null) return null;
        records.push(record);
      }
      return records;
    }
  }
}

interface Form {
  /** The slots all unset: filled one by one, so that copies take any value without changing their kind of array. */
  readonly unset: undefined[];
  /** By field, the quotes of its member in the JSON text, besides those inside its value. */
  readonly quotes: number[];
  /** By field, whether its value's text can hold a quote. */
  readonly quoted: boolean[];
}
const forms = new WeakMap<object, Form>();
function formOf(reading: ListReading<RowRecord>): Form {
  let form = forms.get(reading);
  if (!form) {
    form = { unset: [], quotes: [], quoted: [] };
    for (const spec of reading.specs) {
      form.unset.push(undefined);
      form.quotes.push(4 + quotesIn(spec.key));
      form.quoted.push(spec.kind !== 'int' && spec.kind !== 'date' && spec.kind !== 'bool');
    }
    forms.set(reading, form);
  }
  return form;
}

/**
 * The slots of a decoded object whose members are the record's own, in field order, with
 * `quotes` set to the quotes of its JSON text.
 */
function walk(map: Record<string, unknown>, reading: ListReading<RowRecord>): Slots {
  const specs = reading.specs;
  const count = specs.length;
  const form = formOf(reading);
  const slots: unknown[] = form.unset.slice();
  const keys = Object.keys(map);
  let q = 0;
  let i = 0;
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    while (i < count && specs[i].key !== key) i++;
    if (i === count) return null;
    const v = map[key];
    if (typeof v !== 'string') return null;
    const read = value(specs[i], v);
    if (read === null) return null;
    slots[i] = read;
    q += form.quoted[i] ? form.quotes[i] + quotesIn(v) : form.quotes[i];
    i++;
  }
  quotes = q;
  return slots;
}

/** The records of a row the app wrote, each keeping its field's text; null for any other row. */
export function readWholeRow<R extends RowRecord>(
  text: string,
  reading: ListReading<R>,
): R[] | null {
  const n = text.length;
  if (n < 6 || !text.startsWith('"{') || !text.endsWith('}"') || text.includes('},{')) return null;
  const fields = text.slice(2, -2).split('}","{');
  const joined = fields.join('},{');
  const json = `[{${joined.replaceAll('""', '"')}}]`;
  const maps = parsed(json);
  if (!Array.isArray(maps) || maps.length !== fields.length) return null;
  if (JSON.stringify(maps) !== json) return null;
  const records: R[] = new Array<R>(maps.length);
  // Each quote of the JSON was a doubled one where undoing the doubles took one for each.
  let undone = joined.length - (json.length - 4);
  let at = 0;
  for (let k = 0; k < maps.length; k++) {
    const map: unknown = maps[k];
    const length = fields[k].length + 4;
    if (!isObject(map) || fields[k] === '') return null;
    own = true;
    const slots = walk(map, reading as ListReading<RowRecord>);
    if (slots === null) return null;
    undone -= quotes;
    const record = reading.build(slots);
    if (own) record.keepStoredText(text.slice(at, at + length));
    records[k] = record;
    at += length + 1;
  }
  return undone === 0 ? records : null;
}
