import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import {
  type DerivativeTradeLine,
  FUTURE_TRADE_LINE,
  RUVO_TRADE_LINE,
} from '../../../../src/screens/pro/derivative/DerivativeTradeLine';
import { DerivativeTradeState } from '../../../../src/screens/pro/derivative/DerivativeTradeState';
import {
  quietSocket,
  tradeScreenDeps,
} from '../../../../src/screens/pro/derivative/derivativeTradeTestKit';
import type { ListPageCase } from '../listPageCase';
import { pageRuns } from '../lite/drivenCase';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** The first field a query asks for ("getFtClosedOrder"). */
function fieldOf(document: DocumentNode): string {
  const op = document.definitions[0] as OperationDefinitionNode;
  const first = op.selectionSet.selections[0];
  return first.kind === 'Field' ? first.name.value : '';
}

/**
 * The exchange behind the trade screen: every list answers `rows` rows a page out of `total`,
 * a field in `down` fails, and page `downPage` of any list fails.
 */
export function exchange() {
  const ex = {
    down: new Set<string>(),
    downPage: 0,
    /** Every list read waits until this is resolved. */
    held: undefined as Promise<void> | undefined,
    /** Every list read asked, as "field:page". */
    asked: [] as string[],
    rows: 10,
    total: 20,
    /** The filter the screen reads under, as the rows tag it ("a", then "b" after a change). */
    query: 'a',
    /** Pages whose reads wait until `release`. */
    holdPages: [] as number[],
    waiting: [] as (() => void)[],
    /** Lets every read held by its page answer. */
    release() {
      for (const go of ex.waiting.splice(0)) go();
    },
    client: {
      query: async (o: { query: DocumentNode; variables?: { page?: number } }) => {
        const field = fieldOf(o.query);
        const page = o.variables?.page ?? 1;
        const tag = `${ex.query}${page}`;
        ex.asked.push(`${field}:${page}`);
        await ex.held;
        if (ex.holdPages.includes(page)) await new Promise<void>((r) => ex.waiting.push(r));
        if (ex.down.has(field) || page === ex.downPage) {
          return { data: undefined, error: new Error('DOWN') };
        }
        const data = Array.from({ length: ex.rows }, (_, i) => ({
          id: `${field}-${page}-${i}`,
          tag,
          base: 'BTC',
          symbol: 'BTCUSDT',
        }));
        return { data: { [field]: { data, total: ex.total } } };
      },
      // The drawer's ticker feed answers once, with rows or (while down) an error.
      subscribe: (o: { query: DocumentNode }) => ({
        subscribe: (observer: { next: (r: unknown) => void }) => {
          const field = fieldOf(o.query);
          if (field === 'getListingTicker') {
            queueMicrotask(() =>
              observer.next(
                ex.down.has(field)
                  ? { error: new Error('DOWN') }
                  : { data: { [field]: [{ symbol: 'BTCUSDT', last: '1' }] } },
              ),
            );
          }
          return { unsubscribe: () => undefined };
        },
      }),
    },
  };
  return ex;
}

/** A signed-in trade screen of `line` over the fake exchange, showing `tab`. */
export async function tradeScreen(
  line: DerivativeTradeLine,
  tab: string,
  ex: ReturnType<typeof exchange>,
) {
  const deps = tradeScreenDeps({
    line,
    client: async () => ex.client as never,
    user: () => ({ uid: 10000001 }),
    token: async () => 'token',
    openSocket: () => quietSocket() as never,
  });
  const s = new DerivativeTradeState(deps);
  s.selectTab(tab);
  s.start();
  await settle();
  return s;
}

/** A new filter of each paged tab, as a user picks it. */
const FILTERS: Readonly<Record<string, (s: DerivativeTradeState) => void | Promise<void>>> = {
  TRIGGER_ORDER: (s) => s.setHideOtherSymbols(true),
  CLOSED_ORDER: (s) => s.setHideOtherSymbols(true),
  POSITION_HISTORY: (s) => s.selectHistoryPeriod('1W', 7),
  TRANSACTION_HISTORY: (s) => s.changeTransactionFilter('FUNDING_FEE'),
};

