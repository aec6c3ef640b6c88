/*
 * Drives the two lists of a trader's profile, leading history and followers, over a view model fed
 * by the fake exchange. Served rows are wrapped in the profile's models together with a `Paging`,
 * and the view is worked out from the tab's snapshot. The history tab pages on by scroll position,
 * through a controller shared between the tab and the case. The followers tab uses one method both
 * for its retry and for loading more.
 */
import { ScrollController } from '../../../../src/core/ScrollController';
import type { CopyTradeService } from '../../../../src/services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../src/services/ServiceResult';
import { listBodyOf } from '../../../../src/utils/listBody';
import { Paging } from '../../../../src/screens/pro/derivative/copytrade/models/paging';
import {
  CopyTradeProfileFollowerModelList,
  CopyTraderProfileFollowerModel,
  CopytradeLeadingHistoryModelList,
  CopytraderLeadingHistoryModel,
} from '../../../../src/screens/pro/derivative/copytrade/models/profileModels';
import { CopyTradeProfileFollowersState } from '../../../../src/screens/pro/derivative/copytrade/views/profile/CopyTradeProfileFollowersState';
import { CopyTradeProfileLeadingHistoryState } from '../../../../src/screens/pro/derivative/copytrade/views/profile/CopyTradeProfileLeadingHistoryState';
import { CopyTradeProfileViewmodel } from '../../../../src/screens/pro/derivative/copytrade/vm/CopyTradeProfileViewmodel';
import type { ListPageCase } from '../listPageCase';
import { drivenCase, pageOfId, serve } from '../lite/drivenCase';

const TRADER_UID = 42;

const profileVm = (reads: Partial<Record<keyof CopyTradeService, unknown>>) => {
  const vm = new CopyTradeProfileViewmodel(reads as unknown as CopyTradeService);
  // Set before the view model is handed out, so a tab already finds its trader when it starts. The
  // fake reads ignore the uid they are given.
  vm.traderUid = TRADER_UID;
  return vm;
};

/**
 * No rows means no pages, otherwise three. The total passed to `Paging` follows from it: 20 rows a
 * page make 20 × 3 = 60, and 0 rows make 0.
 */
const pagesOf = (rows: number) => (rows === 0 ? 0 : 3);

export const copyTradeProfileListCases: readonly ListPageCase[] = [
  drivenCase(
    'trader profile › leading history',
    (ex) => {
      // Set by the tab's failure callback and cleared only when a refresh begins, so it stays true
      // after a failure until the next pull.
      let told = false;
      const vm = profileVm({
        getTraderLeadingHistoryAny: async (_uid: number, page: number) => {
          const rows = await serve(ex, page, 'trade');
          // Null is a failed read; an empty array passes as a success with no records.
          if (rows === null) return ServiceResult.failure('DOWN');
          return ServiceResult.success(
            new CopytradeLeadingHistoryModelList(
              rows.map((r) =>
                CopytraderLeadingHistoryModel.fromJson({ symbol: r.id, side: 'LONG' }),
              ),
              new Paging(page, ex.rows * pagesOf(ex.rows), pagesOf(ex.rows)),
            ),
          );
        },
      });
      // The tab gets this same controller, so the updates made below reach it as a user's
      // scrolling would.
      const scroll = new ScrollController();
      const tab = new CopyTradeProfileLeadingHistoryState(vm, scroll, () => {
        told = true;
      });
      tab.start();
      const snap = () => tab.getSnapshot();
      return {
        view: () => {
          // One snapshot serves the whole view, so body and footer describe the same moment.
          const s = snap();
          const body = listBodyOf(s.history);
          return {
            // The failure view waits while its retry reads.
            body: body === 'failure' && s.loading ? 'loading' : body,
            refreshFailed: told,
            footer: s.loadingMore ? 'loading' : tab.moreFailed && !s.atEnd ? 'loadMore' : 'none',
          };
        },
        rows: () => tab.filteredRecords.length,
        shownPages: () => tab.filteredRecords.map((r) => pageOfId(r.symbol)),
        retry: () => tab._loadData(),
        // The profile page's pull while the tab is shown.
        refresh: () => {
          // Cleared before the read, so a failure told during this refresh is kept.
          told = false;
          return tab._refreshData();
        },
        scrollToEnd: () => {
          scroll.update(2000, 2000, 800);
        },
        contentSized: () => {
          // 1000 against 2040 leaves 1040 to go, unlike the 2000 of 2000 above, which is the very
          // end.
          scroll.update(1000, 2040, 800);
        },
        loadMore: () => tab._loadMoreData(),
        // Blank until the history has loaded, so a total from before any answer is not reported as
        // a count.
        count: () => (snap().history.status === 'loaded' ? String(snap().total) : ''),
        dispose: () => {
          // The tab is disposed first, while the controller it was given still exists.
          tab.dispose();
          scroll.dispose();
        },
      };
    },
    { paged: true, served: true },
  ),
  drivenCase(
    'trader profile › followers',
    (ex) => {
      const vm = profileVm({
        getFollowersAny: async (_uid: number, page: number) => {
          const rows = await serve(ex, page, 'follower');
          if (rows === null) return ServiceResult.failure('DOWN');
          return ServiceResult.success(
            new CopyTradeProfileFollowerModelList(
              rows.map((r) => new CopyTraderProfileFollowerModel('1.5', String(r.id), 7)),
              new Paging(page, ex.rows * pagesOf(ex.rows), pagesOf(ex.rows)),
            ),
          );
        },
      });
      // Failures told by the tab are dropped here, as this view reports no `refreshFailed`.
      const tab = new CopyTradeProfileFollowersState(vm, () => undefined);
      tab.start();
      const snap = () => tab.getSnapshot();
      return {
        view: () => {
          const s = snap();
          // As in the history tab, a failure body gives way to `loading` while a new read runs.
          // The footer shows `loading` only once a list is held, so a first read is not reported
          // in both places.
          const body = listBodyOf(s.list);
          return {
            body: body === 'failure' && s.loading ? 'loading' : body,
            footer: s.loading && s.list.status === 'loaded' ? 'loading' : 'none',
          };
        },
        rows: () => tab.followers.length,
        retry: () => tab._loadMoreData(),
        // The totals of the followers loaded, as the summary draws them.
        count: () => `${tab.totalProfit} ${tab.totalUsdt}`,
        dispose: () => tab.dispose(),
      };
    },
    // One more page per press of "Load More", and no refresh: only its first read is driven.
    { served: true, refreshes: false },
  ),
];
