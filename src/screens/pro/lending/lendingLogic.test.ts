/*
 * Exercises the lending logic without drawing a screen: the application form, its figures and
 * request body, the terms dialog and the lending home. Each logic object gets plain functions in
 * place of the service, so a test decides what is answered, what throws and when a promise
 * settles, then reads the state. Most form tests go through chosenForm, which starts a form and
 * makes a choice, and the dialog tests go through dialog, which records effects in order. Expected
 * figures derive from the shared position, often with a few fields replaced.
 */
import { runWriteSuccess, StaleReads } from '../../../services/writes/writeSuccess';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { type RefusalRow, refusalReplies, tableInEveryLanguage } from '../../auth/refusalTestKit';
import {
  applyDetailOf,
  buildLendingBody,
  chooserDaysLeft,
  collateralShown,
  ConfirmModalLogic,
  lendingHomeBody,
  LendingHomeLogic,
  lendingFieldNotices,
  LendingStartLogic,
  limitShown,
  maxPeriodOf,
} from './lendingLogic';

/**
 * Looked up at module level because the it.each tables below read its texts while the tests are
 * being collected, before a test body runs.
 */
const en = lookupAppLocalizations('en');

/**
 * The expectations trace back to these figures: the limit is 750, the collateral shown is twice
 * that, 1,500.00, the longest period is 30 - 1 = 29 days, and `dpr` is a percentage per day. Tests
 * spread it into a new object and leave this one unchanged.
 */
const position = {
  stakingUserId: 301,
  symbol: 'KLR',
  lendingAvailable: 750,
  daysLeft: 30,
  dpr: '0.05',
};

/**
 * For tests where the failure message doesn't matter. Those that check it pass a counter of their
 * own.
 */
const tellValueFailed = () => undefined;

/**
 * Gives back a started form with `p` chosen, as long as `reply` carries a usable value. `closed`
 * is a number copied at the return, so it covers only this first choice; later choices on the form
 * bring their own callback.
 */
async function chosenForm(
  p: Record<string, unknown> = position,
  reply: unknown = { success: true, data: '0.5' },
) {
  // The same reply answers every request of this form, so a second choice made by a test gets the
  // same token value.
  const form = new LendingStartLogic({ getSymbolValue: async () => reply, tellValueFailed });
  form.start();
  let closed = 0;
  // The choice is written only after the value reply, so without the await the tests would still
  // see no position selected.
  await form.onClickLendingToken(p, () => (closed += 1));
  return { form, closed };
}