/** The pages a tab shows, by their tags ("b pages in order", else their runs: "b1 b4"). */
function pagesShown(s: DerivativeTradeState, tab: string, rows: number): string {
  const tags = s.tabView(tab).body === 'rows' ? s.rowsOf(tab).map((r) => String(r.tag)) : [];
  return pageRuns(tags, rows) || 'nothing';
}

/**
 * Pages 1 to 3 of six shown; either page 4 is asked and held and `between` (a reload or a new
 * filter) follows, or `between`'s page 1 is held and the end is reached meanwhile. All then
 * answers, the end is reached once more, and the pages shown are read.
 */
function duringNextPage(
  line: DerivativeTradeLine,
  tab: string,
  between: (s: DerivativeTradeState, ex: ReturnType<typeof exchange>) => void | Promise<void>,
) {
  const order = async (first: 'nextPage' | 'reload') => {
    const ex = exchange();
    ex.total = 60;
    const s = await tradeScreen(line, tab, ex);
    const end = () => s._handleTransactionScroll(1000, 1000);
    // Three pages shown before.
    for (let i = 0; i < 2; i++) {
      end();
      await settle();
    }
    ex.holdPages = [first === 'nextPage' ? 4 : 1];
    // The reload or filter change runs on while the held page waits; it settles once released.
    let pending: void | Promise<void> = undefined;
    if (first === 'nextPage') end();
    else pending = between(s, ex);
    await settle();
    ex.holdPages = [];
    if (first === 'nextPage') pending = between(s, ex);
    else end();
    await settle();
    ex.release();
    await pending;
    await settle();
    end();
    await settle();
    const shown = pagesShown(s, tab, ex.rows);
    s.dispose();
    return shown;
  };
  return async () => ({
    nextPageFirst: await order('nextPage'),
    reloadFirst: await order('reload'),
  });
}

/** The bottom tabs: the tab, the field its list is read from, whether it pages. */
const TABS: readonly [name: string, tab: string, field: string, paged: boolean][] = [
  ['positions', 'POSITIONS', 'getFtOpenPosition', false],
  ['open orders', 'OPEN_ORDERS', 'getFtOpenOrders', false],
  ['TP/SL', 'TP_SL', 'getFtTpSl', false],
  ['trigger orders', 'TRIGGER_ORDER', 'getFtTriggerOrders', true],
  ['closed orders', 'CLOSED_ORDER', 'getFtClosedOrder', true],
  ['position history', 'POSITION_HISTORY', 'getPositionHistories', true],
  ['transactions', 'TRANSACTION_HISTORY', 'getFtTransaction', true],
  ['copy trades', 'COPY_TRADES', 'getCopyTradeOpenPosition', false],
];

const LINES: readonly [string, DerivativeTradeLine][] = [
  ['futures', FUTURE_TRADE_LINE],
  ['ruvo', RUVO_TRADE_LINE],
];

