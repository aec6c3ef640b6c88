/*
 * Runs the exchange form's logic against fake requests and checks what it shows, sends and tells.
 * A shared helper builds a state whose replies are ready at once, starts it and waits until the
 * coin list and first quote are in; a case then types, picks or confirms and reads the snapshot,
 * the sent bodies or the toast spies. Cases about order or age hold replies back or move a fake
 * clock. The helpers that draw figures and search coins are checked here too, on a snapshot or on
 * plain coins. States are gathered in one list and disposed after each case.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import {
  type ExchangeDeps,
  ExchangeMainState,
  QUOTE_MAX_AGE_MS,
  QUOTE_REFRESH_MS,
  searchSwapCoins,
} from './ExchangeMainState';
import { availableLine, exchangeFigures, swapCoinAvailable } from './exchangeFigures';
import {
  type RefusalRow,
  refusalReplies,
  tableInEveryLanguage,
} from '../../../auth/refusalTestKit';

const l10n = lookupAppLocalizations('en');
/**
 * A timeout runs after the promise callbacks already waiting, so one flush carries a chain of
 * settled replies to its end. It needs a real setTimeout: under fully faked timers the await would
 * hang, which is why some cases leave setTimeout unfaked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The figures below follow from this quote. The most one exchange takes is 500 USDT, the smallest
 * of 1000 held, 500 per exchange and 800 per day, and it buys 500 × 0.5 = 250. The least is 1.
 * From takes 6 decimals and To takes 8. Changing a value here moves the expected amounts of many
 * cases.
 */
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

const live: ExchangeMainState[] = [];
// Disposes the states a case made, so that a renewal timer of one case does not run on into the
// next. splice(0) empties the list while handing its states over. A case that disposes its own
// state has it disposed a second time here, so dispose has to bear being called twice.
afterEach(() => live.splice(0).forEach((s) => s.dispose()));

/**
 * Builds and starts a state, and returns once its first replies are in. The over entries are
 * spread last and replace the defaults, so a case that passes its own postExchange gets nothing in
 * bodies unless it pushes there itself. opened records the visits to the history.
 */
