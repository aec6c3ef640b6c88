import { Decimal } from 'decimal.js';

import { amountTextEdit } from '../../../../components/inputs/DecimalInputFormatter';
import {
  decimalOf,
  decimalText,
  exactFigure,
  groupedText,
  type MoneyFigure,
  plainNumberText,
  receivedText,
} from '../../../../utils/numberText';
import { _snapDecimalToTickGrid } from '../order/tradeFiPanelNumbers';
import {
  _formatPriceWithDecimals,
  _getLiveLastPriceForSymbol,
  _getTickPrecision,
  _resolveFxRateFromSnapshotSource,
} from './tradeFiPrices';
import {
  _findSymbolSummaryBySymbol,
  _readDecimalFromMap,
  _readStringFromMap,
  _toDecimal,
  asMap,
  isMap,
  type JsonMap,
  readInteger,
  sideOf,
  textOf,
  type TradeFiAccountSnapshots,
  type TradeFiRatedSnapshots,
  type TradeFiSnapshots,
} from './tradeFiRecords';

export type _TradeFiTickSnapMode = 'up' | 'down' | 'nearest';
export type _TradeFiTpSlMetric = 'roi' | 'change' | 'pnl';
export type TpSlSide = 'takeProfit' | 'stopLoss';

const LOT_KEYS = ['lots', 'remainingLots', 'remaining_lots', 'orderLots', 'order_lots'];
const positive = (v: Decimal | null | undefined): v is Decimal =>
  v !== null && v !== undefined && v.gt(0);
const ZERO = decimalOf('0');

export function _getSymbolSummaryForOrder(
  s: TradeFiAccountSnapshots,
  order: JsonMap,
): JsonMap | null {
  const symbol = _readStringFromMap(order, ['symbol']);
  return (symbol ? _findSymbolSummaryBySymbol(s, symbol) : null) ?? s.symbolDetail;
}

export function _orderTickSize(s: TradeFiAccountSnapshots, order: JsonMap): Decimal | null {
  return (
    _readDecimalFromMap(order, ['tickSize', 'tick_size']) ??
    _readDecimalFromMap(_findSymbolSummaryBySymbol(s, textOf(order.symbol)), [
      'tick_size',
      'tickSize',
    ])
  );
}

/** `price` on the order's tick grid (see `_snapToTickGrid`); unchanged without a tick. */
export function _snapPriceToTick(
  s: TradeFiAccountSnapshots,
  price: Decimal | null,
  order: JsonMap,
  mode: _TradeFiTickSnapMode = 'nearest',
): Decimal | null {
  if (price === null) return null;
  const tick = _orderTickSize(s, order);
  if (!positive(tick)) return price;
  return _snapDecimalToTickGrid(price, tick, mode, Math.min(_getTickPrecision(tick), 20));
}

export const _getOrderEntryPrice = (order: JsonMap): Decimal | null =>
  _readDecimalFromMap(order, ['triggerPrice', 'trigger_price', 'orderPrice', 'order_price']);

export const _getOrderReferencePrice = (s: TradeFiSnapshots, order: JsonMap): Decimal | null =>
  _getOrderEntryPrice(order) ??
  _getLiveLastPriceForSymbol(s, _readStringFromMap(order, ['symbol']));

/** Every "," removed; the typed figure as a decimal, or absent. */
export function _parseDisplayPrice(text: string): Decimal | null {
  const t = text.replace(/,/g, '').trim();
  return t === '' ? null : _toDecimal(t);
}

/** The order symbol's "print_decimal", else the screen symbol's; none when neither reads. */
export function _getPrintDecimalForOrder(
  s: TradeFiAccountSnapshots,
  order: JsonMap,
): number | null {
  const record = _findSymbolSummaryBySymbol(s, textOf(order.symbol));
  return readInteger(record?.print_decimal) ?? readInteger(s.symbolDetail?.print_decimal);
}

export function _formatTriggerInput(
  s: TradeFiAccountSnapshots,
  price: MoneyFigure | null,
  order: JsonMap,
) {
  if (price === null || exactFigure(price) === null) return '';
  const d = _getTickPrecision(_orderTickSize(s, order));
  if (d >= 1) return _formatPriceWithDecimals(price, d);
  const count = _getPrintDecimalForOrder(s, order);
  // Without a count of decimals the price keeps its own digits.
  return count === null ? receivedText(price) : _formatPriceWithDecimals(price, count);
}

