import type { AppLocalizations } from '../../../../l10n/AppLocalizations';

export type MessageCategoryName =
  'SYSTEM' | 'AUTH' | 'APPLY' | 'TRADE' | 'TRANSACTION' | 'COUPON' | 'COMMISSION';

export interface MessageCategory {
  name: MessageCategoryName;
  title: string;
  subtitle: string;
  icon: string;
}

/** The inbox's categories in display order; "COMMISSION" is left out for ordinary users. */
export function messageCategories(l: AppLocalizations, role: unknown): MessageCategory[] {
  const all: MessageCategory[] = [
    {
      name: 'SYSTEM',
      title: l.message_announcement,
      subtitle: l.message_announcement_subtitle,
      icon: 'campaign',
    },
    { name: 'AUTH', title: l.message_auth, subtitle: l.message_auth_subtitle, icon: 'vpn-lock' },
    {
      name: 'APPLY',
      title: l.message_apply,
      subtitle: l.message_apply_subtitle,
      icon: 'how-to-reg',
    },
    {
      name: 'TRADE',
      title: l.message_trade,
      subtitle: l.message_trade_subtitle,
      icon: 'candlestick-chart',
    },
    {
      name: 'TRANSACTION',
      title: l.message_transaction,
      subtitle: l.message_transaction_subtitle,
      icon: 'receipt-long',
    },
    {
      name: 'COUPON',
      title: l.message_coupon,
      subtitle: l.message_coupon_subtitle,
      icon: 'local-activity',
    },
    {
      name: 'COMMISSION',
      title: l.message_commission,
      subtitle: l.message_commission_subtitle,
      icon: 'people-outline',
    },
  ];
  return role === 'NORMAL' ? all.filter((c) => c.name !== 'COMMISSION') : all;
}

/** The role in the profile map ("status" → "role"). */
export function roleOf(profile: Readonly<Record<string, unknown>> | null): unknown {
  const status = profile?.status;
  return status !== null && typeof status === 'object'
    ? (status as { role?: unknown }).role
    : undefined;
}

/**
 * The month and day of a date-time text as "MM-dd", read as written (a zone or offset is read in
 * UTC, never turned into local time); null when it does not parse.
 */
export function shortDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/.exec(
      value.trim(),
    );
  if (!m) return null;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', zone] = m;
  let date = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss)),
  );
  if (date.getUTCMonth() !== Number(mo) - 1 || date.getUTCDate() !== Number(d)) return null;
  if (zone && zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    // eslint-disable-next-line money/zero-fallback -- a zone offset without minutes is a whole hour
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    date = new Date(date.getTime() - sign * minutes * 60_000);
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** One category's count entry. */
export interface CategoryCount {
  isUnread: number;
  latestDate: unknown;
}

/** Indexes the count answer by "type": the later entry of a type wins, entries without one go. */
export function indexCounts(data: unknown): Map<string, CategoryCount> {
  const map = new Map<string, CategoryCount>();
  if (!Array.isArray(data)) return map;
  for (const entry of data) {
    if (entry === null || typeof entry !== 'object') continue;
    const e = entry as Record<string, unknown>;
    if (typeof e.type !== 'string') continue;
    // eslint-disable-next-line money/zero-fallback -- a category the reply gives no unread count for draws no badge
    const unread = typeof e.isUnread === 'number' ? e.isUnread : 0;
    map.set(e.type, { isUnread: unread, latestDate: e.latestDate });
  }
  return map;
}
