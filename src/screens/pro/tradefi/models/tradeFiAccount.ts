import { Decimal } from 'decimal.js';

import { held, type HeldDecimal, type NotHeld } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { decimalOf, decimalText, fixedText, groupedText } from '../../../../utils/numberText';
import {
  _getTickPrecision,
  _resolveFxRateFromSnapshotSource,
  _toDisplayPrice,
} from './tradeFiPrices';
import {
  _findSymbolSummaryBySymbol,
  _readDecimalFromMap,
  _readHeldFromMap,
  _readStringFromMap,
  asMap,
  htCodeOf,
  type JsonMap,
  normalizedOf,
  sideOf,
  textOf,
  type TradeFiSnapshots,
} from './tradeFiRecords';

export type TradeFiMetricTone = 'neutral' | 'positive' | 'negative';

export interface TradeFiMetric {
  label: string;
  value: string;
  tone: TradeFiMetricTone;
}

export interface TradeFiMetricLabels {
  tradefi_balance: string;
  tradefi_active_credit: string;
  tradefi_equity: string;
  tradefi_unrealized_pnl: string;
  tradefi_used_margin: string;
  tradefi_account_metrics_free_margin: string;
  tradefi_account_metrics_margin_level: string;
}

const RATE_GROUPS = [
  ['currencyRateToUsdt', 'currency_rate_to_usdt'],
  ['toUsdtRate', 'to_usdt_rate'],
  ['fx_rate_to_usdt', 'fx_rate', 'fxRate'],
];

/** Live price of a position: the last traded price of its symbol, else its own current price. */
export function _resolveLiveCurrentPriceForPosition(
  s: TradeFiSnapshots,
  position: JsonMap,
): Decimal | null {
  const symbol = textOf(position.symbol);
  const listed = s.symbols.filter((m) => textOf(m.symbol) === symbol);
  const d = listed.length > 0 ? listed[0] : null;
  const h = htCodeOf(position) ?? htCodeOf(d, true);
  let t: JsonMap | null = null;
  if (h !== null) for (const x of s.allTickers) if (htCodeOf(x) === h) t = x;
  const c = h !== null && h === htCodeOf(s.symbolDetail, true) ? s.ticker : null;
  const nt = normalizedOf(t);
  const nc = normalizedOf(c);
  const raw = nt.lastPrice ?? nt.last_price ?? nc.lastPrice ?? nc.last_price ?? null;
  return (
    _toDisplayPrice(s, raw, d) ?? _readDecimalFromMap(position, ['currentPrice', 'current_price'])
  );
}

const positive = (v: Decimal | null): v is Decimal => v !== null && v.gt(0);

function snap(price: Decimal, tick: Decimal): Decimal {
  const decimals = Math.min(_getTickPrecision(tick), 12);
  return price
    .div(tick)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    .times(tick)
    .toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP);
}

/**
 * Unrealized PnL of a position at `price`, in USDT, rounded to 8 decimals, computed in decimal from
 * the received texts; the server's own figure without a price to value it at, absent without one.
 * A position counted in another currency is converted at its own rate, else at the FX snapshot's
 * (`fxRates`, the feed's); with neither it is the server's USDT figure, or absent:
 * a figure in EUR is never passed off as USDT.
 */
