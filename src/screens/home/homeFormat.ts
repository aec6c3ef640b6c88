import { Decimal } from 'decimal.js';

import {
  decimalOf,
  exactFigure,
  figureText,
  fixedText,
  groupDigits,
  type MoneyFigure,
  receivedText,
  tryParseDouble,
} from '../../utils/numberText';
import { heldField, type HeldText } from '../../utils/heldAmount';
import { NumberFormatter } from '../../utils/NumberFormatter';

/** A ticker, coin, listing or notice record as the server or a stream sends it. */
export type JsonMap = Record<string, unknown>;

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value's text form, "" for none. */
export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** A number, or the text of one; 0 when it is missing or does not read as a number. */
export function numberOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  // eslint-disable-next-line money/zero-fallback -- a number for signs, colours and comparisons only; the figures are printed from their texts ("--" when absent); money/double-on-the-way: sound, likewise
  return tryParseDouble(String(value)) ?? 0;
}

/** An integer field: an integer as it is, else its text read as an integer, else `fallback`. */
export function integerOf(value: unknown, fallback: number): number;
export function integerOf(value: unknown, fallback: null): number | null;
export function integerOf(value: unknown, fallback: number | null): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

// --- ticker accessors (both homes) --------------------------------------------------------------

/** The first key of `keys` that is present (not null) in the map or its nested "data" map. */
function firstPresent(item: JsonMap, keys: readonly string[], dataKeys: readonly string[]) {
  for (const key of keys) if (item[key] !== null && item[key] !== undefined) return item[key];
  const data = item.data;
  if (isMap(data)) {
    for (const key of dataKeys) if (data[key] !== null && data[key] !== undefined) return data[key];
  }
  return undefined;
}

/** The pair symbol of a streamed ticker ("s") or of a cached spot ticker ("symbol"). */
export function tickerSymbol(item: unknown): string {
  if (!isMap(item)) return '';
  const s = textOf(item.s);
  if (s !== '') return s;
  const rest = firstPresent(item, ['symbol'], ['s', 'symbol']);
  return textOf(rest);
}

/** A ticker's figure as a number for ranking, change tests and colours only; never drawn. */
const tickerNumber =
  (keys: readonly string[], dataKeys: readonly string[]) =>
  (item: unknown): number =>
    // eslint-disable-next-line money/zero-fallback -- a sort key, a change test and a colour's sign only: the figures are drawn from their texts ("--" when absent)
    isMap(item) ? numberOf(firstPresent(item, keys, dataKeys)) : 0;

/** A ticker's figure as it came (a JSON number through its shortest text); null when absent. */
const tickerFigure =
  (keys: readonly string[], dataKeys: readonly string[]) =>
  (item: unknown): string | null =>
    isMap(item) ? figureText(firstPresent(item, keys, dataKeys)) : null;

export const tickerPercentText = tickerFigure(['P', 'changeRate'], ['P', 'changeRate']);
export const tickerLastPriceText = tickerFigure(['c', 'close'], ['c', 'close']);
export const tickerHighText = tickerFigure(['h', 'highPrice'], ['h']);
export const tickerLowText = tickerFigure(['l', 'lowPrice'], ['l']);
export const tickerQuoteVolumeText = tickerFigure(['q', 'quoteVolume'], ['q', 'quoteVolume']);

export const tickerLastPrice = tickerNumber(['c', 'close'], ['c', 'close']);
export const tickerPercent = tickerNumber(['P', 'changeRate'], ['P', 'changeRate']);
export const tickerQuoteVolume = tickerNumber(['q', 'quoteVolume'], ['q', 'quoteVolume']);
export const tickerHigh = tickerNumber(['h', 'highPrice'], ['h']);
export const tickerLow = tickerNumber(['l', 'lowPrice'], ['l']);

/** The coin code of a pair symbol: every "USDT" taken out. */
export const coinCodeOf = (symbol: string): string => symbol.split('USDT').join('');

// --- number texts ------------------------------------------------------------------------------

/**
 * Cut towards zero to `decimals`, then "#,##0.##…" in the en_US style (no trailing zeros); "--"
 * for a figure that does not read.
 */
function cutText(value: MoneyFigure, decimals: number): string {
  const dec = exactFigure(value);
  if (dec === null) return '--';
  const cut = dec.toDecimalPlaces(decimals, Decimal.ROUND_DOWN);
  // eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of the cut price
  const [whole, fraction = ''] = cut.abs().toFixed(decimals).split('.');
  const trimmed = fraction.replace(/0+$/, '');
  const sign = cut.isNegative() && !cut.isZero() ? '-' : '';
  return `${sign}${groupDigits(whole)}${trimmed ? `.${trimmed}` : ''}`;
}

/**
 * A price as received, cut (never rounded) to the pair's decimals: "1.999" with 2 gives "1.99";
 * without decimals the pair sent, its own digits grouped; "--" for a price that is missing.
 */
