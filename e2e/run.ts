import { execFileSync, fork, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { chosenWorkers, defaultWorkers, longestFirst } from '../scripts/ci/parallelism';
import { ARTIFACTS, openContext, ROOT, type E2eTest, type RunnerContext } from './harness';

/**
 * Builds the web app once, then runs every e2e/tests/*.e2e.ts in Chromium at 375 x 812 against
 * the sandbox. Screenshots land in e2e/artifacts/.
 *
 * The files are shared out to parallel workers (`--workers=N` or E2E_WORKERS, by default from
 * the machine's cores and memory; 1 runs them one after the other in this process). Each worker
 * is a process with its own Chromium (own temporary profile) and, for every file, a new sandbox
 * on a port of its own, so no file sees another's accounts, orders or storage. A worker takes the
 * next file when it is done with one, the longest first.
 *
 * `--no-build` reuses dist/; `--grep=text` runs the roads whose name holds the text;
 * `--shard=i/n` runs every n-th file only, starting at the i-th; a bare argument (`markets`) runs
 * the files whose name holds it.
 */

/** How long one file may take before its worker is stopped and the file fails. */
const FILE_LIMIT_MS = Number(process.env.E2E_FILE_LIMIT_S ?? 900) * 1000;
/** Each file's time in the last full run, to send the long ones out first. */
const DURATIONS = path.join(ARTIFACTS, 'durations.json');

/** One road's or one check's report: a line, and the error under it when it failed. */
interface Block {
  text: string;
  failed: boolean;
}

interface FileResult {
  passed: number;
  failed: number;
  ms: number;
}

type ToWorker = { kind: 'run'; file: string } | { kind: 'stop' };
type FromWorker =
  | { kind: 'ready' }
  | { kind: 'block'; block: Block }
  | { kind: 'done'; file: string; result: FileResult };

/**
 * The roads type as a person does (`typeInto`: a tap, then the keyboard). `fill()` sets a value
 * without a tap and without key presses, so it passes fields a person cannot type into: it is
 * refused in the roads. Returns "file:line" of each use.
 */
function fillCalls(dir: string): string[] {
  const found: string[] = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    readFileSync(path.join(dir, file), 'utf8')
      .split('\n')
      .forEach((line, i) => {
        if (/\.fill\(/.test(line)) found.push(`e2e/tests/${file}:${i + 1}`);
      });
  }
  return found;
}

const argValue = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);

/** Runs the roads of one file on a new sandbox, handing each report to `report` as it is made. */
async function runFile(
  ctx: RunnerContext,
  file: string,
  filter: string | undefined,
  report: (block: Block) => void,
): Promise<FileResult> {
  const started = Date.now();
  let passed = 0;
  let failed = 0;
  let tests: E2eTest[];
  try {
    await ctx.beginFile();
    tests = ((await import(path.join(__dirname, 'tests', file))) as { tests: E2eTest[] }).tests;
  } catch (error) {
    report({
      text: `  ✗ ${file} › could not start: ${String((error as Error).stack ?? error)}`,
      failed: true,
    });
    return { passed: 0, failed: 1, ms: Date.now() - started };
  }
  for (const test of tests) {
    if (filter && !test.name.includes(filter)) continue;
    const roadStarted = Date.now();
    try {
      ctx.takePageErrors();
      await test.run(ctx);
      const pageErrors = ctx.takePageErrors();
      if (pageErrors.length > 0) {
        throw new Error(
          `the road left ${pageErrors.length} page error(s) or unhandled rejection(s):\n${pageErrors.join('\n')}`,
        );
      }
      passed++;
      report({
        text: `  ✓ ${file} › ${test.name} (${Date.now() - roadStarted} ms)`,
        failed: false,
      });
    } catch (error) {
      failed++;
      const shot = `failed-${file.replace('.e2e.ts', '')}-${failed}`;
      await ctx.screenshotLatest(shot);
      report({
        text:
          `  ✗ ${file} › ${test.name} (${Date.now() - roadStarted} ms, screen: e2e/artifacts/${shot}.png)\n` +
          `    ${String((error as Error).stack ?? error)}`,
        failed: true,
      });
    }
    // The checks a road made on the way (layout, glyphs) count on their own.
    for (const check of ctx.takeChecks()) {
      if (check.error === undefined) {
        passed++;
        report({ text: `  ✓ ${file} › ${check.name}`, failed: false });
      } else {
        failed++;
        report({ text: `  ✗ ${file} › ${check.name}\n    ${check.error}`, failed: true });
      }
    }
  }
  return { passed, failed, ms: Date.now() - started };
}

