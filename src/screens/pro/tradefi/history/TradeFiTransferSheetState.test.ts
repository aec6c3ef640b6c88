/*
 * Checks the transfer form's rules and the reload after a transfer without rendering any view. A
 * helper builds the form over fake balances, reads, toasts and a fake transfer call, and hands
 * back those fakes so that a case can change them midway and look at what was recorded. The cases
 * then drive the form as the view would: type, leave the field, tap Max, swap, confirm. Expected
 * words mostly come from the same localisation object the form is given, so they follow the
 * translations.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { ApiException } from '../../../../services/ApiException';
import { decimalOf } from '../../../../utils/numberText';
import {
  _handleTradeFiTransfer,
  _tradeFiFormatTransferAmount,
  TradeFiTransferSheetState,
} from './TradeFiTransferSheetState';
import { held } from '../../../../utils/heldAmount';
import { StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { inEveryLanguage, refusedWith } from './testRefusalCases';

const en = lookupAppLocalizations('en');

/**
 * Builds a form in its starting direction, spot to CFD, so `spot` is the source balance until a
 * case swaps. Null stands for a balance not read yet, which differs from '0'. Without `held_` the
 * form falls back to the app's shared stale reads.
 */
function sheet(
  spot: string | null = '1234.5',
  cfd: string | null = '0.1234567',
  onTransfer = jest.fn(async () => undefined),
  l = en,
  held_?: StaleReads,
) {
  const toasts: string[] = [];
  const steps: string[] = [];
  const state = { shown: true, closed: false };
  // Kept in an object that the balance functions read on each call, so assigning `balances.spot`
  // later acts like a fresh read arriving while the sheet is open.
  const balances = { spot, cfd };
  const reads = { asked: [] as string[], failing: [] as string[] };
  const s = new TradeFiTransferSheetState({
    // Answers false for a source listed in `failing`, the way the form is told of a failed read;
    // it does not throw. The list is looked up per call, so emptying it lets a retry succeed.
    readSource: async (source) => {
      reads.asked.push(source);
      return !reads.failing.includes(source);
    },
    cfdAvailableBalance: () => (balances.cfd === null ? null : held(decimalOf(balances.cfd))),
    spotAvailableBalance: () => (balances.spot === null ? null : held(decimalOf(balances.spot))),
    onTransfer,
    toast: {
      showSuccess: (t) => toasts.push(`ok:${t}`),
      showError: (t) => toasts.push(`error:${t}`),
    },
    texts: () => l,
    dismissKeyboard: () => steps.push('keyboard hidden'),
    // The recorded step depends on `shown` at the moment of the call, which proves whether the
    // sheet was still open when the deposit page was pushed.
    openDeposit: () => steps.push(state.shown ? 'deposit under the sheet' : 'deposit'),
    close: () => {
      state.closed = true;
      state.shown = false;
    },
    get shown() {
      return state.shown;
    },
    reads: held_,
  });
  return { s, toasts, state, onTransfer, steps, balances, reads };
}

