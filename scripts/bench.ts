// The store of five years of daily use, read and written, each figure against plain JSON of the
// same records measured in the same run:
//   cold load: initializePersistedState in a fresh process (the load at start-up always is
//              cold), against JSON.parse in a fresh process (goal <= 3x);
//   warm load: the same in one process after warm-up runs (goal <= 2x);
//   one add:   the text addToAnxietyLogs computes for its write, the first after a cold load and
//              warm, against JSON.stringify of the list's records (goal <= 2x).
// Run with `npm run bench`. A goal that is missed is printed as missed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LWAppState } from '@/app_state';
import { AnxietyLogStruct } from '@/backend/schema/structs';
import type { BaseStruct } from '@/backend/schema/util/base_struct';
import { csvRow } from '@/lib/storage/csv_row';
import { MemoryStore } from '@/lib/storage/memory_store';

import { DAYS, EVENTS, fiveYears, RUNS } from './bench_fixture';
import { figure, median } from './bench_report';
const COLD_RUNS = 7;
const GOALS = { cold: 3, warm: 2, add: 2 };
/** The five years as stored, and the same records as one JSON array of their own JSON texts. */
function fixtures(): {
  stored: Record<string, string>;
  json: string;
  records: number;
  adds: number;
} {
  const lists = fiveYears();
  const stored: Record<string, string> = {};
  for (const [key, list] of Object.entries(lists))
    stored[key] = csvRow(list.map((r) => r.serialize()));
  // lw_anxietyLogs comes first: its records open the array.
  const all = Object.values(lists).flat();
  return {
    stored,
    json: `[${all.map((r) => r.serialize()).join(',')}]`,
    records: all.length,
    adds: lists.lw_anxietyLogs.length,
  };
}

function newEntry(): AnxietyLogStruct {
  return new AnxietyLogStruct({
    date: new Date(Date.UTC(2026, 0, 1, 9, 30)),
    trigger: 'Queue',
    fearRating: 4,
    symptoms: ['Sweating'],
    uuid: 'anxiety-0000-4000-8000-000000001825',
  });
}

/** Loads the store into a fresh app state; the time taken, and the state. */
async function timedLoad(stored: Record<string, string>): Promise<[number, LWAppState]> {
  const state = LWAppState.resetForTests(new MemoryStore(stored));
  const t0 = performance.now();
  await state.initializePersistedState();
  return [performance.now() - t0, state];
}

/** The time one add takes to compute the list's text (its write is queued, not waited for). */
function timedAdd(state: LWAppState, entry: AnxietyLogStruct): number {
  const t0 = performance.now();
  void state.addToAnxietyLogs(entry);
  const took = performance.now() - t0;
  state.anxietyLogs.pop();
  return took;
}

function timedParse(json: string): [number, unknown[]] {
  const t0 = performance.now();
  const parsed = JSON.parse(json) as unknown[];
  return [performance.now() - t0, parsed];
}

function timedStringify(maps: unknown[]): number {
  const t0 = performance.now();
  JSON.stringify(maps);
  return performance.now() - t0;
}

/** In a fresh process: the first load and add, or the first parse and stringify. */
async function coldChild(kind: string, dir: string): Promise<void> {
  let times: [number, number];
  if (kind === 'load') {
    const stored = JSON.parse(readFileSync(join(dir, 'stored.json'), 'utf8')) as Record<
      string,
      string
    >;
    const entry = newEntry();
    const [load, state] = await timedLoad(stored);
    times = [load, timedAdd(state, entry)];
  } else {
    const json = readFileSync(join(dir, 'records.json'), 'utf8');
    const adds = Number(readFileSync(join(dir, 'adds.txt'), 'utf8'));
    const [parse, parsed] = timedParse(json);
    times = [parse, timedStringify(parsed.slice(0, adds))];
  }
  process.stdout.write(JSON.stringify(times));
}

