import { Decimal } from 'decimal.js';

import type { HeldDecimal, NotHeld } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';

import {
  decimalOf,
  exactFigure,
  fixedText,
  groupedText,
  type MoneyFigure,
  receivedText,
} from '../../../../utils/numberText';
import {
  _findSymbolSummaryBySymbol,
  _readDecimalFromMap,
  _readHeldFromMap,
  _readStringFromMap,
  _toDecimal,
  asMap,
  htCodeOf,
  isMap,
  type JsonMap,
  normalizedOf,
  readInteger,
  textOf,
  type TradeFiAccountSnapshots,
  type TradeFiRatedSnapshots,
  type TradeFiSnapshots,
} from './tradeFiRecords';

const RATE_KEYS = ['currencyRateToUsdt', 'currency_rate_to_usdt', 'toUsdtRate', 'to_usdt_rate'];
const ALL_RATE_KEYS = [...RATE_KEYS, 'fx_rate_to_usdt', 'fx_rate', 'fxRate'];

/** A raw feed price in display units: raw × 10^"calc_decimal" of the symbol data, in decimal. */
export function _toDisplayPrice(
  s: Pick<TradeFiAccountSnapshots, 'symbolDetail'>,
  raw: unknown,
  symbolData?: JsonMap | null,
): Decimal | null {
  const record = symbolData ?? s.symbolDetail;
  const value = _toDecimal(raw);
  const calc = readInteger(record?.calc_decimal ?? record?.calcDecimal);
  if (value === null || calc === null) return null;
  return value.times(decimalOf(`1e${calc}`));
}

const isPositive = (v: Decimal | null): v is Decimal => v !== null && v.gt(0);

/**
 * Decimals of a tick size: the mantissa's decimals plus the exponent in exponent form
 * (2.5e-7 has 8), the digits after "." otherwise; 0 for a whole or unusable tick.
 */
export function _getTickPrecision(tick: Decimal | number | null | undefined): number {
  if (Decimal.isDecimal(tick)) return tick.gt(0) ? tick.decimalPlaces() : 0;
  if (tick === null || tick === undefined || !Number.isFinite(tick) || tick <= 0) return 0;
  if (Number.isInteger(tick)) return 0;
  const text = String(tick).toLowerCase();
  const e = text.lastIndexOf('e-');
  if (e >= 0) {
    const exponent = Number(text.slice(e + 2));
    if (!Number.isInteger(exponent)) return 0;
    const mantissa = text.slice(0, e);
    const dot = mantissa.indexOf('.');
    return exponent + (dot >= 0 ? mantissa.length - dot - 1 : 0);
  }
  const dot = text.lastIndexOf('.');
  return dot >= 0 ? text.length - dot - 1 : 0;
}

/** A price in the en_US pattern with exactly `d` decimals, or "--". */
export function _formatPriceWithDecimals(price: MoneyFigure | null | undefined, d: number): string {
  if (price === null || price === undefined || exactFigure(price) === null) return '--';
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not money
  const digits = Math.min(Math.max(Math.trunc(d), 0), 20);
  return groupedText(price, digits, digits).trim();
}

/**
 * Numbers of the screen: en_US pattern, at most `maxDecimals`, at least `minimumFractionDigits`,
 * whole numbers bare unless `preserveTrailingZeros`.
 */
export function _formatNumber(
  value: MoneyFigure | null | undefined,
  maxDecimals: number,
  // eslint-disable-next-line money/zero-fallback -- a format option: no fixed fraction digits unless asked
  { minimumFractionDigits = 0, preserveTrailingZeros = false } = {},
): string {
  const exact = value === null || value === undefined ? null : exactFigure(value);
  if (exact === null) return '--';
  if (
    !preserveTrailingZeros &&
    exact.toDecimalPlaces(maxDecimals, Decimal.ROUND_HALF_UP).isInteger()
  ) {
    return groupedText(exact, 0, maxDecimals);
  }
  return groupedText(exact, Math.min(minimumFractionDigits, maxDecimals), maxDecimals);
}

/** "--", or the value rounded to at most two decimals and " USDT". */
export function _formatUsdt<T extends MoneyFigure | null | undefined>(
  value: T & NotHeld<T>,
): string {
  if (value === null || value === undefined || exactFigure(value) === null) return '--';
  return `${groupedText(value, 0, 2)} USDT`;
}

/** `_formatUsdt` of a held amount (what is available): cut at the cent, never rounded up. */
export function _formatHeldUsdt(value: HeldDecimal | null): string {
  return value === null ? '--' : `${NumberFormatter.heldNumber(2, value)} USDT`;
}

/**
 * A raw feed price of the current symbol with its decimals, or "--". A detail without a readable
 * "print_decimal" cuts nothing: the price keeps its own digits.
 */
