// Lists the native files of the platform layer that no unit or Android test loads; any such
// file fails the run. Which tests a project runs and its setup files come from jest.config.js.
import path from 'node:path';

import { globsToMatcher } from 'jest-util';

import { type TestProject, unloadedNativeFiles } from './nativeFilesLoaded';

interface JestProject {
  displayName: string;
  testMatch: string[];
  testPathIgnorePatterns?: string[];
  setupFiles?: string[];
  setupFilesAfterEnv?: string[];
}

const root = path.resolve(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { projects: config } = require('../../jest.config.js') as { projects: JestProject[] };
const atRoot = (p: string) => p.replaceAll('<rootDir>', root);

/** The config's project under its name, resolving with the platform's files first. */
function project(name: string, platforms: readonly string[]): TestProject {
  const found = config.find((p) => p.displayName === name);
  if (!found) throw new Error(`jest.config.js has no project "${name}"`);
  const matches = globsToMatcher(found.testMatch.map(atRoot));
  const ignored = (found.testPathIgnorePatterns ?? []).map((p) => new RegExp(atRoot(p)));
  return {
    name,
    platforms,
    setupFiles: [...(found.setupFiles ?? []), ...(found.setupFilesAfterEnv ?? [])].map(atRoot),
    owns: (f) => {
      const file = path.join(root, f);
      return matches(file) && !ignored.some((re) => re.test(file));
    },
  };
}

const { native, unloaded } = unloadedNativeFiles(root, [
  project('unit', ['ios', 'native']),
  project('android', ['android', 'native']),
]);
if (unloaded.length > 0) {
  console.error(`Native platform files no test loads: ${unloaded.length} of ${native.length}`);
  for (const file of unloaded) console.error(`  ${file}`);
  process.exit(1);
}
console.log(`Native platform files: all ${native.length} loaded by a test.`);
