import fs from 'node:fs';
import path from 'node:path';

import { sourceFiles } from '../../../scripts/ci/sourceTree';
import { SCREENS_PENDING } from '../../../scripts/ci/writeRoutesInventory';
import { WRITES } from './writeSuccess';

const root = path.resolve(__dirname, '../../..');

/** The writes whose success some screen or logic runs through the write-success helper. */
function runHere(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    if (file.includes(`${path.sep}services${path.sep}writes${path.sep}`)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/runWriteSuccess\(\s*'(\w+)'/g)) names.add(m[1]);
  }
  return names;
}

describe('the screens of the listed writes', () => {
  it('run each write through the helper, or name it as pending with the reason', () => {
    const run = runHere();
    const writes = Object.keys(WRITES);
    expect(writes.filter((w) => !run.has(w) && !(w in SCREENS_PENDING))).toEqual([]);
    // A pending entry goes once its screen is on the helper, and names a listed write.
    expect(Object.keys(SCREENS_PENDING).filter((w) => run.has(w) || !writes.includes(w))).toEqual(
      [],
    );
  });
});