async function started(quote: Record<string, unknown> = QUOTE, over: Partial<ExchangeDeps> = {}) {
  const bodies: unknown[] = [];
  const opened: string[] = [];
  const state = new ExchangeMainState({
    getExchangeFromTo: async () => ({
      success: true,
      data: ['USDT', 'BTC', 'ETH'].map((symbol) => ({ symbol })),
    }),
    // The asked pair is written over the symbols of the given quote, so a reply belongs to the
    // pair it was asked for, also after a coin change.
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
  live.push(state);
  state.start();
  await flush();
  return { state, bodies, opened };
}

describe('ExchangeMainState', () => {
  it('refuses a fraction past the decimals and converts what it takes at the rate', async () => {
    const { state } = await started();
    // Seven decimals against a fromDot of 6: the edit is refused whole, not trimmed, and the field
    // keeps the empty text it held. With six decimals it is taken, and 2.718281 × 0.5 = 1.3591405
    // fits the 8 decimals of To.
    state._onChangeFromAmount('2.7182818');
    expect(state.snapshot.value.fromAmount).toBe('');
    state._onChangeFromAmount('2.718281');
    const s = state.snapshot.value;
    expect([s.fromAmount, s.toAmount]).toEqual(['2.718281', '1.3591405']);
  });

  it.each([
    ['"fromDot"', { fromDot: undefined }, { available: '--', fee: '--', limits: '-- ~ --' }],
    ['"toDot"', { toDot: 'n/a' }, { rate: '--' }],
  ])('works out nothing at stand-in decimals for a quote without %s', async (_, gap, drawn) => {
    const shown = jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
    const { state } = await started({ ...QUOTE, ...gap });
    expect(exchangeFigures(state.snapshot.value)).toMatchObject(drawn);
    // The typed amount is kept as typed, and the other is not converted at 0 decimals.
    state._onChangeFromAmount('2.7182818');
    expect([state.snapshot.value.fromAmount, state.snapshot.value.toAmount]).toEqual([
      '2.7182818',
      '',
    ]);
    // Max has no amount it could write here, so it leaves the typed text alone and tells that the
    // quote is incomplete.
    state._onClickMax();
    expect(state.snapshot.value.fromAmount).toBe('2.7182818');
    expect(shown).toHaveBeenCalledWith(l10n.exchange_quote_incomplete);
    shown.mockRestore();
  });

  // Rounding 1.999 at 2 decimals would read 2.00 and offer more than is held or allowed, so these
  // figures are cut to 1.99. A rate promises no balance, and 0.123456789 at 8 decimals rounds up
  // to 0.12345679.
  it.each([
    // What is held is cut at the quote's decimals; the minimum and the rate stay rounded.
    ['Available', { fromAvailable: '1.999', fromDot: 2 }, { available: '1.99' }],
    ['the per-exchange Max', { swapLimitTime: '1.999', fromDot: 2 }, { limits: '1 ~ 1.99' }],
    ['Available', { fromAvailable: '1234.5678', fromDot: 2 }, { available: '1,234.56' }],
    ['a rate', { rate: '0.123456789', toDot: 8 }, { rate: '0.12345679' }],
  ])('draws %s of %p as %p', async (_, quote, drawn) => {
    const { state } = await started({ ...QUOTE, ...quote });
    expect(exchangeFigures(state.snapshot.value)).toMatchObject(drawn);
  });

  // 900 is over the 500 of the per-exchange limit, so From is written as 500 and To as 250. Typing
  // 300 into To would need 300 / 0.5 = 600, which is held at 500 as well and brings To back to
  // 250.
  it('holds the amounts at the smallest of balance and limits', async () => {
    const { state } = await started();
    state._onChangeFromAmount('900');
    expect([state.snapshot.value.fromAmount, state.snapshot.value.toAmount]).toEqual([
      '500',
      '250',
    ]);
    state._onChangeToAmount('300');
    expect([state.snapshot.value.fromAmount, state.snapshot.value.toAmount]).toEqual([
      '500',
      '250',
    ]);
  });

  // Max cuts the balance and does not round it: 0.129 becomes 0.12. The rows 4.35 and 0.29 catch
  // binary arithmetic, where 0.29 × 100 is 28.999999999999996 and cutting it would give 0.28.
  it.each([
    ['0.129', 2, '0.12'],
    ['0', 2, '0'],
    ['4.35', 2, '4.35'],
    ['0.29', 2, '0.29'],
  ])('Max with a balance of %p at %p decimals writes %p', async (available, dot, text) => {
    const { state } = await started({ ...QUOTE, fromAvailable: available, fromDot: dot });
    state._onClickMax();
    expect(state.snapshot.value.fromAmount).toBe(text);
    // A zero balance is still written out in both fields rather than leaving them empty.
    if (text === '0') expect(state.snapshot.value.toAmount).toBe('0.00');
  });

  // The minimum itself is allowed: 0.99 is under 1 and keeps Confirm off, while 1 turns it on. A
  // trailing point is read as the whole number, so "1." counts as 1 while the user is still
  // typing.
  it.each([
    ['0.99', true],
    ['1', false],
    ['1.', false],
  ])('a from amount of %p keeps Confirm disabled: %p', async (amount, disabled) => {
    const { state } = await started();
    state._onChangeFromAmount(amount);
    expect(state.snapshot.value.confirmDisabled).toBe(disabled);
  });

  // The fields stand for one exchange, so an emptied To may not leave a From of 10 behind.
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
    // Read before the flush: the old quote must be gone at once, not when the new one arrives, or
    // the old rate would stand beside the swapped coins.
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
    // A second click while the first is still being sent. The single entry expected in bodies
    // shows that it sends nothing.
    void state._onClickConfirmExchange();
    await submit;
    expect(bodies).toEqual([
      { from: 'USDT', fromQuantity: '500', to: 'BTC', toQuantity: '250', rate: '0.5' },
    ]);
    expect(opened).toEqual(['history']);
  });

  // A thrown error, a refusal, a reply that is no object and an empty one must end in the same
  // failure view, so none of them leaves the page loading.
  it.each([
    ['raises', () => Promise.reject(new Error('offline'))],
    ['is refused', async () => ({ success: false })],
    ['is no object', async () => 'oops'],
    ['is empty', async () => undefined],
  ])('shows a failure view when the coin list %s, and retries', async (_, reply) => {
    let answer: () => Promise<unknown> = reply;
    // The wrapper reads answer at each call, so replacing the variable below changes what the
    // retry gets.
    const { state } = await started(QUOTE, { getExchangeFromTo: () => answer() });
    expect(state.snapshot.value.loadFailed).toBe(true);
    answer = async () => ({ success: true, data: [{ symbol: 'USDT' }, { symbol: 'BTC' }] });
    state.retry();
    await flush();
    const s = state.snapshot.value;
    expect([s.loadFailed, s.isSwapCoinsLoading, s.allSwapCoins.length]).toEqual([false, false, 2]);
  });

  // After a failed request the amount stays and Confirm is on again, so the user can try once more
  // without typing it anew.
  it('tells a failed exchange request and keeps the amounts', async () => {
    const shown = jest.spyOn(ToastService, 'showError');
    const { state } = await started(QUOTE, {
      postExchange: async () => {
        throw new Error('Failed to postExchange options: 500');
      },
    });
    state._onChangeFromAmount('10');
    await state._onClickConfirmExchange();
    expect(shown).toHaveBeenLastCalledWith(l10n.exchange_err);
    const s = state.snapshot.value;
    expect([s.fromAmount, s.confirmDisabled]).toEqual(['10', false]);
    shown.mockRestore();
  });
});

describe('the amounts after an exchange', () => {
  // If "100" stayed in the field, what is typed next would be added to it. The second body must
  // carry 50 alone.
  it('empties both fields, so what is typed next is the whole amount sent', async () => {
    const { state, bodies } = await started();
    state._onChangeFromAmount('100');
    await state._onClickConfirmExchange();
    let s = state.snapshot.value;
    expect([s.fromAmount, s.toAmount, s.isAmountEmpty, s.confirmDisabled]).toEqual([
      '',
      '',
      true,
      true,
    ]);
    // Lets the reads that follow a made exchange arrive. Until a fresh quote is in, the balance
    // counts as spent and Confirm would be off for the next amount.
    await flush();
    state._onChangeFromAmount('50');
    await state._onClickConfirmExchange();
    s = state.snapshot.value;
    expect(bodies).toMatchObject([{ fromQuantity: '100' }, { fromQuantity: '50' }]);
  });

  // A right-aligned field puts the caret before a lone "0": what is typed replaces it.
  it.each([
    ['50', '5'],
    ['05', '5'],
    ['500', '50'],
    ['0.', '0.'],
    ['0.5', '0.5'],
    ['', ''],
  ])('a lone "0" edited to %p reads %p', async (edited, kept) => {
    // With the caret before the "0", typing 5 gives "50" and is meant as 5; "500" is likewise
    // meant as 50. "05" loses its leading zero. An edit that goes on with a point is a real
    // decimal and is kept.
    const { state } = await started();
    state._onChangeFromAmount('0');
    expect(state.snapshot.value.fromAmount).toBe('0');
    state._onChangeFromAmount(edited);
    expect(state.snapshot.value.fromAmount).toBe(kept);
  });
});

