/** How the staking positions of the Assets screen read and write their records. */
import { DateFormatter } from '../../../../utils/DateFormatter';
import { Decimal } from 'decimal.js';

import { decimalText } from '../../../../utils/numberText';
import { decimalField } from '../../trade/tradeRules';
import { intDot } from '../../../assets/assetNumbers';
import { dotFigure } from '../../../assets/walletFigures';

export type StakingRecord = Record<string, unknown>;

/**
 * A position's decimals ("dot"); null when it is absent or does not read as a whole number, so
 * its amounts keep their own received digits instead of a count made up for them.
 */
export function _intDot(value: unknown): number | null {
  return intDot(value);
}

/** An amount of a card: the position's decimals, "****" when hidden, "--" when not sent. */
export function cardAmount(record: StakingRecord, key: string, hidden: boolean): string {
  return dotFigure(record[key], _intDot(record.dot), hidden);
}

/**
 * What an early end credits: 90 % of the staked "amount", cut toward zero to the position's
 * decimals (125.75 USDT → 113.17 with 2); "--" when the amount does not read as a number.
 */
export function earlyEndCredit(record: StakingRecord): string {
  const amount = decimalField(record.amount);
  if (!amount) return '--';
  const credit = amount.times(EARLY_END_SHARE);
  const dot = _intDot(record.dot);
  // Without the position's decimals the credit keeps its exact digits, cut at none made up.
  return decimalText(dot === null ? credit : credit.toDecimalPlaces(dot, Decimal.ROUND_DOWN));
}

/** The share of the stake an early end pays back. */
const EARLY_END_SHARE = new Decimal('0.9');

/** "yyyy-MM-dd HH:mm" in local time; "-" when blank; unreadable texts as received. */
export function _formatDate(text: unknown): string {
  if (text === null || text === undefined || String(text) === '') return '-';
  const raw = String(text);
  try {
    return DateFormatter.convertToLocalTime(raw).slice(0, 16);
  } catch {
    return raw;
  }
}

/**
 * The detail page's date, local "yyyy-MM-dd": a text without a zone is read as UTC, one with its
 * own zone ("Z", "+09:00") by that offset; a text that does not read is shown as received.
 */
export function _formatDateTime(text: unknown): string {
  const raw = text === null || text === undefined ? '' : String(text);
  const iso = raw.trim().replace(' ', 'T');
  const zoned = /[zZ]$|[+-]\d\d:?\d\d$/.test(iso);
  try {
    return DateFormatter.convertToLocalTime(zoned ? iso : `${iso}Z`).slice(0, 10);
  } catch {
    return raw;
  }
}

export type StatusKey =
  'asset_status_remaining_lending' | 'asset_status_expired' | 'asset_status_canceled';

/** The label key (or the raw status) and colour of a position's status. */
export function stakingStatus(
  status: unknown,
  primary: string,
): { key?: StatusKey; text: string; color: string } {
  const s = typeof status === 'string' ? status : '';
  switch (s) {
    case 'REMAINING_LENDING':
      return { key: 'asset_status_remaining_lending', text: s, color: primary };
    case 'EXPIRED':
      return { key: 'asset_status_expired', text: s, color: '#9E9E9E' };
    case 'CANCELED':
      return { key: 'asset_status_canceled', text: s, color: '#FF5252' };
    default:
      return { text: s, color: '#9E9E9E' };
  }
}

/** Whether the position was ended early ("canceledAt" present and not null). */
export const isTerminated = (record: StakingRecord) =>
  record.canceledAt !== undefined && record.canceledAt !== null;
