// Builds the bench bodies of scripts/hermes/ into Hermes bytecode, as the Android build would
// ship the app's modules: esbuild bundles each body with the app's modules into one script,
// Babel lowers the newer syntax the old VM lacks with the plugins Expo's preset uses for Hermes,
// the five-year store is put before it as a literal (the VM cannot read files), and the
// package's hermesc compiles it to bytecode with optimisations, as a release build does.
// `npx tsx --tsconfig scripts/tsconfig.json scripts/bench_hermes_bundle.ts` builds them alone.
import { transformAsync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';

import { storeAndJson } from './bench_fixture';

const ROOT = resolve(__dirname, '..');
export const HERMES_OUT = join(ROOT, '.tmp/bench/hermes');

/** The bodies, by name; those marked read the five years as stored. */
export const HERMES_BODIES = {
  store_load: { fixture: true },
  store_add: { fixture: true },
  store_json: { fixture: true },
  views: { fixture: false },
  stats: { fixture: true },
} as const;
export type HermesBody = keyof typeof HERMES_BODIES;

/** The VM (`hermes`) or the compiler (`hermesc`) of the hermes-engine-cli package. */
export function hermesTool(name: 'hermes' | 'hermesc'): string {
  const dir =
    { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string] ?? 'linux64-bin';
  const exe = process.platform === 'win32' ? '.exe' : '';
  return join(ROOT, 'node_modules/hermes-engine-cli', dir, name + exe);
}

// As babel-preset-expo's preset for the Hermes of before SDK 56 (no JSX here).
const loose = true;
const LOWERING = [
  ['@babel/plugin-transform-block-scoping'],
  ['@babel/plugin-transform-class-properties', { loose }],
  ['@babel/plugin-transform-class-static-block', { loose }],
  ['@babel/plugin-transform-private-methods', { loose }],
  ['@babel/plugin-transform-private-property-in-object', { loose }],
  ['@babel/plugin-transform-unicode-regex'],
  ['@babel/plugin-transform-classes'],
  ['@babel/plugin-transform-named-capturing-groups-regex'],
  ['@babel/plugin-transform-destructuring', { useBuiltIns: true }],
  ['@babel/plugin-transform-async-generator-functions'],
  ['@babel/plugin-transform-async-to-generator'],
  ['@babel/plugin-transform-object-rest-spread', { loose, useBuiltIns: true }],
  ['@babel/plugin-transform-parameters'],
].map(([name, options]) => [require.resolve(name as string), options ?? {}]);

/** One body as a plain script of the app's modules, its newer syntax lowered. */
async function lowered(body: HermesBody): Promise<string> {
  const bundled = await build({
    entryPoints: [join(ROOT, 'scripts/hermes', `${body}.ts`)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'esnext',
    tsconfig: join(ROOT, 'scripts/tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const result = await transformAsync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    comments: false,
    sourceType: 'script',
    plugins: LOWERING,
  });
  if (!result?.code) throw new Error(`${body}: Babel gave no code`);
  return result.code;
}

/** Builds every body into `outDir`; the bytecode files by body. */
export async function buildHermesBundles(outDir = HERMES_OUT): Promise<Record<HermesBody, string>> {
  mkdirSync(outDir, { recursive: true });
  const { stored, json, adds } = storeAndJson();
  const fixture = `var BENCH_FIXTURE = ${JSON.stringify({ stored, json, adds })};\n`;
  // The VM has only `print`; the app logs through `console`, as on the phone.
  const prelude =
    'var console = { log: print, info: print, warn: print, error: print, debug: print };\n';
  const out = {} as Record<HermesBody, string>;
  for (const [body, { fixture: withFixture }] of Object.entries(HERMES_BODIES)) {
    const js = join(outDir, `${body}.js`);
    const hbc = join(outDir, `${body}.hbc`);
    const code = await lowered(body as HermesBody);
    writeFileSync(js, prelude + (withFixture ? fixture : '') + code);
    const compiled = spawnSync(hermesTool('hermesc'), ['-emit-binary', '-O', '-out', hbc, js], {
      encoding: 'utf8',
    });
    if (compiled.status !== 0)
      throw new Error(`hermesc could not compile ${body}:\n${compiled.stderr}`);
    out[body as HermesBody] = hbc;
  }
  return out;
}

if (require.main === module) {
  buildHermesBundles().then(
    (files) => console.log(Object.values(files).join('\n')),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
