import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import {
  FutureOpenOrdersLogic,
  FutureOrderHistoryLogic,
  FuturePositionHistoryLogic,
  FutureTransactionLogic,
  type RecordQuery,
} from '../../../../src/screens/lite/asset/futureRecords';
import {
  DailyPnlState,
  type PnlSource,
  pnlCalendarBody,
} from '../../../../src/screens/lite/asset/DailyPnlState';
import {
  pagedListView,
  type PagedSnapshot,
  wholeListView,
} from '../../../../src/screens/lite/asset/pagedRecords';
import {
  type SpotRecordKind,
  SpotRecordsLogic,
} from '../../../../src/screens/lite/asset/spotRecords';
import {
  completedOrdersView,
  TradeFiCompletedOrdersLogic,
  TradeFiOpenOrdersLogic,
} from '../../../../src/screens/lite/asset/tradeFiRecords';
import { loadedValue } from '../../../../src/utils/LoadState';
import type { ListPageCase } from '../listPageCase';
import {
  drivenCase,
  type DrivenPage,
  type FakeExchange,
  fails,
  pageOfId,
  serve,
} from './drivenCase';

/** The first field a query asks for ("getFtClosedOrder"). */
function fieldOf(document: DocumentNode): string {
  // The name found here keys the reply in `recordQuery` and also prefixes the row ids.
  const op = document.definitions[0] as OperationDefinitionNode;
  const first = op.selectionSet.selections[0];
  return first.kind === 'Field' ? first.name.value : '';
}

/** The futures records' GraphQL port over the fake exchange. */
const recordQuery =
  (ex: FakeExchange): RecordQuery =>
  async (document, variables) => {
    // A query without a page variable counts as page 1, so the legs that hold or fail the first
    // read reach unpaged lists too.
    const page = Number(variables?.page ?? 1);
    const name = fieldOf(document);
    const rows = await serve(ex, page, name);
    // Failure is answered, not thrown, so the logic has to look at `error` to notice it.
    if (rows === null) return { data: null, error: new Error('DOWN') };
    // With the default 30 in total and 10 rows a page, the list has three pages. `serve` itself
    // would answer a fourth, so the logic must stop by `total`.
    return { data: { [name]: { data: rows, total: ex.total } }, error: null };
  };

const log = () => undefined;

/** A paged records tab: scrolls, refreshes and loads more through the same calls as its view. */
function pagedTab(
  logic: {
    /**
     * Described by shape, so any of the paged logics fits. `refresh` is passed apart because its
     * method differs from one logic to another.
     */
    state: PagedSnapshot;
    start(): void;
    dispose(): void;
    retry(): void;
    loadMore(): void;
    _onScroll(offset: number, maxExtent: number): void;
  },
  refresh: () => Promise<void>,
): DrivenPage {
  // Started before the page is returned, since `drivenCase` expects `open` to hand over a running
  // page.
  logic.start();
  return {
    view: () => pagedListView(logic.state),
    rows: () => logic.state.rows.length,
    // An id such as "getFtClosedOrder-a2-0" becomes "a2"; the race legs compare these tags to find
    // lost, repeated or misplaced pages.
    shownPages: () => logic.state.rows.map((r) => pageOfId(r.id)),
    retry: () => logic.retry(),
    refresh,
    scrollToEnd: () => logic._onScroll(1000, 1000),
    loadMore: () => logic.loadMore(),
    dispose: () => logic.dispose(),
  };
}

const futures: ListPageCase[] = [
  drivenCase(
    'futures records › open orders',
    (ex) => {
      const logic = new FutureOpenOrdersLogic({ query: recordQuery(ex), log });
      logic.start();
      return {
        // The view function takes a row count here, so the number of orders is added to the state
        // as `rows`.
        view: () => wholeListView({ ...logic.state, rows: logic.state.orders.length }),
        rows: () => logic.state.orders.length,
        retry: () => logic.retry(),
        refresh: () => logic._fetchOpenOrders(),
        dispose: () => logic.dispose(),
      };
    },
    { served: true },
  ),
  drivenCase(
    'futures records › order history',
    (ex) => {
      const logic = new FutureOrderHistoryLogic({ query: recordQuery(ex), log });
      return pagedTab(logic, () => logic._fetchFirst());
    },
    { paged: true, served: true },
  ),
  drivenCase(
    'futures records › position history',
    (ex) => {
      const logic = new FuturePositionHistoryLogic({
        query: recordQuery(ex),
        log,
        uid: () => 7,
        // Months count from 0, so this is noon on 30 June 2024; a fixed clock keeps the run
        // independent of the day it happens on.
        now: () => new Date(2024, 5, 30, 12),
        isResumed: () => true,
      });
      return {
        ...pagedTab(logic, () => logic._fetchPositionHistory()),
        // A return to the foreground reads the pages held again, as the 30 s timer does.
        heldRefresh: async () => {
          // `failedPageKeptThroughRefresh` prefers this hook to `refresh`, then checks that the
          // failed page 2 was not asked again.
          logic.didChangeAppLifecycleState('resumed');
          // Waits real time for the reads the resume sets off, as `settle` merely passes through a
          // few zero-delay timers.
          await new Promise((r) => setTimeout(r, 150));
        },
      };
    },
    { paged: true, served: true },
  ),
  drivenCase(
    'futures records › transactions',
    (ex) => {
      const logic = new FutureTransactionLogic({ query: recordQuery(ex), log });
      return {
        ...pagedTab(logic, () => logic._fetchFirst()),
        // The fake ignores the filter value. The leg sets `ex.query` to "b" just before this call,
        // so rows read from then on are tagged "b1", "b2".
        setFilter: () => logic._changeFilter('FUNDING_FEE'),
      };
    },
    { paged: true, served: true, filters: true },
  ),
];

