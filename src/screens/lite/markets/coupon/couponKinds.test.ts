/*
 * Checks how a loose coupon record becomes the kind, figures and lines of a card. The kind choice
 * and the number cut are tried on their own first, since couponCard builds on both. The card tests
 * then start from one waiting starter coupon and override single fields, so each expected text can
 * be traced to the field that changed. The expected texts are the English ones.
 */
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { couponCard, formatCouponNumber, getCouponName } from './couponKinds';

const l = new AppLocalizationsEn();

describe('getCouponName', () => {
  // The rows sit on both sides of the border between 17 and 18, which works in opposite
  // directions: a starter becomes VOLUME from 18, a booster stops being BOOSTER there. The id is
  // read from its text, so '18' acts like 18, while 'x' and null count as 0 and land on the low
  // side. A type that is neither falls through to STARTER.
  it.each([
    ['STARTER', 18, 'VOLUME'],
    ['STARTER', 40, 'VOLUME'],
    ['STARTER', 17, 'STARTER'],
    ['BOOSTER', 17, 'BOOSTER'],
    ['BOOSTER', 12, 'BOOSTER'],
    ['BOOSTER', 18, 'STARTER'],
    ['STARTER', 'x', 'STARTER'],
    ['BOOSTER', 'x', 'BOOSTER'],
    ['BOOSTER', null, 'BOOSTER'],
    ['STARTER', '18', 'VOLUME'],
    ['OTHER', 5, 'STARTER'],
  ])('%s with coupon_id %p is a %s card', (type, id, kind) => {
    expect(getCouponName({ coupon_type: type, coupon_id: id })).toBe(kind);
  });
});

describe('formatCouponNumber', () => {
  // Digits past the limit are cut, not rounded: 0.1234567 would round to 0.123457 but must give
  // 0.123456, and 999.9 with no decimals gives 999. Zeros are dropped only behind the decimal
  // point, so 2.0000001 ends as 2 while 100 keeps its zeros.
  it.each([
    [6, '0.1234567', '0.123456'],
    [6, '5', '5'],
    [6, '0.1', '0.1'],
    [6, '2.0000001', '2'],
    [6, '1234567.5', '1,234,567.5'],
    [0, '999.9', '999'],
    [6, '100', '100'],
  ])('(%i, %p) → %s', (decimals, value, text) => {
    expect(formatCouponNumber(decimals, value)).toBe(text);
  });
});

describe('couponCard', () => {
  // A READY status together with a null exchanged_date makes this a waiting coupon; tests of an
  // exchanged one have to override both.
  const base = {
    coupon_id: 5,
    id: 1,
    issued_id: 1,
    status: 'READY',
    exchanged_date: null,
    expired_date: '2025-03-07T23:30:00Z',
    reward_max: '100',
    min_basis: '500',
    exchange_type: 'FUSD',
    exchange_asset: '1000',
    coupon_type: 'STARTER',
    refund_rate: 12.5,
  };

  it('shows a waiting coupon by its cap and minimum, without badges', () => {
    const card = couponCard(base, l);
    expect(card).toMatchObject({
      kind: 'STARTER',
      amount: '100',
      rewardLine: 'Max Reward: 100 USDT',
      conditionLine: 'Min. Deposit: 500 USDT',
      walletBadge: null,
      statusBadge: null,
      starterAccent: true,
    });
  });

  it('shows "No Limit" as amount and reward line when there is no cap', () => {
    // Null is what means "no cap". An empty text is a cap that cannot be read and shows "--"
    // instead, as the table of unreadable figures checks.
    const card = couponCard({ ...base, reward_max: null }, l);
    expect([card.amount, card.rewardLine]).toEqual(['No Limit', 'No Limit']);
  });

  // The balance wording needs both a type other than STARTER and an id up to 17. A booster with id
  // 18 therefore asks for a deposit, in line with the STARTER kind it is shown as.
  it.each([
    ['BOOSTER', 17, 'Min. Balance: 500 USDT'],
    ['BOOSTER', 18, 'Min. Deposit: 500 USDT'],
    ['STARTER', 17, 'Min. Deposit: 500 USDT'],
  ])('a waiting %s %i shows %s', (type, id, line) => {
    expect(couponCard({ ...base, coupon_type: type, coupon_id: id }, l).conditionLine).toBe(line);
  });

  it('shows an exchanged coupon by what was granted, its refund, expiry and badges', () => {
    const exchanged = { ...base, status: 'ISSUED', exchanged_date: '2025-03-01T00:00:00Z' };
    const card = couponCard(exchanged, l);
    expect(card.amount).toBe('1,000');
    // The refund is the granted amount times the rate in percent: 1000 * 12.5 / 100 = 125.
    expect(card.rewardLine).toBe('Refund Profit: 125 USDT');
    // The expiry is given in UTC and shown in local time, so 23:30 on the 7th may read as the 7th
    // or the 8th depending on the machine's zone. The pattern leaves the last digit of the day and
    // the hour open for that reason.
    expect(card.conditionLine).toMatch(/^Expired Date: 2025-03-0\d \d\d:30:00$/);
    expect(card.walletBadge).toBe('USDT-M');
    expect(card.statusBadge).toEqual({ text: 'In Use', inUse: true });
    expect(couponCard({ ...exchanged, exchange_type: 'CFD' }, l).walletBadge).toBe('Indices');
  });

  // Each row breaks one field and names the card text that must show it. The rows with ISSUED and
  // an exchanged_date reach the branch for exchanged coupons; the others stay in the waiting
  // branch.
  it.each([
    ['a waiting cap', { reward_max: 'x' }, 'amount', '--'],
    ['a waiting reward line', { reward_max: '' }, 'rewardLine', 'Max Reward: -- USDT'],
    ['a minimum', { min_basis: null }, 'conditionLine', 'Min. Deposit: -- USDT'],
    [
      'a granted amount',
      { status: 'ISSUED', exchanged_date: '2025-03-01', exchange_asset: null },
      'amount',
      '--',
    ],
    [
      'a refund',
      { status: 'ISSUED', exchanged_date: '2025-03-01', refund_rate: 'n/a' },
      'rewardLine',
      'Refund Profit: -- USDT',
    ],
  ] as const)('shows "--" for %s that cannot be read', (_, over, key, text) => {
    expect(couponCard({ ...base, ...over }, l)[key]).toBe(text);
  });

  it('leaves the reward line of an exchanged volume coupon empty', () => {
    // Id 18 on a starter type makes the kind VOLUME, for which no refund line is built even though
    // refund_rate is readable.
    const volume = { ...base, coupon_id: 18, status: 'ISSUED', exchanged_date: '2025-03-01' };
    expect(couponCard(volume, l).rewardLine).toBe('');
  });

  it('shows an expired coupon that was never exchanged by its cap and minimum', () => {
    // The status alone does not make a coupon count as exchanged: with exchanged_date still null
    // the card keeps the waiting lines, yet the badge follows the status and says Expired.
    const card = couponCard({ ...base, status: 'EXPIRED' }, l);
    expect(card).toMatchObject({
      amount: '100',
      conditionLine: 'Min. Deposit: 500 USDT',
      walletBadge: null,
      statusBadge: { text: 'Expired', inUse: false },
    });
  });
});
