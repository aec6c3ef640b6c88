/*
 * Drives the state logic of the futures, spot and TradeFi record lists and of the daily PnL
 * calendar, without any view. Reads go to stubs whose promises the tests often settle by hand, so
 * replies can land late, out of order or as failures. The shared expectations are that a reply to
 * an outdated request changes nothing, that a failed first read offers a retry instead of an empty
 * list, and that a failed later read keeps what was shown. Position history runs on fake timers,
 * because its refreshes and retries depend on the clock.
 */
import type { DocumentNode } from '@apollo/client';

import { pnlText } from './dailyPnlCalendar';
import { DailyPnlState } from './DailyPnlState';
import { heldOf } from '../../../services/realtime/LiveValue';
import {
  FutureOpenOrdersLogic,
  FutureOrderHistoryLogic,
  FuturePositionHistoryLogic,
  FutureTransactionLogic,
  type RecordQuery,
} from './futureRecords';
import { SpotRecordsLogic } from './spotRecords';
import { pagedListView } from './pagedRecords';
import {
  completedOrdersView,
  TradeFiCompletedOrdersLogic,
  TradeFiOpenOrdersLogic,
} from './tradeFiRecords';

type Json = Record<string, unknown>;

/** A promise settled from the test. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Ten microtask turns let a chain of awaits settle. No timer is involved, so this also works under
 * fake timers, where a `setTimeout` would wait for the clock to be advanced.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A GraphQL port whose calls the test answers one by one. */
function scriptedQuery() {
  const calls: {
    name: string;
    variables: Json | undefined;
    answer: ReturnType<typeof deferred>;
  }[] = [];
  // Each call is recorded in the order it was sent and stays pending until the test settles its
  // `answer`. An index into `calls` therefore names a request, whatever order the replies come in.
  const query: RecordQuery = (document: DocumentNode, variables) => {
    const op = document.definitions[0] as { name?: { value: string } };
    const answer = deferred<{ data: Json | null; error: unknown }>();
    calls.push({ name: op.name?.value ?? '', variables, answer: answer as never });
    return answer.promise;
  };
  // Wraps the rows as a GraphQL result: the list and its total sit under the query's field name,
  // and `error` is null.
  const reply = (i: number, field: string, rows: unknown[], total: number) =>
    calls[i].answer.resolve({ data: { [field]: { data: rows, total } }, error: null });
  return { query, calls, reply };
}

