import { LINK_HOSTS } from '../../../../../../config';
import { decimalText, groupedText, NO_FIGURE } from '../../../../../../utils/numberText';
import { figureOf, plainFixed } from '../copyFigures';
import type { CopytradeMyCopyLeadingHistoryModel } from '../../models/myCopyListModels';

export const HISTORY_GAIN = '#03A66D';
export const HISTORY_LOSS = '#CF304A';

/** Two decimals with trailing zeros dropped ("12.50" → "12.5"); an unreadable text as it came. */
export function formatNumber(
  text: string,
  { addSign = false }: { addSign?: boolean } = {},
): string {
  const n = figureOf(text);
  if (n === null) return text;
  let out = plainFixed(n, 2);
  if (out.includes('.')) out = out.replace(/0+$/, '').replace(/\.$/, '');
  return addSign && n.gt(0) ? `+${out}` : out;
}

/**
 * A price with grouping and decimals by its size (1,000.0; 1.23; 0.5000; 0.005000); "--" for a
 * price not sent or not a number.
 */
export function formatPrice(text: string): string {
  const n = figureOf(text);
  if (n === null) return NO_FIGURE;
  if (n.isZero()) return '0';
  const a = n.abs();
  const decimals = a.gte(1000) ? 1 : a.gte(1) ? 2 : a.lt(0.0001) ? 8 : a.lt(0.01) ? 6 : 4;
  return groupedText(decimalText(n), decimals);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "yyyy-MM-dd HH:mm" in the zone the time came in: the model keeps a received time's own fields
 * in the date's UTC fields (`parseReceivedTime`), so they are read in UTC.
 */
export function formatDateTime(date: Date | null): string {
  if (date === null) return '--';
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ${two(
    date.getUTCHours(),
  )}:${two(date.getUTCMinutes())}`;
}

/** BUY or LONG in any case is a long trade; everything else short. */
export function isLongTrade(side: string): boolean {
  const s = side.toLowerCase();
  return s === 'buy' || s === 'long';
}

/** The part of the symbol before its first "USDT" (the whole symbol without one). */
export function baseAsset(symbol: string): string {
  const at = symbol.indexOf('USDT');
  return at < 0 ? symbol : symbol.slice(0, at);
}

export interface RealizedPnlRow {
  value: string;
  up: boolean;
  roe: string;
  color: string;
}

/** The realized PnL row: a signed value, its arrow and the ROE, coloured by the PnL's sign. */
export function realizedPnlRow(trade: CopytradeMyCopyLeadingHistoryModel): RealizedPnlRow {
  const gain = trade.realizedPnlValue >= 0;
  return {
    value: formatNumber(trade.realizedPnl, { addSign: true }),
    up: gain,
    roe: `${gain ? '+' : ''}${formatNumber(trade.roe)}%`,
    color: gain ? HISTORY_GAIN : HISTORY_LOSS,
  };
}

/** The registration page with the user's own referral code (no query without a code). */
export function referralRegistrationLink(code: string): string {
  const base = `${LINK_HOSTS.registration}/register`;
  return code === '' ? base : `${base}?referral=${encodeURIComponent(code)}`;
}
