import { Decimal } from 'decimal.js';

import { DateFormatter } from '../../../../utils/DateFormatter';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { decimalOf, type MoneyFigure } from '../../../../utils/numberText';

/** One coupon of the user as the coupon queries give it (read as a loose map). */
export type CouponRecord = Readonly<Record<string, unknown>>;

/** The kind a coupon is shown as. */
export type CouponKind = 'VOLUME' | 'BOOSTER' | 'STARTER';

/** The coupon's kind number ("coupon_id") read from its text form; unreadable counts as 0. */
export function couponIdOf(coupon: CouponRecord): number {
  const text = String(coupon.coupon_id ?? '').trim();
  // eslint-disable-next-line money/zero-fallback -- a kind number, never shown: 0 is no known kind
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** The kind shown on a card: starter coupons from 18 are volume, boosters up to 17 stay boosters. */
export function getCouponName(coupon: CouponRecord): CouponKind {
  const id = couponIdOf(coupon);
  if (coupon.coupon_type === 'STARTER' && id >= 18) return 'VOLUME';
  if (coupon.coupon_type === 'BOOSTER' && id <= 17) return 'BOOSTER';
  return 'STARTER';
}

/** A field read from its text form as a decimal; missing or unreadable gives null. */
export function decimalField(value: unknown): Decimal | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return new Decimal(text);
}

/** Cut toward zero to `decimals` places, grouped in thousands, no trailing zeros. */
export function formatCouponNumber(decimals: number, value: MoneyFigure): string {
  const cut = decimalOf(value).toDecimalPlaces(decimals, Decimal.ROUND_DOWN);
  return NumberFormatter.formatNumber(decimals, cut);
}

/** The texts a card needs, in the app language. */
export interface CouponCardTexts {
  coupon_no_limit: string;
  coupon_reward_max(amount: string): string;
  coupon_refund_profit(amount: string): string;
  coupon_expired_date(date: string): string;
  coupon_min_balance(amount: string): string;
  coupon_min_deposit(amount: string): string;
  coupon_volume: string;
  coupon_starter: string;
  coupon_booster: string;
  coupon_exchange_indices: string;
  coupon_status_in_use: string;
  asset_status_expired: string;
}

/** What one card shows, derived from its record. */
export interface CouponCard {
  kind: CouponKind;
  kindLabel: string;
  amount: string;
  rewardLine: string;
  conditionLine: string;
  /** "USDT-M" or "Indices" once exchanged, else null. */
  walletBadge: string | null;
  /** "In Use" or "Expired" for a coupon no longer waiting, else null. */
  statusBadge: { text: string; inUse: boolean } | null;
  /** The accent: blue on starter types, the theme's primary otherwise. */
  starterAccent: boolean;
}

/** A figure of the card with six decimals; one that cannot be read shows "--", never "0". */
const six = (value: unknown) => {
  const figure = decimalField(value);
  return figure === null ? '--' : formatCouponNumber(6, figure);
};

/** The card of one coupon (amount, kind, reward and condition lines, badges). */
export function couponCard(coupon: CouponRecord, l: CouponCardTexts): CouponCard {
  const kind = getCouponName(coupon);
  const ready = coupon.status === 'READY';
  const exchanged = coupon.exchanged_date !== null && coupon.exchanged_date !== undefined;
  const used = !ready && exchanged;
  const noLimit = coupon.reward_max === null || coupon.reward_max === undefined;
  let amount: string;
  let rewardLine: string;
  if (used) {
    amount = six(coupon.exchange_asset);
    const asset = decimalField(coupon.exchange_asset);
    const refund = decimalField(coupon.refund_rate);
    const profit =
      asset === null || refund === null ? '--' : formatCouponNumber(6, asset.mul(refund).div(100));
    rewardLine = kind === 'VOLUME' ? '' : l.coupon_refund_profit(profit);
  } else {
    amount = noLimit ? l.coupon_no_limit : six(coupon.reward_max);
    rewardLine = noLimit ? l.coupon_no_limit : l.coupon_reward_max(six(coupon.reward_max));
  }
  let conditionLine: string;
  if (used) {
    conditionLine = l.coupon_expired_date(expiredText(coupon.expired_date));
  } else if (coupon.coupon_type !== 'STARTER' && couponIdOf(coupon) <= 17) {
    conditionLine = l.coupon_min_balance(six(coupon.min_basis));
  } else {
    conditionLine = l.coupon_min_deposit(six(coupon.min_basis));
  }
  const kindLabel =
    kind === 'VOLUME' ? l.coupon_volume : kind === 'STARTER' ? l.coupon_starter : l.coupon_booster;
  return {
    kind,
    kindLabel,
    amount,
    rewardLine,
    conditionLine,
    walletBadge: used
      ? coupon.exchange_type === 'FUSD'
        ? 'USDT-M'
        : l.coupon_exchange_indices
      : null,
    statusBadge: ready
      ? null
      : coupon.status === 'ISSUED'
        ? { text: l.coupon_status_in_use, inUse: true }
        : { text: l.asset_status_expired, inUse: false },
    starterAccent: coupon.coupon_type === 'STARTER',
  };
}

/** The expiry in local time; a missing or malformed one shows "-". */
function expiredText(value: unknown): string {
  try {
    return typeof value === 'string' ? DateFormatter.convertToLocalTime(value) : '-';
  } catch {
    return '-';
  }
}
