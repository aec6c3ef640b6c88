/*
 * Checks the dashboard view model against a hand-made service: which position pages are asked and
 * in what order, what stays shown when a read fails or arrives late, and how live prices reach the
 * cards and the follower header. Tests build a service with `fakeService`, drive the view model
 * through its public methods, then compare its state and, where order matters, the `calls` log the
 * fake fills. Rows come from `pageOf` without a current price, so a price seen later must come
 * from a delivered message. Replies that must arrive at a chosen moment are promises whose
 * resolver the test keeps, and the price-deadline tests run on fake timers.
 */
import { heldOf } from '../../../../../services/realtime/LiveValue';
import { loadedValue } from '../../../../../utils/LoadState';
import type {
  CopyTradeService,
  CopyTradeSubscription,
} from '../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../services/ServiceResult';
import { CopyTraderModel, CopyTraderSettingStatus } from '../models/leadTraderModels';
import {
  CopytradeMyCopyLeadingHistoryModelList,
  CopyTradeRebateModel,
} from '../models/myCopyListModels';
import {
  CopyTradeMyProfileModel,
  CopytradeMyCopyPositionModelList,
} from '../models/myCopyPositionModels';
import { ReplyPaging } from '../models/paging';
import { CopyTradeMyCopyViewmodel, oneMonthBefore } from './CopyTradeMyCopyViewmodel';

/**
 * Ids follow a page size of ten, so the first row of page 2 is (2 - 1) * 10 + 0 + 1 = 11 and never
 * collides with a row of page 1 when pages are joined. With an entry price of 100 and a quantity
 * of 1, the PnL of a row is simply its live price less 100. `totalPage` decides whether the view
 * model believes a further page exists.
 */
const pageOf = (symbols: string[], page = 1, totalPage = 1) =>
  ServiceResult.success(
    CopytradeMyCopyPositionModelList.fromJson(
      symbols.map((symbol, i) => ({
        position_id: (page - 1) * 10 + i + 1,
        side: 'BUY',
        symbol,
        entry_price: '100',
        quantity: '1',
      })),
      { page, totalPage },
    ),
  );

/**
 * Overrides are spread last, so they replace the defaults, and a replaced method no longer writes
 * to `calls` unless the test does so itself. The cast lets a test supply only the methods it
 * reaches; calling another one throws inside the view model, where it may pass for a failed read.
 */
function fakeService(overrides: Partial<Record<keyof CopyTradeService, unknown>> = {}) {
  const calls: string[] = [];
  const service = {
    // The key stays the same between reads, so a position read is not taken for one of another
    // session.
    positionSessionKey: async () => 'session-a',
    getCopyFollowerCurrentPosition: async (page: number) => {
      calls.push(`follower:${page}`);
      // The copied positions span two pages with one symbol each, while the trader's list below
      // ends at page 1. Tests rely on this difference to tell the kinds apart and to have
      // something left to load.
      return pageOf([page === 1 ? 'BTCUSDT' : 'ETHUSDT'], page, 2);
    },
    getTraderCurrentPosition: async (page: number) => {
      calls.push(`trader:${page}`);
      return pageOf(['ETHUSDT'], page, 1);
    },
    ...overrides,
  } as unknown as CopyTradeService;
  return { service, calls };
}