export function _calculateDisplayUnrealizedPnl(
  position: JsonMap,
  price: Decimal | null,
  data: JsonMap | null,
  fxRates: unknown,
): Decimal | null {
  const entry = _readDecimalFromMap(position, ['entryPrice', 'entry_price']);
  const notional = _readDecimalFromMap(position, ['notionalValue', 'notional_value']);
  if (!positive(price) || !positive(entry) || !positive(notional)) {
    return _readDecimalFromMap(position, ['unrealizedPnl', 'unrealized_pnl']);
  }
  // eslint-disable-next-line money/zero-fallback -- a sum: a position without lots adds nothing
  const lots = _readDecimalFromMap(position, ['lots']) ?? decimalOf('0');
  const own = (keys: string[]) =>
    _readDecimalFromMap(position, keys) ?? _readDecimalFromMap(data, keys);
  const tickSize = own(['tickSize', 'tick_size']);
  const tickValue = own(['tickValue', 'tick_value']);
  const contSize = own(['contSize', 'cont_size']);
  const swapType = (
    _readStringFromMap(position, ['swapType', 'swap_type']) ??
    _readStringFromMap(position, ['swap.type']) ??
    _readStringFromMap(data, ['swapType', 'swap_type']) ??
    _readStringFromMap(data, ['swap.type']) ??
    _readStringFromMap(asMap(data?.swap), ['type']) ??
    ''
  ).toUpperCase();
  const needsRate = swapType !== '' && !['USD', 'USDT', 'IN POINTS'].includes(swapType);
  let rate: Decimal | null = null;
  for (const source of [position, data]) {
    for (const keys of RATE_GROUPS) {
      if (rate === null) rate = _readDecimalFromMap(source, keys);
    }
  }
  rate = positive(rate) ? rate : null;
  if (rate === null && needsRate) rate = _resolveFxRateFromSnapshotSource(fxRates, swapType);
  if (rate === null && needsRate) {
    return _readDecimalFromMap(position, ['unrealizedPnl', 'unrealized_pnl']);
  }
  if (rate === null) rate = decimalOf('1');
  const tickMode = positive(tickSize) && positive(tickValue) && lots.gt(0);
  const sp = tickMode ? snap(price, tickSize) : price;
  const se = tickMode ? snap(entry, tickSize) : entry;
  // Only an exact "BUY" was long here before; the side is now read like everywhere else.
  const diff = sideOf(position) === 'BUY' ? sp.minus(se) : se.minus(sp);
  let pnl: Decimal;
  if (tickMode) pnl = diff.times(lots).times(tickValue).times(rate).div(tickSize);
  else if (contSize === null) pnl = notional.div(entry).times(diff);
  // The contract's currency to USDT; the notional below is in USDT already.
  else if (contSize.gt(0) && lots.gt(0)) pnl = diff.times(lots).times(contSize).times(rate);
  else pnl = notional.div(entry).times(diff);
  return pnl.toDecimalPlaces(8, Decimal.ROUND_HALF_UP);
}

/** The positions with their live price and PnL written in (as decimal texts), in the same order. */
export function _buildLiveHistoryPositionItems(s: TradeFiSnapshots): JsonMap[] {
  return s.positions.map((position) => {
    const price = _resolveLiveCurrentPriceForPosition(s, position);
    const data = _findSymbolSummaryBySymbol(s, textOf(position.symbol));
    const pnl = _calculateDisplayUnrealizedPnl(position, price, data, s.fxRates);
    const priceText = price === null ? null : decimalText(price);
    const pnlText = pnl === null ? null : decimalText(pnl);
    return {
      ...position,
      currentPrice: priceText,
      current_price: priceText,
      unrealizedPnl: pnlText,
      unrealized_pnl: pnlText,
    };
  });
}

/** The account's figures; a figure whose inputs did not arrive is absent (shown "--", never 0). */
export interface TradeFiDisplayMetrics {
  /** Held: the balance, the equity and the free margin are drawn cut, never rounded up. */
  balance: HeldDecimal | null;
  activeCredit: Decimal | null;
  equity: HeldDecimal | null;
  /** Absent while a position's PnL cannot be valued in USDT. */
  unrealizedPnl: Decimal | null;
  accumulatedSwap: Decimal | null;
  /** Absent, with the figures built on it, while the open positions have not been read. */
  usedMargin: Decimal | null;
  freeMargin: HeldDecimal | null;
  marginLevelPercent: Decimal | null;
}

const ZERO = decimalOf('0');

const sumOf = (items: readonly JsonMap[], keys: string[]): Decimal =>
  items.reduce((sum, item) => sum.plus(_readDecimalFromMap(item, keys) ?? ZERO), ZERO);

/** The sum of a figure every item must have; absent when one has none. */
function sumOfAll(items: readonly JsonMap[], keys: string[]): Decimal | null {
  let sum = ZERO;
  for (const item of items) {
    const v = _readDecimalFromMap(item, keys);
    if (v === null) return null;
    sum = sum.plus(v);
  }
  return sum;
}