describe('the application form', () => {
  // With nothing chosen there is no limit to hold a text against, so typing and MAX both leave the
  // fields empty. The collateral reads 0.00 here, while a chosen position with an unreadable limit
  // reads "--".
  it('keeps both inputs shut and Apply off before a position is chosen', () => {
    const form = new LendingStartLogic({ getSymbolValue: async () => ({}), tellValueFailed });
    form.onAmountChanged('5');
    form._onClickPeriodMax();
    expect(form.state).toMatchObject({ amountText: '', periodText: '' });
    expect(collateralShown(null)).toBe('0.00');
    expect(form.canApply).toBe(false);
  });

  // The chooser is closed exactly once, and the token value is kept as the text that came in the
  // reply. The collateral is 2 × 750 = 1,500.00.
  it('chooses a position and its token value', async () => {
    const { form, closed } = await chosenForm();
    expect(closed).toBe(1);
    expect(form.state.tokenValue).toBe('0.5');
    expect(collateralShown(form.state.selected)).toBe('1,500.00');
  });

  // An unknown limit is not taken as 0. There is nothing to cap against, so a typed 100 stays, but
  // what would remain can't be worked out and Apply stays off even with both texts filled in.
  it.each([undefined, 'n/a'])(
    'over a position whose limit reads %p: --, no MAX, no remaining limit and no Apply',
    async (lendingAvailable) => {
      const { form } = await chosenForm({ ...position, lendingAvailable });
      const chosen = form.state.selected!;
      expect([limitShown(chosen), collateralShown(chosen)]).toEqual(['--', '--']);
      form._onClickAmountMax();
      expect(form.state.amountText).toBe('');
      form.onAmountChanged('100');
      form.onPeriodChanged('5');
      expect(form.state.amountText).toBe('100');
      expect(applyDetailOf(chosen, '0.5', '100', '5').remaining).toBe('-');
      expect(form.canApply).toBe(false);
    },
  );

  // Only the form of the number is tidied, not its precision: the trailing zero of 12.50 survives.
  it.each([
    ['5.', '5'],
    ['.5', '0.5'],
    ['12.50', '12.50'],
  ])('shows an amount of %p as %p once the field is left', async (typed, shown) => {
    const { form } = await chosenForm();
    form.onAmountChanged(typed);
    form.onAmountLeft();
    expect(form.state.amountText).toBe(shown);
  });

  // The counterpart of the unreadable limit: a 0 that really came in the reply is a known figure,
  // so it is shown and MAX writes it.
  it('draws a real 0 limit as 0', async () => {
    const { form } = await chosenForm({ ...position, lendingAvailable: '0' });
    expect(limitShown(form.state.selected!)).toBe('0.00');
    form._onClickAmountMax();
    expect(form.state.amountText).toBe('0.00');
  });

  // Five ways to get no usable value: a throw, a refusal, a success without data, data that is no
  // number, and a reply that isn't an object. The form has to treat them alike, or it would hold a
  // position it cannot price.
  it.each([
    [
      'thrown',
      async () => {
        throw new Error('Failed to getSymbolValue options: offline');
      },
    ],
    ['answered success:false', async () => ({ success: false, message: 'NO_PRICE' })],
    ['answered without its value', async () => ({ success: true })],
    ['answered with a value that is no number', async () => ({ success: true, data: 'n/a' })],
    ['answered with no object', async () => 'OK'],
  ])(
    'chooses nothing, leaves the chooser open and says so when the value request is %s',
    async (_what, getSymbolValue) => {
      let told = 0;
      const form = new LendingStartLogic({ getSymbolValue, tellValueFailed: () => (told += 1) });
      form.start();
      let closed = 0;
      await form.onClickLendingToken(position, () => (closed += 1));
      // Typing after the failed choice shows that no position slipped in: Apply stays off and the
      // selection is still null.
      form.onAmountChanged('100');
      form.onPeriodChanged('5');
      expect([form.state.selected, form.state.tokenValue, closed, told, form.canApply]).toEqual([
        null,
        '',
        0,
        1,
        false,
      ]);
    },
  );

  // "keep" means the keystroke is refused and the earlier 12 stays. Only an amount above 750 is
  // replaced by the limit, written with two decimals; 750 itself is left as typed. An empty text
  // and a lone dot are let through, since both occur on the way to a number.
  it.each([
    ['900', '750.00'],
    ['800', '750.00'],
    ['750', '750'],
    ['12.34', '12.34'],
    ['12.345', 'keep'],
    ['1.2.', 'keep'],
    ['abc', 'keep'],
    ['.', '.'],
    ['', ''],
  ])('the amount %s becomes %s', async (typed, shown) => {
    const { form } = await chosenForm();
    // Gives the field a text to fall back on, so that a refused entry can be told from a cleared
    // field.
    form.onAmountChanged('12');
    form.onAmountChanged(typed);
    expect(form.state.amountText).toBe(shown === 'keep' ? '12' : shown);
  });

  // The cap is 29, one less than the 30 days left. Zero may stand in the field although it can't
  // be applied for; letters and decimals are refused and the earlier 7 stays.
  it.each([
    ['45', '29'],
    ['29', '29'],
    ['0', '0'],
    ['1a', 'keep'],
    ['2.5', 'keep'],
  ])('the period %s becomes %s', async (typed, shown) => {
    const { form } = await chosenForm();
    form.onPeriodChanged('7');
    form.onPeriodChanged(typed);
    expect(form.state.periodText).toBe(shown === 'keep' ? '7' : shown);
  });

  // Texts typed for one position are held against the next one's limits. With 100.009 and 10 days,
  // 700 becomes 100.00 (cut, not rounded) and 20 becomes 9. Wider limits leave both texts as they
  // were.
  it.each([
    ['a smaller position caps both', { lendingAvailable: 100.009, daysLeft: 10 }, '100.00', '9'],
    ['a larger position keeps both', { lendingAvailable: 5000, daysLeft: 90 }, '700', '20'],
  ])('%s on a new choice', async (_, limits, amount, period) => {
    const { form } = await chosenForm();
    form.onAmountChanged('700');
    form.onPeriodChanged('20');
    await form.onClickLendingToken({ ...position, stakingUserId: 302, ...limits }, () => undefined);
    expect(form.state).toMatchObject({ amountText: amount, periodText: period });
  });

  it("never prices a position whose value was refused with the last token's value", async () => {
    // Taken one per request: the first choice gets its value, the second is refused.
    const replies: unknown[] = [{ success: true, data: '0.5' }, { success: false }];
    const form = new LendingStartLogic({
      getSymbolValue: async () => replies.shift(),
      tellValueFailed,
    });
    form.start();
    await form.onClickLendingToken(position, () => undefined);
    await form.onClickLendingToken(
      { ...position, stakingUserId: 302, symbol: 'BTC' },
      () => undefined,
    );
    // The refused choice is not made: the position chosen before keeps its own value.
    expect([form.state.selected?.stakingUserId, form.state.tokenValue]).toEqual([301, '0.5']);
  });

  // The amount alone is not enough for Apply; the period must be there too.
  it('fills the maxima and enables Apply only with both texts', async () => {
    const { form } = await chosenForm();
    form._onClickAmountMax();
    expect(form.canApply).toBe(false);
    form._onClickPeriodMax();
    expect(form.state).toMatchObject({ amountText: '750.00', periodText: '29' });
    expect(form.canApply).toBe(true);
  });

  // The limit is cut to two decimals and never rounded up, because a cent above it would ask for
  // more than may be borrowed. 4.35 is a trap for binary arithmetic: 4.35 × 100 gives
  // 434.99999999999994, and cutting that would lose a cent. MAX and the cap must agree on the
  // text.
  it.each([
    [100.005, '100.00'],
    [0.299, '0.29'],
    [4.35, '4.35'],
    ['12.3456', '12.34'],
    // A double reads this limit as 100.01, a cent above it.
    ['100.00999999999999999999', '100.00'],
  ])('a limit of %p is written %p by Max and by the cap, never above it', async (limit, text) => {
    const { form } = await chosenForm();
    const near = { ...position, stakingUserId: 303, lendingAvailable: limit };
    await form.onClickLendingToken(near, () => undefined);
    form._onClickAmountMax();
    expect(form.state.amountText).toBe(text);
    form.onAmountChanged('99999');
    expect(form.state.amountText).toBe(text);
  });

  // The longest period is the days left minus one, but not below 0, and a count that is no number
  // also gives 0. At a maximum of 0 the field stays empty: neither typing 5 nor MAX writes a "0"
  // into it.
  it.each<[string, unknown]>([
    ['one day left', 1],
    ['no day left', 0],
    ['days past', -3],
    ['a count that is no number', 'n/a'],
  ])('with %s, writes and allows no period: the maximum is 0', async (_name, daysLeft) => {
    const { form } = await chosenForm({ ...position, daysLeft });
    form.onAmountChanged('100');
    form.onPeriodChanged('5');
    expect(form.state.periodText).toBe('');
    form._onClickPeriodMax();
    expect(form.state.periodText).toBe('');
    expect([maxPeriodOf(form.state.selected), form.canApply]).toEqual([0, false]);
  });

  // The rule is kept in two places. The form turns Apply off for 0, and buildLendingBody throws on
  // 0 and on -1 by itself, so a caller that doesn't go through the form can't build such a
  // request.
  it('allows no period below 1 day to be sent', async () => {
    const { form } = await chosenForm();
    form.onAmountChanged('100');
    form.onPeriodChanged('0');
    expect(form.canApply).toBe(false);
    expect(() => buildLendingBody(position, '100', '0', '0.5')).toThrow();
    expect(() => buildLendingBody(position, '100', '-1', '0.5')).toThrow();
    form.onPeriodChanged('1');
    expect(form.canApply).toBe(true);
  });

  // Both positions carry the symbol KLR, so isChosen can't go by the symbol alone: it has to tell
  // two positions in one token apart. One day left shows 0 in the chooser, in line with the
  // longest period.
  it('caps the typed amount when a smaller position is chosen; one day left gives 0', async () => {
    const { form } = await chosenForm();
    form.onAmountChanged('700');
    const small = { ...position, stakingUserId: 302, lendingAvailable: 100, daysLeft: 1 };
    await form.onClickLendingToken(small, () => undefined);
    expect(form.state.amountText).toBe('100.00');
    expect(chooserDaysLeft(small)).toBe('0');
    expect(chooserDaysLeft({ ...small, daysLeft: -3 })).toBe('0');
    // Days that did not come with the position read --, never 0 days.
    expect(chooserDaysLeft({ ...small, daysLeft: 'n/a' })).toBe('--');
    expect(form.isChosen(small)).toBe(true);
    expect(form.isChosen(position)).toBe(false);
  });
});

