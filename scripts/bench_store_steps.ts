// The storage bench's timed steps and its report, shared by the Node bench and the bodies run on
// the Hermes VM: each step is timed by the clock it is handed, since the VM has no `performance`.
import { LWAppState } from '@/app_state';
import { AnxietyLogStruct } from '@/backend/schema/structs';
import type { BaseStruct } from '@/backend/schema/util/base_struct';
import { csvRow } from '@/lib/storage/csv_row';
import { MemoryStore } from '@/lib/storage/memory_store';

import { LIST_KEYS } from './bench_fixture';
import { figure } from './bench_report';

export interface Clock {
  /** A time in ms to measure from. */
  start(): number;
  /** The ms since `t0`. */
  since(t0: number): number;
}

/** The log every add adds. */
export function newEntry(): AnxietyLogStruct {
  return new AnxietyLogStruct({
    date: new Date(Date.UTC(2026, 0, 1, 9, 30)),
    trigger: 'Queue',
    fearRating: 4,
    symptoms: ['Sweating'],
    uuid: 'anxiety-0000-4000-8000-000000001825',
  });
}

/** Loads the store into a fresh app state; the time taken, and the state. */
export async function timedLoad(
  stored: Record<string, string>,
  clock: Clock,
): Promise<[number, LWAppState]> {
  const state = LWAppState.resetForTests(new MemoryStore(stored));
  const t0 = clock.start();
  await state.initializePersistedState();
  return [clock.since(t0), state];
}

/** The list of the app state a store key names. */
export function listOf(state: LWAppState, key: string): readonly unknown[] {
  return state[key.slice(3) as keyof LWAppState] as unknown as readonly unknown[];
}

/**
 * Reads each of the six lists once, as the Activity tab and the statistics pages do; the time
 * of each, by store key. Reading a record (not only the array) is what a page does first.
 */
export function timedFirstReads(state: LWAppState, clock: Clock): Record<string, number> {
  const times: Record<string, number> = {};
  let sink = 0;
  for (const key of LIST_KEYS) {
    const t0 = clock.start();
    const list = listOf(state, key);
    if (list.length > 0 && list[list.length - 1]) sink++;
    times[key] = clock.since(t0);
  }
  if (sink !== LIST_KEYS.length) throw new Error('a list did not load');
  return times;
}

/** Throws unless every list read back gives its stored text again, to the byte. */
export function checkLoaded(state: LWAppState, stored: Record<string, string>): void {
  for (const key of LIST_KEYS) {
    const records = listOf(state, key) as readonly BaseStruct[];
    if (csvRow(records.map((r) => r.serialize())) !== stored[key])
      throw new Error(`${key} did not load back`);
  }
}

/** Throws unless the anxiety logs were stored as loaded plus `entry`, to the byte. */
export function checkAdded(
  state: LWAppState,
  stored: Record<string, string>,
  entry: AnxietyLogStruct,
): void {
  const expected = `${stored.lw_anxietyLogs},${csvRow([entry.serialize()])}`;
  if ((state.secureStorage.store as MemoryStore).data.get('lw_anxietyLogs') !== expected)
    throw new Error('the add did not store the list to the byte');
}

/** The time one add takes to compute the list's text (its write is queued, not waited for). */
export function timedAdd(state: LWAppState, entry: AnxietyLogStruct, clock: Clock): number {
  const t0 = clock.start();
  void state.addToAnxietyLogs(entry);
  const took = clock.since(t0);
  state.anxietyLogs.pop();
  return took;
}

export function timedParse(json: string, clock: Clock): [number, unknown[]] {
  const t0 = clock.start();
  const parsed = JSON.parse(json) as unknown[];
  return [clock.since(t0), parsed];
}

export function timedStringify(maps: unknown[], clock: Clock): number {
  const t0 = clock.start();
  JSON.stringify(maps);
  return clock.since(t0);
}

/** The medians the storage goals compare, in ms. */
export interface StoreTimes {
  load: number;
  parse: number;
  /** The first read of each list after start-up, by store key. */
  reads: Record<string, number>;
  add: number;
  stringify: number;
  /** The first add to the anxiety logs, not read before. */
  firstAdd: number;
  /** The JSON.stringify the first add is measured against. */
  firstStringify: number;
}

export interface StoreGoals {
  /** The first read of all six lists, at most this many JSON.parse. */
  reads: number;
}

/** Prints the storage figures of one engine, each goal met or missed. */
export function reportStore(
  engine: string,
  t: StoreTimes,
  goals: StoreGoals,
  how: { cold: string; add: string },
): void {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const allReads = Object.values(t.reads).reduce((a, b) => a + b, 0);
  const ratio = (value: number, max: number) => [{ label: 'ratio', value, max }];
  figure(
    `${engine} start-up load, initializePersistedState (${how.cold})`,
    `${ms(t.load)} vs JSON.parse ${ms(t.parse)}`,
    ratio(t.load / t.parse, 1),
  );
  const each = LIST_KEYS.map((k) => `${k.slice(3)} ${t.reads[k].toFixed(2)}`).join(', ');
  figure(
    `${engine} first read of the six lists after start-up (${how.cold})`,
    `${ms(allReads)} (${each}) vs JSON.parse ${ms(t.parse)}`,
    ratio(allReads / t.parse, goals.reads),
  );
  figure(
    `${engine} one add to the anxiety logs, already read (${how.add})`,
    `${t.add.toFixed(2)} ms vs JSON.stringify of the list ${t.stringify.toFixed(2)} ms`,
    ratio(t.add / t.stringify, 2),
  );
  const allowed = t.reads.lw_anxietyLogs + 2 * t.firstStringify;
  figure(
    `${engine} first add to the anxiety logs, not read before (${how.cold})`,
    `${t.firstAdd.toFixed(2)} ms vs the list's first read + 2x JSON.stringify ${ms(allowed)}`,
    [{ label: 'ratio to that', value: t.firstAdd / allowed, max: 1 }],
  );
}
