/**
 * @jest-environment node
 */
import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';

const root = path.resolve(__dirname, '../..');

/**
 * Outside the realtime layer and the feed modules a feed is reached only as a live value: a raw
 * holder carries no flag, so a frozen price could leave the screen unseen. A held figure is drawn
 * by the drawing component beside the word of its own flags, and read nowhere else: a view draws
 * through it, and logic returns a live value. The count runs as its own process
 * (ESLint loads its files in a way jest's module system does not run).
 */
describe('feed reads outside the realtime layer', () => {
  it('reaches no raw holder and reads no held figure', async () => {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/ci/countRawFeedReads.ts'],
      { cwd: root, maxBuffer: 16 * 1024 * 1024 },
    );
    const lines = stdout.split('\n');
    expect(lines.filter((line) => line.startsWith('holder\t'))).toEqual([]);
    expect(lines.filter((line) => line.startsWith('held\t'))).toEqual([]);
    expect(stdout).toContain('raw feed holders reached outside their homes: 0');
    expect(stdout).toContain('held reads outside the realtime layer and the drawing component: 0');
  }, 240_000);
});