describe("a position's loan limit", () => {
  // The remainder is cut like the limit: 1.999 - 1 = 0.999 reads 0.99, and 10.005 - 10 = 0.005
  // reads 0.00.
  it.each([
    // The most that can be borrowed, and what is left of it, are cut: never shown above it.
    ['1.999', '1', '1.99', '0.99'],
    ['1234.5678', '0.5', '1,234.56', '1,234.06'],
    ['10.005', '10', '10.00', '0.00'],
  ])('of %p with %p borrowed reads %p, %p remaining', (limit, amount, shown, remaining) => {
    const chosen = { ...position, lendingAvailable: limit };
    expect(limitShown(chosen)).toBe(shown);
    expect(applyDetailOf(chosen, '0.5', amount, '29').remaining).toBe(remaining);
  });
});

describe('the application detail and the loan request', () => {
  // The interest is 750 × 0.05 % × 29 = 10.875, so the repayment is 760.875 and reads 760.88. It
  // is rounded, where the limit is cut. An empty token value leaves it unchanged, since the loan
  // is counted in USDT; an amount of "." is no number and gives dashes.
  it('sums up a 750 USDT loan over 29 days in USDT', () => {
    expect(applyDetailOf(position, '0.5', '750', '29')).toEqual({
      tokenValue: '0.50',
      dpr: '0.05',
      amount: '750',
      remaining: '0.00',
      // what the loan costs to repay at term: 750 plus 29 days at 0.05 % a day
      estRepayment: '760.88',
    });
    expect(applyDetailOf(position, '', '750', '29').estRepayment).toBe('760.88');
    // The detail shows the amount the loan asks for, not the text as typed.
    expect(applyDetailOf(position, '0.5', '5.', '29').amount).toBe('5');
    expect(applyDetailOf(position, '', '.', '29')).toMatchObject({
      tokenValue: '-',
      remaining: '-',
      estRepayment: '-',
    });
  });

  // In the third row the interest is 1000.01 × 0.1 % × 5 = 5.00005, and the sum of 1005.01005
  // reads 1,005.01. A missing period or rate gives a dash instead of a repayment without interest.
  it.each([
    // 100 USDT for 30 days at 0.05 % a day: 101.50, whatever the token is worth.
    ['0.05', '100', '30', '0.8232', '101.50'],
    ['0.05', '100', '1', '0.8232', '100.05'],
    ['0.1', '1000.01', '5', '1', '1,005.01'],
    ['0.05', '750', '', '0.5', '-'],
    [undefined, '750', '29', '0.5', '-'],
  ])(
    'at %s %% a day, %s USDT for %s days (token %s) repays %s',
    (dpr, amount, days, value, est) => {
      expect(applyDetailOf({ ...position, dpr }, value, amount, days).estRepayment).toBe(est);
    },
  );

  it('writes the request figures as texts', () => {
    // The amount is padded to two decimals, and usdtLendingAmount is the amount times the token
    // value: 750 × 0.5 = 375.00. The position's id goes through as the number it was.
    expect(buildLendingBody(position, '750', '29', '0.5')).toEqual({
      coinSymbol: 'KLR',
      lendingAmount: '750.00',
      lendingPeriod: '29',
      stakingUserId: 301,
      usdtLendingAmount: '375.00',
    });
    expect(buildLendingBody(position, '12.5', '3', '0.5').lendingAmount).toBe('12.50');
    // Without a token value that product can't be formed, so the body is refused outright instead
    // of being sent with a gap.
    expect(() => buildLendingBody(position, '750', '29', '')).toThrow();
  });
});

