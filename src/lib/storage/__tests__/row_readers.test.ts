/*
 * Tests the CSV row readers, the row writer and the record list reader, mostly by giving one text
 * to a fast path and a plain one and demanding the same result. `splitRow` is held to `scanRow`,
 * `csvRow` to papaparse, and `readRecordList` to `scanRow` followed by `decodeRecord`. The
 * generated texts come from fixed seeds. The `console.log` spy is shared by the helpers, which
 * compare how many lines each reading prints as well as its records and failures.
 */
import Papa from 'papaparse';

import { recordClass } from '@/backend/schema/util/struct_fields';
import { csvRow, parseCsvRow, scanRow, splitRow } from '@/lib/storage/csv_row';
import { recordRow } from '@/lib/storage/persisted_store';
import { decodeRecord, readRecordList } from '@/lib/storage/record_row';
import { seededRandom as random } from '@/loomwork/__fixtures__/seeded_random';

/**
 * Mostly characters that decide how a row is cut. The two- and three-quote pieces make runs of
 * quotes, where pairing goes wrong most easily.
 */
const PARTS = [
  '"',
  '""',
  '"""',
  ',',
  '{',
  '}',
  '{}',
  '"{',
  '}"',
  ':',
  '\\',
  'a',
  '1',
  ' ',
  '\n',
  '\r',
];

function randomTexts(seed: number, count: number): string[] {
  const next = random(seed);
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    let t = '';
    // Gives 0 to 11 parts, so the empty text occurs too; a text can be longer than 11 characters
    // because some parts hold two or three.
    const length = Math.floor(next() * 12);
    for (let j = 0; j < length; j++) t += PARTS[Math.floor(next() * PARTS.length)];
    texts.push(t);
  }
  return texts;
}

describe('CSV row readers', () => {
  test.each([
    ['{}', ['{}']],
    ['a,,b,', ['a', '', 'b', '']],
    ['"a,b","c""d"', ['a,b', 'c"d']],
    ['""', ['']],
    ['"""x"""', ['"x"']],
    ['a"b,c', ['a"b', 'c']],
    ['"x\r\ny",z', ['x\r\ny', 'z']],
    ['a,b\r\nc,d', ['a', 'b']],
    ['"a"\nb', ['a']],
  ])('%p reads as %p', (text, fields) => {
    // This may be answered by `splitRow` or by its fallback. `"a,b","c""d"` is cut into `"a,b","c`
    // and `d"` and rejoined with one quote, while `"""x"""` begins with an empty piece, so
    // `splitRow` declines it.
    expect(parseCsvRow(text)).toEqual(fields);
    expect(scanRow(text)).toEqual(fields);
  });

  test.each([['"abc'], ['"a"b'], ['"a""']])('%p is not CSV', (text) => {
    expect(() => parseCsvRow(text)).toThrow();
    // Null only means that `splitRow` declines; the error above comes from `scanRow`, which then
    // reads the text.
    expect(splitRow(text)).toBeNull();
  });

  test('the one-split reader gives what the field-by-field reader gives, or declines', () => {
    let read = 0;
    for (const text of randomTexts(1, 30000)) {
      const fields = splitRow(text);
      if (fields === null) continue;
      read++;
      expect(fields).toEqual(scanRow(text));
    }
    // Without this floor, a `splitRow` that declined every text would pass.
    expect(read).toBeGreaterThan(1000);
  });
});

describe('the CSV row writer', () => {
  test('quotes fields exactly as papaparse does', () => {
    const texts = randomTexts(3, 20000);
    for (let i = 0; i + 3 <= texts.length; i += 3) {
      const fields = texts.slice(i, i + 3);
      expect(csvRow(fields)).toBe(Papa.unparse([fields]));
    }
    // The byte-order mark is not among `PARTS`, so the random texts cannot cover it.
    expect(csvRow([' lead', 'trail ', '\ufeffbom', ''])).toBe(
      Papa.unparse([[' lead', 'trail ', '\ufeffbom', '']]),
    );
  });
});

