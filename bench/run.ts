import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Runs every bench/*.bench.ts (or those whose name contains the first argument that is not a
 * flag). Each benchmark prints its figures as `name: value unit` lines. Every benchmark runs even
 * when one before it failed; the exit status is non-zero when any failed.
 *
 * `--smoke` is the short pass CI runs: each benchmark once on a small workload (`BENCH_SMOKE=1`),
 * its figures no measure. `--web-dir=<a web build with the development pages>` is handed to the
 * benchmarks that load the web app, so they reuse that build instead of making one.
 */
const args = process.argv.slice(2);
const filter = args.find((a) => !a.startsWith('--'));
const flags = args.filter((a) => a.startsWith('--'));
const smoke = flags.includes('--smoke');
/** A smoke run that takes longer than this has hung. */
const SMOKE_LIMIT_MS = 5 * 60_000;

const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts') && (!filter || f.includes(filter)))
  .sort();
if (files.length === 0) {
  console.error(`bench: no benchmark matches "${filter}"`);
  process.exit(1);
}
const failed: string[] = [];
for (const file of files) {
  console.log(`# ${file}${smoke ? ' (smoke)' : ''}`);
  const started = Date.now();
  const result = spawnSync('npx', ['tsx', path.join(__dirname, file), ...flags], {
    stdio: 'inherit',
    env: smoke ? { ...process.env, BENCH_SMOKE: '1' } : process.env,
    timeout: smoke ? SMOKE_LIMIT_MS : undefined,
    killSignal: 'SIGKILL',
  });
  if (result.status !== 0) {
    const how = result.error?.message ?? result.signal ?? `exit code ${result.status}`;
    console.error(`# ${file} FAILED (${how})`);
    failed.push(file);
  } else if (smoke) {
    console.log(`# ${file} ran in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}
if (failed.length > 0) {
  console.error(`bench: ${failed.length} of ${files.length} failed: ${failed.join(', ')}`);
  process.exit(1);
}