function tabCase(
  lineName: string,
  line: DerivativeTradeLine,
  [name, tab, field, paged]: (typeof TABS)[number],
): ListPageCase {
  return {
    page: `${lineName} trade screen › ${name}`,
    async firstLoadFails() {
      const ex = exchange();
      ex.down.add(field);
      const s = await tradeScreen(line, tab, ex);
      const shown = s.tabView(tab).body;
      ex.down.clear();
      await s.retryTab(tab);
      const afterRetry = s.tabView(tab).body;
      s.dispose();
      return { shown, afterRetry };
    },
    async firstReadInFlight() {
      const ex = exchange();
      ex.held = new Promise(() => undefined);
      const s = await tradeScreen(line, tab, ex);
      const count = s.tabCount(tab);
      const result = { shown: s.tabView(tab).body, countsANumber: count !== undefined };
      s.dispose();
      return result;
    },
    laterPageFails: paged
      ? async () => {
          const ex = exchange();
          const s = await tradeScreen(line, tab, ex);
          ex.downPage = 2;
          await s.moreOf(tab);
          const result = {
            rowsKept: s.rowsOf(tab).length === ex.rows,
            offersLoadMore: s.tabView(tab).footer === 'loadMore',
          };
          s.dispose();
          return result;
        }
      : undefined,
    failedPageNotStormed: paged
      ? async () => {
          const ex = exchange();
          const s = await tradeScreen(line, tab, ex);
          const page2 = () => ex.asked.filter((a) => a === `${field}:2`).length;
          ex.downPage = 2;
          await s.moreOf(tab);
          // The end reached again and again, the footer's size change, and the screen's own
          // refreshes (a failed page-1 refresh among them) for a while.
          for (let i = 0; i < 5; i++) {
            s._handleTransactionScroll(1000, 1000);
            await settle();
          }
          ex.down.add(field);
          await s.refresh();
          ex.down.clear();
          await new Promise((r) => setTimeout(r, 400));
          s._handleTransactionScroll(1000, 1000);
          await settle();
          const readsBeforeLoadMore = page2();
          const offered = s.tabView(tab).footer === 'loadMore';
          ex.downPage = 0;
          await s.moreOf(tab);
          const readsOnLoadMore = page2() - readsBeforeLoadMore;
          s.dispose();
          return { readsBeforeLoadMore, readsOnLoadMore: offered ? readsOnLoadMore : -1 };
        }
      : undefined,
    reloadDuringNextPage: paged ? duringNextPage(line, tab, (s) => s.refresh()) : undefined,
    filterDuringNextPage: paged
      ? duringNextPage(line, tab, (s, ex) => {
          ex.query = 'b';
          return FILTERS[tab](s);
        })
      : undefined,
    async refreshFailsThenHeals() {
      const ex = exchange();
      const s = await tradeScreen(line, tab, ex);
      ex.down.add(field);
      await s.refresh();
      const toldAfterFailure = s.tabView(tab).refreshFailed;
      ex.down.clear();
      await s.refresh();
      const toldAfterSuccess = s.tabView(tab).refreshFailed;
      s.dispose();
      return { toldAfterFailure, toldAfterSuccess };
    },
    async refreshFails() {
      const ex = exchange();
      const s = await tradeScreen(line, tab, ex);
      ex.down.add(field);
      await s.refresh();
      const view = s.tabView(tab);
      const result = {
        rowsKept: view.body === 'rows' && s.rowsOf(tab).length === ex.rows,
        told: view.refreshFailed,
      };
      s.dispose();
      return result;
    },
  };
}

/** Position history read for another period: the rows of the period before are not kept. */
function periodChipCase(lineName: string, line: DerivativeTradeLine): ListPageCase {
  return {
    page: `${lineName} trade screen › position history after a period chip`,
    async firstLoadFails() {
      const ex = exchange();
      const s = await tradeScreen(line, 'POSITION_HISTORY', ex);
      ex.down.add('getPositionHistories');
      s.selectHistoryPeriod('1W', 7);
      await settle();
      const shown = s.tabView('POSITION_HISTORY').body;
      ex.down.clear();
      await s.retryTab('POSITION_HISTORY');
      const afterRetry = s.tabView('POSITION_HISTORY').body;
      s.dispose();
      return { shown, afterRetry };
    },
  };
}

/** The pair drawer: its rows come from the ticker feed and the listings. */
function drawerCase(lineName: string, line: DerivativeTradeLine): ListPageCase {
  /** `call` fails: what the drawer shows, and what it shows once its retry is answered. */
  const failThenRetry = async (call: string) => {
    const ex = exchange();
    ex.down.add(call);
    const s = await tradeScreen(line, 'POSITIONS', ex);
    const shown = s.drawerBody(s.shownMarketRows.length);
    ex.down.clear();
    await s.retryMarkets();
    await settle();
    const afterRetry = s.drawerBody(s.shownMarketRows.length);
    s.dispose();
    return { shown, afterRetry };
  };
  return {
    page: `${lineName} trade screen › pair drawer`,
    firstLoadFails: () => failThenRetry('getListingTicker'),
    async firstReadInFlight() {
      const ex = exchange();
      ex.held = new Promise(() => undefined);
      const s = await tradeScreen(line, 'POSITIONS', ex);
      const shown = s.drawerBody(s.shownMarketRows.length);
      s.dispose();
      // The drawer's tabs draw no count of their rows.
      return { shown, countsANumber: false };
    },
    dependencyFails: async () => ({ listings: await failThenRetry('getAllListings') }),
  };
}

/** Every bottom tab of both futures lines. */
export const futuresTradeTabCases: readonly ListPageCase[] = LINES.flatMap(([lineName, line]) => [
  ...TABS.map((t) => tabCase(lineName, line, t)),
  periodChipCase(lineName, line),
  drawerCase(lineName, line),
]);
