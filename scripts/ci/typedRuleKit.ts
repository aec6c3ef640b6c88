import fs from 'fs';
import os from 'os';
import path from 'path';

import { ESLint, type Rule } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');

const root = path.resolve(__dirname, '../..');

/**
 * Lints `cases` (one line each, after the lines of `head`) with the money rule `name` and the
 * type checker over the project's own packages (decimal.js' types): the reports per case, by name.
 * `file` is where the sample lies in its project (`src/screens/x/sample.tsx`); what the rule says
 * of the head's own lines is not counted.
 */
export async function reportsPerCase(
  name: string,
  rule: Rule.RuleModule,
  head: readonly string[],
  cases: readonly (readonly [string, string])[],
  file = 'sample.ts',
): Promise<Map<string, number>> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  try {
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    fs.writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({
        compilerOptions: { strict: true, noEmit: true, jsx: 'preserve' },
        include: ['**/*.ts', '**/*.tsx'],
      }),
    );
    const sample = path.join(dir, file);
    fs.mkdirSync(path.dirname(sample), { recursive: true });
    fs.writeFileSync(sample, [...head, ...cases.map(([, code]) => code)].join('\n') + '\n');
    const eslint = new ESLint({
      cwd: dir,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.ts', '**/*.tsx'],
          // A head may say beside a declaration why the rule leaves it, whether or not it reports.
          linterOptions: { reportUnusedDisableDirectives: 'off' },
          languageOptions: {
            parser,
            parserOptions: { project: './tsconfig.json', tsconfigRootDir: dir },
          },
          plugins: { money: { rules: { [name]: rule } } },
          rules: { [`money/${name}`]: 'error' },
        },
      ],
    });
    const [result] = await eslint.lintFiles([sample]);
    const fatal = result.messages.find((m) => m.fatal);
    if (fatal) throw new Error(fatal.message);
    const counts = new Map(cases.map(([caseName]) => [caseName, 0]));
    for (const message of result.messages) {
      if (message.line <= head.length) continue;
      const [caseName] = cases[message.line - head.length - 1];
      counts.set(caseName, (counts.get(caseName) ?? 0) + 1);
    }
    return counts;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
