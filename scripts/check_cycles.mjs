// Fails when the modules under src/ import one another in a circle, or when a module imports
// from a layer above its own (LAYERS below). Type imports and require() count too.
// madge reads the imports, "@/..." through tsconfig.json. An import of "./x" is read as x.ts,
// while the bundler takes x.web.ts or x.native.ts on those platforms: so x.ts also leads to
// its platform files here, and a circle or an upward import through either is found.
import madge from 'madge';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = process.argv[2] ?? path.join(root, 'src');

const result = await madge(src, {
  fileExtensions: ['ts', 'tsx'],
  tsConfig: path.join(root, 'tsconfig.json'),
  baseDir: src,
  detectiveOptions: { ts: { mixedImports: true }, tsx: { mixedImports: true } },
});
// Assets that are required (pictures, sounds) are no modules.
const SOURCE = /\.(ts|tsx)$/;
const graph = {};
for (const [file, deps] of Object.entries(result.obj())) {
  if (SOURCE.test(file)) graph[file] = deps.filter((d) => SOURCE.test(d));
}

const PLATFORM = /^(.*)\.(ts|tsx)$/;
for (const file of Object.keys(graph)) {
  const [, stem] = PLATFORM.exec(file) ?? [];
  if (!stem || /\.(web|native)$/.test(stem)) continue;
  for (const platform of ['web', 'native']) {
    for (const ext of ['ts', 'tsx']) {
      const sibling = `${stem}.${platform}.${ext}`;
      if (existsSync(path.join(src, sibling)) && !graph[file].includes(sibling)) {
        graph[file].push(sibling);
      }
    }
  }
}

// Depth-first search; a module met again while still on the path closes a circle.
const ON_PATH = 1;
const DONE = 2;
const state = new Map();
const cycles = [];
function visit(file, trail) {
  state.set(file, ON_PATH);
  trail.push(file);
  for (const next of graph[file] ?? []) {
    if (state.get(next) === ON_PATH) cycles.push([...trail.slice(trail.indexOf(next)), next]);
    else if (!state.has(next)) visit(next, trail);
  }
  trail.pop();
  state.set(file, DONE);
}
for (const file of Object.keys(graph).sort()) if (!state.has(file)) visit(file, []);

// The layers, lowest first: a module imports only from its own layer and those below it.
// A place is a folder ("lib/") or a file ("app_state.ts") of src/; the app is main.tsx and
// every other file directly in src/. Tests and fixtures may import from any layer.
const LAYERS = [
  { name: 'records', places: ['backend/schema/'] },
  { name: 'platform', places: ['lib/'] },
  { name: 'backend', places: ['backend/supabase/'] },
  { name: 'app state', places: ['app_state.ts'] },
  { name: 'kit', places: ['loomwork/'] },
  { name: 'custom actions', places: ['custom_code/actions/'] },
  { name: 'features', places: ['help/', 'home/'] },
  { name: 'app', places: [] },
];
const TOP = LAYERS.length - 1;
const EXEMPT = /(^|\/)(__tests__|__fixtures__|__mocks__)\/|\.test\.tsx?$/;

/** The index of the layer of `file`, or -1 when it lies in none. */
function layerOf(file) {
  const i = LAYERS.findIndex((l) =>
    l.places.some((p) => (p.endsWith('/') ? file.startsWith(p) : file === p)),
  );
  if (i >= 0) return i;
  return file.includes('/') ? -1 : TOP;
}

const upward = [];
const outside = new Set();
for (const file of Object.keys(graph).sort()) {
  // what tests bring in from outside src/ (the bench fixture) belongs to no layer
  if (EXEMPT.test(file) || file.startsWith('../')) continue;
  const own = layerOf(file);
  if (own < 0) {
    outside.add(file);
    continue;
  }
  for (const next of graph[file]) {
    if (next.startsWith('../')) {
      upward.push(`${file} (${LAYERS[own].name}) > ${next} (outside src)`);
      continue;
    }
    const theirs = layerOf(next);
    if (theirs > own)
      upward.push(`${file} (${LAYERS[own].name}) > ${next} (${LAYERS[theirs].name})`);
  }
}

const skipped = result.warnings().skipped;
if (skipped.length > 0) console.log(`Imports not resolved (not checked): ${skipped.join(', ')}`);
const where = path.relative(root, src) || '.';
if (cycles.length > 0) {
  console.error(`Import cycles in ${where}:`);
  for (const cycle of cycles) console.error(`  ${cycle.join(' > ')}`);
}
if (outside.size > 0) {
  console.error(`Modules in ${where} that lie in no layer (add their folder to LAYERS):`);
  for (const file of outside) console.error(`  ${file}`);
}
if (upward.length > 0) {
  console.error(`Imports in ${where} that reach up to a higher layer:`);
  for (const line of upward) console.error(`  ${line}`);
}
const layers = LAYERS.map(
  (l) => `${l.name} (${l.places.join(', ') || 'main.tsx and the files beside it'})`,
).join(' < ');
if (cycles.length > 0 || outside.size > 0 || upward.length > 0) {
  console.error(`Layers, lowest first: ${layers}`);
  process.exit(1);
}
console.log(`No import cycle among ${Object.keys(graph).length} modules.`);
console.log(`No import reaches up the layers, lowest first: ${layers}.`);
