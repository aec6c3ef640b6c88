import type { CopyTradeService } from '../../../../src/services/copyTrade/CopyTradeService';
import { runAndTell } from '../../../../src/services/runAndTell';
import { ServiceResult } from '../../../../src/services/ServiceResult';
import { CopyTradeViewModel } from '../../../../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import type { ListBody } from '../../../../src/utils/listBody';
import {
  CopyTraderModel,
  CopyTraderSettingStatus,
  CopyTradeTraderListModel,
} from '../../../../src/screens/pro/derivative/copytrade/models/leadTraderModels';
import { CopytradeMyCopyPositionModelList } from '../../../../src/screens/pro/derivative/copytrade/models/myCopyPositionModels';
import { CopyTradeMyCopyCurrentPositionState } from '../../../../src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyCurrentPositionState';
import { CopyTradeMyCopyViewmodel } from '../../../../src/screens/pro/derivative/copytrade/vm/CopyTradeMyCopyViewmodel';
import type { ListPageCase } from '../listPageCase';
import { drivenCase, pageOfId, serve, settle } from '../lite/drivenCase';
import { CopyTradeHomeState } from '../../../../src/screens/pro/derivative/copytrade/views/CopyTradeHomeState';
import { copyTradeMyCopyListCases } from './copyTradeMyCopy';
import { copyTradeProfileListCases } from './copyTradeProfile';

/** The copy trade home's lead traders, paged as the home's scroll reaches their end. */
/** What My Copy's positions tab draws where its cards go, as its view picks it. */
function positionsShown(tab: CopyTradeMyCopyCurrentPositionState): ListBody {
  const vm = tab.vm;
  if (tab.isLoading) return 'loading';
  if (tab.failed) return 'failure';
  if (vm.currentPositions.records.length > 0) return 'rows';
  return vm.positionsAnswered ? 'empty' : 'loading';
}

/**
 * The copy trade home opened by a visitor: the reads of their own figures asked (none may be),
 * and whether a failure was told (the lead traders, read for anyone, answer).
 */
async function copyTradeHomeSignedOut(): Promise<{ reads: number; told: boolean }> {
  let reads = 0;
  const own = async () => {
    reads += 1;
    return ServiceResult.failure('UNAUTHORIZED');
  };
  const vm = new CopyTradeViewModel({
    getFollowerMyCopyTradingProfile: own,
    getFollowedTraderList: own,
    getTraderSetting: own,
    getCopyTraderAsset: own,
    getCopyFollowerCurrentPosition: own,
    getTraderCurrentPosition: own,
    getCopyTraderList: async () => ServiceResult.success({ data: [], paging: { totalPage: 1 } }),
    connectToCurrentPriceSocket: async () => ServiceResult.failure('NOT_ASKED'),
  } as unknown as CopyTradeService);
  let told = false;
  const home = new CopyTradeHomeState(
    {
      showLoadError: () => {
        told = true;
      },
      isSignedIn: () => false,
    },
    vm,
  );
  home.start();
  await settle();
  home.dispose();
  return { reads, told };
}

export const copyTradeListCases: readonly ListPageCase[] = [
  drivenCase(
    'My Copy › positions',
    (ex) => {
      const positions = async (page: number) => {
        const rows = await serve(ex, page, 'position');
        if (rows === null) return ServiceResult.failure('DOWN');
        return ServiceResult.success(
          CopytradeMyCopyPositionModelList.fromJson(
            rows.map((r, i) => ({ position_id: page * 100 + i, symbol: r.id })),
            { page, totalPage: ex.rows === 0 ? 0 : 3 },
          ),
        );
      };
      const vm = new CopyTradeMyCopyViewmodel({
        getCopyFollowerCurrentPosition: positions,
        positionSessionKey: async () => 'session',
      } as unknown as CopyTradeService);
      vm.myTraderModel = new CopyTraderModel({ status: CopyTraderSettingStatus.USER });
      const tab = new CopyTradeMyCopyCurrentPositionState(vm, {
        addEventListener: () => ({ remove: () => undefined }),
      });
      tab.start();
      return {
        view: () => ({
          body: positionsShown(tab),
          refreshFailed: tab.refreshFailed,
          footer: vm.isLoadingMorePositions
            ? 'loading'
            : vm.loadMorePositionsFailed && vm.hasMorePositions
              ? 'loadMore'
              : 'none',
        }),
        rows: () => vm.currentPositions.records.length,
        shownPages: () => vm.currentPositions.records.map((r) => pageOfId(r.symbol)),
        retry: () => tab.retry(),
        // The 3 s poll (and a return to the foreground) reads the positions held again.
        refresh: () => vm.refreshCurrentPositions(),
        scrollToEnd: () => vm.scrollController.update(2000, 2000, 800),
        contentSized: () => vm.scrollController.update(2000, 2040, 800),
        loadMore: () => vm.loadMorePositions(),
        dispose: () => {
          tab.dispose();
          vm.dispose();
        },
      };
    },
    // Polled over the cards held: a failed poll keeps them and says so until one succeeds.
    { paged: true, refreshes: true, reloads: true, served: true },
  ),
  {
    ...drivenCase(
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
    signedOut: copyTradeHomeSignedOut,
  },
  ...copyTradeMyCopyListCases,
  ...copyTradeProfileListCases,
];
