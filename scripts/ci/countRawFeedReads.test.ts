/**
 * @jest-environment node
 */
import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';

const root = path.resolve(__dirname, '../..');

/**
 * Outside the realtime layer and the feed modules a feed is reached only as a live value: a raw
 * holder carries no flag, so a frozen price could leave the screen unseen. A held read that only
 * draws says so beside it (and is not reported). The count runs as its
 * own process (ESLint loads its files in a way jest's module system does not run).
 */
describe('feed reads outside the realtime layer and the views', () => {
  it('reaches no raw holder and reads no unexplained held value', async () => {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/ci/countRawFeedReads.ts'],
      { cwd: root, maxBuffer: 16 * 1024 * 1024 },
    );
    const reads = stdout.split('\n').filter((line) => /^(holder|held)\t/.test(line));
    expect(reads).toEqual([]);
    expect(stdout).toContain('raw feed holders reached outside their homes: 0');
  }, 240_000);
});
