/*
 * Tests the copy trade home logic together with a real `CopyTradeViewModel`; only the service is
 * replaced. The fake services record the arguments of each trader-list request, so the tests check
 * what was asked for and in which order as well as the resulting state. The search tests run on
 * fake timers to measure the typing delay. The reload tests use real timers and a service that can
 * be switched to failing halfway through.
 */
import { loadedValue } from '../../../../../utils/LoadState';
import type { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../services/ServiceResult';
import {
  type CopyTradeTraderListModel,
  CopyTraderModel,
  CopytradeFollowedTraderListModel,
} from '../models/leadTraderModels';
import {
  CopyTradeMyProfileModel,
  CopytradeMyCopyPositionModelList,
} from '../models/myCopyPositionModels';
import { CopyTradeSortOption } from '../vm/CopyTradeFilterViewModel';
import { CopyTradeViewModel } from '../vm/CopyTradeViewModel';
import { CopyTradeHomeState } from './CopyTradeHomeState';

function home() {
  // One entry per request, in the order page, days, keyword, sort name.
  const asked: unknown[][] = [];
  const service = {
    getCopyTraderList: async (...args: unknown[]) => {
      asked.push(args);
      return ServiceResult.success({ data: [], paging: { totalPage: 1 } });
    },
  } as unknown as CopyTradeService;
  const vm = new CopyTradeViewModel(service);
  // The test keeps the same view model it hands to the state, so it can set the filter and move
  // the scroll offset directly.
  const state = new CopyTradeHomeState({ showLoadError: jest.fn() }, vm);
  return { state, vm, asked };
}

describe('the copy trade home search', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back, because the reload tests wait on an actual `setTimeout` and would
  // hang under fake ones.
  afterEach(() => jest.useRealTimers());

  it('searches once for quick typing, trimmed, 300 ms after the last key', async () => {
    const { state, vm, asked } = home();
    vm.filterViewModel.selectedSort = CopyTradeSortOption.pnlFollower;
    vm.filterViewModel.selectedDay = '30';
    state.onSearchChanged(' g');
    jest.advanceTimersByTime(200);
    // The second key restarts the delay: at 200 + 299 = 499 ms after the first key nothing has
    // been asked, and 1 ms later, 300 ms after the second, one request goes out.
    state.onSearchChanged(' gr ');
    jest.advanceTimersByTime(299);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    // The chosen day '30' reaches the service as the number 30, and ' gr ' as 'gr'.
    expect(asked).toEqual([[1, 30, 'gr', 'PNL_FOLLOWER']]);
  });

  it('submits at once as typed, and closing restores page 1 without a keyword', async () => {
    const { state, asked } = home();
    state.toggleSearch();
    state.onSearchSubmitted(' wolf ');
    // No timer is advanced before this check, so submitting does not wait for the typing delay. 7
    // days and 'ALL' are the filter's starting values.
    expect(asked).toEqual([[1, 7, ' wolf ', 'ALL']]);
    // Gives the pending request a turn to continue before the search is closed.
    await Promise.resolve();
    state.toggleSearch();
    expect(state.getSnapshot()).toMatchObject({ isSearching: false, searchText: '' });
    expect(asked[1]).toEqual([1, 7, '', 'ALL']);
  });

  it('shows the top button from an offset of 300', () => {
    const { state, vm } = home();
    vm.scrollController.attach({ scrollTo: () => undefined });
    state.start();
    // The arguments are offset, content height and viewport height; only the offset differs
    // between the two calls, which puts the limit between 299 and 300.
    vm.scrollController.update(300, 2000, 800);
    expect(state.getSnapshot().showScrollToTop).toBe(true);
    vm.scrollController.update(299, 2000, 800);
    expect(state.getSnapshot().showScrollToTop).toBe(false);
    state.dispose();
  });
});

