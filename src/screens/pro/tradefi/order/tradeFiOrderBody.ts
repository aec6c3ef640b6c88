/**
 * What an order sends and what its two sheets show: the request body with its snapshot, the
 * client order id, the confirmation rows with the leverage, and the counter-trade plan (which
 * opposite positions the order closes first, oldest first).
 */
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { isMap, type JsonMap, textOf } from '../models/tradeFiRecords';
import { type _FundingBreakdown, _getSymbolToUsdtRate } from './tradeFiFunding';
import {
  _formatDisplayPrice,
  _formatLots,
  _formatNumber,
  _formatUsdt,
  _getDecimalPlaces,
  _normalizeDecimal,
  _toNullableDouble,
  dec,
  NEAR_EQUAL,
  shortest,
  tradingValue,
} from './tradeFiPanelNumbers';
import { _displayAskPrice, _displayBidPrice, _displayLastPrice } from './tradeFiPriceRules';
import type { TradeFiPriceInputs } from './tradeFiPriceRules';
import type { _TradeFiQuantityMode } from './tradeFiQuantity';
import { decimalOf, plainNumberText } from '../../../../utils/numberText';

/** A number as a body text: cleaned of binary noise, shortest form ("2.0", "0.3"); none if not finite. */
export function _formatPayloadNumber(value: number | null | undefined): string | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return shortest(_normalizeDecimal(value));
}

/** "CFD-" and the first 16 hex digits, upper case, of a random version 4 UUID. */
export function _createClientOrderId(uuid: () => string): string {
  return `CFD-${uuid().replace(/-/g, '').toUpperCase().slice(0, 16)}`;
}

export interface OrderFigures {
  lots: number | null;
  margin: number | null;
  commission: number | null;
  funding: _FundingBreakdown | null;
  orderPrice: number | null;
}

export interface OrderForm {
  quantityMode: _TradeFiQuantityMode;
  lotsText: string;
  usdtText: string;
  tpSlEnabled: boolean;
  takeProfitText: string;
  stopLossText: string;
}

const detailText = (detail: JsonMap | null, key: string) => textOf(detail?.[key]);
const bare = (t: string) => t.replace(/,/g, '').trim();
const numberOrNull = (v: unknown) => _formatPayloadNumber(_toNullableDouble(v));

/** The order request body, in the server's key order. */
export function buildOrderBody(
  p: TradeFiPriceInputs,
  form: OrderForm,
  figures: OrderFigures,
  clientOrderId: string,
  now: Date,
): JsonMap {
  const d = p.detail;
  const commission = isMap(d?.commission) ? d.commission : null;
  const tpSl = (text: string) => (form.tpSlEnabled && text.trim() !== '' ? bare(text) : null);
  return {
    symbol: detailText(d, 'symbol'),
    htCode: detailText(d, 'ht_code'),
    currentHtSymbol: detailText(d, 'current_ht_symbol'),
    side: p.isBuy ? 'BUY' : 'SELL',
    orderType: p.isMarketOrder ? 'MARKET' : 'LIMIT',
    quantityMode: form.quantityMode === 'lots' ? 'LOTS' : 'USDT',
    lots: _formatPayloadNumber(figures.lots) ?? '',
    inputValue: bare(form.quantityMode === 'lots' ? form.lotsText : form.usdtText),
    margin: _formatPayloadNumber(figures.margin),
    estimatedFee: _formatPayloadNumber(figures.commission),
    estimatedCost: _formatPayloadNumber(figures.funding?.cashRequired),
    orderPrice: _formatPayloadNumber(figures.orderPrice) ?? '',
    takeProfitPrice: tpSl(form.takeProfitText),
    stopLossPrice: tpSl(form.stopLossText),
    clientOrderId,
    clientRequestedAt: now.toISOString(),
    snapshot: {
      bidPrice1: _formatPayloadNumber(_displayBidPrice(p)),
      askPrice1: _formatPayloadNumber(_displayAskPrice(p)),
      lastPrice: _formatPayloadNumber(_displayLastPrice(p)),
      tickSize: numberOrNull(d?.tick_size),
      tickValue: numberOrNull(d?.tick_value),
      contractSize: numberOrNull(d?.cont_size),
      commissionLevel:
        commission?.level === null || commission?.level === undefined
          ? null
          : textOf(commission.level),
      commissionPerLot: numberOrNull(commission?.per_lot),
      currencyRateToUsdt: _formatPayloadNumber(_getSymbolToUsdtRate(d)),
    },
  };
}

