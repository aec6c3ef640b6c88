/**
 * Number, date and label formats of the TradeFi history rows, shared by the TradeFi tab's history
 * section and the TradeFi history of the asset screens.
 */
import { format } from 'date-fns';
import type { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  decimalOf,
  exactFigure,
  figureText,
  groupedText,
  type MoneyFigure,
  receivedText,
  tryParseDouble,
} from '../../../../utils/numberText';
import { isMap, type JsonMap, textOf } from '../models/tradeFiRecords';

export const SIDE_SELL_COLOR = '#FF5B5B';
export const SIDE_BUY_COLOR = '#46C36F';

/**
 * How a reader turns a stored value into text and finds a symbol's price decimals. The history
 * rows read with `ROW_CONVENTIONS`; the asset screens' TradeFi records keep conventions of their
 * own (see lite/asset/tradeFiRecordReaders.ts).
 */
export interface TradeFiRecordConventions {
  text(value: unknown): string;
  /** The symbol's price decimals; none when the summary sends no readable count. */
  printDecimal(summary: JsonMap | null | undefined): number | null;
  /**
   * Whether the summary gives price decimals at all; where it does not, a price keeps the
   * decimals it carries.
   */
  givesPrintDecimal(summary: JsonMap | null | undefined): boolean;
}

/** A finite number, or a text read as one; none otherwise. */
export function _toDouble(value: unknown, text: (v: unknown) => string = textOf): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const n = tryParseDouble(text(value));
  return n !== null && Number.isFinite(n) ? n : null;
}

/** A received figure as an exact decimal from its text (a number through its shortest text). */
export function _toFigure(value: unknown, text: (v: unknown) => string = textOf): Decimal | null {
  if (value === null || value === undefined) return null;
  const t = figureText(typeof value === 'number' ? value : text(value));
  return t === null ? null : decimalOf(t);
}

/** The first key whose value is not blank, trimmed. */
export function _readString(
  record: JsonMap | null | undefined,
  keys: readonly string[],
  text: (v: unknown) => string = textOf,
): string | null {
  if (!record) return null;
  for (const key of keys) {
    const v = record[key];
    if (v === null || v === undefined) continue;
    const t = text(v).trim();
    if (t !== '') return t;
  }
  return null;
}

/** The figure of the first key present (an unusable value there does not fall back). */
export const readFigure = (
  record: JsonMap | null | undefined,
  keys: readonly string[],
  text: (v: unknown) => string = textOf,
): Decimal | null => {
  for (const key of keys) {
    const v = record?.[key];
    if (v !== null && v !== undefined) return _toFigure(v, text);
  }
  return null;
};

const usable = (value: MoneyFigure | null | undefined): value is MoneyFigure =>
  value !== null && value !== undefined && exactFigure(value) !== null;

/** "yyyy-MM-dd HH:mm:ss" in local time; "--" for a missing or unreadable text. */
export function _formatDateTime(text: string | null | undefined): string {
  if (!text || text.trim() === '') return '--';
  const ms = Date.parse(text.trim());
  return Number.isFinite(ms) ? format(new Date(ms), 'yyyy-MM-dd HH:mm:ss') : '--';
}

const isSell = (side: string | null | undefined) => (side ?? '').toUpperCase() === 'SELL';

export const _sideColor = (side: string | null | undefined) =>
  isSell(side) ? SIDE_SELL_COLOR : SIDE_BUY_COLOR;

export const _sideLabel = (side: string | null | undefined, l: AppLocalizations) =>
  tradeFiTypeLabels(rowTexts(l)).side(side);

/** "+1,234.5 USDT", "-3.46 USDT", "0 USDT"; "--" for none. */
export function _formatSignedUsdt(value: MoneyFigure | null | undefined): string {
  if (!usable(value)) return '--';
  const exact = decimalOf(value);
  const sign = exact.gt(0) ? '+' : exact.lt(0) ? '-' : '';
  return `${sign}${groupedText(exact.abs(), 0, 2)} USDT`;
}

/** At most three decimals and " USDT"; "--" for none. */
export function _formatUsdt(value: MoneyFigure | null | undefined): string {
  if (!usable(value)) return '--';
  return `${groupedText(value, 0, 3)} USDT`;
}

