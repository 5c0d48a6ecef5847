/*
 * Runs the layer check as a child process over small throwaway source trees and compares its exit
 * code and printed text. `sound` holds a tree that passes; the later cases spread it and add
 * files, so a different result comes from what was added.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, '..', 'check_cycles.mjs');

/** Runs the check over a small tree of source files (path under src/ → text). */
function check(files: Record<string, string>): { code: number | null; out: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'layers-'));
  try {
    for (const [file, text] of Object.entries(files)) {
      // A key may climb out of src/: '../scripts/fixture.ts' becomes scripts/fixture.ts beside it,
      // still inside the temporary folder and so removed with it.
      const target = path.join(dir, 'src', file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, text);
    }
    // A non-zero exit does not throw here; it comes back as `status`, which is null when a signal
    // ended the process.
    const run = spawnSync(process.execPath, [script, path.join(dir, 'src')], { encoding: 'utf8' });
    // Both streams are joined, so a case need not know which one the script writes to.
    return { code: run.status, out: run.stdout + run.stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Every layer once, each importing the one below it.
const sound: Record<string, string> = {
  'backend/schema/record.ts': 'export const record = 1;\n',
  'lib/store.ts':
    "import { record } from '../backend/schema/record';\nexport const store = record;\n",
  'backend/supabase/table.ts':
    "import { store } from '../../lib/store';\nexport const table = store;\n",
  'app_state.ts':
    "import { table } from './backend/supabase/table';\nexport const state = table;\n",
  'loomwork/widget.ts': "import { state } from '../app_state';\nexport const widget = state;\n",
  'custom_code/actions/act.ts':
    "import { widget } from '../../loomwork/widget';\nexport const act = widget;\n",
  'help/tool.ts': "import { act } from '../custom_code/actions/act';\nexport const tool = act;\n",
  'home/page.ts': "import { tool } from '../help/tool';\nexport const page = tool;\n",
  'route_table.ts': "import { page } from './home/page';\nexport const table = [page];\n",
  'main.tsx': "import { table } from './route_table';\nexport const app = table;\n",
};

// The whole line is matched, so renaming, adding or reordering a layer changes this text too.
// main.tsx importing route_table.ts shows that an import within one layer passes.
test('a tree whose imports only go down the layers passes, and the layers are named', () => {
  const { code, out } = check(sound);
  expect(code).toBe(0);
  expect(out).toContain(
    'records (backend/schema/) < platform (lib/) < backend (backend/supabase/) < app state (app_state.ts) < kit (loomwork/) < custom actions (custom_code/actions/) < features (help/, home/) < app (main.tsx and the files beside it)',
  );
});

// Each row gives the test's title, the files added to `sound` and a text the output must contain.
// In the first, lib/ is the second layer and app_state.ts the fourth, so the import goes up and is
// reported as importer > imported. Type-only imports and a `require` inside a function count as
// well.
test.each([
  [
    'an import of the app state from the platform layer',
    { 'lib/shake.ts': "import { state } from '../app_state';\nexport const s = state;\n" },
    'lib/shake.ts (platform) > app_state.ts (app state)',
  ],
  [
    'a type import of the kit from the backend',
    {
      'backend/supabase/row.ts':
        "import type { widget } from '../../loomwork/widget';\nexport type R = typeof widget;\n",
    },
    'backend/supabase/row.ts (backend) > loomwork/widget.ts (kit)',
  ],
  [
    'a require of a page from the kit',
    { 'loomwork/start.ts': "export function start() {\n  require('../home/page');\n}\n" },
    'loomwork/start.ts (kit) > home/page.ts (features)',
  ],
  [
    'an import of the route table from a feature',
    { 'home/list.ts': "import { table } from '../route_table';\nexport const list = table;\n" },
    'home/list.ts (features) > route_table.ts (app)',
  ],
  [
    'an import from outside src/',
    {
      '../scripts/fixture.ts': 'export const fixture = 1;\n',
      'home/uses.ts':
        "import { fixture } from '../../scripts/fixture';\nexport const u = fixture;\n",
    },
    'home/uses.ts (features) > ../scripts/fixture.ts (outside src)',
  ],
  [
    'a module in a folder of no layer',
    { 'extra/odd.ts': 'export const odd = 1;\n' },
    'lie in no layer',
  ],
])('fails on %s', (_n, added, line) => {
  const { code, out } = check({ ...sound, ...added });
  expect(code).toBe(1);
  expect(out).toContain(line);
});

// What exempts a file is the importer's own folder, __tests__ or __fixtures__: the import of
// scripts/fixture.ts that fails from home/uses.ts above passes from __tests__/start.test.ts.
test('tests and fixtures may import from any layer', () => {
  const { code } = check({
    ...sound,
    'lib/__tests__/store.test.ts': "import { app } from '../../main';\nexport const t = app;\n",
    'backend/schema/__fixtures__/rows.ts':
      "import { page } from '../../../home/page';\nexport const f = page;\n",
    '../scripts/fixture.ts': 'export const fixture = 1;\n',
    '__tests__/start.test.ts':
      "import { fixture } from '../../scripts/fixture';\nexport const t = fixture;\n",
  });
  expect(code).toBe(0);
});