export function _formatPrice(
  s: Pick<TradeFiAccountSnapshots, 'symbolDetail'>,
  raw: unknown,
): string {
  const price = _toDisplayPrice(s, raw);
  const decimals = readInteger(s.symbolDetail?.print_decimal);
  if (decimals === null) return price === null ? '--' : receivedText(price);
  return _formatPriceWithDecimals(price, decimals);
}

const tickerLast = (ticker: JsonMap | null | undefined) => normalizedOf(ticker).lastPrice;

function bestRaw(orderbook: JsonMap | null, side: 'ask' | 'bid'): unknown {
  const normalized = normalizedOf(orderbook)[`${side}Price1`];
  if (_toDecimal(normalized) !== null) return normalized;
  return asMap(orderbook?.data)[`${side}_price_1`];
}

export const _buildLastPriceText = (s: TradeFiSnapshots) => _formatPrice(s, tickerLast(s.ticker));
export const _buildBestAskText = (s: TradeFiSnapshots) =>
  _formatPrice(s, bestRaw(s.orderbook, 'ask'));
export const _buildBestBidText = (s: TradeFiSnapshots) =>
  _formatPrice(s, bestRaw(s.orderbook, 'bid'));
export const _buildAvailableBalanceText = (s: TradeFiAccountSnapshots) =>
  _formatHeldUsdt(_readHeldFromMap(s.wallet, ['available']));

/** The spread in ticks, or "--". */
export function _buildSpreadText(s: TradeFiSnapshots): string {
  const ask = _toDisplayPrice(s, bestRaw(s.orderbook, 'ask'));
  const bid = _toDisplayPrice(s, bestRaw(s.orderbook, 'bid'));
  const tick = _readDecimalFromMap(s.symbolDetail, ['tick_size']);
  if (ask === null || bid === null || !isPositive(tick)) return '--';
  // A count of ticks, taken in decimal so a spread on the grid counts whole.
  return groupedText(ask.minus(bid).abs().div(tick), 0);
}

/** "≈… USDT / Lot": the USDT value of one lot at the last price, or "--". */
export function _buildCurrentLotValueText(s: TradeFiSnapshots): string {
  const price = _toDisplayPrice(s, tickerLast(s.ticker));
  const size = _readDecimalFromMap(s.symbolDetail, ['cont_size']);
  const rate = _readDecimalFromMap(s.symbolDetail, RATE_KEYS) ?? decimalOf('1');
  if (price === null || !isPositive(size) || !rate.gt(0)) return '--';
  const value = price.times(size).times(rate);
  const whole = decimalOf(fixedText(value, 2)).isInteger();
  return `≈${groupedText(value, whole ? 0 : 2, 2)} USDT / Lot`;
}

/** The day's change of raw last against raw open: "+1.25%", "-0.40%", "0.00%" or "--". */
export function _formatChangeText(s: Pick<TradeFiSnapshots, 'ticker'>): string {
  const n = normalizedOf(s.ticker);
  const last = _toDecimal(n.lastPrice);
  const open = _toDecimal(n.openPrice);
  if (last === null || open === null || open.isZero()) return '--';
  const p = last.minus(open).div(open).times(100);
  return `${p.gt(0) ? '+' : ''}${fixedText(p, 2)}%`;
}

export const isMarketOpen = (status: JsonMap | null | undefined) =>
  _readStringFromMap(status, ['status']) === 'OPEN';

/** Time left until an ISO date-time: "5H:07M", "2D:3H:05M", or "--:--". */
export function _formatDistanceTime(text: string | null | undefined, nowMs: number): string {
  if (!text || !/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text.trim())) return '--:--';
  const target = Date.parse(text.trim());
  if (Number.isNaN(target)) return '--:--';
  // eslint-disable-next-line no-restricted-properties -- seconds of a countdown, not money
  const s = Math.max(0, Math.floor((target - nowMs) / 1000));
  // eslint-disable-next-line no-restricted-properties -- days of a countdown, not money
  const d = Math.floor(s / 86400);
  // eslint-disable-next-line no-restricted-properties -- hours of a countdown, not money
  const h = Math.floor((s % 86400) / 3600);
  // eslint-disable-next-line no-restricted-properties -- minutes of a countdown, not money
  const m = String(Math.floor((s % 3600) / 60)).padStart(2, '0');
  return d > 0 ? `${d}D:${h}H:${m}M` : `${h}H:${m}M`;
}

export function _buildCountdownValue(s: Pick<TradeFiSnapshots, 'marketStatus'>, nowMs: number) {
  const keys = isMarketOpen(s.marketStatus)
    ? ['currentCloseAt', 'current_close_at']
    : ['nextOpenAt', 'next_open_at'];
  return _formatDistanceTime(_readStringFromMap(s.marketStatus, keys), nowMs);
}

