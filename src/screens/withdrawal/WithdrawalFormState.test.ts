import { validateAmount } from '../../components/inputs/amountRules';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { WithdrawalFormState } from './WithdrawalFormState';

const en = lookupAppLocalizations('en');
const TRON_A = 'TQrZ8tKfjP4KxpCgpfcZP4PpT5Zz9VvJrX';
const TRON_B = 'TBLiWo8txn6MX9jZV9Sxq2d1ooo6BD6hkM';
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
      getIsInternal: (address, network) =>
        new Promise((resolve) =>
          asked.push({ address, network, answer: (v) => resolve({ success: true, data: v }) }),
        ),
      amountError: (t) => validateAmount(t, record, en),
    },
  );
  state.start();
  return { state, asked };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('withdrawal form', () => {
  it('caps an amount over the balance once, without checking the capped text again', () => {
    const { state } = form();
    state.address.setText(TRON_A);
    state.amount.setText('40');
    expect(state.amount.text).toBe('29');
    expect(state.snapshot.value).toMatchObject({ total: 30, disabled: true });
  });

  it('asks whether the address is internal when the field loses focus, with the chain code', async () => {
    const { state, asked } = form();
    state.address.setText(TRON_A);
    state.addressFocus.focusChanged(true);
    state.addressFocus.focusChanged(false);
    expect(asked.map((a) => [a.address, a.network])).toEqual([[TRON_A, 'TRON']]);
    asked[0].answer(true);
    await flush();
    // No fee to an internal address: the whole balance may go.
    state.amount.setText('30');
    expect(state.amount.text).toBe('30');
    expect(state.snapshot.value).toMatchObject({ internal: true, total: 30, disabled: false });
    // Focusing the field again turns the fee back on at once.
    state.addressFocus.focusChanged(true);
    expect(state.snapshot.value.internal).toBe(false);
  });

  it('drops an answer about an address no longer in the field', async () => {
    const { state, asked } = form();
    state.address.setText(TRON_A);
    state.addressFocus.focusChanged(true);
    state.addressFocus.focusChanged(false);
    state.address.setText(TRON_B);
    asked[0].answer(true);
    await flush();
    expect(state.snapshot.value.internal).toBe(false);
  });

  it('hands over the trimmed texts and the totals in six decimals at most', () => {
    const { state } = form();
    state.address.setText(` ${TRON_A} `);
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
});
