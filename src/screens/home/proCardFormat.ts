import { format } from 'date-fns';

import { LINK_HOSTS } from '../../config';
import { Decimal } from 'decimal.js';

import {
  decimalOf,
  figureText,
  fixedText,
  groupedText,
  plainNumberDecimal,
  sentDecimals,
  tryParseDouble,
} from '../../utils/numberText';
import {
  type JsonMap,
  coinCodeOf,
  integerOf,
  isMap,
  numberOf,
  textOf,
  tickerPercent,
  tickerQuoteVolume,
  tickerSymbol,
} from './homeFormat';

// --- trending and stocks cards ------------------------------------------------------------------

/** Card tabs: 0 volume, 1 top gainers, 2 top losers. */
export type RankTab = 0 | 1 | 2;

/** The trending rows: USDT pairs ranked by the tab, first five. */
export function rankTrending(tickers: readonly unknown[], tab: number): unknown[] {
  const usdt = tickers.filter((t) => tickerSymbol(t).endsWith('USDT'));
  const key = tab === 0 ? tickerQuoteVolume : tickerPercent;
  const sign = tab === 2 ? 1 : -1;
  return [...usdt].sort((a, b) => sign * (key(a) - key(b))).slice(0, 5);
}

/** A trending row's coin: logo and decimals ("dot"; null without one: the price keeps its digits). */
export function trendingRowCoin(ticker: unknown, coins: readonly unknown[]) {
  const code = coinCodeOf(tickerSymbol(ticker));
  const coin = coins.find((c) => isMap(c) && c.symbol === code) as JsonMap | undefined;
  return {
    code,
    logo: coin && coin.logoImg !== null && coin.logoImg !== undefined ? textOf(coin.logoImg) : '',
    decimals: coin ? sentDecimals(coin.dot) : null,
  };
}

// eslint-disable-next-line money/zero-fallback -- a sort key and a "has a high/low" test: nothing prints it
const stockNumber = (key: string) => (t: unknown) => (isMap(t) ? numberOf(t[key]) : 0);
export const stockTickerLast = stockNumber('last');
export const stockTickerChange = stockNumber('change');
export const stockTickerVolQuote = stockNumber('vol_quote');
/** A stock ticker's figure as it came; null when absent. */
const stockFigure = (key: string) => (t: unknown) => (isMap(t) ? figureText(t[key]) : null);
export const stockTickerChangeText = stockFigure('change');
export const stockTickerVolQuoteText = stockFigure('vol_quote');
export const stockTickerLastText = stockFigure('last');
export const stockTickerHighText = stockFigure('high');
export const stockTickerLowText = stockFigure('low');
export const stockTickerHigh = stockNumber('high');
export const stockTickerLow = stockNumber('low');

export function rankStocks(tickers: readonly unknown[], tab: number): unknown[] {
  const key = tab === 0 ? stockTickerVolQuote : stockTickerChange;
  const sign = tab === 2 ? 1 : -1;
  return [...tickers].sort((a, b) => sign * (key(a) - key(b))).slice(0, 5);
}

/** A stock row's code, logo and decimals from its listing (joined by "symbol"). */
export function stockRowListing(ticker: unknown, listings: readonly unknown[]) {
  const index = new Map<string, JsonMap>();
  for (const l of listings) {
    if (isMap(l) && l.symbol !== null && l.symbol !== undefined) index.set(textOf(l.symbol), l);
  }
  const symbol = isMap(ticker) ? textOf(ticker.symbol) : '';
  const listing = index.get(symbol);
  const code = listing ? textOf(listing.code) : '';
  return {
    code: code !== '' ? code : symbol,
    logo: listing ? textOf(listing.logo_img) : '',
    decimals: listing ? sentDecimals(listing.decimal) : null,
  };
}

// --- TradeFi card -------------------------------------------------------------------------------

/** The first of `keys` whose trimmed text is not empty. */
export function readStringMap(map: unknown, keys: readonly string[]): string | null {
  if (!isMap(map)) return null;
  for (const key of keys) {
    const text = textOf(map[key]).trim();
    if (text !== '') return text;
  }
  return null;
}

export function tradeFiToDouble(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return null;
  return tryParseDouble(String(value));
}

const normalized = (ticker: unknown): JsonMap | null =>
  isMap(ticker) && isMap(ticker.normalized) ? ticker.normalized : null;

/**
 * The change since the open in percent, in decimal from the prices received, or null (no prices,
 * or an open of 0).
 */
export function tradeFiTickerChange(ticker: unknown): Decimal | null {
  const n = normalized(ticker);
  const last = figureText(n?.lastPrice);
  const open = figureText(n?.openPrice);
  if (last === null || open === null || decimalOf(open).isZero()) return null;
  return decimalOf(last).minus(open).div(open).times(100);
}

/** `tradeFiTickerChange` as a number, for ranking the cards. */
export function tradeFiTickerChangeRate(ticker: unknown): number | null {
  return tradeFiTickerChange(ticker)?.toNumber() ?? null;
}

export function tradeFiPow10(e: number): number {
  let value = 1;
  for (let i = 0; i < Math.abs(e); i++) value = e > 0 ? value * 10 : value / 10;
  return value;
}

const wholeNumber = (value: unknown): number | null => {
  const text = textOf(value).trim();
  // money/double-on-the-way: sound, a count of decimals, exact as a double: no money
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
};