describe('the copy trade home reload', () => {
  const profile = (follow: string) =>
    CopyTradeMyProfileModel.fromJson({ sumFollowUSDT: follow, unrealizedPnl: [] });

  // Builds a home whose service answers normally until `fail` is called.
  function reloading() {
    const listAsked: unknown[][] = [];
    let failing = false;
    // `failing` is read when the request is made, not when the service is built, so one switch
    // turns later answers into failures.
    const answer =
      <T>(value: () => T) =>
      async () =>
        failing ? ServiceResult.failure<T>('down') : ServiceResult.success(value());
    const service = {
      getFollowerMyCopyTradingProfile: answer(() => profile('150')),
      getFollowedTraderList: answer(
        () => new CopytradeFollowedTraderListModel(9, 'Lead', undefined, 1, 10, '100', '0'),
      ),
      getTraderSetting: answer(() => new CopyTraderModel({ uid: 4 })),
      // Written out instead of using `answer`, because this request also has to record its
      // arguments.
      getCopyTraderList: async (...args: unknown[]) => {
        listAsked.push(args);
        return failing
          ? ServiceResult.failure('down')
          : ServiceResult.success({
              data: [{ uid: 9 } as unknown as CopyTradeTraderListModel],
              paging: { totalPage: 1 },
            });
      },
      getCopyFollowerCurrentPosition: answer(() =>
        CopytradeMyCopyPositionModelList.fromJson([{ symbol: 'BTCUSDT', quantity: '1' }]),
      ),
      connectToCurrentPriceSocket: async () => ServiceResult.failure('no socket'),
    } as unknown as CopyTradeService;
    const vm = new CopyTradeViewModel(service);
    const showLoadError = jest.fn();
    const state = new CopyTradeHomeState({ showLoadError }, vm);
    return { state, vm, showLoadError, listAsked, fail: () => (failing = true) };
  }

  it('reloads the list under the applied sort and period, and a Confirm of them reads it again', async () => {
    const { state, vm, listAsked } = reloading();
    state.start();
    await state.reload();
    const filter = vm.filterViewModel;
    filter.selectedSort = CopyTradeSortOption.roe;
    filter.selectedDay = '30';
    filter.applyFilters();
    await Promise.resolve();
    // Emptying the array in place keeps the one the fake service pushes to, so only the requests
    // from here on are counted.
    listAsked.length = 0;
    await state.reload();
    state.onAppResumed();
    // `onAppResumed` returns nothing to wait for; a zero timeout lets the queued promise steps run
    // first.
    await new Promise((r) => setTimeout(r, 0));
    // One request comes from `reload` and one from the return to the foreground, both with the
    // applied filter.
    expect(listAsked).toEqual([
      [1, 30, '', 'ROE'],
      [1, 30, '', 'ROE'],
    ]);
    expect(vm.listDay).toBe(30);
    // The sheet reopened on ROE / 30 days and confirmed unchanged: the list is read again (it
    // was not: a Confirm of an unchanged filter read nothing).
    filter.applyFilters();
    await new Promise((r) => setTimeout(r, 0));
    expect(listAsked).toEqual([
      [1, 30, '', 'ROE'],
      [1, 30, '', 'ROE'],
      [1, 30, '', 'ROE'],
    ]);
    state.dispose();
  });

  it('keeps every figure it showed and shows the failure bar when a reload fails', async () => {
    const { state, vm, showLoadError, fail } = reloading();
    state.start();
    await state.reload();
    expect(showLoadError).not.toHaveBeenCalled();
    // The first reload has filled the figures, so the second one has something to lose when its
    // requests fail.
    fail();
    await state.reload();
    // Several requests fail in this reload, yet the user is told once.
    expect(showLoadError).toHaveBeenCalledTimes(1);
    // The followed trader is 9 and the own setting 4, so a mix-up of the two would show; the last
    // entry checks that the failure does not leave the spinner on.
    expect([
      loadedValue(vm.myCopyProfile)?.sumFollowUSDT,
      vm.followedTrader.traderUid,
      vm.ownTraderSetting.uid,
      vm.traderList.length,
      vm.positions.records.length,
      state.getSnapshot().isLoading,
    ]).toEqual(['150', 9, 4, 1, 1, false]);
    state.dispose();
  });
});