/**
 * Ids run on from `from`: rows(21, 5) gives 21 to 25, so joined pages can be told apart.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const log = jest.fn();

describe('closed orders and transactions', () => {
  it('pages by ten to the total, and a failed page is asked for again by "Load more" only', async () => {
    const q = scriptedQuery();
    const logic = new FutureOrderHistoryLogic({ query: q.query, log });
    logic.start();
    q.reply(0, 'getFtClosedOrder', rows(1, 10), 25);
    await flush();
    expect(q.calls[0].variables).toEqual({ page: 1, page_count: 10, base: '' });
    // The offset 500 is past 550 - 120 = 430, so this counts as near the end and asks for page 2.
    logic._onScroll(500, 550);
    logic._onScroll(500, 550); // a second scroll while the page is read starts nothing
    expect(q.calls).toHaveLength(2);
    // The failure comes inside a resolved result, the way the query port hands back GraphQL
    // errors, and not as a rejection.
    q.calls[1].answer.resolve({ data: null, error: new Error('boom') });
    await flush();
    expect(logic.state).toMatchObject({ page: 1, moreFailed: true });
    // Still near the end, but after a failed page scrolling must not ask again, or each scroll
    // event would repeat a failing request. The count stays at two.
    logic._onScroll(500, 550);
    logic._onScroll(500, 550);
    expect(q.calls).toHaveLength(2);
    logic.loadMore();
    expect(q.calls[2].variables).toMatchObject({ page: 2 });
    q.reply(2, 'getFtClosedOrder', rows(11, 10), 25);
    await flush();
    logic._onScroll(500, 550);
    q.reply(3, 'getFtClosedOrder', rows(21, 5), 25);
    await flush();
    expect(logic.state.rows).toHaveLength(25);
    // All 25 rows of the total of 25 are shown, so there is no further page and the count stays at
    // four.
    logic._onScroll(500, 550);
    expect(q.calls).toHaveLength(4);
  });

  it('drops a next page that a pull-to-refresh overtook', async () => {
    const q = scriptedQuery();
    const logic = new FutureOrderHistoryLogic({ query: q.query, log });
    logic.start();
    q.reply(0, 'getFtClosedOrder', rows(1, 10), 25);
    await flush();
    // With a content size of 0 the edge lies at -120, so offset 0 already asks for page 2. That is
    // call 1, left unanswered while the refresh overtakes it.
    logic._onScroll(0, 0);
    // Not awaited, because the refresh can finish only after the test answers call 2 below.
    void logic._fetchFirst();
    q.reply(2, 'getFtClosedOrder', rows(1, 10), 25);
    await flush();
    // Page 2 of the list as it was before the refresh. Appending it would join rows from two
    // different readings, so the list must stay at ids 1 to 10 on page 1.
    q.reply(1, 'getFtClosedOrder', rows(11, 10), 25);
    await flush();
    expect(logic.state.rows.map((r) => r.id)).toEqual(rows(1, 10).map((r) => r.id));
    expect(logic.state).toMatchObject({ page: 1, loadingMore: false });
  });

  it('drops the late reply of the previous filter', async () => {
    const q = scriptedQuery();
    const logic = new FutureTransactionLogic({ query: q.query, log });
    logic.start();
    // The filter changes while call 0 is still open. The state must be cleared at once, before any
    // reply, so rows of the old filter are not shown under the new one.
    logic._changeFilter('FUNDING_FEE');
    expect(logic.state).toMatchObject({ filter: 'FUNDING_FEE', rows: [], loading: true });
    expect(q.calls[1].variables).toEqual({ page: 1, page_count: 10, filter: 'FUNDING_FEE' });
    // Choosing the filter already in force sends no request.
    logic._changeFilter('FUNDING_FEE');
    expect(q.calls).toHaveLength(2);
    q.reply(1, 'getFtTransaction', [{ id: 'fee' }], 1);
    await flush();
    // The old filter's ten rows and its total of 23 arrive last and must not replace the single
    // fee row.
    q.reply(0, 'getFtTransaction', rows(1, 10), 23);
    await flush();
    expect(logic.state.rows).toEqual([{ id: 'fee' }]);
  });

  it.each([
    [
      'closed orders',
      'getFtClosedOrder',
      (d: { query: RecordQuery; log: typeof log }) => new FutureOrderHistoryLogic(d),
    ],
    [
      'transactions',
      'getFtTransaction',
      (d: { query: RecordQuery; log: typeof log }) => new FutureTransactionLogic(d),
    ],
    [
      'open orders',
      'getFtOpenOrders',
      (d: { query: RecordQuery; log: typeof log }) => new FutureOpenOrdersLogic(d),
    ],
  ])('%s: a failed first read offers a retry instead of "no records"', async (_n, name, make) => {
    // A read can fail in two ways, as an error inside the result or as a rejected promise. Both
    // must end in the same failure state, and each is tried on a fresh logic with its own calls.
    for (const fail of [
      (a: ReturnType<typeof deferred>) => a.resolve({ data: null, error: new Error('boom') }),
      (a: ReturnType<typeof deferred>) => a.reject(new Error('offline')),
    ]) {
      const q = scriptedQuery();
      const logic = make({ query: q.query, log });
      logic.start();
      fail(q.calls[0].answer);
      await flush();
      expect(logic.state).toMatchObject({ loading: false, loadFailed: true });
      logic.retry();
      // Checked without a flush: the retry has to show the wait at once, not when its reply comes.
      expect(logic.state.loading).toBe(true);
      q.calls[1].answer.resolve({ data: { [name]: { data: rows(1, 2), total: 2 } }, error: null });
      await flush();
      expect(logic.state).toMatchObject({ loading: false, loadFailed: false });
    }
  });
});

describe('position history', () => {
  // Set before each logic is built, so that the timers it starts are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `resumed` is an object so a test can flip `value` after the logic has been built; `isResumed`
  // reads it anew on each call.
  function setUp(resumed = { value: true }) {
    const q = scriptedQuery();
    const logic = new FuturePositionHistoryLogic({
      query: q.query,
      log,
      uid: () => 7,
      // Months count from 0, so this is 30 June 2024 at noon. Going back 90 days gives 1 April,
      // the start date expected below.
      now: () => new Date(2024, 5, 30, 12),
      isResumed: () => resumed.value,
    });
    logic.start();
    return { q, logic, resumed };
  }

  /** Answers every read, including the further pages a read asks for meanwhile. */
  const answerAll = async (q: ReturnType<typeof scriptedQuery>, total = 50) => {
    let answered = 0;
    while (answered < q.calls.length) {
      for (; answered < q.calls.length; answered++) {
        const c = q.calls[answered];
        c.answer.resolve({
          data: {
            getPositionHistories: { data: rows(Number(c.variables?.page) * 100, 20), total },
          },
          error: null,
        });
      }
      await flush();
    }
  };

  it('reads the last 90 days, and a refresh reads every page shown again', async () => {
    const { q, logic } = setUp();
    expect(q.calls[0].variables).toEqual({
      page: 1,
      start_date: '2024-04-01',
      end_date: '2024-06-30',
    });
    await answerAll(q);
    for (let page = 2; page <= 3; page++) {
      // Emptied in place, not replaced, since the query stub keeps pushing to this same array.
      q.calls.length = 0;
      logic._onScroll(0, 0);
      await flush();
      await answerAll(q);
    }
    expect(logic.state).toMatchObject({ page: 3 });
    // The stub gives 20 rows for each page, so three pages make 60 rows although the total says
    // 50. Page 3 is still asked for because 40 is below 50.
    expect(logic.state.rows).toHaveLength(60);
    q.calls.length = 0;
    // No scroll or pull happens here: the passing of 30.1 seconds alone must bring the refresh.
    jest.advanceTimersByTime(30_000);
    jest.advanceTimersByTime(100);
    await flush();
    await answerAll(q);
    // A refresh of page 1 alone would cut the list from 60 rows to 20 under the reader's finger,
    // so pages 1 to 3 are read again.
    expect(q.calls.map((c) => c.variables?.page)).toEqual([1, 2, 3]);
    expect(logic.state.rows).toHaveLength(60);
    // Ends the logic's timers before the next test builds its own.
    logic.dispose();
  });

  it('never shows the late reply of a range no longer picked', async () => {
    const { q, logic } = setUp();
    // The new range is asked for while the 90-day read is still open, so call 0 is the old range
    // and call 1 is March.
    logic._pickDateRange(new Date(2024, 2, 1), new Date(2024, 2, 3));
    expect(logic.state).toMatchObject({ loading: true, rows: [] });
    expect(q.calls[1].variables).toMatchObject({
      start_date: '2024-03-01',
      end_date: '2024-03-03',
    });
    q.calls[1].answer.resolve({
      data: { getPositionHistories: { data: [{ id: 'march' }], total: 1 } },
      error: null,
    });
    await flush();
    // The old range answers last; letting it win would show its rows under the March dates.
    q.calls[0].answer.resolve({
      data: { getPositionHistories: { data: [{ id: 'old' }], total: 1 } },
      error: null,
    });
    await flush();
    expect(logic.state.rows).toEqual([{ id: 'march' }]);
    logic.dispose();
  });

  it('keeps the wait of a range picked while the old range is read, when the old reply lands first', async () => {
    const { q, logic } = setUp();
    logic._pickDateRange(new Date(2024, 2, 1), new Date(2024, 2, 3));
    // Looked up by its start date, so the test does not depend on when the new range's read was
    // sent.
    const march = q.calls.findIndex((c) => c.variables?.start_date === '2024-03-01');
    // The reverse order of the test above: the outdated reply lands while March is still awaited.
    // It must neither show its row nor end the loading state.
    q.calls[0].answer.resolve({
      data: { getPositionHistories: { data: [{ id: 'old' }], total: 1 } },
      error: null,
    });
    await flush();
    // Neither the old range's rows nor "No position history": the new range's wait.
    expect(logic.state).toMatchObject({ loading: true, rows: [] });
    expect(pagedListView(logic.state).body).toBe('loading');
    q.calls[march].answer.resolve({
      data: { getPositionHistories: { data: [{ id: 'march' }], total: 1 } },
      error: null,
    });
    await flush();
    expect(logic.state).toMatchObject({ loading: false, rows: [{ id: 'march' }] });
    logic.dispose();
  });

  it('reads nothing on ticks in the background, and once on return', async () => {
    const { q, logic, resumed } = setUp();
    await answerAll(q);
    q.calls.length = 0;
    resumed.value = false;
    // Ninety seconds would cover several 30-second refreshes; with the app not resumed none may
    // send a read.
    jest.advanceTimersByTime(90_000);
    await flush();
    expect(q.calls).toHaveLength(0);
    resumed.value = true;
    logic.didChangeAppLifecycleState('resumed');
    jest.advanceTimersByTime(100);
    await flush();
    // One read, because only page 1 had been loaded and the ticks missed in the background are not
    // made up for.
    expect(q.calls).toHaveLength(1);
    logic.dispose();
  });

  it('a failed first read offers a retry, never "no position history"; a refresh keeps rows', async () => {
    const { q, logic } = setUp();
    q.calls[0].answer.resolve({ data: null, error: new Error('down') });
    await flush();
    expect(logic.state).toMatchObject({ loading: false, loadFailed: true, rows: [] });
    logic.retry();
    expect(logic.state).toMatchObject({ loading: true, loadFailed: false });
    // The retry's read is the latest one sent, so it is answered by its place at the end of the
    // list.
    const last = q.calls.length - 1;
    q.reply(last, 'getPositionHistories', [{ id: 1 }], 1);
    await flush();
    expect(logic.state).toMatchObject({ loading: false, loadFailed: false, rows: [{ id: 1 }] });
    q.calls.length = 0;
    logic.didChangeAppLifecycleState('resumed');
    jest.advanceTimersByTime(100);
    await flush();
    // This failure hits a refresh while a row is shown, so `loadFailed` stays false and the row is
    // kept, unlike the failed first read above.
    q.calls[0].answer.resolve({ data: null, error: new Error('down') });
    await flush();
    expect(logic.state).toMatchObject({ loadFailed: false, rows: [{ id: 1 }] });
    logic.dispose();
  });

  it('retries a failed refresh after 1, 2 and 4 s, and stops when closed', async () => {
    const { q, logic } = setUp();
    await answerAll(q);
    const times: number[] = [];
    const start = Date.now();
    q.calls.length = 0;
    logic.didChangeAppLifecycleState('resumed');
    for (let attempt = 0; attempt < 3; attempt++) {
      // Step until the next read goes out, then fail it.
      while (q.calls.length === attempt) {
        // Small steps find the moment a read goes out to within 50 ms. The fake timers also drive
        // `Date.now()`, so the times noted are in simulated milliseconds.
        jest.advanceTimersByTime(50);
        await flush();
      }
      times.push(Date.now() - start);
      q.calls[attempt].answer.resolve({ data: null, error: new Error('down') });
      await flush();
    }
    // Three reads give two gaps, checked against the 1 s and 2 s waits. They are lower bounds,
    // since the 50 ms steps and any delay before the read add to them.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(gaps[0]).toBeGreaterThanOrEqual(1000);
    expect(gaps[1]).toBeGreaterThanOrEqual(2000);
    logic.dispose();
    // The third failure has left another retry due. Disposing must cancel it, so a further minute
    // brings no fourth read.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(q.calls).toHaveLength(3);
  });
});

