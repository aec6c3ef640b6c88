import {
  decimalOf,
  fixedText,
  groupedText,
  roundHalfAwayFromZero,
} from '../../../../utils/numberText';
import { _getTickPrecision, _toDisplayPrice } from './tradeFiPrices';
import {
  _findSymbolSummaryBySymbol,
  _readNumberFromMap,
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
): number | null {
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
    _toDisplayPrice(s, raw, d) ?? _readNumberFromMap(position, ['currentPrice', 'current_price'])
  );
}

const positive = (v: number | null) => (v !== null && Number.isFinite(v) && v > 0 ? v : null);

function snap(price: number, tick: number): number {
  const decimals = Math.min(_getTickPrecision(tick), 12);
  return Number(fixedText(decimalOf(roundHalfAwayFromZero(price / tick) * tick), decimals));
}

/** Unrealized PnL of a position at `price`, in USDT, rounded to 8 decimals. */
export function _calculateDisplayUnrealizedPnl(
  position: JsonMap,
  price: number | null,
  data: JsonMap | null,
): number {
  const entry = _readNumberFromMap(position, ['entryPrice', 'entry_price']);
  const notional = _readNumberFromMap(position, ['notionalValue', 'notional_value']);
  if (positive(price) === null || positive(entry) === null || positive(notional) === null) {
    return _readNumberFromMap(position, ['unrealizedPnl', 'unrealized_pnl']) ?? 0;
  }
  const p = price as number;
  const e = entry as number;
  const n = notional as number;
  const lots = _readNumberFromMap(position, ['lots']) ?? 0;
  const own = (keys: string[]) =>
    _readNumberFromMap(position, keys) ?? _readNumberFromMap(data, keys);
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
  let rate: number | null = null;
  for (const source of [position, data]) {
    for (const keys of RATE_GROUPS) {
      if (rate === null) rate = _readNumberFromMap(source, keys);
    }
  }
  rate = positive(rate);
  if (rate === null && !needsRate) rate = 1;
  const tickMode = positive(tickSize) !== null && positive(tickValue) !== null && lots > 0;
  const sp = tickMode ? snap(p, tickSize as number) : p;
  const se = tickMode ? snap(e, tickSize as number) : e;
  // Only an exact "BUY" was long here before; the side is now read like everywhere else.
  const diff = sideOf(position) === 'BUY' ? sp - se : se - sp;
  let pnl: number;
  if (tickMode && rate !== null)
    pnl = (diff * lots * (tickValue as number) * rate) / (tickSize as number);
  else if (contSize === null) pnl = (n / e) * diff;
  else if (contSize > 0 && lots > 0) pnl = diff * lots * contSize;
  else pnl = (n / e) * diff;
  return Number(fixedText(decimalOf(pnl), 8));
}

/** The positions with their live price and PnL written in, in the same order. */
export function _buildLiveHistoryPositionItems(s: TradeFiSnapshots): JsonMap[] {
  return s.positions.map((position) => {
    const price = _resolveLiveCurrentPriceForPosition(s, position);
    const pnl = _calculateDisplayUnrealizedPnl(
      position,
      price,
      _findSymbolSummaryBySymbol(s, textOf(position.symbol)),
    );
    return {
      ...position,
      currentPrice: price,
      current_price: price,
      unrealizedPnl: pnl,
      unrealized_pnl: pnl,
    };
  });
}

export interface TradeFiDisplayMetrics {
  balance: number;
  activeCredit: number;
  equity: number;
  unrealizedPnl: number;
  accumulatedSwap: number;
  usedMargin: number;
  freeMargin: number;
  marginLevelPercent: number | null;
}

/** Equity, free margin and margin level recomputed from the live position values. */
export function _buildDisplayAccountMetrics(s: TradeFiSnapshots): TradeFiDisplayMetrics {
  const m = s.accountMetrics;
  const credit = _readNumberFromMap(m, ['activeCredit', 'active_credit']) ?? 0;
  const balance =
    _readNumberFromMap(s.wallet, ['balance']) ?? _readNumberFromMap(m, ['balance']) ?? 0;
  if (s.positions.length === 0) {
    const equity = balance + credit;
    return {
      balance,
      activeCredit: credit,
      equity,
      unrealizedPnl: 0,
      accumulatedSwap: _readNumberFromMap(m, ['accumulatedSwap', 'accumulated_swap']) ?? 0,
      usedMargin: 0,
      freeMargin: equity,
      marginLevelPercent: null,
    };
  }
  let pnl = 0;
  let swap = 0;
  let used = 0;
  for (const item of _buildLiveHistoryPositionItems(s)) {
    pnl += _readNumberFromMap(item, ['unrealizedPnl']) ?? 0;
    swap += _readNumberFromMap(item, ['accumulatedSwap', 'accumulated_swap']) ?? 0;
    used += _readNumberFromMap(item, ['marginUsed', 'margin_used']) ?? 0;
  }
  const equity = balance + credit + pnl + swap;
  return {
    balance,
    activeCredit: credit,
    equity,
    unrealizedPnl: pnl,
    accumulatedSwap: swap,
    usedMargin: used,
    freeMargin: equity - used,
    marginLevelPercent: used > 0 ? (equity / used) * 100 : null,
  };
}

export const _formatPercent = (value: number | null) =>
  value === null || !Number.isFinite(value) ? '--' : `${fixedText(decimalOf(value), 2)}%`;

const signTone = (v: number): TradeFiMetricTone =>
  v > 0 ? 'positive' : v < 0 ? 'negative' : 'neutral';

/** The seven figures of the metrics block. */
export function _buildAccountMetrics(s: TradeFiSnapshots, l: TradeFiMetricLabels): TradeFiMetric[] {
  const d = _buildDisplayAccountMetrics(s);
  const fixed2 = (v: number) => groupedText(decimalOf(v), 2, 2);
  const upTo2 = (v: number) => groupedText(decimalOf(v), 0, 2);
  return [
    { label: l.tradefi_balance, value: fixed2(d.balance), tone: 'neutral' },
    {
      label: l.tradefi_active_credit,
      value: upTo2(d.activeCredit),
      tone: d.activeCredit > 0 ? 'positive' : 'neutral',
    },
    { label: l.tradefi_equity, value: fixed2(d.equity), tone: 'neutral' },
    {
      label: l.tradefi_unrealized_pnl,
      value: upTo2(d.unrealizedPnl),
      tone: signTone(d.unrealizedPnl),
    },
    { label: l.tradefi_used_margin, value: fixed2(d.usedMargin), tone: 'neutral' },
    {
      label: l.tradefi_account_metrics_free_margin,
      value: fixed2(d.freeMargin),
      tone: signTone(d.freeMargin),
    },
    {
      label: l.tradefi_account_metrics_margin_level,
      value: _formatPercent(d.marginLevelPercent),
      tone: 'neutral',
    },
  ];
}
