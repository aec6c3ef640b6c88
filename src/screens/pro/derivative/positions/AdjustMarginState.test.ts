/*
 * Checks the margin dialog's state and its maximum calculation without rendering anything. A real
 * AdjustMarginState runs over a fake client, toast recorder and callbacks, so a test types into
 * the amount controller, confirms, then compares what was sent, told, reloaded and closed. The
 * mode has to be chosen before the amount is typed, because switching it empties the field. The
 * first group covers how the maxima are bounded and cut; the second covers the steppers, the
 * field's own errors, the request and the way its answer is told.
 */
import { Decimal } from 'decimal.js';

import type { ApolloClient } from '@apollo/client';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { liveValue } from '../../../../services/realtime/LiveValue';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { MarginAdjustmentQuoteController } from '../../../../services/risk/MarginAdjustmentQuoteController';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { type FuturesAnswer, futuresRefusalCases } from '../futuresRefusalTestKit';
import type { Row } from '../tradeMath';
import { AdjustMarginState, getDecrementAmount } from './AdjustMarginState';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

const t = new AppLocalizationsEn();

/**
 * By default a long of 10 is entered at 180 with the mark also at 180, so the PnL is 0 and the
 * whole removable margin of 10 is the Decrease maximum; the Increase maximum is 250.
 */
function setup(
  opts: {
    /**
     * The key is looked up with `in`, so passing undefined is not the same as leaving it out: an
     * explicit undefined reaches the state as an unread balance, an absent key gives '250'.
     */
    available?: unknown;
    decrement?: unknown;
    /** The ticker's mark ('180', the entry, by default); null while none has arrived. */
    mark?: string | null;
    /**
     * The whole mutation result, not just the setAdjMargin part; a success when left out.
     */
    reply?: unknown;
    /**
     * Called at the moment of the request, and wins over reply when both are given.
     */
    answer?: FuturesAnswer;
    texts?: AppLocalizations;
    quote?: MarginAdjustmentQuoteController;
    reads?: StaleReads;
  } = {},
) {
  // Holds the data variable alone, recorded before any answer is given, so a request that is then
  // refused still counts as sent.
  const sent: Row[] = [];
  // Each toast keeps its kind as a prefix, so one comparison checks kind, wording, order and
  // number.
  const toasts: string[] = [];
  let reloads = 0;
  let closed = 0;
  // The mark's feed: live unless a test takes it down.
  const markLive = new ValueNotifier(true);
  const client = {
    mutate: async (o: { variables: { data: Row } }) => {
      sent.push(o.variables.data);
      if (opts.answer) return opts.answer();
      return opts.reply ?? { data: { setAdjMargin: { success: true } } };
    },
  } as unknown as ApolloClient;
  const state = new AdjustMarginState(
    {
      position: {
        id: 3,
        symbol: 'SOLUSDT',
        side: 'LONG',
        margin_type: 'ISOLATED',
        entry_price: '180',
        quantity: '10',
        decrement_margin: 'decrement' in opts ? opts.decrement : '10',
      },
      ticker: liveValue(
        new ValueNotifier<Row>(opts.mark === null ? {} : { mark: opts.mark ?? '180' }),
        markLive,
      ),
      futureAsset: { available: 'available' in opts ? opts.available : '250' },
      listing: { decimal: 2 },
      reloadPositions: () => reloads++,
    },
    {
      client: async () => client,
      toasts: {
        showSuccess: (x) => toasts.push(`ok:${x}`),
        showError: (x) => toasts.push(`error:${x}`),
        showInfo: (x) => toasts.push(`info:${x}`),
      },
      texts: () => opts.texts ?? t,
      close: () => closed++,
      quote: opts.quote ?? new MarginAdjustmentQuoteController(async () => null),
      reads: opts.reads,
    },
    () => undefined,
  );
  // The counters go out as functions: returning the plain numbers would hand every test the 0 they
  // held at setup.
  return { state, sent, toasts, markLive, reloads: () => reloads, closed: () => closed };
}

