/*
 * Checks that type and kind number pick the right set of coupon terms, and that the figures quoted
 * in them print as expected. One sample coupon is spread into variants, so a case shows just the
 * fields it changes. Expected wording comes from the English catalogue or from literal fragments
 * of its sentences, which ties some cases to the catalogue's text.
 */
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import {
  couponTermFigures,
  couponTermSections,
  couponTermSetOf,
  couponTermSubtitle,
} from './couponTermSets';

const l = new AppLocalizationsEn();
const coupon = {
  coupon_type: 'STARTER',
  coupon_id: 18,
  status: 'READY',
  reward_max: '100',
  min_basis: '500',
  reward_rate: 10,
  min_volume: 25000,
  expire_days: 7,
  loss_rate: 0.5,
  refund_rate: 30,
};
/**
 * Counts a heading as one text and adds its paragraphs: the 16 of STARTER are 7 headings and 9
 * paragraphs, since its second section holds three.
 */
const count = (sections: { paragraphs: string[] }[]) =>
  sections.reduce((n, s) => n + 1 + s.paragraphs.length, 0);

describe('the coupon term sets', () => {
  // The last row has an id that is no number: it matches neither 12 nor 18 and above, so the
  // coupon falls to the classic booster set.
  it.each([
    ['STARTER', 18, 'VOLUME', 'Volume Coupon Terms', 14],
    ['BOOSTER', 12, 'BOOSTER', 'Booster Coupon Terms', 12],
    ['BOOSTER', 18, 'STARTER', 'Starter Coupon Terms', 16],
    ['STARTER', 5, 'CLASSIC_STARTER', 'Starter Coupon Terms', 11],
    ['BOOSTER', 11, 'CLASSIC_BOOSTER', 'Booster Coupon Terms', 11],
    ['BOOSTER', 'x', 'CLASSIC_BOOSTER', 'Booster Coupon Terms', 11],
  ])('%s %p shows the %s terms (%s, %i texts)', (type, id, set, subtitle, texts) => {
    const c = { ...coupon, coupon_type: type, coupon_id: id };
    expect(couponTermSetOf(c)).toBe(set);
    expect(couponTermSubtitle(couponTermSetOf(c), l)).toBe(subtitle);
    expect(count(couponTermSections(c, l))).toBe(texts);
  });

  it('gives the classic starter rules four paragraphs, the third the expiry reclamation', () => {
    const rules = couponTermSections({ ...coupon, coupon_id: 5 }, l)[1];
    expect(rules.paragraphs).toHaveLength(4);
    expect(rules.paragraphs[2]).toBe(l.coupon_term_desc_5_2);
  });

  it.each([18, 12])('uses the no-limit first paragraph without a cap (kind %i)', (id) => {
    // The type must follow the id: 18 under BOOSTER would select STARTER, and 12 under STARTER
    // would select CLASSIC_STARTER.
    const type = id === 18 ? 'STARTER' : 'BOOSTER';
    const first = couponTermSections(
      { ...coupon, coupon_type: type, coupon_id: id, reward_max: null },
      l,
    )[0];
    expect(first.paragraphs[0]).toContain('When depositing 500 USDT or more');
    expect(first.paragraphs[0]).toContain('10% of the deposit amount');
  });

  it('quotes the figures as the terms print them', () => {
    expect(couponTermSections(coupon, l)[0].paragraphs[0]).toBe(
      l.coupon_term_desc_1_volume('500', '10', '100'),
    );
    expect(couponTermFigures(coupon)).toMatchObject({ loss: '50.0', volume: '25,000', days: '7' });
    // An absent volume is a single dash, while the next case expects two dashes for one that does
    // not read.
    expect(couponTermFigures({ ...coupon, loss_rate: undefined, min_volume: null })).toMatchObject({
      loss: '0.0',
      volume: '-',
    });
    expect(couponTermSections({ ...coupon, min_volume: null }, l)[1].paragraphs[0]).toContain(
      'trading volume of - USDT',
    );
  });

  it('prints a figure the coupon lacks or cannot read as "--", never as 0', () => {
    expect(couponTermFigures({ ...coupon, min_basis: undefined, min_volume: 'n/a' })).toMatchObject(
      { min: '--', volume: '--' },
    );
    expect(couponTermFigures({ ...coupon, reward_max: 'n/a' }).max).toBe('--');
  });

  it.each([
    [0.57, '57.0'],
    ['0.07', '7.0'],
    [0.075, '7.5'],
    ['0.10050', '10.05'],
    [1, '100.0'],
  ])('a loss rate of %p reads %p %%', (rate, loss) => {
    expect(couponTermFigures({ ...coupon, loss_rate: rate }).loss).toBe(loss);
  });
});
