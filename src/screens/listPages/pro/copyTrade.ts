import type { CopyTradeService } from '../../../services/copyTrade/CopyTradeService';
import { runAndTell } from '../../../services/runAndTell';
import { ServiceResult } from '../../../services/ServiceResult';
import { CopyTradeTraderListModel } from '../../pro/derivative/copytrade/models/leadTraderModels';
import { CopyTradeViewModel } from '../../pro/derivative/copytrade/vm/CopyTradeViewModel';
import type { ListPageCase } from '../listPageCase';
import { drivenCase, pageOfId, serve } from '../lite/drivenCase';

/** The copy trade home's lead traders, paged as the home's scroll reaches their end. */
export const copyTradeListCases: readonly ListPageCase[] = [
  drivenCase(
    'copy trade › lead traders',
    (ex) => {
      // The home pages at most once a second: each look at the clock is two seconds on.
      let now = 0;
      const vm = new CopyTradeViewModel(
        {
          getCopyTraderList: async (page: number) => {
            const rows = await serve(ex, page, 'trader');
            if (rows === null) return ServiceResult.failure('DOWN');
            return ServiceResult.success({
              data: rows.map((r) => CopyTradeTraderListModel.fromJson({ traderNickName: r.id })),
              paging: { totalPage: ex.rows === 0 ? 0 : 3 },
            });
          },
        } as unknown as CopyTradeService,
        () => (now += 2000),
      );
      const scroll = vm.scrollController;
      scroll.attach({ scrollTo: () => undefined });
      // The paging listener as the home's refresh attaches it.
      scroll.addListener(() => (vm as unknown as { onScroll(): void }).onScroll());
      let day = 7;
      const read = () => vm.getCopyTraderList(1, day);
      runAndTell(read());
      return {
        view: () => ({
          body: vm.traderListPhase,
          refreshFailed: vm.traderListRefreshFailed,
          footer: vm.traderListFooter,
        }),
        rows: () => vm.traderList.length,
        shownPages: () => vm.traderList.map((r) => pageOfId(r.traderNickName)),
        retry: () => vm.retryTraderList(),
        // The home's pull reads the list under the filter shown again.
        refresh: read,
        scrollToEnd: () => scroll.update(2000, 2000, 800),
        contentSized: () => scroll.update(2000, 2040, 800),
        loadMore: () => vm.loadMoreTraderList(),
        // Another period from the filter sheet.
        setFilter: () => {
          day = 30;
          return read();
        },
        dispose: () => vm.clearResources(),
      };
    },
    { paged: true, served: true, filters: true },
  ),
];
