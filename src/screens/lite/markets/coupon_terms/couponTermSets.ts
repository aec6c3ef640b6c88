/*
 * Turns a coupon record into the localized text of its terms. The type and kind number select one
 * of five sets, and that set decides the subtitle and which headings and paragraphs appear. The
 * figures become strings first, in one place, so the different wordings quote the same printed
 * values. Nothing is kept between calls: the result depends on the coupon and the catalogue passed
 * in, and a change of language needs a new call.
 */
import { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { decimalText } from '../../../../utils/numberText';
import {
  couponIdOf,
  type CouponRecord,
  decimalField,
  formatCouponNumber,
} from '../coupon/couponKinds';

export type CouponTermSet =
  'VOLUME' | 'BOOSTER' | 'STARTER' | 'CLASSIC_STARTER' | 'CLASSIC_BOOSTER';

/** Which terms a coupon shows, by its type and kind number. */
export function couponTermSetOf(coupon: CouponRecord): CouponTermSet {
  const id = couponIdOf(coupon);
  // The same number leads to different sets under different types: 18 gives VOLUME for a STARTER
  // coupon but STARTER for a BOOSTER one, so both fields must be tested.
  if (coupon.coupon_type === 'STARTER' && id >= 18) return 'VOLUME';
  // Exactly 12, not 12 and above: a BOOSTER coupon of kind 13 to 17 passes this line and the next
  // and ends in CLASSIC_BOOSTER.
  if (coupon.coupon_type === 'BOOSTER' && id === 12) return 'BOOSTER';
  if (coupon.coupon_type === 'BOOSTER' && id >= 18) return 'STARTER';
  return coupon.coupon_type === 'STARTER' ? 'CLASSIC_STARTER' : 'CLASSIC_BOOSTER';
}

/** One heading of the terms with its paragraphs. */
export interface CouponTermSection {
  heading: string;
  paragraphs: string[];
}

/** The subtitle over the terms box. */
export function couponTermSubtitle(set: CouponTermSet, l: AppLocalizations): string {
  if (set === 'VOLUME') return l.coupon_volume_term_subtitle;
  // The set decides, not the coupon's own type: a BOOSTER coupon of kind 18 has the set STARTER
  // and is titled as a starter.
  const booster = set === 'BOOSTER' || set === 'CLASSIC_BOOSTER';
  return l.coupon_term_subtitle(booster ? l.coupon_booster : l.coupon_starter);
}

/**
 * For figures quoted as sent, with no rounding or grouping: 10 becomes "10", and a missing value
 * leaves its place in the sentence blank.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** `fraction` × 100 in its plain decimal text, always with a decimal point ("57.0", "7.5"). */
function percentText(fraction: Decimal): string {
  // 0.075 becomes 7.5 and stays as it is; 1 becomes 100, has no point, and is given ".0".
  const text = decimalText(fraction.times(100));
  return text.includes('.') ? text : `${text}.0`;
}

/** A figure of the coupon as the terms print it; "--" for one the coupon lacks or that does not read. */
function termFigure(decimals: number, value: unknown): string {
  const d = decimalField(value);
  return d === null ? '--' : formatCouponNumber(decimals, d);
}

/** The figures the terms quote, each in the form the terms print it. */
export function couponTermFigures(coupon: CouponRecord) {
  const loss = decimalField(coupon.loss_rate);
  // `noLimit` looks for an absent cap alone: a cap of "n/a" keeps the capped wording and prints
  // "--". `volume` separates the same two cases, "-" when absent and "--" when it does not read.
  return {
    min: termFigure(6, coupon.min_basis),
    max: termFigure(6, coupon.reward_max),
    noLimit: coupon.reward_max === null || coupon.reward_max === undefined,
    rate: textOf(coupon.reward_rate),
    days: textOf(coupon.expire_days),
    refund: textOf(coupon.refund_rate),
    // A fraction as a percentage, multiplied in decimal and written with its point (0.5 → "50.0",
    // 0.57 → "57.0", where a double gives 56.99999999999999).
    // eslint-disable-next-line money/zero-fallback -- a coupon without a loss rate covers no loss: its share is a real 0
    loss: percentText(loss ?? new Decimal(0)),
    volume:
      coupon.min_volume === null || coupon.min_volume === undefined
        ? '-'
        : termFigure(0, coupon.min_volume),
  };
}

/** The sections of the coupon's terms, in order. */
export function couponTermSections(coupon: CouponRecord, l: AppLocalizations): CouponTermSection[] {
  const f = couponTermFigures(coupon);
  // The rest parameter gathers the paragraphs, so their order in the call is their order in the
  // section.
  const s = (heading: string, ...paragraphs: string[]) => ({ heading, paragraphs });
  // There is no default branch: under strict null checks the compiler rejects a set added to
  // CouponTermSet without a case here.
  switch (couponTermSetOf(coupon)) {
    case 'VOLUME':
      return [
        s(
          l.coupon_term_deposit_benefit,
          f.noLimit
            ? l.coupon_volume_desc_1_no_limit(f.min, f.rate)
            : l.coupon_term_desc_1_volume(f.min, f.rate, f.max),
        ),
        s(l.coupon_term_volume_withdrawal, l.coupon_volume_desc_2(f.volume)),
        s(l.coupon_term_validity_period, l.coupon_volume_desc_3(f.days)),
        s(l.coupon_term_loss_deduction_limit, l.coupon_volume_desc_4(f.loss)),
        s(l.coupon_term_coupon_recovery, l.coupon_volume_desc_5),
        s(l.coupon_term_transfer_handling, l.coupon_volume_desc_6),
        s(l.coupon_term_fraud_recovery, l.coupon_volume_desc_7),
      ];
    case 'STARTER':
      return [
        s(
          l.coupon_term_deposit_benefit,
          f.noLimit
            ? l.coupon_starter_desc_1_no_limit(f.min, f.rate)
            : l.coupon_term_desc_1_starter(f.min, f.rate, f.max),
        ),
        s(
          l.coupon_term_volume_withdrawal,
          l.coupon_starter_desc_2(f.rate, f.refund),
          l.coupon_starter_desc_2_note_1,
          l.coupon_starter_desc_2_note_2,
        ),
        s(l.coupon_term_validity_period, l.coupon_starter_desc_3(f.days)),
        s(l.coupon_term_loss_deduction_limit, l.coupon_starter_desc_4(f.loss)),
        s(l.coupon_term_coupon_recovery, l.coupon_starter_desc_5),
        s(l.coupon_term_transfer_handling, l.coupon_starter_desc_6),
        s(l.coupon_term_fraud_recovery, l.coupon_starter_desc_7),
      ];
    case 'BOOSTER':
      // The refund share is quoted twice, under retention and under recovery; this set has no
      // volume or loss section.
      return [
        s(
          l.coupon_term_deposit_benefit,
          f.noLimit
            ? l.coupon_booster_desc_1_no_limit(f.min, f.rate)
            : l.coupon_term_desc_1_booster(f.min, f.rate, f.max),
        ),
        s(l.coupon_term_booster_retention, l.coupon_booster_desc_2(f.refund)),
        s(l.coupon_term_validity_period, l.coupon_booster_desc_3(f.days)),
        s(l.coupon_term_coupon_recovery, l.coupon_booster_desc_4(f.refund)),
        s(l.coupon_term_transfer_handling, l.coupon_booster_desc_5),
        s(l.coupon_term_fraud_recovery, l.coupon_booster_desc_6),
      ];
    case 'CLASSIC_STARTER':
      // The third rule, `coupon_term_desc_5_2`, also stands in CLASSIC_BOOSTER, so a change to its
      // wording shows in both sets.
      return [
        s(l.coupon_term_head_1, l.coupon_term_desc_1_starter(f.min, f.rate, f.max)),
        s(
          l.coupon_term_head_2,
          l.coupon_term_desc_2_1,
          l.coupon_term_desc_2_2,
          l.coupon_term_desc_5_2,
          l.coupon_term_desc_2_4,
        ),
        s(l.coupon_term_head_3, l.coupon_term_desc_3(f.days)),
        s(l.coupon_term_head_4, l.coupon_term_desc_4),
      ];
    case 'CLASSIC_BOOSTER':
      return [
        s(l.coupon_term_head_1, l.coupon_term_desc_1_booster(f.min, f.rate, f.max)),
        s(l.coupon_term_head_5, l.coupon_term_desc_5_1, l.coupon_term_desc_5_2),
        s(l.coupon_term_head_6, l.coupon_term_desc_6_1, l.coupon_term_desc_6_2(f.refund)),
        s(l.coupon_term_head_7, l.coupon_term_desc_7_1(f.days), l.coupon_term_desc_7_2),
      ];
  }
}
