// The storage, entry-view and statistics benches on the Hermes VM, which interprets bytecode
// without a JIT as the phone does (the bodies: scripts/hermes/; their bundling:
// bench_hermes_bundle.ts). Cold figures take one fresh VM per sample:
//   start-up load:  initializePersistedState against JSON.parse of the same records (<= 1x);
//   first read:     the six lists read once after start-up, against that JSON.parse (<= 6x);
//   one add:        to a list already read, against JSON.stringify of the list (<= 2x); the
//                   first add, to a list not read before, against the list's first read plus
//                   2x JSON.stringify (<= 1x that);
//   entry views:    Save and Delete against one add (<= 1.3x);
//   statistics:     each page's month and each Activity tab month card (<= 4 ms).
// Run with `npm run bench -- hermes`.
import { spawnSync } from 'node:child_process';

import { LIST_KEYS } from './bench_fixture';
import { figure, median } from './bench_report';
import { buildHermesBundles, hermesTool } from './bench_hermes_bundle';
import { STATS_GOAL_MS } from './bench_stats_pages';
import { reportStore } from './bench_store_steps';
import { VIEWS_GOAL } from './bench_views_steps';

const COLD_RUNS = 7;
const VIEW_RUNS = 5;

// With TZ unset, glibc looks at /etc/localtime again at every local-time call the VM makes,
// which alone makes a date getter some 30 times slower than with the zone named; a phone
// keeps its zone. The same zone, named.
const env = { ...process.env, TZ: process.env.TZ ?? ':/etc/localtime' };

/** Runs one bytecode file on a fresh VM; the result it printed. */
function runVm<T>(file: string): T {
  const vm = spawnSync(hermesTool('hermes'), [file], { encoding: 'utf8', env });
  const last = vm.stdout.trim().split('\n').pop() ?? '';
  let out: { result?: T; error?: string } = {};
  try {
    out = JSON.parse(last) as typeof out;
  } catch {
    // reported below with what the VM printed
  }
  if (vm.status !== 0 || out.result === undefined)
    throw new Error(`${file} failed: ${out.error ?? `${vm.stdout}${vm.stderr}`}`);
  return out.result;
}

async function main(): Promise<void> {
  const files = await buildHermesBundles();
  const version = spawnSync(hermesTool('hermes'), ['-version'], { encoding: 'utf8' });
  const release = /release version: (\S+)/.exec(version.stdout)?.[1] ?? 'unknown';
  console.log(
    `Hermes ${release} (the host VM of hermes-engine-cli), bytecode from hermesc -O; ` +
      `time zone ${env.TZ}`,
  );

  type Load = { load: number; reads: Record<string, number> };
  type Add = { firstAdd: number; add: number };
  type Json = { parse: number; firstStringify: number; stringify: number };
  const samples = { load: [] as Load[], add: [] as Add[], json: [] as Json[] };
  for (let i = 0; i < COLD_RUNS; i++) {
    samples.load.push(runVm<Load>(files.store_load));
    samples.add.push(runVm<Add>(files.store_add));
    samples.json.push(runVm<Json>(files.store_json));
  }
  const of = <T>(list: T[], pick: (t: T) => number) => median(list.map(pick));
  reportStore(
    'hermes',
    {
      load: of(samples.load, (s) => s.load),
      parse: of(samples.json, (s) => s.parse),
      reads: Object.fromEntries(LIST_KEYS.map((k) => [k, of(samples.load, (s) => s.reads[k])])),
      add: of(samples.add, (s) => s.add),
      stringify: of(samples.json, (s) => s.stringify),
      firstAdd: of(samples.add, (s) => s.firstAdd),
      firstStringify: of(samples.json, (s) => s.firstStringify),
    },
    { reads: 6 },
    {
      cold: `median of ${COLD_RUNS} fresh VMs`,
      add: `batches in one VM, median of ${COLD_RUNS} VMs`,
    },
  );

  type Views = { add: number; views: { name: string; ms: number }[] };
  const views = Array.from({ length: VIEW_RUNS }, () => runVm<Views>(files.views));
  const add = of(views, (v) => v.add);
  console.log(
    `hermes entry views (medians of ${VIEW_RUNS} VMs): addToAnxietyLogs ${add.toFixed(2)} ms`,
  );
  for (const [i, { name }] of views[0].views.entries()) {
    const ms = of(views, (v) => v.views[i].ms);
    figure(`hermes entry view ${name}`, `${ms.toFixed(2)} ms`, [
      { label: 'ratio to the add', value: ms / add, max: VIEWS_GOAL },
    ]);
  }

  type Built = { name: string; count: number; ms: number; empty?: number; plain: number };
  for (const s of runVm<Built[]>(files.stats)) {
    const fixed = s.empty === undefined ? '' : ` (with no entries: ${s.empty.toFixed(2)} ms)`;
    figure(
      `hermes ${s.name} (${s.count} entries)`,
      `${s.ms.toFixed(2)} ms${fixed}, plain pass ${s.plain.toFixed(2)} ms`,
      [{ label: 'ms', value: s.ms, max: STATS_GOAL_MS }],
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