describe('a typed To amount', () => {
  // 1 USDT buys 0.00001026 BTC: 0.001 BTC takes 97.46 USDT, which buys 0.00099993 BTC.
  const BTC = { ...QUOTE, fromDot: 2, toDot: 8, rate: '0.0000102604', swapLimitTime: '10000' };

  // 0.001 / 0.0000102604 = 97.462..., cut to the 2 decimals of From: 97.46. That buys 97.46 ×
  // 0.0000102604 = 0.00099997858..., cut at 8 decimals to 0.00099997. As this is less than the
  // 0.001 typed, the first Confirm only writes the new figure and warns; the second sends it.
  it('is written as what the worked-out From buys, and sent only by a further Confirm', async () => {
    const toast = jest.spyOn(ToastService, 'showWarning').mockImplementation(() => undefined);
    const { state, bodies } = await started(BTC);
    state._onChangeToAmount('0.001');
    expect([state.snapshot.value.fromAmount, state.snapshot.value.toAmount]).toEqual([
      '97.46',
      '0.001',
    ]);
    await state._onClickConfirmExchange();
    expect(bodies).toEqual([]);
    expect(toast).toHaveBeenCalledWith(l10n.exchange_to_adjusted);
    expect(state.snapshot.value.toAmount).toBe('0.00099997');
    expect(state.snapshot.value.confirmDisabled).toBe(false);
    await state._onClickConfirmExchange();
    expect(bodies).toMatchObject([{ fromQuantity: '97.46', toQuantity: '0.00099997' }]);
    toast.mockRestore();
  });

  it('tells the refusal of a To amount the From does not buy in its own words', async () => {
    const toast = jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
    const { state } = await started(QUOTE, {
      postExchange: async () => ({ success: false, error: 'INVALID_TO_QUANTITY' }),
    });
    state._onChangeFromAmount('10');
    await state._onClickConfirmExchange();
    expect(toast).toHaveBeenLastCalledWith(l10n.exchange_err_INVALID_TO_QUANTITY);
    toast.mockRestore();
  });
});

describe('Confirm shows the exchange while it is sent', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both outcomes must clear submitting, or a refused exchange would leave the button in progress.
  it.each([
    ['made', { success: true }],
    ['refused', { success: false }],
  ] as const)('until it is %s', async (_, reply) => {
    jest.spyOn(ToastService, 'showSuccess').mockImplementation(() => undefined);
    jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
    // Set only once postExchange is called. Calling it right after the click therefore also needs
    // Confirm, with a fresh quote, to reach the request without waiting for anything first.
    let answer!: () => void;
    const { state } = await started(QUOTE, {
      postExchange: () => new Promise((r) => (answer = () => r(reply))),
    });
    state._onChangeFromAmount('10');
    expect(state.snapshot.value.submitting).toBe(false);
    const pending = state._onClickConfirmExchange();
    expect(state.snapshot.value.submitting).toBe(true);
    answer();
    await pending;
    expect(state.snapshot.value.submitting).toBe(false);
  });
});

describe('an exchange answered after its screen was left', () => {
  afterEach(() => jest.restoreAllMocks());

  // The exchange goes on after the screen is gone, so its result still has to be told. Opening the
  // history is different: it would pull the user away from wherever they are now, so opened stays
  // empty.
  it.each([
    ['made', { success: true }, 'showSuccess', l10n.exchange_success],
    ['refused', { success: false }, 'showError', l10n.exchange_err],
  ] as const)('is still told when %s', async (_, reply, toast, text) => {
    let answer!: () => void;
    const { state, opened } = await started(QUOTE, {
      postExchange: () => new Promise((r) => (answer = () => r(reply))),
    });
    const shown = jest.spyOn(ToastService, toast).mockImplementation(() => undefined);
    state._onChangeFromAmount('10');
    const pending = state._onClickConfirmExchange();
    // Disposed between the click and the reply, which is the order this case is about.
    state.dispose();
    answer();
    await pending;
    expect(shown).toHaveBeenCalledWith(text);
    expect(opened).toEqual([]);
  });
});

// These rows go wrong in binary arithmetic. 0.3 / 0.1 gives 2.9999999999999996, which cut to 6
// decimals reads 2.999999 and not 3; 0.57 × 100 gives 56.99999999999999, which cut would lose a
// cent. The sent body is checked along with the fields, so both come from the same exact figures.
describe('ExchangeMainState amounts are exact decimals', () => {
  it.each([
    // side, typed, rate, fromDot, toDot, from, to
    ['to', '0.3', '0.1', 6, 8, '3', '0.3'],
    ['from', '0.29', '1', 2, 2, '0.29', '0.29'],
    ['from', '4.35', '1', 2, 2, '4.35', '4.35'],
    ['from', '1.13', '0.5', 2, 3, '1.13', '0.565'],
    ['to', '0.57', '1', 2, 2, '0.57', '0.57'],
  ])(
    'a %s of %p at rate %p (decimals %p, %p) gives %p → %p',
    async (side, typed, rate, fromDot, toDot, from, to) => {
      // The minimum is lowered to 0.01 because amounts such as 0.29 are under the usual 1 and
      // would keep Confirm from sending.
      const quote = { ...QUOTE, rate, fromDot, toDot, swapMinLimit: '0.01' };
      const { state, bodies } = await started(quote);
      if (side === 'to') state._onChangeToAmount(typed);
      else state._onChangeFromAmount(typed);
      const s = state.snapshot.value;
      expect([s.fromAmount, s.toAmount]).toEqual([from, to]);
      await state._onClickConfirmExchange();
      expect(bodies).toMatchObject([{ fromQuantity: from, toQuantity: to }]);
    },
  );

  // Without the daily limit the most that can be exchanged is unknown. The typed 3 is neither cut
  // nor dropped, but Confirm refuses to send it and says why.
  it('keeps a typed amount when the quote has no "swapLimitDay", and sends nothing', async () => {
    const shown = jest.spyOn(ToastService, 'showError');
    const { swapLimitDay: _, ...noDay } = QUOTE;
    const { state, bodies } = await started(noDay);
    state._onChangeFromAmount('3');
    expect(state.snapshot.value.fromAmount).toBe('3');
    await state._onClickConfirmExchange();
    expect(bodies).toEqual([]);
    expect(shown).toHaveBeenLastCalledWith(l10n.exchange_quote_incomplete);
    shown.mockRestore();
  });
});

