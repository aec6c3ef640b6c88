/*
 * Checks what the copy trade screens show when a read fails on the first load, on a reload or on a
 * later page. A driver per screen builds the real view model and state over a fake service, lets
 * the first load settle, triggers the failing step and reduces the outcome to a small record that
 * the tables compare. The shared rule is that a failure with nothing loaded gives a failure view,
 * while a failure over loaded data keeps that data and says so. The closing groups apply it to the
 * home's layout, the choice of position endpoint and the lead-trader list.
 */
import { ScrollController } from '../../../../../core/ScrollController';
import type { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../services/ServiceResult';
import type { LoadState, PagedLoad } from '../../../../../utils/LoadState';
import {
  CopyTraderModel,
  CopyTraderSettingStatus,
  CopytradeFollowedTraderListModel,
  isLeadStatus,
} from '../models/leadTraderModels';
import { CopytradeMyCopyPositionModelList } from '../models/myCopyPositionModels';
import {
  CopytradeMyCopyLeadingHistoryModelList,
  CopyTradeMyFollowersModel,
} from '../models/myCopyListModels';
import { CopyTraderProfileFollowerModel } from '../models/profileModels';
import { CopyTradeMyCopyViewmodel } from '../vm/CopyTradeMyCopyViewmodel';
import { CopyTradeProfileViewmodel } from '../vm/CopyTradeProfileViewmodel';
import { CopyTradeViewModel } from '../vm/CopyTradeViewModel';
import { CopyTradeHomeState } from './CopyTradeHomeState';
import { CopyTradeMyCopyCurrentPositionState } from './my_copy/CopyTradeMyCopyCurrentPositionState';
import { LeadingHistoryState } from './my_copy/leadingHistoryState';
import { CopyTradeMyCopyMyFollowersState } from './my_copy/myFollowersState';
import { MyTraderState } from './my_copy/myTraderState';
import { CopyTradeProfileFollowersState } from './profile/CopyTradeProfileFollowersState';
import { CopyTradeProfileLeadingHistoryState } from './profile/CopyTradeProfileLeadingHistoryState';
import { profileService, server, trade } from './profile/profileTestKit';
import { traderCardAction } from './traderCard';

/**
 * A zero timer fires after the promise callbacks already queued, so the fakes' answers, which use
 * no timers, have worked their way through the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * When the failing call happens, seen from the user: nothing shown yet, rows shown and read again,
 * or rows shown and more asked for.
 */
type Moment = 'first load' | 'reload' | 'later page';

/** What a list shows, reduced to what a user can tell apart. */
interface Shown {
  /** "failure view" (with its retry), or how many rows are shown. */
  view: 'failure view' | number;
  /** The list's footer says a later page failed. */
  footerFailed: boolean;
  /** How often a failed reload was said (toast). */
  told: number;
  /** The page the next try asks for (lists with pages). */
  nextAsk?: number;
}

/**
 * Accepts both shapes a list is kept in, a plain array or a page record with `items`. A list still
 * loading throws, so a driver that did not wait long enough fails loudly instead of passing as
 * zero rows.
 */
function shownOf<T>(state: LoadState<readonly T[]> | PagedLoad<T>): Pick<Shown, 'view'> {
  if (state.status === 'failed') return { view: 'failure view' };
  if (state.status === 'loading') throw new Error('still loading');
  const v = state.value;
  return { view: Array.isArray(v) ? v.length : (v as { items: readonly T[] }).items.length };
}

/** A fake service call that answers from `answer` until `failFrom` calls were made. */
function failingFrom<T>(failFrom: number, answer: (n: number, ...args: never[]) => T) {
  let n = 0;
  const asked: unknown[][] = [];
  const call = async (...args: never[]) => {
    asked.push(args);
    // The count is raised before the comparison, so `failFrom` 1 fails the very first call, 2 lets
    // one answer through, and Infinity never fails.
    n += 1;
    return n >= failFrom
      ? ServiceResult.failure<T>('DOWN')
      : ServiceResult.success(answer(n, ...args));
  };
  return { call, asked };
}

/**
 * A reload and a later page are both the second call of the same method, so both fail from 2; what
 * separates them is the step the driver triggers after the first load.
 */
const failAt: Record<Moment, number> = { 'first load': 1, reload: 2, 'later page': 2 };

async function profileHistory(moment: Moment): Promise<Shown> {
  const fake = server({ history: [[trade('LONG', '5')], [trade('short', '-1')]] });
  const service = profileService(fake);
  // The real method is taken, bound to its service, before the property is overwritten below.
  // Looking it up inside the replacement would find the replacement itself and recurse without
  // end.
  const real = service.getTraderLeadingHistoryAny.bind(service);
  let n = 0;
  service.getTraderLeadingHistoryAny = async (uid, page) => {
    n += 1;
    // Calls before the failing one go to the real method, so the first page passes through the
    // service's own reading of the fake server's data.
    return n >= failAt[moment] ? ServiceResult.failure('DOWN') : real(uid, page);
  };
  const vm = new CopyTradeProfileViewmodel(service);
  vm.traderUid = 7;
  const told = jest.fn();
  const tab = new CopyTradeProfileLeadingHistoryState(vm, new ScrollController(), told);
  tab.start();
  await settle();
  if (moment === 'reload') await tab._refreshData();
  // The first load has already settled here, so this is the call that asks for page 2 and gets the
  // failure.
  if (moment === 'later page') await tab._loadMoreData();
  const h = tab.getSnapshot().history;
  // The page number must not move on when a page fails: with page 1 loaded and page 2 failed,
  // `nextAsk` is 1 + 1 = 2, so the next try asks for the same page again. With nothing loaded it
  // is 1.
  return {
    ...shownOf(h),
    footerFailed: tab.moreFailed,
    told: told.mock.calls.length,
    nextAsk: h.status === 'loaded' ? h.value.page + 1 : 1,
  };
}

/**
 * Drives the first load and the later page; the table has no reload row for this tab. The page
 * number is written into each row, so the two pages differ.
 */
async function profileFollowers(moment: Moment): Promise<Shown> {
  const rows = (p: number) => [new CopyTraderProfileFollowerModel('1', '2', p)];
  const fake = server({ followers: [rows(1), rows(2)] });
  const service = profileService(fake);
  const real = service.getFollowersAny.bind(service);
  let n = 0;
  service.getFollowersAny = async (uid, page) => {
    n += 1;
    return n >= failAt[moment] ? ServiceResult.failure('DOWN') : real(uid, page);
  };
  const vm = new CopyTradeProfileViewmodel(service);
  const bar = jest.fn();
  const tab = new CopyTradeProfileFollowersState(vm, bar);
  tab.start();
  await settle();
  if (moment === 'later page') await tab._loadMoreData();
  const list = tab.getSnapshot().list;
  return {
    ...shownOf(list),
    // The tab's "Load More" stays and the failure bar says the page failed.
    footerFailed: list.status === 'loaded' && list.value.moreFailed && tab.hasMore,
    told: bar.mock.calls.length,
    nextAsk: list.status === 'loaded' ? list.value.page + 1 : 1,
  };
}

/**
 * This tab holds one record rather than a list, so `view` counts a loaded trader as 1 and there is
 * no `nextAsk`.
 */
async function myTrader(moment: Moment): Promise<Shown> {
  const followed = failingFrom(
    failAt[moment],
    () => new CopytradeFollowedTraderListModel(9, 'Wolf', '', 1, 10, '0', '0'),
  );
  const vm = new CopyTradeMyCopyViewmodel({
    getFollowedTraderList: followed.call,
  } as unknown as CopyTradeService);
  const told = jest.fn();
  const tab = new MyTraderState(vm, told);
  tab.start();
  await settle();
  if (moment === 'reload') await tab.load();
  const t = tab.trader;
  // A status that is neither failed nor loaded counts as 0, which no table row expects, so a load
  // that never finished fails the test.
  return {
    view: t.status === 'failed' ? 'failure view' : t.status === 'loaded' ? 1 : 0,
    footerFailed: false,
    told: told.mock.calls.length,
  };
}

/**
 * The history is read whole, without pages, so the footer flag is fixed at false and `nextAsk` is
 * left out.
 */
async function myCopyHistory(moment: Moment): Promise<Shown> {
  const history = failingFrom(failAt[moment], () =>
    CopytradeMyCopyLeadingHistoryModelList.fromJson({
      success: true,
      data: [{ symbol: 'BTCUSDT', side: 'LONG' }],
    }),
  );
  const vm = new CopyTradeMyCopyViewmodel({
    getCopyFollowerLeadingHistory: history.call,
  } as unknown as CopyTradeService);
  const told = jest.fn();
  const tab = new LeadingHistoryState(vm, told);
  tab.start();
  await settle();
  if (moment === 'reload') await tab._loadData();
  const h = tab.history;
  return {
    view: h.status === 'failed' ? 'failure view' : h.status === 'loaded' ? h.value.data.length : 0,
    footerFailed: false,
    told: told.mock.calls.length,
  };
}

async function myFollowers(moment: Moment): Promise<Shown> {
  // The fake passes its own call counter first and the caller's arguments after it, so `page` is
  // the page the tab asked for. Three pages in total keep a later page available after page 1.
  const followers = failingFrom(failAt[moment], (_n, page: number) =>
    CopyTradeMyFollowersModel.fromJson({
      success: true,
      data: [{ followerUid: page * 10, followerPnl: '1' }],
      paging: { page, totalPage: 3, total: 3 },
    }),
  );
  const vm = new CopyTradeMyCopyViewmodel({
    getCopyMyFollowers: followers.call,
  } as unknown as CopyTradeService);
  const told = jest.fn();
  const tab = new CopyTradeMyCopyMyFollowersState(vm, told);
  tab.start();
  await settle();
  if (moment === 'reload') await tab._loadData();
  if (moment === 'later page') await tab._loadMoreData();
  return {
    ...shownOf(tab.list),
    footerFailed: tab.loadMoreFailed,
    told: told.mock.calls.length,
    nextAsk: tab.list.status === 'loaded' ? tab.list.value.page + 1 : 1,
  };
}

/**
 * The keys serve as the titles in the table below, and `keyof typeof screens` makes a misspelt
 * title a type error.
 */
const screens = {
  'trader profile › leading history': profileHistory,
  'trader profile › followers': profileFollowers,
  'my copy › my trader': myTrader,
  'my copy › leading history': myCopyHistory,
  'my copy › my followers': myFollowers,
};

describe('a failed load is never drawn as "nothing here"', () => {
  // Reading the rows: a failed first load has nothing to keep, so the failure view stands; a
  // failed reload keeps its one row and is told once; a failed later page keeps the row and marks
  // the footer. The profile's followers tab also raises its bar on the first load and on a later
  // page, hence `told` 1 there.
  it.each<[keyof typeof screens, Moment, Shown]>([
    [
      'trader profile › leading history',
      'first load',
      { view: 'failure view', footerFailed: false, told: 0, nextAsk: 1 },
    ],
    [
      'trader profile › leading history',
      'reload',
      { view: 1, footerFailed: false, told: 1, nextAsk: 2 },
    ],
    [
      'trader profile › leading history',
      'later page',
      { view: 1, footerFailed: true, told: 0, nextAsk: 2 },
    ],
    [
      'trader profile › followers',
      'first load',
      { view: 'failure view', footerFailed: false, told: 1, nextAsk: 1 },
    ],
    [
      'trader profile › followers',
      'later page',
      { view: 1, footerFailed: true, told: 1, nextAsk: 2 },
    ],
    ['my copy › my trader', 'first load', { view: 'failure view', footerFailed: false, told: 0 }],
    ['my copy › my trader', 'reload', { view: 1, footerFailed: false, told: 1 }],
    [
      'my copy › leading history',
      'first load',
      { view: 'failure view', footerFailed: false, told: 0 },
    ],
    ['my copy › leading history', 'reload', { view: 1, footerFailed: false, told: 1 }],
    [
      'my copy › my followers',
      'first load',
      { view: 'failure view', footerFailed: false, told: 0, nextAsk: 1 },
    ],
    ['my copy › my followers', 'reload', { view: 1, footerFailed: false, told: 1, nextAsk: 2 }],
    ['my copy › my followers', 'later page', { view: 1, footerFailed: true, told: 0, nextAsk: 2 }],
  ])('%s, %s failing: shows %j', async (screen, moment, shown) => {
    expect(await screens[screen](moment)).toEqual(shown);
  });
});

/** The copy trade home with its own setting or its followed trader failing from `failFrom`. */
async function copyTradeHome(part: 'own setting' | 'followed trader', moment: Moment) {
  // Just the part under test gets a real failing count. The other gets Infinity, which no call
  // number reaches, so a wrong layout can be blamed on one read.
  const from = (p: typeof part) => (p === part ? failAt[moment] : Infinity);
  const setting = failingFrom(
    from('own setting'),
    () => new CopyTraderModel({ status: CopyTraderSettingStatus.ACTIVE, uid: 77 }),
  );
  const followed = failingFrom(
    from('followed trader'),
    () => new CopytradeFollowedTraderListModel(9, 'Wolf', '', 1, 10, '0', '0'),
  );
  const ok =
    <T>(data: T) =>
    async () =>
      ServiceResult.success(data);
  const vm = new CopyTradeViewModel({
    getTraderSetting: setting.call,
    getFollowedTraderList: followed.call,
    getFollowerMyCopyTradingProfile: ok({}),
    getCopyTraderAsset: ok({}),
    getCopyTraderList: ok({ data: [], paging: { totalPage: 1 } }),
    getCopyFollowerCurrentPosition: ok(CopytradeMyCopyPositionModelList.empty()),
    // A lead trader's asset card sums the leading positions.
    getTraderCurrentPosition: ok(CopytradeMyCopyPositionModelList.empty()),
    // The price feed is down in all these cases, yet the first-load rows expect `told` 0: a
    // missing live price must not be reported as a failed load.
    connectToCurrentPriceSocket: async () => ServiceResult.failure('DOWN'),
  } as unknown as CopyTradeService);
  const showLoadError = jest.fn();
  const home = new CopyTradeHomeState({ showLoadError }, vm);
  home.start();
  await settle();
  if (moment === 'reload') await home.reload();
  home.dispose();
  // `layoutFailed` is looked at first, because the role and the card mean something only once both
  // reads have answered. Trader 9 has 1 of 10 places taken and is the one followed, so the card's
  // action is "profile"; it must still be so after a failed reload, which shows that the earlier
  // answers were kept.
  return {
    view: vm.layoutFailed
      ? 'failure view'
      : `${isLeadStatus(vm.ownTraderSetting.status) ? 'lead trader' : 'follower'}, ` +
        `card of trader 9: ${traderCardAction({ traderUid: 9, followerCount: 1, followerCountMax: 10 }, vm.followedTrader.traderUid).kind}`,
    told: showLoadError.mock.calls.length,
  };
}

describe('the copy trade home never guesses its layout from a failed read', () => {
  it.each<['own setting' | 'followed trader', Moment, { view: string; told: number }]>([
    ['own setting', 'first load', { view: 'failure view', told: 0 }],
    ['own setting', 'reload', { view: 'lead trader, card of trader 9: profile', told: 1 }],
    ['followed trader', 'first load', { view: 'failure view', told: 0 }],
    ['followed trader', 'reload', { view: 'lead trader, card of trader 9: profile', told: 1 }],
  ])('%s failing at the %s: shows %j', async (part, moment, shown) => {
    expect(await copyTradeHome(part, moment)).toEqual(shown);
  });
});

/**
 * My copy's positions with the user's own lead-trader record (a lead trader's) failing from the
 * `moment`; then the positions tab's retry, with the record answering again.
 */
async function myCopyPositions(moment: Moment) {
  let recordDown = false;
  let n = 0;
  const read: string[] = [];
  // Each endpoint notes its kind when called, so `read` tells whether positions were asked for as
  // a lead trader's or as a follower's.
  const positions = (kind: string) => async (page: number) => {
    read.push(kind);
    return ServiceResult.success(
      CopytradeMyCopyPositionModelList.fromJson([], { page, totalPage: 1 }),
    );
  };
  const vm = new CopyTradeMyCopyViewmodel({
    getCopyTraderInfo: async () => {
      // Counts the reads of the record; the first fails for 'first load' and the second for
      // 'reload'.
      n += 1;
      return recordDown || n >= failAt[moment]
        ? ServiceResult.failure('DOWN')
        : ServiceResult.success(
            new CopyTraderModel({ status: CopyTraderSettingStatus.ACTIVE, uid: 77 }),
          );
    },
    getFollowerMyCopyTradingProfile: async () => ServiceResult.success({}),
    getTraderCurrentPosition: positions('lead'),
    getCopyFollowerCurrentPosition: positions('copied'),
    positionSessionKey: async () => 'session',
    connectToCurrentPriceSocket: async () => ServiceResult.failure('DOWN'),
  } as unknown as CopyTradeService);
  const tab = new CopyTradeMyCopyCurrentPositionState(vm, {
    addEventListener: () => ({ remove: () => undefined }),
  });
  // A rejected refresh becomes the word 'told', so the number of failures that reached the caller
  // can be counted below.
  const reload = () => vm.refreshData(77).catch(() => 'told');
  const told: unknown[] = [await reload()];
  if (moment === 'reload') told.push(await reload());
  // Taken before the retry changes anything. The Set folds repeated reads into one name, and
  // 'none' means that no position endpoint was asked at all.
  const before = { failureView: tab.failed, read: [...new Set(read)].join(' ') || 'none' };
  recordDown = false;
  // Puts the counter far below either failing number, so the record answers during the retry.
  n = -100;
  // Emptied in place because the fakes hold this same array; `read[0]` is then the first endpoint
  // the retry asked.
  read.length = 0;
  tab.retry();
  await settle();
  vm.dispose();
  return {
    ...before,
    told: told.filter((t) => t === 'told').length,
    retryReads: read[0] ?? 'none',
  };
}

describe("my copy never reads a lead trader's positions as copies after a failed record", () => {
  // With no record the role is unknown, so neither endpoint may be read. After a failed reload the
  // earlier record still says lead trader, so the reads stay 'lead'. In both cases the retry must
  // end at the lead endpoint.
  it.each<[Moment, object]>([
    ['first load', { failureView: true, read: 'none', told: 1, retryReads: 'lead' }],
    ['reload', { failureView: false, read: 'lead', told: 1, retryReads: 'lead' }],
  ])('the record failing at the %s: %j', async (moment, shown) => {
    expect(await myCopyPositions(moment)).toEqual(shown);
  });
});

describe('the lead-trader list never says "no trader" for a list that did not arrive', () => {
  it.each<[string, ('rows' | 'empty' | 'down')[], string]>([
    ['a first page that failed', ['down'], 'failure'],
    ['a first page that arrived empty', ['empty'], 'empty'],
    ['a reload that failed over rows shown', ['rows', 'down'], 'rows'],
    ['the retry after a failure', ['down', 'rows'], 'rows'],
  ])('%s', async (_, answers, phase) => {
    // Copied because `shift` empties the queue, while the length of `answers` is still needed
    // below to decide on a retry.
    const replies = [...answers];
    const vm = new CopyTradeViewModel({
      getCopyTraderList: async () => {
        const next = replies.shift();
        if (next === 'down') return ServiceResult.failure('DOWN');
        const data = next === 'rows' ? [{ traderUid: 9 }] : [];
        return ServiceResult.success({ data, paging: { totalPage: 1 } });
      },
    } as unknown as CopyTradeService);
    await vm.getCopyTraderList(1, 7);
    // A second answer means a second request. The same call stands for the reload over shown rows
    // and for the retry after a failure.
    if (answers.length > 1) await vm.retryTraderList();
    expect(vm.traderListPhase).toBe(phase);
  });
});
