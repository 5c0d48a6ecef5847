/*
 * Pins down the text form of each parameter type and how such texts are read back. Two kinds of
 * failure are kept apart throughout: some inputs quietly give null, others give null and exactly
 * one log line, and neither throws to the caller. The log spy is renewed for each test, so that
 * counting lines shows which of the two happened. The last group covers equality, hashing and
 * printing of the value classes that travel as parameters. The texts are a contract between the
 * writing and the reading side, so changing one means changing both.
 */
import { PanicAttacksStruct } from '@/backend/schema/structs';
import { AppUsersRow } from '@/backend/supabase/database/database';
import { LatLng } from '@/loomwork/nav/lat_lng';
import { LWPlace } from '@/loomwork/nav/lw_place';
import { LWUploadedFile } from '@/loomwork/nav/lw_uploaded_file';
import {
  DateTimeRange,
  deserializeParam,
  ParamType,
  paramTypeName,
  serializeParam,
} from '@/loomwork/nav/serialization_util';

// the row classes come with the backend client, which wants a store
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The first argument of each logged call as text, in call order.
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));

/**
 * The object of a numeric enum holds the member names among its values as well as the numbers,
 * because of the reverse mapping. Keeping only the numbers leaves one entry per member.
 */
const ALL_TYPES = Object.values(ParamType).filter((v): v is ParamType => typeof v === 'number');

// The positions are fixed on purpose of the contract: inserting a member before JSON would shift
// 10 and 11 and fail here.
test('ParamType has thirteen members in index order, named "ParamType." + member', () => {
  expect(ALL_TYPES).toHaveLength(13);
  expect(ParamType.JSON).toBe(10);
  expect(ParamType.DataStruct).toBe(11);
  expect(paramTypeName(ParamType.SupabaseRow)).toBe('ParamType.SupabaseRow');
});

// Null and undefined are answered before the type or the list flag matters, so even types that
// need a builder or a row class stay silent.
test.each(ALL_TYPES)('nothing in gives nothing out, silently (type %s)', (type) => {
  for (const isList of [false, true]) {
    expect(serializeParam(null, type, isList)).toBeNull();
    expect(serializeParam(undefined, type, isList)).toBeNull();
    expect(deserializeParam(null, type, isList)).toBeNull();
    expect(deserializeParam(undefined, type, isList)).toBeNull();
  }
  expect(log).not.toHaveBeenCalled();
});