describe('ExchangeMainState keeps to the pair shown', () => {
  // Holds the quote requests open so a case decides when and in what order they are answered.
  // pending keeps them in the order asked, and reply(i) answers request i with the pair that
  // request named. Request 0 is the one made at the start, so a case has to answer it before it
  // has a quote.
  function deferredQuotes() {
    const pending: { pair: string; answer: (v: unknown) => void }[] = [];
    const getExchangeDetails = (f: string, t: string) =>
      new Promise<unknown>((answer) => pending.push({ pair: `${f}/${t}`, answer }));
    const reply = (i: number, over: Record<string, unknown> = {}) => {
      const [f, t] = pending[i].pair.split('/');
      pending[i].answer({ success: true, data: { ...QUOTE, fromSymbol: f, toSymbol: t, ...over } });
    };
    return { pending, getExchangeDetails, reply };
  }

  // The amount typed while ETH has no quote cannot be sent. Once the reply is in, 10 × 0.25 = 2.5
  // shows that the new rate is used and not the 0.5 of the former pair.
  it('drops the quote on a coin change and keeps Confirm disabled until the new one is in', async () => {
    const q = deferredQuotes();
    const { state } = await started(QUOTE, { getExchangeDetails: q.getExchangeDetails });
    q.reply(0);
    await flush();
    state.selectNewFrom({ symbol: 'ETH' });
    expect(state.snapshot.value.quote).toBeNull();
    state._onChangeFromAmount('10');
    expect(state.snapshot.value.confirmDisabled).toBe(true);
    q.reply(1, { rate: '0.25' });
    await flush();
    state._onChangeFromAmount('10');
    const s = state.snapshot.value;
    expect([s.quote?.fromSymbol, s.toAmount, s.confirmDisabled]).toEqual(['ETH', '2.5', false]);
  });

  // The quote of the former pair must not return when the new one fails, since its rate does not
  // belong to the coins shown. isQuoteRefreshing has to fall to false as well, because the loading
  // dialog follows it.
  it('leaves no quote and says so when the reload after a coin change fails', async () => {
    const shown = jest.spyOn(ToastService, 'showError');
    let fail = false;
    const { state, bodies } = await started(QUOTE, {
      getExchangeDetails: async (f, t) =>
        fail
          ? { success: false }
          : { success: true, data: { ...QUOTE, fromSymbol: f, toSymbol: t } },
    });
    fail = true;
    state.selectNewTo({ symbol: 'ETH' });
    await flush();
    expect(shown).toHaveBeenLastCalledWith(l10n.exchange_quote_failed);
    state._onChangeFromAmount('10');
    await state._onClickConfirmExchange();
    const s = state.snapshot.value;
    expect([s.quote, s.confirmDisabled, s.isQuoteRefreshing, bodies]).toEqual([
      null,
      true,
      false,
      [],
    ]);
    fail = false;
    // ETH is already the chosen coin here, so picking the same coin again after a failure must ask
    // for its quote anew.
    state.selectNewTo({ symbol: 'ETH' });
    await flush();
    expect(state.snapshot.value.quote?.toSymbol).toBe('ETH');
    shown.mockRestore();
  });

  // Request 1 is for ETH and request 2 for BTC. Request 2 is answered first and its quote stands;
  // the late reply to request 1 carries a rate of 99, which would show up at once if it were
  // applied.
  it('applies only the quote of the latest pair when replies come out of order', async () => {
    const q = deferredQuotes();
    const { state } = await started(QUOTE, { getExchangeDetails: q.getExchangeDetails });
    q.reply(0);
    await flush();
    state.selectNewTo({ symbol: 'ETH' });
    state.selectNewTo({ symbol: 'BTC' });
    q.reply(2);
    await flush();
    q.reply(1, { rate: '99' });
    await flush();
    const s = state.snapshot.value;
    expect([s.toCoin, s.quote?.toSymbol, s.quote?.rate, s.isQuoteRefreshing]).toEqual([
      'BTC',
      'BTC',
      '0.5',
      false,
    ]);
  });
});