// A record of every field kind, with keys that need escaping in JSON.
const Inner = recordClass('Inner', {
  a: { key: 'a', kind: 'text' },
  d: { key: 'd', kind: 'date' },
});
/**
 * The key `odd"key` is escaped twice on its way into a row: JSON makes it `odd\"key`, and the CSV
 * quoting makes that `odd\""key`. The `list` field is stored under `symptoms` and `inner` under
 * `nested`, so property names and keys cannot be confused unnoticed.
 */
const Probe = recordClass('Probe', {
  date: { key: 'date', kind: 'date' },
  trigger: { key: 'trigger', kind: 'text' },
  n: { key: 'n', kind: 'int' },
  yes: { key: 'yes', kind: 'bool' },
  list: { key: 'symptoms', kind: 'texts' },
  inner: { key: 'nested', kind: 'struct', struct: Inner },
  odd: { key: 'odd"key', kind: 'text' },
  back: { key: 'back\\key', kind: 'text' },
});
type ProbeRecord = InstanceType<typeof Probe>;
const table = Probe.fieldTable as unknown as Parameters<typeof readRecordList<ProbeRecord>>[1];

/** What the app writes for the records read, each made afresh from its values. */
const appText = (records: ProbeRecord[]) =>
  csvRow(records.map((r) => JSON.stringify(r.toSerializableMap())));

/** A record's values as plain data, unset fields apart from empty ones. */
const values = (r: ProbeRecord) => JSON.stringify([r.toSerializableMap(), r.toMap()]);

/** What reading field by field and decoding each field as its record gives, with the lines printed. */
function reference(text: string) {
  // The spy is not cleared between readings within a test, so only the difference counts.
  const before = log.mock.calls.length;
  let fields: string[];
  try {
    fields = scanRow(text);
  } catch {
    return 'not CSV';
  }
  const records: unknown[] = [];
  let failures = 0;
  for (const field of fields) {
    // Each field has its own try, so one that does not decode adds a failure and the fields after
    // it are still read.
    try {
      records.push(values(decodeRecord(field, Probe)));
    } catch {
      failures++;
    }
  }
  return { records, failures, lines: log.mock.calls.length - before };
}

function read(text: string) {
  const before = log.mock.calls.length;
  try {
    const list = readRecordList(text, table);
    // Taken before `values` runs, so that the count covers the reading alone.
    const lines = log.mock.calls.length - before;
    return { records: list.records.map(values), failures: list.failures.length, lines, list };
  } catch {
    return 'not CSV';
  }
}

/** A reading as the reference gives it: the values, failures and lines. */
function outcome(got: ReturnType<typeof read>) {
  // Drops `list`, which the reference does not have, so that `toEqual` can compare the two.
  if (got === 'not CSV') return got;
  const { records, failures, lines } = got;
  return { records, failures, lines };
}

/**
 * Assigned before each test; `reference` and `read` use it, so they can only be called from inside
 * a test.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Covers an unset record, negative and zero numbers, a date before 1970, an empty text beside
 * unset ones, an empty list element, and texts with quotes, backslashes, a line break and a
 * surrogate pair.
 */
const PROBES: ProbeRecord[] = [
  new Probe(),
  new Probe({ date: new Date(1710405000123), trigger: 'Crowded train, again', n: -12, yes: true }),
  new Probe({ trigger: 'say "hi", back\\slash \\" line\nbreak', n: 0, yes: false }),
  new Probe({ list: ['Sweating', 'Chills, hot flushes', ''], odd: 'o', back: 'b' }),
  new Probe({
    inner: new Inner({ a: 'x "y"', d: new Date(-5) }),
    trigger: 'em\u2014dash \u00e9 \ud83d\ude30',
  }),
  new Probe({ list: ['a \\ "b"'], date: new Date(0), trigger: '' }),
];
const ROW = csvRow(PROBES.map((r) => r.serialize()));

