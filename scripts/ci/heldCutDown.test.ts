/**
 * @jest-environment node
 */
import path from 'path';

import { reportsPerCase } from './typedRuleKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./heldCutDown');
const UTILS = path.resolve(__dirname, '../../src/utils');
/** Each case is one line; the head declares what the cases use. */
const HEAD = [
  "import { Decimal } from 'decimal.js';",
  'declare const available: Decimal;',
  'declare const balance: Decimal;',
  'declare const price: Decimal;',
  'declare const row: { available: string; maxAmount: string; price: string };',
  // The app's own formatters: the rule knows the half-up ones by their module.
  `import { NumberFormatter } from '${UTILS}/NumberFormatter';`,
  `import { formatNumber } from '${UTILS}/formatNumber';`,
  'declare const heldNotDecimal: { toFixed(n: number): string };',
];

const REPORTED: [string, string][] = [
  [
    "decimal.js' default rounding of an available amount",
    'const a1 = available.toDecimalPlaces(2);',
  ],
  ['a balance written half up', 'const a2 = balance.toFixed(4);'],
  [
    'a maximum rounded half up by its mode',
    'const a3 = balance.div(3).toDP(8, Decimal.ROUND_HALF_UP);',
  ],
  ['a rounding up of a balance', 'const a4 = balance.toDecimalPlaces(2, Decimal.ROUND_UP);'],
  [
    'an available amount through a half-up formatter',
    'const a5 = NumberFormatter.convertToLocalString(row.available, 2);',
  ],
  [
    'a maximum written into a field half up',
    'const a6 = NumberFormatter.formatDecimal(row.maxAmount, 4);',
  ],
  ['a balance grouped half up', 'const a7 = formatNumber(2, balance);'],
];

const LEFT: [string, string][] = [
  [
    'an available amount cut toward zero',
    'const b1 = available.toDecimalPlaces(2, Decimal.ROUND_DOWN);',
  ],
  [
    'a balance cut before its format',
    'const b2 = formatNumber(2, balance.toDecimalPlaces(2, Decimal.ROUND_DOWN));',
  ],
  [
    'the formatter of held amounts',
    'const b3 = NumberFormatter.heldToLocalString(row.available, 2);',
  ],
  ['a price rounded', 'const b4 = price.toDecimalPlaces(2);'],
  ["a balance's exact text", 'const b5 = balance.toFixed();'],
  ['the cutting formatNumber', 'const b6 = NumberFormatter.formatNumber(2, row.available);'],
  ['a held name that is no Decimal', 'const b7 = heldNotDecimal.toFixed(2);'],
  [
    'a price through a half-up formatter',
    'const b8 = NumberFormatter.convertToLocalString(row.price, 2);',
  ],
];

describe('the held-cut-down rule', () => {
  let counts: Map<string, number>;
  beforeAll(async () => {
    counts = await reportsPerCase('held-cut-down', rule, HEAD, [...REPORTED, ...LEFT]);
  }, 60000);

  it.each(REPORTED)('reports %s', (name) => {
    expect(counts.get(name)).toBe(1);
  });

  it.each(LEFT)('leaves %s', (name) => {
    expect(counts.get(name)).toBe(0);
  });
});