describe('the terms dialog', () => {
  // Builds a started terms dialog around `post`. `seen` logs closings and messages in the order
  // they happen, so a test can check the sequence as well as the content. The language can be
  // swapped through `l`.
  function dialog(post: () => Promise<unknown>, l = en) {
    const seen: string[] = [];
    const deferred: (() => void)[] = [];
    const logic = new ConfirmModalLogic(
      {
        postLending: post,
        closeAll: () => seen.push('closeAll'),
        showSuccess: (t) => seen.push(`success:${t}`),
        showError: (t) => seen.push(`error:${t}`),
        // Deferred work is queued instead of run, which lets a test look at the state between the
        // reply and its visible effects.
        defer: (fn) => deferred.push(fn),
        texts: () => l,
      },
      () => buildLendingBody(position, '750', '29', '0.5'),
    );
    logic.start();
    // splice(0) empties the queue before the callbacks run, so a second flush doesn't repeat them
    // and work queued by a callback waits for the next flush.
    const flush = () => deferred.splice(0).forEach((fn) => fn());
    return { logic, seen, flush };
  }

  it('keeps Agree off until the box is ticked, and sends once while in flight', async () => {
    let posts = 0;
    // Replaced once the request is made: the Promise executor runs at once and stores the real
    // resolver here, so the test decides when the reply arrives.
    let resolve: (v: unknown) => void = () => undefined;
    const { logic, seen, flush } = dialog(() => {
      posts += 1;
      return new Promise((r) => (resolve = r));
    });
    // Calling the method directly goes round the disabled button, which shows that the method
    // itself checks the tick.
    await logic.getMyLendingAvailableData();
    expect(posts).toBe(0);
    logic.setAgreed(true);
    // Left unawaited so that the request stays open. The second call below has to return without
    // posting; if it posted, the count at the end would be 2.
    const run = logic.getMyLendingAvailableData();
    expect(logic.agreeEnabled).toBe(false);
    await logic.getMyLendingAvailableData();
    resolve({ success: true });
    await run;
    // Submitting ends with the reply, but nothing is shown yet: closing and the success message
    // wait for the flush, and the closing comes first.
    expect(logic.state.isSubmitting).toBe(false);
    expect(seen).toEqual([]);
    flush();
    expect([posts, seen]).toEqual([1, ['closeAll', `success:${en.lending_success}`]]);
  });

  // A refusal with a known code gets that code's words, and a raised error gets the general text.
  // Neither closes the dialog, and the tick stays, so Agree can be pressed again.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'refused',
      async () => ({ success: false, message: 'REQUEST_MORE_THAN_MAX_LIMIT' }),
      en.lending_err_over_limit,
    ],
    [
      'raised',
      async () => Promise.reject(new Error('Failed to postLending options: 500')),
      en.lending_err,
    ],
  ])('a %s loan shows the failure and stays open', async (_n, post, told) => {
    const { logic, seen, flush } = dialog(post);
    logic.setAgreed(true);
    await logic.getMyLendingAvailableData();
    flush();
    expect(seen).toEqual([`error:${told}`]);
    expect(logic.agreeEnabled).toBe(true);
  });

  // Each row holds a name, a function that makes the reply, and a getter for the expected words. A
  // lost connection and a 503 share the no-answer text because the loan may have been made after
  // all, while an unknown code is a plain refusal.
  const refusals: RefusalRow[] = [
    ...(
      [
        ['POSITION_NOT_AVAILABLE', (l) => l.lending_err_position_not_available],
        ['INVALID_COIN', (l) => l.lending_err_invalid_coin],
        ['INVALID_LENDING_AMOUNT', (l) => l.lending_err_invalid_amount],
        ['INVALID_LENDING_PERIOD', (l) => l.lending_err_invalid_period],
        ['REQUEST_MORE_THAN_MAX_LIMIT', (l) => l.lending_err_over_limit],
      ] satisfies [string, RefusalRow[2]][]
    ).map(([code, text]): RefusalRow => [code, refusalReplies.code(code), text]),
    ['a code without a row', refusalReplies.code('SOMETHING_NEW'), (l) => l.lending_err],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.lending_no_answer],
    [
      'a gateway failure (503)',
      refusalReplies.status(503, 'UNAVAILABLE'),
      (l) => l.lending_no_answer,
    ],
  ];

  it.each(tableInEveryLanguage(refusals))(
    'in %s tells %s in its own words',
    async (lang, _, reply, text) => {
      // The dialog and the expectation use the same language's texts, so words taken from another
      // language fail wherever the two differ.
      const l = lookupAppLocalizations(lang);
      const { logic, seen, flush } = dialog(async () => reply(), l);
      logic.setAgreed(true);
      await logic.getMyLendingAvailableData();
      flush();
      expect(seen).toEqual([`error:${text(l)}`]);
    },
  );
});

