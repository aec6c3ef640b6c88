import { groupedText, tryParseDouble } from '../../../../utils/numberText';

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
export type ExchangeRates = Readonly<Record<string, number>>;

const asRecord = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/** Units of the ad's currency per US dollar; 1 when no rate is known. */
export function exchangeRateForItem(ad: P2PAd, rates: ExchangeRates): number {
  return rates[ad.currency ?? ''] ?? 1;
}

/** The last USDT price of a coin from the spot ticker list (0 when none can be read). */
function marketPrice(symbol: string, tickers: TickerList): number {
  if (symbol === 'USDT' || symbol === 'USDC') return 1;
  const stream = `spot@24hTicker@${symbol}USDT`.toLowerCase();
  const entry = tickers
    .map(asRecord)
    .find((t) => t !== null && String(t.stream ?? '').toLowerCase() === stream);
  const c = asRecord(entry?.data)?.c;
  if (c === undefined || c === null) return 0;
  return tryParseDouble(String(c)) ?? 0;
}

function markupOf(value: unknown): number {
  if (value === undefined || value === null) return 100;
  if (typeof value === 'number') return value;
  return tryParseDouble(String(value)) ?? 100;
}

/**
 * The price of one coin in the ad's currency: a fixed ad's own price, or the coin's market price
 * × markup ÷ 100 × the currency's rate for a floating one. Never fails.
 */
export function getDisplayPrice(ad: P2PAd, tickers: TickerList, rates: ExchangeRates): number {
  if (ad.price_type === 'FLOATING') {
    const market = marketPrice(String(ad.coin?.symbol ?? ''), tickers);
    return market * (markupOf(ad.floating_markup) / 100) * exchangeRateForItem(ad, rates);
  }
  return tryParseDouble(String(ad.price ?? '0')) ?? 0;
}

/** "#,##0.00". */
export const formatPrice = (value: number): string => groupedText(value, 2);

/** "#,##0." and `dot` zeros ("#,##0" for 0). */
export const formatCoinAmount = (value: number, dot: number): string => groupedText(value, dot);

/** A decimal text or number as "#,##0.00" (0.00 when unreadable). */
export const priceText = (value: unknown): string =>
  formatPrice(tryParseDouble(String(value ?? '')) ?? 0);
