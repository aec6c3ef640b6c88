/*
 * Checks the pure functions behind the competition sections: the apply card's rows and final
 * block, progress and reward figures, prize conditions and prize terms. They take plain maps
 * shaped like the exchange's replies and return models, texts or colours, so no screen is
 * rendered. The English texts are used throughout, and the expected strings depend on them.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { CompetitionL10n } from './competitionL10n';
import {
  _progressValue,
  applyCard,
  boardConditions,
  breakdownColor,
  prizeTerms,
  progressFraction,
  rewardAmountText,
  selectedBoard,
} from './competitionSections';

const l10n = lookupAppLocalizations('en');
const t = new CompetitionL10n(l10n);

describe('apply card', () => {
  const competition = { status: 'OPEN', seed_wallets: ['FUTURE', 'CFD'] };
  // Wraps the map as the user's status. The "!" holds because applyCard returns null just when no
  // application map is given.
  const card = (comp: Record<string, unknown>, application: Record<string, unknown>) =>
    applyCard(comp, { application }, l10n, t)!;

  it('shows nothing without an application', () => {
    expect(applyCard(competition, {}, l10n, t)).toBeNull();
  });

  // The first pair would pass if compared as text, since "9" sorts after "1"; the second shows
  // that a trailing zero makes no difference and that an equal seed is enough.
  it.each([
    ['999.5', '1000', false],
    ['999.50', '999.5', true],
  ])('a seed of %s against a minimum of %s passes: %p', (current, min, passed) => {
    // The seed row comes last unless the reason is a credit or coupon holder, which adds one more
    // row after it.
    const seed = card(competition, { current_seed: current, min_seed: min }).rows.at(-1)!;
    expect(seed.passed).toBe(passed);
    // The action is set on passed rows too; a reader of the model has to look at "passed" before
    // offering it.
    expect(seed.action).toBe('SEED_NOT_ENOUGH');
  });

  it('a seed the reply does not give reads "-" and meets no minimum', () => {
    const seed = card(competition, { min_seed: '100' }).rows.at(-1)!;
    expect(seed.description).toBe('Current seed: - USDT (Futures + CFD wallet)');
    expect(seed.passed).toBe(false);
  });

  // A minimum the reply does not give is not known: it reads "--" (never 0) wherever it is
  // named, and the server's own reason decides the row.
  it.each([
    [
      'the seed row',
      {},
      (m: ReturnType<typeof card>) => m.rows.at(-1)!.title,
      'Minimum seed -- USDT',
    ],
    [
      'the reason shown as the final block',
      { reason: 'SEED_NOT_ENOUGH' },
      (m: ReturnType<typeof card>) => (m.final.kind === 'unavailable' ? m.final.text : ''),
      expect.stringContaining('--'),
    ],
  ])('without any minimum %s reads "--"', (_where, extra, read, expected) => {
    // Neither the application nor the competition carries min_seed here, so both places it is read
    // from come up empty.
    const model = card(competition, { current_seed: 5, ...extra });
    expect(read(model)).toEqual(expected);
    expect(read(model)).not.toMatch(/\b0\b/);
  });

  // With no minimum there is nothing to compare, so the row fails just when the reason is
  // SEED_NOT_ENOUGH.
  it("without any minimum the seed row passes on the server's word", () => {
    const seed = card(competition, { current_seed: 5 }).rows.at(-1)!;
    expect(seed.description).toBe('Current seed: 5 USDT (Futures + CFD wallet)');
    expect(seed.passed).toBe(true);
  });

  // Just an explicit false removes the email row, leaving registration, grade and seed. Without
  // any requirements the email is still asked for, which makes four.
  it.each([
    [{ application_requirements: { email_required: false } }, 3],
    [{}, 4],
  ])('requirements %j give %p rows', (extra, count) => {
    expect(card({ ...competition, ...extra }, {}).rows).toHaveLength(count);
  });

  it('a coupon holder gets a fifth row and the long reason', () => {
    const model = card(competition, { reason: 'COUPON_HOLDER', can_apply: false });
    expect(model.rows.at(-1)).toMatchObject({
      title: 'Holding futures coupon',
      passed: false,
      action: null,
    });
    expect(model.final).toEqual({
      kind: 'unavailable',
      text: 'You cannot join a futures competition while holding a futures coupon.',
    });
  });

  // The status alone fails the registration row, even with no reason given. The preview test comes
  // before can_apply, so a preview stays closed although the server says the user can apply.
  it('an ended competition fails the registration row; a preview cannot be joined', () => {
    expect(card({ ...competition, status: 'COMPLETED' }, {}).rows[0].passed).toBe(false);
    expect(card({ ...competition, status: 'TEMP' }, { can_apply: true }).final.kind).toBe(
      'preview',
    );
    expect(card({ ...competition, is_preview: true }, { can_apply: true }).final.kind).toBe(
      'preview',
    );
  });
});

describe('participant figures', () => {
  // "met" wins over the numbers, so 0 of 10 is full. A required 0 gives an empty bar instead of a
  // division by zero, 15 of 10 is cut from 1.5 to 1, and texts are read as numbers: 2.5 / 10 =
  // 0.25.
  it.each([
    [{ met: true, current: 0, required: 10 }, 1],
    [{ met: false, current: 5, required: 0 }, 0],
    [{ met: false, current: 15, required: 10 }, 1],
    [{ met: false, current: '2.5', required: '10' }, 0.25],
  ])('progress %j fills %p', (progress, fraction) => {
    expect(progressFraction(progress)).toBe(fraction);
  });

  // Counts are written without decimals, so 12.7 becomes 13, and a missing value reads "-" with no
  // unit.
  it.each([
    ['trade_count', 12.7, '13'],
    ['roe', '15.456', '15.46%'],
    ['volume', 1234567, '1,234,567 USDT'],
    ['pnl', null, '-'],
  ])('%s of %p reads %p', (key, value, text) => {
    expect(_progressValue(key, value)).toBe(text);
  });

  // The item's name is used when there is no amount. An amount gets the USDT unit if the prize
  // type is missing or USDT, so an ITEM amount stays a bare 2.
  it.each([
    [{ prize_type: 'ITEM', amount: null, item_name: 'Hoodie' }, 'Hoodie'],
    [{ amount: 500 }, '500 USDT'],
    [{ prize_type: 'ITEM', amount: 2 }, '2'],
    [{}, '-'],
  ])('reward %j reads %p', (reward, text) => {
    expect(rewardAmountText(reward)).toBe(text);
  });

  // An unsigned figure stays neutral even when negative; a signed zero is neutral as well.
  it.each([
    [-3.2, false, '#F5F5F5'],
    [0, true, '#F5F5F5'],
    [-0.01, true, '#F6465D'],
    [0.01, true, '#2EBD85'],
  ])('breakdown %p (signed %p) is %s', (value, signed, color) => {
    expect(breakdownColor(value, signed)).toBe(color);
  });
});

describe('prize conditions', () => {
  // The zero test is a strict comparison with the number 0, so the text "0" counts as a condition.
  // The symbols chip has no such test: an empty list reads "All".
  it('skips zero numbers but not the text "0"', () => {
    expect(boardConditions({ min_volume: 0, min_roe: '0' }, l10n, t)).toEqual([
      ['Symbols', 'All'],
      ['Min. ROE', '0%'],
    ]);
  });

  it('writes the volume mode and the products', () => {
    expect(
      boardConditions(
        { product_types: ['FUTURE'], volume_mode: 'OPEN', min_volume: 500, min_trade_count: 5 },
        l10n,
        t,
      ),
    ).toEqual([
      ['Products', 'Futures'],
      ['Symbols', 'All'],
      ['Min. volume', '500 USDT (open)'],
      ['Min. trades', '5'],
    ]);
  });

  // Board 9 does not exist, so the first one is taken; with no boards at all the result is null.
  it('selects the picked board, or the first', () => {
    const boards = [{ id: 1 }, { id: 2 }];
    expect(selectedBoard(boards, 2)).toBe(boards[1]);
    expect(selectedBoard(boards, 9)).toBe(boards[0]);
    expect(selectedBoard([], null)).toBeNull();
  });
});

// Each term is looked up on its own, and the summary is used just when the top level is null or
// undefined. That is why a top-level false beats a true in the summary. The days come back as
// text, 7 as "7", and null when neither place has them.
describe('prize terms', () => {
  it.each([
    ['at the top level', { payout_within_days: 7, allow_multi_award: true }, '7', true],
    [
      'in the prize summary',
      { prize_summary: { payout_within_days: '14', allow_multi_award: true } },
      '14',
      true,
    ],
    [
      'at the top level over the summary',
      {
        payout_within_days: 3,
        allow_multi_award: false,
        prize_summary: { payout_within_days: 9, allow_multi_award: true },
      },
      '3',
      false,
    ],
    ['nowhere', { prize_summary: {} }, null, false],
  ])('are read %s', (_label, competition, payout, multi) => {
    expect(prizeTerms(competition)).toEqual({ payoutWithinDays: payout, allowMultiAward: multi });
  });
});
