/*
 * Builds small source trees in a temporary folder and checks which native files
 * `unloadedNativeFiles` finds and which of them no test reaches. Two sample projects split the
 * tests by file name, so the same import can resolve to different files. The first test covers
 * mocks, suffixes and `requireActual` together, and the second covers imports that exist only as
 * types.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type TestProject, unloadedNativeFiles } from './nativeFilesLoaded';

/**
 * Writes the given files under a fresh folder and returns its root. The caller removes it.
 */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-files-'));
  for (const [name, text] of Object.entries(files)) {
    // Parent folders are made first, since writing a file does not create them.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * The two `owns` tests are opposites, so each test file is followed under exactly one project.
 * Setup files are read from disk without an existence check, so every tree must contain both, even
 * if empty.
 */
const projects: TestProject[] = [
  {
    name: 'unit',
    platforms: ['ios', 'native'],
    setupFiles: ['jest/setup.js'],
    owns: (f) => !f.endsWith('.android.test.ts'),
  },
  {
    name: 'android',
    platforms: ['android', 'native'],
    setupFiles: ['jest/none.js'],
    owns: (f) => f.endsWith('.android.test.ts'),
  },
];

describe('native platform files no test loads', () => {
  it('counts a file as loaded only through real imports, resolved for its project', () => {
    const root = tree({
      'jest/setup.js': "jest.mock('../src/platform/store/store', () => ({}));",
      'jest/none.js': '',
      // A twin pair whose native half only a factory-mocked import reaches.
      'src/platform/store/store.ts': "import * as S from 'expo-secure-store';",
      'src/platform/store/store.web.ts': '',
      'src/platform/store/useStore.test.ts': "import { store } from './store';",
      // Reached from an Android test through its own index and suffix.
      'src/platform/clip/index.ts': "export * from './clip';",
      'src/platform/clip/clip.android.ts': "import * as C from 'expo-clipboard';",
      'src/platform/clip/clip.ts': "import * as C from 'expo-clipboard';",
      'src/platform/clip/clip.android.test.ts': "import { clip } from '.';",
      // A native module user with no twin, loaded through jest.requireActual.
      'src/platform/files.ts': "import { File } from 'expo-file-system';",
      'src/platform/files.test.ts': "const f = jest.requireActual<object>('./files');",
      // Pure code is no native file.
      'src/platform/base64.ts': 'export const x = 1;',
    });
    // `store.ts` stays unloaded because the setup file's factory mock resolves to it and cuts the
    // import in `useStore.test.ts`. The Android test goes from `.` to `index.ts`, where `./clip`
    // finds `clip.android.ts` before `clip.ts`, so the plain half is left over. `base64.ts` has
    // neither a twin nor a native import and is not listed.
    expect(unloadedNativeFiles(root, projects)).toEqual({
      native: [
        'src/platform/clip/clip.android.ts',
        'src/platform/clip/clip.ts',
        'src/platform/files.ts',
        'src/platform/store/store.ts',
      ],
      unloaded: ['src/platform/clip/clip.ts', 'src/platform/store/store.ts'],
    });
    fs.rmSync(root, { recursive: true });
  });

  // These forms are erased before the code runs, so following them would count a file as loaded
  // that the test never executes.
  it.each([
    ['import type', "import type { Store } from './store';"],
    ['a type-only named import', "import { type Store } from './store';"],
    ['export type', "export type { Store } from './store';"],
  ])('counts no file loaded that a test reaches only through %s', (_form, line) => {
    const root = tree({
      'jest/setup.js': '',
      'jest/none.js': '',
      'src/platform/store/store.ts':
        "import * as S from 'expo-secure-store';\nexport type Store = typeof S;",
      'src/platform/store/store.test.ts': line,
    });
    // There is no `.web` twin here: the file is native through its `expo-secure-store` import
    // alone, and it stays in both lists.
    expect(unloadedNativeFiles(root, projects)).toEqual({
      native: ['src/platform/store/store.ts'],
      unloaded: ['src/platform/store/store.ts'],
    });
    fs.rmSync(root, { recursive: true });
  });
});
