/**
 * What an order sends and what its two sheets show: the request body with its snapshot, the
 * client order id, the confirmation rows with the leverage, and the counter-trade plan (which
 * opposite positions the order closes first, oldest first).
 */
import { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { _realText, _toDecimal, isMap, type JsonMap, textOf } from '../models/tradeFiRecords';
import { detailFigure, detailText } from './tradeFiDetailFields';
import { type _FundingBreakdown, _getSymbolToUsdtRate } from './tradeFiFunding';
import {
  _formatDisplayPrice,
  _formatLots,
  _formatNumber,
  _formatUsdt,
  _getDecimalPlaces,
  figureOf,
  isPositive,
  NEAR_EQUAL_FIGURE,
  tradingFigure,
} from './tradeFiPanelNumbers';
import { _displayAskPrice, _displayBidPrice, _displayLastPrice } from './tradeFiPriceRules';
import type { TradeFiPriceInputs } from './tradeFiPriceRules';
import type { _TradeFiQuantityMode } from './tradeFiQuantity';
import { decimalOf, decimalText } from '../../../../utils/numberText';

/**
 * A figure computed in decimal as a body text: the nearest value with at most 8 decimals within
 * 1e-8 (else 12 decimals), plain digits with ".0" kept on a whole value ("2.0", "0.3"), as the
 * numbers of the body are written; none if not finite.
 */
export function _formatPayloadFigure(value: Decimal | null | undefined): string | null {
  if (value === null || value === undefined || !value.isFinite()) return null;
  let near = value.toDecimalPlaces(12, Decimal.ROUND_HALF_UP);
  for (let d = 0; d <= 8; d++) {
    const r = value.toDecimalPlaces(d, Decimal.ROUND_HALF_UP);
    if (r.minus(value).abs().lt(NEAR_EQUAL_FIGURE)) {
      near = r;
      break;
    }
  }
  return _realText(near);
}

/**
 * A price or a received figure as a body text: its exact digits in the form the body's numbers
 * take, ".0" kept on a whole value and the exponent form below 1e-6 ("2.0", "0.3", "1e-7"); none
 * without one.
 */
export function _formatPayloadNumber(value: Decimal | null | undefined): string | null {
  if (value === null || value === undefined || !value.isFinite()) return null;
  const text = value.toString();
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const ZERO = new Decimal(0);

/** "CFD-" and the first 16 hex digits, upper case, of a random version 4 UUID. */
export function _createClientOrderId(uuid: () => string): string {
  return `CFD-${uuid().replace(/-/g, '').toUpperCase().slice(0, 16)}`;
}

export interface OrderFigures {
  lots: Decimal | null;
  margin: Decimal | null;
  commission: Decimal | null;
  funding: _FundingBreakdown | null;
  orderPrice: Decimal | null;
}

export interface OrderForm {
  quantityMode: _TradeFiQuantityMode;
  lotsText: string;
  usdtText: string;
  tpSlEnabled: boolean;
  takeProfitText: string;
  stopLossText: string;
}

const bare = (t: string) => t.replace(/,/g, '').trim();
const figureOrNull = (v: unknown) => _formatPayloadNumber(figureOf(v));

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
    symbol: textOf(d?.symbol),
    htCode: detailText(d, 'htCode'),
    currentHtSymbol: textOf(d?.current_ht_symbol),
    side: p.isBuy ? 'BUY' : 'SELL',
    orderType: p.isMarketOrder ? 'MARKET' : 'LIMIT',
    quantityMode: form.quantityMode === 'lots' ? 'LOTS' : 'USDT',
    lots: _formatPayloadFigure(figures.lots) ?? '',
    inputValue: bare(form.quantityMode === 'lots' ? form.lotsText : form.usdtText),
    margin: _formatPayloadFigure(figures.margin),
    estimatedFee: _formatPayloadFigure(figures.commission),
    estimatedCost: _formatPayloadFigure(figures.funding?.cashRequired),
    orderPrice: _formatPayloadNumber(figures.orderPrice) ?? '',
    takeProfitPrice: tpSl(form.takeProfitText),
    stopLossPrice: tpSl(form.stopLossText),
    clientOrderId,
    clientRequestedAt: now.toISOString(),
    snapshot: {
      bidPrice1: _formatPayloadNumber(_displayBidPrice(p)),
      askPrice1: _formatPayloadNumber(_displayAskPrice(p)),
      lastPrice: _formatPayloadNumber(_displayLastPrice(p)),
      tickSize: _formatPayloadNumber(detailFigure(d, 'tickSize')),
      tickValue: _formatPayloadNumber(detailFigure(d, 'tickValue')),
      contractSize: _formatPayloadNumber(detailFigure(d, 'contSize')),
      commissionLevel:
        commission?.level === null || commission?.level === undefined
          ? null
          : textOf(commission.level),
      commissionPerLot: figureOrNull(commission?.per_lot),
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
  const rate = isMap(first) ? figureOf(first.rate) : null;
  if (!isPositive(rate)) return '--';
  return `${decimalText(decimalOf('1').div(rate).toDecimalPlaces(8, Decimal.ROUND_HALF_UP))}x`;
}

export function _buildConfirmOrderRows(
  p: TradeFiPriceInputs,
  l10n: AppLocalizations,
  figures: OrderFigures,
  tpSlEnabled: boolean,
  takeProfitText: string,
  stopLossText: string,
): _ConfirmOrderRow[] {
  const step = tradingFigure(p.detail, 'lot_step');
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
    // eslint-disable-next-line no-restricted-properties, money/zero-fallback -- a time in epoch ms, not money; a position without a readable time sorts first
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
): Decimal {
  const symbol = textOf(detail?.symbol);
  const opposite = isBuy ? 'SELL' : 'BUY';
  let total = ZERO;
  for (const pos of positions) {
    if (textOf(pos.symbol) !== symbol || symbol === '') continue;
    if (textOf(pos.side).toUpperCase() !== opposite) continue;
    if (textOf(pos.status).toUpperCase() !== 'OPEN') continue;
    const lots = _toDecimal(pos.lots);
    if (lots !== null && lots.gt(0)) total = total.plus(lots);
  }
  return total;
}

/** The opposite positions an order closes first, or none when it closes nothing. */
export function _buildCounterTradeConfirmation(
  body: JsonMap,
  detail: JsonMap | null,
  positions: readonly JsonMap[],
  l10n: AppLocalizations,
): _PendingCounterTradeConfirmation | null {
  const orderLots = _toDecimal(body.lots);
  const symbol = textOf(detail?.symbol);
  if (orderLots === null || orderLots.lte(0) || symbol === '') return null;
  const orderSide = textOf(body.side).toUpperCase();
  const positionsSide: 'BUY' | 'SELL' = orderSide === 'BUY' ? 'SELL' : 'BUY';
  const lotsOf = (pos: JsonMap) => _toDecimal(pos.lots) ?? ZERO;
  const candidates = positions
    .filter(
      (pos) =>
        textOf(pos.symbol) === symbol &&
        textOf(pos.side).toUpperCase() === positionsSide &&
        textOf(pos.status).toUpperCase() === 'OPEN' &&
        lotsOf(pos).gt(0),
    )
    .sort((a, b) => _positionOpenedAtMillis(a) - _positionOpenedAtMillis(b));
  if (candidates.length === 0) return null;
  const step = tradingFigure(detail, 'lot_step');
  // The positions' lots are read from their texts; the closing share is cut in decimal. Without
  // the symbol's lot step a figure keeps its own decimals rather than a stand-in count of them.
  const digits = isPositive(step) ? _getDecimalPlaces(step) : null;
  const lotsText = (v: Decimal) =>
    digits === null ? _formatNumber(v, 0, v.decimalPlaces()) : _formatNumber(v, digits, digits);
  const unit = l10n.tradefi_lots;
  const sideLabel = positionsSide === 'BUY' ? l10n.tradefi_buy : l10n.tradefi_sell;
  let remaining = orderLots;
  const items: _CounterTradeConfirmationItem[] = [];
  for (const pos of candidates) {
    if (remaining.lte(NEAR_EQUAL_FIGURE)) break;
    const closing = Decimal.min(remaining, lotsOf(pos));
    if (closing.lte(0)) continue;
    const no = pos.positionNo ?? pos.position_no;
    items.push({
      closingLotsText: `${lotsText(closing)} ${unit}`,
      currentLotsText: `${lotsText(lotsOf(pos))} ${unit}`,
      positionNo: no === null || no === undefined ? '--' : textOf(no),
      positionSideLabel: sideLabel,
      positionSide: positionsSide,
    });
    remaining = remaining.minus(closing);
  }
  const closed = orderLots.minus(remaining);
  if (closed.lte(NEAR_EQUAL_FIGURE) || items.length === 0) return null;
  const left = Decimal.max(ZERO, remaining);
  return {
    closingLotsText: lotsText(closed),
    items,
    remainingLotsText: left.gt(NEAR_EQUAL_FIGURE) ? lotsText(left) : null,
    orderSideLabel: orderSide === 'BUY' ? l10n.tradefi_buy : l10n.tradefi_sell,
    payload: body,
    symbol,
  };
}
