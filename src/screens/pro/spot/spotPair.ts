import { readNumber } from '../../../utils/numberText';

/**
 * A spot pair as the spot screen and its children read it: an entry of the exchange's pair list
 * (passed on as the server sent it, maybe with more keys) or one built from the symbol.
 */
export interface SpotPair {
  base: string;
  quote: string;
  baseDecimalPlace: number;
  quoteDecimalPlace: number;
  minTradeAmount: number;
  [key: string]: unknown;
}

export const DEFAULT_SPOT_PAIR: SpotPair = {
  base: 'BTC',
  baseDecimalPlace: 5,
  quote: 'USDT',
  quoteDecimalPlace: 2,
  minTradeAmount: 0.0,
};

/** A number of decimals out of a pair map; `fallback` when it does not read as a whole number ≥ 0. */
export function decimalsOf(value: unknown, fallback: number): number {
  const n = readNumber(value, fallback, fallback);
  return Number.isInteger(n) && n >= 0 && n <= 20 ? n : fallback;
}

/**
 * Whether two pair maps name the same pair: the same base and quote (upper case), whichever copy
 * of the list each came from.
 */
export function samePair(
  a: { base?: unknown; quote?: unknown },
  b: { base?: unknown; quote?: unknown },
) {
  return upperText(a.base) === upperText(b.base) && upperText(a.quote) === upperText(b.quote);
}

const countOrNull = (n: unknown): number | null =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 20 ? n : null;

/** A pair's quote decimals as the exchange sent them; null when they do not read. */
export function quoteDecimalsKnown(pair: SpotPair): number | null {
  return countOrNull(pair.quoteDecimalPlace);
}

/** Whether both of a pair's counts of decimals read: only then is anything cut at them. */
export const pairDecimalsRead = (pair: SpotPair): boolean =>
  countOrNull(pair.baseDecimalPlace) !== null && countOrNull(pair.quoteDecimalPlace) !== null;

// The screen draws "--" for every figure of a pair whose counts were not read (`pairDecimalsRead`,
// the screen's `pairDecimalsKnown`), so these defaults only fill a pair no figure is cut at.
export const baseDecimalsOf = (pair: SpotPair | null | undefined) =>
  // eslint-disable-next-line money/decimals-fallback -- a pair without a read count shows no figure (see above)
  decimalsOf(pair?.baseDecimalPlace, 5);
export const quoteDecimalsOf = (pair: SpotPair | null | undefined) =>
  // eslint-disable-next-line money/decimals-fallback -- a pair without a read count shows no figure (see above)
  decimalsOf(pair?.quoteDecimalPlace, 2);

/** The base coin a symbol names: upper case, without a trailing "USDT" (ethbtc keeps "ETHBTC"). */
export function baseOfSymbol(symbol: string): string {
  const upper = symbol.toUpperCase();
  return upper.endsWith('USDT') ? upper.slice(0, -4) : upper;
}

const upperText = (v: unknown) => (v === null || v === undefined ? '' : String(v).toUpperCase());

/**
 * The pair a symbol stands for: the pair list's first entry of that base, unchanged; else a new
 * map keeping the current pair's decimals and minimum when it has the same base.
 */
export function pairFromSymbol(
  symbol: string,
  pairList: readonly unknown[],
  current: SpotPair | null,
): SpotPair {
  const base = baseOfSymbol(symbol);
  const found = pairList.find(
    (p) => typeof p === 'object' && p !== null && upperText((p as SpotPair).base) === base,
  );
  if (found) return found as SpotPair;
  const same = current !== null && upperText(current.base) === base;
  const keep = (key: keyof SpotPair, fallback: number) =>
    same && current[key] !== undefined && current[key] !== null ? current[key] : fallback;
  // The pair the screen opens on before its list is read: no entry of the list, so its figures
  // read "--" until the list's entry replaces it.
  return {
    base,
    quote: 'USDT',
    // eslint-disable-next-line money/decimals-fallback -- the stand-in pair is never a known pair: nothing is cut at it
    baseDecimalPlace: keep('baseDecimalPlace', 5) as number,
    // eslint-disable-next-line money/decimals-fallback -- as above
    quoteDecimalPlace: keep('quoteDecimalPlace', 2) as number,
    minTradeAmount: keep('minTradeAmount', 0.0) as number,
  };
}

/** The base coin of a "BTC/USDT" text, lower case. */
export const lowerBaseOfPairText = (pair: unknown) =>
  String(pair ?? '')
    .split('/')[0]
    .toLowerCase();

/** The base coin of a symbol such as "btcusdt": the text before its first "usdt". */
export const lowerBaseOfSymbol = (symbol: string) => symbol.split('usdt')[0];