describe('reading a stored list of records', () => {
  test('reads what the records write, as field-by-field decoding does', () => {
    const list = readRecordList(ROW, table);
    expect(list.failures).toEqual([]);
    expect(list.records.map(values)).toEqual(PROBES.map(values));
    expect(list.exact).toBe(true);
    expect(outcome(read(ROW))).toEqual(reference(ROW));
  });

  test('writing the list again gives the same text without remaking the records', () => {
    const { records } = readRecordList(ROW, table);
    // Spied on only after the reading, which may call `JSON.stringify` itself. From here a call
    // would mean that some record had no kept text and was serialized again.
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      expect(recordRow(records)).toBe(ROW);
      expect(stringify).not.toHaveBeenCalled();
    } finally {
      stringify.mockRestore();
    }
  });

  // Read like the reference; where the stored text is not the one the record writes, the
  // record writes its own text again.
  test.each([
    ['white space', '"{ ""trigger"":""1""}"'],
    ['a number value', '"{""n"":1}"'],
    ['a nested object', '"{""nested"":{}}"'],
    ['a raw control character', '"{""trigger"":""x\ty""}",{}'],
    ['a prototype key', '"{""__proto__"":""x"",""n"":""2""}"'],
    ['an unknown key', '"{""n"":""2"",""other"":""x""}"'],
    ['members out of order', '"{""n"":""2"",""date"":""5""}"'],
    ['a repeated member', '"{""n"":""2"",""n"":""3""}"'],
    [
      'a number as the records do not write it',
      '"{""n"":""007""}","{""n"":""+7""}","{""n"":""-0""}"',
    ],
    ['a truth value as they do not write it', '"{""yes"":""TRUE""}"'],
    ['a date-time out of range', '"{""date"":""9999999999999999""}"'],
    ['an escape they do not write', '"{""trigger"":""\\u0041""}"'],
    ['an empty list', '"{""symptoms"":""[]""}"'],
    ['"{}" quoted', '"{}",{}'],
    ['a second row', '"{""n"":""1""}"\r\n"{""n"":""2""}"'],
    ['a trailing comma', '"{""n"":""1""}",'],
    ['a lone surrogate', '"{""trigger"":""\ud83d""}"'],
    ['a stray quote', '"{""trigger"":""x"y""}"'],
    ['a damaged element', '{},"{""n"":'],
  ])('%s', (_, text) => {
    const got = read(text);
    expect(outcome(got)).toEqual(reference(text));
    if (got === 'not CSV') return;
    const { records } = got.list;
    // `recordRow` uses the text kept on a record where there is one, so a text kept wrongly shows
    // up as a difference here.
    expect(recordRow(records)).toBe(csvRow(records.map((r) => r.serialize())));
    // None of these is the text the app writes (an empty list of texts is, though it reads
    // back unset).
    expect(got.list.exact).toBe(text === '"{""symptoms"":""[]""}"');
    // Holds for the empty list too: it reads back unset, so the fresh text differs from the stored
    // one although `exact` is true.
    expect(appText(records)).not.toBe(text);
  });

  test('on damaged rows it gives what field-by-field decoding gives, and keeps only exact texts', () => {
    const next = random(7);
    let read_ = 0;
    for (let i = 0; i < 20000; i++) {
      // Can equal `ROW.length`: an insertion then appends, and a deletion leaves the row
      // unchanged, which must read as exact.
      const at = Math.floor(next() * (ROW.length + 1));
      const part = PARTS[Math.floor(next() * PARTS.length)];
      const text =
        next() < 0.5
          ? ROW.slice(0, at) + part + ROW.slice(at)
          : ROW.slice(0, at) + ROW.slice(at + 1);
      const got = read(text);
      const expected = reference(text);
      // (expect only on a difference: it is slow, and this runs 20,000 times)
      if (JSON.stringify(outcome(got)) !== JSON.stringify(expected))
        expect(outcome(got)).toEqual(expected);
      if (got === 'not CSV') continue;
      if (got.failures === 0) {
        read_++;
        // The text counts as the app's own exactly when writing its records gives it back.
        const exact = appText(got.list.records) === text;
        // The text stands in both arrays so that a failing run prints the row that caused it.
        if (got.list.exact !== exact) expect([text, got.list.exact]).toEqual([text, exact]);
      }
      // A text kept for the next write is exactly the one the record writes.
      const { records } = got.list;
      // Also checked when some fields failed, for the records that were read.
      const row = recordRow(records);
      const written = csvRow(records.map((r) => r.serialize()));
      if (row !== written) expect(row).toBe(written);
    }
    // Makes sure that enough damaged rows read without failures for the `exact` comparison to mean
    // something.
    expect(read_).toBeGreaterThan(100);
  });
});
