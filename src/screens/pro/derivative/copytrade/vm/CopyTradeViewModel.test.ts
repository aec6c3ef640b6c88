/*
 * Checks the copy-trade view model in two parts: the paged lead-trader list and the unrealized PnL
 * of the copy summary. The list tests hold every reply back and release it by hand, which lets
 * them look at the state between a request and its answer or answer requests out of order. The
 * summary tests set positions or a summary directly, then feed prices in where the case needs
 * them. They read totals through heldOf, which still gives the last value when the price watch is
 * down.
 */
import { heldOf } from '../../../../../services/realtime/LiveValue';
import { loaded } from '../../../../../utils/LoadState';
import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import type { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../services/ServiceResult';
import { CopyTradeTraderListModel } from '../models/leadTraderModels';
import {
  CopyTradeMyProfileModel,
  CopytradeMyCopyPositionModelList,
} from '../models/myCopyPositionModels';
import { roeCaption } from '../views/traderCard';
import { CopyTradeViewModel } from './CopyTradeViewModel';

const en = lookupAppLocalizations('en');
const ko = lookupAppLocalizations('ko');

type ListReply = ServiceResult<{ data: CopyTradeTraderListModel[]; paging: unknown }>;
const row = (uid: number) => CopyTradeTraderListModel.fromJson({ traderUid: uid });
/**
 * Without totalPage the reply carries no paging at all, which is how the empty first page is built
 * further down.
 */
const page = (uids: number[], totalPage?: number): ListReply =>
  ServiceResult.success({
    data: uids.map(row),
    paging: totalPage === undefined ? undefined : { totalPage },
  });

/** A list service whose replies the test releases one by one. */
function listService() {
  // Each entry keeps its own resolver, so a test can answer the second request before the first.
  const calls: { args: unknown[]; resolve: (r: ListReply) => void }[] = [];
  const service = {
    // The entry is pushed as soon as the service is called. Tests read calls[0] right after
    // asking, with no await between, so the view model must reach the service synchronously.
    getCopyTraderList: (...args: unknown[]) =>
      new Promise<ListReply>((resolve) => calls.push({ args, resolve })),
  } as unknown as CopyTradeService;
  return { service, calls };
}

/**
 * A zero timeout runs after the pending promise callbacks. It is needed where a scroll started the
 * load and the test has no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the lead-trader list', () => {
  it('pages from the end zone only after the gap, with the arguments that began the list', async () => {
    // The view model reads time through the injected function, so raising this variable moves its
    // clock without waiting.
    let now = 10_000;
    const { service, calls } = listService();
    const vm = new CopyTradeViewModel(service, () => now);
    const searching = vm.getCopyTraderList(1, 30, 'wolf', 'ROE');
    calls[0].resolve(page([1, 2], 3));
    await searching;
    expect(vm.isLastPage).toBe(false);
    // The paging listener as the refresh attaches it.
    vm.scrollController.attach({ scrollTo: () => undefined });
    // The cast reaches onScroll by name, so renaming that method breaks this test when it runs,
    // not when it is type-checked.
    vm.scrollController.addListener(() => (vm as unknown as { onScroll(): void }).onScroll());
    vm.scrollController.update(0, 2000, 800);
    expect(calls).toHaveLength(1);
    vm.scrollController.update(950, 2000, 800);
    expect(calls).toHaveLength(1); // within a second of the last load
    // 1001 ms after the first load the gap is over, and the next scroll in the end zone may ask
    // for page 2.
    now += 1001;
    vm.scrollController.update(960, 2000, 800);
    // The page is the only argument that changes: period, keyword and sort order come from the
    // request that began the list.
    expect(calls[1].args).toEqual([2, 30, 'wolf', 'ROE']);
    expect(vm.page).toBe(1); // raised only once the page arrived
    calls[1].resolve(page([3], 3));
    await flush();
    expect([vm.page, vm.traderList.map((r) => r.traderUid), vm.isLastPage]).toEqual([
      2,
      [1, 2, 3],
      false,
    ]);
  });

  it('keeps the page and says so when a further page fails', async () => {
    const { service, calls } = listService();
    const vm = new CopyTradeViewModel(service);
    const first = vm.getCopyTraderList(1, 7);
    calls[0].resolve(page([1], 2));
    await first;
    // Called straight after the first page and still sent: the one-second gap holds back
    // scrolling, not this call.
    const more = vm.loadMoreTraderList();
    calls[1].resolve(ServiceResult.failure('boom'));
    await more;
    // The page stays at 1, so the retry asks for page 2 again and skips no rows. isLastPage stays
    // false, which leaves the list open to that retry.
    expect([vm.page, vm.traderList.length, vm.loadMoreFailed, vm.isLastPage]).toEqual([
      1,
      1,
      true,
      false,
    ]);
    // The cards stay, followed by the word that the page failed and its "Load more".
    expect(vm.traderListFooter).toBe('loadMore');
    const again = vm.loadMoreTraderList();
    expect(vm.traderListFooter).toBe('loading');
    expect(calls[2].args).toEqual([2, 7, '', 'ALL']);
    calls[2].resolve(page([2], 2));
    await again;
    // Page 2 of 2 has arrived, so the footer has nothing left to offer.
    expect([vm.page, vm.traderList.length, vm.traderListFooter]).toEqual([2, 2, 'none']);
  });

  it('asks a failed further page again on "Load more" only, however long the list is scrolled', async () => {
    let now = 10_000;
    const { service, calls } = listService();
    const vm = new CopyTradeViewModel(service, () => now);
    const first = vm.getCopyTraderList(1, 7);
    calls[0].resolve(page([1, 2], 3));
    await first;
    vm.scrollController.attach({ scrollTo: () => undefined });
    vm.scrollController.addListener(() => (vm as unknown as { onScroll(): void }).onScroll());
    now += 1001;
    vm.scrollController.update(960, 2000, 800);
    calls[1].resolve(ServiceResult.failure('boom'));
    await flush();
    // The height changes on every pass while the offset stays at 960, and each pass moves the
    // clock beyond the gap. Neither a changed size nor elapsed time may therefore restart the
    // failed page.
    for (const height of [2040, 2000, 2040, 2000, 2040]) {
      now += 1001;
      vm.scrollController.update(960, height, 800);
      await flush();
    }
    // The two calls are the first page and the one failed attempt at the second.
    expect(calls).toHaveLength(2);
    // Not awaited, because this reply is never released and the await would hang.
    void vm.loadMoreTraderList();
    expect(calls).toHaveLength(3);
  });

  it('captions the ROE with the period of the rows shown, not of a request still loading', async () => {
    const { service, calls } = listService();
    const vm = new CopyTradeViewModel(service);
    const week = vm.getCopyTraderList(1, 7);
    calls[0].resolve(page([1], 1));
    await week;
    const month = vm.getCopyTraderList(1, 30);
    // The 30-day request is still open and the rows on screen are the 7-day ones, so listDay must
    // not move before the reply.
    expect(roeCaption(vm.listDay, en)).toBe('7Days ROE');
    calls[1].resolve(page([2], 1));
    await month;
    expect(roeCaption(vm.listDay, en)).toBe('30Days ROE');
    const quarter = vm.getCopyTraderList(1, 90);
    calls[2].resolve(page([3], 1));
    await quarter;
    expect([roeCaption(vm.listDay, en), roeCaption(vm.listDay, ko)]).toEqual([
      '90Days ROE',
      '90일 수익률',
    ]);
  });

  it('lets a search made during a load supersede it', async () => {
    const { service, calls } = listService();
    const vm = new CopyTradeViewModel(service);
    const old = vm.getCopyTraderList(1, 7);
    const search = vm.getCopyTraderList(1, 7, 'grid');
    // The newer request is answered first; the older reply then arrives last and must not replace
    // its rows or leave the loading flag set.
    calls[1].resolve(page([3], 1));
    await search;
    calls[0].resolve(page([1, 2], 1));
    await old;
    expect(vm.traderList.map((r) => r.traderUid)).toEqual([3]);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['a new search', 'grid', { phase: 'failure', cards: [], refreshFailed: false }],
    ['the same list again', '', { phase: 'rows', cards: [1, 2], refreshFailed: true }],
  ])(
    'tells a failed first page of %s without showing cards of another query',
    async (_n, keyword, shown) => {
      const { service, calls } = listService();
      const vm = new CopyTradeViewModel(service);
      const first = vm.getCopyTraderList(1, 7);
      calls[0].resolve(page([1, 2], 1));
      await first;
      // An empty keyword equals the default of the first call, so that case repeats the same query
      // and keeps cards 1 and 2. With "grid" the query differs, and the old cards would pass for
      // its results.
      const again = vm.getCopyTraderList(1, 7, keyword);
      calls[1].resolve(ServiceResult.failure('DOWN'));
      await again;
      expect({
        phase: vm.traderListPhase,
        cards: vm.traderList.map((r) => r.traderUid),
        refreshFailed: vm.traderListRefreshFailed,
      }).toEqual(shown);
    },
  );

  // The last case has no totalPage to compare with, so the empty page itself has to end the list.
  it.each([
    ['totalPage 1', page([1], 1), true],
    ['totalPage 3', page([1], 3), false],
    ['an empty first page', page([]), true],
  ])('a first page with %s sets isLastPage %p', async (_what, reply, last) => {
    const { service, calls } = listService();
    const vm = new CopyTradeViewModel(service);
    const p = vm.getCopyTraderList(1, 7);
    calls[0].resolve(reply);
    await p;
    expect(vm.isLastPage).toBe(last);
  });
});

describe('the copy summary', () => {
  // The price was written into the position read: the card drew it beside the watch, not
  // through the live value, and a frozen one could leave the screen.
  it('draws the positions at the live prices without writing them, and hands nothing on while down', async () => {
    // Installed before the subscription starts, so that the wait for a silent feed runs on the
    // fake clock.
    jest.useFakeTimers();
    let deliver: (data: Record<string, unknown>) => void = () => undefined;
    const vm = new CopyTradeViewModel({
      connectToCurrentPriceSocket: async (onData: (data: Record<string, unknown>) => void) => {
        // Keeps the view model's own callback, through which the test then plays the price feed.
        deliver = onData;
        return ServiceResult.success({ unsubscribe: () => undefined });
      },
    } as unknown as CopyTradeService);
    vm.positions = CopytradeMyCopyPositionModelList.fromJson([
      { symbol: 'BTCUSDT', side: 'BUY', quantity: '2', entry_price: '100' },
    ]);
    await vm.connectToCurrentPriceSocket();
    const drawn = () => [
      heldOf(vm.pricedPositions).records[0].currentPrice,
      heldOf(vm.unrealizedPnlText),
      vm.positions.records[0].currentPrice,
    ];
    deliver({ getAllLastPrice: [{ symbol: 'BTCUSDT', price: '110' }] });
    // (110 - 100) × 2 gives 20.00. The last entry reads the stored position, whose price stays
    // empty because the live price is joined only in pricedPositions.
    expect([vm.unrealizedPnlText.live, ...drawn()]).toEqual([true, '110', '20.00', '']);
    deliver({ getAllLastPrice: [{ symbol: 'BTCUSDT', price: '105' }] });
    expect([vm.unrealizedPnlText.handOn(), ...drawn()]).toEqual(['10.00', '105', '10.00', '']);
    // Five seconds without a delivery bring the watch down. The last price, 105, and its total,
    // 10.00, are still held for display.
    await jest.advanceTimersByTimeAsync(5000);
    expect([vm.unrealizedPnlText.live, vm.priceWatch.status, ...drawn()]).toEqual([
      false,
      'down',
      '105',
      '10.00',
      '',
    ]);
    // handOn gives a value only while the feed is live, so a frozen figure can be drawn here but
    // not passed on.
    expect([vm.unrealizedPnlText.handOn(), vm.pricedPositions.handOn()]).toEqual([
      undefined,
      undefined,
    ]);
    // Runs before the real timers return, so anything it cancels is cancelled on the clock that
    // started it.
    vm.clearResources();
    jest.useRealTimers();
  });

  it('prices copied positions from the subscription and totals the unrealized PnL', () => {
    // An empty service is enough because receivePrices is called directly and no subscription is
    // opened.
    const vm = new CopyTradeViewModel({} as CopyTradeService);
    expect(heldOf(vm.unrealizedPnlText)).toBe('--');
    vm.positions = CopytradeMyCopyPositionModelList.fromJson([
      { symbol: 'btcusdt', side: 'BUY', quantity: '2', entry_price: '100' },
    ]);
    // No live price yet: not known, never the open price's 0.00.
    expect(heldOf(vm.unrealizedPnlText)).toBe('--');
    let notified = 0;
    vm.addListener(() => (notified += 1));
    // A message without a price list changes nothing, so listeners are not woken.
    vm.receivePrices({});
    expect(notified).toBe(0);
    // The position's symbol is in lower case and this price is a number, yet they must match and
    // count. The entry without a price is passed over, and the whole message notifies once.
    vm.receivePrices({
      getAllLastPrice: [{ symbol: 'BTCUSDT', price: 110 }, { symbol: 'ETHUSDT' }],
    });
    expect([notified, heldOf(vm.unrealizedPnlText)]).toEqual([1, '20.00']);
  });

  // Binary floating point gave 1.0049999… (1.00) and 0.30000000000000004-style sums.
  it.each([
    ['one copy up 1.005', [['100', '101.005', '1']], '1.01'],
    [
      'three copies summed',
      [
        ['0.1', '0.2', '1'],
        ['0.2', '0.4', '1'],
        ['10', '10.005', '1'],
      ],
      '0.31',
    ],
    ['a copy down 1.005', [['101.005', '100', '1']], '-1.01'],
  ])('sums the positions in decimal: %s', (_what, rows, shown) => {
    // A half cent rounds away from zero: 1.005 gives 1.01 and -1.005 gives -1.01. The three copies
    // add 0.1, 0.2 and 0.005, and their sum 0.305 gives 0.31.
    const vm = new CopyTradeViewModel({} as CopyTradeService);
    vm.positions = CopytradeMyCopyPositionModelList.fromJson(
      rows.map(([entry, , quantity], i) => ({
        symbol: `C${i}USDT`,
        side: 'BUY',
        quantity,
        entry_price: entry,
      })),
    );
    // Each row has its own symbol, made from its index, so every position gets exactly the price
    // of its row.
    vm.receivePrices({
      getAllLastPrice: rows.map(([, current], i) => ({ symbol: `C${i}USDT`, price: current })),
    });
    expect(heldOf(vm.unrealizedPnlText)).toBe(shown);
  });

  it('sums the summary items in decimal when no position page is held, BUY as long', () => {
    const vm = new CopyTradeViewModel({} as CopyTradeService);
    vm.myCopyProfile = loaded(
      CopyTradeMyProfileModel.fromJson({
        unrealizedPnl: [
          {
            symbol: 'BTCUSDT',
            side: 'BUY',
            entryPrice: '100',
            currentPrice: '101.005',
            quantity: '1',
          },
          {
            symbol: 'ETHUSDT',
            side: 'SHORT',
            entryPrice: '0.3',
            currentPrice: '0.1',
            quantity: '1',
          },
        ],
      }),
    );
    // The long gains 101.005 - 100 = 1.005 and the short 0.3 - 0.1 = 0.2; together 1.205, shown as
    // 1.21. Reading BUY as a short would turn the first term negative.
    expect(heldOf(vm.unrealizedPnlText)).toBe('1.21');
  });
});
