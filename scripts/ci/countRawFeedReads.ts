/**
 * Counts, outside the realtime layer and the feed modules (views included; the tests and the
 * table rigs left out), each place a feed's raw holder (`FeedCell`) is reached or a type names it,
 * and, outside the realtime layer and the drawing component (`LiveFigures`), each `.held` read of
 * a live value (a `heldOf(...)` call included), said to only draw or not, per file:
 * `tsx scripts/ci/countRawFeedReads.ts`. A feed's value leaves its holder only as a live value
 * (held with its feed's flag, handed on through `handOn()`), and is drawn only by `LiveFigures`
 * beside the word of its own flags; this says how many ways round that are left.
 * `countRawFeedReads.test.ts` holds both at none.
 */
import path from 'path';

import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./liveHeldRead');

const root = path.resolve(__dirname, '../..');

/** One read the rule reports: a raw holder reached (or named), or a live value's `.held`. */
export interface FeedRead {
  kind: 'holder' | 'held';
  /** `file:line`, from the repository's root. */
  at: string;
  message: string;
}

/** Every raw holder reached and undisabled held read outside their homes and the rigs. */
export async function feedReads(): Promise<FeedRead[]> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['src/**/*.{ts,tsx}'],
        // As the lint's own block.
        ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*TestKit.{ts,tsx}', 'src/screens/dev/**'],
        languageOptions: {
          parser,
          parserOptions: { projectService: true, tsconfigRootDir: root },
        },
        // A held read said to only draw is counted too: a view draws through the component.
        linterOptions: { reportUnusedDisableDirectives: 'off', noInlineConfig: true },
        plugins: { feed: { rules: { 'held-read': rule } } },
        rules: { 'feed/held-read': ['error', { holders: true, views: true }] },
      },
    ],
  });
  const results = await eslint.lintFiles(['src/**/*.ts', 'src/**/*.tsx']);
  const reads: FeedRead[] = [];
  for (const result of results) {
    const file = path.relative(root, result.filePath);
    for (const m of result.messages) {
      if (m.fatal) throw new Error(`${file}: ${m.message}`);
      if (m.ruleId !== 'feed/held-read') continue;
      const kind = m.message.startsWith("A feed's held value") ? 'held' : 'holder';
      reads.push({ kind, at: `${file}:${m.line}`, message: m.message.split(':')[0] });
    }
  }
  return reads;
}

async function main(): Promise<void> {
  const reads = await feedReads();
  for (const r of reads) console.log(`${r.kind}\t${r.at}\t${r.message}`);
  const count = (kind: FeedRead['kind']) => reads.filter((r) => r.kind === kind).length;
  console.log(`raw feed holders reached outside their homes: ${count('holder')}`);
  console.log(`held reads outside the realtime layer and the drawing component: ${count('held')}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
