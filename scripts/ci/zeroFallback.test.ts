/*
 * Runs the money/zero-fallback rule over one-line snippets and counts what it reports. Each table
 * row pairs a label with source code; the helper lints that code with only this rule switched on,
 * and the two tables expect one report or none. The snippets are plain JavaScript, as no
 * TypeScript parser is configured.
 */
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./zeroFallback');

const linter = new Linter({ configType: 'flat' });
/**
 * Returns the number of messages, not their ids, so a row doesn't show which of the rule's
 * messages fired. A snippet that fails to parse also yields one message, so a typo in a flagged
 * row could pass unnoticed; in the second table it fails the test.
 */
const flagged = (code: string) =>
  linter.verify(code, [
    {
      plugins: { money: { rules: { 'zero-fallback': rule } } },
      rules: { 'money/zero-fallback': 'error' },
    },
  ]).length;

describe('the zero-fallback rule', () => {
  // The helper's last '0' sits after the loop's `if`, not inside it: the climb to the function
  // finds no governing test, so it is reported. In the mixed test, `v.isZero()` asks the value but
  // `!` asks presence, and presence wins.
  it.each([
    ['a text fallback', "const shown = format(ticker.P ?? '0');"],
    ['a fallback to fixed zeros', "const shown = row.fee || '0.00';"],
    ['a number fallback', 'const fee = asset.maker_fee ?? 0;'],
    ['a read that fails to 0', 'const pages = Number(reply.total) || 0;'],
    ['a big integer fallback', 'const percent = tryParseInt64(text) ?? 0n;'],
    ['a fallback assignment', "state.balance ??= '0';"],
    ['a decimal zero', "const lots = readDecimal(position, 'lots') ?? decimalOf('0');"],
    ['a new decimal zero', 'const shown = decimalField(from) ?? new Decimal(0);'],
    ['a null branch', "const text = raw === null || raw === undefined ? '0.0' : raw;"],
    ['a failed read branch', "const text = exact === null ? '0' : decimalText(exact);"],
    ['a return under a presence test', "function f(map) { if (!map) return '0'; return map.v; }"],
    [
      "a helper's last word once nothing was found",
      "function f(m) { for (const k of KEYS) { if (m[k] != null) return m[k]; } return '0'; }",
    ],
    [
      'a zero test mixed with a presence test',
      "function f(v) { if (!v.isFinite() || v.isZero()) return '0'; return v.toFixed(); }",
    ],
    ['a helper that is only a zero', "const missing = () => '0';"],
    [
      'a zero text as a default',
      "const textOf = (value, missing = '0') => String(value ?? missing);",
    ],
    [
      'a zero number as a default',
      'function decimalsOf(info, missing = 0) { return info.d ?? missing; }',
    ],
    ['a zero in a destructured default', 'const f = ({ price = 0 }) => price * 2;'],
    ['a built zero in a branch', "const total = profile ? profile.sum() : decimalOf('0');"],
    ['a zero branch beside a read figure', 'const max = listing ? readNumber(listing.max) : 0;'],
    ['a zero branch for an unreadable figure', 'const n = Number.isFinite(v) ? v : 0;'],
  ])('flags %s', (_, code) => {
    // Exactly one: in `String(value ?? missing)` the right side is a name, so only the parameter's
    // default counts.
    expect(flagged(code)).toBe(1);
  });

  // Near misses, each stopped by a different guard. In the comparator the outer conditional has no
  // zero branch, and the inner one sets 0 beside the literal 1. `return 0` passes because returns
  // are checked for zero texts only. The destructured `price = 0` climbs to a variable
  // declaration, not to a function's parameters.
  it.each([
    ['a placeholder fallback', "const shown = ticker.P ?? '--';"],
    ['a list length', 'const rows = list?.length ?? 0;'],
    ['a zero test', "function f(d) { if (d.isZero()) return '0'; return text(d); }"],
    ['a comparison with 0', "function f(n) { if (n === 0) return '0'; return String(n); }"],
    ['a zero test in a conditional', "const text = rounded.isZero() ? '0' : grouped(rounded);"],
    ['a fallback to another figure', "const price = row.mark ?? row.last ?? '--';"],
    ['a fallback to a non-zero default', "const size = figure(c.cont_size) ?? '1';"],
    ['a fallback to a decimal one', "const rate = decimalField(r) ?? decimalOf('1');"],
    [
      'a question asked with 0',
      'function f(a) { if (a === null || a.lte(0)) return ZERO; return a; }',
    ],
    ['a zero that is no fallback', "const body = { amount: '0', count: 0 };"],
    ['a zero in a comparison', "const empty = text === '0' || n === 0;"],
    ['a returned number', 'function f(a, b) { if (!a) return 0; return a - b; }'],
    ['a choice between two constants', 'const opacity = visible ? 1 : 0;'],
    ['a comparator', 'const order = x < y ? -1 : x > y ? 1 : 0;'],
    ['a scaled layout length', 'const height = open ? h(200) : 0;'],
    ['a zero branch under a zero test', 'const sign = d.isZero() ? 0 : d.s;'],
    ['a non-zero default', "const textOf = (value, missing = '--') => String(value ?? missing);"],
    ['a default outside a parameter list', 'const { price = 0 } = typed;'],
  ])('leaves %s', (_, code) => {
    expect(flagged(code)).toBe(0);
  });
});