/** A currency's USDT rate from an FX snapshot (number, text, map or JSON text of a map). */
export function _resolveFxRateFromSnapshotSource(source: unknown, code: string): Decimal | null {
  let entry: unknown = source;
  if (isMap(source)) {
    entry = source[code] ?? source[code.toUpperCase()] ?? source[code.toLowerCase()] ?? null;
  }
  if (typeof entry === 'string') {
    try {
      entry = JSON.parse(entry);
    } catch {
      // plain text stays as it is
    }
  }
  if (isMap(entry)) {
    const v = _readDecimalFromMap(entry, ['toUSDT', 'to_usdt', 'rate']);
    if (isPositive(v)) return v;
  }
  const v = _toDecimal(typeof entry === 'object' ? null : entry);
  return isPositive(v) ? v : null;
}

const swapTypeOf = (record: JsonMap | null | undefined): string =>
  _readStringFromMap(record, ['swap.type', 'swapType', 'swap_type']) ??
  _readStringFromMap(asMap(record?.swap), ['type']) ??
  '';

export function _shouldDisplaySwapRateInUsdt(type: string | null | undefined): boolean {
  const t = (type ?? '').trim().toUpperCase();
  return t !== '' && t !== 'USD' && t !== 'USDT' && t !== 'IN POINTS';
}

/** A swap rate in USDT when the symbol counts in another currency. */
export function _resolveDisplaySwapRate(
  s: TradeFiRatedSnapshots,
  rate: Decimal | null,
): Decimal | null {
  if (rate === null) return null;
  const type = swapTypeOf(s.symbolDetail);
  if (!_shouldDisplaySwapRateInUsdt(type)) return rate;
  const factor =
    _readDecimalFromMap(s.symbolDetail, ALL_RATE_KEYS) ??
    _resolveFxRateFromSnapshotSource(s.fxRates, type.trim().toUpperCase());
  return isPositive(factor) ? rate.times(factor) : rate;
}

/** "long / short" swap rates, each with at most six decimals or "--". */
export function _buildSwapText(s: TradeFiRatedSnapshots): string {
  const swap = asMap(s.symbolDetail?.swap);
  const one = (key: string) => {
    const v = _resolveDisplaySwapRate(s, _readDecimalFromMap(swap, [key]));
    return v === null ? '--' : groupedText(v, 0, 6);
  };
  return `${one('long_rate')} / ${one('short_rate')}`;
}

export interface TradeFiBookLevel {
  rawPrice: unknown;
  price: string;
  quantity: Decimal | null;
  notional: Decimal | null;
  cumulativeQuantity: Decimal;
  cumulativeNotional: Decimal;
}

/** Five levels of one side; asks come worst first so the best ask sits next to the spread. */
export function _buildOrderbookLevels(
  s: TradeFiSnapshots,
  side: 'ask' | 'bid',
): TradeFiBookLevel[] {
  const data = s.orderbook?.data;
  if (!isMap(data)) return [];
  const rate = _readDecimalFromMap(s.symbolDetail, RATE_KEYS) ?? decimalOf('1');
  const size = _readDecimalFromMap(s.symbolDetail, ['cont_size']);
  const levels: TradeFiBookLevel[] = [];
  let sumQ = decimalOf('0');
  let sumN = decimalOf('0');
  for (let n = 1; n <= 5; n++) {
    const raw = data[`${side}_price_${n}`];
    const quantity = _toDecimal(data[`${side}_qntt_${n}`]);
    const price = _toDisplayPrice(s, raw);
    const lotValue =
      isPositive(price) && isPositive(size) && rate.gt(0) ? price.times(size).times(rate) : null;
    const notional = lotValue !== null && quantity !== null ? lotValue.times(quantity) : null;
    // A level without a size adds nothing to the running sums.
    if (quantity !== null) sumQ = sumQ.plus(quantity);
    if (notional !== null) sumN = sumN.plus(notional);
    levels.push({
      rawPrice: raw ?? null,
      price: _formatPrice(s, raw),
      quantity,
      notional,
      cumulativeQuantity: sumQ,
      cumulativeNotional: sumN,
    });
  }
  return side === 'ask' ? levels.reverse() : levels;
}

/** Live last price of any symbol, in display units. */
export function _getLiveLastPriceForSymbol(
  s: TradeFiSnapshots,
  symbol: string | null,
): Decimal | null {
  if (!symbol) return null;
  const record = _findSymbolSummaryBySymbol(s, symbol);
  const pick = (t: JsonMap | null | undefined) => {
    const n = normalizedOf(t);
    return n.lastPrice ?? n.last_price;
  };
  if (s.symbolDetail && textOf(s.symbolDetail.symbol) === symbol) {
    return _toDisplayPrice(s, pick(s.ticker), record);
  }
  const h = htCodeOf(record, true);
  if (!h) return null;
  const t = s.allTickers.find((x) => htCodeOf(x) === h);
  return t ? _toDisplayPrice(s, pick(t), record) : null;
}
