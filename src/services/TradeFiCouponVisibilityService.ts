import { format } from 'date-fns';

import { preferences } from '../platform/preferences/preferences';

export const COUPON_HIDDEN_UNTIL_KEY = 'tradefi_coupon_hidden_until';
const HIDE_MS = 7 * 86_400_000;
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?$/;

/** Remembers that the TradeFi coupon pop-up was hidden for a week. */
export class TradeFiCouponVisibilityService {
  /** true unless a stored moment lies ahead; an absent or unreadable value shows the pop-up. */
  static async shouldShow(): Promise<boolean> {
    const text = await preferences.getString(COUPON_HIDDEN_UNTIL_KEY);
    const until = text ? parseLocalDateTime(text) : null;
    if (until === null) return true;
    return Date.now() > until;
  }

  /** Hides the pop-up until 7 days from now (a local date and time without zone). */
  static hideForDays(): Promise<void> {
    const until = new Date(Date.now() + HIDE_MS);
    return preferences.setString(
      COUPON_HIDDEN_UNTIL_KEY,
      format(until, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    );
  }
}

/** A local "yyyy-MM-ddTHH:mm[:ss[.ffffff]]" as epoch milliseconds, or null. */
export function parseLocalDateTime(text: string): number | null {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return null;
  // eslint-disable-next-line money/zero-fallback -- a time part the text leaves out is 0 (midnight)
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  // eslint-disable-next-line no-restricted-properties, money/zero-fallback -- milliseconds of a time stamp; a time part the text leaves out is 0 (no milliseconds)
  const ms = m[7] ? Math.floor(Number(m[7].padEnd(6, '0')) / 1000) : 0;
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  if (hour > 23 || minute > 59 || second > 59) return null;
  return date.getTime();
}
