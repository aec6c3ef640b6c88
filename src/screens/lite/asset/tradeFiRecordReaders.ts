/**
 * Readers and formats of TradeFi order records for the wallet's TradeFi records page. Records are
 * raw JSON maps; a key may come in camelCase or snake_case, and the first that holds a value wins.
 * Missing figures show as "--", missing values are undefined. The readers themselves are the
 * history rows' (tradeFiRowFormats), read here with this page's conventions and label texts.
 */
import type { Decimal } from 'decimal.js';

import { DateFormatter } from '../../../utils/DateFormatter';
import type { MoneyFigure } from '../../../utils/numberText';
import {
  _formatLots as formatRowLots,
  _formatPriceForItem,
  _formatSignedUsdt as formatRowSignedUsdt,
  _formatTpSl as formatRowTpSl,
  _formatUsdt as formatRowUsdt,
  _printDecimal as printDecimalOf,
  _readString as readRowString,
  _sideColor as rowSideColor,
  _toDouble as rowToDouble,
  _toFigure as rowToFigure,
  ROW_CONVENTIONS,
  SIDE_BUY_COLOR,
  SIDE_SELL_COLOR,
  type TradeFiRecordConventions,
  tradeFiTypeLabels,
} from '../../pro/tradefi/history/tradeFiRowFormats';

export type TradeFiRecord = Record<string, unknown>;

export const TRADEFI_BUY_COLOR = SIDE_BUY_COLOR;
export const TRADEFI_SELL_COLOR = SIDE_SELL_COLOR;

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

/** Values become text as JavaScript writes them; "2.0" decimals count as 2. */
const RECORD_CONVENTIONS: TradeFiRecordConventions = {
  text: String,
  printDecimal: (summary) => printDecimalOf(summary, { readWholeDecimals: true }),
  // A record whose symbol has no summary (or a summary without decimals) keeps the decimals its
  // price carries: EURUSD 1.08534 is no "1".
  givesPrintDecimal: ROW_CONVENTIONS.givesPrintDecimal,
};

/** The first of `keys` whose value, trimmed, is not empty. */
export const _readString = (record: TradeFiRecord, keys: readonly string[]): string | undefined =>
  readRowString(record, keys, String) ?? undefined;

/** A number, or the text of a value read as one; absent when missing, not finite or unreadable. */
export const _toDouble = (value: unknown): number | undefined =>
  rowToDouble(value, String) ?? undefined;

/** A figure as an exact decimal from its text; absent when missing, not finite or unreadable. */
export const _toFigure = (value: unknown): Decimal | undefined =>
  rowToFigure(value, String) ?? undefined;

/** The price decimals of a symbol summary; a whole value written 2.0 (number or text) is 2. */
export const _printDecimal = (summary: TradeFiRecord | undefined): number | null =>
  RECORD_CONVENTIONS.printDecimal(summary);

export function _findSymbolSummary(
  symbols: readonly TradeFiRecord[],
  symbol: string | undefined,
): TradeFiRecord | undefined {
  if (!symbol) return undefined;
  return symbols.find((s) => s.symbol !== undefined && String(s.symbol) === symbol);
}

export const _formatPrice = (value: unknown, summary: TradeFiRecord | undefined): string =>
  _formatPriceForItem(rowToFigure(value, String), summary, RECORD_CONVENTIONS);

export const _formatTpSl = (order: TradeFiRecord, summary: TradeFiRecord | undefined): string =>
  formatRowTpSl(order, summary, RECORD_CONVENTIONS);

/**
 * Lots with the symbol's lot-step decimals; without a summary as many decimals as the value needs
 * ("2.0", "1,234.56", at most eight).
 */
export const _formatLots = (value: MoneyFigure | undefined, summary?: TradeFiRecord): string =>
  formatRowLots(value, summary ?? null);

/** At most three decimals, trailing zeros dropped, then " USDT". */
export const _formatUsdt = (value: MoneyFigure | undefined): string => formatRowUsdt(value);

/** "+" or "-" before the magnitude with at most two decimals, then " USDT"; none at 0. */
export const _formatSignedUsdt = (value: MoneyFigure | undefined): string =>
  formatRowSignedUsdt(value);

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

export const _sideColor = (side: string | undefined): string => rowSideColor(side);

const labels = (t: TradeFiRecordTexts) =>
  tradeFiTypeLabels({
    market: t.trade_market,
    trigger: t.future_trigger_short,
    stopLoss: t.future_stop_loss,
    takeProfit: t.future_take_profit,
    liquidation: t.future_transaction_liquidation,
    open: t.tradefi_open,
    close: t.tradefi_close,
    buy: t.spot_buy,
    sell: t.spot_sell,
  });

export const _sideLabel = (side: string | undefined, t: TradeFiRecordTexts): string =>
  labels(t).side(side);

export const _orderTypeLabel = (type: string | undefined, t: TradeFiRecordTexts): string =>
  labels(t).orderType(type);

export const _completedTypeLabel = (type: string | undefined, t: TradeFiRecordTexts): string =>
  labels(t).completedType(type);

/** As `_orderTypeLabel`, except that a liquidation shows its raw type here. */
export const _completedOrderTypeLabel = (type: string | undefined, t: TradeFiRecordTexts): string =>
  labels(t).completedOrderType(type);
