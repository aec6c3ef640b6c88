import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { groupedText, tryParseInt64, withFigure } from '../../../utils/numberText';

export type CreditTab = 'claimable' | 'active' | 'history';
export const CREDIT_TABS: readonly CreditTab[] = ['claimable', 'active', 'history'];

const present = (v: unknown) => v !== undefined && v !== null;

/** "#,##0.00" in en_US, a blank and the voucher's currency ("USDT" when absent). */
export function _formatAmount(value: unknown, currency: unknown): string {
  return `${_formatNumericAmount(value)} ${present(currency) ? String(currency) : 'USDT'}`;
}

export const _formatNumericAmount = (value: unknown) =>
  withFigure(value, (f) => groupedText(f, 2, 2));

/** A date-time as local "yyyy-MM-dd HH:mm:ss"; "--" for none or empty; odd text as it came. */
export function _formatDateTime(value: unknown): string {
  if (!present(value) || value === '') return '--';
  const text = String(value);
  const date = /\d{4}-\d{2}-\d{2}/.test(text) ? new Date(text) : new Date(NaN);
  if (Number.isNaN(date.getTime())) return text;
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A whole-number field ("usageValidDays", a count): a number truncated, a text read as an integer. */
export function _usageValidDays(value: unknown): number | null {
  // eslint-disable-next-line no-restricted-properties -- a count of days, not money
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const n = tryParseInt64(value.trim());
  return n === null ? null : Number(n);
}

const COUNT_KEYS = {
  claimable: 'claimableCount',
  active: 'activeCount',
  history: 'historyCount',
} as const;

/**
 * A tab's count from the summary: a whole number as sent (a number is cut, a text read as an
 * integer); null while the summary is not read, or when it leaves the count out or sends no number.
 */
export function _tabCount(summary: JsonMap | null, tab: CreditTab): number | null {
  return summary ? _usageValidDays(summary[COUNT_KEYS[tab]]) : null;
}

/**
 * A tab's text with its count: "Claimable (2)"; the label alone while no count is known (the
 * summary not read, its read failed, or it left the count out).
 */
export function _tabText(t: AppLocalizations, tab: CreditTab, summary: JsonMap | null): string {
  const label =
    tab === 'claimable'
      ? t.tradefi_credit_tab_claimable
      : tab === 'active'
        ? t.markets_credit_tab_active
        : t.tradefi_credit_tab_history;
  const count = _tabCount(summary, tab);
  return count === null ? label : `${label} (${count})`;
}

/** The summary line: free credit / active credit; "--" while no summary is held. */
export function _summaryText(summary: JsonMap | null): string {
  if (!summary) return '--';
  return `${_formatNumericAmount(summary.freeCredit)} / ${_formatNumericAmount(summary.activeCredit)}`;
}

export function _emptyMessage(t: AppLocalizations, tab: CreditTab): string {
  if (tab === 'claimable') return t.tradefi_credit_empty_claimable;
  if (tab === 'active') return t.tradefi_credit_empty_active;
  return t.tradefi_credit_empty_history;
}

export function _statusLabel(t: AppLocalizations, status: unknown): string {
  const labels: Record<string, string> = {
    ISSUED: t.tradefi_credit_status_issued,
    ACTIVE: t.tradefi_credit_status_active,
    USAGE_EXPIRED: t.tradefi_credit_status_usage_expired,
    EXPIRED: t.markets_credit_status_expired,
    RECLAIMED: t.tradefi_credit_status_reclaimed,
    FORFEITED: t.tradefi_credit_status_forfeited,
    CANCELED: t.markets_credit_status_canceled,
  };
  const key = present(status) ? String(status) : '';
  return labels[key] ?? key;
}

export function _issuanceTypeLabel(t: AppLocalizations, type: unknown): string {
  if (type === 'MANUAL') return t.tradefi_credit_issuance_manual;
  if (type === 'NET_DEPOSIT') return t.tradefi_credit_issuance_net_deposit;
  if (type === 'AVG_BALANCE') return t.tradefi_credit_issuance_avg_balance;
  return present(type) ? String(type) : '';
}

export function _rewardModeLabel(t: AppLocalizations, mode: unknown): string {
  if (mode === 'FIXED') return t.tradefi_credit_reward_mode_fixed;
  if (mode === 'RATE') return t.tradefi_credit_reward_mode_rate;
  return present(mode) ? String(mode) : '';
}

/** The date cell of a card on a tab: its label and value. */
export function _buildDateInfo(
  t: AppLocalizations,
  tab: CreditTab,
  v: JsonMap,
): { label: string; value: string } {
  const range = (a: unknown, b: unknown) => `${_formatDateTime(a)} ~ ${_formatDateTime(b)}`;
  if (tab === 'claimable') {
    return {
      label: t.tradefi_credit_claim_period,
      value: range(v.claimableFrom, v.claimableUntil),
    };
  }
  if (tab === 'active') {
    return { label: t.tradefi_credit_usage_period, value: range(v.usableFrom, v.usableUntil) };
  }
  if (present(v.reclaimedAt)) {
    return { label: t.tradefi_credit_reclaimed_at, value: _formatDateTime(v.reclaimedAt) };
  }
  if (present(v.forfeitedAt)) {
    return { label: t.tradefi_credit_forfeited_at, value: _formatDateTime(v.forfeitedAt) };
  }
  if (present(v.canceledAt)) {
    return { label: t.tradefi_credit_canceled_at, value: _formatDateTime(v.canceledAt) };
  }
  const expired = present(v.usageExpiredAt) ? v.usageExpiredAt : v.claimableUntil;
  return { label: t.tradefi_credit_expired_at, value: _formatDateTime(expired) };
}

/** The terms panel's five sections: heading and lines. */
export function _buildTerms(
  t: AppLocalizations,
  v: JsonMap,
): { heading: string; lines: string[] }[] {
  const issuance =
    v.issuanceType === 'MANUAL'
      ? t.tradefi_terms_issuance_manual
      : v.issuanceType === 'NET_DEPOSIT'
        ? t.tradefi_terms_issuance_net_deposit
        : t.tradefi_terms_issuance_avg_balance;
  const amount = _formatAmount(v.rewardAmount, v.currency);
  const rate = withFigure(v.rewardRate, (f) => groupedText(f, 0, 2));
  const cap = present(v.rewardCap)
    ? _formatAmount(v.rewardCap, v.currency)
    : t.tradefi_terms_no_cap;
  const reward =
    v.rewardMode === 'FIXED'
      ? t.tradefi_terms_reward_fixed(amount)
      : t.tradefi_terms_reward_rate(rate, amount, cap);
  const days = _usageValidDays(v.usageValidDays);
  return [
    { heading: t.tradefi_terms_section_issuance, lines: [issuance] },
    { heading: t.tradefi_terms_section_reward, lines: [reward] },
    {
      heading: t.tradefi_terms_section_usage,
      lines: [
        t.tradefi_terms_usage_1,
        t.tradefi_terms_usage_2,
        t.tradefi_terms_usage_3,
        t.tradefi_terms_usage_4,
      ],
    },
    {
      heading: t.tradefi_terms_section_period,
      lines: [
        t.tradefi_terms_period_claim(
          _formatDateTime(v.claimableFrom),
          _formatDateTime(v.claimableUntil),
        ),
        days === null
          ? t.tradefi_terms_period_usage_pending
          : t.tradefi_terms_period_usage_days(String(days)),
      ],
    },
    {
      heading: t.tradefi_terms_section_policy,
      lines: [
        t.tradefi_terms_policy_1,
        t.tradefi_terms_policy_2,
        t.tradefi_terms_policy_3,
        t.tradefi_terms_policy_4,
      ],
    },
  ];
}
