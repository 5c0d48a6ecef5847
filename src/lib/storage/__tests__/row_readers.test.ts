import { csvRow, parseCsvRow, scanRow, splitRow } from '@/lib/storage/csv_row';
import { readRecordRow } from '@/lib/storage/record_row';
import { seededRandom as random } from '@/loomwork/__fixtures__/seeded_random';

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
    const length = Math.floor(next() * 12);
    for (let j = 0; j < length; j++) t += PARTS[Math.floor(next() * PARTS.length)];
    texts.push(t);
  }
  return texts;
}

/** What reading field by field and decoding each field as a JSON object gives. */
function reference(text: string): [string, unknown][][] | 'unreadable' {
  try {
    return scanRow(text).map((field) => {
      const decoded = JSON.parse(field) as unknown;
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
        throw new Error();
      return Object.entries(decoded);
    });
  } catch {
    return 'unreadable';
  }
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
    expect(parseCsvRow(text)).toEqual(fields);
    expect(scanRow(text)).toEqual(fields);
  });

  test.each([['"abc'], ['"a"b'], ['"a""']])('%p is not CSV', (text) => {
    expect(() => parseCsvRow(text)).toThrow();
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
    expect(read).toBeGreaterThan(1000);
  });
});

describe('record row reader', () => {
  const objects = [
    {},
    { date: '1710405000123', trigger: 'Crowded train, again' },
    { a: '', '': '' },
    { q: 'say "hi"', b: 'back\\slash', c: '\\"', d: 'line\nbreak', e: 'em\u2014dash \u00e9' },
    { symptoms: '["Sweating","Chills, hot flushes"]', nested: '{"x":"[\\"y\\"]"}' },
    { 'odd"key': '1', 'back\\key': '2' },
  ];

  test('reads what the records write, exactly as field-by-field decoding does', () => {
    const row = csvRow([0, 1, 3, 0, 4, 2, 5, 1, 1].map((i) => JSON.stringify(objects[i])));
    const maps = readRecordRow(row);
    expect(maps).not.toBeNull();
    expect(maps!.map((m) => Object.entries(m))).toEqual(reference(row));
  });

  test.each([
    ['white space', '"{ ""a"":""1""}"'],
    ['a number value', '"{""a"":1}"'],
    ['a nested object', '"{""a"":{}}"'],
    ['a raw control character', '"{""a"":""x\ty""}"'],
    ['a prototype key', '"{""__proto__"":""x""}"'],
    ['a stray quote', '"{""a"":""x"y""}"'],
    ['a damaged element', '{},"{""a"":"'],
  ])('declines %s', (_, text) => {
    expect(readRecordRow(text)).toBeNull();
  });

  test('on damaged rows it gives the reference maps or declines', () => {
    const next = random(7);
    const row = csvRow([1, 3, 4, 5, 1].map((i) => JSON.stringify(objects[i])));
    let read = 0;
    for (let i = 0; i < 20000; i++) {
      let text = row;
      const at = Math.floor(next() * (text.length + 1));
      const part = PARTS[Math.floor(next() * PARTS.length)];
      text =
        next() < 0.5
          ? text.slice(0, at) + part + text.slice(at)
          : text.slice(0, at) + text.slice(at + 1);
      const maps = readRecordRow(text);
      if (maps === null) continue;
      read++;
      expect(maps.map((m) => Object.entries(m))).toEqual(reference(text));
    }
    expect(read).toBeGreaterThan(100);
  });
});
