// The store of five years of daily use, read and written, each figure against plain JSON of the
// same records measured in the same run (cold: a fresh process per sample, as at start-up):
//   start-up load: initializePersistedState against JSON.parse (goal <= 1x);
//   first read:    each of the six lists read once after a cold load, all together against
//                  that JSON.parse (goal <= 4x);
//   one add:       the text addToAnxietyLogs computes for its write, to a list already read
//                  (warm) against JSON.stringify of the list's records (goal <= 2x), and the
//                  first add after a cold load, to a list not read before, against the list's
//                  first read plus 2x the first JSON.stringify (goal <= 1x that).
// The warm load is printed beside them. The same steps run on Hermes in bench_hermes.ts.
// Run with `npm run bench`. A goal that is missed is printed as missed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LWAppState } from '@/app_state';
import type { BaseStruct } from '@/backend/schema/util/base_struct';

import { DAYS, EVENTS, fiveYears, LIST_KEYS, RUNS, storeAndJson } from './bench_fixture';
import { figure, median } from './bench_report';
import {
  checkAdded,
  type Clock,
  listOf,
  newEntry,
  reportStore,
  timedAdd,
  timedFirstReads,
  timedLoad,
  timedParse,
  timedStringify,
} from './bench_store_steps';

const COLD_RUNS = 7;
const clock: Clock = { start: () => performance.now(), since: (t0) => performance.now() - t0 };

/** In a fresh process: the load and first reads, the first add, or the parse and stringify. */
async function coldChild(kind: string, dir: string): Promise<void> {
  let times: number[];
  if (kind === 'json') {
    const json = readFileSync(join(dir, 'records.json'), 'utf8');
    const adds = Number(readFileSync(join(dir, 'adds.txt'), 'utf8'));
    const [parse, parsed] = timedParse(json, clock);
    times = [parse, timedStringify(parsed.slice(0, adds), clock)];
  } else {
    const stored = JSON.parse(readFileSync(join(dir, 'stored.json'), 'utf8')) as Record<
      string,
      string
    >;
    const entry = newEntry();
    const [load, state] = await timedLoad(stored, clock);
    times =
      kind === 'load'
        ? [load, ...Object.values(timedFirstReads(state, clock))]
        : [timedAdd(state, entry, clock)];
  }
  process.stdout.write(JSON.stringify(times));
}

/** Each kind of cold child in turn, COLD_RUNS times; the samples by kind. */
function coldRuns(dir: string): Record<string, number[][]> {
  const out: Record<string, number[][]> = { load: [], add: [], json: [] };
  for (let i = 0; i < COLD_RUNS; i++) {
    for (const kind of Object.keys(out)) {
      const child = spawnSync(
        process.execPath,
        [...process.execArgv, process.argv[1], '--cold', kind, dir],
        { encoding: 'utf8', env: process.env },
      );
      if (child.status !== 0) throw new Error(`cold ${kind} run failed: ${child.stderr}`);
      out[kind].push(JSON.parse(child.stdout) as number[]);
    }
  }
  return out;
}

/** The median of each column of the samples. */
function medians(samples: number[][]): number[] {
  return samples[0].map((_, i) => median(samples.map((s) => s[i])));
}

async function main(): Promise<void> {
  const { stored, json, records, adds } = storeAndJson();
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
    const [took, loadedState] = await timedLoad(stored, clock);
    loads.push(took);
    state = loadedState;
  }
  const lists = fiveYears();
  for (const [key, list] of Object.entries(lists)) {
    const loaded = listOf(state!, key) as BaseStruct[];
    if (loaded.length !== list.length || !loaded.every((r, i) => r.equals(list[i])))
      throw new Error(`${key} did not load back`);
  }
  const addTimes: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) addTimes.push(timedAdd(state!, entry, clock));
  await new Promise((r) => setTimeout(r, 50));
  checkAdded(state!, stored, entry);

  const parses: number[] = [];
  let parsed: unknown[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    const [took, result] = timedParse(json, clock);
    parses.push(took);
    parsed = result;
  }
  const maps = parsed.slice(0, adds);
  const stringifies: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) stringifies.push(timedStringify(maps, clock));

  const warm = (times: number[]) => median(times.slice(3));
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(
    `store: ${records} records (${4 * DAYS} daily entries in 4 lists, ${EVENTS} events, ` +
      `${EVENTS} recaps); stored texts ${kb(storedBytes)}`,
  );
  console.log(
    `baselines: JSON.parse of one JSON array of the same ${records} records (each record's own ` +
      `JSON object, ${kb(json.length)}); JSON.stringify of the ${adds} anxiety logs as plain ` +
      `objects (that array's first ${adds})`,
  );
  const [load, ...reads] = medians(cold.load);
  const [parse, firstStringify] = medians(cold.json);
  reportStore(
    'node',
    {
      load,
      parse,
      reads: Object.fromEntries(LIST_KEYS.map((k, i) => [k, reads[i]])),
      add: warm(addTimes),
      stringify: warm(stringifies),
      firstAdd: medians(cold.add)[0],
      firstStringify,
    },
    { reads: 4 },
    { cold: `median of ${COLD_RUNS} fresh processes`, add: `warm, median of ${RUNS}` },
  );
  figure(
    `node store warm load (median of ${RUNS})`,
    `${warm(loads).toFixed(1)} ms vs warm JSON.parse ${warm(parses).toFixed(1)} ms, ` +
      `${(warm(loads) / warm(parses)).toFixed(2)}x`,
  );
}

const cold = process.argv.indexOf('--cold');
(cold >= 0 ? coldChild(process.argv[cold + 1], process.argv[cold + 2]) : main()).catch(
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