describe('removable maximum', () => {
  // A loss comes off the removable margin (10 with -4 leaves 6), while a gain adds nothing (10
  // with 5 stays 10). The origin keeps all its digits and only the text is cut: 10.075 - 0.07 is
  // 10.005, read as "10.00" where rounding half up would read "10.01".
  it.each([
    ['10', -4, 6, '6.00'],
    ['10', 5, 10, '10.00'],
    ['0', -4, 0, '0.00'],
    // A loss past the removable margin leaves nothing to remove, never a negative maximum.
    ['3', -4, 0, '0.00'],
    ['4', -4, 0, '0.00'],
    // A maximum is cut down to the cent, never rounded up.
    ['12.345', 0, 12.345, '12.34'],
    ['12.349', 0, 12.349, '12.34'],
    ['10.075', -0.07, 10.005, '10.00'],
  ])('decrement margin %s with PnL %d gives %d (%s)', (d, pnl, origin, convert) => {
    const amount = getDecrementAmount(d, new Decimal(pnl));
    expect([amount.origin?.toNumber(), amount.convert]).toEqual([origin, convert]);
  });

  // The plain formatter turns 1.999 into "2.00", more than the user holds, which is why held
  // amounts are typed to be refused by it. The expect-error directives make the compiler check
  // that refusal, while the assertions show the overstated figure it prevents.
  it('reads the available balance and the removable maximum held: no rounding draws them', () => {
    const { state } = setup({ available: '1.999', decrement: '1.999' });
    // Each line below stops compiling the day one of these figures is read plain again.
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.formatNumber(2, state.available)).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.formatNumber(2, state.decrement.origin)).toBe('2.00');
    // The state opens in Increase mode, so this is the available balance, cut.
    expect(state.maxText).toBe('1.99');
  });

  it.each([
    ['no mark yet', { mark: null }, 'DECREMENT'],
    ['no removable margin read', { decrement: null }, 'DECREMENT'],
    ['no available read', { available: undefined }, 'INCREMENT'],
  ] as const)('with %s the maximum reads "--" and nothing can be sent', (_what, o, type) => {
    const { state } = setup(o);
    state.selectType(type);
    // An amount of 1 is valid in itself, so only the unknown maximum can be what keeps Confirm
    // off.
    state.amountController.text = '1';
    expect([state.maxText, state.fieldEnabled, state.confirmEnabled]).toEqual(['--', false, false]);
  });

  it('a loss past the margin turns the field and Confirm off', () => {
    // The loss is (179.6 - 180) × 10 = -4, which is more than the margin of 3.
    const { state } = setup({ decrement: '3', mark: '179.6' });
    state.selectType('DECREMENT');
    // The stepper does not look at the maximum: it writes 0.01 even here, so Confirm is tested
    // with an amount above 0 in the field.
    state._addMargin();
    expect([state.maxText, state.fieldEnabled, state.confirmEnabled]).toEqual([
      '0.00',
      false,
      false,
    ]);
  });

  it('works nothing from a frozen mark: "--", refused with the word, sent again once live', async () => {
    // While the feed is live this mark leaves 10 - 4 = 6 to remove, so the 5 typed below fits and
    // only the frozen feed can refuse it.
    const { state, sent, toasts, markLive } = setup({ mark: '179.6' });
    state.selectType('DECREMENT');
    state.amountController.text = '5';
    markLive.value = false;
    // Read into an array now, while the feed is down, because these getters work from the current
    // state each time.
    const down = [state.maxText, state.amountError(t), state.confirmEnabled, state.notLive];
    // Called directly, past the disabled button: the send checks confirmEnabled itself before it
    // asks for a client.
    await state._confirmAdjustMargin();
    expect({ down, sent: [...sent], toasts: [...toasts] }).toEqual({
      down: ['--', t.feed_prices_not_live, false, true],
      sent: [],
      toasts: [`error:${t.feed_prices_not_live}`],
    });
    // Increase is bounded by the account, not by the mark.
    state.selectType('INCREMENT');
    expect(state.notLive).toBe(false);
    state.selectType('DECREMENT');
    markLive.value = true;
    // Typed again because the two mode switches above emptied the field.
    state.amountController.text = '5';
    expect([state.maxText, state.amountError(t), state.notLive]).toEqual(['6.00', null, false]);
    await state._confirmAdjustMargin();
    // A single entry also proves that the attempt on the frozen mark left nothing behind to be
    // sent later.
    expect(sent).toEqual([{ amount: '5', positionId: 3, type: 'DECREMENT' }]);
  });

  it('counts the unrealized loss at the ticker mark', () => {
    const { origin, convert } = setup({ mark: '179.6' }).state.decrement;
    expect([origin?.toNumber(), convert]).toEqual([6, '6.00']);
  });
});

