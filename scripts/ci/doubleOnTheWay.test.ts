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
  'declare function mutate(doc: string, variables: object): Promise<unknown>;',
  'declare function useMemo<T>(make: () => T, deps: unknown[]): T;',
  'declare function setRow(make: (row: object) => object): void;',
  'const readStrict = (s: string): number => { const n = tryParseDouble(s); if (n === null) throw new Error(s); return n; };',
  'function readOr(s: string): number { return tryParseDouble(s) ?? 0; }',
  '// eslint-disable-next-line money/double-on-the-way -- kept as a number only when exact',
  'const storedRate = (s: string) => Number(s);',
  'const width = (s: string): number => s.length;',
  'declare const rig: { uid: string };',
  'declare function text_(v: unknown): string;',
  'declare const coupon: unknown;',
  // A helper named for nothing, taking anything: what it returns makes it a turn.
  'function numberOf(v: unknown, missing = 0): number { return tryParseDouble(text_(v)) ?? missing; }',
  'const toDouble = (x: Decimal) => (x.isZero() ? null : x.toNumber());',
  // A whole-number reader whose turn says why it is sound: its callers are left alone.
  '// money/double-on-the-way: sound, a whole count, exact as a double',
  'const countOf = (v: unknown) => Number(String(v));',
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
  [
    "a decimal's double in an object a function returns",
    'function a10() { return { ad_id: 1, amount: d.toNumber(), rate: Number(text) > 0 }; }',
  ],
  ['a parsed text in the object an arrow returns', 'const a11 = () => ({ price: Number(text) });'],
  [
    'a double nested in a returned object',
    'function a12() { return { info: { min: tryParseDouble(text) } }; }',
  ],
  [
    'a helper that parses a text, through its const, into a body',
    "void mutate('ad', { info: { min: readStrict(text) } });",
  ],
  [
    'a helper that parses a text with a fallback, into a text',
    'const a14 = `${readOr(text)} USDT`;',
  ],
  [
    'a helper that parses a text into a returned object',
    'function a15() { return { max: readStrict(text) }; }',
  ],
  [
    'a parsed text merged into an object a function returns',
    'function a16() { const info = {}; Object.assign(info, { min: readStrict(text) }); return info; }',
  ],
  [
    'a parsed text set on a field of a returned object',
    'function a17() { const out: Record<string, number> = {}; out.max = readStrict(text); return out; }',
  ],
  [
    'a helper of anything returning a parse with a fallback, into a body',
    "void mutate('close', { coupon_value: numberOf(coupon) });",
  ],
  [
    'a helper turn of an unknown narrowed past null, into a body',
    "void mutate('close', { coupon_value: coupon === null ? null : numberOf(coupon) });",
  ],
  [
    "a decimal's double in a conditional arrow body, into a body",
    "void mutate('x', { data: { v: toDouble(d) } });",
  ],
  [
    "a decimal's double in an object a conditional arrow returns",
    'const a20 = (p: object | null, need: Decimal) => (p ? { p, needMargin: need.toNumber() } : null);',
  ],
];

/**
 * Here the rule must stay silent, and many cases are near twins of a reported one, so each pair
 * marks a boundary. `Number(alpha.toFixed(3))` in a template is left because `alpha` is declared a
 * number, while the same shape over the Decimal `d` is reported. `Object.assign` into a `state`
 * parameter is left, while into an object the function returns it is reported. `ratio:
 * d.toNumber()` in a returned object is left, where `amount: d.toNumber()` is not. When a case is
 * added to one list, its twin here shows which detail decides.
 */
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
  ['a returned object of texts', 'function b8() { return { amount: d.toFixed(), price: text }; }'],
  ['a state updater returning an object', 'setRow((row) => ({ ...row, width: Number(text) }));'],
  ["a hook's factory returning an object", 'const b10 = useMemo(() => ({ n: Number(text) }), []);'],
  [
    'a helper whose turn says why it is sound',
    "void mutate('rate', { data: { rate: storedRate(text) } });",
  ],
  ['a helper that turns no figure', "void mutate('w', { data: { w: width(text) } });"],
  ['a parsing helper kept for arithmetic', 'const b13 = readStrict(text) * 2;'],
  ['a user id in a returned object', 'const b14 = () => ({ user: Number(rig.uid) });'],
  ["a bar's share in a returned object", 'function b15() { return { ratio: d.toNumber() }; }'],
  ['a sound counting helper into a body', "void mutate('x', { data: { n: countOf(text) } });"],
  ['a helper turn kept for arithmetic', 'const b18 = numberOf(coupon) * 2;'],
  [
    'a parsed text merged into a state object',
    'function b16(state: object) { Object.assign(state, { min: readStrict(text) }); }',
  ],
];

// The cases are linted together once, then checked one by one, so a failing case shows under its
// own title while the costly run is not repeated.
describe('the double-on-the-way rule', () => {
  // Reports per case, keyed by case name. It is filled before the first test and only read
  // afterwards. The `it.each` tables are registered before `beforeAll` runs, so the map can be
  // read inside the test callbacks but not while the titles are built.
  let counts: Map<string, number>;
  // The timeout of 60000 ms replaces Jest's default of five seconds, because this single hook does
  // the work for both lists. If it rejects, the tests below fail together, whatever their own case
  // would have given.
  beforeAll(async () => {
    // Both lists go in with the same HEAD, so a change to a helper declared there can move counts
    // in either list.
    counts = await reportsPerCase('double-on-the-way', rule, HEAD, [...REPORTED, ...LEFT]);
  }, 60000);

  // Jest fills `%s` with the first element of the pair. The callback takes the name alone, since
  // the source line has already been used in `beforeAll`.
  it.each(REPORTED)('reports %s', (name) => {
    // Two reports on one line fail as surely as none, which catches a rule that flags both a
    // helper's turn and the place it ends up.
    expect(counts.get(name)).toBe(1);
  });

  it.each(LEFT)('leaves %s', (name) => {
    // The comparison is with 0 and not with a falsy value: a name missing from the map gives
    // undefined and fails, so a case that was never counted cannot pass as a quiet one.
    expect(counts.get(name)).toBe(0);
  });
});