describe('spot records', () => {
  it('keeps the newest range when an earlier one answers late', async () => {
    const answers: ReturnType<typeof deferred<unknown>>[] = [];
    const spot = {
      getOpenOrder: jest.fn(),
      getOrderHistory: jest.fn(() => {
        const d = deferred<unknown>();
        answers.push(d);
        return d.promise;
      }),
      getTradesHistory: jest.fn(),
    };
    const logic = new SpotRecordsLogic('order', {
      spot,
      now: () => new Date(2024, 2, 31, 15),
      log,
    });
    logic.start();
    // With today at 31 March, the range starts on 1 March.
    expect(spot.getOrderHistory).toHaveBeenLastCalledWith('2024-03-01', '2024-03-31');
    // The hours differ, but the service is asked by calendar date alone, both ends included as
    // picked.
    logic._pickDateRange(new Date(2024, 2, 1, 9), new Date(2024, 2, 3, 18));
    expect(spot.getOrderHistory).toHaveBeenLastCalledWith('2024-03-01', '2024-03-03');
    answers[1].resolve({ success: true, data: [{ id: 'new' }] });
    await flush();
    // The first range's reply comes after the newer one and must be dropped, or old rows would
    // stand under the new dates.
    answers[0].resolve({ success: true, data: [{ id: 'old' }] });
    await flush();
    expect(logic.state.records).toEqual([{ id: 'new' }]);
  });

  // The REST service can reject or resolve with `success: false`. Treating the second as an
  // answered read would show "no data" for a refused request.
  it.each<[string, () => Promise<unknown>]>([
    ['a thrown read', () => Promise.reject(new Error('offline'))],
    ['a refused read', async () => ({ success: false, message: 'INVALID_TOKEN' })],
  ])('offers a retry after %s instead of "no data"', async (_case, failing) => {
    // The stub reads this flag on each call, so the same logic fails first and succeeds on the
    // retry.
    let healed = false;
    const read = () => (healed ? Promise.resolve({ success: true, data: [{ id: 1 }] }) : failing());
    const spot = { getOpenOrder: read, getOrderHistory: read, getTradesHistory: read };
    const logic = new SpotRecordsLogic('open', { spot, now: () => new Date(2024, 2, 31), log });
    logic.start();
    await flush();
    expect(logic.state).toMatchObject({ loading: false, loadFailed: true, records: [] });
    healed = true;
    logic.retry();
    await flush();
    expect(logic.state).toMatchObject({ loading: false, loadFailed: false, records: [{ id: 1 }] });
  });
});