describe('margin dialog', () => {
  afterEach(() => jest.useRealTimers());

  it('opens in Increase mode with Confirm disabled and no preview', () => {
    const { state } = setup();
    expect([state.type, state.confirmEnabled, state.previewText]).toEqual([
      'INCREMENT',
      false,
      '--',
    ]);
  });

  it('shows the quoted liquidation price in USDT, and a bare "--" before a quote', () => {
    const price = { value: null as string | null };
    const quote = new MarginAdjustmentQuoteController(async () => null);
    // An own property on this instance hides the controller's price, so the test can make a quote
    // appear between two reads without any request.
    Object.defineProperty(quote, 'price', { get: () => price.value });
    const { state } = setup({ quote });
    expect(state.previewText).toBe('--');
    price.value = '171.4567';
    // The listing has 2 decimals, so 171.4567 is rounded up to 171.46; a price is rounded, unlike
    // the maxima, which are cut.
    expect(state.previewText).toBe('171.46 USDT');
  });

  // An empty field counts as 0, so one step up gives 0.01, and a step down stops at 0.00 instead
  // of going negative.
  it.each([
    ['', 'add', '0.01'],
    ['0.01', 'remove', '0.00'],
    ['', 'remove', '0.00'],
    ['1.99', 'add', '2.00'],
  ])('%j %s gives %s', (start, op, result) => {
    const { state } = setup();
    state.amountController.text = start;
    if (op === 'add') state._addMargin();
    else state._removeMargin();
    expect(state.amountController.text).toBe(result);
  });

  it.each([
    ['5', 'INCREMENT', '250', '10', true],
    ['0.00', 'INCREMENT', '250', '10', false],
    ['.', 'INCREMENT', '250', '10', false],
    ['5', 'INCREMENT', '0', '10', false],
    ['5', 'INCREMENT', null, '10', false],
    ['5', 'DECREMENT', '250', '0', false],
    ['5', 'DECREMENT', '250', '10', true],
  ] as const)(
    'amount %j in %s (available %j, removable %j): Confirm %s',
    (amount, type, available, decrement, enabled) => {
      // The mark stays at the entry price, so no loss reduces the removable figure given in the
      // row.
      const { state } = setup({ available, decrement });
      state.selectType(type);
      state.amountController.text = amount;
      expect(state.confirmEnabled).toBe(enabled);
    },
  );

  it.each([
    ['12.345', '12.34'],
    ['1234.999', '1,234.99'],
    ['10.075', '10.07'],
  ])('the Increase maximum of an available %s reads %s', (available, shown) => {
    // No selectType is needed, as a new state starts in Increase mode. The text also groups
    // thousands, as in "1,234.99".
    expect(setup({ available }).state.maxText).toBe(shown);
  });

  // The two modes have different maxima, so an amount typed for one is not carried into the other.
  it('switching the mode empties the amount', () => {
    const { state } = setup();
    state.amountController.text = '5';
    state.selectType('DECREMENT');
    expect([state.amountController.text, state.maxText]).toEqual(['', '10.00']);
  });

  // The field writes what it sends; a figure the exchange would refuse stays in the field with
  // its own error and Confirm off, never a bare failure after the request.
  it.each([
    ['5.', 'INCREMENT', '5', '5', null],
    ['.5', 'INCREMENT', '0.5', '0.5', null],
    ['007', 'INCREMENT', '7', '7', null],
    ['250', 'INCREMENT', '250', '250', null],
    ['250.01', 'INCREMENT', null, '250.01', t.future_adjust_margin_exceeds_max('250.00')],
    ['10', 'DECREMENT', '10', '10', null],
    ['10.01', 'DECREMENT', null, '10.01', t.future_adjust_margin_exceeds_max('10.00')],
    ['1.234', 'INCREMENT', null, '1.234', t.amount_input_format_error],
    ['0', 'INCREMENT', null, '0', null],
    ['.', 'INCREMENT', null, '.', null],
  ] as const)(
    '%j in %s sends %j, the field reads %j, its error %j',
    async (typed, type, sent, shown, error) => {
      const s = setup();
      s.state.selectType(type);
      s.state.amountController.text = typed;
      // Confirm is on exactly when something would be sent. The rows with "0" and "." show that it
      // can be off with no error in the field.
      expect([s.state.amountError(t), s.state.confirmEnabled]).toEqual([error, sent !== null]);
      // Confirmed in the refused rows too, to show that nothing leaves even when the button is
      // bypassed.
      await s.state._confirmAdjustMargin();
      expect(s.sent.map((d) => d.amount)).toEqual(sent === null ? [] : [sent]);
      // A sendable amount is rewritten in its sent form (".5" reads "0.5"); a refused one stays as
      // typed so it can be corrected.
      expect(s.state.amountController.text).toBe(shown);
    },
  );

  it('writes the amount as it will be sent when the field is left', () => {
    const s = setup();
    s.state.amountController.text = '.5';
    s.state.onAmountBlur();
    expect(s.state.amountController.text).toBe('0.5');
  });

  it.each([
    ['taken', true, WRITES.futuresMargin.stales],
    ['refused', false, []],
  ] as const)('a margin change %s reads again the held reads it changed', async (_, ok, want) => {
    const { reads, reread } = heldReadsOf('futuresMargin');
    const s = setup({ reads, reply: { data: { setAdjMargin: { success: ok } } } });
    s.state.amountController.text = '5.5';
    await s.state._confirmAdjustMargin();
    // The confirm does not wait for the work that follows a successful write, so one timer turn
    // lets the pending promises settle before reread is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(reread).toEqual(want);
  });

  it('sends the amount as typed and reloads the list on success', async () => {
    const s = setup();
    s.state.amountController.text = '5.5';
    await s.state._confirmAdjustMargin();
    expect(s.sent).toEqual([{ amount: '5.5', positionId: 3, type: 'INCREMENT' }]);
    expect([s.toasts, s.reloads(), s.closed()]).toEqual([
      [`ok:${t.msg_success_adjust_margin(t.future_increment)}`],
      1,
      1,
    ]);
  });

  // The undefined reply falls back to setup's default success.
  it.each([
    ['a success', undefined, `ok:${t.msg_success_adjust_margin(t.future_increment)}`, 1],
    [
      'a refusal',
      { data: { setAdjMargin: { success: false } } },
      `error:${t.msg_failed_adjust_margin(t.future_increment)}`,
      0,
    ],
  ])('tells %s that arrives after the dialog closed', async (_what, reply, toast, reloads) => {
    const s = setup({ reply });
    s.state.amountController.text = '5';
    // Not awaited, so that dispose runs before the answer is handled.
    const run = s.state._confirmAdjustMargin();
    s.state.dispose();
    await run;
    // The margin has changed on success, so the toast and the reload still happen after dispose;
    // close is skipped because the dialog is already gone.
    expect([s.toasts, s.reloads(), s.closed()]).toEqual([[toast], reloads, 0]);
  });

  // Each mode picks its own set of refusals when sending, so the same cases run in both. The
  // function in each row gives the failure text that names that mode.
  describe.each([
    ['added', 'INCREMENT', (l: AppLocalizations) => l.msg_failed_adjust_margin(l.future_increment)],
    ['taken', 'DECREMENT', (l: AppLocalizations) => l.msg_failed_adjust_margin(l.future_decrement)],
  ] as const)('margin %s', (_what, type, unknown) => {
    it.each(
      futuresRefusalCases(
        'setAdjMargin',
        [
          [
            'more than the available balance',
            'EXCEED_FUTURE_BALANCE',
            (l) => l.future_margin_refused_balance,
          ],
          [
            'more than can be removed',
            'EXCEED_DECREMENT_MARGIN',
            (l) => l.future_margin_refused_removable,
          ],
          ['an amount refused', 'INVALID_AMOUNT', (l) => l.future_margin_refused_amount],
          ['a position closed meanwhile', 'POSITION_NOT_FOUND', (l) => l.future_position_gone],
        ],
        unknown,
        (l) => l.future_margin_no_answer,
      ),
    )('is told in %s, refused by %s, in its own words', async (_lang, _case, answer, text, l) => {
      const s = setup({ answer, texts: l });
      s.state.selectType(type);
      s.state.amountController.text = '5';
      await s.state._confirmAdjustMargin();
      // After a refusal the dialog stays open with the amount still in the field, ready to be
      // changed or sent again.
      expect([s.toasts, s.closed(), s.state.amountController.text]).toEqual([
        [`error:${text}`],
        0,
        '5',
      ]);
    });
  });

  it('keeps the dialog open on a refusal', async () => {
    // This refusal carries no code, so the toast falls back to the general failure text for
    // Decrease.
    const s = setup({ reply: { data: { setAdjMargin: { success: false } } } });
    s.state.selectType('DECREMENT');
    s.state.amountController.text = '5';
    await s.state._confirmAdjustMargin();
    expect([s.toasts, s.closed(), s.state.amountController.text]).toEqual([
      [`error:${t.msg_failed_adjust_margin(t.future_decrement)}`],
      0,
      '5',
    ]);
  });
});
