/*
 * Exercises the order list's state against a fake GraphQL client whose replies are held back until
 * a test releases them. That control over timing is what lets the cases cover double scrolling,
 * failed pages, failed reloads and replies that arrive out of order. A typical case starts the
 * state, resolves a recorded call, flushes pending promises and then checks the published view and
 * the number of calls made. Two date cases stand apart and check the default start date and the
 * conversion between UTC and local time.
 */
import { execFileSync } from 'node:child_process';

import type { DocumentNode } from 'graphql';

import type { P2PGraphql, P2PReply } from './p2pApi';
import { myOrdersView, P2PMyPageState } from './P2PMyPageState';
import { defaultStart } from './p2pDates';
import { testTold } from '../../../../l10n/testTold';

function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Records the variables of each query next to the handle that answers it. Tests read `calls[0]`
 * right after starting the state, so they also rely on the read being issued synchronously.
 */
function fakeGraphql() {
  const calls: { vars: Record<string, unknown>; reply: ReturnType<typeof deferred<P2PReply>> }[] =
    [];
  const graphql: P2PGraphql = {
    query: (_doc: DocumentNode, vars = {}) => {
      const reply = deferred<P2PReply>();
      calls.push({ vars, reply });
      // `query` is generic in its result type, which one fixed reply type cannot satisfy; the cast
      // bridges that.
      return reply.promise as never;
    },
    // Rejects, so a mutation sent by mistake would not pass as a success.
    mutate: () => Promise.reject(new Error('no mutations here')),
  };
  return { graphql, calls };
}

/**
 * `total` counts the orders of the whole list, not of this page: `page(6, [6])` is the second page
 * of six orders.
 */
