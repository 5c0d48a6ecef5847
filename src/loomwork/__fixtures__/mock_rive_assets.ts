// Jest cannot load .riv files; tests that build real screens import this
// first so every Rive asset resolves to an asset number.
import fs from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, '../../../assets/rive_animations');
let n = 1000;
for (const f of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
  if (!f.endsWith('.riv')) continue;
  const id = n++;
  jest.doMock(path.join(dir, f), () => id);
}