/** A worker process: opens its browser, then runs the files the runner sends, one at a time. */
async function workerMain(filter: string | undefined) {
  const send = (message: FromWorker) => process.send?.(message);
  const ctx = await openContext();
  const stop = async (code: number) => {
    await ctx.close().catch(() => undefined);
    process.exit(code);
  };
  // The runner went away (stopped or crashed): close the browser rather than leave it running.
  process.on('disconnect', () => void stop(1));
  let busy = Promise.resolve();
  process.on('message', (message: ToWorker) => {
    busy = busy.then(async () => {
      if (message.kind === 'stop') return stop(0);
      const result = await runFile(ctx, message.file, filter, (block) =>
        send({ kind: 'block', block }),
      );
      send({ kind: 'done', file: message.file, result });
    });
  });
  send({ kind: 'ready' });
}

interface Summary {
  passed: number;
  failed: number;
  failures: string[];
  times: Record<string, number>;
}

function newSummary(): Summary {
  return { passed: 0, failed: 0, failures: [], times: {} };
}

function record(summary: Summary, block: Block) {
  console.log(block.text);
  if (block.failed) summary.failures.push(block.text);
}

/** The files one after the other in this process. */
async function runHere(files: string[], filter: string | undefined): Promise<Summary> {
  const summary = newSummary();
  const ctx = await openContext();
  try {
    for (const file of files) {
      const result = await runFile(ctx, file, filter, (block) => record(summary, block));
      summary.passed += result.passed;
      summary.failed += result.failed;
      summary.times[file] = result.ms;
    }
  } finally {
    await ctx.close();
  }
  return summary;
}

/** The files shared out to `workers` processes, each taking the next file when it is free. */
function runPool(files: string[], workers: number, filter: string | undefined): Promise<Summary> {
  const summary = newSummary();
  const queue = [...files];
  let respawns = 0;
  let running = 0;
  return new Promise((resolve) => {
    const start = (id: number) => {
      running++;
      const child: ChildProcess = fork(
        __filename,
        ['--worker', ...(filter ? [`--grep=${filter}`] : [])],
        { stdio: ['ignore', 'pipe', 'pipe', 'ipc'] },
      );
      let current: string | undefined;
      let timer: NodeJS.Timeout | undefined;
      // What the worker printed for its current file, shown when the worker stops on it.
      let tail: string[] = [];
      const forward = (stream: NodeJS.ReadableStream | null) => {
        if (!stream) return;
        createInterface({ input: stream }).on('line', (line) => {
          const text = `    [${current ?? `worker ${id}`}] ${line}`;
          console.log(text);
          tail = [...tail.slice(-29), text];
        });
      };
      forward(child.stdout);
      forward(child.stderr);
      const give = () => {
        clearTimeout(timer);
        const next = queue.shift();
        current = next;
        tail = [];
        if (next === undefined) {
          child.send({ kind: 'stop' } satisfies ToWorker);
          return;
        }
        timer = setTimeout(() => {
          record(summary, {
            text: `  ✗ ${next} › took longer than ${FILE_LIMIT_MS / 1000} s: its worker was stopped`,
            failed: true,
          });
          summary.failed++;
          current = undefined;
          child.kill('SIGTERM');
          setTimeout(() => child.kill('SIGKILL'), 10000).unref();
        }, FILE_LIMIT_MS);
        child.send({ kind: 'run', file: next } satisfies ToWorker);
      };
      child.on('message', (message: FromWorker) => {
        if (message.kind === 'ready') give();
        else if (message.kind === 'block') record(summary, message.block);
        else {
          summary.passed += message.result.passed;
          summary.failed += message.result.failed;
          summary.times[message.file] = message.result.ms;
          give();
        }
      });
      child.on('exit', (code, signal) => {
        clearTimeout(timer);
        running--;
        if (current !== undefined) {
          record(summary, {
            text:
              `  ✗ ${current} › its worker stopped (${signal ?? `exit code ${code}`}) in the middle of it` +
              (tail.length > 0 ? `\n${tail.join('\n')}` : ''),
            failed: true,
          });
          summary.failed++;
        }
        // The files still waiting get a new worker (a few times, not forever).
        if (queue.length > 0 && respawns < workers) {
          respawns++;
          start(workers + respawns);
        } else if (running === 0) {
          for (const file of queue.splice(0)) {
            record(summary, { text: `  ✗ ${file} › not run: every worker stopped`, failed: true });
            summary.failed++;
          }
          resolve(summary);
        }
      });
    };
    for (let i = 1; i <= workers; i++) start(i);
  });
}