const page = (total: number, ids: number[]): P2PReply => ({
  data: { getOtcBuyerOrders: { total, data: ids.map((id) => ({ id })) } },
  error: null,
});
/**
 * A timer callback runs after the promise callbacks already queued, so the state has handled a
 * resolved reply by the time this settles.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('buyer order list', () => {
  // Month indexes start at zero, so 2 is March. One month back from 31 March is 31 February, which
  // rolls over to 3 March with 28 days in February and to 2 March with 29. The time of day is
  // dropped as well.
  it.each([
    ['31 March', new Date(2026, 2, 31, 14, 5), new Date(2026, 2, 3)],
    ['31 March of a leap year', new Date(2024, 2, 31, 14, 5), new Date(2024, 2, 2)],
    ['10 January', new Date(2026, 0, 10, 9), new Date(2025, 11, 10)],
  ])('starts a month back on %s', (_name, now, start) => {
    expect(defaultStart(now)).toEqual(start);
  });

  it('sends and shows dates across the zone of a device nine hours ahead of UTC', () => {
    // The zone is fixed when a process starts, so this runs in one of its own.
    const script = [
      "const { utcIso, defaultStart, formatDateTime } = require('./p2pDates');",
      'console.log(JSON.stringify([',
      '  utcIso(defaultStart(new Date(2026, 3, 10, 12))),',
      "  formatDateTime('2026-03-04T23:30:00Z'),",
      ']));',
    ].join('\n');
    // `cwd` lets the inline script resolve `./p2pDates`, and `TZ` has to be in the environment
    // before the process starts.
    const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: __dirname,
      env: { ...process.env, TZ: 'Asia/Seoul' },
    });
    // Local midnight on 10 March is 15:00 UTC on the 9th at nine hours ahead; 23:30 UTC on the 4th
    // is 08:30 on the 5th.
    expect(JSON.parse(String(out))).toEqual(['2026-03-09T15:00:00.000Z', '2026-03-05 08:30:00']);
  });

  it('loads page 1 with ALL, pages within 40 px of the end, stops at the last page', async () => {
    const { graphql, calls } = fakeGraphql();
    const s = new P2PMyPageState({ graphql, showError: jest.fn(), selectAllText: () => 'ALL' });
    s.afterFirstFrame();
    expect(calls[0].vars).toMatchObject({ page: 1, page_count: 5, symbol: 'ALL', status: 'ALL' });
    // Six orders at five a page make two pages, the `totalPages` checked below.
    calls[0].reply.resolve(page(6, [1, 2, 3, 4, 5]));
    await flush();
    expect(s.state).toMatchObject({ isLoaded: true, totalPages: 2 });
    // The threshold is 1000 - 40 = 960, so 900 asks for nothing.
    s._scrollListener(900, 1000);
    expect(calls).toHaveLength(1);
    // 960 sits exactly on the threshold and counts as near the end. The scroll to 990 comes while
    // page 2 is pending and must not ask a second time.
    s._scrollListener(960, 1000);
    s._scrollListener(990, 1000);
    expect(calls).toHaveLength(2);
    expect(calls[1].vars.page).toBe(2);
    calls[1].reply.resolve(page(6, [6]));
    await flush();
    expect(s.state.data.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Both pages are in, so reaching the end makes no further call.
    s._scrollListener(1000, 1000);
    expect(calls).toHaveLength(2);
  });

  it('keeps the page when a further page fails (asked again by "Load more" only) or comes back empty', async () => {
    const { graphql, calls } = fakeGraphql();
    const showError = jest.fn();
    const s = new P2PMyPageState({ graphql, showError, selectAllText: () => 'ALL' });
    s.afterFirstFrame();
    // Fifteen orders make three pages, so more remain when page 2 fails.
    calls[0].reply.resolve(page(15, [1, 2, 3, 4, 5]));
    await flush();
    s._scrollListener(1000, 1000);
    calls[1].reply.resolve({ data: null, error: testTold('offline') });
    await flush();
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('offline');
    expect(s.state).toMatchObject({ page: 1, isLoadingMore: false, moreFailed: true });
    // A failed page is not retried by scrolling, which would repeat the request and its error as
    // long as the buyer stays near the end.
    s._scrollListener(1000, 1000);
    expect(calls).toHaveLength(2);
    s.loadMore();
    // An empty page clears the failure but adds no rows, and the scroll that follows makes no call
    // although five of fifteen orders are shown.
    calls[2].reply.resolve(page(15, []));
    await flush();
    expect(s.state).toMatchObject({ isLoadingMore: false, moreFailed: false });
    expect(s.state.data).toHaveLength(5);
    s._scrollListener(1000, 1000);
    expect(calls).toHaveLength(3);
  });

  it('keeps the orders and says so when a reload fails, and drops the word when one succeeds', async () => {
    const { graphql, calls } = fakeGraphql();
    const s = new P2PMyPageState({ graphql, showError: jest.fn(), selectAllText: () => 'ALL' });
    s.afterFirstFrame();
    calls[0].reply.resolve(page(15, [1, 2, 3, 4, 5]));
    await flush();
    // Not awaited here: the reply is resolved on the next line, so waiting first would hang the
    // test.
    void s._getInitialData();
    calls[1].reply.resolve({ data: null, error: testTold('offline') });
    await flush();
    expect(myOrdersView(s.state)).toMatchObject({ body: 'rows', refreshFailed: true });
    expect(s.state.data).toHaveLength(5);
    void s._getInitialData();
    calls[2].reply.resolve(page(15, [1, 2, 3, 4, 5]));
    await flush();
    expect(myOrdersView(s.state)).toMatchObject({ body: 'rows', refreshFailed: false });
  });

  it('applies only the newest filter reply, which also ends the loading state', async () => {
    const { graphql, calls } = fakeGraphql();
    const s = new P2PMyPageState({ graphql, showError: jest.fn(), selectAllText: () => 'ALL' });
    s.afterFirstFrame();
    const end = new Date(2026, 5, 2, 10);
    const start = new Date(2026, 5, 1);
    void s.confirmFilter(
      { label: 'BTC', value: 'BTC' },
      { label: 'x', value: 'ORDER' },
      end,
      start,
    );
    expect(calls[1].vars).toMatchObject({
      symbol: 'BTC',
      status: 'ORDER',
      start: start.toISOString(),
      end: end.toISOString(),
    });
    // The newer request is answered first and the older one after it. The late reply must not
    // replace order 9 or its page count.
    calls[1].reply.resolve(page(1, [9]));
    calls[0].reply.resolve(page(3, [1, 2, 3]));
    await flush();
    expect(s.state).toMatchObject({ isLoaded: true, data: [{ id: 9 }], totalPages: 1 });
  });

  it('tells a failed first page with a retry instead of spinning', async () => {
    const { graphql, calls } = fakeGraphql();
    const showError = jest.fn();
    const s = new P2PMyPageState({ graphql, showError, selectAllText: () => 'ALL' });
    // Called without `afterFirstFrame`, this opens the reader itself and resolves once the first
    // result is shown, a failure included.
    const first = s._getInitialData();
    calls[0].reply.resolve({ data: null, error: testTold('Network error') });
    await first;
    expect(showError).toHaveBeenCalledWith('Network error');
    expect(s.state).toMatchObject({ isLoaded: true, loadFailed: true, data: [] });
    // The reader is open by now, so the same method takes its refresh branch.
    const again = s._getInitialData();
    calls[1].reply.resolve(page(1, [9]));
    await again;
    expect(s.state).toMatchObject({ isLoaded: true, loadFailed: false, data: [{ id: 9 }] });
  });

  it('reads the orders again on a Confirm of the unchanged filter, and the row follows', async () => {
    const { graphql, calls } = fakeGraphql();
    const s = new P2PMyPageState({ graphql, showError: jest.fn(), selectAllText: () => 'ALL' });
    s.afterFirstFrame();
    const order = (status: string): P2PReply => ({
      data: { getOtcBuyerOrders: { total: 1, data: [{ id: 1, status }] } },
      error: null,
    });
    calls[0].reply.resolve(order('ORDER'));
    await flush();
    expect(s.state.data).toMatchObject([{ id: 1, status: 'ORDER' }]);
    // The buyer waiting on the seller opens the filter and confirms it as it is.
    const done = s.confirmFilter(
      s.selectedSymbol.value,
      s.selectedStatus.value,
      s.endDate.value,
      s.startDate.value,
    );
    await flush();
    expect(calls).toHaveLength(2);
    // Equal variables show that the filter did not change, yet a second request went out.
    expect(calls[1].vars).toEqual(calls[0].vars);
    calls[1].reply.resolve(order('COMPLETED'));
    await done;
    expect(s.state.data).toMatchObject([{ id: 1, status: 'COMPLETED' }]);
    s.dispose();
  });
});
