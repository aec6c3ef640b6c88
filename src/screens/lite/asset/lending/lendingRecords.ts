import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { refused, tellRefusal } from '../../../../l10n/refusals';
import { AppException } from '../../../../services/AppException';
import { Decimal } from 'decimal.js';

import { decimalText, figureDecimal, withFigure } from '../../../../utils/numberText';
import { heldField, type HeldText } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { isMap, listOf, type AssetMap } from '../../../assets/assetCache';
import { lendingRedeemRefusals } from './lendingRedeemRefusals';
import { type ToldText } from '../../../../l10n/ToldText';

/**
 * Readers of the loan records ("asset/lending"), their history entries and repayment quotes. The
 * records are kept as received; these only read them.
 */

export type LendingRecord = AssetMap;

const isAbsent = (v: unknown) => v === null || v === undefined;
/** A value's text, or "" when absent. */
export const textOf = (v: unknown): string => (isAbsent(v) ? '' : String(v));
/** A value's text, or "-" when absent. */
export const dashOf = (v: unknown): string => (isAbsent(v) ? '-' : String(v));

/** A loan's amount: a loan total is held, drawn cut, never rounded up. */
export const loanAmountOf = (record: LendingRecord): HeldText | null =>
  heldField(record.lendingAmount);

/** A loans reply; a 2xx reply whose "success" is false is a failed load, not an empty list. */
export function lendingAccountOrFail(reply: unknown): unknown {
  if (isMap(reply) && reply.success === false) {
    throw new AppException(`Failed to getLendingAccount: ${textOf(reply.message) || 'refused'}`);
  }
  return reply;
}

