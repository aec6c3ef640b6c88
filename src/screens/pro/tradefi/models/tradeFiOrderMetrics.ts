import { Decimal } from 'decimal.js';

import { decimalOf, fixedText, groupedText, plainNumberText } from '../../../../utils/numberText';
import { _snapToTickGrid } from '../order/tradeFiPanelNumbers';
import {
  _formatPriceWithDecimals,
  _getLiveLastPriceForSymbol,
  _getTickPrecision,
  _printDecimal,
  _resolveFxRateFromSnapshotSource,
} from './tradeFiPrices';
import {
  _findSymbolSummaryBySymbol,
  _readNumberFromMap,
  _readStringFromMap,
  _toDouble,
  asMap,
  isMap,
  type JsonMap,
  readInteger,
  sideOf,
  textOf,
  type TradeFiSnapshots,
} from './tradeFiRecords';

export type _TradeFiTickSnapMode = 'up' | 'down' | 'nearest';
export type _TradeFiTpSlMetric = 'roi' | 'change' | 'pnl';
export type TpSlSide = 'takeProfit' | 'stopLoss';

const LOT_KEYS = ['lots', 'remainingLots', 'remaining_lots', 'orderLots', 'order_lots'];
const positive = (v: number | null | undefined): v is number =>
  v !== null && v !== undefined && Number.isFinite(v) && v > 0;

export function _getSymbolSummaryForOrder(s: TradeFiSnapshots, order: JsonMap): JsonMap | null {
  const symbol = _readStringFromMap(order, ['symbol']);
  return (symbol ? _findSymbolSummaryBySymbol(s, symbol) : null) ?? s.symbolDetail;
}

export function _orderTickSize(s: TradeFiSnapshots, order: JsonMap): number | null {
  return (
    _readNumberFromMap(order, ['tickSize', 'tick_size']) ??
    _readNumberFromMap(_findSymbolSummaryBySymbol(s, textOf(order.symbol)), [
      'tick_size',
      'tickSize',
    ])
  );
}

/** `price` on the order's tick grid (see `_snapToTickGrid`); unchanged without a tick. */
export function _snapPriceToTick(
  s: TradeFiSnapshots,
  price: number | null,
  order: JsonMap,
  mode: _TradeFiTickSnapMode = 'nearest',
): number | null {
  if (price === null || !Number.isFinite(price)) return null;
  const tick = _orderTickSize(s, order);
  if (!positive(tick)) return price;
  return _snapToTickGrid(price, tick, mode, Math.min(_getTickPrecision(tick), 20));
}

export const _getOrderEntryPrice = (order: JsonMap) =>
  _readNumberFromMap(order, ['triggerPrice', 'trigger_price', 'orderPrice', 'order_price']);

export const _getOrderReferencePrice = (s: TradeFiSnapshots, order: JsonMap) =>
  _getOrderEntryPrice(order) ??
  _getLiveLastPriceForSymbol(s, _readStringFromMap(order, ['symbol']));

/** Every "," removed; a decimal number or absent. */
export function _parseDisplayPrice(text: string): number | null {
  const t = text.replace(/,/g, '').trim();
  return t === '' ? null : _toDouble(t);
}

export function _getPrintDecimalForOrder(s: TradeFiSnapshots, order: JsonMap): number {
  const record = _findSymbolSummaryBySymbol(s, textOf(order.symbol));
  return readInteger(record?.print_decimal) ?? _printDecimal(s);
}

export function _formatTriggerInput(s: TradeFiSnapshots, price: number | null, order: JsonMap) {
  if (price === null || !Number.isFinite(price)) return '';
  let d = _getTickPrecision(_orderTickSize(s, order));
  if (d < 1) d = _getPrintDecimalForOrder(s, order);
  return _formatPriceWithDecimals(price, d);
}

/** USDT per unit of the order's profit currency, or absent. */
export function _getOrderSymbolToUsdtRate(s: TradeFiSnapshots, order: JsonMap): number | null {
  const r = _getSymbolSummaryForOrder(s, order);
  const code = (
    _readStringFromMap(r, ['swap.type', 'swapType', 'swap_type']) ??
    _readStringFromMap(asMap(r?.swap), ['type']) ??
    ''
  ).toUpperCase();
  if (code === '' || code === 'USD' || code === 'USDT' || code === 'IN POINTS') return 1;
  const source = r?.fx_rates ?? s.symbolDetail?.fx_rates ?? s.fxRates;
  const fx = _resolveFxRateFromSnapshotSource(source, code);
  if (positive(fx)) return fx;
  const own = _readNumberFromMap(r, [
    'currencyRateToUsdt',
    'currency_rate_to_usdt',
    'toUsdtRate',
    'to_usdt_rate',
    'fx_rate_to_usdt',
    'fx_rate',
    'fxRate',
  ]);
  return positive(own) ? own : null;
}