describe('the dashboard view model', () => {
  // The first row crosses a year boundary. The last shows the overflow: 31 March less one month is
  // 31 February, and as February 2024 has 29 days, the date runs on to 2 March.
  it.each([
    ['15 January', '2024-01-15T08:00:00.000Z', '2023-12-15T08:00:00.000Z'],
    ['16 December', '2023-12-16T00:00:00.000Z', '2023-11-16T00:00:00.000Z'],
    ['31 March', '2024-03-31T10:00:00.000Z', '2024-03-02T10:00:00.000Z'],
  ])('asks rebates one month back from %s', async (_what, now, start) => {
    const asked: string[] = [];
    const { service } = fakeService({
      getTraderRebateHistory: async (_p: number, s: string, e: string) => {
        asked.push(s, e);
        // A failure is enough here, since only the arguments matter: the view model turns it into
        // "failed" instead of throwing.
        return ServiceResult.failure('x');
      },
    });
    // The injected clock makes the default range predictable: with no dates passed, the end is
    // `now` and the start one month before it.
    const vm = new CopyTradeMyCopyViewmodel(service, () => new Date(now));
    await vm.getTraderRebateHistory(1);
    expect(asked).toEqual([start, now]);
    expect(oneMonthBefore(new Date(now)).toISOString()).toBe(start);
  });

  it('reads lead positions for an INACTIVE trader, and Load more adds pages under those shown', async () => {
    const { service, calls } = fakeService();
    const vm = new CopyTradeMyCopyViewmodel(service);
    // Assigning the record marks it as loaded. Without that the state would still be loading, and
    // the kind of positions would be worked out from the empty record.
    vm.myTraderModel = new CopyTraderModel({ status: CopyTraderSettingStatus.INACTIVE });
    await vm.resetAndLoadPositions();
    expect([vm.isTrader, calls]).toEqual([true, ['trader:1']]);
    expect(vm.hasMorePositions).toBe(false);
    // The empty record is no lead trader, so the next reset changes the feed key from "true" to
    // "false". That builds a new feed and drops the lead positions held, so the two kinds are
    // never mixed.
    vm.myTraderModel = CopyTraderModel.empty();
    await vm.resetAndLoadPositions();
    expect(vm.hasMorePositions).toBe(true);
    await vm.loadMorePositions();
    // The page number moves only after page 2 has arrived, and page 2 of 2 leaves nothing more to
    // load.
    expect([vm.positionPage, vm.currentPositions.paging?.page, vm.hasMorePositions]).toEqual([
      2,
      2,
      false,
    ]);
    expect(vm.currentPositions.records.map((r) => [r.symbol, r.position_id])).toEqual([
      ['BTCUSDT', 1],
      ['ETHUSDT', 11],
    ]);
    // A reread keeps every loaded page, and only a reset goes back to page 1.
    calls.length = 0;
    await vm.refreshCurrentPositions();
    expect(calls).toEqual(['follower:1', 'follower:2']);
    expect(vm.currentPositions.records).toHaveLength(2);
    calls.length = 0;
    // Deliberately not awaited: the page number is already back at 1, but the two old records must
    // stay on show until page 1 answers, so the list doesn't flash empty.
    const resetting = vm.resetAndLoadPositions();
    expect(vm.currentPositions.records).toHaveLength(2);
    await resetting;
    expect(calls).toEqual(['follower:1']);
    expect(vm.currentPositions.records.map((r) => r.symbol)).toEqual(['BTCUSDT']);
    vm.dispose();
  });

  it('keeps the live figures of every loaded page current', async () => {
    const { service } = fakeService();
    const vm = new CopyTradeMyCopyViewmodel(service);
    await vm.resetAndLoadPositions();
    await vm.loadMorePositions();
    // Both symbols are priced in one message, though their rows came from different pages: 110 -
    // 100 gives 10.00 and 90 - 100 gives -10.00.
    vm.receivePrices({
      getAllLastPrice: [
        { symbol: 'BTCUSDT', price: 110 },
        { symbol: 'ETHUSDT', price: 90 },
      ],
    });
    expect(heldOf(vm.pricedPositions).records.map((r) => vm.getFormattedUnrealizedPnl(r))).toEqual([
      '10.00',
      '-10.00',
    ]);
    // The next read of both pages shows them at the last prices too.
    await vm.refreshCurrentPositions();
    // The reread brought fresh records without a price, so these values come from the prices the
    // view model still holds.
    expect(heldOf(vm.pricedPositions).records.map((r) => r.currentPrice)).toEqual(['110', '90']);
    vm.dispose();
  });

  it('keeps the copies held, without a liquidation price, until the first read after a return answers', async () => {
    const { service } = fakeService();
    const vm = new CopyTradeMyCopyViewmodel(service);
    await vm.resetAndLoadPositions();
    let answer!: () => void;
    // Replacing the method on the service object works after construction because the view model
    // looks it up at each call. `answer` gets its value only once the page has been requested.
    (service as unknown as Record<string, unknown>).getCopyFollowerCurrentPosition = (
      page: number,
    ) => new Promise((resolve) => (answer = () => resolve(pageOf(['SOLUSDT'], page, 1))));
    // Stopping discards the feed but not the records or their kind. Starting again only sets a
    // flag, and the refresh below builds the new feed, seeded with the records held because the
    // kind is still the same.
    vm.stopPositionUpdates();
    vm.startPositionUpdates();
    const reading = vm.refreshCurrentPositions();
    await Promise.resolve();
    expect(vm.currentPositions.records.map((r) => r.symbol)).toEqual(['BTCUSDT']);
    expect(vm.positionsAnswered).toBe(false);
    // The new feed has not answered yet, so it gives no liquidation price for a row carried over
    // from before the stop.
    expect(vm.liveLiquidationPrice(vm.currentPositions.records[0])).toBe('');
    // A full timer turn lets the pending promise steps run until the page is requested. Without it
    // `answer` could still be unassigned when called.
    await new Promise((r) => setTimeout(r, 0));
    answer();
    await reading;
    expect(vm.currentPositions.records.map((r) => r.symbol)).toEqual(['SOLUSDT']);
    expect(vm.positionsAnswered).toBe(true);
    vm.dispose();
  });

  it('asks a further page asked during a reread of the pages before it once the reread lands', async () => {
    const { service } = fakeService();
    const vm = new CopyTradeMyCopyViewmodel(service);
    await vm.resetAndLoadPositions();
    // The reread has its page 1 and waits on its closing session check when page 2 arrives.
    let sessionChecked!: () => void;
    let keyReads = 0;
    // Only the second key read is held back, which is the one that closes the reread; the first
    // and later ones resolve at once, so the page 2 request that follows is not blocked.
    (service as unknown as Record<string, unknown>).positionSessionKey = () => {
      keyReads += 1;
      if (keyReads !== 2) return Promise.resolve('session-a');
      return new Promise<string>((resolve) => (sessionChecked = () => resolve('session-a')));
    };
    const rereading = vm.refreshCurrentPositions();
    await new Promise((r) => setTimeout(r, 0));
    // This resolves without fetching: with a read in progress the view model only notes that a
    // next page is wanted.
    await vm.loadMorePositions();
    // A next page never lands under the reread: it waits for it.
    expect(vm.currentPositions.records.map((r) => r.symbol)).toEqual(['BTCUSDT']);
    sessionChecked();
    // The refresh runs the postponed page load before it resolves, so awaiting it covers page 2 as
    // well.
    await rereading;
    expect(vm.currentPositions.records.map((r) => r.symbol)).toEqual(['BTCUSDT', 'ETHUSDT']);
    expect([vm.hasMorePositions, vm.positionsReadFailed]).toEqual([false, false]);
    vm.dispose();
  });

  it('gives the follower header the copies and closed copies once all of them are held', async () => {
    // The fake spreads this variable into its reply at call time, so reassigning it later changes
    // what the next history read returns.
    let history = { paging: { page: 1, totalPage: 1, total: 1 } };
    const { service } = fakeService({
      getCopyFollowerLeadingHistory: async () =>
        ServiceResult.success(
          CopytradeMyCopyLeadingHistoryModelList.fromJson({
            success: true,
            data: [{ realized_pnl: '1.5' }],
            ...history,
          }),
        ),
    });
    const vm = new CopyTradeMyCopyViewmodel(service);
    const headerRows = () => heldOf(vm.followerHeader).rows;
    // Undefined means "not held, use the summary", which differs from an empty list, meaning there
    // are no rows.
    expect(headerRows()).toEqual({ positions: undefined, history: undefined });
    await vm.resetAndLoadPositions();
    // Page 1 of 2 read: not every copy is held yet.
    expect(headerRows().positions).toBeUndefined();
    await vm.loadMorePositions();
    await vm.getCopyFollowerLeadingHistory();
    const rows = headerRows();
    expect(rows.positions?.map((r) => r.symbol)).toEqual(['BTCUSDT', 'ETHUSDT']);
    expect(rows.history?.map((r) => r.realizedPnl)).toEqual(['1.5']);
    // With three pages in total, the one page held is only part of the history. Summing it would
    // understate the figures, so the header gets no history rows.
    history = { paging: { page: 1, totalPage: 3, total: 25 } };
    await vm.getCopyFollowerLeadingHistory();
    expect(headerRows().history).toBeUndefined();
    vm.dispose();
  });

  it('asks a failed further page again on "Load more" only, however the list scrolls or grows', async () => {
    const { service, calls } = fakeService();
    const vm = new CopyTradeMyCopyViewmodel(service);
    await vm.resetAndLoadPositions();
    // The working method is kept so that the test can bring the service back after the failure.
    const good = (service as unknown as Record<string, unknown>).getCopyFollowerCurrentPosition;
    (service as unknown as Record<string, unknown>).getCopyFollowerCurrentPosition = async (
      page: number,
    ) => {
      calls.push(`down:${page}`);
      return ServiceResult.failure('down');
    };
    calls.length = 0;
    await vm.loadMorePositions();
    // The steps change the content height by 40 and back, much as a footer that changes size
    // would, and also move the offset. None may trigger a request, because the scroll listener
    // returns early while `loadMorePositionsFailed` is set.
    for (const [offset, content] of [
      [600, 1000],
      [600, 1040],
      [640, 1040],
      [600, 1000],
      [600, 1040],
    ]) {
      vm.scrollController.update(offset, content, 400);
      // Gives an unwanted request time to reach the log before the comparison below.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(calls).toEqual(['down:2']);
    (service as unknown as Record<string, unknown>).getCopyFollowerCurrentPosition = good;
    // A direct call does not look at the failure flag, unlike the scroll listener. It asks for
    // page 2 again, since the failed attempt left the page number at 1.
    await vm.loadMorePositions();
    expect(calls).toEqual(['down:2', 'follower:2']);
    vm.dispose();
  });

  it('keeps the shown page when a further page fails', async () => {
    const { service } = fakeService();
    const vm = new CopyTradeMyCopyViewmodel(service);
    await vm.resetAndLoadPositions();
    (service as unknown as Record<string, unknown>).getCopyFollowerCurrentPosition = async () =>
      ServiceResult.failure('down');
    await vm.loadMorePositions();
    expect([
      vm.positionPage,
      vm.currentPositions.records.length,
      vm.loadMorePositionsFailed,
    ]).toEqual([1, 1, true]);
    vm.dispose();
  });

  it('cancels a subscription that arrives after dispose and notifies nobody', async () => {
    let release!: (r: ServiceResult<CopyTradeSubscription>) => void;
    const unsubscribe = jest.fn();
    const { service } = fakeService({
      // The promise stays open until the test calls `release`. That call follows without an await,
      // so the view model has to reach the service synchronously when connecting.
      connectToCurrentPriceSocket: () => new Promise((resolve) => (release = resolve)),
    });
    const vm = new CopyTradeMyCopyViewmodel(service);
    const listener = jest.fn();
    vm.addListener(listener);
    const connecting = vm.connectToCurrentPriceSocket();
    vm.dispose();
    release(ServiceResult.success({ unsubscribe }));
    await connecting;
    // Nobody else holds the late subscription, so unless it is cancelled on arrival it would go on
    // delivering prices to a disposed view model.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(vm.priceSubscription).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  it('prices positions from messages and keeps prices for pages read later', async () => {
    const { service } = fakeService();
    const vm = new CopyTradeMyCopyViewmodel(service);
    await vm.resetAndLoadPositions();
    // The ETHUSDT price arrives while only page 1 is loaded, so no row matches it yet. It must be
    // held until page 2 brings that symbol.
    vm.receivePrices({
      getAllLastPrice: [
        { symbol: 'BTCUSDT', price: 1.5 },
        { symbol: 'ETHUSDT', price: 2 },
      ],
    });
    expect(heldOf(vm.pricedPositions).records[0].currentPrice).toBe('1.5');
    await vm.loadMorePositions();
    expect(heldOf(vm.pricedPositions).records.map((r) => r.currentPrice)).toEqual(['1.5', '2']);
    expect(vm.liveLiquidationPrice(heldOf(vm.pricedPositions).records[0])).toBe('');
    vm.stopPositionUpdates();
    // After the stop there is no feed to ask, so the answer is the empty text whatever the row
    // holds.
    expect(vm.liveLiquidationPrice(heldOf(vm.pricedPositions).records[0])).toBe('');
    vm.dispose();
  });

  it('a failed trader load is no record (the share card says so) and is asked again', async () => {
    const load = jest.fn(async () => ServiceResult.failure<CopyTraderModel>('x'));
    const { service } = fakeService({ getCopyTraderInfo: load });
    const vm = new CopyTradeMyCopyViewmodel(service);
    expect(await vm.getCopyTraderModel(5)).toBeUndefined();
    await vm.getCopyTraderModel(5);
    // Only a loaded record enters the cache. Caching the failure would make the second call return
    // without asking.
    expect(load).toHaveBeenCalledTimes(2);
    vm.dispose();
  });
});

describe('the rebate history', () => {
  it('keeps the reply of the latest page or range, whichever comes last', async () => {
    // Resolvers are stored in the order of the requests: index 0 answers October, index 1
    // December.
    const replies: ((r: unknown) => void)[] = [];
    const { service } = fakeService({
      getTraderRebateHistory: () => new Promise((resolve) => replies.push(resolve)),
    });
    const vm = new CopyTradeMyCopyViewmodel(service, () => new Date('2026-12-27T00:00:00Z'));
    const older = vm.getTraderRebateHistory(1, new Date('2026-10-01'), new Date('2026-11-01'));
    const newer = vm.getTraderRebateHistory(1, new Date('2026-12-01'), new Date('2026-12-27'));
    // The message serves only as a label that tells which reply was kept.
    const marked = (message: string) =>
      ServiceResult.success(new CopyTradeRebateModel(true, [], message, ReplyPaging.empty()));
    replies[1](marked('december'));
    await newer;
    // The older request answers last. It was overtaken when the December range was asked, so its
    // reply is dropped as stale instead of replacing the newer one.
    replies[0](marked('october'));
    await older;
    expect(vm.rebateHistory.message).toBe('december');
  });
});

describe('the dashboard reload', () => {
  it('keeps what each failed part showed and raises the failure once every part was asked', async () => {
    let failing = false;
    // `failing` is read at each call, not when the fake is built, so flipping it breaks the record
    // and the summary together between two reloads.
    const answer =
      <T>(value: () => T) =>
      async () =>
        failing ? ServiceResult.failure<T>('down') : ServiceResult.success(value());
    const { service, calls } = fakeService({
      getCopyTraderInfo: answer(
        () => new CopyTraderModel({ uid: 4, status: CopyTraderSettingStatus.ACTIVE }),
      ),
      getFollowerMyCopyTradingProfile: answer(() =>
        CopyTradeMyProfileModel.fromJson({ sumFollowUSDT: '150', unrealizedPnl: [] }),
      ),
      // A failed price connection does not make the reload reject: the first `refreshData` below
      // resolves in spite of it.
      connectToCurrentPriceSocket: async () => ServiceResult.failure('no socket'),
    });
    const vm = new CopyTradeMyCopyViewmodel(service);
    await vm.refreshData(4);
    failing = true;
    calls.length = 0;
    await expect(vm.refreshData(4)).rejects.toThrow('COPY_TRADE_LOAD_FAILED');
    expect([
      vm.myTraderModel.uid,
      vm.isTrader,
      loadedValue(vm.myCopyProfile)?.sumFollowUSDT,
    ]).toEqual([4, true, '150']);
    // The positions were still asked after the record failed, and as a lead trader's, because a
    // failed reload keeps the earlier record. The loading flag is cleared even though the reload
    // threw.
    expect([calls, vm.isLoading]).toEqual([['trader:1'], false]);
    vm.dispose();
  });
});

describe('the follower header', () => {
  it.each([
    ['never read', false],
    ['read once, then a failed reload', true],
  ])(
    'says its summary failed (%s) and the positions tab retry reads it again',
    async (_what, readFirst) => {
      // In the first case the summary is down from the start; in the second it loads once and
      // fails on the next reload. The two end in different load states, and `headerFailed` has to
      // cover both.
      let down = !readFirst;
      const { service } = fakeService({
        // This code counts as an answer (the user is no lead trader), so the summary is the only
        // part that fails.
        getCopyTraderInfo: async () => ServiceResult.failure('TRADER_NOT_FOUND'),
        getFollowerMyCopyTradingProfile: async () =>
          down
            ? ServiceResult.failure('down')
            : ServiceResult.success(
                CopyTradeMyProfileModel.fromJson({ sumFollowUSDT: '150', unrealizedPnl: [] }),
              ),
        connectToCurrentPriceSocket: async () => ServiceResult.failure('no socket'),
      });
      const vm = new CopyTradeMyCopyViewmodel(service);
      // The rejection is expected here, and swallowing it lets the test go on to the state left
      // behind.
      await vm.refreshData(4).catch(() => undefined);
      if (readFirst) {
        down = true;
        await vm.refreshData(4).catch(() => undefined);
      }
      expect(vm.headerFailed).toBe(true);
      down = false;
      await vm.retryPositions();
      expect([vm.headerFailed, loadedValue(vm.myCopyProfile)?.sumFollowUSDT]).toEqual([
        false,
        '150',
      ]);
      vm.dispose();
    },
  );
});

describe('the copies priced by the live prices', () => {
  // Restored after each test, even a failing one, so that fake timers cannot leak into tests that
  // wait on a real `setTimeout`.
  afterEach(() => jest.useRealTimers());

  // The prices were written into the records read (and the summary's items): a view could draw
  // or hand on a frozen price with no word beside it.
  it('draws the copies and the header from the live prices alone, and hands nothing on while they are down', async () => {
    // Switched on before the view model exists, so that its deadline timers are the fake ones.
    jest.useFakeTimers();
    let deliver: (data: Record<string, unknown>) => void = () => undefined;
    const { service } = fakeService({
      getCopyTraderInfo: async () =>
        ServiceResult.success(
          new CopyTraderModel({ uid: 4, status: CopyTraderSettingStatus.USER }),
        ),
      getFollowerMyCopyTradingProfile: async () =>
        ServiceResult.success(
          CopyTradeMyProfileModel.fromJson({
            sumFollowUSDT: '10',
            sumProfitUSDT: '0',
            myCopying: '10',
            unrealizedPnl: [
              {
                symbol: 'BTCUSDT',
                side: 'LONG',
                entryPrice: '100',
                quantity: '1',
                currentPrice: '100',
              },
            ],
          }),
        ),
      // A single page means all copies are held after the first read, so the header takes its rows
      // from them.
      getCopyFollowerCurrentPosition: async () => pageOf(['BTCUSDT']),
      connectToCurrentPriceSocket: async (onData: (data: Record<string, unknown>) => void) => {
        deliver = onData;
        return ServiceResult.success({ unsubscribe: () => undefined });
      },
    });
    const vm = new CopyTradeMyCopyViewmodel(service);
    await vm.refreshData(4);
    // Collects what is drawn: the card's price and PnL, the header's row and the header's summary
    // item. All four must move together with one message.
    const drawn = () => {
      const copy = heldOf(vm.pricedPositions).records[0];
      const header = heldOf(vm.followerHeader);
      return [
        copy.currentPrice,
        vm.getFormattedUnrealizedPnl(copy),
        header.rows.positions?.[0].currentPrice,
        header.profile?.unrealizedPnl.items[0].currentPrice,
      ];
    };
    // Collects the same prices from the stored reads, which must stay at the empty text and 100
    // whatever is delivered.
    const read = () => [
      vm.currentPositions.records[0].currentPrice,
      loadedValue(vm.myCopyProfile)?.unrealizedPnl.items[0].currentPrice,
    ];
    deliver({ getAllLastPrice: [{ symbol: 'BTCUSDT', price: '110' }] });
    expect(drawn()).toEqual(['110', '10.00', '110', '110']);
    deliver({ getAllLastPrice: [{ symbol: 'BTCUSDT', price: '120' }] });
    expect([vm.pricedPositions.live, ...drawn()]).toEqual([true, '120', '20.00', '120', '120']);
    expect(vm.pricedPositions.handOn()?.records[0].currentPrice).toBe('120');
    // What the reads gave stays as they gave it.
    expect(read()).toEqual(['', '100']);
    // Silent past the deadline: the held figures stay, said not live, and nothing is handed on.
    await jest.advanceTimersByTimeAsync(5000);
    expect([vm.pricedPositions.live, vm.followerHeader.live, vm.priceWatch.status]).toEqual([
      false,
      false,
      'down',
    ]);
    expect(drawn()).toEqual(['120', '20.00', '120', '120']);
    // `handOn` is stricter than `heldOf`: the last figures may still be drawn, but once the prices
    // are down they are not passed on to be used elsewhere.
    expect([vm.pricedPositions.handOn(), vm.followerHeader.handOn()]).toEqual([
      undefined,
      undefined,
    ]);
    expect(read()).toEqual(['', '100']);
    vm.dispose();
  });

  // The feed down from the start: the copies showed the open price as the current one, a PnL of
  // 0.00 and the header from it, with only the not-live word.
  it('shows the failure with a retry when no price came past the first answer, then prices', async () => {
    jest.useFakeTimers();
    let deliver: ((data: Record<string, unknown>) => void) | null = null;
    let connects = 0;
    const { service } = fakeService({
      getCopyTraderInfo: async () =>
        ServiceResult.success(
          new CopyTraderModel({ uid: 4, status: CopyTraderSettingStatus.USER }),
        ),
      getFollowerMyCopyTradingProfile: async () =>
        ServiceResult.success(
          CopyTradeMyProfileModel.fromJson({ sumFollowUSDT: '100', unrealizedPnl: [] }),
        ),
      getCopyFollowerCurrentPosition: async () => pageOf(['BTCUSDT']),
      connectToCurrentPriceSocket: async (onData: (data: Record<string, unknown>) => void) => {
        connects += 1;
        // Only the first connection fails, so the view model starts without a price and a later
        // attempt can succeed.
        if (connects === 1) return ServiceResult.failure('no socket');
        deliver = onData;
        return ServiceResult.success({ unsubscribe: () => undefined });
      },
    });
    const vm = new CopyTradeMyCopyViewmodel(service);
    await vm.refreshData(4);
    const copy = heldOf(vm.pricedPositions).records[0];
    // A missing price gives "--" and not 0.00, which would read as a real result.
    expect([copy.currentPrice, vm.getFormattedUnrealizedPnl(copy)]).toEqual(['', '--']);
    await jest.advanceTimersByTimeAsync(5000);
    // The status is "failed" here and not "down" as in the test before: there is a copy to price
    // but no price was ever held, so no older figure can stay on show.
    expect(vm.priceWatch.status).toBe('failed');
    vm.priceWatch.retry();
    // Moves no time forward, but lets the promise steps of the reconnection finish so that
    // `deliver` is set.
    await jest.advanceTimersByTimeAsync(0);
    // A lower bound, so the test does not depend on how many attempts are made in all.
    expect(connects).toBeGreaterThanOrEqual(2);
    deliver!({ getAllLastPrice: [{ symbol: 'BTCUSDT', price: '110' }] });
    const priced = heldOf(vm.pricedPositions).records[0];
    expect([
      vm.priceWatch.status,
      priced.currentPrice,
      vm.getFormattedUnrealizedPnl(priced),
    ]).toEqual(['live', '110', '10.00']);
    vm.dispose();
  });
});