/** The loan id of a card: "lendingUserId", else "stakingUserId"; null when neither is an integer. */
export function loanIdOf(record: LendingRecord): number | null {
  const raw = isAbsent(record.lendingUserId) ? record.stakingUserId : record.lendingUserId;
  if (isAbsent(raw)) return null;
  const text = String(raw).trim();
  if (!/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The first entry of the record's history, or an empty map. */
export function firstHistoryOf(record: LendingRecord): AssetMap {
  const list = listOf(record.lendingHistoryResponseList);
  return list[0] ?? {};
}

/** The loan id of the repayment page: the first history entry's "lendingUserId". */
export function historyLoanIdOf(record: LendingRecord): number | null {
  return loanIdOf({ lendingUserId: firstHistoryOf(record).lendingUserId });
}

export const STATUS_GREEN = '#4CAF50';
const STATUS_ORANGE = '#FF9800';
const STATUS_RED = '#FF5252';
const STATUS_GREY = '#9E9E9E';

/** The card's status pill: exact comparison, other values shown as received in grey. */
export function _statusLabel(status: unknown, l10n: AppLocalizations): string {
  const s = textOf(status);
  switch (s) {
    case 'IN_PROGRESS':
      return l10n.asset_status_in_progress;
    case 'TERMINATED':
      return l10n.asset_status_terminated;
    case 'EXPIRED':
      return l10n.asset_status_expired;
    default:
      return s;
  }
}

export function _statusColor(status: unknown): string {
  switch (textOf(status)) {
    case 'IN_PROGRESS':
      return STATUS_ORANGE;
    case 'TERMINATED':
      return STATUS_GREEN;
    case 'EXPIRED':
      return STATUS_RED;
    default:
      return STATUS_GREY;
  }
}

/** The five label/value rows of a loan card (label keys resolved by the view). */
export function cardRows(
  record: LendingRecord,
  hidden: boolean,
  l10n: AppLocalizations,
): { label: string; value: string }[] {
  const symbol = textOf(record.coinSymbol);
  const amount = hidden
    ? '****'
    : withFigure(loanAmountOf(record), (f) => NumberFormatter.heldToLocalString(f, 6));
  return [
    { label: l10n.asset_lending_amount_label, value: `${amount} ${symbol}` },
    {
      label: l10n.asset_lending_period_label,
      value: `${dashOf(record.lendingPeriod)} ${l10n.asset_days_label}`,
    },
    { label: 'DPR', value: `${dashOf(record.dpr)}%` },
    { label: l10n.asset_period_date, value: dashOf(record.lendingPeriodDate) },
    { label: l10n.asset_due_date_label, value: dashOf(record.dueAtDate) },
  ];
}

/** Whether a card's Redeem is offered: every status but "TERMINATED". */
export const canRedeem = (record: LendingRecord): boolean =>
  textOf(record.lendingStatus) !== 'TERMINATED';

// ---------------------------------------------------------------------------------------------
// The loan detail page

/** The detail page's status label: upper-cased for the comparison, others as received. */
export function _formatStatus(status: unknown, l10n: AppLocalizations): string {
  const s = textOf(status);
  switch (s.toUpperCase()) {
    case 'EXPIRED':
      return l10n.asset_status_expired;
    case 'CANCELED':
      return l10n.asset_status_canceled;
    case 'IN_PROGRESS':
      return l10n.asset_status_in_progress;
    case 'COMPLETED':
      return l10n.asset_status_completed;
    case 'LIQUIDATED':
      return l10n.asset_status_liquidated;
    case 'REMAINING_LENDING':
      return l10n.asset_status_remaining_lending;
    default:
      return s;
  }
}

/** The detail page's rate: five decimals and "%" ("-" when it does not read as a number). */
export function detailDpr(dpr: unknown): string {
  const exact = figureDecimal(dpr);
  if (exact === null) return '-%';
  // eslint-disable-next-line no-restricted-syntax -- decimal.js's own fixed text, rounded on the exact rate
  return `${exact.toDecimalPlaces(5, Decimal.ROUND_HALF_UP).toFixed(5)}%`;
}

/** The start date: every "~" removed. */
export const startDateOf = (text: unknown): string => textOf(text).split('~').join('');

/** The due date: the text after the first "~" (up to a second); the whole text without one. */
export function dueDateOf(text: unknown): string {
  const parts = textOf(text).split('~');
  return parts.length > 1 ? parts[1] : parts[0];
}

// ---------------------------------------------------------------------------------------------
// Repayment

/**
 * The repayment page's rate: its exact decimal as plain text, trailing zeros dropped, "%"; none
 * (or a text that is no number) gives "--".
 */
export function _formatDpr(value: unknown): string {
  const exact = figureDecimal(value);
  return exact === null ? '--' : `${decimalText(exact)}%`;
}

/** The terminate date: the part before the first "~", else the whole text. */
export function _formatDate(text: unknown): string {
  const s = textOf(text);
  const at = s.indexOf('~');
  return at >= 0 ? s.slice(0, at) : s;
}

/**
 * A repayment reply's code as the page shows it: the exchange's refusals in their own words (any
 * letter case), a code without a row as the repayment not done, never the code itself.
 */
export function _formatMessage(message: string, l10n: AppLocalizations): ToldText {
  const code = message.toUpperCase();
  if (code === 'SUCCESS') return l10n.asset_lending_redeem_success_message;
  return tellRefusal(lendingRedeemRefusals, refused(code, message), l10n);
}

/** A quote figure with its unit: the text as sent, "-" when absent. */
export const figureOf = (v: unknown, unit: string): string => `${dashOf(v)} ${unit}`;

/** The sheet's days: "-" marks days past the due date; no period reads "-" like the figures. */
export function remainDaysOf(
  period: unknown,
  l10n: AppLocalizations,
): { days: string; label: string } {
  if (isAbsent(period)) return { days: dashOf(period), label: l10n.asset_days_left };
  const text = String(period);
  return text.includes('-')
    ? { days: text.split('-').join(''), label: l10n.asset_days_passed }
    : { days: text, label: l10n.asset_days_left };
}

/**
 * The quote of an accepted reply (its "data") that names what the repayment costs: a finite
 * amount above 0. A refused or empty reply, or one without such an amount, holds no quote.
 */
export function quoteOf(reply: unknown): AssetMap | null {
  if (!isMap(reply) || reply.success !== true || !isMap(reply.data)) return null;
  const amount = figureDecimal(reply.data.repayAmount);
  return amount !== null && amount.gt(0) ? { ...reply.data } : null;
}
