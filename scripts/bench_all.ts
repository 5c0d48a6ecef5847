// Runs every benchmark in turn. A missed goal is printed by the benchmark itself and listed
// again at the end; it does not stop the others. Only a benchmark that could not run fails.
import { spawn } from 'node:child_process';

/**
 * Benchmarks run one after another in this order; `tsconfig` decides whether tsx is given
 * `scripts/tsconfig.json`.
 */
const BENCHES: { script: string; tsconfig: boolean }[] = [
  { script: 'scripts/bench.ts', tsconfig: true },
  { script: 'scripts/bench_views.ts', tsconfig: true },
  { script: 'scripts/bench_breathe.ts', tsconfig: false },
  { script: 'scripts/bench_media.ts', tsconfig: false },
  { script: 'scripts/bench_stats.ts', tsconfig: true },
  { script: 'scripts/bench_hermes.ts', tsconfig: true },
  { script: 'scripts/bench_web.ts', tsconfig: true },
];

function run(script: string, tsconfig: boolean): Promise<{ code: number; missed: string[] }> {
  const args = [...(tsconfig ? ['--tsconfig', 'scripts/tsconfig.json'] : []), script];
  return new Promise((resolve) => {
    // Stdout is piped so it can be both echoed and scanned for missed goals; stderr goes straight
    // to the terminal.
    const child = spawn('npx', ['tsx', ...args], { stdio: ['ignore', 'pipe', 'inherit'] });
    const missed: string[] = [];
    let rest = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      const lines = (rest + chunk.toString()).split('\n');
      // A chunk can end mid-line, so the unfinished tail waits for the next one: `x MIS` then
      // `SED\n` is tested once, as `x MISSED`.
      rest = lines.pop() ?? '';
      for (const line of lines) if (/\bMISSED\b/.test(line)) missed.push(line.trim());
    });
    child.on('close', (code) => {
      // `close` comes after stdout has ended, so `rest` now holds a last line that had no newline.
      if (/\bMISSED\b/.test(rest)) missed.push(rest.trim());
      // The code is null when a signal ended the child; that counts as a failure.
      resolve({ code: code ?? 1, missed });
    });
  });
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const missed: string[] = [];
  const failed: string[] = [];
  for (const { script, tsconfig } of BENCHES) {
    // Arguments are substrings of the path: `media` runs only bench_media.ts, and no arguments run
    // all.
    if (only.length && !only.some((o) => script.includes(o))) continue;
    console.log(`\n== ${script}`);
    const result = await run(script, tsconfig);
    missed.push(...result.missed);
    if (result.code !== 0) failed.push(script);
  }
  console.log('\n== summary');
  console.log(missed.length ? `goals missed (${missed.length}):` : 'every goal met');
  for (const line of missed) console.log(`  ${line}`);
  if (failed.length) {
    console.log(`could not run: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

void main();
