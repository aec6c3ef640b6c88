/*
 * Drives four My Copy tabs, each over a view model whose service holds just the reads that tab
 * needs. A read asks the fake exchange for rows, turns null into a failure and anything else into
 * the tab's model; the tab's state then yields the body, row count and footer given to the driver.
 * Three tabs tell a failed reload through a callback, which is recorded as a flag, while the
 * rebate tab keeps such a flag itself. The view model outlives a reopened tab and is disposed
 * last.
 */
import type { CopyTradeService } from '../../../../src/services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../src/services/ServiceResult';
import { listBodyOf } from '../../../../src/utils/listBody';
import { CopytradeFollowedTraderListModel } from '../../../../src/screens/pro/derivative/copytrade/models/leadTraderModels';
import {
  CopyTradeMyFollowersModel,
  CopyTradeRebateModel,
  CopytradeMyCopyLeadingHistoryModelList,
} from '../../../../src/screens/pro/derivative/copytrade/models/myCopyListModels';
import { LeadingHistoryState } from '../../../../src/screens/pro/derivative/copytrade/views/my_copy/leadingHistoryState';
import { CopyTradeMyCopyMyFollowersState } from '../../../../src/screens/pro/derivative/copytrade/views/my_copy/myFollowersState';
import { MyTraderState } from '../../../../src/screens/pro/derivative/copytrade/views/my_copy/myTraderState';
import { CopyTradeMyCopyRebateState } from '../../../../src/screens/pro/derivative/copytrade/views/my_copy/rebateState';
import { CopyTradeMyCopyViewmodel } from '../../../../src/screens/pro/derivative/copytrade/vm/CopyTradeMyCopyViewmodel';
import type { ListPageCase } from '../listPageCase';
import { drivenCase, pageOfId, serve } from '../lite/drivenCase';
import type { FakeExchange } from '../lite/drivenCase';

/** My Copy's view model over the reads a tab makes, each served by the fake exchange. */
const myCopyVm = (reads: Partial<Record<keyof CopyTradeService, unknown>>) =>
  new CopyTradeMyCopyViewmodel(reads as unknown as CopyTradeService);

/** A reload whose failure the tab tells itself (a toast over rows, its failure view else). */
const toasts = () => {
  // Held in an object so that `view` sees later changes; a plain boolean would be copied at its
  // value when returned.
  const told = { now: false };
  return {
    told,
    tell: () => {
      told.now = true;
    },
    /** A new read: a toast told before belongs to the read before. */
    fresh: <T>(read: () => T) => {
      // Cleared before the read starts, since clearing afterwards could wipe out the failure this
      // very read tells. The read's result is passed on, so a promise can still be awaited.
      told.now = false;
      return read();
    },
  };
};

const rebatePage = async (ex: FakeExchange, page: number) => {
  const rows = await serve(ex, page, 'day');
  // Null is a failed read, while an empty array goes on as a success with no days and `totalPage`
  // 0. Any other row count gives 3 pages.
  if (rows === null) return ServiceResult.failure<CopyTradeRebateModel>('DOWN');
  return ServiceResult.success(
    CopyTradeRebateModel.fromJson({
      success: true,
      data: rows.map((r) => ({ date: r.id, rebate: '1', detail: [] })),
      paging: { page, totalPage: ex.rows === 0 ? 0 : 3 },
    }),
  );
};