// --- confirmation sheet ----------------------------------------------------------------------

export interface _ConfirmOrderRow {
  label: string;
  value: string;
  tone?: 'buy' | 'sell';
}

/** 1 ÷ the first tier's rate, "100x" or "33.33333333x"; "--" without a positive rate. */
export function leverageText(detail: JsonMap | null): string {
  const list = detail?.margin_rate;
  if (!Array.isArray(list) || list.length === 0) return '--';
  const first = list[0];
  const rate = isMap(first) ? _toNullableDouble(first.rate) : null;
  if (rate === null || !Number.isFinite(rate) || rate <= 0) return '--';
  const lev = _normalizeDecimal(1 / rate);
  return `${Number.isInteger(lev) ? String(lev) : plainNumberText(lev, 0, { maxDecimals: 8 })}x`;
}

export function _buildConfirmOrderRows(
  p: TradeFiPriceInputs,
  l10n: AppLocalizations,
  figures: OrderFigures,
  tpSlEnabled: boolean,
  takeProfitText: string,
  stopLossText: string,
): _ConfirmOrderRow[] {
  const step = tradingValue(p.detail, 'lot_step');
  const tpSl = (t: string) => (tpSlEnabled && t.trim() !== '' ? t : '--');
  const rows: _ConfirmOrderRow[] = [
    {
      label: l10n.tradefi_confirm_order_direction,
      value: p.isBuy ? l10n.tradefi_buy : l10n.tradefi_sell,
      tone: p.isBuy ? 'buy' : 'sell',
    },
  ];
  if (!p.isMarketOrder) {
    rows.push({
      label: l10n.tradefi_trigger_price,
      value: _formatDisplayPrice(figures.orderPrice, p.detail),
    });
  }
  rows.push(
    // Trigger orders execute at the market too, so the price row reads "Market" for both.
    { label: l10n.tradefi_label_price, value: l10n.tradefi_label_market },
    {
      label: l10n.tradefi_label_quantity,
      value: `${_formatLots(figures.lots, step)} ${l10n.tradefi_lots}`,
    },
    { label: l10n.tradefi_confirm_leverage, value: leverageText(p.detail) },
    { label: l10n.tradefi_confirm_take_profit, value: tpSl(takeProfitText) },
    { label: l10n.tradefi_confirm_stop_loss, value: tpSl(stopLossText) },
    { label: l10n.tradefi_estimated_margin, value: _formatUsdt(figures.margin) },
    { label: l10n.tradefi_confirm_cash_margin, value: _formatUsdt(figures.funding?.cashMargin) },
    {
      label: l10n.tradefi_confirm_credit_margin,
      value: _formatUsdt(figures.funding?.creditMargin),
    },
    { label: l10n.tradefi_estimated_fee, value: _formatUsdt(figures.commission) },
    { label: l10n.tradefi_cost, value: _formatUsdt(figures.funding?.cashRequired) },
  );
  return rows;
}

// --- counter trade ---------------------------------------------------------------------------

export interface _CounterTradeConfirmationItem {
  closingLotsText: string;
  currentLotsText: string;
  positionNo: string;
  positionSideLabel: string;
  positionSide: 'BUY' | 'SELL';
}

export interface _PendingCounterTradeConfirmation {
  closingLotsText: string;
  items: _CounterTradeConfirmationItem[];
  remainingLotsText: string | null;
  orderSideLabel: string;
  payload: JsonMap;
  symbol: string;
}

/** Milliseconds of a position's open time; 0 without a readable one. */
export function _positionOpenedAtMillis(position: JsonMap): number {
  for (const key of ['openedAt', 'opened_at', 'createdAt', 'created_at']) {
    const v = position[key];
    if (v === null || v === undefined) continue;
    const text = textOf(v).trim();
    if (text === '') continue;
    const ms = Date.parse(text);
    // eslint-disable-next-line no-restricted-properties -- a time in epoch ms, not money
    return Number.isFinite(ms) ? Math.floor(ms) : 0;
  }
  return 0;
}

