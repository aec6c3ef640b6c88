/**
 * Number, date and label formats of the TradeFi history rows, shared by the TradeFi tab's history
 * section and the TradeFi history of the asset screens.
 */
import { format } from 'date-fns';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { groupedText, numberText, tryParseDouble } from '../../../../utils/numberText';
import { isMap, type JsonMap, textOf } from '../models/tradeFiRecords';

export const SIDE_SELL_COLOR = '#FF5B5B';
export const SIDE_BUY_COLOR = '#46C36F';

/** A finite number, or a text read as one; none otherwise. */
export function _toDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const n = tryParseDouble(textOf(value));
  return n !== null && Number.isFinite(n) ? n : null;
}

/** The first key whose value is not blank, trimmed. */
export function _readString(
  record: JsonMap | null | undefined,
  keys: readonly string[],
): string | null {
  if (!record) return null;
  for (const key of keys) {
    const v = record[key];
    if (v === null || v === undefined) continue;
    const t = textOf(v).trim();
    if (t !== '') return t;
  }
  return null;
}

/** The number of the first key present (an unusable value there does not fall back). */
export const readNumber = (record: JsonMap | null | undefined, keys: readonly string[]) => {
  for (const key of keys) {
    const v = record?.[key];
    if (v !== null && v !== undefined) return _toDouble(v);
  }
  return null;
};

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
  isSell(side) ? l.tradefi_history_sell : l.tradefi_history_buy;

/** "+1,234.5 USDT", "-3.46 USDT", "0 USDT"; "--" for none. */
export function _formatSignedUsdt(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '--';
  const sign = value > 0 ? '+' : value < 0 ? '-' : '';
  return `${sign}${groupedText(Math.abs(value), 0, 2)} USDT`;
}

/** At most three decimals and " USDT"; "--" for none. */
export function _formatUsdt(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '--';
  return `${groupedText(value, 0, 3)} USDT`;
}

/** At most three decimals; "--" for none. */
export function _formatNumberOnly(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '--';
  return groupedText(value, 0, 3);
}

const labelOf = (code: string | null | undefined, map: Record<string, string>): string => {
  if (code === null || code === undefined) return '--';
  return map[code.toUpperCase()] ?? code;
};

export function _orderTypeLabel(type: string | null | undefined, l: AppLocalizations): string {
  return labelOf(type, {
    MARKET: l.trade_market,
    LIMIT: l.tradefi_label_trigger,
    STOP_LOSS: l.future_stop_loss,
    TAKE_PROFIT: l.future_take_profit,
    LIQUIDATION: l.future_transaction_liquidation,
  });
}

export function _completedOrderTypeLabel(type: string | null | undefined, l: AppLocalizations) {
  return labelOf(type, {
    STOP_LOSS: l.future_stop_loss,
    TAKE_PROFIT: l.future_take_profit,
    LIMIT: l.tradefi_label_trigger,
    MARKET: l.trade_market,
  });
}

export function _completedTypeLabel(type: string | null | undefined, l: AppLocalizations) {
  return labelOf(type, { ENTRY: l.tradefi_open, CLOSE: l.tradefi_close });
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

/** "print_decimal" as an integer; 0 when missing or not an integer (2.0 gives 0). */
export function _printDecimal(summary: JsonMap | null | undefined): number {
  const v = summary?.print_decimal;
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  if (v === null || v === undefined) return 0;
  const t = textOf(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

/** A price with exactly the symbol's decimals; "--" for none. */
export function _formatPriceForItem(value: number | null | undefined, summary: JsonMap | null) {
  if (value === null || value === undefined || !Number.isFinite(value)) return '--';
  const d = Math.max(0, Math.min(20, _printDecimal(summary)));
  return groupedText(value, d, d);
}

export function _lotStep(summary: JsonMap | null | undefined): number | null {
  if (isMap(summary?.trading)) {
    return _toDouble(summary.trading.lot_step) ?? _toDouble(summary.trading.min_lot);
  }
  return readNumber(summary, ['lot_step', 'step_lot', 'min_lot']);
}

/** Decimals of a lot step: 1 for none, 0.01 gives 2, 1 gives 1 (its text is "1.0"). */
export function _decimalPlacesFromStep(step: number | null | undefined): number {
  if (step === null || step === undefined || !Number.isFinite(step) || step <= 0) return 1;
  const s = numberText(Number(step.toFixed(8)));
  const e = s.indexOf('e-');
  if (e >= 0) {
    const n = Number(s.slice(e + 2));
    return Number.isInteger(n) ? n : 0;
  }
  const dot = s.indexOf('.');
  return dot < 0 ? 0 : s.length - dot - 1;
}

/** Lots with the symbol's step decimals (one decimal without a summary); "--" for none. */
export function _formatLots(value: number | null | undefined, summary: JsonMap | null) {
  if (value === null || value === undefined || !Number.isFinite(value)) return '--';
  const d = _decimalPlacesFromStep(_lotStep(summary));
  return groupedText(value, Math.max(0, d), Math.max(0, d));
}

/** "TP / SL" prices, each "--" when missing; "--" when both are. */
export function _formatTpSl(record: JsonMap, summary: JsonMap | null): string {
  const tp = readNumber(record, ['takeProfitPrice', 'take_profit_price']);
  const sl = readNumber(record, ['stopLossPrice', 'stop_loss_price']);
  if (tp === null && sl === null) return '--';
  return `${_formatPriceForItem(tp, summary)} / ${_formatPriceForItem(sl, summary)}`;
}

/** The colour of a profit (green), a loss (red), or none (the default). */
export const pnlColor = (value: number | null, fallback: string) =>
  value === null || value === 0 ? fallback : value > 0 ? SIDE_BUY_COLOR : SIDE_SELL_COLOR;
