/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./decimalFromNumber');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');

const root = path.resolve(__dirname, '../..');

const REPORTED: [string, string][] = [
  ['the constructor', 'declare const p1: number; new Decimal(p1);'],
  ["a clone's constructor", 'declare const p2: number; new Dec(p2);'],
  ['a static', "declare const p3: number; Decimal.max('1', p3);"],
  ['an instance method', "declare const p4: number; new Decimal('1').times(p4);"],
  ['a number in a union', "declare const p5: number | string; new Decimal('1').plus(p5);"],
  ['a spread of numbers', 'declare const p6: number[]; Decimal.sum(...p6);'],
];

const LEFT: [string, string][] = [
  ['a text', "declare const t1: string; new Decimal(t1).plus('0.01');"],
  ['a Decimal', "declare const t2: Decimal; new Decimal('1').minus(t2);"],
  ['numeric literals', "new Decimal('2').times(100).div(-2); new Dec(0);"],
  [
    'digits and rounding modes',
    "new Decimal('2.675').toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2);",
  ],
  ['a method of another class', 'declare const t3: Map<number, number>; t3.set(1, 2);'],
];

/** Lints every case, one a line, against decimal.js' own types: the number of reports per case. */
async function reportsPerCase(cases: [string, string][]): Promise<Map<string, number>> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'decimal-rule-'));
  try {
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    fs.writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { strict: true, noEmit: true }, include: ['*.ts'] }),
    );
    const file = path.join(dir, 'sample.ts');
    const head = [
      "import { Decimal } from 'decimal.js';",
      'const Dec = Decimal.clone({ precision: 50 });',
    ];
    fs.writeFileSync(file, [...head, ...cases.map(([, code]) => code)].join('\n') + '\n');
    const eslint = new ESLint({
      cwd: dir,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['*.ts'],
          languageOptions: {
            parser,
            parserOptions: { project: './tsconfig.json', tsconfigRootDir: dir },
          },
          plugins: { money: { rules: { 'decimal-from-number': rule } } },
          rules: { 'money/decimal-from-number': 'error' },
        },
      ],
    });
    const [result] = await eslint.lintFiles([file]);
    const fatal = result.messages.find((m) => m.fatal);
    if (fatal) throw new Error(fatal.message);
    const counts = new Map(cases.map(([name]) => [name, 0]));
    for (const message of result.messages) {
      const [name] = cases[message.line - head.length - 1];
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    return counts;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the decimal-from-number rule', () => {
  let counts: Map<string, number>;
  beforeAll(async () => {
    counts = await reportsPerCase([...REPORTED, ...LEFT]);
  }, 60000);

  it.each(REPORTED)('reports a binary number handed to %s', (name) => {
    expect(counts.get(name)).toBe(1);
  });

  it.each(LEFT)('leaves %s', (name) => {
    expect(counts.get(name)).toBe(0);
  });
});
