/**
 * Counts, outside the realtime layer, the views, the tests and the table rigs, the direct reads of the hub's
 * plain feed snapshots (`hub.futureLastPrice.value`) and the `.held` reads of live values, per
 * file: `tsx scripts/ci/countRawFeedReads.ts`. The readers move onto `hub.live` (a value held
 * with its feed's flag, handed on through `handOn()`); this says how many are left.
 */
import path from 'path';

import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./liveHeldRead');

const root = path.resolve(__dirname, '../..');

async function main(): Promise<void> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['src/**/*.ts'],
        // As the lint's own block: the table rigs read what a view draws.
        ignores: [
          'src/**/*.test.ts',
          'src/**/*TestKit.ts',
          'src/screens/dev/**',
          'src/screens/feedPages/**',
          'src/screens/figurePages/**',
          'src/screens/listPages/**',
        ],
        languageOptions: {
          parser,
          parserOptions: { projectService: true, tsconfigRootDir: root },
        },
        linterOptions: { reportUnusedDisableDirectives: 'off' },
        plugins: { feed: { rules: { 'held-read': rule } } },
        rules: { 'feed/held-read': ['error', { rawReads: true }] },
      },
    ],
  });
  const results = await eslint.lintFiles(['src/**/*.ts']);
  const counts = { raw: 0, held: 0 };
  for (const result of results) {
    const file = path.relative(root, result.filePath);
    for (const m of result.messages) {
      if (m.fatal) throw new Error(`${file}: ${m.message}`);
      if (m.ruleId !== 'feed/held-read') continue;
      const kind = m.message.startsWith("A read of the hub's plain") ? 'raw' : 'held';
      counts[kind] += 1;
      console.log(`${kind}\t${file}:${m.line}\t${m.message.split(':')[0]}`);
    }
  }
  console.log(`direct reads of the hub's plain feed snapshots: ${counts.raw}`);
  console.log(`held reads outside the views: ${counts.held}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
