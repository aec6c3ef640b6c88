/*
 * Drives the transfer history state through stubbed reads, without drawing anything. The first
 * tests cover the opening query, the wallet choices and their labels; the next follow the filter
 * pickers through waiting, failure, retry and empty lists; the last count the page requests and
 * check the failure words. Since `start` returns before its reads finish, the tests flush pending
 * promises before looking at the result.
 */
import { historyFailedText } from '../../historyPaging';
import { historyReadCases } from '../../historyReadCases';
import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import type { TransferHistoryQuery } from '../../../../../services/TransferService';
import {
  _mapTransferTypeLabel,
  pickerFailedText,
  TransferHistoryState,
} from './TransferHistoryState';

const l10n = lookupAppLocalizations('en');
/**
 * A zero timeout fires after the promise callbacks already queued, so stubbed reads that resolve
 * at once have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const kinds = (...v: string[]) => v.map((value) => ({ value, name: value }));

describe('TransferHistoryState', () => {
  it('asks for page 1 of every coin with "ALL" wallets, and builds the choices', async () => {
    const queries: TransferHistoryQuery[] = [];
    const state = new TransferHistoryState({
      readCfdAccess: async () => 'allowed',
      getTransferHistoryCoinList: async () => ({
        success: true,
        data: [
          {
            coin: [{ symbol: 'ALL', value: 'ALL' }],
            from: kinds('ALL', 'SPOT', 'USDT-M', 'P2P', 'STAKING'),
            to: kinds('SPOT', 'USDT-M'),
          },
        ],
      }),
      getTransferHistory: async (q) => {
        queries.push(q);
        return { success: true, data: { content: [], totalPages: 0 } };
      },
      l10n: () => l10n,
      // A fixed clock makes the default dates predictable. Months count from 0, so this is 31 May
      // 2025 at noon.
      now: () => new Date(2025, 4, 31, 12),
    });
    state.start();
    await flush();
    await flush();
    // Three months before 31 May would be 31 February; 2025 has 28 days in that month, so the
    // start runs over to 3 March.
    expect(queries.at(-1)).toEqual({
      page: 1,
      symbol: null,
      start: '2025-03-03',
      end: '2025-05-31',
      from: 'ALL',
      to: 'ALL',
    });
    // ALL and P2P are dropped as they are not among the offered kinds. CFD is missing from the
    // reply but access is allowed, so it is inserted at index 2, ahead of STAKING.
    expect(state.options.value.fromOptions.map((o) => o.value)).toEqual([
      'SPOT',
      'USDT-M',
      'CFD',
      'STAKING',
    ]);
    // On this side a missing CFD is appended at the end instead.
    expect(state.options.value.toOptions.map((o) => o.value)).toEqual(['SPOT', 'USDT-M', 'CFD']);
    state.dispose();
  });

  it.each([
    ['spot', 'Spot'],
    ['USDT-M', 'USDT-Ⓜ'],
    ['CFD', 'CFD'],
    ['ALL', 'ALL'],
    ['P2P', 'P2P'],
    [undefined, '-'],
  ])('labels %p as %p', (value, label) => {
    // Matching ignores case, so 'spot' finds its label; a kind without a label, such as P2P, is
    // shown as its own text, and a missing one as a dash.
    expect(_mapTransferTypeLabel(l10n, value)).toBe(label);
  });
});

describe('TransferHistoryState filter pickers', () => {
  // Each read of the choice list takes the next function from `lists`, so a test must supply one
  // per expected read.
  const opened = (lists: (() => Promise<unknown>)[]) => {
    const state = new TransferHistoryState({
      readCfdAccess: async () => 'refused',
      getTransferHistoryCoinList: () => lists.shift()!(),
      getTransferHistory: async () => ({ success: true, data: { content: [], totalPages: 0 } }),
      l10n: () => l10n,
    });
    state.start();
    return state;
  };
  const choices = {
    success: true,
    data: [{ coin: [{ symbol: 'BTC', value: 'BTC' }], from: kinds('SPOT'), to: kinds('USDT-M') }],
  };

  it.each<[string, () => Promise<unknown>]>([
    ['a thrown read', () => Promise.reject(new Error('offline'))],
    ['a refused read', async () => ({ success: false })],
  ])(
    'waits for the choices, tells %s with a retry (never "no options"), and lists them after it',
    async (_name, failure) => {
      const state = opened([failure, async () => choices]);
      // Checked before any flush: the status is loading from construction on, so a picker opened
      // at once waits.
      expect(state.pickerRows('from', []).status).toBe('loading');
      await flush();
      await flush();
      const pickers = ['coin', 'from', 'to'] as const;
      expect(pickers.map((p) => state.pickerRows(p, []).status)).toEqual([
        'failed',
        'failed',
        'failed',
      ]);
      // The refused access was an answer and is kept, so this retry repeats only the list read.
      state.retryOptions();
      expect(state.pickerRows('coin', []).status).toBe('loading');
      await flush();
      expect(pickers.map((p) => state.pickerRows(p, []))).toEqual([
        { status: 'ready', rows: [{ value: 'BTC', name: 'BTC' }] },
        { status: 'ready', rows: [{ value: 'SPOT', name: l10n.transfer_SPOT }] },
        { status: 'ready', rows: [{ value: 'USDT-M', name: l10n.transfer_USDT_M }] },
      ]);
      state.dispose();
    },
  );

  it('a failed TradeFi access check is no refusal: the wallet pickers say it failed, the retry asks again', async () => {
    // The first check fails, which stops the run before the choice list is asked for; the retry
    // takes the second answer.
    const access: ('failed' | 'allowed')[] = ['failed', 'allowed'];
    const cfdChoices = {
      success: true,
      data: [{ coin: [], from: kinds('SPOT', 'CFD'), to: kinds('USDT-M', 'CFD') }],
    };
    const state = new TransferHistoryState({
      readCfdAccess: async () => access.shift()!,
      getTransferHistoryCoinList: async () => cfdChoices,
      getTransferHistory: async () => ({ success: true, data: { content: [], totalPages: 0 } }),
      l10n: () => l10n,
    });
    state.start();
    await flush();
    await flush();
    expect(state.pickerRows('from', []).status).toBe('failed');
    state.retryOptions();
    await flush();
    await flush();
    // The reply already lists CFD on both sides, so it is not added a second time.
    expect(state.choicesOf('from').map((e) => e.value)).toEqual(['SPOT', 'CFD']);
    expect(state.choicesOf('to').map((e) => e.value)).toEqual(['USDT-M', 'CFD']);
    state.dispose();
  });

  it('says "no options" only for a choice list read with none', async () => {
    // Access is refused in `opened`; were it allowed, CFD would be added and the list would not be
    // empty.
    const state = opened([async () => ({ success: true, data: [{ coin: [], from: [], to: [] }] })]);
    await flush();
    await flush();
    expect(state.pickerRows('to', []).status).toBe('empty');
    state.dispose();
  });
});

describe('TransferHistoryState reads', () => {
  function counted() {
    const pages: TransferHistoryQuery[] = [];
    // Page replies are held back here until `answer` is called, so a test can look at the state
    // while a read is still under way.
    const answers: (() => void)[] = [];
    const state = new TransferHistoryState({
      readCfdAccess: async () => 'refused',
      getTransferHistoryCoinList: async () => ({ success: true, data: [] }),
      getTransferHistory: (q) => {
        pages.push(q);
        return new Promise((r) =>
          answers.push(() => r({ success: true, data: { content: [{ id: 1 }], totalPages: 1 } })),
        );
      },
      l10n: () => l10n,
    });
    const answer = async () => {
      // `splice(0)` empties the queue as it hands it over, so each held reply is released once.
      answers.splice(0).forEach((go) => go());
      await flush();
    };
    return { state, pages, answer };
  }

  it('asks page 1 once as it opens, with the full-page wait only for that read', async () => {
    const { state, pages, answer } = counted();
    state.start();
    await flush();
    expect(pages).toHaveLength(1);
    expect(state.paging.rows.value).toMatchObject({ isStarting: true, isLoading: true });
    await answer();
    expect(state.paging.rows.value).toMatchObject({ isStarting: false, isLoading: false });
    state.dispose();
  });

  it.each([
    ['three filters changed', true],
    ['nothing changed', false],
  ])('asks page 1 once for a Confirm with %s, waiting inside the page', async (_n, changed) => {
    const { state, pages, answer } = counted();
    state.start();
    await flush();
    await answer();
    const coin = changed ? { value: 'BTC', name: 'BTC' } : state._selectedCoin.value;
    const from = changed ? { value: 'SPOT', name: 'Spot' } : state._selectedFrom.value;
    const to = changed ? { value: 'USDT-M', name: 'USDT-M' } : state._selectedTo.value;
    const end = changed ? new Date(2025, 0, 31) : state._endDate.value;
    state.confirmFilter(coin, from, to, end, state._startDate.value);
    await flush();
    // One request from opening plus one from Confirm. The changed case sets four values, and none
    // of them may trigger a read of its own.
    expect(pages).toHaveLength(2);
    expect(pages[1]).toMatchObject({ page: 1, symbol: changed ? 'BTC' : null });
    expect(state.paging.rows.value).toMatchObject({ isStarting: false, isLoading: true });
    await answer();
    expect(state.paging.rows.value.histories).toHaveLength(1);
    state.dispose();
  });

  it.each([
    ['coin', 'transfer_coins_failed'],
    ['from', 'transfer_wallets_failed'],
    ['to', 'transfer_wallets_failed'],
  ] as const)('tells a failed %s choice list with its own words', (picker, key) => {
    expect(pickerFailedText(l10n, picker)).toBe(l10n[key]);
  });
});

describe('the transfer history failure view', () => {
  it.each(historyReadCases)('%s: %s tells its own words', async (lang, _, reply, text) => {
    const words = lookupAppLocalizations(lang);
    const state = new TransferHistoryState({
      readCfdAccess: async () => 'refused',
      getTransferHistoryCoinList: async () => ({ success: true, data: [] }),
      getTransferHistory: reply,
      l10n: () => words,
    });
    // Calls the paging directly instead of `start`, so only the page read runs; its failure must
    // end up in the rows and not reject this await.
    await state.paging.reload();
    expect(state.paging.rows.value.failed).toBe('first');
    expect(historyFailedText(state.paging.rows.value, words)).toBe(text(words));
  });
});
