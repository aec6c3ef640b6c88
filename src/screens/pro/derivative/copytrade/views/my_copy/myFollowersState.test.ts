/*
 * Checks how follower figures are formatted and how the followers tab loads, pages, searches and
 * sorts on a real view model over a fake service. Requests go from the tab through the view model
 * to the service, and the rows come back the same way; the view model outlives a tab and can also
 * be reloaded without it. Some tests answer at once from a function, while others hold each
 * reply's resolve function and so choose when and in which order the answers land.
 */
import type { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import { CopyTradeMyFollowersModel } from '../../models/myCopyListModels';
import { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import {
  CopyTradeMyCopyMyFollowersState,
  _calculateContainerHeight,
  _formatAmount,
  compactNumber,
  followDate,
  uidFilterOf,
} from './myFollowersState';

describe('follower figures', () => {
  // The expected texts keep at most three significant digits, and rounding can carry into the next
  // unit: 999.95 rounds to 1000 and so reads 1K.
  it.each([
    ['1234.5', '1.23K'],
    ['12.345', '12.3'],
    ['250000', '250K'],
    ['0', '0'],
    ['999.95', '1K'],
    ['1500000', '1.5M'],
    ['2.5e9', '2.5B'],
    ['-1234', '-1.23K'],
    // Rounded on the figure received, never on a double just below its half.
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['2675', '2.68K'],
    [null, '--'],
  ])('compact form of %s is %s', (v, out) => {
    expect(compactNumber(v)).toBe(out);
  });

  it.each([
    ['1234.5', '+1,234.50'],
    ['0', '0.00'],
    ['-3', '-3.00'],
    ['12.3', '+12.30'],
    ['2.675', '+2.68'],
    ['-1.005', '-1.01'],
    [null, '--'],
  ])('amount %s is %s', (v, out) => {
    expect(_formatAmount(v)).toBe(out);
  });

  // The last text is all digits but too large for a number to hold exactly, so it must not filter
  // by a rounded uid.
  it.each([
    ['', undefined],
    ['123', 123],
    ['12a', undefined],
    ['99999999999999999999', undefined],
  ])('search %j filters by %s', (text, uid) => {
    expect(uidFilterOf(text)).toBe(uid);
  });

  it.each([
    [0, 400],
    [1, 400],
    [2, 500],
    [3, 500],
    [4, 650],
  ])('%s rows give a tab %s high', (rows, height) => {
    expect(_calculateContainerHeight(rows, 812.5, (d) => d)).toBe(height);
  });

  // Half an hour before midnight UTC, a device east of UTC is often already on 2 May, so reading
  // local fields there would show the wrong day.
  it('shows the follow date as the server wrote it', () => {
    expect(followDate(new Date('2024-05-01T23:30:00Z'))).toBe('2024-05-01');
  });
});

type Call = { page: number; sort: string; uid: number | undefined };

function followersVm(pages: (call: Call) => ServiceResult<CopyTradeMyFollowersModel>) {
  const calls: Call[] = [];
  const service = {
    getCopyMyFollowers: async (page: number, sort: string, uid: number | undefined) => {
      const call = { page, sort, uid };
      // Recorded before the answer is made, so a request that fails is still counted.
      calls.push(call);
      return pages(call);
    },
  } as unknown as CopyTradeService;
  return { vm: new CopyTradeMyCopyViewmodel(service), calls };
}

const page = (uids: number[], p: number, totalPage: number) =>
  ServiceResult.success(
    CopyTradeMyFollowersModel.fromJson({
      success: true,
      data: uids.map((followerUid) => ({ followerUid, followerPnl: '1' })),
      paging: { page: p, totalPage, total: uids.length },
    }),
  );
/**
 * A zero timeout fires after the pending promise callbacks have run, so replies that are already
 * resolved have reached the tab by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the followers tab', () => {
  it('reloads page 1 on every search change and sort change, keeping the other setting', async () => {
    const { vm, calls } = followersVm((c) => page([1], c.page, 1));
    const tab = new CopyTradeMyCopyMyFollowersState(vm);
    tab.start();
    await flush();
    tab._onSearchChanged('42');
    // Not a number, so the uid filter is dropped instead of staying at 42; the sort change that
    // follows then asks without a uid too.
    tab._onSearchChanged('42x');
    tab._handleSortChange('time');
    await flush();
    expect(calls).toEqual([
      { page: 1, sort: 'profit', uid: undefined },
      { page: 1, sort: 'profit', uid: 42 },
      { page: 1, sort: 'profit', uid: undefined },
      { page: 1, sort: 'time', uid: undefined },
    ]);
    // An unknown sort falls back to profit, even though time was the sort in use.
    tab._handleSortChange('nonsense');
    expect(vm.followersSort).toBe('profit');
  });

  it('shows a tab made again with the search its first load asks for', async () => {
    const { vm, calls } = followersVm((c) => page([42], c.page, 1));
    const first = new CopyTradeMyCopyMyFollowersState(vm);
    first.start();
    await flush();
    first._onSearchChanged('42');
    await flush();
    first.dispose();
    // The new tab gets nothing from the first one but the shared view model, so the search has to
    // be found there; otherwise the field would be empty over rows filtered by 42.
    const again = new CopyTradeMyCopyMyFollowersState(vm);
    again.start();
    await flush();
    expect([again.searchText, calls[calls.length - 1].uid]).toEqual(['42', 42]);
    again._onSearchChanged('');
    await flush();
    expect([again.searchText, calls[calls.length - 1].uid]).toEqual(['', undefined]);
  });

  it('appends further pages while the server has more, and keeps the rows when one fails', async () => {
    let fail = false;
    const { vm, calls } = followersVm((c) =>
      fail ? ServiceResult.failure('DOWN') : page([c.page * 10, c.page * 10 + 1], c.page, 3),
    );
    const tab = new CopyTradeMyCopyMyFollowersState(vm);
    tab.start();
    await flush();
    expect(tab._hasMoreData).toBe(true);
    tab._scrollListener(900, 1000);
    await flush();
    expect(tab.rows.map((r) => r.followerUid)).toEqual([10, 11, 20, 21]);
    fail = true;
    tab._scrollListener(900, 1000);
    await flush();
    expect(tab.rows.map((r) => r.followerUid)).toEqual([10, 11, 20, 21]);
    expect([tab.loadMoreFailed, tab._hasMoreData]).toEqual([true, true]);
    fail = false;
    // Scrolling (and the footer's size change) asks nothing after a failed page; "Load more" does.
    tab._scrollListener(900, 1000);
    // Page 3 has failed once by now; if scrolling retried it, each scroll event would send another
    // request while the service is down.
    tab._scrollListener(950, 1000);
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    await tab._loadMoreData();
    // The first call gets page 3 of 3 and the second asks nothing, which is why page 3 appears
    // just twice in the calls: once failed, once loaded.
    await tab._loadMoreData();
    expect(tab.rows).toHaveLength(6);
    expect(tab._hasMoreData).toBe(false);
    tab._scrollListener(900, 1000);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 3]);
  });

  it('starts over when the dashboard reloads page 1 itself (after a removal)', async () => {
    let uids = [1, 2];
    const { vm } = followersVm((c) => page(uids, c.page, 2));
    const tab = new CopyTradeMyCopyMyFollowersState(vm);
    tab.start();
    await flush();
    await tab._loadMoreData();
    // The fake service gives the same two uids for page 2, and rows are appended without dropping
    // duplicates, hence four.
    expect(tab.rows).toHaveLength(4);
    uids = [2];
    // Called on the view model, not the tab: the tab must still drop its appended rows and go back
    // to page 1, or the next page asked for would be the wrong one.
    await vm.getCopyMyFollowers(1);
    expect(tab.rows.map((r) => r.followerUid)).toEqual([2]);
    expect(tab._currentPage).toBe(1);
  });

  it('ignores a reply that lands after the tab closed', async () => {
    let release: () => void = () => undefined;
    const service = {
      getCopyMyFollowers: () => new Promise((r) => (release = () => r(page([7], 1, 1)))),
    } as unknown as CopyTradeService;
    const tab = new CopyTradeMyCopyMyFollowersState(new CopyTradeMyCopyViewmodel(service));
    tab.start();
    tab.dispose();
    release();
    await flush();
    // Still true shows that the late reply changed nothing in the closed tab, as a handled reply
    // would have ended the wait.
    expect(tab._isLoading).toBe(true);
  });
});

describe('the followers tab under slow replies', () => {
  it('lets only the page 1 of the search typed last end the spinner and set the rows', async () => {
    const replies: ((r: ServiceResult<CopyTradeMyFollowersModel>) => void)[] = [];
    const service = {
      getCopyMyFollowers: () => new Promise((resolve) => replies.push(resolve)),
    } as unknown as CopyTradeService;
    const vm = new CopyTradeMyCopyViewmodel(service);
    const tab = new CopyTradeMyCopyMyFollowersState(vm);
    tab.start();
    // Replies are held in request order: 0 is the first load, 1 the search for 4, 2 the search for
    // 42. The request goes out within start, so its resolver is already there.
    replies[0](page([1, 2], 1, 1));
    await flush();
    tab._onSearchChanged('4');
    tab._onSearchChanged('42');
    // Answers the overtaken search while 42 is still out; accepting it would show followers 4, 40
    // and 41 under the wrong search.
    replies[1](page([4, 40, 41], 1, 1));
    await flush();
    // Neither the older search's rows nor those of the search overtaken stand for "42"'s.
    expect([tab._isLoading, tab.rows.map((r) => r.followerUid)]).toEqual([true, []]);
    replies[2](page([42], 1, 1));
    await flush();
    expect([tab._isLoading, tab.rows.map((r) => r.followerUid)]).toEqual([false, [42]]);
  });
});

describe('the followers tab beside the dashboard', () => {
  it('ends its wait and goes on paging when a dashboard reload overtakes its first read', async () => {
    const replies: {
      page: number;
      answer: (r: ServiceResult<CopyTradeMyFollowersModel>) => void;
    }[] = [];
    const service = {
      getCopyMyFollowers: (p: number) => new Promise((answer) => replies.push({ page: p, answer })),
    } as unknown as CopyTradeService;
    const vm = new CopyTradeMyCopyViewmodel(service);
    const tab = new CopyTradeMyCopyMyFollowersState(vm);
    tab.start();
    await flush();
    // The dashboard reloads page 1 itself (after a removal) while the tab's read is out.
    const reload = vm.getCopyMyFollowers(1);
    await flush();
    // Taking the replies out empties the list, so the next request lands at index 0. Both page 1
    // reads are answered, yet the rows must appear once, not twice.
    for (const r of replies.splice(0)) r.answer(page([1, 2], r.page, 2));
    await reload;
    await flush();
    expect([tab._isLoading, tab.rows.map((r) => r.followerUid)]).toEqual([false, [1, 2]]);
    tab._scrollListener(900, 1000);
    await flush();
    // Had the overtaken first read left the tab waiting, this scroll would have asked for nothing.
    expect(replies.map((r) => r.page)).toEqual([2]);
    replies[0].answer(page([3], 2, 2));
    await flush();
    expect([tab.rows.map((r) => r.followerUid), tab._hasMoreData]).toEqual([[1, 2, 3], false]);
    tab.dispose();
  });

  it('reads page 1 of the search shown again when the same search is submitted', async () => {
    const { vm, calls } = followersVm((c) => page([1], c.page, 1));
    const tab = new CopyTradeMyCopyMyFollowersState(vm);
    tab.start();
    await flush();
    // The search text is unchanged, but a submit still has to send a request, giving a second read
    // of page 1.
    await tab._loadData();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    tab.dispose();
  });
});