describe('the lending home', () => {
  // `dot` is the number of decimals to show, and it comes with the reply. At 0 the fraction is
  // dropped entirely, so 987.654 reads 987 and 99.5 reads 99, not 100.
  it.each([
    [2, '987.654', '99.5', '987.65', '99.50'],
    // What is lent and pledged is held: cut toward zero, never rounded up.
    [2, '987.659', '99.999', '987.65', '99.99'],
    [0, '987.654', '99.5', '987', '99'],
  ])(
    'writes dot %s totals cut down (%s lent, %s pledged)',
    async (dot, lent, pledged, lentText, pledgedText) => {
      const home = new LendingHomeLogic({
        getMyLendingAsset: async () => ({
          success: true,
          data: { lendingAsset: lent, mortgageAsset: pledged, dot },
        }),
        getMyLendingAvailable: async () => ({ success: true, data: [] }),
        log: () => undefined,
      });
      home.start();
      // Awaited directly, so the texts are in the state when the expectation reads it.
      await home._getMyLendingAssetData();
      expect(home.state).toMatchObject({
        lendingAssetText: lentText,
        collateralAssetText: pledgedText,
        hasAvailability: false,
      });
    },
  );

  // The number of decimals has to be a whole number. With one that is missing, a word or 2.5, the
  // home shows no total and reports a failed load instead of falling back on a guess.
  it.each([undefined, 'two', 2.5])(
    'draws no totals at stand-in decimals: a reply with the dot %p is told as failed',
    async (dot) => {
      const home = new LendingHomeLogic({
        getMyLendingAsset: async () => ({
          success: true,
          data: { lendingAsset: '987.654', mortgageAsset: '99.5', dot },
        }),
        getMyLendingAvailable: async () => ({ success: true, data: [] }),
        log: () => undefined,
      });
      home.start();
      await home._getMyLendingAssetData();
      expect(home.state).toMatchObject({ lendingAssetText: '', loadFailed: true });
    },
  );

  // In the last column null and undefined are signals: null makes the availability call throw,
  // undefined makes it answer with nothing. One bad read out of the two is enough for the failure
  // view.
  it.each([
    ['the asset reply is refused', { success: false }, { success: true, data: [] }],
    [
      'the availability call raises',
      { success: true, data: { lendingAsset: 1, mortgageAsset: 2, dot: 2 } },
      null,
    ],
    [
      'the availability reply is empty',
      { success: true, data: { lendingAsset: 1, mortgageAsset: 2, dot: 2 } },
      undefined,
    ],
  ])('shows a failure view with a retry when %s', async (_, asset, available) => {
    // Both stubs read this flag at each call, so turning it off later lets the same home succeed
    // on its retry.
    let fail = true;
    const home = new LendingHomeLogic({
      getMyLendingAsset: async () =>
        fail ? asset : { success: true, data: { lendingAsset: 1, mortgageAsset: 2, dot: 2 } },
      getMyLendingAvailable: async () => {
        if (fail && available === null) throw new Error('offline');
        return fail ? available : { success: true, data: [position] };
      },
      log: () => undefined,
    });
    home.start();
    // start() is not awaited here. A zero timer fires after the pending promise callbacks, so both
    // reads have settled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(home.state).toMatchObject({ loadFailed: true, assetLoading: false });
    fail = false;
    home.reload();
    await new Promise((r) => setTimeout(r, 0));
    expect(home.state).toMatchObject({ loadFailed: false, hasAvailability: true });
  });

  // Once totals have been shown, a failed read no longer replaces them: refreshFailed is set and
  // loadFailed stays false. One case throws and the other answers success:false, so both kinds of
  // failure are covered.
  it.each([
    ['the totals', 'asset'],
    ['the positions', 'positions'],
  ])(
    'keeps the totals over a failed read again of %s, and says so until both read well',
    async (_, which) => {
      let down = false;
      const home = new LendingHomeLogic({
        getMyLendingAsset: async () => {
          if (down && which === 'asset') throw new Error('offline');
          return { success: true, data: { lendingAsset: '750', mortgageAsset: '3001', dot: 2 } };
        },
        getMyLendingAvailable: async () =>
          down && which === 'positions' ? { success: false } : { success: true, data: [position] },
        log: () => undefined,
      });
      const tick = () => new Promise((r) => setTimeout(r, 0));
      home.start();
      await tick();
      down = true;
      home.reload();
      // Checked before the new replies arrive: the totals must stay on screen during the reading
      // too, not only after it fails.
      expect(lendingHomeBody(home.state)).toBe('totals');
      await tick();
      expect(lendingHomeBody(home.state)).toBe('totals');
      expect(home.state).toMatchObject({
        lendingAssetText: '750.00',
        collateralAssetText: '3,001.00',
        refreshFailed: true,
        loadFailed: false,
      });
      down = false;
      home.reload();
      await tick();
      expect(home.state).toMatchObject({ refreshFailed: false, loadFailed: false });
    },
  );

  // The flag and the list part ways here. After the empty reply the list is [], yet
  // hasAvailability stays true. The totals are refused throughout, which shows that positions are
  // taken in even when the asset read fails.
  it('keeps "has availability" once a reply brought a position', async () => {
    const replies = [
      { success: true, data: [position] },
      { success: true, data: [] },
    ];
    const home = new LendingHomeLogic({
      getMyLendingAsset: async () => ({ success: false }),
      getMyLendingAvailable: async () => replies.shift(),
      log: () => undefined,
    });
    home.start();
    await home._getMyLendingAvailableData();
    await home._getMyLendingAvailableData();
    expect(home.state).toMatchObject({ hasAvailability: true, lendingAssetText: '' });
    expect(home.availability.value).toEqual([]);
  });
});

