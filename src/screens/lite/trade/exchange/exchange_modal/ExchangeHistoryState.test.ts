/*
 * Checks the exchange history state without rendering: what the pickers report for each outcome of
 * the coin read, how many page reads a Confirm causes, how the working copy resets, and the
 * failure words. Replies are scripted and the clock is mostly fixed. Tests either await a read
 * directly or, where the method returns nothing to await, let the pending promises run with flush.
 */
import { historyFailedText } from '../../historyPaging';
import { historyReadCases } from '../../historyReadCases';
import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import { ExchangeFilterDraft } from './ExchangeFilterDraft';
import { ExchangeHistoryState } from './ExchangeHistoryState';

const l10n = lookupAppLocalizations('en');
const BTC = { symbol: 'BTC', coinId: 1 };
const USDT = { symbol: 'USDT', coinId: 2 };

/**
 * Each coin read takes the next scripted reply, so list one per expected read. A read beyond them
 * throws inside the state's try block and counts as a failed read. The tests using this helper do
 * not ask for history pages.
 */
function history(replies: (() => Promise<unknown>)[]) {
  const state = new ExchangeHistoryState({
    getExchangeFromTo: () => (replies.shift() as () => Promise<unknown>)(),
    getExchangeHistory: async () => ({ success: true, data: { data: [], total: 0 } }),
    l10n: () => l10n,
    now: () => new Date(2026, 11, 26),
  });
  return state;
}
/**
 * The timer fires after the promise callbacks already queued, so replies that settle at once have
 * been stored by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the exchange history filter pickers', () => {
  it.each([
    ['a failed read', () => Promise.reject(new Error('offline')), 'failed'],
    ['a refused read', async () => ({ success: false }), 'failed'],
    ['a true empty list', async () => ({ success: true, data: [] }), 'empty'],
  ])('after %s the pickers say so, not spin', async (_, reply, status) => {
    const state = history([reply]);
    const all = state.allEntry();
    // The state begins with its loading flag set, before a read is even asked. Passing just the
    // "all" row makes pickerRows report on the coin list.
    expect(state.pickerRows([all], all)).toEqual({ status: 'loading' });
    await state._initialGetExchangeFromTo();
    // A rejection and success: false both leave no list, hence 'failed'; an empty array is a valid
    // list, hence 'empty'.
    expect(state.pickerRows([all], all)).toEqual({ status });
  });

  it('reads the coins again on retry and then offers them without the other side', async () => {
    const state = history([
      () => Promise.reject(new Error('offline')),
      async () => ({ success: true, data: [BTC, USDT] }),
    ]);
    await state._initialGetExchangeFromTo();
    const all = state.allEntry();
    state.retrySwapCoins();
    // The retry flag is set synchronously, so the spinner shows before the second reply is taken
    // in.
    expect(state.pickerRows([all], all)).toEqual({ status: 'loading' });
    // Only the picker waits: the page keeps its list behind the open filter.
    expect(state.coins.value.isSwapCoinsLoading).toBe(false);
    await flush();
    // One choice: the rows are built from the coins just read, less BTC on the other side.
    expect(state.pickerRows([all], BTC)).toEqual({ status: 'ready', rows: [all, USDT] });
    // Two choices: they come back unchanged, and the coin list is not consulted.
    expect(state.pickerRows([all, BTC], USDT)).toEqual({ status: 'ready', rows: [all, BTC] });
  });
});

describe('the exchange history reads', () => {
  it.each([
    ['both coins and the end date changed', true],
    ['nothing changed', false],
  ])('asks page 1 once for a Confirm with %s', async (_n, changed) => {
    const pages: unknown[] = [];
    const state = new ExchangeHistoryState({
      getExchangeFromTo: async () => ({ success: true, data: [BTC, USDT] }),
      getExchangeHistory: async (q) => {
        pages.push(q);
        return { success: true, data: { content: [], totalPages: 0 } };
      },
      l10n: () => l10n,
      now: () => new Date(2026, 11, 26),
    });
    state.start();
    await flush();
    expect(pages).toHaveLength(1);
    const s = { from: state._selectedFrom.value, to: state._selectedTo.value };
    // The end date comes before the start date in this signature; both are Dates, so the compiler
    // would not catch a swap.
    state.confirmFilter(
      changed ? BTC : s.from,
      changed ? USDT : s.to,
      changed ? new Date(2026, 11, 1) : state._endDate.value,
      state._startDate.value,
    );
    await flush();
    // One read from start() and one from Confirm. The changed case replaces several notifiers, yet
    // the reload is asked once after them all.
    expect(pages).toHaveLength(2);
    state.dispose();
  });
});

describe('the exchange filter working copy', () => {
  it('Reset puts back the picks, the period and both choice lists it opened with', async () => {
    const state = history([async () => ({ success: true, data: [BTC, USDT] })]);
    await state._initialGetExchangeFromTo();
    const draft = new ExchangeFilterDraft(state);
    const opened = draft.work.value;
    draft.pickFrom(BTC);
    draft.pickTo(USDT);
    draft.pickRange(new Date(2026, 10, 1), new Date(2026, 10, 2));
    // Picking USDT as To removed it from From's choices, and picking BTC as From removed it from
    // To's.
    expect(draft.work.value.fromChoices.map((c) => c.symbol)).toEqual(['ALL', 'BTC']);
    expect(draft.work.value.toChoices.map((c) => c.symbol)).toEqual(['ALL', 'USDT']);
    draft.reset();
    // toBe asks for the very same object: picks build new copies, so the opening one can be put
    // back whole.
    expect(draft.work.value).toBe(opened);
    expect(opened.toChoices.map((c) => c.symbol)).toEqual(['ALL', 'BTC', 'USDT']);
    // Nothing reached the page.
    expect(state._selectedFrom.value.symbol).toBe('ALL');
  });
});

describe('the exchange history failure view', () => {
  it.each(historyReadCases)('%s: %s tells its own words', async (lang, _, reply, text) => {
    const words = lookupAppLocalizations(lang);
    const state = new ExchangeHistoryState({
      getExchangeFromTo: async () => ({ success: true, data: [] }),
      getExchangeHistory: reply,
      l10n: () => words,
    });
    // Reloads the pages alone, as the words under test do not depend on the coin list.
    await state.paging.reload();
    expect(state.paging.rows.value.failed).toBe('first');
    expect(historyFailedText(state.paging.rows.value, words)).toBe(text(words));
  });
});
