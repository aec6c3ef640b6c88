/*
 * Drives WithdrawalFormState without a view: the tests write into its controllers and read the
 * snapshot or the hand-over. `form()` returns a started state along with the list of
 * internal-address questions it has asked, which a test answers by hand and in whatever order it
 * needs. After an answer, `flush()` lets the state take it in before the snapshot is read. Cases
 * that need a failing service, another coin or an unstarted state build their own instance.
 */
import { validateAmount } from '../../components/inputs/amountRules';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { cursorAtEnd, type TextController } from '../../components/inputs/TextController';
import { WithdrawalFormState } from './WithdrawalFormState';
import { withdrawalFeeFigures } from './withdrawalLogic';

const en = lookupAppLocalizations('en');
/**
 * Two different addresses, so that replacing one with the other counts as a change and leads to a
 * second question.
 */
const TRON_A = 'TQrZ8tKfjP4KxpCgpfcZP4PpT5Zz9VvJrX';
const TRON_B = 'TBLiWo8txn6MX9jZV9Sxq2d1ooo6BD6hkM';
/**
 * The amounts are chosen to make the fee visible: 30 available less a fee of 1 leaves 29 as the
 * most that can go to an outside address.
 */
const record = {
  symbol: 'USDT',
  dot: 4,
  available: '30',
  withdrawFee: '1',
  minWithdraw: '10',
  maxWithdrawTime: '50',
  maxWithdrawDay: '200',
  totalWithdrawAmountFor24Hours: '0',
  network: 'TRON',
};