/** At most three decimals; "--" for none. */
export function _formatNumberOnly(value: MoneyFigure | null | undefined): string {
  if (!usable(value)) return '--';
  return groupedText(value, 0, 3);
}

export const labelOf = (code: string | null | undefined, map: Record<string, string>): string => {
  if (code === null || code === undefined) return '--';
  return map[code.toUpperCase()] ?? code;
};

/** The texts the side and type labels are made of; the two record lists word a few apart. */
export interface TradeFiTypeTexts {
  market: string;
  trigger: string;
  stopLoss: string;
  takeProfit: string;
  liquidation: string;
  open: string;
  close: string;
  buy: string;
  sell: string;
}

/** The side and type labels over a set of texts: a known code by its text, any other as it is. */
export function tradeFiTypeLabels(t: TradeFiTypeTexts) {
  const orderTypes = {
    MARKET: t.market,
    LIMIT: t.trigger,
    STOP_LOSS: t.stopLoss,
    TAKE_PROFIT: t.takeProfit,
  };
  return {
    side: (side: string | null | undefined) => (isSell(side) ? t.sell : t.buy),
    orderType: (type: string | null | undefined) =>
      labelOf(type, { ...orderTypes, LIQUIDATION: t.liquidation }),
    /** A liquidation shows its raw type here. */
    completedOrderType: (type: string | null | undefined) => labelOf(type, orderTypes),
    completedType: (type: string | null | undefined) =>
      labelOf(type, { ENTRY: t.open, CLOSE: t.close }),
  };
}

const rowTexts = (l: AppLocalizations): TradeFiTypeTexts => ({
  market: l.trade_market,
  trigger: l.tradefi_label_trigger,
  stopLoss: l.future_stop_loss,
  takeProfit: l.future_take_profit,
  liquidation: l.future_transaction_liquidation,
  open: l.tradefi_open,
  close: l.tradefi_close,
  buy: l.tradefi_history_buy,
  sell: l.tradefi_history_sell,
});

export function _orderTypeLabel(type: string | null | undefined, l: AppLocalizations): string {
  return tradeFiTypeLabels(rowTexts(l)).orderType(type);
}

export function _completedOrderTypeLabel(type: string | null | undefined, l: AppLocalizations) {
  return tradeFiTypeLabels(rowTexts(l)).completedOrderType(type);
}

export function _completedTypeLabel(type: string | null | undefined, l: AppLocalizations) {
  return tradeFiTypeLabels(rowTexts(l)).completedType(type);
}

export function _statusLabel(status: string | null | undefined, l: AppLocalizations) {
  return labelOf(status, {
    CANCELED: l.tradefi_canceled,
    REJECTED: l.tradefi_rejected,
    EXPIRED: l.tradefi_expired,
  });
}

/** The comment of a canceled order (compared exactly). */
export function _canceledCommentLabel(comment: string | null | undefined, l: AppLocalizations) {
  if (comment === null || comment === undefined || comment === '') return '--';
  if (comment === 'TP_SL_COUNTERPART_CANCELED')
    return l.tradefi_canceled_comment_counterpart_canceled;
  if (comment === 'TPSL_QUOTE_MISMATCH') return l.tradefi_canceled_comment_quote_mismatch;
  if (comment === 'USER_CANCELED' || comment === 'User canceled') {
    return l.tradefi_canceled_comment_user_canceled;
  }
  return comment;
}

export function _fundingTypeLabel(type: string | null | undefined, l: AppLocalizations) {
  return labelOf(type, {
    CFD_TO_SPOT: l.profile_menu_withdrawal,
    SPOT_TO_CFD: l.profile_menu_deposit,
    COMMISSION: l.tradefi_history_trading_fee,
    REALIZED_PNL: l.tradefi_realized_pnl,
    SWAP: l.tradefi_swap,
    MANUAL_RECOVERY: l.tradefi_manual_recovery,
  });
}