/** Equity, free margin and margin level recomputed from the live position values, in decimal. */
export function _buildDisplayAccountMetrics(s: TradeFiSnapshots): TradeFiDisplayMetrics {
  const m = s.accountMetrics;
  const credit = _readDecimalFromMap(m, ['activeCredit', 'active_credit']);
  const balance = _readHeldFromMap(s.wallet, ['balance']) ?? _readHeldFromMap(m, ['balance']);
  // The credit comes with the account metrics: until they are read, nothing built on it is known.
  const base = balance === null || credit === null ? null : held(balance.plus(credit));
  if (s.positionsRead === false) {
    // No answer about the positions yet: nothing that depends on them is known.
    return {
      balance,
      activeCredit: credit,
      equity: null,
      unrealizedPnl: null,
      accumulatedSwap: null,
      usedMargin: null,
      freeMargin: null,
      marginLevelPercent: null,
    };
  }
  if (s.positions.length === 0) {
    return {
      balance,
      activeCredit: credit,
      equity: base,
      unrealizedPnl: decimalOf('0'),
      accumulatedSwap: _readDecimalFromMap(m, ['accumulatedSwap', 'accumulated_swap']),
      usedMargin: decimalOf('0'),
      freeMargin: base,
      marginLevelPercent: null,
    };
  }
  const items = _buildLiveHistoryPositionItems(s);
  const pnl = sumOfAll(items, ['unrealizedPnl']);
  const swap = sumOf(items, ['accumulatedSwap', 'accumulated_swap']);
  const used = sumOf(items, ['marginUsed', 'margin_used']);
  const equity = base === null || pnl === null ? null : held(base.plus(pnl).plus(swap));
  return {
    balance,
    activeCredit: credit,
    equity,
    unrealizedPnl: pnl,
    accumulatedSwap: swap,
    usedMargin: used,
    freeMargin: equity === null ? null : held(equity.minus(used)),
    marginLevelPercent: equity !== null && used.gt(0) ? equity.div(used).times(100) : null,
  };
}

export const _formatPercent = (value: Decimal | null) =>
  value === null ? '--' : `${fixedText(value, 2)}%`;

const signTone = (v: Decimal | null): TradeFiMetricTone =>
  v === null ? 'neutral' : v.gt(0) ? 'positive' : v.lt(0) ? 'negative' : 'neutral';

/** The seven figures of the metrics block. */
export function _buildAccountMetrics(s: TradeFiSnapshots, l: TradeFiMetricLabels): TradeFiMetric[] {
  const d = _buildDisplayAccountMetrics(s);
  const fixed2 = <T extends Decimal | null>(v: T & NotHeld<T>) =>
    v === null ? '--' : groupedText(v, 2, 2);
  const held2 = (v: HeldDecimal | null) => NumberFormatter.heldToLocalString(v, 2);
  const upTo2 = (v: Decimal | null) => (v === null ? '--' : groupedText(v, 0, 2));
  return [
    { label: l.tradefi_balance, value: held2(d.balance), tone: 'neutral' },
    {
      label: l.tradefi_active_credit,
      value: upTo2(d.activeCredit),
      tone: d.activeCredit !== null && d.activeCredit.gt(0) ? 'positive' : 'neutral',
    },
    { label: l.tradefi_equity, value: held2(d.equity), tone: 'neutral' },
    {
      label: l.tradefi_unrealized_pnl,
      value: upTo2(d.unrealizedPnl),
      tone: signTone(d.unrealizedPnl),
    },
    { label: l.tradefi_used_margin, value: fixed2(d.usedMargin), tone: 'neutral' },
    {
      label: l.tradefi_account_metrics_free_margin,
      value: held2(d.freeMargin),
      tone: signTone(d.freeMargin),
    },
    {
      label: l.tradefi_account_metrics_margin_level,
      value: _formatPercent(d.marginLevelPercent),
      tone: 'neutral',
    },
  ];
}
