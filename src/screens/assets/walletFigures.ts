import { Decimal } from 'decimal.js';

import { rateDecimal } from '../../components/market/currencyRate';
import { heldField } from '../../utils/heldAmount';
import { figureDecimal } from '../../utils/numberText';
import type { AssetMap } from './assetCache';
import { formatCoin, formatDot, formatUsd, intDot, MASK, receivedDecimals } from './assetNumbers';
import { coinTotals, futureOverride, futurePairOverride } from './walletRules';

/**
 * The figures the asset tabs draw, each from the field the exchange sent: a field left out, or
 * one that does not read, shows "--", never 0; a masked figure reads the mask.
 */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A received field, or a figure worked out from them, as an exact decimal; null when absent. */
const exactOf = (value: unknown): Decimal | null =>
  Decimal.isDecimal(value) ? (value.isFinite() ? value : null) : figureDecimal(value);

/**
 * An amount at `dot` decimals, cut toward zero; with no count sent (`null`), at the digits it was
 * received with; "--" when absent.
 */
export function dotFigure(value: unknown, dot: number | null, hidden: boolean): string {
  if (hidden) return MASK;
  const exact = exactOf(value);
  if (exact === null) return '--';
  return formatDot(
    exact,
    dot ?? (Decimal.isDecimal(value) ? exact.decimalPlaces() : receivedDecimals(value)),
  );
}

/** A USD value as "#,##0.00", cut at the cent; "--" when absent. */
export function usdFigure(value: unknown, hidden: boolean): string {
  if (hidden) return MASK;
  const exact = exactOf(value);
  return exact === null ? '--' : formatUsd(exact);
}

/** A coin amount of the overview (its decimals by size); "--" when absent. */
export function coinFigure(value: unknown, hidden: boolean): string {
  if (hidden) return MASK;
  const exact = exactOf(value);
  return exact === null ? '--' : formatCoin(exact);
}

/**
 * "≈ " + symbol + " " + a USD value converted at the display rate, cut at the cent; null without
 * a display currency; the figure "--" when the value is absent.
 */
export function localFigure(
  usd: unknown,
  rate: string | null,
  symbol: string | null,
  hidden: boolean,
): string | null {
  if (rate === null || symbol === null) return null;
  const exact = exactOf(usd);
  const value = exact === null ? null : exact.times(rateDecimal(rate));
  return `≈ ${symbol} ${hidden ? MASK : value === null ? '--' : formatUsd(value)}`;
}

/** The display currency the tabs convert into: its rate and symbol, or none. */
export interface LocalCurrency {
  readonly rate: string | null;
  readonly symbol: string | null;
}

/** A futures account card: each figure with its converted line where it has one. */
export function futureCardFigures(
  item: AssetMap,
  summary: AssetMap | null,
  local: LocalCurrency,
  hidden: boolean,
) {
  const dot = intDot(item.dot);
  const symbol = text(item.symbol);
  const amount = (v: unknown) => `${dotFigure(v, dot, hidden)} ${symbol}`;
  const converted = (v: unknown) => localFigure(v, local.rate, local.symbol, hidden);
  const pick = (summaryKey: string, itemKey: string) =>
    futureOverride(item, summary, summaryKey, itemKey);
  // A figure and its converted line come from the same read.
  const [equity, equityUsd] = futurePairOverride(
    item,
    summary,
    ['future_balance', 'future_usd'],
    ['equity', 'equityUsd'],
  );
  const [pnl, pnlUsd] = futurePairOverride(
    item,
    summary,
    ['future_unrealized', 'future_unrealized_usd'],
    ['pnl', 'shortPnl'],
  );
  const pnlValue = figureDecimal(pnl);
  return {
    // What is available, the wallet balance and the equity are held: `dotFigure` cuts them.
    available: amount(heldField(pick('future_available', 'availableBalance'))),
    walletBalance: amount(heldField(item.walletBalance)),
    walletBalanceLocal: converted(item.shortWalletBalance),
    equity: amount(heldField(equity)),
    equityLocal: converted(equityUsd),
    orderCost: amount(pick('future_cost', 'orderCost')),
    pnl: amount(pnl),
    pnlLocal: converted(pnlUsd),
    /** The PnL's sign for its colour: none while hidden or not known. */
    pnlRise: hidden || pnlValue === null ? null : pnlValue.gt(0),
  };
}

/** A spot wallet coin row: its balance and the balance's converted value. */
export function spotRowFigures(asset: AssetMap, local: LocalCurrency, hidden: boolean) {
  return {
    balance: dotFigure(heldField(asset.balance), intDot(asset.dot), hidden),
    local: localFigure(asset.balanceByUsd, local.rate, local.symbol, hidden),
  };
}

/** A P2P wallet coin row: its total, available and locked amounts (locked only when above 0). */
export function otcRowFigures(asset: AssetMap, hidden: boolean) {
  const dot = intDot(asset.dot);
  const locked = figureDecimal(heldField(asset.totalLock));
  return {
    total: dotFigure(heldField(asset.totalBalance), dot, hidden),
    available: dotFigure(heldField(asset.totalAvailable), dot, hidden),
    locked:
      locked !== null && locked.gt(0) ? dotFigure(heldField(asset.totalLock), dot, hidden) : null,
  };
}

/**
 * A coin of the overview's list: its amount over the four accounts and their value, in the
 * display currency or else in dollars.
 */
export function overviewCoinFigures(item: AssetMap, local: LocalCurrency, hidden: boolean) {
  const { total, usd } = coinTotals(item);
  return {
    total: coinFigure(total, hidden),
    local: localFigure(usd, local.rate, local.symbol, hidden) ?? `≈ $${usdFigure(usd, hidden)}`,
  };
}

/** The header of an asset tab: the total in USDT and its converted line. */
export function headerFigures(total: unknown, local: LocalCurrency, hidden: boolean) {
  return {
    total: usdFigure(total, hidden),
    local: localFigure(total, local.rate, local.symbol, hidden),
  };
}
