// Fails when the modules under src/ import one another in a circle (type imports count too).
// madge reads the imports, "@/..." through tsconfig.json. An import of "./x" is read as x.ts,
// while the bundler takes x.web.ts or x.native.ts on those platforms: so x.ts also leads to
// its platform files here, and a circle through either is found.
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
});
const graph = result.obj();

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

const skipped = result.warnings().skipped;
if (skipped.length > 0) console.log(`Imports not resolved (not checked): ${skipped.join(', ')}`);
if (cycles.length > 0) {
  console.error(`Import cycles in ${path.relative(root, src) || '.'}:`);
  for (const cycle of cycles) console.error(`  ${cycle.join(' > ')}`);
  process.exit(1);
}
console.log(`No import cycle among ${Object.keys(graph).length} modules.`);
