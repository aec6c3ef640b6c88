/**
 * @jest-environment node
 */
import { reportsPerCase } from './typedRuleKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./doubleOnTheWay');
/** Each case is one line; the head declares what the cases use. */
const HEAD = [
  "import { Decimal } from 'decimal.js';",
  'declare function tryParseDouble(text: string): number | null;',
  'declare function numberText(value: number): string;',
  'declare function post(path: string, body: object): Promise<unknown>;',
  'declare function setState(patch: object): void;',
  'declare const t: { exceeds(n: number): string };',
  'declare const d: Decimal;',
  'declare const text: string;',
  'declare const reply: { total?: unknown };',
];

const REPORTED: [string, string][] = [
  ['a parsed text printed again', 'const a1 = numberText(tryParseDouble(text) ?? 0);'],
  ['a text turned by Number into a template', 'const a2 = `≥ ${Number(text)} BTC`;'],
  ["a decimal's double in a catalogue message", 'const a3 = t.exceeds(d.toNumber());'],
  ["a decimal's double in a request body", "void post('swap', { toQuantity: d.toNumber() });"],
  [
    'a parsed price held in a const and sent',
    "function a5() { const p = tryParseDouble(text); return post('x', { data: { changePrice: p } }); }",
  ],
  ['a double joined to a text', "const a6 = 'Min ' + Number(text);"],
  ['a unary plus into String', 'const a7 = String(+text);'],
  ['a double written by its own method', 'const a8 = Number(reply.total).toFixed(2);'],
  [
    "a decimal's fixed text read back into a template",
    'const a9 = `≥ ${Number(d.toFixed(3))} BTC`;',
  ],
];

const LEFT: [string, string][] = [
  ["a decimal's own text", 'const b1 = `≥ ${d.toFixed()} BTC`;'],
  ['a double kept for arithmetic', 'const b2 = Number(text) * 2;'],
  ['a double for a comparison', 'const b3 = tryParseDouble(text) === null;'],
  ['a number turned again', 'declare const n: number; const b4 = numberText(Number(n));'],
  ['a state update', 'setState({ width: Number(text) });'],
  ['a double handed to a call that gives no text', 'const b6 = Math.abs(d.toNumber());'],
  [
    "a number's own fixed text read back (a colour's alpha)",
    'declare const alpha: number; const b7 = `rgba(0, 0, 0, ${Number(alpha.toFixed(3))})`;',
  ],
];

describe('the double-on-the-way rule', () => {
  let counts: Map<string, number>;
  beforeAll(async () => {
    counts = await reportsPerCase('double-on-the-way', rule, HEAD, [...REPORTED, ...LEFT]);
  }, 60000);

  it.each(REPORTED)('reports %s', (name) => {
    expect(counts.get(name)).toBe(1);
  });

  it.each(LEFT)('leaves %s', (name) => {
    expect(counts.get(name)).toBe(0);
  });
});
