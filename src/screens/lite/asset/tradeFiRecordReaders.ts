/**
 * Readers and formats of TradeFi order records, shared by the wallet's TradeFi records page and
 * the TradeFi trade screen's history. Records are raw JSON maps; a key may come in camelCase or
 * snake_case, and the first that holds a value wins. Missing figures show as "--".
 */
import { DateFormatter } from '../../../utils/DateFormatter';
import { groupedText, tryParseDouble } from '../../../utils/numberText';

export type TradeFiRecord = Record<string, unknown>;

export const TRADEFI_BUY_COLOR = '#46C36F';
export const TRADEFI_SELL_COLOR = '#FF5B5B';

/** The texts the labels need, in the app's language. */
export interface TradeFiRecordTexts {
  trade_market: string;
  future_trigger_short: string;
  future_stop_loss: string;
  future_take_profit: string;
  future_transaction_liquidation: string;
  tradefi_open: string;
  tradefi_close: string;
  spot_sell: string;
  spot_buy: string;
}

/** The first of `keys` whose value, trimmed, is not empty. */
export function _readString(record: TradeFiRecord, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    const text = String(value).trim();
    if (text !== '') return text;
  }
  return undefined;
}

/** A number, or the text of a value read as one; absent when missing, not finite or unreadable. */
export function _toDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const n = tryParseDouble(String(value));
  return n === null || !Number.isFinite(n) ? undefined : n;
}

/** The price decimals of a symbol summary; a whole value written 2.0 (number or text) is 2. */
export function _printDecimal(summary: TradeFiRecord | undefined): number {
  if (!summary) return 0;
  const value = summary.print_decimal;
  if (value === undefined || value === null) return 0;
  const n = typeof value === 'number' ? value : tryParseDouble(String(value));
  if (n === null || !Number.isInteger(n) || n < 0) return 0;
  return Math.min(n, 20);
}

export function _findSymbolSummary(
  symbols: readonly TradeFiRecord[],
  symbol: string | undefined,
): TradeFiRecord | undefined {
  if (!symbol) return undefined;
  return symbols.find((s) => s.symbol !== undefined && String(s.symbol) === symbol);
}

export function _formatPrice(value: unknown, summary: TradeFiRecord | undefined): string {
  const v = _toDouble(value);
  if (v === undefined) return '--';
  const d = _printDecimal(summary);
  return groupedText(v, d, d);
}

export function _formatTpSl(order: TradeFiRecord, summary: TradeFiRecord | undefined): string {
  const tp = _toDouble(order.takeProfitPrice ?? order.take_profit_price);
  const sl = _toDouble(order.stopLossPrice ?? order.stop_loss_price);
  if (tp === undefined && sl === undefined) return '--';
  const one = (v: number | undefined) => (v === undefined ? '--' : _formatPrice(v, summary));
  return `${one(tp)} / ${one(sl)}`;
}

/** Lots with exactly one decimal ("2.0", "1,234.5"). */
export function _formatLots(value: number | undefined): string {
  return value === undefined ? '--' : groupedText(value, 1, 1);
}

/** At most three decimals, trailing zeros dropped, then " USDT". */
export function _formatUsdt(value: number | undefined): string {
  return value === undefined ? '--' : `${groupedText(value, 0, 3)} USDT`;
}

/** "+" or "-" before the magnitude with at most two decimals, then " USDT"; none at 0. */
export function _formatSignedUsdt(value: number | undefined): string {
  if (value === undefined) return '--';
  const sign = value > 0 ? '+' : value < 0 ? '-' : '';
  return `${sign}${groupedText(Math.abs(value), 0, 2)} USDT`;
}

/** An ISO-8601 time in local "yyyy-MM-dd HH:mm:ss" (a time without a zone is local already). */
export function _formatDateTime(text: unknown): string {
  if (text === undefined || text === null) return '--';
  const raw = String(text).trim();
  if (raw === '') return '--';
  try {
    return DateFormatter.convertToLocalTime(raw);
  } catch {
    return '--';
  }
}

const isSell = (side: string | undefined) => (side ?? '').toUpperCase() === 'SELL';

export function _sideColor(side: string | undefined): string {
  return isSell(side) ? TRADEFI_SELL_COLOR : TRADEFI_BUY_COLOR;
}

export function _sideLabel(side: string | undefined, t: TradeFiRecordTexts): string {
  return isSell(side) ? t.spot_sell : t.spot_buy;
}

export function _orderTypeLabel(type: string | undefined, t: TradeFiRecordTexts): string {
  if (type === undefined) return '--';
  switch (type.toUpperCase()) {
    case 'MARKET':
      return t.trade_market;
    case 'LIMIT':
      return t.future_trigger_short;
    case 'STOP_LOSS':
      return t.future_stop_loss;
    case 'TAKE_PROFIT':
      return t.future_take_profit;
    case 'LIQUIDATION':
      return t.future_transaction_liquidation;
    default:
      return type;
  }
}

export function _completedTypeLabel(type: string | undefined, t: TradeFiRecordTexts): string {
  if (type === undefined) return '--';
  switch (type.toUpperCase()) {
    case 'ENTRY':
      return t.tradefi_open;
    case 'CLOSE':
      return t.tradefi_close;
    default:
      return type;
  }
}

/** As `_orderTypeLabel`, except that a liquidation shows its raw type here. */
export function _completedOrderTypeLabel(type: string | undefined, t: TradeFiRecordTexts): string {
  if (type !== undefined && type.toUpperCase() === 'LIQUIDATION') return type;
  return _orderTypeLabel(type, t);
}
