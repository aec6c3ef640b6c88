import { Decimal } from 'decimal.js';

import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { held } from '../../../../utils/heldAmount';
import {
  buildTradeFiUsdtOption,
  coinFigure,
  type TransferDeps,
  TransferMainState,
} from './TransferMainState';
import { CouponsUnreadable } from './myCoupons';
import {
  type RefusalRow,
  refusalReplies,
  tableInEveryLanguage,
} from '../../../auth/refusalTestKit';

const l10n = lookupAppLocalizations('en');
/**
 * Waits one timer turn. Promise callbacks already queued, and those they queue in turn, run before
 * the timer fires, so a chain of already resolved replies settles within one call.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * COIN-M and LENDING are in the reply although no expected option list contains them, so the tests
 * also prove that they are filtered out. The names equal the types on purpose: an expected label
 * such as "USDT-Ⓜ" cannot have come from this reply.
 */
const WALLETS = ['SPOT', 'USDT-M', 'COIN-M', 'STAKING', 'P2P', 'CFD', 'LENDING'].map((type) => ({
  type,
  name: type,
}));
/**
 * The limit of 5 lies below the balance of 10.123456, so a test can tell which of the two held an
 * amount. Tests that want the balance to decide raise `maxWithdraw`.
 */
const USDT = {
  symbol: 'USDT',
  keyId: 1,
  codeName: 'Tether',
  available: '10.123456',
  maxWithdraw: '5',
  minWithdraw: '0.01',
  realFee: '0',
  dot: 2,
};

/**
 * Both ways of sending record into the same `calls`: `postTransfer` pushes its body as it is,
 * `transferWallet` pushes its two arguments as `{ a, d }`. `over` is spread last and replaces a
 * default whole, so a test that passes its own `postTransfer` no longer gets that call recorded.
 */
function make(over: Partial<TransferDeps> = {}) {
  const calls: unknown[] = [];
  const deps: TransferDeps = {
    readCfdAccess: async () => 'refused',
    getTransferFrom: async () => ({ success: true, data: WALLETS }),
    getTransferCoinList: async () => ({ success: true, data: [USDT] }),
    postTransfer: async (b) => {
      calls.push(b);
      return { success: true };
    },
    transferWallet: async (a, d) => {
      calls.push({ a, d });
      return { code: 200 };
    },
    getSpotAccount: async () => ({ success: true, data: { spotAssets: [] } }),
    getTradeFiWallet: async () => ({ available: 0 }),
    getMyCoupons: async () => [],
    l10n: () => l10n,
    openHistory: async () => undefined,
    showFutureWarning: async () => true,
    showSpotWarning: async () => true,
    ...over,
  };
  return { state: new TransferMainState(deps), calls };
}

/**
 * `start()` is not awaited, so the replies are let in by flushing. The second flush gives a turn
 * to work that was only scheduled during the first.
 */
async function started(over: Partial<TransferDeps> = {}) {
  const made = make(over);
  made.state.start();
  await flush();
  await flush();
  return made;
}

