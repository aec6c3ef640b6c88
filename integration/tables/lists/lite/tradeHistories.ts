import { lookupAppLocalizations } from '../../../../src/l10n/lookupAppLocalizations';
import { ExchangeHistoryState } from '../../../../src/screens/lite/trade/exchange/exchange_modal/ExchangeHistoryState';
import {
  type HistoryPaging,
  historyListView,
} from '../../../../src/screens/lite/trade/historyPaging';
import {
  type TransferPicker,
  TransferHistoryState,
} from '../../../../src/screens/lite/trade/transfer/transfer_modal/TransferHistoryState';
import type { ListPageCase } from '../listPageCase';
import { type DrivenPage, drivenCase, type FakeExchange, pageOfId, serve } from './drivenCase';

const l10n = () => lookupAppLocalizations('en');
/** The filter a row's filter change confirms: records from 2024 on. */
const FROM_2024 = new Date(2024, 0, 1);

/** A history page of the fake exchange: `{success, data: {content, totalPages}}`. */
const historyPage = (ex: FakeExchange) => async (query: { page: number }) => {
  const rows = await serve(ex, query.page);
  if (rows === null) throw new Error('DOWN');
  return { success: true, data: { content: rows, totalPages: ex.rows === 0 ? 0 : 3 } };
};

/** The paged history list of a page, driven through its own paging. */
const historyList = (
  paging: HistoryPaging,
  setFilter: () => void,
  dispose: () => void,
): DrivenPage => ({
  view: () => historyListView(paging.rows.value),
  rows: () => paging.rows.value.histories.length,
  shownPages: () => paging.rows.value.histories.map((r) => pageOfId(r.id)),
  setFilter,
  retry: () => paging.reload(),
  scrollToEnd: () => paging.onScroll(1000, 1000),
  loadMore: () => paging.loadMore(),
  dispose,
});

// A reload (pull-to-refresh or a new filter) replaces the rows, so a failed one is the failure
// view: these pages have no refresh over kept rows.
const options = { paged: true, refreshes: false, served: true, filters: true };

/** What a filter picker draws, as the list table reads a body. */
const pickerBody = (status: 'ready' | 'loading' | 'failed' | 'empty') =>
  status === 'ready' ? 'rows' : status === 'failed' ? 'failure' : status;

/** A transfer-history filter picker, whose choices come from one read of the choice list. */
const transferPicker = (picker: TransferPicker) =>
  drivenCase(
    `transfer › history › ${picker} filter picker`,
    (ex) => {
      const state = new TransferHistoryState({
        readCfdAccess: async () => 'refused',
        getTransferHistoryCoinList: async () => {
          const rows = await serve(ex, 1, 'choice');
          if (rows === null) throw new Error('DOWN');
          const kinds = ['SPOT', 'USDT-M', 'STAKING'].slice(0, rows.length);
          const entries = kinds.map((value) => ({ value, name: value }));
          const coins = rows.map((r) => ({ symbol: String(r.id), value: String(r.id) }));
          return { success: true, data: [{ coin: coins, from: entries, to: entries }] };
        },
        getTransferHistory: async () => ({ success: true, data: { content: [], totalPages: 0 } }),
        l10n,
      });
      state.start();
      return {
        view: () => ({ body: pickerBody(state.pickerRows(picker, []).status) }),
        rows: () => state.choicesOf(picker).length,
        retry: () => state.retryOptions(),
        dispose: () => state.dispose(),
      };
    },
    { refreshes: false, served: true },
  );

/** The exchange and transfer histories of Lite, and the transfer history's filter pickers. */
export const tradeHistoryCases: readonly ListPageCase[] = [
  drivenCase(
    'exchange › history',
    (ex) => {
      const state = new ExchangeHistoryState({
        getExchangeFromTo: async () => ({ success: true, data: [] }),
        getExchangeHistory: historyPage(ex),
        l10n,
      });
      state.start();
      return historyList(
        state.paging,
        () =>
          state.confirmFilter(
            state._selectedFrom.value,
            state._selectedTo.value,
            state._endDate.value,
            FROM_2024,
          ),
        () => state.dispose(),
      );
    },
    options,
  ),
  drivenCase(
    'transfer › history',
    (ex) => {
      const state = new TransferHistoryState({
        readCfdAccess: async () => 'refused',
        getTransferHistoryCoinList: async () => ({ success: true, data: [] }),
        getTransferHistory: historyPage(ex),
        l10n,
      });
      state.start();
      return historyList(
        state.paging,
        () =>
          state.confirmFilter(
            state._selectedCoin.value,
            state._selectedFrom.value,
            state._selectedTo.value,
            state._endDate.value,
            FROM_2024,
          ),
        () => state.dispose(),
      );
    },
    options,
  ),
  ...(['coin', 'from', 'to'] as const).map(transferPicker),
];
