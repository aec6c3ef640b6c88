// `npm test`: two lanes at once, as they share nothing and each leaves cores idle on its own:
// the lint (the longest step), and the type check beside the unit tests followed by the
// integration tests. The browser tests run last, alone, once every other step passed, and after
// them the benchmarks' smoke pass (each benchmark once on a small workload, no timing goal, so
// an import or start-up break fails here), reusing the web build the browser tests made in dist/.
// A step after a failure in its lane does not run; the exit status is non-zero on any failure.
// Each step's output is printed whole when it ends, so the steps' lines do not mix.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ALL = ['typecheck', 'lint', 'test:unit', 'test:integration', 'test:e2e', 'bench:smoke'];
/** Steps that are not npm scripts: the command each runs. */
const COMMANDS = {
  'bench:smoke': ['npx', ['tsx', 'bench/run.ts', '--smoke', '--web-dir=dist']],
};

/** Runs `npm run <script>` (or its command); its output is kept (or passed through when alone). */
function run(script, alone) {
  const started = Date.now();
  const [command, args] = COMMANDS[script] ?? ['npm', ['run', script]];
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout?.on('data', (c) => chunks.push(c));
    child.stderr?.on('data', (c) => chunks.push(c));
    child.on('close', (code, signal) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const ok = code === 0;
      if (!alone) {
        console.log(`\n──── ${script}: ${ok ? 'passed' : 'FAILED'} in ${seconds} s ────`);
        process.stdout.write(Buffer.concat(chunks));
      }
      resolve({ script, ok, seconds, how: signal ?? `exit code ${code}` });
    });
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${error.stack ?? error}\n`));
    });
  });
}

const results = [];
const step = async (script, alone = false) => {
  const result = await run(script, alone);
  results.push(result);
  return result.ok;
};
const passed = (oks) => oks.every(Boolean);
const lanes = await Promise.all([
  step('lint'),
  (async () =>
    passed(await Promise.all([step('typecheck'), step('test:unit')])) &&
    (await step('test:integration')))(),
]);
if (passed(lanes) && (await step('test:e2e', true))) await step('bench:smoke', true);
console.log('\nnpm test:');
for (const r of results) {
  console.log(`  ${r.ok ? '✓' : '✗'} ${r.script} ${r.seconds} s${r.ok ? '' : ` (${r.how})`}`);
}
const skipped = ALL.filter((script) => !results.some((r) => r.script === script));
if (skipped.length > 0) console.log(`  not run after the failure: ${skipped.join(', ')}`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
