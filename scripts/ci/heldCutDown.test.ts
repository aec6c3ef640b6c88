/**
 * @jest-environment node
 */
import path from 'path';

import { reportsPerCase } from './typedRuleKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./heldCutDown');
/**
 * The cases import the project's real modules by absolute path. The rule accepts a formatter as
 * half-up only when the file declaring it matches a pattern such as `utils/numberText`, so a
 * function of the same name declared in the head would not count.
 */
const UTILS = path.resolve(__dirname, '../../src/utils');
/** Each case is one line; the head declares what the cases use. */
const HEAD = [
  "import { Decimal } from 'decimal.js';",
  `import type { HeldBrand } from '${UTILS}/heldAmount';`,
  `import { decimalOf, fixedText, groupedText } from '${UTILS}/numberText';`,
  'declare const available: Decimal & HeldBrand;',
  'declare const price: Decimal;',
  // Named as held but typed as no held figure: the type decides, not the name.
  'declare const balance: Decimal;',
  'declare const row: { available: string & HeldBrand; maxAmount: string; price: string };',
  // The app's own formatters: the rule knows the half-up ones by their module.
  `import { NumberFormatter } from '${UTILS}/NumberFormatter';`,
  `import { formatNumber } from '${UTILS}/formatNumber';`,
  'declare const heldNotDecimal: { toFixed(n: number): string } & HeldBrand;',
  `import { type HeldText, type NotHeld } from '${UTILS}/heldAmount';`,
  `import { withFigure } from '${UTILS}/numberText';`,
  'declare function rounded<T extends string>(v: T & NotHeld<T>): string;',
  'declare function cut(v: HeldText): string;',
];

/**
 * Each pair is a test title and one line of code. The title is also the key its count is looked up
 * by, so it must be unique across both lists. In a2 `decimalOf(row.available)` counts as held
 * because the rule looks at each figure the expression reads, not only at its result. In a11
 * `rounded` is in no formatter table: the `NotHeld` in its parameter's type marks it as rounding.
 */
const REPORTED: [string, string][] = [
  [
    "decimal.js' default rounding of an available amount",
    'const a1 = available.toDecimalPlaces(2);',
  ],
  [
    'a held text read into a decimal and written half up',
    'const a2 = decimalOf(row.available).toFixed(4);',
  ],
  [
    'a share of a held amount rounded half up by its mode',
    'const a3 = available.div(3).toDP(8, Decimal.ROUND_HALF_UP);',
  ],
  ['a rounding up of a held amount', 'const a4 = available.toDecimalPlaces(2, Decimal.ROUND_UP);'],
  [
    'a held amount through a half-up formatter',
    'const a5 = NumberFormatter.convertToLocalString(row.available, 2);',
  ],
  [
    'a held amount written into a field half up',
    'const a6 = NumberFormatter.formatDecimal(row.available, 4);',
  ],
  ['a held amount grouped half up', 'const a7 = formatNumber(2, available);'],
  [
    'NumberFormatter.formatNumber, which rounds its last digit',
    'const a8 = NumberFormatter.formatNumber(2, row.available);',
  ],
  ['a sum of held amounts grouped half up', 'const a9 = groupedText(available.plus(price), 2);'],
  ['a held text at fixed decimals', 'const a10 = fixedText(row.available, 2);'],
  [
    'a rounding helper handed on beside a held figure',
    'const a11 = withFigure(row.available, rounded);',
  ],
];

/**
 * These lines pass for different reasons, and each one pins its own exit from the rule. In b2 the
 * inner ROUND_DOWN call makes the whole figure count as cut, b5 gives no count of decimals, b7 is
 * held but no Decimal, and b11 hands on a rounding helper beside a figure without the brand.
 */
const LEFT: [string, string][] = [
  [
    'an available amount cut toward zero',
    'const b1 = available.toDecimalPlaces(2, Decimal.ROUND_DOWN);',
  ],
  [
    'a held amount cut before its format',
    'const b2 = formatNumber(2, available.toDecimalPlaces(2, Decimal.ROUND_DOWN));',
  ],
  [
    'the formatter of held amounts',
    'const b3 = NumberFormatter.heldToLocalString(row.available, 2);',
  ],
  ['a price rounded', 'const b4 = price.toDecimalPlaces(2);'],
  ["a held amount's exact text", 'const b5 = available.toFixed();'],
  ['the cutting twin of formatNumber', 'const b6 = NumberFormatter.heldNumber(2, row.available);'],
  ['a held figure that is no Decimal', 'const b7 = heldNotDecimal.toFixed(2);'],
  [
    'a price through a half-up formatter',
    'const b8 = NumberFormatter.convertToLocalString(row.price, 2);',
  ],
  ['a figure only named as held', 'const b9 = balance.toFixed(2);'],
  ['a maximum not typed held', 'const b10 = NumberFormatter.formatNumber(2, row.maxAmount);'],
  ['a rounding helper handed a price', 'const b11 = withFigure(row.price, rounded);'],
  ['a cutting helper handed a held figure', 'const b12 = withFigure(row.available, cut);'],
];

describe('the held-cut-down rule', () => {
  let counts: Map<string, number>;
  beforeAll(async () => {
    // Both lists go through a single call, and the tests below only read its counts. The rule
    // needs type information here, so the hook gets a minute instead of Jest's default five
    // seconds.
    counts = await reportsPerCase('held-cut-down', rule, HEAD, [...REPORTED, ...LEFT]);
  }, 60000);

  it.each(REPORTED)('reports %s', (name) => {
    // Exactly one: a call reported both for a helper handed on and for its own name would fail
    // here.
    expect(counts.get(name)).toBe(1);
  });

  it.each(LEFT)('leaves %s', (name) => {
    // A title absent from the map gives undefined and fails, so a case that was not counted cannot
    // pass as left alone.
    expect(counts.get(name)).toBe(0);
  });
});
