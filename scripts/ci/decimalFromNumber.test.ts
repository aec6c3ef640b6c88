/**
 * @jest-environment node
 */
import { reportsPerCase } from './typedRuleKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./decimalFromNumber');

/** Each case is one line; the head declares what the cases use. */
const HEAD = [
  "import { Decimal } from 'decimal.js';",
  'const Dec = Decimal.clone({ precision: 50 });',
];

/**
 * Each line must give exactly one report. In `new Decimal('1').times(p4)` the constructor takes a
 * text and passes, so only `times` counts; for `...p6` the rule looks at the array's element type.
 */
const REPORTED: [string, string][] = [
  ['the constructor', 'declare const p1: number; new Decimal(p1);'],
  ["a clone's constructor", 'declare const p2: number; new Dec(p2);'],
  ['a static', "declare const p3: number; Decimal.max('1', p3);"],
  ['an instance method', "declare const p4: number; new Decimal('1').times(p4);"],
  ['a number in a union', "declare const p5: number | string; new Decimal('1').plus(p5);"],
  ['a spread of numbers', 'declare const p6: number[]; Decimal.sum(...p6);'],
];

/**
 * `Decimal.ROUND_DOWN` is a number but no literal: it passes because its parameter does not take a
 * figure. `t3.set(1, 2)` passes because its owner is no Decimal.
 */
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

describe('the decimal-from-number rule', () => {
  let counts: Map<string, number>;
  beforeAll(async () => {
    // One run serves both lists, and the counts are looked up by case name, so a name must not
    // repeat across them.
    counts = await reportsPerCase('decimal-from-number', rule, HEAD, [...REPORTED, ...LEFT]);
  }, 60000);

  it.each(REPORTED)('reports a binary number handed to %s', (name) => {
    expect(counts.get(name)).toBe(1);
  });

  it.each(LEFT)('leaves %s', (name) => {
    // A case missing from the map gives undefined, which fails here too.
    expect(counts.get(name)).toBe(0);
  });
});
