import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { openContext, ROOT, type E2eTest } from './harness';

/**
 * Builds the web app, starts a sandbox serving it, and runs every e2e/tests/*.e2e.ts in
 * Chromium at 375 x 812. Screenshots land in e2e/artifacts/. `--no-build` reuses dist/;
 * `--shard=i/n` runs every n-th file only, starting at the i-th.
 */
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

async function main() {
  const fills = fillCalls(path.join(__dirname, 'tests'));
  if (fills.length > 0) {
    console.error(
      `e2e: roads must tap and type (typeInto), not fill():\n${fills.map((f) => `  ${f}`).join('\n')}`,
    );
    process.exit(1);
  }
  if (!process.argv.includes('--no-build')) {
    // The browser tests also open the development pages (the chart demo).
    execFileSync('node', [path.join(ROOT, 'scripts/build-web.mjs')], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_DEV_ROUTES: '1' },
    });
  }
  const filter = process.argv.find((a) => a.startsWith('--grep='))?.slice(7);
  // `--shard=2/3`: the second of three parts of the files (every third one), for parallel runs.
  const [shard, shards] = (process.argv.find((a) => a.startsWith('--shard='))?.slice(8) ?? '1/1')
    .split('/')
    .map(Number);
  const files = readdirSync(path.join(__dirname, 'tests'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .filter((_, i) => i % shards === shard - 1);
  const ctx = await openContext();
  const suiteStarted = Date.now();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files.sort()) {
      const mod = (await import(path.join(__dirname, 'tests', file))) as { tests: E2eTest[] };
      for (const test of mod.tests) {
        if (filter && !test.name.includes(filter)) continue;
        const started = Date.now();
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
          console.log(`  ✓ ${file} › ${test.name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          const shot = `failed-${file.replace('.e2e.ts', '')}-${failed}`;
          await ctx.screenshotLatest(shot);
          console.log(`  ✗ ${file} › ${test.name} (screen: e2e/artifacts/${shot}.png)`);
          console.log(`    ${String((error as Error).stack ?? error)}`);
        }
        // The checks a road made on the way (layout, glyphs) count on their own.
        for (const check of ctx.takeChecks()) {
          if (check.error === undefined) {
            passed++;
            console.log(`  ✓ ${file} › ${check.name}`);
          } else {
            failed++;
            console.log(`  ✗ ${file} › ${check.name}\n    ${check.error}`);
          }
        }
      }
    }
  } finally {
    await ctx.close();
  }
  console.log(`e2e time: ${Math.round((Date.now() - suiteStarted) / 1000)} s`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

void main();
