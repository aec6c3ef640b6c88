// Lists the native files of the platform layer that no unit or Android test loads; any such
// file fails the run. The projects mirror jest.config.js.
import path from 'node:path';

import { unloadedNativeFiles } from './nativeFilesLoaded';

const root = path.resolve(__dirname, '..', '..');
const android = (file: string) => /\.android\.test\.tsx?$/.test(file);
const { native, unloaded } = unloadedNativeFiles(root, [
  {
    name: 'unit',
    platforms: ['ios', 'native'],
    setupFiles: ['jest/setupUnit.js'],
    owns: (f) => /^(src|sandbox|scripts|jest)\//.test(f) && !android(f),
  },
  {
    name: 'android',
    platforms: ['android', 'native'],
    setupFiles: ['jest/setupAndroid.js'],
    owns: (f) => f.startsWith('src/') && android(f),
  },
]);
if (unloaded.length > 0) {
  console.error(`Native platform files no test loads: ${unloaded.length} of ${native.length}`);
  for (const file of unloaded) console.error(`  ${file}`);
  process.exit(1);
}
console.log(`Native platform files: all ${native.length} loaded by a test.`);
