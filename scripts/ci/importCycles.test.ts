import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CYCLE_DIRS, importCycles } from './importCycles';

describe('importCycles', () => {
  let root: string;
  const write = (name: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  };

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycles-'));
    // A ring of three through an import, a re-export and a require.
    write('src/a.ts', "import { b } from './b';\nexport const a = b;\n");
    write('src/b.ts', "export { c as b } from './dir/c';\n");
    write('src/dir/c.ts', "const a = require('../a');\nexport const c = a;\n");
    // A ring closed only by a lazy import() still loads both ways.
    write('src/lazy/x.tsx', "import { y } from './y';\nexport const x = y;\n");
    write('src/lazy/y.ts', "export const y = () => import('./x');\n");
    // Type-only imports load nothing: no ring.
    write('src/types/p.ts', "import type { Q } from './q';\nexport type P = Q;\n");
    write('src/types/q.ts', "import { type P } from './p';\nexport type Q = P;\n");
    // A file loading itself.
    write('src/self.ts', "import './self';\n");
    // A one-way chain, and a package, are no ring.
    write('src/one.ts', "import { two } from './two';\nimport React from 'react';\n");
    write('src/two.ts', 'export const two = 2;\n');
    // A ring in a folder not asked for is not reported.
    write('other/m.ts', "import './n';\n");
    write('other/n.ts', "import './m';\n");
  });

  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('finds every ring of files that load one another, and nothing else', () => {
    expect(importCycles(root, ['src'])).toEqual([
      ['src/a.ts', 'src/b.ts', 'src/dir/c.ts'],
      ['src/lazy/x.tsx', 'src/lazy/y.ts'],
      ['src/self.ts'],
    ]);
  });

  it('finds none in the project', () => {
    expect(importCycles(path.resolve(__dirname, '../..'), CYCLE_DIRS)).toEqual([]);
  });
});