/** A normalized price shown in the symbol's scale with exactly its print decimals, or "--". */
export function formatTradeFiPrice(record: unknown, value: unknown): string {
  const figure = figureText(value);
  if (!isMap(record) || figure === null) return '--';
  const calc = wholeNumber(record.calc_decimal ?? record.calcDecimal);
  const print = wholeNumber(record.print_decimal ?? record.printDecimal);
  if (calc === null || print === null || print < 0 || print > 20) return '--';
  // The decimal point moved in decimal: a normalized 1.23456 at calc 2 is exactly 123.456.
  return groupedText(
    decimalOf(figure).times(Decimal.pow(10, plainNumberDecimal(calc))),
    print,
    print,
  ).trim();
}

export function rankTradeFi(tickers: readonly unknown[], tab: number): JsonMap[] {
  const maps = tickers.filter(isMap).map((t) => ({ ...t }));
  const missing = tab === 0 ? -999999 : 999999;
  const rate = (t: JsonMap) => tradeFiTickerChangeRate(t) ?? missing;
  const sign = tab === 0 ? -1 : 1;
  return maps.sort((a, b) => sign * (rate(a) - rate(b))).slice(0, 5);
}

export function indexTradeFiSymbols(symbols: readonly unknown[]): Map<string, JsonMap> {
  const index = new Map<string, JsonMap>();
  for (const s of symbols)
    if (isMap(s)) index.set(readStringMap(s, ['ht_code', 'htCode']) ?? '', s);
  return index;
}

/** A TradeFi logo on the image host: "/cfd/<name>.svg", or ".png" when asked. */
export function tradeFiLogoUrl(name: unknown, forcePng = false): string {
  const text = textOf(name);
  if (text === '') return '';
  return `${LINK_HOSTS.images}/cfd/${encodeURIComponent(text)}.${forcePng ? 'png' : 'svg'}`;
}

// --- TradeFi coupon dialog ---------------------------------------------------------------------

/** A voucher amount: rounded to at most six decimals, grouped. */
export function tradeFiCouponNumber(value: unknown): string {
  const figure = figureText(value);
  return figure === null ? '--' : groupedText(figure, 0, 6);
}

export function tradeFiRewardText(coupon: JsonMap): string {
  if (textOf(coupon.reward_mode).toUpperCase() === 'RATE') {
    // A rate not sent (or no number) is no rate: "--", never "0%".
    const rate = figureText(coupon.reward_rate);
    return rate === null ? '--' : `${rate}%`;
  }
  const currency =
    coupon.currency === null || coupon.currency === undefined ? 'USDT' : textOf(coupon.currency);
  return `${tradeFiCouponNumber(coupon.reward_amount)} ${currency}`;
}

export function tradeFiClaimableUntilText(coupon: JsonMap): string {
  const text = textOf(coupon.claimable_until).trim();
  const at = text ? Date.parse(text) : NaN;
  return Number.isNaN(at) ? '-' : format(new Date(at), 'yyyy-MM-dd HH:mm:ss');
}

// --- top traders deck ----------------------------------------------------------------------------

/** One slot's place in the deck, by its distance from the front card. */
export function deckSlotLook(d: number) {
  if (d < 0) return { scale: 1, opacity: 0, dx: -1.4, dy: 0 };
  if (d === 0) return { scale: 1, opacity: 1, dx: 0, dy: 0 };
  return {
    scale: Math.max(0.85, Math.min(1, 1 - 0.05 * d)),
    opacity: Math.max(0.45, Math.min(1, 1 - 0.22 * d)),
    dx: 0.03 * d,
    dy: -0.04 * d,
  };
}

/** The slots drawn, back to front, with front slot `front` of `total`. */
export function deckSlotsDrawn(front: number, total: number): number[] {
  return [front + 3, front + 2, front + 1, front, front - 1].filter((s) => s >= 0 && s < total);
}

/** The front slot after a horizontal swipe ending at `velocity` px/s. */
export function deckAfterSwipe(front: number, total: number, velocity: number): number {
  if (velocity < -200 && front < total - 1) return front + 1;
  if (velocity > 200 && front >= 1) return front - 1;
  return front;
}

/** A lead-trader card's figures as shown. */
export function traderFigures(trader: JsonMap) {
  const roe = numberOf(trader.roe);
  const pnl = numberOf(trader.pnl);
  // A count the exchange left out is not a count of 0.
  const followers = integerOf(trader.followerCount, null);
  const limit = integerOf(trader.followerCountMax, null);
  const nick = textOf(trader.traderNickName);
  // Shown from the figures received; one that is absent or unreadable shows "--", never 0.
  const roeFigure = figureText(trader.roe);
  const winRate = figureText(trader.winRate);
  const pnlFigure = figureText(trader.pnl);
  const signed = (figure: string) => (decimalOf(figure).gt(0) ? '+' : '');
  return {
    nickName: nick === '' ? '-' : nick,
    headShot: textOf(trader.headShot),
    roe,
    roeText: roeFigure === null ? '--' : `${signed(roeFigure)}${fixedText(roeFigure, 2)}%`,
    winRateText: winRate === null ? '--' : `${fixedText(winRate, 1)}%`,
    pnl,
    pnlText: pnlFigure === null ? '--' : `${signed(pnlFigure)}${groupedText(pnlFigure, 0, 2)}`,
    followersText:
      limit === null || limit < 1 ? `${followers ?? '--'}` : `${followers ?? '--'}/${limit}`,
  };
}