describe('TradeFi records, a failed first read', () => {
  const stand = { items: [], hasNextPage: false };
  const deps = (read: () => Promise<Json>) => ({
    tradeFi: { getSymbols: jest.fn(), getOpenOrders: read, getCompletedOrders: read },
    isFallback: (v: unknown) => v === stand,
    log,
  });
  it.each<[string, () => Promise<Json>]>([
    ['a thrown read', () => Promise.reject(new Error('offline'))],
    ['the service stand-in', async () => stand],
  ])('offers a retry after %s instead of an empty list', async (_case, failing) => {
    let healed = false;
    const read = () =>
      healed ? Promise.resolve({ items: rows(1, 2), hasNextPage: false }) : failing();
    for (const logic of [
      new TradeFiOpenOrdersLogic(deps(read)),
      new TradeFiCompletedOrdersLogic(deps(read)),
    ]) {
      // Reset for each logic, because the previous pass left it true and the first read would then
      // succeed.
      healed = false;
      logic.start();
      await flush();
      expect(logic.state).toMatchObject({ loading: false, loadFailed: true });
      healed = true;
      logic.retry();
      expect(logic.state.loading).toBe(true);
      await flush();
      expect(logic.state).toMatchObject({ loading: false, loadFailed: false });
    }
  });
});

