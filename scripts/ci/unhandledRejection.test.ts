import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** Runs Jest on one fixture with the suites' rejection setup; returns its exit code and output. */
function runFixture(setup: string[]): { status: number | null; output: string } {
  const config = {
    rootDir: ROOT,
    testEnvironment: 'node',
    testMatch: ['<rootDir>/jest/fixtures/lateRejection.fixture.js'],
    setupFilesAfterEnv: setup,
    transform: {},
  };
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--ci'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

describe('the suites on an unhandled rejection', () => {
  it('fail a file whose rejection lands after its last test', () => {
    const run = runFixture(['<rootDir>/jest/failOnUnhandledRejection.js']);
    expect(run.output).toContain('a late rejection nobody handled');
    // Jest's own summary, not only the process's exit: without the setup the file reads as passed.
    expect(run.output).toMatch(/Test Suites:\s+1 failed/);
    expect(run.status).not.toBe(0);
  }, 60000);
});
