import { PanicAttacksStruct } from '@/backend/schema/structs';
import {
  deserializeParam,
  ParamType,
  paramTypeName,
  serializeParam,
} from '@/loomwork/nav/serialization_util';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((c) => String(c[0]));

const ALL_TYPES = Object.values(ParamType).filter((v): v is ParamType => typeof v === 'number');

test('ParamType has thirteen members in index order, named "ParamType." + member', () => {
  expect(ALL_TYPES).toHaveLength(13);
  expect(ParamType.JSON).toBe(10);
  expect(ParamType.DataStruct).toBe(11);
  expect(paramTypeName(ParamType.SupabaseRow)).toBe('ParamType.SupabaseRow');
});

const FURTHER_TYPES = [
  ParamType.double,
  ParamType.DateTimeRange,
  ParamType.LatLng,
  ParamType.Color,
  ParamType.LWPlace,
  ParamType.LWUploadedFile,
  ParamType.SupabaseRow,
];

test.each(FURTHER_TYPES)('type %s is not accepted yet: the error line both ways', (type) => {
  expect(serializeParam('1', type)).toBeNull();
  expect(deserializeParam('1', type)).toBeNull();
  expect(lines()).toEqual([
    `Error serializing parameter: Error: Unsupported parameter type: ${paramTypeName(type)}`,
    `Error deserializing parameter: Error: Unsupported parameter type: ${paramTypeName(type)}`,
  ]);
});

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

  test('the list form is a JSON array of the element texts; empty elements are dropped', () => {
    expect(serializeParam(['a', 'b,c'], ParamType.String, true)).toBe('["a","b,c"]');
    expect(serializeParam([1, null, 2], ParamType.int, true)).toBe('["1","2"]');
    expect(serializeParam([], ParamType.String, true)).toBe('[]');
  });

  test('a value that is not a record, given as DataStruct, gives nothing without a message', () => {
    expect(serializeParam({ duration: '1' }, ParamType.DataStruct)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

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

  test('the list form keeps the text elements in order and reads each', () => {
    expect(deserializeParam('["a",1,"b"]', ParamType.String, true)).toEqual(['a', 'b']);
    expect(deserializeParam('["1","x","-2"]', ParamType.int, true)).toEqual([1, -2]);
  });

  test.each([['[]'], ['{"a":"1"}'], ['"a"']])(
    'list text %p gives nothing without a message',
    (text) => {
      expect(deserializeParam(text, ParamType.String, true)).toBeNull();
      expect(log).not.toHaveBeenCalled();
    },
  );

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

  test('DataStruct without a builder gives nothing; a bad text also prints the line', () => {
    expect(deserializeParam('{"duration":"5"}', ParamType.DataStruct)).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(deserializeParam('"x"', ParamType.DataStruct)).toBeNull();
    expect(lines()).toHaveLength(1);
  });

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
