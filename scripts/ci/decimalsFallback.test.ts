/*
 * Runs one custom ESLint rule over short code snippets held as strings and checks how many
 * messages come back. A single linter instance and a small helper serve two tables: snippets where
 * a fixed number stands in for a decimals count must give one message, and close lookalikes must
 * give none. The snippets are only parsed and linted, never executed, so names such as `coin` or
 * `toInt` need no definition. Together the tables mark the rule's boundary from both sides, so a
 * change that widens or narrows it shows up as a named row.
 */
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./decimalsFallback');

/**
 * Flat mode lets the config below carry the rule object inline under `plugins`, with no
 * registration on the linter beforehand.
 */
const linter = new Linter({ configType: 'flat' });
/**
 * Gives the number of messages, not their text. No parser is configured, so ESLint's default one
 * reads the snippet: it has to be plain JavaScript, and the rule gets no type information. A
 * syntax error is also returned as a message and would be counted, so a new snippet must parse.
 */
const flagged = (code: string) =>
  linter.verify(code, [
    {
      plugins: { money: { rules: { 'decimals-fallback': rule } } },
      rules: { 'money/decimals-fallback': 'error' },
    },
  ]).length;

describe('the decimals-fallback rule', () => {
  // Rows are a title, which fills `%s`, and the code. Helpers are written out together with their
  // calls where the verdict depends on both: `intDot` is handed `coin.dot` and `item.dot`, both
  // counts, so its `return 2` is reported.
  it.each([
    ['a fallback to a count', 'const d = coin.dot ?? 6;'],
    ['a fallback through a reader', 'const d = intOf(info.decimal) ?? 2;'],
    ['a falsy fallback', 'const d = row.quoteDecimal || 2;'],
    ['a fallback assignment', 'row.dot ??= 0;'],
    ['a snake-case count', 'const d = readInteger(s.symbolDetail?.print_decimal) ?? 0;'],
    ['a count read by its key', "const d = detailCount(detail, 'printDecimal') ?? 0;"],
    ['a reader handed the fallback', 'const d = num(row.dot, 0);'],
    ['a named count reader', 'const qd = decimalsOf(pair.quoteDecimalPlace, 2);'],
    ['a reader with two fallbacks', 'const d = readNumber(coin.dot, 6, 6);'],
    ['a destructured count default', 'const { decimals = 6 } = coin;'],
    ['a count reader defaulting', 'function dotOf(record, missing = 6) { return record.dot; }'],
    ['a number picked when it does not read', 'const d = Number.isInteger(c.dot) ? c.dot : 2;'],
    [
      "a count reader's own last word",
      'const decOf = (v) => { const n = toInt(v); return Number.isInteger(n) ? n : 0; };',
    ],
    ['a count reader returning a number', 'function dotOf(x) { if (!x) return 2; return x.dot; }'],
    [
      "a count-named reader's own last word",
      'function listingDecimals(l) { const n = toInt(str(l?.decimal)); return n !== null ? n : 2; }',
    ],
    [
      'a count-named parser of the value handed in',
      "function coinDecimals(v) { if (typeof v === 'number') return Math.trunc(v); return 2; }",
    ],
    [
      'a count-named clamp falling back',
      'const cellDecimals = (d) => (Number.isFinite(d) ? Math.trunc(d) : 0);',
    ],
    [
      'a count-named reader returning a number',
      'const historyDecimals = (l) => { if (!l) return 2; return l.decimal; };',
    ],
    // Known by what it reads, whatever it is called.
    [
      'a helper every call of which hands it a count',
      'function intDot(v) { const d = toInt(v); if (d === null) return 2; return d; } const a = intDot(coin.dot), b = intDot(item.dot);',
    ],
    [
      'a helper handed a count by a count reader it serves',
      "function _intDot(v) { const t = String(v); return isInt(t) ? intDot(t) : 6; } function intDot(v) { return toInt(v); } const a = _intDot(record['dot']);",
    ],
    [
      'a helper reading a count off a record',
      'function places(pair) { if (!pair) return 2; return pair.priceScale; }',
    ],
    ['a count in capitals', 'const d = market.PRICE_PRECISION ?? 8;'],
    ['a count of digits', 'const d = row.qtyDigits ?? 4;'],
    ['a snake-case scale', 'const d = info.price_scale || 2;'],
    ['a capitalised dot', 'const d = coin.Dot ?? 2;'],
  ])('flags %s', (_, code) => {
    // Exactly one, so a doubled report fails too: `readNumber(coin.dot, 6, 6)` holds two fallbacks
    // but must give a single message.
    expect(flagged(code)).toBe(1);
  });

  // Many rows differ from a flagged one in a single respect. `toInt` here also ends in a fixed
  // number, but it is called with `page.total` as well as `coin.dot`, so it is not a reader of
  // counts alone. Likewise `listingDecimals` ends in `null` here and in `2` above.
  it.each([
    ['a count without a fallback', 'const d = coin.dot;'],
    ['a figure falling back', "const a = row.amount ?? '--';"],
    ['a size falling back', 'const d = getDecimal(info.cont_size ?? 1);'],
    ['a cut at a fixed count', 'const t = floorToDecimals(balance, 2);'],
    [
      "decimal.js' own rounding",
      'const x = v.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber() || 0;',
    ],
    ['a clamp of a count', 'const d = Math.max(0, Math.min(info.decimal, 18));'],
    ['a step with a direction', 'stepPriceField(controller, decimals, 1);'],
    ['a choice that asks no count', "const range = field === 'price' ? 2 : this.decimals;"],
    ['a pad character', "const f = digits.padEnd(minDecimals, '0');"],
    ['a count fixed in the code', 'const pct = formatNumber(2, change);'],
    [
      'the digits a figure shows',
      'function shownDecimals(v) { const e = exact(v); if (e === null) return 0; return e.dp(); }',
    ],
    [
      'a count-named reader giving no count',
      'function listingDecimals(l) { const n = toInt(l?.decimal); return n !== null ? n : null; }',
    ],
    [
      "a formatter's own places",
      'function show(value, decimals = 2) { return cut(value, decimals); }',
    ],
    [
      'a helper also handed other values',
      'function toInt(v) { const n = parse(v); return n === null ? 0 : n; } const a = toInt(coin.dot), b = toInt(page.total);',
    ],
    [
      "the digits of a tick, asked of decimal.js' own test",
      'function tickPlaces(t) { if (Decimal.isDecimal(t)) return t.gt(0) ? t.decimalPlaces() : 0; return 0; }',
    ],
    [
      'a width chosen by a count, given through a const',
      'function width(pair) { const w = pair.quoteDecimal > 4 ? 120 : 80; return w; }',
    ],
  ])('leaves %s', (_, code) => {
    expect(flagged(code)).toBe(0);
  });
});
