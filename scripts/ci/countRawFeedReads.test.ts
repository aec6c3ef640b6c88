/**
 * @jest-environment node
 */
import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';

import { HELD_READS_LEFT } from './countRawFeedReads';

const root = path.resolve(__dirname, '../..');

/** Held reads per file, from the count's lines (`held\tfile:line\tmessage`). */
const perFile = (lines: readonly string[]) => {
  const counts: Record<string, number> = {};
  for (const line of lines) {
    const file = line.split('\t')[1].replace(/:\d+$/, '');
    counts[file] = (counts[file] ?? 0) + 1;
  }
  return counts;
};

/**
 * Outside the realtime layer and the feed modules a feed is reached only as a live value: a raw
 * holder carries no flag, so a frozen price could leave the screen unseen. A held figure is drawn
 * by the drawing component beside the word of its own flags; the files still reading one are
 * listed, and no file reads more than it is listed with. The count runs as its own process
 * (ESLint loads its files in a way jest's module system does not run).
 */
describe('feed reads outside the realtime layer', () => {
  it('reaches no raw holder and reads no held figure beyond the files listed', async () => {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/ci/countRawFeedReads.ts'],
      { cwd: root, maxBuffer: 16 * 1024 * 1024 },
    );
    const lines = stdout.split('\n');
    expect(lines.filter((line) => line.startsWith('holder\t'))).toEqual([]);
    const held = perFile(lines.filter((line) => line.startsWith('held\t')));
    const over = Object.entries(held).filter(([file, n]) => n > (HELD_READS_LEFT[file] ?? 0));
    expect(over).toEqual([]);
    expect(stdout).toContain('raw feed holders reached outside their homes: 0');
  }, 240_000);
});