describe('the application form tells what it changed', () => {
  const l10n = lookupAppLocalizations('en');
  // The limit is cut to 820.70 and the longest period is 79 - 1 = 78, so 820.71 and 79 are the
  // smallest entries that get capped.
  const capped = { ...position, lendingAvailable: '820.709', daysLeft: 79 };

  // A capped entry is replaced and the notice names the new figure. An entry with too many
  // decimals is refused: the earlier 12 stays and the notice speaks of the two decimals allowed.
  // Entries exactly within reach give no notice.
  it.each([
    [
      'an amount over the limit',
      'amount',
      '820.71',
      '820.70',
      l10n.lending_amount_capped('820.70'),
    ],
    ['a period over the longest', 'period', '79', '78', l10n.lending_period_capped('78')],
    [
      'a pasted amount of too many decimals',
      'amount',
      '1.001',
      '12',
      l10n.amount_input_decimal_error(2),
    ],
    ['an amount within the limit', 'amount', '820.7', '820.7', ''],
    ['a period within the longest', 'period', '78', '78', ''],
  ])('%s: the field holds %#', async (_, field, typed, shown, notice) => {
    const { form } = await chosenForm(capped);
    form.onAmountChanged('12');
    if (field === 'amount') form.onAmountChanged(typed);
    else form.onPeriodChanged(typed);
    const s = form.state;
    expect(field === 'amount' ? s.amountText : s.periodText).toBe(shown);
    expect(lendingFieldNotices(s, l10n)[field as 'amount' | 'period']).toBe(notice);
  });

  // A notice belongs to the latest entry, not to the field's history: 900 sets it and 800 clears
  // it, and the same goes for 90 and then 7 days.
  it('drops a told cap once the field is typed within it again', async () => {
    const { form } = await chosenForm(capped);
    form.onAmountChanged('900');
    form.onAmountChanged('800');
    form.onPeriodChanged('90');
    form.onPeriodChanged('7');
    expect(lendingFieldNotices(form.state, l10n)).toEqual({ amount: '', period: '' });
  });

  // Both fields lose leading zeros on leaving, but a lone 0 must not be emptied by that.
  it.each([
    ['amount', '5.', '5'],
    ['amount', '007', '7'],
    ['period', '007', '7'],
    ['period', '0', '0'],
  ])('writes the %s %p as %p once the field is left', async (field, typed, shown) => {
    const { form } = await chosenForm(capped);
    if (field === 'amount') {
      form.onAmountChanged(typed);
      form.onAmountLeft();
      expect(form.state.amountText).toBe(shown);
    } else {
      form.onPeriodChanged(typed);
      form.onPeriodLeft();
      expect(form.state.periodText).toBe(shown);
    }
  });
});

