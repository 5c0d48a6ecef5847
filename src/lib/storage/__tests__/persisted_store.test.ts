/*
 * Checks how the CSV row functions write and read fields, and how PersistedStore turns stored
 * texts into typed values and orders its writes. The typed reads share one MemoryStore that they
 * never change, so the cases do not depend on each other. The write test puts a store with timed
 * writes underneath, whose event log would show two writes that overlap.
 */
import { csvRow, parseCsvRow } from '@/lib/storage/csv_row';
import type { KeyValueStore } from '@/lib/storage/key_value_store';
import { MemoryStore } from '@/lib/storage/memory_store';
import { PersistedStore } from '@/lib/storage/persisted_store';

describe('the CSV row', () => {
  test.each([
    [[], ''],
    [['{}'], '{}'],
    [['{}', 'plain'], '{},plain'],
    [['{"a":"1"}'], '"{""a"":""1""}"'],
    [['a,b', 'c\nd', 'e\rf'], '"a,b","c\nd","e\rf"'],
  ])('%p is written as %p and read back', (fields, text) => {
    expect(csvRow(fields)).toBe(text);
    // The empty list does not come back: it is written as '', which parses as one empty field,
    // [''].
    if (fields.length > 0) expect(parseCsvRow(text)).toEqual(fields);
  });

  test('a text that does not read as CSV throws', () => {
    expect(() => parseCsvRow('"{""a"":')).toThrow();
  });
});

describe('typed reads', () => {
  const store = new PersistedStore(
    new MemoryStore({
      t: 'true',
      T: 'TRUE',
      i: '-12',
      f: '1.5',
      w: 'x',
      e: '',
      row: '{},"{""a"":""b""}"',
    }),
  );

  test.each([
    ['getBool', 't', true],
    ['getBool', 'T', false],
    ['getBool', 'missing', null],
    ['getInt', 'i', -12],
    ['getInt', 'f', null],
    ['getDouble', 'f', 1.5],
    ['getDouble', 'i', -12],
    ['getDouble', 'w', null],
    ['getString', 'e', ''],
    ['getString', 'missing', null],
    ['getStringList', 'e', null],
    ['getStringList', 'missing', null],
    ['getStringList', 'row', ['{}', '{"a":"b"}']],
  ] as const)('%s(%p) gives %p', async (op, key, value) => {
    expect(await store[op](key)).toEqual(value);
  });
});

/** Records when each write starts and ends; writes take the given times. */
class SlowStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly events: string[] = [];
  inFlight = 0;
  maxInFlight = 0;
  constructor(private readonly delays: number[]) {}
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    this.events.push(`start ${key}=${value}`);
    // Delays go to writes in the order they start. The data changes only after the wait, so a
    // slower write that overlapped could replace a newer value.
    await new Promise((r) => setTimeout(r, this.delays.shift() ?? 0));
    this.data.set(key, value);
    this.events.push(`end ${key}=${value}`);
    this.inFlight--;
  }
}

test('writes run one at a time, in request order, across keys', async () => {
  // Without the lock the waits of 30, 0 and 10 ms would end as b=2, a=x, a=true, leaving the older
  // value under a.
  const slow = new SlowStore([30, 0, 10]);
  const store = new PersistedStore(slow);
  await Promise.all([store.setBool('a', true), store.setInt('b', 2), store.setString('a', 'x')]);
  expect(slow.maxInFlight).toBe(1);
  expect(slow.events).toEqual([
    'start a=true',
    'end a=true',
    'start b=2',
    'end b=2',
    'start a=x',
    'end a=x',
  ]);
  expect(slow.data.get('a')).toBe('x');
});