function lastTimes(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(DURATIONS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

async function main() {
  const filter = argValue('grep');
  if (process.argv.includes('--worker')) return workerMain(filter);

  const fills = fillCalls(path.join(__dirname, 'tests'));
  if (fills.length > 0) {
    console.error(
      `e2e: roads must tap and type (typeInto), not fill():\n${fills.map((f) => `  ${f}`).join('\n')}`,
    );
    process.exit(1);
  }
  const workers = chosenWorkers(
    argValue('workers'),
    process.env.E2E_WORKERS,
    defaultWorkers(availableParallelism(), totalmem() / 2 ** 30),
  );
  if (!process.argv.includes('--no-build')) {
    // The browser tests also open the development pages (the chart demo).
    execFileSync('node', [path.join(ROOT, 'scripts/build-web.mjs')], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_DEV_ROUTES: '1' },
    });
  }
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    console.error('e2e: no web build in dist/ (run without --no-build)');
    process.exit(1);
  }
  // `--shard=2/3`: the second of three parts of the files (every third one).
  const [shard, shards] = (argValue('shard') ?? '1/1').split('/').map(Number);
  const named = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const files = readdirSync(path.join(__dirname, 'tests'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => named.length === 0 || named.some((n) => f.includes(n)))
    .sort()
    .filter((_, i) => i % shards === shard - 1);
  mkdirSync(ARTIFACTS, { recursive: true });
  const used = Math.max(1, Math.min(workers, files.length));
  const suiteStarted = Date.now();
  let summary: Summary;
  if (used === 1) {
    summary = await runHere(files, filter);
  } else {
    console.log(`e2e: ${files.length} files on ${used} workers`);
    const before = lastTimes();
    const order = longestFirst(files, (file) => ({
      lastMs: before[file],
      bytes: statSync(path.join(__dirname, 'tests', file)).size,
    }));
    summary = await runPool(order, used, filter);
  }
  if (!filter) writeFileSync(DURATIONS, JSON.stringify({ ...lastTimes(), ...summary.times }));
  const slowest = Object.entries(summary.times)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([file, ms]) => `${file} ${Math.round(ms / 1000)} s`);
  if (summary.failures.length > 0) {
    console.log(`\ne2e: the ${summary.failures.length} failure(s):`);
    for (const text of summary.failures) console.log(text);
  }
  console.log(
    `e2e time: ${Math.round((Date.now() - suiteStarted) / 1000)} s on ${used} worker(s); ` +
      `the longest files: ${slowest.join(', ')}`,
  );
  console.log(`e2e: ${summary.passed} passed, ${summary.failed} failed`);
  process.exit(summary.failed > 0 || summary.passed === 0 ? 1 : 0);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