/**
 * The lots of the open opposite positions of the symbol that an order on this side closes before
 * it opens anything (the exchange closes them first, releases their margin and charges no fee on
 * them).
 */
export function _closableLots(
  detail: JsonMap | null,
  positions: readonly JsonMap[],
  isBuy: boolean,
): number {
  const symbol = textOf(detail?.symbol);
  const opposite = isBuy ? 'SELL' : 'BUY';
  let total = dec(0);
  for (const pos of positions) {
    if (textOf(pos.symbol) !== symbol || symbol === '') continue;
    if (textOf(pos.side).toUpperCase() !== opposite) continue;
    if (textOf(pos.status).toUpperCase() !== 'OPEN') continue;
    const lots = _toNullableDouble(pos.lots);
    if (lots !== null && Number.isFinite(lots) && lots > 0) total = total.plus(dec(lots));
  }
  return total.toNumber();
}

/** The opposite positions an order closes first, or none when it closes nothing. */
export function _buildCounterTradeConfirmation(
  body: JsonMap,
  detail: JsonMap | null,
  positions: readonly JsonMap[],
  l10n: AppLocalizations,
): _PendingCounterTradeConfirmation | null {
  const orderLots = _toNullableDouble(body.lots);
  const symbol = textOf(detail?.symbol);
  if (orderLots === null || !Number.isFinite(orderLots) || orderLots <= 0 || symbol === '')
    return null;
  const orderSide = textOf(body.side).toUpperCase();
  const positionsSide: 'BUY' | 'SELL' = orderSide === 'BUY' ? 'SELL' : 'BUY';
  const lotsOf = (pos: JsonMap) => {
    const v = _toNullableDouble(pos.lots);
    return v !== null && Number.isFinite(v) ? v : 0;
  };
  const candidates = positions
    .filter(
      (pos) =>
        textOf(pos.symbol) === symbol &&
        textOf(pos.side).toUpperCase() === positionsSide &&
        textOf(pos.status).toUpperCase() === 'OPEN' &&
        lotsOf(pos) > 0,
    )
    .sort((a, b) => _positionOpenedAtMillis(a) - _positionOpenedAtMillis(b));
  if (candidates.length === 0) return null;
  const step = _normalizeDecimal(tradingValue(detail, 'lot_step'));
  const digits = step > 0 ? _getDecimalPlaces(step) : 0;
  const lotsText = (v: number) => _formatNumber(decimalOf(v), digits, digits);
  const unit = l10n.tradefi_lots;
  const sideLabel = positionsSide === 'BUY' ? l10n.tradefi_buy : l10n.tradefi_sell;
  let remaining = dec(orderLots);
  const items: _CounterTradeConfirmationItem[] = [];
  for (const pos of candidates) {
    if (remaining.lte(NEAR_EQUAL)) break;
    const closing = Math.min(remaining.toNumber(), lotsOf(pos));
    if (closing <= 0) continue;
    const no = pos.positionNo ?? pos.position_no;
    items.push({
      closingLotsText: `${lotsText(closing)} ${unit}`,
      currentLotsText: `${lotsText(lotsOf(pos))} ${unit}`,
      positionNo: no === null || no === undefined ? '--' : textOf(no),
      positionSideLabel: sideLabel,
      positionSide: positionsSide,
    });
    remaining = remaining.minus(dec(closing));
  }
  const closed = dec(orderLots).minus(remaining).toNumber();
  if (closed <= NEAR_EQUAL || items.length === 0) return null;
  const left = Math.max(0, remaining.toNumber());
  return {
    closingLotsText: lotsText(closed),
    items,
    remainingLotsText: left > NEAR_EQUAL ? lotsText(left) : null,
    orderSideLabel: orderSide === 'BUY' ? l10n.tradefi_buy : l10n.tradefi_sell,
    payload: body,
    symbol,
  };
}