describe('TradeFi transfer sheet', () => {
  it.each([
    ['made', async () => undefined, WRITES.tradeFiTransfer.stales],
    ['refused', async () => Promise.reject(new Error('REFUSED')), []],
  ] as [string, () => Promise<undefined>, readonly string[]][])(
    'a transfer %s reads again the held reads it moved',
    async (_, answer, want) => {
      const stale = new StaleReads();
      const reread: string[] = [];
      for (const name of WRITES.tradeFiTransfer.stales) {
        stale.hold(name, { reread: async () => void reread.push(name) });
      }
      const t = sheet('1234.5', '0.1234567', jest.fn(answer), en, stale);
      t.s._handleAmountChange('5');
      await t.s._handleConfirm();
      // The form starts the rereads without awaiting them, so `_handleConfirm` can resolve first.
      // One timer turn lets the pending promise callbacks run before the list is compared.
      await new Promise((r) => setTimeout(r, 0));
      expect([t.onTransfer.mock.calls.length, reread]).toEqual([1, want]);
    },
  );

  // A comma is taken as grouping and dropped, so "12,5" becomes 125 and not 12.5. A lone "." is
  // kept because it may be the start of ".5".
  it.each([
    ['', '12,5', '125'],
    // An edit that would leave no amount is refused and the text kept, never emptied.
    ['1.2', '1.2.3', '1.2'],
    ['12', '12a', '12'],
    ['', '.', '.'],
    // Past the balance the typed amount stays, told at the field: no figure nobody typed.
    ['500', '5000', '5000'],
  ])('over %p takes the typed %p as %p', (before, typed, out) => {
    const { s } = sheet();
    s._handleAmountChange(before);
    s._handleAmountChange(typed);
    expect(s._amountInput).toBe(out);
  });

  // Both limits are inclusive: 0.01 equals the minimum and 1234.5 equals the balance, and both
  // pass, while 0.009999 and 1234.51 fall just outside.
  it.each([
    ['0.009999', en.amount_input_min_error(decimalOf('0.01'))],
    ['0.000001', en.amount_input_min_error(decimalOf('0.01'))],
    ['0', en.amount_input_min_error(decimalOf('0.01'))],
    ['0.01', null],
    ['1234.5', null],
    ['1234.51', en.transfer_err_AMOUNT_EXCEEDED],
  ])('tells an amount of %p at the field: %p, Confirm off with it', (typed, error) => {
    const { s } = sheet();
    s._handleAmountChange(typed);
    expect([s.amountError, s._canConfirm]).toEqual([error, error === null]);
  });

  it.each([
    ['5.', '5'],
    ['007', '7'],
    ['.5', '0.5'],
  ])('sends %p as the %p the field shows', async (typed, shown) => {
    const t = sheet();
    t.s._handleAmountChange(typed);
    await t.s._handleConfirm();
    expect(t.onTransfer).toHaveBeenCalledWith(shown, 'SPOT_TO_CFD');
    expect(t.s._amountInput).toBe(shown);
  });

  // Leading zeros go but the trailing zero stays: the text is tidied, not reformatted as a number.
  it('shows the amount left as the figure it sends', () => {
    const { s } = sheet();
    s._handleAmountChange('0012.50');
    s._handleAmountLeft();
    expect(s._amountInput).toBe('12.50');
  });

  // Max is usable on a known balance of 0 and writes "0", yet Confirm stays off because the amount
  // must be above 0. After the swap, which clears the field, 0.1234567 is cut to 0.123456; the
  // full seven decimals would fail the field's own limit.
  it('cuts Max to 6 decimals, never above the balance, so it can be sent', () => {
    const { s } = sheet('0', '0.1234567');
    s._handleMaxTap();
    expect(s._amountInput).toBe('0');
    expect(s._canConfirm).toBe(false);
    s.swap();
    expect(s._amountInput).toBe('');
    s._handleMaxTap();
    expect(s._amountInput).toBe('0.123456');
    expect(s._canConfirm).toBe(true);
  });

  // 0.29 and 4.35 have no exact binary form, so cutting them as floating-point numbers could drop
  // a last digit; decimal arithmetic keeps them whole. 1e-7 lies below the sixth decimal and is
  // cut to 0.
  it.each([
    ['1234.5678919', '1,234.567891'],
    ['0.29', '0.29'],
    ['4.35', '4.35'],
    ['1e-7', '0'],
    ['5', '5'],
  ])('writes the amount %p as %p', (value, text) => {
    expect(_tradeFiFormatTransferAmount(decimalOf(value))).toBe(text);
  });

  it('sends the cleaned text and closes with the success notice', async () => {
    const t = sheet();
    t.s._handleAmountChange('10');
    await t.s._handleConfirm();
    expect(t.onTransfer).toHaveBeenCalledWith('10', 'SPOT_TO_CFD');
    expect(t.toasts).toEqual(['ok:Transfer completed.']);
    expect(t.state.closed).toBe(true);
  });

  it('keeps the sheet open with the notice of a refusal', async () => {
    const refuse = jest.fn(async () => {
      throw new ApiException(400, { message: 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE' });
    });
    // The balance of 100 covers the amount of 10, so the form's own checks pass and the refusal
    // comes from the transfer call.
    const t = sheet('100', '0', refuse);
    t.s._handleAmountChange('10');
    await t.s._handleConfirm();
    expect(t.toasts).toEqual(['error:Transferable amount exceeded.']);
    expect(t.state.closed).toBe(false);
    expect(t.s._isSubmitting).toBe(false);
  });

  // Each row carries a language, a label, a function that makes the error, one that picks the
  // expected words, and that language's texts. The same texts go to the form and to the
  // expectation, so a refusal told in the wrong language fails.
  it.each(
    inEveryLanguage(
      [
        [
          'INVALID_AMOUNT',
          refusedWith(400, 'INVALID_AMOUNT'),
          (l) => l.tradefi_transfer_refused_amount,
        ],
        [
          'NO_TRANSFERABLE_AMOUNT',
          refusedWith(400, 'NO_TRANSFERABLE_AMOUNT'),
          (l) => l.transfer_err_NO_TRANSFERABLE_AMOUNT,
        ],
        [
          'REQUEST_LESS_THAN_MIN_LIMIT',
          refusedWith(400, 'REQUEST_LESS_THAN_MIN_LIMIT'),
          (l) => l.transfer_err_REQUEST_LESS_THAN_MIN_LIMIT,
        ],
        [
          'REQUEST_QUANTITY_MORE_THAN_AVAILABLE',
          refusedWith(400, 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE'),
          (l) => l.transfer_err_AMOUNT_EXCEEDED,
        ],
        [
          'CFD_ACCESS_DENIED',
          refusedWith(403, 'CFD_ACCESS_DENIED'),
          (l) => l.tradefi_refused_no_access,
        ],
        // A code that merely contains another code is not that code.
        ['a longer code', refusedWith(400, 'XNO_TRANSFERABLE_AMOUNT'), (l) => l.transfer_err],
      ],
      (l) => l.transfer_err,
      (l) => l.tradefi_transfer_no_answer,
    ),
  )(
    'tells in %s a refusal by %s in its own words, the sheet kept',
    async (_lang, _what, cause, text, l) => {
      const t = sheet(
        '100',
        '0',
        jest.fn(async () => {
          throw cause();
        }),
        l,
      );
      t.s._handleAmountChange('10');
      await t.s._handleConfirm();
      expect(t.toasts).toEqual([`error:${text(l)}`]);
      // The amount is kept and the busy flag cleared, so the same transfer can be confirmed again.
      expect([t.state.closed, t.s._isSubmitting, t.s._amountInput]).toEqual([false, false, '10']);
    },
  );

  it('stays open beneath the deposit page with its direction and amount', () => {
    const t = sheet('100');
    t.s._handleAmountChange('12.5');
    const direction = t.s.direction;
    t.s._handleDepositTap();
    expect(t.steps).toEqual(['keyboard hidden', 'deposit under the sheet']);
    expect(t.state.closed).toBe(false);
    expect([t.s.direction, t.s._amountInput]).toEqual([direction, '12.5']);
  });

  it.each([
    ['spot', true],
    ['TradeFi', false],
  ])(
    'shows "--" for a %s balance not read yet, with Max and Confirm at rest',
    (_name, spotSource) => {
      // The other account holds 5 in both cases, so a form that fell back to the wrong account's
      // balance would show a figure instead of "--".
      const t = spotSource ? sheet(null, '5') : sheet('5', null);
      if (!spotSource) t.s.swap();
      expect(t.s.availableText).toBe('--');
      expect(t.s.canUseMax).toBe(false);
      t.s._handleMaxTap();
      expect(t.s._amountInput).toBe('');
      t.s._handleAmountChange('3');
      // With no balance there is nothing to compare 3 against, so the text is accepted but Confirm
      // stays off.
      expect([t.s._amountInput, t.s._canConfirm]).toEqual(['3', false]);
      // The balance read while the sheet is open counts at once.
      if (spotSource) t.balances.spot = '2';
      else t.balances.cfd = '2';
      // The form reads balances on demand, so no notification is needed here. Confirm is still off
      // because the typed 3 is above the new balance of 2; Max then writes 2, which equals it and
      // passes.
      expect([t.s.availableText, t.s.canUseMax, t.s._canConfirm]).toEqual(['2 USDT', true, false]);
      t.s._handleMaxTap();
      expect([t.s._amountInput, t.s._canConfirm]).toEqual(['2', true]);
    },
  );

  it.each([
    ['goes through', async () => undefined, 'ok:Transfer completed.'],
    [
      'is refused',
      async () => {
        throw new ApiException(400, { message: 'NO_TRANSFERABLE_AMOUNT' });
      },
      'error:There is no transferable amount.',
    ],
  ])('tells a transfer that %s after the sheet was closed', async (_name, reply, told) => {
    // The gate holds the transfer open so that the sheet can be marked closed while it runs.
    // `_handleConfirm` calls the transfer before its first wait, so the transfer is already under
    // way when `shown` turns false.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const t = sheet(
      '100',
      '0',
      jest.fn(async () => {
        await gate;
        return reply();
      }),
    );
    t.s._handleAmountChange('10');
    const road = t.s._handleConfirm();
    t.state.shown = false;
    release();
    await road;
    expect(t.toasts).toEqual([told]);
    // `closed` is set by the form's own `close` call alone, so false means the form did not try to
    // close a sheet that was already gone.
    expect(t.state.closed).toBe(false);
  });

  it('keeps a transfer that went through when the reload after it fails', async () => {
    const logs: string[] = [];
    // Makes the first wallet refresh throw and the second succeed: the counter is 1 on the first
    // call and 0 on the next. One log line and a resolved promise therefore show that the reload
    // was tried again.
    let fail = 1;
    const host = {
      _refreshWallet: async () => {
        if (fail-- > 0) throw new Error('offline');
      },
      _refreshSpotAvailableBalance: async () => undefined,
      _refreshAccountMetrics: async () => undefined,
      _refreshAccountMetricsPositions: async () => undefined,
      _loadOpenOrders: async () => undefined,
      history: { _refreshHistoryAfterStreamUpdate: async () => undefined },
    };
    await expect(
      _handleTradeFiTransfer(
        host,
        async () => ({}),
        (l) => logs.push(l),
        '10',
        'SPOT_TO_CFD',
      ),
    ).resolves.toBeUndefined();
    expect(logs).toEqual(['TradeFi reload after transfer failed: Error: offline']);
  });
});

describe('the source balances read as the sheet opens', () => {
  it.each([
    ['spot', false],
    ['cfd', true],
  ] as const)(
    'a failed %s read is told in the available line, and its retry reads it again',
    async (source, swapped) => {
      const t = sheet(null, null);
      t.reads.failing = [source];
      await t.s.open();
      // Sorted because the two reads start together and their order does not matter.
      expect(t.reads.asked.sort()).toEqual(['cfd', 'spot']);
      if (swapped) t.s.swap();
      expect([t.s.availableFailed, t.s.availableText, t.s._canConfirm]).toEqual([
        true,
        '--',
        false,
      ]);
      // The other direction's read answered: nothing failed there.
      t.s.swap();
      // Read results are kept per account, so a swap shows the other account's result and a swap
      // back shows the failure again.
      expect(t.s.availableFailed).toBe(false);
      t.s.swap();
      t.reads.failing = [];
      t.balances[source] = '3';
      await t.s.retrySource();
      expect([t.s.availableFailed, t.s.availableText]).toEqual([false, '3 USDT']);
    },
  );
});

describe('what the transfer fields let through', () => {
  it.each([
    ['10.123456', null, true],
    ['10.1234567', en.amount_input_decimal_error(6), false],
  ])('amount %p: field error %p, Confirm %p', async (typed, error, sent) => {
    // The balance is far above 10, so the number of decimals alone decides the outcome.
    const t = sheet('25000');
    t.s._handleAmountChange(typed);
    expect([t.s.amountError, t.s._canConfirm]).toEqual([error, sent]);
    // Confirm is called even where the button would be disabled: the form checks again itself, and
    // the transfer count stays 0.
    await t.s._handleConfirm();
    expect(t.onTransfer.mock.calls.length).toBe(sent ? 1 : 0);
  });

  it.each([
    ['a balance still held', '25000', en.asset_refresh_failed, '25,000 USDT'],
    ['no balance held', null, en.home_wallet_load_failed, '--'],
  ])('a failed source read over %s says %p', async (_case, spot, words, available) => {
    // Just the spot read fails. The form does not clear a balance it can still read, so 25,000
    // stays on show and the words speak of a failed refresh; with none held they speak of a failed
    // load.
    const t = sheet(spot);
    t.reads.failing = ['spot'];
    await t.s.open();
    expect([t.s.availableFailedText, t.s.availableText]).toEqual([words, available]);
  });
});