describe('TransferMainState', () => {
  // The destinations lack Spot, which is the chosen source, and also Staking, which is offered as
  // a source only.
  it.each([
    [false, ['Spot', 'USDT-Ⓜ', 'Staking', 'P2P'], ['USDT-Ⓜ', 'P2P']],
    [true, ['Spot', 'USDT-Ⓜ', 'CFD', 'Staking', 'P2P'], ['USDT-Ⓜ', 'CFD', 'P2P']],
  ])('with TradeFi access %p offers %p and %p', async (access, from, to) => {
    // CFD is taken out of the wallet reply in both rows, so its presence in the options can only
    // come from the access answer.
    const { state } = await started({
      readCfdAccess: async () => (access ? 'allowed' : 'refused'),
      getTransferFrom: async () => ({
        success: true,
        data: WALLETS.filter((w) => w.type !== 'CFD'),
      }),
    });
    const s = state.snapshot.value;
    expect(s.fromOptions.map((o) => o.name)).toEqual(from);
    expect(s.toOptions.map((o) => o.name)).toEqual(to);
    expect(s.fromWallet.type).toBe('SPOT');
    expect(s.toWallet.type).toBe('USDT-M');
    expect(s.isInitialLoading).toBe(false);
  });

  it('refuses a fraction past the decimals, caps at the limit, and Max takes no more', async () => {
    const { state } = await started();
    // With 2 decimals "12.3456789" is refused whole and the field stays empty. "7" is over
    // `maxWithdraw` and becomes "5", and Max gives the smaller of the balance and that same limit,
    // again "5".
    state.selectCoin(USDT);
    state._onChangeAmount('12.3456789');
    expect(state.snapshot.value.amount).toBe('');
    state._onChangeAmount('7');
    expect(state.snapshot.value.amount).toBe('5');
    state._onClickMax();
    expect(state.snapshot.value.amount).toBe('5');
    expect(state.snapshot.value.confirmDisabled).toBe(false);
  });

  it.each([
    // the coin's "dot", its balance drawn, what MAX writes, a typed amount as kept (an amount
    // past the decimals is refused, the field kept empty)
    [2, '10.12', '5.67', ''],
    ['3', '10.123', '5.678', ''],
    // Without a count the balance keeps its received digits.
    [undefined, '10.123456', '5.6789', '1.23456'],
    ['n/a', '10.123456', '5.6789', '1.23456'],
  ])('a coin of dot %p reads %p, MAX writes %p and %p is kept', async (dot, shown, max, kept) => {
    const { state } = await started();
    // A limit of 100 keeps `maxWithdraw` out of the way, so only the balance and the decimals
    // shape the figures.
    const coin = { ...USDT, dot, maxWithdraw: '100' };
    expect(coinFigure(coin, coin.available)).toBe(shown);
    state.selectCoin(coin);
    state._onChangeAmount('1.23456');
    expect(state.snapshot.value.amount).toBe(kept);
    // Digits past the count are cut, not rounded: 5.6789 at 2 decimals gives "5.67", where
    // rounding would offer 5.68, more than the balance.
    state.selectCoin({ ...coin, available: '5.6789' });
    state._onClickMax();
    // Without its decimals the coin's own balance is written as it came, never cut at 0 decimals.
    expect(state.snapshot.value.amount).toBe(max);
  });

  it.each([
    ['0.01', false],
    ['0.001', true],
    ['11', false], // held at the balance, 10.123
  ])('an amount of %p leaves Confirm disabled: %p', async (amount, disabled) => {
    const { state } = await started();
    // Three decimals let "0.001" into the field, so it is the minimum of 0.01 that disables
    // Confirm and not the decimals rule. The limit of 100 leaves the balance as the lower bound
    // for "11".
    state.selectCoin({ ...USDT, maxWithdraw: '100', dot: 3 });
    state._onChangeAmount(amount);
    expect(state.snapshot.value.confirmDisabled).toBe(disabled);
  });

  // Staking is not offered as a destination, so swapping it would produce a pair the form does not
  // offer. The swap is ignored and the source stays.
  it('does not swap a staking source and swaps SPOT → CFD to CFD → SPOT', async () => {
    const { state } = await started({ readCfdAccess: async () => 'allowed' as const });
    state.selectFrom({ type: 'STAKING', name: 'Staking' });
    await flush();
    state.swapFromTo();
    expect(state.snapshot.value.fromWallet.type).toBe('STAKING');
    state.selectFrom({ type: 'SPOT', name: 'Spot' });
    state.selectTo({ type: 'CFD', name: 'CFD' });
    await flush();
    state.swapFromTo();
    await flush();
    const s = state.snapshot.value;
    expect([s.fromWallet.type, s.toWallet.type]).toEqual(['CFD', 'SPOT']);
    // The option lists follow the swapped pair: from CFD the only destination is SPOT.
    expect(s.toOptions.map((o) => o.type)).toEqual(['SPOT']);
  });

  it('drops the coin list of a pair no longer chosen', async () => {
    const replies: ((v: unknown) => void)[] = [];
    const { state } = await started();
    // The loader is replaced after start-up, so the first load has already finished and `replies`
    // holds only the requests made below. This works because the state looks the function up in
    // its deps at each call.
    (state as unknown as { deps: TransferDeps }).deps.getTransferCoinList = () =>
      new Promise((r) => replies.push(r));
    state.selectTo({ type: 'P2P', name: 'P2P' });
    state.selectTo({ type: 'USDT-M', name: 'USDT-M' });
    // The replies come in reverse order: `replies[1]` belongs to USDT-M, the pair now chosen, and
    // `replies[0]` to P2P. The late empty P2P list must not replace the USDT-M coins.
    replies[1]({ success: true, data: [USDT] });
    await flush();
    replies[0]({ success: true, data: [] });
    await flush();
    expect(state.snapshot.value.coinList).toEqual([USDT]);
  });

  it("clears the previous pair's coins and picked coin until the new pair answers", async () => {
    const replies: ((v: unknown) => void)[] = [];
    const { state, calls } = await started();
    state.selectCoin(USDT);
    state._onChangeAmount('1');
    (state as unknown as { deps: TransferDeps }).deps.getTransferCoinList = () =>
      new Promise((r) => replies.push(r));
    state.selectTo({ type: 'P2P', name: 'P2P' });
    // Read without a flush in between: the old coins have to be gone in the same step as the pair
    // change, or the user could confirm a coin of the previous pair.
    const loading = state.snapshot.value;
    expect([loading.isCoinListLoading, loading.coinList, loading.selectedCoin]).toEqual([
      true,
      [],
      null,
    ]);
    // A coin picked from a sheet opened on the old list does not stick to the new pair.
    state.selectCoin(USDT);
    expect(state.snapshot.value.selectedCoin).toBeNull();
    // Confirming while the list loads sends nothing, even though a coin and an amount were set for
    // the previous pair.
    await state.onClickConfirmTransfer();
    expect(calls).toEqual([]);
    // The new list holds only BTC. It is shown, but no coin is picked for the user.
    replies[0]({ success: true, data: [{ ...USDT, symbol: 'BTC' }] });
    await flush();
    const s = state.snapshot.value;
    expect([s.isCoinListLoading, s.coinList.map((c) => c.symbol), s.selectedCoin]).toEqual([
      false,
      ['BTC'],
      null,
    ]);
  });

  // Four different faults lead to one failure view. A successful reply naming only LENDING counts
  // as a failure too, since it leaves no wallet the form can offer.
  it.each([
    ['refused', async () => ({ success: false })],
    ['without a list', async () => ({ success: true, data: null })],
    ['without a known wallet', async () => ({ success: true, data: [{ type: 'LENDING' }] })],
    ['raising', () => Promise.reject(new Error('offline'))],
  ])('shows the failure view with a retry for a wallet list %s', async (_, reply) => {
    // The dependency calls whatever `answer` holds at that moment, so reassigning it before
    // `retry()` makes the second attempt succeed on the same state.
    let answer: () => Promise<unknown> = reply;
    const { state } = await started({ getTransferFrom: () => answer() });
    expect(state.snapshot.value.startFailed).toBe(true);
    expect(state.snapshot.value.isInitialLoading).toBe(false);
    answer = async () => ({ success: true, data: WALLETS });
    state.retry();
    await flush();
    await flush();
    expect(state.snapshot.value.startFailed).toBe(false);
    expect(state.snapshot.value.fromOptions.length).toBeGreaterThan(0);
  });

  // Each row breaks the read that supplies the source's balance: the spot account for SPOT → CFD,
  // the TradeFi wallet for CFD → SPOT. The result must be the failed flag with an empty list,
  // because an entry showing 0 would tell the user the wallet is empty.
  it.each([
    [
      'SPOT',
      'CFD',
      'the spot account fails',
      { getSpotAccount: () => Promise.reject(new Error('x')) },
    ],
    ['SPOT', 'CFD', 'the spot account is unreadable', { getSpotAccount: async () => null }],
    ['CFD', 'SPOT', 'the TradeFi wallet is missing', { getTradeFiWallet: async () => null }],
    [
      'CFD',
      'SPOT',
      'the TradeFi wallet raises',
      { getTradeFiWallet: () => Promise.reject(new Error('x')) },
    ],
  ] as [string, string, string, Partial<TransferDeps>][])(
    '%s → %s tells a failure, not a 0 balance, when %s',
    async (from, to, _, over) => {
      const { state } = await started({ readCfdAccess: async () => 'allowed' as const, ...over });
      state.selectFrom({ type: from, name: from });
      state.selectTo({ type: to, name: to });
      await flush();
      await flush();
      const s = state.snapshot.value;
      expect([s.coinListFailed, s.coinList]).toEqual([true, []]);
    },
  );

  it('builds the TradeFi entry from the wallet balance when both reads answer', async () => {
    const { state } = await started({
      readCfdAccess: async () => 'allowed' as const,
      getTradeFiWallet: async () => ({ data: { available: '12.5' } }),
    });
    // Choosing CFD as the source is enough. SPOT is its only destination, so no `selectTo` is
    // needed. The balance here sits under `data`, unlike the flat default in `make`.
    state.selectFrom({ type: 'CFD', name: 'CFD' });
    await flush();
    await flush();
    expect(state.snapshot.value.coinList.map((c) => c.available)).toEqual(['12.5']);
  });

  // Keeps an unknown balance apart from a zero one. A balance that does not read becomes
  // `undefined`, while an account that was read and holds no USDT gives a true "0", as does a
  // wallet that reports 0.
  it.each([
    // the spot account, the TradeFi wallet, the source, the entry's balance
    [
      'a spot USDT balance that does not read',
      { available: 'n/a' },
      { available: 1 },
      'SPOT',
      undefined,
    ],
    ['a TradeFi wallet without a balance', { available: '4' }, { code: 200 }, 'CFD', undefined],
    ['no spot USDT entry', null, { available: 1 }, 'SPOT', '0'],
    ['a real 0 in the wallet', { available: '4' }, { data: { available: '0' } }, 'CFD', '0'],
  ])('builds the TradeFi entry over %s', async (_, spotUsdt, wallet, source, available) => {
    // `spotUsdt` is spread last and supplies `available`. A null row leaves the asset list empty,
    // which is a successful read without USDT and not a failed one.
    const spotAssets = spotUsdt
      ? [{ symbol: 'USDT', dot: 2, maxWithdraw: '100', ...spotUsdt }]
      : [];
    const { state } = await started({
      readCfdAccess: async () => 'allowed' as const,
      getSpotAccount: async () => ({ success: true, data: { spotAssets } }),
      getTradeFiWallet: async () => wallet,
    });
    state.selectFrom({ type: source, name: source });
    if (source === 'SPOT') state.selectTo({ type: 'CFD', name: 'CFD' });
    await flush();
    await flush();
    const [entry] = state.snapshot.value.coinList;
    expect(entry.available).toBe(available);
    state.selectCoin(entry);
    state._onClickMax();
    // MAX writes the balance, never a 0 for one that did not read.
    expect(state.snapshot.value.amount).toBe(available ?? '');
  });

  // An unknown balance gives Max nothing to write and sets no cap, so "3" stays as typed. Confirm
  // is still disabled, because nothing shows that the balance covers it.
  it('writes no MAX and no cap from a coin whose balance did not come with it', async () => {
    const { state } = await started();
    state.selectCoin({ ...USDT, available: undefined });
    state._onClickMax();
    expect(state.snapshot.value.amount).toBe('');
    state._onChangeAmount('3');
    expect(state.snapshot.value).toMatchObject({ amount: '3', confirmDisabled: true });
    state._onChangeAmount('7');
    // Still held to "maxWithdraw", which did come.
    expect(state.snapshot.value.amount).toBe('5');
  });

  // The warning depends on the coupon and the pair: leaving USDT-M asks the future warning, SPOT →
  // USDT-M the spot one, and SPOT → CFD asks nothing even with a coupon held.
  it.each([
    ['SPOT', 'USDT-M', true, 'spot'],
    ['USDT-M', 'SPOT', true, 'future'],
    ['SPOT', 'CFD', true, null],
    ['SPOT', 'P2P', false, null],
  ])('%s → %s with a coupon %p asks %p first', async (from, to, coupon, warning) => {
    const asked: string[] = [];
    const { state } = await started({
      readCfdAccess: async () => 'allowed' as const,
      // The coupon's `exchange_asset` of 100 is the figure handed to the future warning, which is
      // why "future 100" is expected.
      getMyCoupons: async () => (coupon ? [{ status: 'ISSUED', exchange_asset: 100 }] : []),
      showFutureWarning: async (a) => {
        asked.push(`future ${a}`);
        return false;
      },
      showSpotWarning: async () => {
        asked.push('spot');
        return false;
      },
    });
    state.selectFrom({ type: from, name: from });
    state.selectTo({ type: to, name: to });
    await flush();
    // No coin or amount has been chosen, so the warning comes before any check of those. Both
    // stubs answer false, as a user who declines would.
    await state._onClickConfirmTransferButton();
    expect(asked).toEqual(warning === null ? [] : [warning === 'future' ? 'future 100' : 'spot']);
  });

  it.each([
    ['made', { success: true }, 'showSuccess', l10n.transfer_success],
    ['refused', { success: false }, 'showError', l10n.transfer_err],
  ] as const)('tells a transfer %s after the screen was left', async (_, reply, toast, text) => {
    // Assigned only when `postTransfer` is called, which has to happen before
    // `onClickConfirmTransfer` first yields. An await put ahead of that call would leave `answer`
    // unset when the test invokes it.
    let answer!: () => void;
    const opened = jest.fn(async () => undefined);
    const { state } = await started({
      postTransfer: () => new Promise((r) => (answer = () => r(reply))),
      openHistory: opened,
    });
    const shown = jest.spyOn(ToastService, toast).mockImplementation(() => undefined);
    state.selectCoin(USDT);
    state._onChangeAmount('1');
    // Left pending on purpose, so that `dispose()` falls between sending and the reply. The money
    // may have moved by then, so the toast must still come, but the history must not open over
    // another screen.
    const pending = state.onClickConfirmTransfer();
    state.dispose();
    answer();
    await pending;
    expect(shown).toHaveBeenCalledWith(text);
    expect(opened).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  // The raised error carries internal wording with a status. The user gets the general text
  // instead, and the flag has to be cleared on this path too or the form would stay locked in its
  // submitting state.
  it('clears the submitting flag with the general text when the call raises', async () => {
    const shown = jest.spyOn(ToastService, 'showError');
    const { state } = await started({
      postTransfer: async () => {
        throw new Error('Failed to postTransfer options: 500');
      },
    });
    state.selectCoin(USDT);
    state._onChangeAmount('1');
    await state.onClickConfirmTransfer();
    expect(state.snapshot.value.isSubmitting).toBe(false);
    expect(shown).toHaveBeenLastCalledWith(l10n.transfer_err);
    shown.mockRestore();
  });

  // The stubbed history closes at once, so the reset has run after the flush: coin and amount are
  // empty and the pair is back at its default destination. The quantity goes out as text, not as a
  // number.
  it('sends the REST body and resets after the history closes', async () => {
    const { state, calls } = await started();
    state.selectCoin(USDT);
    state._onChangeAmount('1.5');
    await state.onClickConfirmTransfer();
    await flush();
    expect(calls).toEqual([
      { symbol: 'USDT', keyId: 1, from: 'SPOT', to: 'USDT-M', quantity: '1.5' },
    ]);
    const s = state.snapshot.value;
    expect([s.symbol, s.amount, s.toWallet.type]).toEqual(['', '', 'USDT-M']);
  });

  // The amount goes out with its own digits: through a double 0.00000085 was sent as 8.5e-7.
  it.each([
    ['0.00000085', '0.00000085'],
    ['0.10000000', '0.1'],
    ['12345678.12345678', '12345678.12345678'],
  ])('sends a typed %s as the quantity %s', async (typed, sent) => {
    const { state, calls } = await started();
    // Eight decimals and very high limits let each typed figure through uncapped, so a difference
    // in the quantity can only come from how it is written out. Trailing zeros are dropped:
    // "0.10000000" is sent as "0.1".
    state.selectCoin({ ...USDT, dot: 8, available: '99999999', maxWithdraw: '99999999' });
    state._onChangeAmount(typed);
    await state.onClickConfirmTransfer();
    await flush();
    expect(calls.map((c) => (c as { quantity?: unknown }).quantity)).toEqual([sent]);
  });

  it.each([
    ['raises', () => Promise.reject(new Error('offline'))],
    ['is refused', async () => ({ success: false })],
    ['is empty', async () => undefined],
  ])('tells a coin list that %s, and loads it again on retry', async (_, reply) => {
    let answer: () => Promise<unknown> = reply;
    const { state } = await started({ getTransferCoinList: () => answer() });
    // A failed coin list does not fail the start-up. The form is shown with its wallets and only
    // the list reports the failure, so reloading the list alone is enough to recover.
    expect(state.snapshot.value.isInitialLoading).toBe(false);
    expect(state.snapshot.value.coinListFailed).toBe(true);
    answer = async () => ({ success: true, data: [USDT] });
    await state._getTransferCoinList();
    expect(state.snapshot.value.coinListFailed).toBe(false);
    expect(state.snapshot.value.coinList).toEqual([USDT]);
  });

  it('shows a failure view with a retry when the start-up raises', async () => {
    let fail = true;
    const { state } = await started({
      getTransferFrom: async () => {
        if (fail) throw new Error('offline');
        return { success: true, data: WALLETS };
      },
    });
    expect(state.snapshot.value.startFailed).toBe(true);
    expect(state.snapshot.value.isInitialLoading).toBe(false);
    fail = false;
    state.retry();
    // Checked before any flush: `retry()` has to switch to loading at once, so the failure view
    // does not linger while the request runs.
    expect(state.snapshot.value.isInitialLoading).toBe(true);
    await flush();
    await flush();
    const s = state.snapshot.value;
    expect([s.startFailed, s.isInitialLoading, s.fromWallet.type]).toEqual([false, false, 'SPOT']);
  });
});

describe('TransferMainState TradeFi access check', () => {
  it.each([
    ['allowed', ['Spot', 'USDT-Ⓜ', 'CFD', 'Staking', 'P2P'], false],
    ['refused', ['Spot', 'USDT-Ⓜ', 'Staking', 'P2P'], false],
    // Not known: the form works without CFD, says the check failed, and offers it again.
    ['failed', ['Spot', 'USDT-Ⓜ', 'Staking', 'P2P'], true],
  ] as const)('a check %s offers %p (told: %p)', async (access, from, toldFailed) => {
    let answer: 'allowed' | 'refused' | 'failed' = access;
    const { state } = await started({
      readCfdAccess: async () => answer,
      getTransferFrom: async () => ({
        success: true,
        data: WALLETS.filter((w) => w.type !== 'CFD'),
      }),
    });
    const s = state.snapshot.value;
    // "refused" and "failed" offer the same wallets and differ only in `accessCheckFailed`.
    // Neither counts as a failed start.
    expect({
      from: s.fromOptions.map((o) => o.name),
      told: s.accessCheckFailed,
      start: s.startFailed,
    }).toEqual({ from: [...from], told: toldFailed, start: false });
    // The retry (offered with the failure word) asks again; a grant brings CFD in.
    answer = 'allowed';
    // CFD is looked for among the destinations, which shows that the grant rebuilds the options
    // while the form stays open.
    await state.retryAccess();
    await flush();
    expect({
      cfd: state.snapshot.value.toOptions.some((o) => o.type === 'CFD'),
      told: state.snapshot.value.accessCheckFailed,
    }).toEqual({ cfd: true, told: false });
  });
});

describe('TransferMainState amounts are exact decimals', () => {
  // The figures are ones that doubles get wrong. 0.29 * 100 is 28.999999999999996, so cutting it
  // to 2 decimals that way would give 0.28. 4.35 and 0.57 lose a hundredth likewise, and 0.0000001
  // would be printed as 1e-7.
  it.each([
    // available, maxWithdraw, dot, Max writes, typing 1000 writes
    ['0.29', '100', 2, '0.29', '0.29'],
    ['4.35', '100', 2, '4.35', '4.35'],
    ['0.0000001', '100', 8, '0.0000001', '0.0000001'],
    ['5', '100', 2, '5', '5'],
    // Max is held at the largest transfer the screen shows, as a typed amount is.
    ['10', '4.35', 2, '4.35', '4.35'],
    ['10', '0.57', 2, '0.57', '0.57'],
  ])(
    'available %p, max %p at %p decimals: Max writes %p, an amount over the limit %p',
    async (available, maxWithdraw, dot, max, capped) => {
      const { state } = await started();
      // The minimum is set to 0 so that even 0.0000001 is not under it.
      state.selectCoin({ ...USDT, available, maxWithdraw, dot, minWithdraw: '0' });
      state._onClickMax();
      expect(state.snapshot.value.amount).toBe(max);
      state._onChangeAmount('1000');
      expect(state.snapshot.value.amount).toBe(capped);
    },
  );

  // The spot balance arrives as a number here, not as text, and must still leave as "0.29". A pair
  // with CFD is sent through `transferWallet` with a direction, not through the REST body of
  // `postTransfer`.
  it('sends the TradeFi amount as its exact text', async () => {
    const { state, calls } = await started({
      readCfdAccess: async () => 'allowed' as const,
      getSpotAccount: async () => ({
        success: true,
        data: { spotAssets: [{ symbol: 'USDT', available: 0.29, maxWithdraw: '100', dot: 2 }] },
      }),
    });
    state.selectFrom({ type: 'SPOT', name: 'Spot' });
    state.selectTo({ type: 'CFD', name: 'CFD' });
    await flush();
    state.selectCoin(state.snapshot.value.coinList[0]);
    state._onClickMax();
    await state.onClickConfirmTransfer();
    expect(calls).toEqual([{ a: '0.29', d: 'SPOT_TO_CFD' }]);
  });

  // The coupons are read during start-up, without any user action. Whatever is thrown, even a bare
  // string that is no `Error`, ends in the one coupon text, so the raw message does not reach the
  // user.
  it.each([
    ['an unreadable reply', () => new CouponsUnreadable()],
    ['a GraphQL error', () => new Error('CombinedGraphQLErrors: Internal server error')],
    [
      'a failed status',
      () => new Error('ServerError: Response not successful: Received status code 500'),
    ],
    ['a thrown text', () => 'socket closed'],
  ])('tells a coupon read failed by %s in its own words', async (_, failure) => {
    const shown = jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
    await started({
      getMyCoupons: async () => {
        throw failure();
      },
    });
    await flush();
    expect(shown).toHaveBeenCalledWith(l10n.coupon_load_failed);
    shown.mockRestore();
  });

  it('keeps a typed amount when the coin has no "maxWithdraw", and sends nothing', async () => {
    const shown = jest.spyOn(ToastService, 'showError');
    const { state, calls } = await started();
    // Removes the key altogether instead of setting it to `undefined`, like a reply that came
    // without the field.
    const { maxWithdraw: _, ...noMax } = USDT;
    state.selectCoin(noMax);
    state._onChangeAmount('3');
    expect(state.snapshot.value.amount).toBe('3');
    // Without a known limit the typed "3" can be neither capped nor checked, so confirming stops
    // before sending, says why, and leaves the form usable.
    await state.onClickConfirmTransfer();
    expect(calls).toEqual([]);
    expect(shown).toHaveBeenLastCalledWith(l10n.transfer_limits_unknown);
    expect(state.snapshot.value.isSubmitting).toBe(false);
    shown.mockRestore();
  });
});

describe('buildTradeFiUsdtOption', () => {
  it('builds the entry without spot USDT', () => {
    // With no spot entry to copy from, the symbol, name and minimum come from fallbacks, and the
    // limit is the held amount itself, 20.
    expect(buildTradeFiUsdtOption(null, held(new Decimal(20)))).toMatchObject({
      symbol: 'USDT',
      codeName: 'Tether',
      maxWithdraw: '20',
      minWithdraw: '0.000001',
      isTradeFiTransfer: true,
    });
  });

  // Numbers and whole-number text both count, with spaces around the digits ignored. A fraction
  // such as "2.5" is not cut to 2: it is treated as no count at all.
  it.each([
    // the spot entry's "dot", the decimals used
    [4, 4],
    ['4', 4],
    [' 8 ', 8],
    // Without a readable count none is made up: the amounts keep their received digits.
    ['2.5', undefined],
    ['abc', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('reads the dot %p as %p decimals', (dot, decimals) => {
    expect(buildTradeFiUsdtOption({ symbol: 'USDT', dot }, held(new Decimal(20))).dot).toBe(
      decimals,
    );
  });

  // The amount has 7 decimals, so a `dot` of 7 and no readable `dot` must draw the same text.
  // Nothing is cut, and only the thousands are grouped.
  it.each([
    [null, '1,234.5678912'],
    [{ symbol: 'USDT', dot: 'abc' }, '1,234.5678912'],
    [{ symbol: 'USDT', dot: 7 }, '1,234.5678912'],
  ])('over the spot entry %j shows the available %p', (spot, shown) => {
    const entry = buildTradeFiUsdtOption(spot, held(new Decimal('1234.5678912')));
    expect(coinFigure(entry, entry.available)).toBe(shown);
  });
});

describe('TransferMainState amount follows its coin and shows what it sends', () => {
  const BTC = { ...USDT, symbol: 'BTC', keyId: 2, available: '0.5', maxWithdraw: '0.5', dot: 8 };

  // Each typed amount lies within the limits of both coins or of the first at least. "0.3" would
  // be valid for USDT as well, so it is the coin change that empties the field and not a limit.
  it.each([
    ['USDT then BTC', USDT, BTC, '2'],
    ['BTC then USDT', BTC, USDT, '0.3'],
  ])('a coin change (%s) empties the amount and nothing is sent', async (_, first, next, typed) => {
    const { state, calls } = await started();
    state.selectCoin(first);
    state._onChangeAmount(typed);
    expect(state.snapshot.value.amount).toBe(typed);
    state.selectCoin(next);
    expect(state.snapshot.value.amount).toBe('');
    expect(state.snapshot.value.confirmDisabled).toBe(true);
    await state.onClickConfirmTransfer();
    expect(calls).toEqual([]);
  });

  // The second pick is a new object with the same symbol and `keyId`. It counts as the same coin,
  // so a refreshed balance does not wipe what the user typed.
  it('keeps the amount when the same coin is picked again with a fresher balance', async () => {
    const { state } = await started();
    state.selectCoin(USDT);
    state._onChangeAmount('2');
    state.selectCoin({ ...USDT, available: '11' });
    expect(state.snapshot.value.amount).toBe('2');
  });

  // A refused edit leaves the field as it was and is not trimmed to fit. The first row shows the
  // difference: "1.001" typed into an empty field leaves it empty, where trimming would leave
  // "1.00".
  it.each([
    // what the field held, what the edit would make it, what it keeps
    ['', '1.001', ''],
    ['1.00', '1.001', '1.00'],
    ['1.5', '1.55', '1.55'],
  ])('an edit of %p into %p past the coin decimals is refused: %p', async (was, edit, kept) => {
    const { state } = await started();
    state.selectCoin(USDT);
    if (was !== '') state._onChangeAmount(was);
    state._onChangeAmount(edit);
    expect(state.snapshot.value.amount).toBe(kept);
  });

  // Leaving the field completes a half-typed number, "2." to "2" and ".5" to "0.5", but keeps
  // "1.50" as written.
  it.each([
    ['2.', '2'],
    ['.5', '0.5'],
    ['1.50', '1.50'],
  ])('left, %p shows %p, the figure sent', async (typed, shown) => {
    const { state, calls } = await started();
    state.selectCoin(USDT);
    state._onChangeAmount(typed);
    state._onLeaveAmount();
    expect(state.snapshot.value.amount).toBe(shown);
    await state.onClickConfirmTransfer();
    // Passing through `Number` drops the trailing zero, so "1.50" in the field is expected as the
    // quantity "1.5": the same value in its shortest form.
    expect(calls).toEqual([expect.objectContaining({ quantity: String(Number(shown)) })]);
  });
});

describe('the transfer minimum is said at the field', () => {
  // An empty field disables Confirm without an error text, so the user is not blamed before
  // typing. The minimum itself is allowed: 0.01 passes and only less than that is told.
  it.each([
    ['0.001', l10n.transfer_under_min('0.01', 'USDT'), true],
    ['0.01', null, false],
    ['', null, true],
  ])('an amount of %p says %p (Confirm off: %p)', async (typed, error, off) => {
    const { state } = await started();
    state.selectCoin({ ...USDT, dot: 3 });
    state._onChangeAmount(typed);
    expect(state.snapshot.value.amountError).toBe(error);
    expect(state.snapshot.value.confirmDisabled).toBe(off);
  });
});

// Each row holds a name, a function that makes the reply, and a function that picks the expected
// text from a language. Known codes have their own text and an unknown code falls back to the
// general one. A lost connection and a 502 say that no answer came, since neither is the exchange
// refusing the transfer.
describe('a transfer the exchange did not make', () => {
  // The replies as the exchange sends them, one per code of the transfer route.
  const rows: RefusalRow[] = [
    ...(
      [
        ['INVALID_WALLET', (l) => l.transfer_err_INVALID_WALLET],
        ['CANNOT_TRANSFER_SAME_WALLET', (l) => l.transfer_err_CANNOT_TRANSFER_SAME_WALLET],
        ['INVALID_COIN', (l) => l.transfer_err_INVALID_COIN],
        ['COIN_NOT_TRANSFERABLE', (l) => l.transfer_err_COIN_NOT_TRANSFERABLE],
        ['INVALID_QUANTITY', (l) => l.asset_invalid_quantity],
        ['NO_TRANSFERABLE_AMOUNT', (l) => l.transfer_err_NO_TRANSFERABLE_AMOUNT],
        [
          'REQUEST_QUANTITY_MORE_THAN_AVAILABLE',
          (l) => l.transfer_err_REQUEST_QUANTITY_MORE_THAN_AVAILABLE,
        ],
      ] satisfies [string, RefusalRow[2]][]
    ).map(([code, text]): RefusalRow => [code, refusalReplies.code(code), text]),
    ['a code without a row', refusalReplies.code('SOMETHING_NEW'), (l) => l.transfer_err],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.transfer_no_answer],
    [
      'a gateway failure (502)',
      refusalReplies.status(502, 'BAD_GATEWAY'),
      (l) => l.transfer_no_answer,
    ],
  ];

  // The rows are repeated for each language. The state gets the same `l` through its deps that the
  // expected text is picked from, so a message taken from a fixed language would fail here.
  it.each(tableInEveryLanguage(rows))(
    'in %s tells %s in its own words',
    async (lang, _, reply, text) => {
      const l = lookupAppLocalizations(lang);
      const shown = jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
      const { state } = await started({ postTransfer: async () => reply(), l10n: () => l });
      state.selectCoin(USDT);
      state._onChangeAmount('1');
      await state.onClickConfirmTransfer();
      expect(shown).toHaveBeenLastCalledWith(text(l));
      // Unlike a transfer that was made, a refused one keeps the amount, so the user can correct
      // it or try again without retyping.
      expect([state.snapshot.value.isSubmitting, state.snapshot.value.amount]).toEqual([
        false,
        '1',
      ]);
      shown.mockRestore();
    },
  );
});