/** USDT of PnL of the whole order for a price move of 1.0. */
export function _getOrderPnlSensitivity(s: TradeFiSnapshots, order: JsonMap): number | null {
  const lots = _readNumberFromMap(order, LOT_KEYS);
  if (!positive(lots)) return null;
  const r = _getSymbolSummaryForOrder(s, order);
  const tick = _readNumberFromMap(r, ['tick_size', 'tickSize']) ?? _orderTickSize(s, order);
  const tickValue = _readNumberFromMap(r, ['tick_value', 'tickValue']);
  const cont = _readNumberFromMap(r, ['cont_size', 'contSize']);
  const rate = _getOrderSymbolToUsdtRate(s, order);
  if (!positive(rate)) return null;
  if (positive(tick) && positive(tickValue)) return (lots * tickValue * rate) / tick;
  if (positive(cont)) return lots * cont * rate;
  return null;
}

/** Progressive margin over the symbol's tiers. */
export function _deriveOrderMarginRequired(s: TradeFiSnapshots, order: JsonMap): number | null {
  const lots = _readNumberFromMap(order, LOT_KEYS);
  const entry = _getOrderEntryPrice(order);
  const r = _getSymbolSummaryForOrder(s, order);
  const cont = _readNumberFromMap(r, ['cont_size', 'contSize']);
  const rate = _getOrderSymbolToUsdtRate(s, order);
  if (!positive(lots) || !positive(entry) || !positive(cont) || !positive(rate)) return null;
  if (!Array.isArray(r?.margin_rate)) return null;
  const twelve = (v: unknown) => Number(fixedText(decimalOf(_toDouble(v) ?? 0), 12));
  const tiers = r.margin_rate
    .filter(isMap)
    .map((t) => ({ max: twelve(t.max), rate: twelve(t.rate) }))
    .filter((t) => t.max > 0 && t.rate > 0)
    .sort((a, b) => a.max - b.max);
  if (tiers.length === 0) return null;
  const notional = lots * entry * cont * rate;
  if (!(notional > 0)) return null;
  let remaining = notional;
  let previous = 0;
  let margin = 0;
  for (const tier of tiers) {
    const band = Math.max(tier.max - previous, 0);
    const part = Math.min(remaining, band);
    if (part > 0) {
      margin += part * tier.rate;
      remaining -= part;
    }
    if (remaining <= 0) return margin > 0 ? margin : null;
    previous = tier.max;
  }
  margin += remaining * tiers[tiers.length - 1].rate;
  return margin > 0 ? margin : null;
}

export function _getOrderMarginRequired(s: TradeFiSnapshots, order: JsonMap): number | null {
  const direct = _readNumberFromMap(order, ['marginRequired', 'margin_required', 'order_margin']);
  if (positive(direct)) return direct;
  const locked =
    (_readNumberFromMap(order, ['marginCashLocked', 'margin_cash_locked']) ?? 0) +
    (_readNumberFromMap(order, ['marginCreditLocked', 'margin_credit_locked']) ?? 0);
  if (positive(locked)) return locked;
  const cost = _readNumberFromMap(order, ['estimatedCost', 'estimated_cost']);
  const fee = _readNumberFromMap(order, ['estimatedFee', 'estimated_fee', 'fee_estimated']);
  if (positive(cost) && fee !== null && positive(cost - fee)) return cost - fee;
  return _deriveOrderMarginRequired(s, order);
}

/** A take-profit or stop-loss target of a price: ROI %, change % or PnL USDT. */
export function _calculateTpSlMetricFromPrice(
  s: TradeFiSnapshots,
  metric: _TradeFiTpSlMetric,
  order: JsonMap,
  price: number,
): number | null {
  const entry = _getOrderEntryPrice(order);
  const sens = _getOrderPnlSensitivity(s, order);
  const side = sideOf(order);
  if (!positive(entry) || !positive(price) || !positive(sens) || side === '') return null;
  const dir = side === 'BUY' ? 1 : -1;
  const pnl = (price - entry) * sens * dir;
  if (metric === 'pnl') return pnl;
  if (metric === 'change') return ((price - entry) / entry) * 100 * dir;
  const m = _getOrderMarginRequired(s, order);
  return positive(m) ? (pnl / m) * 100 : null;
}