describe('TradeFi completed orders', () => {
  it('keeps its rows and paging on a failed page and asks for it again on "Load more" only', async () => {
    const fallbacks = new WeakSet<object>();
    const pages: Json[] = [
      { items: rows(1, 20), hasNextPage: true },
      { items: [], hasNextPage: false }, // the stand-in for a failed read
      { items: rows(21, 10), hasNextPage: false },
    ];
    fallbacks.add(pages[1]);
    // Each call takes the next reply, so the order is page 1, the failed page 2, then page 2
    // again.
    const getCompletedOrders = jest.fn(async (_page: number) => pages.shift()!);
    const logic = new TradeFiCompletedOrdersLogic({
      tradeFi: { getSymbols: jest.fn(), getOpenOrders: jest.fn(), getCompletedOrders },
      isFallback: (v) => typeof v === 'object' && v !== null && fallbacks.has(v),
      log,
    });
    logic.start();
    await flush();
    logic._onScroll(800, 900);
    await flush();
    expect(logic.state).toMatchObject({ page: 1, hasNextPage: true, failed: true });
    expect(logic.state.records).toHaveLength(20);
    logic._onScroll(800, 900);
    await flush();
    expect(getCompletedOrders).toHaveBeenCalledTimes(2);
    logic.loadMore();
    await flush();
    // "Load more" repeats page 2 and does not skip to 3, so no rows are lost between ids 20 and
    // 21.
    expect(getCompletedOrders.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(logic.state).toMatchObject({ page: 2, hasNextPage: false, failed: false });
    expect(logic.state.records).toHaveLength(30);
    logic._onScroll(800, 900);
    // The last reply had no next page, so scrolling to the end sends nothing more.
    expect(getCompletedOrders).toHaveBeenCalledTimes(3);
  });
});

describe('TradeFi completed orders of one page', () => {
  it('keeps the failed refresh told, and asks for no page past the last, when scrolled', async () => {
    const stand = { items: [], hasNextPage: false };
    let down = false;
    const getCompletedOrders = jest.fn(async (_page: number) =>
      down ? stand : { items: rows(1, 5), hasNextPage: false },
    );
    const logic = new TradeFiCompletedOrdersLogic({
      tradeFi: { getSymbols: jest.fn(), getOpenOrders: jest.fn(), getCompletedOrders },
      isFallback: (v) => v === stand,
      log,
    });
    logic.start();
    await flush();
    down = true;
    await logic._fetch();
    await flush();
    expect(completedOrdersView(logic.state)).toMatchObject({ body: 'rows', refreshFailed: true });
    logic._onScroll(800, 900);
    await flush();
    // The two calls are the start and the refresh, both for page 1; the scroll adds none.
    expect(getCompletedOrders.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    // The scroll must not clear the notice either: no read has succeeded since the refresh failed.
    expect(completedOrdersView(logic.state)).toMatchObject({ refreshFailed: true, footer: 'none' });
    logic.dispose();
  });
});

describe('daily PnL state', () => {
  it('drops the reply of a range no longer chosen', async () => {
    const answers: ReturnType<typeof deferred<unknown>>[] = [];
    const logic = new DailyPnlState({
      source: {
        kind: 'cfd',
        getCfdPnlCalendar: () => {
          const d = deferred<unknown>();
          answers.push(d);
          return d.promise;
        },
      },
      now: () => new Date(2024, 8, 7, 10),
      log,
    });
    logic.start();
    logic.selectRange(30);
    logic.selectRange(30); // the selected chip does nothing
    expect(answers).toHaveLength(2);
    // The entry 'x' is no day record; it is passed over and the sum stays 5 without failing the
    // whole reply.
    answers[1].resolve({
      success: true,
      data: { daily_pnl: [{ date: '2024-09-01', realized_pnl: 5 }, 'x'], unrealized_pnl: '1.5' },
    });
    await flush();
    // The 7-day reply lands last. Neither its 99 nor its lack of an unrealized figure may touch
    // the 30-day state, so 1.5 still stands below.
    answers[0].resolve({
      success: true,
      data: { daily_pnl: [{ date: '2024-09-06', realized_pnl: 99 }] },
    });
    await flush();
    expect(logic.state).toMatchObject({
      figures: { value: { realizedSum: '5', rangeLength: 30 } },
      loading: false,
    });
    expect(heldOf(logic.unrealized).text).toBe('1.5');
  });

  function cfdCalendar() {
    const answers: ReturnType<typeof deferred<unknown>>[] = [];
    const logic = new DailyPnlState({
      source: {
        kind: 'cfd',
        getCfdPnlCalendar: () => {
          const d = deferred<unknown>();
          answers.push(d);
          return d.promise;
        },
      },
      now: () => new Date(2024, 8, 7, 10),
      log,
    });
    // `answers` holds one pending reply per read, in the order sent, so a test chooses which read
    // finishes first.
    return { logic, answers };
  }
  const calendar = (days: unknown[], unrealized: unknown = 0) => ({
    success: true,
    data: { daily_pnl: days, unrealized_pnl: unrealized },
  });

  it('keeps loading until the latest read answers; an older refresh answering last is dropped', async () => {
    const { logic, answers } = cfdCalendar();
    logic.start();
    logic.selectRange(30);
    answers[0].resolve(calendar([{ date: '2024-09-06', realized_pnl: 99 }]));
    await flush();
    // The reply to the 7-day read came, but the 30-day read is still open, so the wait goes on.
    expect(logic.state.loading).toBe(true);
    answers[1].resolve(calendar([{ date: '2024-09-06', realized_pnl: 1 }]));
    await flush();
    logic._handleRefresh();
    logic._handleRefresh();
    // Two refreshes are open as reads 2 and 3. The newer answers first with 3, and the older one's
    // 2 is dropped on arrival.
    answers[3].resolve(calendar([{ date: '2024-09-06', realized_pnl: 3 }]));
    await flush();
    answers[2].resolve(calendar([{ date: '2024-09-06', realized_pnl: 2 }]));
    await flush();
    expect(logic.state).toMatchObject({ figures: { value: { realizedSum: '3' } }, loading: false });
  });

  it('adds the days and the popover figures in exact decimals', async () => {
    const { logic, answers } = cfdCalendar();
    logic.start();
    answers[0].resolve(
      calendar(
        [
          { date: '2024-09-07', realized_pnl: 0.7 },
          { date: '2024-09-05', realized_pnl: '0.1' },
        ],
        '0.1',
      ),
    );
    await flush();
    // In doubles 0.7 + 0.1 gives 0.7999999999999999. The two days also mix a number and a text,
    // and the sum must still be exactly 0.8.
    expect(logic.state.figures).toMatchObject({ value: { realizedSum: '0.8' } });
    logic.selectDay('2024-09-07');
    // The popover's daily figure for today is 0.7 realized plus 0.1 unrealized; the other day's
    // 0.1 plays no part in it.
    expect(heldOf(logic.dayPnls('2024-09-07'))).toEqual({
      daily: '0.8',
      realized: '0.7',
      unrealized: '0.1',
    });
  });

  it.each([
    // A half cent of a received text stays a half cent: "2.675" abbreviates to 2.67, cut not rounded.
    ['2.675', '0.005', '2.68', '2.67', '0.00'],
    ['1.005', '1.005', '2.01', '1.00', '1.00'],
  ])(
    'sums %p and %p as the texts say',
    async (realized, unrealized, daily, realizedText, unrealizedText) => {
      const { logic, answers } = cfdCalendar();
      logic.start();
      answers[0].resolve(calendar([{ date: '2024-09-07', realized_pnl: realized }], unrealized));
      await flush();
      logic.selectDay('2024-09-07');
      // The sums are exact, such as 2.675 + 0.005 = 2.68, and the two parts keep the text as
      // received. Cutting to two decimals happens only in `pnlText`, so 0.005 shows as 0.00.
      expect(heldOf(logic.dayPnls('2024-09-07'))).toEqual({ daily, realized, unrealized });
      expect(pnlText(heldOf(logic.dayPnls('2024-09-07')).realized)).toBe(realizedText);
      expect(pnlText(heldOf(logic.dayPnls('2024-09-07')).unrealized)).toBe(unrealizedText);
    },
  );

  it('shows a range total and an unrealized figure the reply lacks as "--", never 0', async () => {
    const { logic, answers } = cfdCalendar();
    logic.start();
    answers[0].resolve({ success: true, data: { daily_pnl: [] } });
    await flush();
    expect(heldOf(logic.unrealized).text).toBeNull();
    expect(pnlText(heldOf(logic.unrealized).text)).toBe('--');
    logic.selectDay('2024-09-07');
    // The reply lists no days, so the day's realized figure is 0. The unrealized figure was not
    // received, and a daily sum with an unknown part is unknown too, hence null for both.
    expect(heldOf(logic.dayPnls('2024-09-07'))).toEqual({
      daily: null,
      realized: '0',
      unrealized: null,
    });
  });

  // Each row gives the failing step, how it is triggered, the state expected afterwards and how
  // many times the user is told. With nothing loaded yet the view itself shows the failure, so
  // that count is 0.
  it.each<[string, (logic: DailyPnlState) => void, object, number]>([
    ['the first load', () => {}, { rangeLength: 7, figures: { status: 'failed' } }, 0],
    [
      'a switch to 30 days',
      (logic) => logic.selectRange(30),
      { rangeLength: 7, figures: { value: { rangeLength: 7, realizedSum: '4' } } },
      1,
    ],
    [
      'a refresh',
      (logic) => logic._handleRefresh(),
      { rangeLength: 7, figures: { value: { rangeLength: 7, realizedSum: '4' } } },
      1,
    ],
  ])(
    '%s failing keeps the range that loaded, or shows the failure',
    async (_, act, shown, told) => {
      const tellFailure = jest.fn();
      let calls = 0;
      const logic = new DailyPnlState({
        source: {
          kind: 'cfd',
          getCfdPnlCalendar: async () => {
            calls += 1;
            // The expected count doubles as a switch: with 0 the first read fails already,
            // otherwise the first succeeds and later ones throw.
            if (calls > 1 || told === 0) throw new Error('DOWN');
            return calendar([{ date: '2024-09-06', realized_pnl: 4 }]);
          },
        },
        now: () => new Date(2024, 8, 7, 10),
        log,
        tellFailure,
      });
      logic.start();
      await flush();
      act(logic);
      await flush();
      // After the failed switch the range is back at 7 days, matching the figures still shown; a
      // range of 30 over a 7-day sum of 4 would mislabel it.
      expect(logic.state).toMatchObject({ ...shown, loading: false });
      expect(tellFailure).toHaveBeenCalledTimes(told);
      // The range kept is asked again by its chip: a later try of 30 days reads again.
      if (told) {
        logic.selectRange(30);
        // The start, the failing step and this choice make three reads. The stub counts as soon as
        // it is called, so no flush is needed.
        expect(calls).toBe(3);
      }
    },
  );

  it('logs a GraphQL client that cannot be had, and follows the marks on today only', async () => {
    const lines: string[] = [];
    // Replaced by the logic's own event callback once it subscribes to the marks, which lets the
    // test send prices by hand.
    let push: (e: { items?: unknown[] }) => void = () => {};
    const close = jest.fn();
    const logic = new DailyPnlState({
      source: {
        kind: 'future',
        queryDays: jest
          .fn()
          .mockRejectedValueOnce(new Error('no client'))
          .mockResolvedValueOnce({
            data: {
              getDailyPnl: {
                data: [{ date: '2024-09-07', realized_pnl: '10' }],
                realized_sum: 10,
                open_positions: [
                  { symbol: 'BTCUSDT', side: 'LONG', entry_price: 100, quantity: 2 },
                ],
              },
            },
            error: null,
          }),
        marks: async (onEvent) => {
          push = onEvent;
          return close;
        },
      },
      now: () => new Date(2024, 8, 7, 10),
      log: (l) => lines.push(l),
    });
    logic.start();
    await flush();
    // Failing to obtain a client is logged once and does not escape as an unhandled rejection.
    expect(lines).toEqual(['getDailyPnl error: Error: no client']);
    logic._handleRefresh();
    await flush();
    logic.selectDay('2024-09-07');
    // A long of 2 entered at 100 and marked at 103 gains (103 - 100) * 2 = 6. Today's daily figure
    // is then 10 + 6 = 16.
    push({ items: [{ symbol: 'BTCUSDT', mark: 103 }] });
    expect(heldOf(logic.unrealized).text).toBe('6');
    expect(heldOf(logic.dayPnls('2024-09-07'))).toEqual({
      daily: '16',
      realized: '10',
      unrealized: '6',
    });
    // The same position and mark are in force, but an earlier day takes no unrealized part; having
    // no record in the reply, it shows 0 throughout.
    logic.selectDay('2024-09-06');
    expect(heldOf(logic.dayPnls('2024-09-06'))).toEqual({
      daily: '0',
      realized: '0',
      unrealized: '0',
    });
    logic.dispose();
    // The function returned by `marks` ends the subscription, and disposing must call it, or
    // prices would keep arriving for a closed page.
    expect(close).toHaveBeenCalled();
  });
});
