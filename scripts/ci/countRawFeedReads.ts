/**
 * Counts, outside the realtime layer, the views, the tests and the table rigs, the direct reads of the hub's
 * plain feed snapshots (`hub.futureLastPrice.value`) and the `.held` reads of live values, per
 * file: `tsx scripts/ci/countRawFeedReads.ts`; `countRawFeedReads.test.ts` holds it at none. The readers move onto `hub.live` (a value held
 * with its feed's flag, handed on through `handOn()`); this says how many are left.
 */
import path from 'path';

import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./liveHeldRead');

const root = path.resolve(__dirname, '../..');

/** One read the rule reports: raw (a plain snapshot) or held (a live value's `.held`). */
export interface FeedRead {
  kind: 'raw' | 'held';
  /** `file:line`, from the repository's root. */
  at: string;
  message: string;
}

/** Every raw and undisabled held read outside the realtime layer, the views and the rigs. */
export async function feedReads(): Promise<FeedRead[]> {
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
  const reads: FeedRead[] = [];
  for (const result of results) {
    const file = path.relative(root, result.filePath);
    for (const m of result.messages) {
      if (m.fatal) throw new Error(`${file}: ${m.message}`);
      if (m.ruleId !== 'feed/held-read') continue;
      const kind = m.message.startsWith("A read of the hub's plain") ? 'raw' : 'held';
      reads.push({ kind, at: `${file}:${m.line}`, message: m.message.split(':')[0] });
    }
  }
  return reads;
}

async function main(): Promise<void> {
  const reads = await feedReads();
  for (const r of reads) console.log(`${r.kind}\t${r.at}\t${r.message}`);
  const count = (kind: FeedRead['kind']) => reads.filter((r) => r.kind === kind).length;
  console.log(`direct reads of the hub's plain feed snapshots: ${count('raw')}`);
  console.log(`held reads outside the views: ${count('held')}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