/** The snapped price a target asks for; a stop-loss target is always a loss. */
export function _calculateTpSlPriceFromMetric(
  s: TradeFiSnapshots,
  sideText: TpSlSide | string,
  metric: _TradeFiTpSlMetric,
  order: JsonMap,
  v: number,
): number | null {
  const entry = _getOrderEntryPrice(order);
  const side = sideOf(order);
  if (!positive(entry) || side === '') return null;
  const a = sideText === 'stopLoss' ? -Math.abs(v) : Math.abs(v);
  const dir = side === 'BUY' ? 1 : -1;
  let price: number;
  if (metric === 'change') price = entry * (1 + (dir * a) / 100);
  else {
    const sens = _getOrderPnlSensitivity(s, order);
    const m = _getOrderMarginRequired(s, order);
    if (!positive(sens) || !positive(m)) return null;
    price = metric === 'pnl' ? entry + a / (dir * sens) : entry + (m * a) / 100 / (dir * sens);
  }
  return _snapPriceToTick(s, price, order);
}

export interface TpSlValidationTexts {
  msg_tp_trigger_price_less_than_entry_price(bound: string): string;
  msg_sl_trigger_price_greater_than_entry_price(bound: string): string;
  msg_tp_trigger_price_greater_than_entry_price(bound: string): string;
  msg_sl_trigger_price_less_than_entry_price(bound: string): string;
}

/** "" when the price lies at least one tick beyond the reference on its side, else the text. */
export function _formatPriceValidationMessage(
  s: TradeFiSnapshots,
  texts: TpSlValidationTexts,
  sideText: TpSlSide | string,
  order: JsonMap,
  price: number,
): string {
  const ref = _getOrderReferencePrice(s, order);
  const side = sideOf(order);
  const tick = _orderTickSize(s, order) ?? 0;
  if (!positive(ref) || !(price > 0) || side === '') return '';
  const tp = sideText !== 'stopLoss';
  const raw = side === 'BUY' ? (tp ? ref + tick : ref - tick) : tp ? ref - tick : ref + tick;
  const bound = _snapPriceToTick(s, raw, order) ?? ref;
  const b = _formatTriggerInput(s, bound, order);
  if (side === 'BUY') {
    if (tp && price < bound) return texts.msg_tp_trigger_price_less_than_entry_price(b);
    if (!tp && price > bound) return texts.msg_sl_trigger_price_greater_than_entry_price(b);
  } else {
    if (tp && price > bound) return texts.msg_tp_trigger_price_greater_than_entry_price(b);
    if (!tp && price < bound) return texts.msg_sl_trigger_price_less_than_entry_price(b);
  }
  return '';
}

/** The price at which the order's loss equals the balance less half its margin. */
export function _calculateEstimatedLiquidationPriceForOrder(
  s: TradeFiSnapshots,
  order: JsonMap,
): number | null {
  const balance = _toDouble(s.wallet?.balance) ?? _toDouble(s.accountMetrics?.balance);
  const m = _getOrderMarginRequired(s, order);
  const entry = _getOrderEntryPrice(order);
  const sens = _getOrderPnlSensitivity(s, order);
  const side = sideOf(order);
  if (!positive(balance) || !positive(m) || !positive(entry) || !positive(sens) || side === '') {
    return null;
  }
  const d = (m * 0.5 - balance) / sens;
  const liq = side === 'BUY' ? entry + d : entry - d;
  return liq > 0 ? _snapPriceToTick(s, liq, order) : null;
}

/** "+12.5%", "-3%" or "--". */
export function _formatSignedPercent(v: number | null | undefined): string {
  if (v === null || v === undefined || !Number.isFinite(v)) return '--';
  return `${v > 0 ? '+' : ''}${groupedText(decimalOf(v), 0, 2)}%`;
}

export function _formatSignedUsdt(v: number): string {
  if (!Number.isFinite(v)) return '--';
  return `${v > 0 ? '+' : ''}${groupedText(decimalOf(v), 0, 6)} USDT`;
}

