/*
 * Runs `chainTo` over a small tree of real files in a temporary folder, because the walk reads and
 * resolves its imports from disk. The tree is written once before the cases and removed after
 * them, and the cases only read it. Each case names an entry file and the exact chain expected
 * from it to `Toast.ts`, or undefined when no import that counts leads there.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chainTo } from './importGraph';

describe('chainTo', () => {
  let root: string;
  const write = (name: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  };
  // Gives the chain relative to the temporary root, so the expected lists don't depend on where it
  // lies. An undefined result passes through the `?.` unchanged.
  const chain = (entry: string, options?: Parameters<typeof chainTo>[2]) =>
    chainTo(path.join(root, entry), (f) => f.endsWith('Toast.ts'), options)?.map((f) =>
      path.relative(root, f),
    );

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
    write('Toast.ts', 'export const Toast = {};\n');
    write('tell.ts', "import { Toast } from './Toast';\n");
    write('feed/retry.ts', "export { tell } from '../tell';\n");
    write('feed/Feed.ts', "import { tell } from './retry';\n");
    // Covers both spellings, `import type` and braces holding only `type` names. Following either
    // would reach `Toast.ts`.
    write(
      'feed/Typed.ts',
      "import type { Tell } from '../tell';\nimport { type T } from '../Toast';\n",
    );
    write('feed/TypeReexport.ts', "export { type Tell } from '../tell';\n");
    // One value among the names is enough to load the module, so this re-export is followed.
    write('feed/MixedReexport.ts', "export { type Tell, tell } from '../tell';\n");
    write('feed/Lazy.ts', "const later = () => import('../tell');\n");
    write('feed/Required.ts', "const now = require('../Toast');\n");
    // `./split` has two candidates, and only the `.web` one leads on to `Toast.ts`. With
    // `['.web']` the resolver tries `split.web.ts` before `split.ts`; without it the walk ends at
    // the plain file.
    write('feed/Platform.ts', "import { x } from './split';\n");
    write('feed/split.ts', 'export const x = 1;\n');
    write('feed/split.web.ts', "export { Toast as x } from '../Toast';\n");
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it.each([
    [
      'through a re-export',
      'feed/Feed.ts',
      {},
      ['feed/Feed.ts', 'feed/retry.ts', 'tell.ts', 'Toast.ts'],
    ],
    ['not through type-only imports', 'feed/Typed.ts', {}, undefined],
    ['not through a re-export of types only', 'feed/TypeReexport.ts', {}, undefined],
    [
      'through a re-export of a type and a value',
      'feed/MixedReexport.ts',
      {},
      ['feed/MixedReexport.ts', 'tell.ts', 'Toast.ts'],
    ],
    ['through import()', 'feed/Lazy.ts', {}, ['feed/Lazy.ts', 'tell.ts', 'Toast.ts']],
    [
      'not through import() when only the script itself counts',
      'feed/Lazy.ts',
      { dynamic: false },
      undefined,
    ],
    ['through require()', 'feed/Required.ts', { dynamic: false }, ['feed/Required.ts', 'Toast.ts']],
    ['through the plain file without a platform', 'feed/Platform.ts', {}, undefined],
    [
      "through the platform's file",
      'feed/Platform.ts',
      { platforms: ['.web'] },
      ['feed/Platform.ts', 'feed/split.web.ts', 'Toast.ts'],
    ],
  ])('follows %s', (_name, entry, options, expected) => {
    expect(chain(entry, options)).toEqual(expected);
  });
});