const spot = (['open', 'order', 'trade'] as SpotRecordKind[]).map((kind) =>
  drivenCase(
    `spot records › ${kind}`,
    (ex) => {
      // One read stands behind all three endpoints, so whichever the kind calls is held, counted
      // and failed alike, as page 1.
      const read = async () => {
        const rows = await serve(ex);
        if (rows === null) throw new Error('DOWN');
        return { success: true, data: rows };
      };
      const logic = new SpotRecordsLogic(kind, {
        spot: { getOpenOrder: read, getOrderHistory: read, getTradesHistory: read },
        now: () => new Date(2024, 2, 31),
        log,
      });
      logic.start();
      return {
        view: () => wholeListView({ ...logic.state, rows: logic.state.records.length }),
        rows: () => logic.state.records.length,
        retry: () => logic.retry(),
        refresh: () => logic._load(),
        dispose: () => logic.dispose(),
      };
    },
    { served: true },
  ),
);

/** The TradeFi service over the fake exchange: a failed read answers the service's stand-in. */
function tradeFiDeps(ex: FakeExchange) {
  // One object per set of deps, compared by identity in `isFallback`. It looks like an empty page,
  // so a copy of it would pass for a list without rows.
  const stand = { items: [], hasNextPage: false };
  return {
    tradeFi: {
      getSymbols: async () => [],
      getOpenOrders: async () => {
        const items = await serve(ex);
        return items === null ? stand : { items };
      },
      getCompletedOrders: async (page: number) => {
        const items = await serve(ex, page);
        // Pages 1 and 2 promise another and page 3 ends the list; with no rows there is no next
        // page at all.
        return items === null ? stand : { items, hasNextPage: ex.rows > 0 && page < 3 };
      },
    },
    isFallback: (v: unknown) => v === stand,
    log,
  };
}

const tradeFi: ListPageCase[] = [
  drivenCase(
    'TradeFi records › orders',
    (ex) => {
      const logic = new TradeFiOpenOrdersLogic(tradeFiDeps(ex));
      logic.start();
      return {
        view: () => wholeListView({ ...logic.state, rows: logic.state.orders.length }),
        rows: () => logic.state.orders.length,
        retry: () => logic.retry(),
        refresh: () => logic._fetch(),
        dispose: () => logic.dispose(),
      };
    },
    { served: true },
  ),
  drivenCase(
    'TradeFi records › completed orders',
    (ex) => {
      const logic = new TradeFiCompletedOrdersLogic(tradeFiDeps(ex));
      logic.start();
      return {
        view: () => completedOrdersView(logic.state),
        rows: () => logic.state.records.length,
        shownPages: () => logic.state.records.map((r) => pageOfId(r.id)),
        retry: () => logic.retry(),
        refresh: () => logic._fetch(),
        scrollToEnd: () => logic._onScroll(1000, 1000),
        loadMore: () => logic.loadMore(),
        dispose: () => logic.dispose(),
      };
    },
    { paged: true, served: true },
  ),
];

/** The records pages of the futures, spot and TradeFi wallets. */
export const assetRecordCases: readonly ListPageCase[] = [...futures, ...spot, ...tradeFi];

/** The daily PnL calendars of the futures and TradeFi accounts (a chart of days is a list too). */
export const pnlCalendarCases: readonly ListPageCase[] = (['future', 'cfd'] as const).map((kind) =>
  drivenCase(`daily PnL › ${kind === 'future' ? 'futures' : 'TradeFi'}`, (ex) => {
    let told = false;
    // A single day, the one before the fixed clock's 30 June, so it falls in the current month.
    const days = [{ date: '2024-06-29', realized_pnl: '1.5' }];
    const source: PnlSource =
      kind === 'future'
        ? {
            kind,
            // `fails` is checked at the call and nothing is recorded in `asked`. The case
            // therefore leaves `served` unset, and the held-read and empty-reply legs are not
            // made.
            queryDays: async () =>
              fails(ex)
                ? { data: null, error: new Error('DOWN') }
                : { data: { getDailyPnl: { data: days, realized_sum: '1.5' } }, error: null },
            marks: async () => () => undefined,
          }
        : {
            kind,
            getCfdPnlCalendar: async () => {
              // This source throws where the futures one answers an error, so both ways of failing
              // are run through `DailyPnlState`.
              if (fails(ex)) throw new Error('DOWN');
              return { data: { daily_pnl: days, unrealized_pnl: '0' } };
            },
          };
    const logic = new DailyPnlState({
      source,
      now: () => new Date(2024, 5, 30, 12),
      log,
      tellFailure: () => {
        told = true;
      },
    });
    logic.start();
    // Before any figures are loaded there may be no value, which `rows` counts as 0.
    const figures = () => loadedValue(logic.state.figures);
    return {
      view: () => ({ body: pnlCalendarBody(logic.state), refreshFailed: told }),
      rows: () => figures()?.days.length ?? 0,
      retry: () => logic._handleRefresh(),
      // The failure of a refresh is told in a toast, one per refresh.
      refresh: () => {
        // Cleared before the read starts, so the flag speaks for the latest refresh alone: after a
        // failed one it is true, and a following success leaves it false, as
        // `refreshFailsThenHeals` expects.
        told = false;
        return logic._handleRefresh();
      },
      dispose: () => logic.dispose(),
    };
  }),
);