export const copyTradeMyCopyListCases: readonly ListPageCase[] = [
  drivenCase(
    'My Copy › leading history',
    (ex) => {
      const toast = toasts();
      const vm = myCopyVm({
        getCopyFollowerLeadingHistory: async () => {
          // The history comes as a single page, so page 1 is asked each time and `totalPage` is 1.
          const rows = await serve(ex, 1, 'trade');
          if (rows === null) return ServiceResult.failure('DOWN');
          return ServiceResult.success(
            CopytradeMyCopyLeadingHistoryModelList.fromJson({
              success: true,
              data: rows.map((r) => ({ symbol: r.id })),
              paging: { page: 1, totalPage: 1 },
            }),
          );
        },
      });
      // `let`, because `reopen` puts a new state here. The closures below read the variable when
      // called, so they follow the tab now shown.
      let tab = new LeadingHistoryState(vm, toast.tell);
      tab.start();
      // Until a load succeeds there is no value to read, so the history counts as empty.
      const history = () => (tab.history.status === 'loaded' ? tab.history.value.data : []);
      return {
        view: () => ({ body: tab.body, refreshFailed: toast.told.now }),
        rows: () => history().length,
        shownPages: () => history().map((t) => pageOfId(t.symbol)),
        retry: () => tab._loadData(),
        // The tab reads its history again each time it is shown.
        refresh: () => toast.fresh(() => tab._loadData()),
        reopen: () => {
          // The old tab is disposed before the new one starts, so two states do not work on the
          // shared view model at once. The view model stays, along with whatever it holds.
          tab.dispose();
          tab = new LeadingHistoryState(vm, toast.tell);
          toast.fresh(() => tab.start());
        },
        dispose: () => {
          // The tab goes before the view model it was built on.
          tab.dispose();
          vm.dispose();
        },
      };
    },
    { served: true, reopens: true },
  ),
  drivenCase(
    'My Copy › my trader',
    (ex) => {
      const toast = toasts();
      const vm = myCopyVm({
        getFollowedTraderList: async () => {
          // However many rows are served, only the first becomes the trader followed.
          const rows = await serve(ex, 1, 'trader');
          if (rows === null) return ServiceResult.failure('DOWN');
          // The exchange answers trader uid 0 for a user who follows nobody.
          return ServiceResult.success(
            rows.length === 0
              ? CopytradeFollowedTraderListModel.empty()
              : new CopytradeFollowedTraderListModel(7, String(rows[0].id), '', 3, 100, '10', '1'),
          );
        },
      });
      let tab = new MyTraderState(vm, toast.tell);
      tab.start();
      const trader = () => (tab.trader.status === 'loaded' ? tab.trader.value : null);
      return {
        view: () => ({ body: tab.body, refreshFailed: toast.told.now }),
        // A loaded trader with uid 0 stands for nobody and counts as no row; the trader built
        // above has uid 7 and counts as 1.
        rows: () => (trader() && trader()?.traderUid !== 0 ? 1 : 0),
        retry: () => tab.load(),
        // The tab reads the trader followed each time it is shown.
        refresh: () => toast.fresh(() => tab.load()),
        reopen: () => {
          tab.dispose();
          tab = new MyTraderState(vm, toast.tell);
          toast.fresh(() => tab.start());
        },
        dispose: () => {
          tab.dispose();
          vm.dispose();
        },
      };
    },
    { served: true, reopens: true },
  ),
  drivenCase(
    'My Copy › followers',
    (ex) => {
      const toast = toasts();
      // Each follower served gets a uid of its own, which tells the row it came from.
      const served = new Map<number, unknown>();
      const vm = myCopyVm({
        getCopyMyFollowers: async (page: number) => {
          const rows = await serve(ex, page, 'follower');
          if (rows === null) return ServiceResult.failure('DOWN');
          return ServiceResult.success(
            CopyTradeMyFollowersModel.fromJson({
              success: true,
              data: rows.map((r) => {
                // Taken before the entry is added: with two rows a page, page 1 gets uids 1 and 2,
                // page 2 gets 3 and 4, and a reread of page 1 gets 5 and 6.
                const uid = served.size + 1;
                served.set(uid, r.id);
                return { followerUid: uid, followerUSDT: '10' };
              }),
              paging: { page, totalPage: ex.rows === 0 ? 0 : 3 },
            }),
          );
        },
      });
      let tab = new CopyTradeMyCopyMyFollowersState(vm, toast.tell);
      tab.start();
      let search = '';
      return {
        // A page being read wins over an earlier failure, and the failed footer shows only while
        // there are more pages to ask for.
        view: () => ({
          body: listBodyOf(tab.list),
          refreshFailed: toast.told.now,
          footer: tab._isLoadingMore
            ? 'loading'
            : tab.loadMoreFailed && tab._hasMoreData
              ? 'loadMore'
              : 'none',
        }),
        rows: () => tab.rows.length,
        // The row shown carries just a uid, so the map leads back to the served id, and that id
        // tells the page.
        shownPages: () => tab.rows.map((r) => pageOfId(served.get(r.followerUid))),
        retry: () => tab._loadData(),
        // A search submitted unchanged reads page 1 again.
        refresh: () => toast.fresh(() => tab._loadData()),
        // Equal numbers mean the end is reached; `contentSized` below passes 1700 and 2040, which
        // leaves 340 between them.
        scrollToEnd: () => tab._scrollListener(2000, 2000),
        contentSized: () => tab._scrollListener(1700, 2040),
        loadMore: () => tab._loadMoreData(),
        // The tab made anew as the dashboard shows it again.
        reopen: () => {
          tab.dispose();
          tab = new CopyTradeMyCopyMyFollowersState(vm, toast.tell);
          toast.fresh(() => tab.start());
        },
        // Another UID searched.
        setFilter: () => {
          // Switches between '12' and an empty search, so each call differs from the one before:
          // first '12', then empty, then '12' again.
          search = search === '' ? '12' : '';
          tab._onSearchChanged(search);
        },
        dispose: () => {
          tab.dispose();
          vm.dispose();
        },
      };
    },
    { paged: true, served: true, filters: true, reopens: true },
  ),
  drivenCase(
    'My Copy › rebate history',
    (ex) => {
      const vm = myCopyVm({
        getTraderRebateHistory: (page: number) => rebatePage(ex, page),
        // Answers with a failure, so the rebate history is the one read here that can bring data.
        getCopyTraderAsset: async () => ServiceResult.failure('NOT_ASKED'),
      });
      // A fixed clock, so the period does not depend on the day of the run. Months count from
      // zero, making 5 June. Each call builds a new `Date`, so changing one cannot affect the
      // next.
      const tab = new CopyTradeMyCopyRebateState(vm, () => new Date(Date.UTC(2024, 5, 30)));
      tab.start();
      return {
        // The tab's own refresh flag is used here, so no toast recorder is needed.
        view: () => ({ body: tab.rebateBody, refreshFailed: tab.rebateRefreshFailed }),
        rows: () => tab.days.length,
        shownPages: () => tab.days.map((d) => pageOfId(d.date)),
        retry: () => tab._loadRebateData(),
        // Search over the period shown reads its page again.
        refresh: () => tab._loadRebateData(),
        dispose: () => {
          tab.dispose();
          vm.dispose();
        },
      };
    },
    // One page at a time, picked on its pager: nothing pages on.
    { served: true },
  ),
];
