import { Decimal } from 'decimal.js';

import { rateDecimal } from '../../../../components/market/currencyRate';
import { rateText } from '../../../../services/CurrencyService';

import {
  decimalOf,
  decimalText,
  exactFigure,
  groupDigits,
  groupedText,
  figureDecimal,
  receivedText,
  withFigure,
  figureText,
  type MoneyFigure,
} from '../../../../utils/numberText';

/** An ad of the P2P market as `getAdList` gives it. */
export interface P2PAd {
  id: number;
  coin?: { dot?: number; logo_img?: string; name?: string; symbol?: string } | null;
  min?: string | null;
  max?: string | null;
  memo?: string | null;
  created_at?: string | null;
  price?: string | number | null;
  price_type?: string | null;
  currency?: string | null;
  floating_markup?: number | string | null;
  seller?: { nickname?: string | null; bank_name?: string | null } | null;
}

export type TickerList = readonly unknown[];
/** Units of each currency per US dollar, as the decimal text the rate page sent. */
export type ExchangeRates = Readonly<Record<string, string>>;

const asRecord = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/**
 * Units of the ad's currency per US dollar: the rate fetched for it, 1 for USD itself, null while
 * no rate is known (never 1, which would price the ad in dollars under another currency's code).
 */
export function exchangeRateForItem(ad: P2PAd, rates: ExchangeRates): string | null {
  const code = ad.currency ?? '';
  const rate = usableRate(rates[code]);
  if (rate !== null) return rate;
  return code === 'USD' ? '1' : null;
}

/** A rate text that is a number above 0, else null. */
export function usableRate(rate: unknown): string | null {
  const figure = figureDecimal(rate);
  return figure !== null && figure.gt(0) ? figureText(rate) : null;
}

/**
 * The rate in a reply of the rate page (its second "country" entry), thousands separators
 * removed; null when the reply holds no rate above 0.
 */
export function rateOfReply(reply: unknown): string | null {
  const value = (reply as { country?: { value?: unknown }[] } | null)?.country?.[1]?.value;
  return usableRate(rateText(value));
}

/** The last USDT price of a coin from the spot ticker list; null when none can be read. */
function marketPrice(symbol: string, tickers: TickerList): Decimal | null {
  if (symbol === 'USDT' || symbol === 'USDC') return decimalOf('1');
  const stream = `spot@24hTicker@${symbol}USDT`.toLowerCase();
  const entry = tickers
    .map(asRecord)
    .find((t) => t !== null && String(t.stream ?? '').toLowerCase() === stream);
  const price = figureDecimal(asRecord(entry?.data)?.c);
  return price && price.gt(0) ? price : null;
}

function markupOf(value: unknown): Decimal {
  return figureDecimal(value) ?? decimalOf('100');
}

/**
 * The price of one coin in the ad's currency: a fixed ad's own price, or the coin's market price
 * × markup ÷ 100 × the currency's rate for a floating one. Null when that cannot be known (a
 * floating ad without a readable market price or without its currency's rate, a fixed price
 * that is no number): shown as "--", never as 0 or as a dollar figure.
 */
export function getDisplayPrice(
  ad: P2PAd,
  tickers: TickerList,
  rates: ExchangeRates,
): Decimal | null {
  if (ad.price_type === 'FLOATING') {
    const market = marketPrice(String(ad.coin?.symbol ?? ''), tickers);
    const rate = exchangeRateForItem(ad, rates);
    if (!market || rate === null) return null;
    return market.times(markupOf(ad.floating_markup)).div(100).times(rateDecimal(rate));
  }
  return figureDecimal(ad.price ?? null);
}

/**
 * The rate a buy order carries: the currency's known rate; for a fixed-price ad still without
 * one, 1 (its price is its own and does not depend on the rate); null for a floating ad without
 * a rate, whose price is not known yet.
 */
export function orderRateFor(ad: P2PAd, rates: ExchangeRates): string | null {
  const rate = exchangeRateForItem(ad, rates);
  if (rate !== null) return rate;
  return ad.price_type === 'FLOATING' ? null : '1';
}

/** Whether an ad can be bought now: its price is known and so is the rate its order carries. */
export function canBuy(ad: P2PAd, tickers: TickerList, rates: ExchangeRates): boolean {
  return getDisplayPrice(ad, tickers, rates) !== null && orderRateFor(ad, rates) !== null;
}

/** "#,##0.00" of an exact price, halves away from zero; "--" for an unknown price. */
export function formatPrice(value: Decimal | null): string {
  if (value === null) return '--';
  const rounded = decimalOf(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const [whole, fraction = ''] = decimalText(rounded.abs()).split('.');
  const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
  return `${sign}${groupDigits(whole)}.${fraction.padEnd(2, '0')}`;
}

/** "#,##0." and `dot` zeros ("#,##0" for 0). */
export const formatCoinAmount = (value: MoneyFigure, dot: number): string =>
  groupedText(value, dot);

/**
 * An ad's coin amount (its limits) at the coin's decimals ("dot"); without a whole count the
 * amount's own received digits, grouped (never cut at a made-up count); "--" without an amount.
 */
export function adAmountText(value: unknown, dot: unknown): string {
  const count = typeof dot === 'number' && Number.isInteger(dot) && dot >= 0 ? dot : null;
  return withFigure(value, (f) => (count === null ? receivedText(f) : formatCoinAmount(f, count)));
}

/**
 * A price or amount text as the server sent it, "#,##0.00" rounded on its decimal value; "--"
 * when it is absent or no number (never a made-up 0.00).
 */
export const priceText = (value: MoneyFigure | null | undefined): string =>
  formatPrice(value === null || value === undefined ? null : exactFigure(value));

/**
 * The coin quantity of an order detail, in every status: the quantity's own text as received
 * ("0.0015" stays 0.0015, where two decimals would read "0.00"); "--" when it is missing.
 */
export const orderQuantityText = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '--' : String(value);

/** The rate of a currency: 1 for dollars, else the currency service's answer; null without one. */
export async function rateOf(
  code: string,
  getCurrencyData: (query: string) => Promise<unknown>,
): Promise<string | null> {
  if (code === 'USD') return '1';
  return rateOfReply(await getCurrencyData(`${encodeURIComponent(code)}&u8=down&u2=1`));
}