/**
 * "print_decimal" as a whole count from 0 up; none when missing or not one (2.0 gives none), so
 * no count is made up for a symbol that sent none. With `readWholeDecimals`, a whole value with a
 * fraction ("2.0", 2.0) counts as whole and the count stays within 0 to 20.
 */
export function _printDecimal(
  summary: JsonMap | null | undefined,
  { readWholeDecimals = false } = {},
): number | null {
  const v = summary?.print_decimal;
  if (v === null || v === undefined) return null;
  let n: number | null;
  if (typeof v === 'number') n = v;
  else if (readWholeDecimals) n = tryParseDouble(String(v));
  else {
    const t = textOf(v).trim();
    n = /^[+-]?\d+$/.test(t) ? Number(t) : null;
  }
  if (n === null || !Number.isInteger(n) || n < 0) return null;
  return readWholeDecimals ? Math.min(n, 20) : n;
}

export const ROW_CONVENTIONS: TradeFiRecordConventions = {
  text: textOf,
  printDecimal: (summary) => _printDecimal(summary),
  // A row whose symbol is not among the summaries, or whose summary has no decimals.
  givesPrintDecimal: (summary) =>
    summary?.print_decimal !== null && summary?.print_decimal !== undefined,
};

/**
 * A price with exactly the symbol's decimals; without them, with the decimals the price itself
 * carries (EURUSD 1.08534 stays "1.08534"). "--" for none.
 */
export function _formatPriceForItem(
  value: MoneyFigure | null | undefined,
  summary: JsonMap | null | undefined,
  conventions: TradeFiRecordConventions = ROW_CONVENTIONS,
) {
  if (!usable(value)) return '--';
  const count = conventions.givesPrintDecimal(summary) ? conventions.printDecimal(summary) : null;
  // Without a count the price keeps the digits it was received with.
  if (count === null) return receivedText(value);
  const d = Math.min(20, count);
  return groupedText(value, d, d);
}

export function _lotStep(summary: JsonMap | null | undefined): Decimal | null {
  if (isMap(summary?.trading)) {
    return _toFigure(summary.trading.lot_step) ?? _toFigure(summary.trading.min_lot);
  }
  return readFigure(summary, ['lot_step', 'step_lot', 'min_lot']);
}

/**
 * Decimals of a lot step rounded to 8 places: 1 for none, 0.01 gives 2, 1 gives 1 (a whole step
 * writes "1.0"), below 1e-6 the power of ten (1e-7 gives 7).
 */
export function _decimalPlacesFromStep(step: Decimal | null | undefined): number {
  if (step === null || step === undefined || !step.gt(0)) return 1;
  const r = step.toDecimalPlaces(8);
  if (r.isInteger()) return 1;
  return r.lt('1e-6') ? -r.e : r.decimalPlaces();
}

/**
 * Lots with the symbol's step decimals; without a step, as many decimals as the value needs (one
 * at least, eight at most). "--" for none.
 */
export function _formatLots(value: MoneyFigure | null | undefined, summary: JsonMap | null) {
  if (!usable(value)) return '--';
  const step = _lotStep(summary);
  if (step === null || !step.gt(0)) return groupedText(value, 1, 8);
  const d = _decimalPlacesFromStep(step);
  return groupedText(value, Math.max(0, d), Math.max(0, d));
}

/** "TP / SL" prices, each "--" when missing; "--" when both are. */
export function _formatTpSl(
  record: JsonMap,
  summary: JsonMap | null | undefined,
  conventions: TradeFiRecordConventions = ROW_CONVENTIONS,
): string {
  const tp = readFigure(record, ['takeProfitPrice', 'take_profit_price'], conventions.text);
  const sl = readFigure(record, ['stopLossPrice', 'stop_loss_price'], conventions.text);
  if (tp === null && sl === null) return '--';
  const price = (v: Decimal | null) => _formatPriceForItem(v, summary, conventions);
  return `${price(tp)} / ${price(sl)}`;
}

/** The colour of a profit (green), a loss (red), or none (the default). */
export const pnlColor = (value: Decimal | null, fallback: string) =>
  value === null || value.isZero() ? fallback : value.gt(0) ? SIDE_BUY_COLOR : SIDE_SELL_COLOR;