describe('serializeParam', () => {
  // Keys of JSON values keep their insertion order, so "b" stays before "a". A record writes its
  // fields as texts, which is why 90000 appears in quotes.
  test.each([
    [42, ParamType.int, '42'],
    [-7, ParamType.int, '-7'],
    ['a, "b"', ParamType.String, 'a, "b"'],
    [true, ParamType.bool, 'true'],
    [false, ParamType.bool, 'false'],
    [new Date(1710405000123), ParamType.DateTime, '1710405000123'],
    [{ b: 1, a: [true, null, 'x'] }, ParamType.JSON, '{"b":1,"a":[true,null,"x"]}'],
    [
      new PanicAttacksStruct({ duration: 90000, conqured: true }),
      ParamType.DataStruct,
      '{"duration":"90000","conqured":"true"}',
    ],
  ])('%p as type %s gives %p', (value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
    expect(log).not.toHaveBeenCalled();
  });

  // Elements are first turned into texts and then put into a JSON array, so a comma inside an
  // element cannot split it and numbers appear in quotes. The null between 1 and 2 leaves no gap.
  test('the list form is a JSON array of the element texts; empty elements are dropped', () => {
    expect(serializeParam(['a', 'b,c'], ParamType.String, true)).toBe('["a","b,c"]');
    expect(serializeParam([1, null, 2], ParamType.int, true)).toBe('["1","2"]');
    expect(serializeParam([], ParamType.String, true)).toBe('[]');
  });

  // Silent, unlike the wrong types in the next table: a plain object is simply not a record.
  test('a value that is not a record, given as DataStruct, gives nothing without a message', () => {
    expect(serializeParam({ duration: '1' }, ParamType.DataStruct)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // The inputs fail in different ways, by a type check or, for the BigInt, inside JSON encoding,
  // but all are caught and end in the same single line.
  test.each([
    ['a text as bool', 'yes', ParamType.bool, false],
    ['a fraction as int', 2.5, ParamType.int, false],
    ['a value without JSON form', BigInt(1), ParamType.JSON, false],
    ['a non-sequence with the list flag', 5, ParamType.int, true],
  ])('%s prints the error line and gives nothing', (_, value, type, isList) => {
    expect(serializeParam(value, type, isList)).toBeNull();
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^Error serializing parameter: /);
  });
});

describe('deserializeParam', () => {
  // Quiet cases. A text that is not an integer is null for int and date-time alike, and so is
  // 9007199254740993 as int, one above 2 to the power 53, where doubles can no longer tell
  // neighbouring integers apart. Bools have no null: anything but "true" is false.
  test.each([
    ['true', ParamType.bool, true],
    ['True', ParamType.bool, false],
    ['1', ParamType.bool, false],
    ['', ParamType.bool, false],
    ['42', ParamType.int, 42],
    ['-7', ParamType.int, -7],
    ['3.5', ParamType.int, null],
    ['', ParamType.int, null],
    ['seven', ParamType.int, null],
    ['9007199254740993', ParamType.int, null],
    ['', ParamType.String, ''],
    ['{"a":[1,"x"]}', ParamType.JSON, { a: [1, 'x'] }],
    ['12.5', ParamType.DateTime, null],
    ['9007199254740993.0', ParamType.DateTime, null],
    ['-', ParamType.DateTime, null],
  ])('%p as type %s gives %p without a message', (text, type, value) => {
    expect(deserializeParam(text, type)).toEqual(value);
    expect(log).not.toHaveBeenCalled();
  });

  test('a date-time reads back as the same instant', () => {
    const d = deserializeParam<Date>('1710405000123', ParamType.DateTime);
    expect(d).toBeInstanceOf(Date);
    expect(d!.getTime()).toBe(1710405000123);
  });

  // Noisy cases. These counts are well-formed integers, unlike "12.5", but cannot become a
  // date-time: a Date reaches 8640000000000000 ms from the epoch, and the first text is one beyond
  // that.
  test.each([
    ['a count beyond the range of date-times', '8640000000000001', ParamType.DateTime, false],
    ['a count beyond 2^53', '9007199254740993', ParamType.DateTime, false],
    ['a negative count beyond 2^53', '-123456789012345678901', ParamType.DateTime, false],
    ['a list text that is not JSON', 'a,b', ParamType.String, true],
    ['JSON that is not JSON', '{', ParamType.JSON, false],
    ['a DataStruct text that is an array', '[1]', ParamType.DataStruct, false],
  ])('%s prints the error line and gives nothing', (_, text, type, isList) => {
    expect(deserializeParam(text, type, isList)).toBeNull();
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^Error deserializing parameter: /);
  });

  // Elements that are not texts, such as the bare 1, are skipped, and so are texts that do not
  // decode, such as "x". The result can therefore be shorter than the array that was sent.
  test('the list form keeps the text elements in order and reads each', () => {
    expect(deserializeParam('["a",1,"b"]', ParamType.String, true)).toEqual(['a', 'b']);
    expect(deserializeParam('["1","x","-2"]', ParamType.int, true)).toEqual([1, -2]);
  });

  // Valid JSON without usable elements is no error. An empty list is written as "[]" but comes
  // back as null, so a reader cannot tell it from an absent list.
  test.each([['[]'], ['{"a":"1"}'], ['"a"']])(
    'list text %p gives nothing without a message',
    (text) => {
      expect(deserializeParam(text, ParamType.String, true)).toBeNull();
      expect(log).not.toHaveBeenCalled();
    },
  );

  // The text "null" is handled as an empty map, so the builder returns a record with nothing set,
  // whereas a null argument gives null.
  test('DataStruct: "null" is the empty record, an object goes to the builder', () => {
    const empty = deserializeParam(
      'null',
      ParamType.DataStruct,
      false,
      PanicAttacksStruct.fromSerializableMap,
    );
    expect(empty?.equals(new PanicAttacksStruct())).toBe(true);
    const read = deserializeParam(
      '{"duration":"5","conqured":"true"}',
      ParamType.DataStruct,
      false,
      PanicAttacksStruct.fromSerializableMap,
    );
    expect(read?.equals(new PanicAttacksStruct({ duration: 5, conqured: true }))).toBe(true);
  });

  // The shape of the text is checked even if there is no builder to use it: the object passes
  // quietly, the bare text "x" is reported.
  test('DataStruct without a builder gives nothing; a bad text also prints the line', () => {
    expect(deserializeParam('{"duration":"5"}', ParamType.DataStruct)).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(deserializeParam('"x"', ParamType.DataStruct)).toBeNull();
    expect(lines()).toHaveLength(1);
  });

  // Records carry their numbers as texts, so a bare 5 makes the builder throw a TypeError. It is
  // caught like a decoding error.
  test('a failing builder is caught: the line and nothing', () => {
    const read = deserializeParam(
      '{"duration":5}',
      ParamType.DataStruct,
      false,
      PanicAttacksStruct.fromSerializableMap,
    );
    expect(read).toBeNull();
    expect(lines()[0]).toMatch(/^Error deserializing parameter: TypeError/);
  });
});

describe('the further types', () => {
  // Doubles are written with a decimal point even when whole, so 1 is "1.0", and the sign of minus
  // zero is kept. Colours are held as alpha, red, green, blue but written in CSS order with alpha
  // last and left out when opaque: 0x80ff0000 becomes "#ff000080". The short form needs doubled
  // digits in each channel, so alpha 0x88 gives "#f008" while 0x80 does not shorten.
  test.each<[string, unknown, ParamType, string]>([
    ['a whole double keeps ".0"', 1, ParamType.double, '1.0'],
    ['a fraction is its shortest text', 0.1, ParamType.double, '0.1'],
    ['minus zero keeps its sign', -0, ParamType.double, '-0.0'],
    ['a large double keeps its exponent', 1e21, ParamType.double, '1e+21'],
    ['opaque white: three digits', 0xffffffff, ParamType.Color, '#fff'],
    ['alpha 0x80: eight digits', 0x80ff0000, ParamType.Color, '#ff000080'],
    ['doubled digits with alpha: four', 0x88ff0000, ParamType.Color, '#f008'],
    ['opaque doubled digits: three', 0xff336699, ParamType.Color, '#369'],
    ['opaque, not doubled: six', 0xff123456, ParamType.Color, '#123456'],
    [
      'a range: start and end milliseconds',
      new DateTimeRange(new Date(1000), new Date(-2000)),
      ParamType.DateTimeRange,
      '1000|-2000',
    ],
    ['a position in the double form', new LatLng(1, -0.5), ParamType.LatLng, '1.0,-0.5'],
    [
      'a place: latLng text and six texts in order',
      new LWPlace({ latLng: new LatLng(2, 3), name: 'a"b', zipCode: '9' }),
      ParamType.LWPlace,
      '{"latLng":"2.0,3.0","name":"a\\"b","address":"","city":"","state":"","country":"","zipCode":"9"}',
    ],
    [
      'a file: unset members are null',
      new LWUploadedFile({ bytes: new Uint8Array([0, 255]), width: 2 }),
      ParamType.LWUploadedFile,
      '{"name":null,"bytes":[0,255],"height":null,"width":2.0,"blurHash":null}',
    ],
    [
      'a row: the JSON of its map',
      new AppUsersRow({ id: 1, age: 'x' }),
      ParamType.SupabaseRow,
      '{"id":1,"age":"x"}',
    ],
  ])('%s', (_name, value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
    expect(log).not.toHaveBeenCalled();
  });

  // Texts with the wrong number of parts count as no value and stay quiet. Colours accept the CSS
  // forms and come back as one number with alpha on top, so a fully transparent green is
  // 0x0000ff00.
  test.each<[string, string, ParamType, unknown]>([
    ['a double text', ' 2.5e3 ', ParamType.double, 2500],
    ['a word as double', 'abc', ParamType.double, null],
    ['an empty double text', '', ParamType.double, null],
    ['a range of three parts', '1|2|3', ParamType.DateTimeRange, null],
    ['a position with one part', '1', ParamType.LatLng, null],
    ['rgb()', 'rgb(255, 0, 0)', ParamType.Color, 0xffff0000],
    ['a keyword with blanks around', ' red ', ParamType.Color, 0xffff0000],
    ['hex with alpha', '#ff000080', ParamType.Color, 0x80ff0000],
    ['hsla()', 'hsla(120, 100%, 50%, 0)', ParamType.Color, 0x0000ff00],
  ])('%s reads back without a message', (_name, text, type, value) => {
    expect(deserializeParam(text, type)).toEqual(value);
    expect(log).not.toHaveBeenCalled();
  });

  // Blanks around the parts of a position are ignored. A range may end before it starts; the order
  // of its two instants is not checked.
  test('positions and ranges read back their parts', () => {
    expect(
      deserializeParam<LatLng>(' 1.5 , 2 ', ParamType.LatLng)?.equals(new LatLng(1.5, 2)),
    ).toBe(true);
    const range = deserializeParam<DateTimeRange>('1000|-2000', ParamType.DateTimeRange);
    expect([range?.start.getTime(), range?.end.getTime()]).toEqual([1000, -2000]);
  });

  // Here the outer shape is right or the type is strict, but a part cannot be read. Compare "1" as
  // a position, which is quiet, with "1,abc", which has two parts and fails on the second.
  test.each<[string, string, ParamType]>([
    ['a word as a colour', 'nocolor', ParamType.Color],
    ['hex without "#"', 'fff', ParamType.Color],
    ['a range part that is not an integer', '1|x', ParamType.DateTimeRange],
    ['a position part that is a word', '1,abc', ParamType.LatLng],
    ['a place that is not an object', '[1]', ParamType.LWPlace],
    ['a place whose latLng is not a position', '{"latLng":"1"}', ParamType.LWPlace],
    ['a place text member of another kind', '{"city":4}', ParamType.LWPlace],
    ['a file byte that is not an integer', '{"bytes":[1.5]}', ParamType.LWUploadedFile],
    ['a file width that is a text', '{"width":"2"}', ParamType.LWUploadedFile],
    ['a row text that is not an object', '[]', ParamType.SupabaseRow],
  ])('%s prints the error line and gives nothing', (_name, text, type) => {
    expect(deserializeParam(text, type)).toBeNull();
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^Error deserializing parameter: /);
  });

  // The message of the thrown error is part of the line, so the reader of the log learns what was
  // wrong.
  test('an unknown colour names the format in its line', () => {
    deserializeParam('nocolor', ParamType.Color);
    expect(lines()).toEqual([
      'Error deserializing parameter: Error: Unable to recognize this CSS color format.',
    ]);
  });

  // Null and missing text members both read as empty texts. The second half writes a place and
  // reads it back to show that no field is lost on the way.
  test('a place without latLng lies at 0.0, 0.0 with empty texts', () => {
    const place = deserializeParam<LWPlace>('{"name":"a","city":null}', ParamType.LWPlace);
    expect(place?.equals(new LWPlace({ latLng: new LatLng(0, 0), name: 'a' }))).toBe(true);
    const round = new LWPlace({ latLng: new LatLng(-1.25, 7), country: 'x' });
    const text = serializeParam(round, ParamType.LWPlace);
    expect(deserializeParam<LWPlace>(text, ParamType.LWPlace)?.equals(round)).toBe(true);
  });

  // Masking with 255 turns -1 into 255 and 256 into 0, and leaves 7 alone. Missing members differ
  // by kind: the name becomes an empty text, the bytes an empty array, and the sizes and the hash
  // stay null.
  test('a file keeps the low eight bits of each byte; missing members read as empty', () => {
    const file = deserializeParam<LWUploadedFile>('{"bytes":[-1,256,7]}', ParamType.LWUploadedFile);
    expect(Array.from(file!.bytes!)).toEqual([255, 0, 7]);
    expect([file!.name, file!.height, file!.width, file!.blurHash]).toEqual(['', null, null, null]);
    const empty = deserializeParam<LWUploadedFile>('{}', ParamType.LWUploadedFile);
    expect(empty!.bytes).toEqual(new Uint8Array(0));
  });

  // The third argument has to be a known row class itself. A subclass and a plain function that
  // builds a row are both refused quietly, although either could produce an AppUsersRow.
  test('a row reads only with one of the row classes', () => {
    const row = deserializeParam('{"id":1}', ParamType.SupabaseRow, false, AppUsersRow);
    expect(row).toBeInstanceOf(AppUsersRow);
    expect(row?.data.id).toBe(1);
    expect(deserializeParam('{"id":1}', ParamType.SupabaseRow)).toBeNull();
    class OtherRow extends AppUsersRow {}
    expect(deserializeParam('{"id":1}', ParamType.SupabaseRow, false, OtherRow)).toBeNull();
    const asBuilder = (data: Record<string, unknown>) => new AppUsersRow(data);
    expect(deserializeParam('{"id":1}', ParamType.SupabaseRow, false, asBuilder)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // Each value fails a check before a text is made: 0x1ffffffff needs 33 bits, an infinite width
  // has no JSON number, and an object with matching fields is not an instance of the class.
  test.each<[string, unknown, ParamType]>([
    ['a text as double', '1', ParamType.double],
    ['a fraction as colour', 1.5, ParamType.Color],
    ['a number beyond 32 bits as colour', 0x1ffffffff, ParamType.Color],
    ['a plain object as position', { lat: 1, lng: 2 }, ParamType.LatLng],
    [
      'a file with an endless width',
      new LWUploadedFile({ width: Infinity }),
      ParamType.LWUploadedFile,
    ],
    ['a map as row', { id: 1 }, ParamType.SupabaseRow],
  ])('%s prints the serializing line and gives nothing', (_name, value, type) => {
    expect(serializeParam(value, type)).toBeNull();
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^Error serializing parameter: /);
  });
});

describe('value classes', () => {
  // Zero and minus zero are equal as numbers, so their hashes must agree too, or equal positions
  // would land in different places of a hash-based lookup. Swapped coordinates share a sum but are
  // not equal.
  test('LatLng: numeric equality, hash of the sum, toString', () => {
    expect(new LatLng(0, 1).equals(new LatLng(-0, 1))).toBe(true);
    expect(new LatLng(0, 1).hashCode()).toBe(new LatLng(-0, 1).hashCode());
    expect(new LatLng(1, 2).equals(new LatLng(2, 1))).toBe(false);
    expect(new LatLng(1.5, 2).toString()).toBe('LatLng(lat: 1.5, lng: 2.0)');
  });

  // Places that differ only by name are unequal yet share a hash. That is allowed: equal places
  // must have equal hashes, not the other way round.
  test("LWPlace: all fields equal; the hash is the position's alone; toString by lines", () => {
    const a = new LWPlace({ latLng: new LatLng(1, 2), name: 'a', city: 'c' });
    const b = new LWPlace({ latLng: new LatLng(1, 2), name: 'b', city: 'c' });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new LWPlace({ latLng: new LatLng(1, 2), name: 'a', city: 'c' }))).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe(
      'LWPlace(\n' +
        '        latLng: LatLng(lat: 1.0, lng: 2.0),\n' +
        '        name: a,\n' +
        '        address: ,\n' +
        '        city: c,\n' +
        '        state: ,\n' +
        '        country: ,\n' +
        '        zipCode: ,\n' +
        '      )',
    );
  });

  // The bytes are compared by identity, so a copy with the same content makes the files unequal.
  // Printing shows the number of bytes, 3 here, and not their content.
  test('LWUploadedFile: equal only over the very same byte array; toString', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const a = new LWUploadedFile({ name: 'f', bytes, height: 4 });
    const same = new LWUploadedFile({ name: 'f', bytes, height: 4 });
    const copy = new LWUploadedFile({ name: 'f', bytes: new Uint8Array([1, 2, 3]), height: 4 });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(copy)).toBe(false);
    expect(a.toString()).toBe(
      'LWUploadedFile(name: f, bytes: 3, height: 4.0, width: null, blurHash: null,)',
    );
    expect(new LWUploadedFile().toString()).toBe(
      'LWUploadedFile(name: null, bytes: null, height: null, width: null, blurHash: null,)',
    );
  });
});
