import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { openContext, ROOT, type E2eTest } from './harness';

/**
 * Builds the web app, starts a sandbox serving it, and runs every e2e/tests/*.e2e.ts in
 * Chromium at 375 x 812. Screenshots land in e2e/artifacts/. `--no-build` reuses dist/.
 */
async function main() {
  if (!process.argv.includes('--no-build')) {
    // The browser tests also open the development pages (the chart demo).
    execFileSync('node', [path.join(ROOT, 'scripts/build-web.mjs')], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_DEV_ROUTES: '1' },
    });
  }
  const filter = process.argv.find((a) => a.startsWith('--grep='))?.slice(7);
  const files = readdirSync(path.join(__dirname, 'tests')).filter((f) => f.endsWith('.e2e.ts'));
  const ctx = await openContext();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files.sort()) {
      const mod = (await import(path.join(__dirname, 'tests', file))) as { tests: E2eTest[] };
      for (const test of mod.tests) {
        if (filter && !test.name.includes(filter)) continue;
        const started = Date.now();
        try {
          await test.run(ctx);
          passed++;
          console.log(`  ✓ ${file} › ${test.name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          console.log(`  ✗ ${file} › ${test.name}\n    ${String((error as Error).stack ?? error)}`);
        }
      }
    }
  } finally {
    await ctx.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

void main();