describe('the lending home after a loan or a repayment', () => {
  it.each(['lendingApply', 'lendingRepay'] as const)(
    'after %s reads its totals and positions again, handing on no limit meanwhile',
    async (write) => {
      // A separate instance, handed to both the home and runWriteSuccess. It is the link by which
      // the finished write reaches this home, and the two must share it.
      const reads = new StaleReads();
      let lent = '100';
      let answer!: (v: unknown) => void;
      let slow = false;
      const home = new LendingHomeLogic({
        getMyLendingAsset: async () => ({
          success: true,
          data: { lendingAsset: lent, mortgageAsset: '200', dot: 2 },
        }),
        // The first read answers at once. After `slow` is set, the reply is held until the test
        // calls `answer`, which keeps the reading stage open long enough to look at it.
        getMyLendingAvailable: () =>
          slow
            ? new Promise((r) => (answer = r))
            : Promise.resolve({ success: true, data: [position] }),
        log: () => undefined,
        reads,
      });
      home.start();
      await new Promise((r) => setTimeout(r, 0));
      expect(home.availability.value).toEqual([position]);
      // Changed before the write is announced, so 120.00 at the end can only come from a fresh
      // read of the totals.
      lent = '120';
      slow = true;
      // Left unawaited: awaiting here would hang, because it waits for the positions and their
      // reply is released only below. The null check right after it shows that the old limits are
      // dropped at once, not when the new ones arrive.
      const done = runWriteSuccess(write, { tell: () => undefined }, reads);
      // The limits a loan spent are not handed to the form while they are read again.
      expect(home.availability.value).toBeNull();
      answer({ success: true, data: [{ ...position, lendingAvailable: 730 }] });
      await done;
      expect(home.state.lendingAssetText).toBe('120.00');
      expect(home.availability.value).toEqual([{ ...position, lendingAvailable: 730 }]);
      home.dispose();
    },
  );
});