export function convertPrice(decimals: number | null, price: MoneyFigure | null): string {
  if (price === null) return '--';
  if (decimals === null) return receivedText(price);
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not an amount
  return cutText(price, Math.max(0, Math.min(20, Math.trunc(decimals))));
}

/** The coupon amount as received: cut to six decimals, grouped, no trailing zeros; "--" if none. */
export function formatCouponNumber(value: MoneyFigure | null): string {
  return value === null ? '--' : cutText(value, 6);
}

/**
 * A 24-hour volume with its unit chosen before the two decimals are rounded, in decimal from the
 * figure received; "--" without one.
 */
export function formatVolume(figure: MoneyFigure | null): string {
  const exact = figure === null ? null : exactFigure(figure);
  if (exact === null) return '--';
  const v = decimalOf(exact);
  if (v.gte(1e9)) return `$${fixedText(v.div(1e9), 2)}B`;
  if (v.gte(1e6)) return `$${fixedText(v.div(1e6), 2)}M`;
  if (v.gte(1e3)) return `$${fixedText(v.div(1e3), 2)}K`;
  return `$${fixedText(v, 2)}`;
}

export type ChangeTone = 'up' | 'down' | 'flat';

/**
 * "+1.23%", "-0.50%", "0.00%": two decimals of the change received, "+" only above 0; "--"
 * without a readable change (never a made-up 0.00%).
 */
export function changeText(percent: MoneyFigure | null): string {
  const exact = percent === null ? null : exactFigure(percent);
  if (exact === null) return '--';
  return `${exact.gt(0) ? '+' : ''}${fixedText(exact, 2)}%`;
}

export const changeTone = (value: number): ChangeTone =>
  value > 0 ? 'up' : value < 0 ? 'down' : 'flat';

/** The market cards' change colours. */
export const CHANGE_COLORS: Record<ChangeTone, string> = {
  up: '#22C55E',
  down: '#EF4444',
  flat: '#9E9E9E',
};

/**
 * The first key of the map that holds a value (present, not null): a number as it is, a text as
 * the decimal it reads as (kept as text, so "2.675" is never moved through a double); null when
 * the map was not read, none holds one or the text does not read (a balance not known is no 0).
 */
export function walletAmount(map: JsonMap | null, keys: readonly string[]): HeldText | null {
  if (!map) return null;
  for (const key of keys) {
    const value = map[key];
    if (value === null || value === undefined) continue;
    return heldField(value);
  }
  return null;
}

/** The wallet card's amounts, each held (a total of holdings): `null` for one not read yet. */
export type WalletAmounts = Readonly<Record<'total' | 'spot' | 'futures' | 'cfd', HeldText | null>>;

/** A wallet amount: "#,##0.00", cut at the cent (never shown above it); "--" when not known. */
export const walletText = (value: HeldText | null): string =>
  NumberFormatter.heldToLocalString(value, 2);

// --- announcement -------------------------------------------------------------------------------

const MARKDOWN_IMAGE = /!\[(.*?)\]\((.*?)\)/;
const SPACE_RUNS = / {2,}/g;

/** The first markdown image of a notice taken out of its text; runs of spaces become lines. */
export function parseMarkdownImage(content: string): { image: string; text: string } {
  const match = MARKDOWN_IMAGE.exec(content);
  if (!match) return { image: '', text: content.replace(SPACE_RUNS, '\n') };
  const without = content.replace(match[0], () => '');
  return { image: match[2] ?? '', text: without.trim().replace(SPACE_RUNS, '\n') };
}

// --- fee-grade notice ---------------------------------------------------------------------------

/** Whole days left to answer, rounded up; 0 when past or unreadable. */
export function gradeFeeDaysLeft(expiresAt: unknown, now: number = Date.now()): number {
  const text = textOf(expiresAt);
  const at = text ? Date.parse(text) : NaN;
  if (Number.isNaN(at)) return 0;
  const left = at - now;
  // eslint-disable-next-line no-restricted-properties -- whole days left
  return left > 0 ? Math.ceil(left / 86_400_000) : 0;
}

/** The request id sent back: an integer as it is, else its text read as an integer, else 0. */
export function gradeFeeRequestId(id: unknown): number {
  // A request id sent back, never drawn.
  return integerOf(id, 0);
}

// --- app data -----------------------------------------------------------------------------------

const NOTES_KEY: Record<string, string> = {
  zh: 'updateZh',
  ja: 'updateJa',
  ko: 'updateKo',
  vi: 'updateVi',
};

/** The update notes key of a stored language; English for any other. */
export const updateNotesKey = (language: string): string => NOTES_KEY[language] ?? 'updateEn';

/** A build number written in decimal digits; anything else is refused. */
export function parseBuildNumber(value: unknown): number {
  if (typeof value !== 'string')
    throw new TypeError(`build number is not a text: ${textOf(value)}`);
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`Invalid radix-10 number: ${value}`);
  return Number(text);
}
