import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { type ExchangeDeps, ExchangeMainState } from './ExchangeMainState';

const l10n = lookupAppLocalizations('en');
const flush = () => new Promise((r) => setTimeout(r, 0));

const QUOTE = {
  fromSymbol: 'USDT',
  toSymbol: 'BTC',
  fromDot: 6,
  toDot: 8,
  fromAvailable: '1000',
  swapMinLimit: '1',
  swapLimitTime: '500',
  swapLimitDay: '800',
  swapFee: '0.1',
  rate: '0.5',
};

async function started(quote: Record<string, unknown> = QUOTE, over: Partial<ExchangeDeps> = {}) {
  const bodies: unknown[] = [];
  const opened: string[] = [];
  const state = new ExchangeMainState({
    getExchangeFromTo: async () => ({
      success: true,
      data: ['USDT', 'BTC', 'ETH'].map((symbol) => ({ symbol })),
    }),
    getExchangeDetails: async (f, t) => ({
      success: true,
      data: { ...quote, fromSymbol: f, toSymbol: t },
    }),
    postExchange: async (b) => {
      bodies.push(b);
      return { success: true };
    },
    l10n: () => l10n,
    openHistory: () => opened.push('history'),
    ...over,
  });
  state.start();
  await flush();
  return { state, bodies, opened };
}

describe('ExchangeMainState', () => {
  it('cuts the typed fraction and converts at the rate', async () => {
    const { state } = await started();
    state._onChangeFromAmount('2.7182818');
    const s = state.snapshot.value;
    expect([s.fromAmount, s.toAmount]).toEqual(['2.718281', '1.3591405']);
  });

  it('holds the amounts at the smallest of balance and limits', async () => {
    const { state } = await started();
    state._onChangeFromAmount('900');
    expect([state.snapshot.value.fromAmount, state.snapshot.value.toAmount]).toEqual([
      '500.0',
      '250.0',
    ]);
    state._onChangeToAmount('300');
    expect([state.snapshot.value.fromAmount, state.snapshot.value.toAmount]).toEqual([
      '500.0',
      '250.0',
    ]);
  });

  it.each([
    ['0.129', 2, '0.12'],
    ['0', 2, '0.0'],
  ])('Max with a balance of %p at %p decimals writes %p', async (available, dot, text) => {
    const { state } = await started({ ...QUOTE, fromAvailable: available, fromDot: dot });
    state._onClickMax();
    expect(state.snapshot.value.fromAmount).toBe(text);
    if (text === '0.0') expect(state.snapshot.value.toAmount).toBe('0.00');
  });

  it.each([
    ['0.99', true],
    ['1', false],
    ['1.', false],
  ])('a from amount of %p keeps Confirm disabled: %p', async (amount, disabled) => {
    const { state } = await started();
    state._onChangeFromAmount(amount);
    expect(state.snapshot.value.confirmDisabled).toBe(disabled);
  });

  it('empties both amounts when one is emptied', async () => {
    const { state } = await started();
    state._onChangeFromAmount('10');
    state._onChangeToAmount('');
    const s = state.snapshot.value;
    expect([s.fromAmount, s.toAmount, s.isAmountEmpty]).toEqual(['', '', true]);
  });

  it('swaps the pair, drops the quote and asks for the new one', async () => {
    const { state } = await started();
    state.swapFromTo();
    expect(state.snapshot.value.quote).toBeNull();
    await flush();
    const s = state.snapshot.value;
    expect([s.fromCoin, s.toCoin, s.quote?.fromSymbol]).toEqual(['BTC', 'USDT', 'BTC']);
    expect(s.toCoinOptions.map((c) => c.symbol)).toEqual(['USDT', 'ETH']);
  });

  it('sends the shown from text and the to amount as a number, then opens the history', async () => {
    const { state, bodies, opened } = await started();
    state._onClickMax();
    const submit = state._onClickConfirmExchange();
    void state._onClickConfirmExchange();
    await submit;
    expect(bodies).toEqual([
      { from: 'USDT', fromQuantity: '500.0', to: 'BTC', toQuantity: 250, rate: '0.5' },
    ]);
    expect(opened).toEqual(['history']);
    expect([state.snapshot.value.fromAmount, state.snapshot.value.toAmount]).toEqual(['0', '0']);
  });

  it('shows the form when the first loads fail', async () => {
    const { state } = await started(QUOTE, {
      getExchangeFromTo: async () => {
        throw new Error('offline');
      },
    });
    expect(state.snapshot.value.isSwapCoinsLoading).toBe(false);
  });
});