function form() {
  const asked: { address: string; network: string; answer: (internal: boolean) => void }[] = [];
  const state = new WithdrawalFormState(
    record,
    { status: { isPinCode: true } },
    {
      // The promise stays open until the test calls `answer`, which allows the checking state to
      // be observed and replies to arrive out of order.
      getIsInternal: (address, network) =>
        new Promise((resolve) =>
          asked.push({ address, network, answer: (v) => resolve({ success: true, data: v }) }),
        ),
      amountError: (t) => validateAmount(t, record, en),
    },
  );
  // `start` attaches the field listeners; without it, writing an address would ask nothing and
  // writing an amount would not be checked.
  state.start();
  return { state, asked };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the code following the awaited
 * answer has run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('withdrawal form', () => {
  it('caps an amount over the balance once, and the capped amount enables Next', async () => {
    const { state, asked } = form();
    state.address.setText(TRON_A);
    asked[0].answer(false);
    await flush();
    state.amount.setText('40');
    // 40 exceeds the balance of 30, and with the fee of 1 the field is cut to 30 - 1 = 29. The
    // total is then 29 + 1 = 30, the whole balance.
    expect(state.amount.text).toBe('29');
    expect(state.snapshot.value).toMatchObject({ total: '30', disabled: false });
  });

  // However the address got into the field (typed, picked from the book, scanned, pasted), the
  // controller's text changes: each change asks again, with no focus change at all.
  it.each([
    ['typed', (c: TextController, t: string) => c.setText(t)],
    [
      'scanned or pasted',
      (c: TextController, t: string) => c.setEditingValue({ text: t, selection: cursorAtEnd(t) }),
    ],
  ])(
    'asks whether a %s address is internal, with the chain code, and waits for it',
    async (_, write) => {
      const { state, asked } = form();
      state.amount.setText('20');
      write(state.address, TRON_A);
      // Read without a flush: the question goes out during the write itself, not at some later
      // turn.
      expect(asked.map((a) => [a.address, a.network])).toEqual([[TRON_A, 'TRON']]);
      // Until the answer is in, the fee applies and Next waits.
      expect(state.snapshot.value).toMatchObject({
        internal: false,
        checking: true,
        disabled: true,
      });
      asked[0].answer(true);
      await flush();
      // No fee to an internal address: the whole balance may go.
      state.amount.setText('30');
      // For an outside address the same 30 would have been cut to 29.
      expect(state.amount.text).toBe('30');
      expect(state.snapshot.value).toMatchObject({ internal: true, total: '30', disabled: false });
    },
  );

  it('asks again when an internal address is replaced by a book pick, and drops the late answer', async () => {
    const { state, asked } = form();
    state.address.setText(TRON_A);
    asked[0].answer(true);
    await flush();
    expect(state.snapshot.value.internal).toBe(true);
    state.address.setText(TRON_B);
    // The previous answer no longer holds: the fee is back at once.
    expect(state.snapshot.value).toMatchObject({ internal: false, checking: true });
    // The address alone decides here, since the network is the same both times.
    expect(asked.map((a) => a.address)).toEqual([TRON_A, TRON_B]);
    asked[1].answer(false);
    await flush();
    expect(state.snapshot.value).toMatchObject({ internal: false, checking: false });
  });

  it('drops an answer about an address no longer in the field, even when it comes last', async () => {
    const { state, asked } = form();
    state.address.setText(TRON_A);
    state.address.setText(TRON_B);
    // The later question is answered first. The answer to the earlier one then arrives as true and
    // must not overwrite the false already settled for TRON_B.
    asked[1].answer(false);
    await flush();
    asked[0].answer(true);
    await flush();
    expect(state.snapshot.value).toMatchObject({ internal: false, checking: false });
  });

  it('does not ask again for a cursor move or a focus change', () => {
    const { state, asked } = form();
    state.address.setText(TRON_A);
    // The text is unchanged and just the selection moves, so the comparison with the last address
    // and network asked about ends the check early.
    state.address.setEditingValue({ text: TRON_A, selection: { start: 0, end: 0 } });
    state.addressFocus.focusChanged(true);
    state.addressFocus.focusChanged(false);
    expect(asked).toHaveLength(1);
  });

  it('asks again for the new network', async () => {
    const { state, asked } = form();
    state.address.setText(TRON_A);
    state.setNetwork('TRC20');
    // TRC20 is sent as the chain code TRON, so both questions look alike to the service. The
    // second is still asked because the comparison uses the network's name, not its chain code.
    expect(asked.map((a) => a.network)).toEqual(['TRON', 'TRON']);
    asked[0].answer(true);
    await flush();
    // The answer just given belonged to the first network. It was dropped, so the form is still
    // waiting for the second.
    expect(state.snapshot.value.checking).toBe(true);
  });

  it('tells a failed check with Next off, and its retry asks the same address again', async () => {
    // Read at each call, so flipping it later makes the retry succeed on the same state object.
    let offline = true;
    const state = new WithdrawalFormState(
      record,
      { status: { isPinCode: true } },
      {
        getIsInternal: async () => {
          if (offline) throw new Error('Failed to getIsInternal: offline');
          return { success: true, data: false };
        },
        amountError: (t) => validateAmount(t, record, en),
      },
    );
    state.start();
    state.amount.setText('20');
    state.address.setText(TRON_A);
    await flush();
    // Whether the fee is charged is not known: no total priced on a guess, nothing to send.
    expect(state.snapshot.value).toMatchObject({
      internal: false,
      checking: false,
      internalFailed: true,
      disabled: true,
    });
    expect(withdrawalFeeFigures(state.snapshot.value, record)).toEqual({ fee: '--', total: '--' });
    offline = false;
    // The retry forgets the last address asked about; otherwise the unchanged address would end
    // the check before any question. It returns the check's promise, so no flush is needed.
    await state.retryInternal();
    // The fee is now known to apply: 20 + 1 = 21.
    expect(state.snapshot.value).toMatchObject({
      internalFailed: false,
      total: '21',
      disabled: false,
    });
  });

  it('hands over the trimmed texts and the exact totals', () => {
    const { state } = form();
    state.address.setText(` ${TRON_A} `);
    // Half of the 30 available is 15, and the fee of 1 makes the total 16. The internal question
    // is still open at this point, so the hand-over reports `internal` as false.
    state._rateAmount('50%');
    expect(state.handOver()).toMatchObject({
      network: 'TRON',
      address: TRON_A,
      amount: '15',
      fee: '1',
      total: '16',
      destinationTag: '',
      internal: false,
    });
  });

  it('hands over MAX of 0.12345678 BTC in its 8 decimals, not rounded to 6', () => {
    // With a fee of 0, MAX is the entire balance and the total equals the amount, so a digit lost
    // in either would show.
    const btc = {
      ...record,
      symbol: 'BTC',
      dot: 8,
      available: '0.12345678',
      withdrawFee: '0',
      minWithdraw: '0.001',
      maxWithdrawTime: '10',
      network: 'BITCOIN',
    };
    const state = new WithdrawalFormState(
      btc,
      {},
      {
        // A promise that never settles is enough, as the address stays empty and the service is
        // not asked.
        getIsInternal: () => new Promise(() => undefined),
        amountError: (t) => validateAmount(t, btc, en),
      },
    );
    state.start();
    state._rateAmount('MAX');
    expect(state.handOver()).toMatchObject({ amount: '0.12345678', total: '0.12345678', fee: '0' });
  });
});

describe('the withdrawal network settled as the form opens', () => {
  // The record's own network, else the single one listed; with several the sheet asks (null
  // until chosen); with neither the form has no network to send on and says so.
  it.each<[string, unknown, unknown, string | null, boolean]>([
    ["the record's network", 'TRON', ['TRC20'], 'TRON', false],
    ['the one listed', null, ['TRC20'], 'TRC20', false],
    ['several listed: the sheet asks', null, ['TRC20', 'ERC20'], null, false],
    ['neither', null, [], null, true],
    ['neither, the list absent', undefined, undefined, null, true],
  ])('%s', (_name, network, networkList, settled, none) => {
    const coin = { ...record, network, networkList };
    const state = new WithdrawalFormState(
      coin,
      {},
      {
        getIsInternal: async () => ({ success: true, data: false }),
        amountError: (t) => validateAmount(t, coin, en),
      },
    );
    // `start` is not called, as the constructor alone settles both values.
    expect([state.snapshot.value.network, state.snapshot.value.noNetwork]).toEqual([settled, none]);
  });
});