/** USDT per unit of the order's profit currency, or absent. */
export function _getOrderSymbolToUsdtRate(
  s: TradeFiRatedSnapshots,
  order: JsonMap,
): Decimal | null {
  const r = _getSymbolSummaryForOrder(s, order);
  const code = (
    _readStringFromMap(r, ['swap.type', 'swapType', 'swap_type']) ??
    _readStringFromMap(asMap(r?.swap), ['type']) ??
    ''
  ).toUpperCase();
  if (code === '' || code === 'USD' || code === 'USDT' || code === 'IN POINTS')
    return decimalOf('1');
  const fx = _resolveFxRateFromSnapshotSource(s.fxRates, code);
  if (positive(fx)) return fx;
  const own = _readDecimalFromMap(r, [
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
export function _getOrderPnlSensitivity(s: TradeFiRatedSnapshots, order: JsonMap): Decimal | null {
  const lots = _readDecimalFromMap(order, LOT_KEYS);
  if (!positive(lots)) return null;
  const r = _getSymbolSummaryForOrder(s, order);
  const tick = _readDecimalFromMap(r, ['tick_size', 'tickSize']) ?? _orderTickSize(s, order);
  const tickValue = _readDecimalFromMap(r, ['tick_value', 'tickValue']);
  const cont = _readDecimalFromMap(r, ['cont_size', 'contSize']);
  const rate = _getOrderSymbolToUsdtRate(s, order);
  if (!positive(rate)) return null;
  if (positive(tick) && positive(tickValue)) return lots.times(tickValue).times(rate).div(tick);
  if (positive(cont)) return lots.times(cont).times(rate);
  return null;
}

/** Progressive margin over the symbol's tiers. */
export function _deriveOrderMarginRequired(
  s: TradeFiRatedSnapshots,
  order: JsonMap,
): Decimal | null {
  const lots = _readDecimalFromMap(order, LOT_KEYS);
  const entry = _getOrderEntryPrice(order);
  const r = _getSymbolSummaryForOrder(s, order);
  const cont = _readDecimalFromMap(r, ['cont_size', 'contSize']);
  const rate = _getOrderSymbolToUsdtRate(s, order);
  if (!positive(lots) || !positive(entry) || !positive(cont) || !positive(rate)) return null;
  if (!Array.isArray(r?.margin_rate)) return null;
  const twelve = (v: unknown) => (_toDecimal(v) ?? ZERO).toDecimalPlaces(12, Decimal.ROUND_HALF_UP);
  const tiers = r.margin_rate
    .filter(isMap)
    .map((t) => ({ max: twelve(t.max), rate: twelve(t.rate) }))
    .filter((t) => t.max.gt(0) && t.rate.gt(0))
    .sort((a, b) => a.max.comparedTo(b.max));
  if (tiers.length === 0) return null;
  const notional = lots.times(entry).times(cont).times(rate);
  if (!notional.gt(0)) return null;
  let remaining = notional;
  let previous = ZERO;
  let margin = ZERO;
  for (const tier of tiers) {
    const band = Decimal.max(tier.max.minus(previous), ZERO);
    const part = Decimal.min(remaining, band);
    if (part.gt(0)) {
      margin = margin.plus(part.times(tier.rate));
      remaining = remaining.minus(part);
    }
    if (remaining.lte(0)) return margin.gt(0) ? margin : null;
    previous = tier.max;
  }
  margin = margin.plus(remaining.times(tiers[tiers.length - 1].rate));
  return margin.gt(0) ? margin : null;
}

export function _getOrderMarginRequired(s: TradeFiRatedSnapshots, order: JsonMap): Decimal | null {
  const direct = _readDecimalFromMap(order, ['marginRequired', 'margin_required', 'order_margin']);
  if (positive(direct)) return direct;
  const locked = (
    _readDecimalFromMap(order, ['marginCashLocked', 'margin_cash_locked']) ?? ZERO
  ).plus(_readDecimalFromMap(order, ['marginCreditLocked', 'margin_credit_locked']) ?? ZERO);
  if (positive(locked)) return locked;
  const cost = _readDecimalFromMap(order, ['estimatedCost', 'estimated_cost']);
  const fee = _readDecimalFromMap(order, ['estimatedFee', 'estimated_fee', 'fee_estimated']);
  if (positive(cost) && fee !== null && positive(cost.minus(fee))) return cost.minus(fee);
  return _deriveOrderMarginRequired(s, order);
}

/** A take-profit or stop-loss target of a price: ROI %, change % or PnL USDT. */
export function _calculateTpSlMetricFromPrice(
  s: TradeFiRatedSnapshots,
  metric: _TradeFiTpSlMetric,
  order: JsonMap,
  price: Decimal,
): Decimal | null {
  const entry = _getOrderEntryPrice(order);
  const sens = _getOrderPnlSensitivity(s, order);
  const side = sideOf(order);
  if (!positive(entry) || !positive(price) || !positive(sens) || side === '') return null;
  const move = side === 'BUY' ? price.minus(entry) : entry.minus(price);
  const pnl = move.times(sens);
  if (metric === 'pnl') return pnl;
  if (metric === 'change') return move.div(entry).times(100);
  const m = _getOrderMarginRequired(s, order);
  return positive(m) ? pnl.div(m).times(100) : null;
}

/** The snapped price a target asks for; a stop-loss target is always a loss. */
export function _calculateTpSlPriceFromMetric(
  s: TradeFiRatedSnapshots,
  sideText: TpSlSide | string,
  metric: _TradeFiTpSlMetric,
  order: JsonMap,
  v: Decimal,
): Decimal | null {
  const entry = _getOrderEntryPrice(order);
  const side = sideOf(order);
  if (!positive(entry) || side === '') return null;
  const a = sideText === 'stopLoss' ? v.abs().neg() : v.abs();
  // The target as a signed move: a buy gains upward, a sell downward.
  const da = side === 'BUY' ? a : a.neg();
  let price: Decimal;
  if (metric === 'change') price = entry.times(da.div(100).plus(1));
  else {
    const sens = _getOrderPnlSensitivity(s, order);
    const m = _getOrderMarginRequired(s, order);
    if (!positive(sens) || !positive(m)) return null;
    price =
      metric === 'pnl' ? entry.plus(da.div(sens)) : entry.plus(m.times(da).div(100).div(sens));
  }
  return _snapPriceToTick(s, price, order);
}

export interface TpSlValidationTexts {
  tradefi_toast_price_must_be_positive: string;
  msg_tp_trigger_price_less_than_entry_price(bound: string): string;
  msg_sl_trigger_price_greater_than_entry_price(bound: string): string;
  msg_tp_trigger_price_greater_than_entry_price(bound: string): string;
  msg_sl_trigger_price_less_than_entry_price(bound: string): string;
}

/**
 * "" when the price lies at least one tick beyond the reference on its side, else the text. A
 * price not above 0 is no trigger at all, whatever the reference.
 */
export function _formatPriceValidationMessage(
  s: TradeFiSnapshots,
  texts: TpSlValidationTexts,
  sideText: TpSlSide | string,
  order: JsonMap,
  price: Decimal,
): string {
  if (!price.gt(0)) return texts.tradefi_toast_price_must_be_positive;
  const ref = _getOrderReferencePrice(s, order);
  const side = sideOf(order);
  const tick = _orderTickSize(s, order) ?? ZERO;
  if (!positive(ref) || side === '') return '';
  const tp = sideText !== 'stopLoss';
  const up = side === 'BUY' ? tp : !tp;
  const raw = up ? ref.plus(tick) : ref.minus(tick);
  const bound = _snapPriceToTick(s, raw, order) ?? ref;
  const b = _formatTriggerInput(s, bound, order);
  if (side === 'BUY') {
    if (tp && price.lt(bound)) return texts.msg_tp_trigger_price_less_than_entry_price(b);
    if (!tp && price.gt(bound)) return texts.msg_sl_trigger_price_greater_than_entry_price(b);
  } else {
    if (tp && price.gt(bound)) return texts.msg_tp_trigger_price_greater_than_entry_price(b);
    if (!tp && price.lt(bound)) return texts.msg_sl_trigger_price_less_than_entry_price(b);
  }
  return '';
}

/** The price at which the order's loss equals the balance less half its margin. */
export function _calculateEstimatedLiquidationPriceForOrder(
  s: TradeFiSnapshots,
  order: JsonMap,
): Decimal | null {
  const balance = _toDecimal(s.wallet?.balance) ?? _toDecimal(s.accountMetrics?.balance);
  const m = _getOrderMarginRequired(s, order);
  const entry = _getOrderEntryPrice(order);
  const sens = _getOrderPnlSensitivity(s, order);
  const side = sideOf(order);
  if (!positive(balance) || !positive(m) || !positive(entry) || !positive(sens) || side === '') {
    return null;
  }
  const d = m.times('0.5').minus(balance).div(sens);
  const liq = side === 'BUY' ? entry.plus(d) : entry.minus(d);
  return liq.gt(0) ? _snapPriceToTick(s, liq, order) : null;
}

/** "+12.5%", "-3%" or "--". */
export function _formatSignedPercent(v: Decimal | null | undefined): string {
  if (v === null || v === undefined || !v.isFinite()) return '--';
  return `${v.gt(0) ? '+' : ''}${groupedText(v, 0, 2)}%`;
}

export function _formatSignedUsdt(v: Decimal): string {
  if (!v.isFinite()) return '--';
  return `${v.gt(0) ? '+' : ''}${groupedText(v, 0, 6)} USDT`;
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
  s: TradeFiRatedSnapshots,
  sideText: string,
  metric: _TradeFiTpSlMetric,
  order: JsonMap,
): Decimal | null {
  if (!_isDecreasingTpSlMetric(sideText, sideOf(order))) return null;
  const tick = _orderTickSize(s, order);
  const entry = _getOrderEntryPrice(order);
  if (!positive(entry) || !positive(tick)) return null;
  // In decimal: the one-tick price of 0.30 on a 0.01 tick is 0.29, not 0.28999999.
  const low = entry.minus(tick);
  if (low.lte(0)) return ZERO;
  if (metric === 'change') return low.div(entry).times(100).floor();
  const sens = _getOrderPnlSensitivity(s, order);
  const m = _getOrderMarginRequired(s, order);
  if (!positive(sens) || !positive(m)) return null;
  const pnl = low.times(sens);
  if (metric === 'pnl') return pnl.toDecimalPlaces(8, Decimal.ROUND_FLOOR);
  return pnl.div(m).times(100).floor();
}

/** `v` held under the largest target that still leaves a price (a maximum, cut, never raised). */
export function _getSafeTpSlMetricValue(
  s: TradeFiRatedSnapshots,
  sideText: string,
  metric: _TradeFiTpSlMetric,
  order: JsonMap,
  v: Decimal,
): Decimal {
  const cap = _getMaximumMetricValueBeforeMinimumPrice(s, sideText, metric, order);
  return cap === null ? v : Decimal.min(v, Decimal.max(ZERO, cap));
}

/** The text of a metric field: PnL with up to 8 decimals, ROI and change whole; "-" for a stop-loss. */
export function _formatMetricInputFromPrice(
  sideText: string,
  metric: _TradeFiTpSlMetric,
  v: Decimal | null,
): string {
  if (v === null || !v.isFinite() || v.isZero()) return '';
  const a = v.abs();
  let text: string;
  if (metric === 'pnl') text = decimalText(a.toDecimalPlaces(8, Decimal.ROUND_HALF_UP));
  else {
    // A percentage of money: its whole part cut in decimal.
    const whole = a.floor();
    if (whole.isZero()) return '';
    text = whole.toString();
  }
  return sideText === 'stopLoss' ? `-${text}` : text;
}

export function _sanitizeIntegerMetricInput(text: string, negative: boolean): string {
  const digits = /\d+/.exec(text.replace(/,/g, ''))?.[0];
  if (!digits || digits.length > 15) return '';
  const n = digits.replace(/^0+/, '');
  // eslint-disable-next-line money/zero-fallback -- only zeros were typed: a real 0
  if (n === '') return '0';
  return `${negative ? '-' : ''}${n}`;
}

/**
 * A PnL target's edit: the sign the field shows for a stop loss is set aside and the figure after
 * it edited as every amount is; an edit that leaves no readable figure (a second point, a letter)
 * is refused and the target kept, its digits never joined into one nobody typed.
 */
export function _sanitizePnlMetricInput(current: string, text: string, negative: boolean): string {
  const unsigned = (s: string) => s.trim().replace(/^-/, '');
  const t = amountTextEdit(unsigned(current), unsigned(text));
  if (t === '') return '';
  const n = _toDecimal(t);
  if (n === null) return t;
  if (n.isZero()) return '0';
  return `${negative ? '-' : ''}${t}`;
}

/** The size of a typed figure, 0 for an empty or unreadable one. */
export function _absNumericInput(text: string): Decimal {
  const n = _toDecimal(text.replace(/,/g, ''));
  return n === null ? ZERO : n.abs();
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