/** Each kind of cold child in turn, COLD_RUNS times. */
function coldRuns(dir: string): {
  load: number[];
  add: number[];
  parse: number[];
  stringify: number[];
} {
  const out = {
    load: [] as number[],
    add: [] as number[],
    parse: [] as number[],
    stringify: [] as number[],
  };
  const run = (kind: string): [number, number] => {
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, process.argv[1], '--cold', kind, dir],
      {
        encoding: 'utf8',
        env: process.env,
      },
    );
    if (child.status !== 0) throw new Error(`cold ${kind} run failed: ${child.stderr}`);
    return JSON.parse(child.stdout) as [number, number];
  };
  for (let i = 0; i < COLD_RUNS; i++) {
    const [load, add] = run('load');
    const [parse, stringify] = run('parse');
    out.load.push(load);
    out.add.push(add);
    out.parse.push(parse);
    out.stringify.push(stringify);
  }
  return out;
}

async function main(): Promise<void> {
  const { stored, json, records, adds } = fixtures();
  const storedBytes = Object.values(stored).reduce((n, t) => n + t.length, 0);

  const dir = mkdtempSync(join(tmpdir(), 'calmvera-bench-'));
  let cold;
  try {
    writeFileSync(join(dir, 'stored.json'), JSON.stringify(stored));
    writeFileSync(join(dir, 'records.json'), json);
    writeFileSync(join(dir, 'adds.txt'), String(adds));
    cold = coldRuns(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  // Warm: each series on its own, so that each pays for its own garbage.
  const entry = newEntry();
  const loads: number[] = [];
  let state: LWAppState | undefined;
  for (let i = 0; i < RUNS + 3; i++) {
    const [took, loadedState] = await timedLoad(stored);
    loads.push(took);
    state = loadedState;
  }
  const lists = fiveYears();
  for (const [key, list] of Object.entries(lists)) {
    const loaded = state![key.slice(3) as keyof LWAppState] as unknown as BaseStruct[];
    if (loaded.length !== list.length || !loaded.every((r, i) => r.equals(list[i])))
      throw new Error(`${key} did not load back`);
  }
  const addTimes: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) addTimes.push(timedAdd(state!, entry));
  await new Promise((r) => setTimeout(r, 50));
  const expected = `${stored.lw_anxietyLogs},${csvRow([entry.serialize()])}`;
  if ((state!.secureStorage.store as MemoryStore).data.get('lw_anxietyLogs') !== expected)
    throw new Error('the add did not store the list to the byte');

  const parses: number[] = [];
  let parsed: unknown[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    const [took, result] = timedParse(json);
    parses.push(took);
    parsed = result;
  }
  const maps = parsed.slice(0, adds);
  const stringifies: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) stringifies.push(timedStringify(maps));

  const warm = (times: number[]) => median(times.slice(3));
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const ms = (t: number) => `${t.toFixed(1)} ms`;
  console.log(
    `store: ${records} records (${4 * DAYS} daily entries in 4 lists, ${EVENTS} events, ` +
      `${EVENTS} recaps); stored texts ${kb(storedBytes)}`,
  );
  console.log(
    `baselines: JSON.parse of one JSON array of the same ${records} records (each record's own ` +
      `JSON object, ${kb(json.length)}); JSON.stringify of the ${adds} anxiety logs as plain ` +
      `objects (that array's first ${adds})`,
  );
  const ratioFigure = (name: string, took: number, base: number, baseName: string, goal: number) =>
    figure(name, `${ms(took)} vs ${baseName} ${ms(base)}`, [
      { label: 'ratio', value: took / base, max: goal },
    ]);
  const coldOf = `median of ${COLD_RUNS} fresh processes`;
  ratioFigure(
    `store cold load (${coldOf})`,
    median(cold.load),
    median(cold.parse),
    'cold JSON.parse',
    GOALS.cold,
  );
  ratioFigure(
    `store warm load (median of ${RUNS})`,
    warm(loads),
    warm(parses),
    'warm JSON.parse',
    GOALS.warm,
  );
  ratioFigure(
    `one add, first after a cold load (${coldOf})`,
    median(cold.add),
    median(cold.stringify),
    'first JSON.stringify',
    GOALS.add,
  );
  ratioFigure(
    `one add, warm (median of ${RUNS})`,
    warm(addTimes),
    warm(stringifies),
    'warm JSON.stringify',
    GOALS.add,
  );
}

const cold = process.argv.indexOf('--cold');
(cold >= 0 ? coldChild(process.argv[cold + 1], process.argv[cold + 2]) : main()).catch(
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
