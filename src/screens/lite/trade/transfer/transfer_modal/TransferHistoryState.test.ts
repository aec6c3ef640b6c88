import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import type { TransferHistoryQuery } from '../../../../../services/TransferService';
import { _mapTransferTypeLabel, TransferHistoryState } from './TransferHistoryState';

const l10n = lookupAppLocalizations('en');
const flush = () => new Promise((r) => setTimeout(r, 0));
const kinds = (...v: string[]) => v.map((value) => ({ value, name: value }));

describe('TransferHistoryState', () => {
  it('asks for page 1 of every coin with "ALL" wallets, and builds the choices', async () => {
    const queries: TransferHistoryQuery[] = [];
    const state = new TransferHistoryState({
      getCfdAccessAllowed: async () => true,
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
      now: () => new Date(2025, 4, 31, 12),
    });
    state.start();
    await flush();
    await flush();
    expect(queries.at(-1)).toEqual({
      page: 1,
      symbol: null,
      start: '2025-03-03',
      end: '2025-05-31',
      from: 'ALL',
      to: 'ALL',
    });
    expect(state.options.value.fromOptions.map((o) => o.value)).toEqual([
      'SPOT',
      'USDT-M',
      'CFD',
      'STAKING',
    ]);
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
    expect(_mapTransferTypeLabel(l10n, value)).toBe(label);
  });
});

describe('TransferHistoryState filter pickers', () => {
  const opened = (lists: (() => Promise<unknown>)[]) => {
    const state = new TransferHistoryState({
      getCfdAccessAllowed: async () => false,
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
      expect(state.pickerRows('from', []).status).toBe('loading');
      await flush();
      await flush();
      const pickers = ['coin', 'from', 'to'] as const;
      expect(pickers.map((p) => state.pickerRows(p, []).status)).toEqual([
        'failed',
        'failed',
        'failed',
      ]);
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

  it('says "no options" only for a choice list read with none', async () => {
    const state = opened([async () => ({ success: true, data: [{ coin: [], from: [], to: [] }] })]);
    await flush();
    await flush();
    expect(state.pickerRows('to', []).status).toBe('empty');
    state.dispose();
  });
});