describe('the age of the held rate', () => {
  /** A screen whose quotes answer the given rates in turn (the last one repeats). */
  async function timed(rates: (string | null)[], replies: unknown[] = []) {
    // The state reads its time from this variable through now, so later() can age a quote without
    // any timer firing.
    let clock = 1_000_000;
    const asked: string[] = [];
    const toast = jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
    jest.spyOn(ToastService, 'showSuccess').mockImplementation(() => undefined);
    const run = await started(QUOTE, {
      now: () => clock,
      getExchangeDetails: async (f, t) => {
        // asked.length is the index of the read being answered, since the push comes after it.
        // Past the end of the list the last rate is used again; a null rate stands for a refused
        // read.
        const rate = rates[Math.min(asked.length, rates.length - 1)];
        asked.push(String(rate));
        return rate === null
          ? { success: false }
          : { success: true, data: { ...QUOTE, fromSymbol: f, toSymbol: t, rate } };
      },
      // run is named here before started has returned it. That works because no exchange is sent
      // during the set-up; using run in getExchangeDetails would fail, as the first quote is read
      // while run is not yet assigned.
      postExchange: async (b) => {
        run.bodies.push(b);
        return replies.shift() ?? { success: true };
      },
    });
    return { ...run, asked, toast, later: (ms: number) => (clock += ms) };
  }
  afterEach(() => jest.restoreAllMocks());

  // The rate falls from 0.5 to 0.4 with 10 typed in From, so To goes from 5 to 4 and From stays.
  // Here setTimeout is faked too, which is why the state is built by hand and the first replies
  // are let in with advanceTimersByTimeAsync(0) instead of flush.
  it('asks again before the exchange lets the rate lapse, and the amounts follow', async () => {
    jest.useFakeTimers();
    try {
      let clock = 0;
      const rates = ['0.5', '0.4'];
      const state = new ExchangeMainState({
        getExchangeFromTo: async () => ({ success: true, data: [{ symbol: 'USDT' }] }),
        getExchangeDetails: async (f, t) => ({
          success: true,
          data: { ...QUOTE, fromSymbol: f, toSymbol: t, rate: rates.shift() ?? '0.4' },
        }),
        postExchange: async () => ({ success: true }),
        l10n: () => l10n,
        openHistory: () => undefined,
        now: () => clock,
      });
      live.push(state);
      state.start();
      await jest.advanceTimersByTimeAsync(0);
      state._onChangeFromAmount('10');
      expect(state.snapshot.value.toAmount).toBe('5');
      // The two clocks are separate: this one is what the state reads as the time, while the next
      // line fires its timer. Both move by the same span to stay in step.
      clock += QUOTE_REFRESH_MS;
      await jest.advanceTimersByTimeAsync(QUOTE_REFRESH_MS);
      const s = state.snapshot.value;
      expect([s.quote?.rate, s.fromAmount, s.toAmount]).toEqual(['0.4', '10', '4']);
      state.dispose();
      await jest.advanceTimersByTimeAsync(QUOTE_REFRESH_MS * 3);
      expect(rates).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  // A quote that has reached QUOTE_MAX_AGE_MS is not sent as it is. If the fresh rate is the same,
  // the exchange goes out in the same click. If it differs, 10 × 0.4 = 4 is shown and Confirm
  // stays on, so the user agrees to the new figure first. If there is none, the quote is dropped.
  it.each<[string, (string | null)[], string | null, unknown[]]>([
    ['the same rate: sent at once', ['0.5', '0.5'], null, [{ rate: '0.5', toQuantity: '5' }]],
    ['a new rate: shown, not sent', ['0.5', '0.4'], 'exchange_rate_changed', []],
    ['no fresh rate: nothing sent', ['0.5', null], 'exchange_quote_failed', []],
  ])('asks an aged quote again at Confirm; %s', async (_n, rates, told, sent) => {
    const { state, bodies, asked, toast, later } = await timed(rates);
    state._onChangeFromAmount('10');
    later(QUOTE_MAX_AGE_MS);
    await state._onClickConfirmExchange();
    // The start, the one at Confirm, and after a made exchange the one it always asks.
    expect(asked).toHaveLength(sent.length ? 3 : 2);
    expect(bodies).toMatchObject(sent);
    if (told) expect(toast).toHaveBeenCalledWith(l10n[told as keyof typeof l10n]);
    else expect(toast).not.toHaveBeenCalled();
    if (told === 'exchange_rate_changed') {
      expect([state.snapshot.value.toAmount, state.snapshot.value.confirmDisabled]).toEqual([
        '4',
        false,
      ]);
    }
    if (told === 'exchange_quote_failed') expect(state.snapshot.value.quote).toBeNull();
  });

  // A RATE_EXPIRED refusal is met with a new quote rather than the general error text. To becomes
  // 10 × 0.45 = 4.5, but the exchange is not sent again by itself: the second body exists only
  // because Confirm is clicked a second time.
  it('asks again on a refusal for a lapsed rate, says the rate changed, and sends the new one', async () => {
    const { state, bodies, asked, toast } = await timed(
      ['0.5', '0.45'],
      [{ success: false, error: 'RATE_EXPIRED' }],
    );
    state._onChangeFromAmount('10');
    await state._onClickConfirmExchange();
    expect(toast).toHaveBeenCalledWith(l10n.exchange_rate_changed);
    expect(toast).not.toHaveBeenCalledWith(l10n.exchange_err);
    expect(asked).toHaveLength(2);
    const s = state.snapshot.value;
    expect([s.quote?.rate, s.fromAmount, s.toAmount, s.confirmDisabled]).toEqual([
      '0.45',
      '10',
      '4.5',
      false,
    ]);
    await state._onClickConfirmExchange();
    expect(bodies).toMatchObject([{ rate: '0.5' }, { rate: '0.45', toQuantity: '4.5' }]);
  });
});

// The search ignores case and matches any part of the symbol or the name: "btc" is inside WBTC,
// "ether" is found through Ethereum and "COIN" through Bitcoin. The order of the list is kept.
describe('searchSwapCoins', () => {
  const coins = [
    { symbol: 'BTC', codeName: 'Bitcoin' },
    { symbol: 'WBTC', codeName: 'Wrapped Bitcoin' },
    { symbol: 'ETH', codeName: 'Ethereum' },
  ];
  it.each([
    ['btc', ['BTC', 'WBTC']],
    ['Btc', ['BTC', 'WBTC']],
    ['ether', ['ETH']],
    ['COIN', ['BTC', 'WBTC']],
    ['', ['BTC', 'WBTC', 'ETH']],
    ['xrp', []],
  ])('%p finds %p by symbol or name', (search, found) => {
    expect(searchSwapCoins(coins, search).map((c) => c.symbol)).toEqual(found);
  });
});

// The side typed last is the fixed one, and a renewal works out the other from it. At 0.00001234 a
// To of 0.001 needs 81.037..., cut to 81.03. At 0.00001235 it needs 80.971..., cut to 80.97.
// Starting from 0.00099991, what 81.03 buys, would let the amount shrink with each renewal.
describe('a renewed rate keeps the amount the user typed', () => {
  const SMALL = { ...QUOTE, fromDot: 2, toDot: 8, rate: '0.00001234' };

  it.each<[string, Record<string, unknown>, 'from' | 'to', string, [string, string]]>([
    ['the same quote leaves a typed to amount', SMALL, 'to', '0.001', ['81.03', '0.001']],
    [
      'a new rate starts again from the To typed, not a rewritten one',
      { ...SMALL, rate: '0.00001235' },
      'to',
      '0.001',
      ['80.97', '0.001'],
    ],
    ['the same quote leaves a typed from amount', SMALL, 'from', '81.03', ['81.03', '0.00099991']],
    [
      'a new rate works out the from amount',
      { ...SMALL, rate: '0.00002' },
      'to',
      '0.001',
      ['50', '0.001'],
    ],
    [
      'a new rate works out the to amount',
      { ...SMALL, rate: '0.00002' },
      'from',
      '81.03',
      ['81.03', '0.0016206'],
    ],
    [
      'a lower limit cuts the typed to amount',
      { ...SMALL, fromAvailable: '40' },
      'to',
      '0.001',
      ['40', '0.0004936'],
    ],
  ])('%s', async (_name, renewed, side, typed, amounts) => {
    // Only the renewal interval runs on the fake clock; the set-up's flush keeps real time.
    jest.useFakeTimers({ doNotFake: ['setTimeout'] });
    try {
      // The first read, made inside started, takes SMALL, and the renewal takes the second entry.
      const quotes = [SMALL, renewed];
      const { state } = await started(SMALL, {
        getExchangeDetails: async (f, t) => ({
          success: true,
          data: { ...(quotes.shift() ?? renewed), fromSymbol: f, toSymbol: t },
        }),
      });
      if (side === 'from') state._onChangeFromAmount(typed);
      else state._onChangeToAmount(typed);
      await jest.advanceTimersByTimeAsync(QUOTE_REFRESH_MS);
      // Shows that the renewal did read a quote. Without this the rows where nothing changes would
      // pass even if no renewal had run.
      expect(quotes).toEqual([]);
      const s = state.snapshot.value;
      expect([s.fromAmount, s.toAmount]).toEqual(amounts);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a quote that could not be read again', () => {
  /** A screen whose quote reads answer in turn from `replies` (true: the quote, false: a failure). */
  async function renewing(replies: boolean[]) {
    const toast = jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
    jest.spyOn(ToastService, 'showSuccess').mockImplementation(() => undefined);
    const asked: boolean[] = [];
    const run = await started(QUOTE, {
      getExchangeDetails: async (f, t) => {
        const ok = replies[Math.min(asked.length, replies.length - 1)];
        asked.push(ok);
        if (!ok) throw new Error('offline');
        return { success: true, data: { ...QUOTE, fromSymbol: f, toSymbol: t } };
      },
    });
    return { ...run, toast, asked };
  }
  afterEach(() => jest.restoreAllMocks());

  it('says the rate is out of date once, keeps it shown with Confirm off, and heals on a good read', async () => {
    jest.useFakeTimers({ doNotFake: ['setTimeout'] });
    try {
      const { state, toast } = await renewing([true, false, false, true]);
      state._onChangeFromAmount('10');
      expect(state.snapshot.value.confirmDisabled).toBe(false);
      // Two intervals use up the two failures in the list, so the retry below is the read that
      // succeeds. The old rate and the To amount of 5 stay on screen meanwhile, but they may not
      // be sent.
      await jest.advanceTimersByTimeAsync(QUOTE_REFRESH_MS * 2);
      let s = state.snapshot.value;
      expect([s.quoteFailed, s.confirmDisabled, s.quote?.rate, s.toAmount]).toEqual([
        true,
        true,
        '0.5',
        '5',
      ]);
      // Said by the line beside the rate, never a toast per failed renewal.
      expect(toast).not.toHaveBeenCalled();
      await state.retryQuote();
      s = state.snapshot.value;
      expect([s.quoteFailed, s.confirmDisabled]).toEqual([false, false]);
    } finally {
      jest.useRealTimers();
    }
  });

  // After an exchange the balance of the held quote is no longer right, so it reads "--" until a
  // new quote brings one. Showing the old 1,000 after a failed read would offer money that is
  // already spent.
  it('reads no Available after an exchange until the fresh quote, and says when that read fails', async () => {
    const { state, asked } = await renewing([true, false, true]);
    state._onChangeFromAmount('10');
    await state._onClickConfirmExchange();
    await flush();
    let s = state.snapshot.value;
    expect(asked).toEqual([true, false]);
    expect([s.availableSpent, s.quoteFailed, s.confirmDisabled]).toEqual([true, true, true]);
    expect(exchangeFigures(s).available).toBe('--');
    await state.retryQuote();
    s = state.snapshot.value;
    expect([s.availableSpent, s.quoteFailed]).toEqual([false, false]);
    expect(exchangeFigures(s).available).toBe('1,000');
  });

  // A changed pair has no earlier quote to fall back on, so quote is null while quoteFailed is
  // true. The retry must ask for the pair now chosen, which is ETH.
  it("offers the pair a retry when a changed pair's quote fails", async () => {
    const { state } = await renewing([true, false, true]);
    state.selectNewTo({ symbol: 'ETH' });
    await flush();
    expect([state.snapshot.value.quote, state.snapshot.value.quoteFailed]).toEqual([null, true]);
    // The line reads "--" for the unread balance, never a blank gap.
    expect(availableLine(state.snapshot.value)).toBe('--');
    await state.retryQuote();
    expect(availableLine(state.snapshot.value)).toBe('1,000');
    expect(state.snapshot.value.quote?.toSymbol).toBe('ETH');
    expect(state.snapshot.value.quoteFailed).toBe(false);
  });
});

describe('the coin sheets’ balances', () => {
  // The coin list sends no count of decimals: the balance keeps its own digits, never rounded.
  it.each<[unknown, string]>([
    ['0.0000017', '0.0000017'],
    ['16968.92546142', '16,968.92546142'],
    ['1200', '1,200'],
    [0.0000017, '0.0000017'],
    [undefined, '--'],
    ['n/a', '--'],
  ])('a balance of %p reads %p', (available, shown) => {
    expect(swapCoinAvailable({ symbol: 'BTC', available })).toBe(shown);
  });
});

describe('the exchange fields say what they take and show what they send', () => {
  const warned = () => jest.spyOn(ToastService, 'showWarning').mockImplementation(() => undefined);

  // From takes 6 decimals and To takes 8. The refused edit leaves what the field held before, so a
  // paste into an empty field leaves it empty and one more digit typed at the end has no effect.
  it.each([
    // the field, what it held, the edit a paste or keystroke would make, what it keeps
    ['from', '', '1.0000001', ''],
    ['from', '1.000000', '1.0000001', '1.000000'],
    ['to', '', '0.123456789', ''],
    ['to', '0.12345678', '0.123456789', '0.12345678'],
  ] as const)(
    'a %s edit of %p into %p past its decimals is refused: %p',
    async (side, was, edit, kept) => {
      const { state } = await started();
      const type = (t: string) =>
        side === 'from' ? state._onChangeFromAmount(t) : state._onChangeToAmount(t);
      if (was !== '') type(was);
      type(edit);
      const s = state.snapshot.value;
      expect(side === 'from' ? s.fromAmount : s.toAmount).toBe(kept);
    },
  );

  // Leaving a field rewrites an unfinished number into the form that is sent: "2." becomes 2, and
  // ".5" becomes 0.5, which takes a From of 0.5 / 0.5 = 1. The body is compared with the same two
  // texts.
  it.each([
    ['from', '2.', ['2', '1']],
    ['to', '.5', ['1', '0.5']],
    ['to', '1.', ['2', '1']],
  ] as const)('left, a %s of %p shows %p, the figures sent', async (side, typed, shown) => {
    const { state, bodies } = await started();
    if (side === 'from') {
      state._onChangeFromAmount(typed);
      state._onLeaveFromAmount();
    } else {
      state._onChangeToAmount(typed);
      state._onLeaveToAmount();
    }
    const s = state.snapshot.value;
    expect([s.fromAmount, s.toAmount]).toEqual(shown);
    await state._onClickConfirmExchange();
    expect(bodies).toMatchObject([{ fromQuantity: shown[0], toQuantity: shown[1] }]);
  });

  // Below the minimum the field names the limit and the coin. An empty field also keeps Confirm
  // off but shows no error, since nothing wrong has been typed yet.
  it.each([
    ['0.5', l10n.exchange_under_min('1', 'USDT'), true],
    ['1', null, false],
    ['', null, true],
  ])('a From amount of %p says %p at the field (Confirm off: %p)', async (typed, error, off) => {
    const { state } = await started();
    state._onChangeFromAmount(typed);
    expect(state.snapshot.value.fromError).toBe(error);
    expect(state.snapshot.value.confirmDisabled).toBe(off);
  });

  // An amount that gets cut is told, so the user does not take the written figure for the typed
  // one. A To of 250 needs exactly 500, the most allowed, and is left without a warning.
  it.each([
    // the field, what is typed, the amounts written, whether it is said
    ['to', '300', ['500', '250'], true],
    ['from', '900', ['500', '250'], true],
    ['to', '250', ['500', '250'], false],
  ] as const)(
    'a %s amount of %p past what can be exchanged writes %p, said: %p',
    async (side, typed, shown, said) => {
      const toast = warned();
      const { state } = await started();
      if (side === 'from') state._onChangeFromAmount(typed);
      else state._onChangeToAmount(typed);
      const s = state.snapshot.value;
      expect([s.fromAmount, s.toAmount]).toEqual(shown);
      if (said) expect(toast).toHaveBeenCalledWith(l10n.exchange_amount_capped);
      else expect(toast).not.toHaveBeenCalled();
      toast.mockRestore();
    },
  );

  // The 10 was meant as USDT for BTC and may not go out as USDT for ETH. The second row sets the
  // coin's notifier directly, past selectNewTo; the quote still follows the change, and Confirm
  // must send nothing and leave both fields empty.
  it.each([
    ['picked', (state: ExchangeMainState) => state.selectNewTo({ symbol: 'ETH' })],
    // A choice written round the form's pickers still sends nothing typed under the old one.
    ['written round the pickers', (state: ExchangeMainState) => (state.toCoin.value = 'ETH')],
  ])('sends no amount typed under another pair (%s)', async (_, change) => {
    const { state, bodies } = await started();
    state._onChangeFromAmount('10');
    change(state);
    await flush();
    expect(state.snapshot.value.quote?.toSymbol).toBe('ETH');
    await state._onClickConfirmExchange();
    expect(bodies).toEqual([]);
    expect([state.snapshot.value.fromAmount, state.snapshot.value.toAmount]).toEqual(['', '']);
  });
});

describe('the coin sheets after an exchange', () => {
  /** A coin list whose USDT balance is what the sandbox holds at each read. */
  function coinsReading(balances: (string | null)[]) {
    let read = 0;
    return {
      getExchangeFromTo: async () => {
        const usdt = balances[Math.min(read, balances.length - 1)];
        read += 1;
        if (usdt === null) throw new Error('offline');
        return {
          success: true,
          data: [
            { symbol: 'USDT', available: usdt },
            { symbol: 'BTC', available: '0.5' },
            { symbol: 'ETH', available: '4' },
          ],
        };
      },
      reads: () => read,
    };
  }
  const usdtOf = (coins: Record<string, unknown>[]) => coins.find((c) => c.symbol === 'USDT');

  it('reads the balances the exchange spent again, so the From sheet lists what is held', async () => {
    const coins = coinsReading(['24995', '24984.9']);
    const { state } = await started(QUOTE, { getExchangeFromTo: coins.getExchangeFromTo });
    state._onChangeFromAmount('10');
    await state._onClickConfirmExchange();
    await flush();
    // One read at the start and one after the exchange.
    expect(coins.reads()).toBe(2);
    expect(usdtOf(state.snapshot.value.fromCoinOptions)?.available).toBe('24984.9');
    expect(state.snapshot.value.coinsRefreshFailed).toBe(false);
  });

  // The exchange itself was made, so its success is told even though the re-read failed. The sheet
  // keeps the old 24995 with the failure flag set, and a retry that works clears the flag and
  // brings 24984.9.
  it('says a failed re-read with its retry over what is held, and the exchange is still told', async () => {
    const success = jest.spyOn(ToastService, 'showSuccess').mockImplementation(() => undefined);
    const coins = coinsReading(['24995', null, '24984.9']);
    const { state } = await started(QUOTE, { getExchangeFromTo: coins.getExchangeFromTo });
    state._onChangeFromAmount('10');
    await state._onClickConfirmExchange();
    await flush();
    expect(success).toHaveBeenCalledWith(l10n.exchange_success);
    expect(state.snapshot.value.coinsRefreshFailed).toBe(true);
    expect(usdtOf(state.snapshot.value.fromCoinOptions)?.available).toBe('24995');
    await state.retryCoins();
    expect(state.snapshot.value.coinsRefreshFailed).toBe(false);
    expect(usdtOf(state.snapshot.value.fromCoinOptions)?.available).toBe('24984.9');
    success.mockRestore();
  });
});

describe('an exchange the exchange did not make', () => {
  // The replies as the exchange sends them, one per code of the exchange route but the lapsed
  // rate (its own case above: the rate is asked again).
  const rows: RefusalRow[] = [
    ...(
      [
        ['CANNOT_SWAP_FROM_TO_IN_SAME', (l) => l.exchange_err_CANNOT_SWAP_FROM_TO_IN_SAME],
        ['NO_EXIST_FROM_COIN', (l) => l.exchange_err_NO_EXIST_FROM_COIN],
        ['COIN_NOT_FOUND', (l) => l.exchange_err_COIN_NOT_FOUND],
        ['INVALID_QUANTITY', (l) => l.asset_invalid_quantity],
        ['REQUEST_LESS_THAN_MIN_LIMIT', (l) => l.exchange_err_REQUEST_LESS_THAN_MIN_LIMIT],
        ['OVER_MAX_LIMIT_ONE_TIME', (l) => l.exchange_err_OVER_MAX_LIMIT_ONE_TIME],
        ['FEE_MORE_THAN_REQUEST_QUANTITY', (l) => l.exchange_err_FEE_MORE_THAN_REQUEST_QUANTITY],
        ['OVER_MAX_LIMIT_ONE_DAY_24HOURS', (l) => l.exchange_err_OVER_MAX_LIMIT_ONE_DAY_24HOURS],
        ['INVALID_TO_QUANTITY', (l) => l.exchange_err_INVALID_TO_QUANTITY],
        ['NOT_FOUND_AVAILABLE_IN_SPOT', (l) => l.exchange_err_NOT_FOUND_AVAILABLE_IN_SPOT],
        [
          'REQUEST_QUANTITY_MORE_THAN_AVAILABLE',
          (l) => l.exchange_err_REQUEST_QUANTITY_MORE_THAN_AVAILABLE,
        ],
      ] satisfies [string, RefusalRow[2]][]
    ).map(([code, text]): RefusalRow => [code, refusalReplies.code(code), text]),
    ['a code without a row', refusalReplies.code('SOMETHING_NEW'), (l) => l.exchange_err],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.exchange_no_answer],
    ['a gateway failure (504)', refusalReplies.status(504, 'TIMEOUT'), (l) => l.exchange_no_answer],
  ];

  // Multiplies the rows by the languages, so a text that is wrong in just one language fails under
  // its own title.
  it.each(tableInEveryLanguage(rows))(
    'in %s tells %s in its own words',
    async (lang, _, reply, text) => {
      const l = lookupAppLocalizations(lang);
      const shown = jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
      // reply runs inside an async function, so a reply that throws reaches the state as a
      // rejected promise, the way a failed request does. l10n is replaced as well, so the toast is
      // taken from the table under test.
      const { state } = await started(QUOTE, { postExchange: async () => reply(), l10n: () => l });
      state._onChangeFromAmount('10');
      await state._onClickConfirmExchange();
      expect(shown).toHaveBeenLastCalledWith(text(l));
      // After a refusal or a missing answer the amount stays and Confirm is on, so the user can
      // correct the amount or send it again.
      expect([state.snapshot.value.fromAmount, state.snapshot.value.confirmDisabled]).toEqual([
        '10',
        false,
      ]);
      shown.mockRestore();
    },
  );
});