/** Whether the target price lies below the entry (a buy's stop-loss, a sell's take-profit). */
export function _isDecreasingTpSlMetric(sideText: string, orderSide: string | null): boolean {
  const side = (orderSide ?? '').trim().toUpperCase();
  return (
    (sideText === 'stopLoss' && side === 'BUY') || (sideText === 'takeProfit' && side === 'SELL')
  );
}

/** The largest target that still leaves a price of at least one tick, or absent. */
export function _getMaximumMetricValueBeforeMinimumPrice(
  s: TradeFiSnapshots,
  sideText: string,
  metric: _TradeFiTpSlMetric,
  order: JsonMap,
): number | null {
  if (!_isDecreasingTpSlMetric(sideText, sideOf(order))) return null;
  const tickRaw = _orderTickSize(s, order);
  const tick = positive(tickRaw) ? tickRaw : 0;
  const entry = _getOrderEntryPrice(order);
  if (!positive(entry) || tick <= 0) return null;
  // In decimal: the one-tick price of 0.30 on a 0.01 tick is 0.29, not 0.28999999.
  const low = decimalOf(entry).minus(decimalOf(tick));
  if (low.lte(0)) return 0;
  if (metric === 'change') return low.div(decimalOf(entry)).times(100).floor().toNumber();
  const sens = _getOrderPnlSensitivity(s, order);
  const m = _getOrderMarginRequired(s, order);
  if (!positive(sens) || !positive(m)) return null;
  const pnl = low.times(decimalOf(sens));
  if (metric === 'pnl') return pnl.toDecimalPlaces(8, Decimal.ROUND_FLOOR).toNumber();
  return pnl.div(decimalOf(m)).times(100).floor().toNumber();
}

export function _getSafeTpSlMetricValue(
  s: TradeFiSnapshots,
  sideText: string,
  metric: _TradeFiTpSlMetric,
  order: JsonMap,
  v: number,
): number {
  const cap = _getMaximumMetricValueBeforeMinimumPrice(s, sideText, metric, order);
  return cap === null ? v : Math.min(v, Math.max(0, cap));
}

/** The text of a metric field: PnL with up to 8 decimals, ROI and change whole; "-" for a stop-loss. */
export function _formatMetricInputFromPrice(
  sideText: string,
  metric: _TradeFiTpSlMetric,
  v: number | null,
): string {
  if (v === null || !Number.isFinite(v) || v === 0) return '';
  const a = Math.abs(v);
  let text: string;
  if (metric === 'pnl') text = fixedText(decimalOf(a), 8).replace(/\.?0+$/, '');
  else {
    // A percentage of money: its whole part cut in decimal.
    const whole = decimalOf(a).floor();
    if (whole.isZero()) return '';
    text = whole.toString();
  }
  return sideText === 'stopLoss' ? `-${text}` : text;
}

export function _sanitizeIntegerMetricInput(text: string, negative: boolean): string {
  const digits = /\d+/.exec(text.replace(/,/g, ''))?.[0];
  if (!digits || digits.length > 15) return '';
  const n = Number(digits);
  if (n === 0) return '0';
  return `${negative ? '-' : ''}${n}`;
}

export function _sanitizePnlMetricInput(text: string, negative: boolean): string {
  let t = text.replace(/,/g, '').replace(/[^\d.]/g, '');
  if ((t.match(/\./g) ?? []).length >= 2) {
    const last = t.lastIndexOf('.');
    t = t.slice(0, last) + t.slice(last + 1);
  }
  if (t === '') return '';
  const n = _toDouble(t);
  if (n === null) return t;
  if (n === 0) return '0';
  return `${negative ? '-' : ''}${t}`;
}

export function _absNumericInput(text: string): number {
  const n = _toDouble(text.replace(/,/g, ''));
  return n !== null && n !== 0 ? Math.abs(n) : 0;
}

/** The slider marks of a metric: change stops at 99 %. */
export function _buildTpSlSliderMarks(
  metric: _TradeFiTpSlMetric,
): { value: number; label: string }[] {
  const values = metric === 'change' ? [0, 25, 50, 75, 99] : [0, 50, 100, 150, 200];
  return values.map((value) => ({
    value,
    label: `${Number.isInteger(value) ? value : plainNumberText(value, 1)}%`,
  }));
}
