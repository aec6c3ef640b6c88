/*
 * Runs the P2P market, order and ad screen states over a fake GraphQL port and exposes them as
 * list page cases. An opener builds a state on a `FakeExchange`, starts its first load and returns
 * closures that read the view and rows live or call the state's own load methods. The four paged
 * lists share one port and go through `drivenCase`, while the currency picker has its steps
 * written out by hand. Port and steps share one mutable exchange object, so a step has to change
 * that object before it triggers the read that should see the change.
 */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import { MyAdsState, myAdsListView } from '../../../../src/screens/lite/trade/p2p/MyAdsState';
import { adListView, P2PMainState } from '../../../../src/screens/lite/trade/p2p/P2PMainState';
import {
  myOrdersView,
  P2PMyPageState,
} from '../../../../src/screens/lite/trade/p2p/P2PMyPageState';
import {
  GET_OTC_CURRENCY_LIST,
  type P2PGraphql,
} from '../../../../src/screens/lite/trade/p2p/p2pApi';
import {
  SellerPortalState,
  sellerOrdersView,
} from '../../../../src/screens/lite/trade/p2p/SellerPortalState';
import type { ListBody } from '../../../../src/utils/listBody';
import type { ListPageCase } from '../listPageCase';
import {
  depFails,
  drivenCase,
  type FakeExchange,
  fakeExchange,
  pageOfId,
  release,
  serve,
  settle,
} from './drivenCase';
import { testTold } from '../../../../src/l10n/testTold';

/** The first field a query asks for ("getAdList"). */
function fieldOf(document: DocumentNode): string {
  // The cast relies on the operation being the first definition in the document. With a fragment
  // placed before it, the name would come from the fragment's first field.
  const op = document.definitions[0] as OperationDefinitionNode;
  const first = op.selectionSet.selections[0];
  // This is the schema name, not an alias: `ads: getAdList` still gives "getAdList". A fragment
  // spread in first place gives an empty name, and the reply would then be keyed by it.
  return first.kind === 'Field' ? first.name.value : '';
}

/** The P2P GraphQL port over the fake exchange: every list `{data, total}`, an error when down. */
function p2pGraphql(ex: FakeExchange): P2PGraphql {
  return {
    query: async <T>(doc: DocumentNode, variables?: Record<string, unknown>) => {
      // A query without a `page` variable is served as page 1. Without the fallback,
      // `Number(undefined)` would hand NaN to `serve`.
      const page = Number(variables?.page ?? 1);
      const name = fieldOf(doc);
      const data = await serve(ex, page, name);
      // A failed read resolves with an error value and does not reject, so the states meet it as a
      // GraphQL reply and not as an exception.
      if (data === null) return { data: null, error: testTold('DOWN') };
      // The reply is keyed by the field asked for: a `getAdList` query gets `{ getAdList: { data,
      // total } }`. `total` is read after `serve` has answered, so a change made while the read
      // was held is included.
      return { data: { [name]: { data, total: ex.total } } as T, error: null };
    },
    mutate: async () => ({ data: null, error: testTold('unused') }),
  } as P2PGraphql;
}

/**
 * Swallows error messages, since the cases judge a page by its view and not by what it pops up.
 */
const quiet = { showError: () => undefined };
const market = {
  getCurrencyData: async () => ({}),
  getAllTicker: async () => ({ success: true, data: [] }),
};

/**
 * The P2P market's currency picker: its choices come from the currency list read, which fails
 * while the exchange is down and waits while page 1 is held (the ads never answer here).
 */
function currencyPicker(ex: FakeExchange) {
  const logic = new P2PMainState({
    graphql: {
      query: async <T>(doc: DocumentNode) => {
        // The comparison is by object identity, so only the exported document itself is answered.
        // Other queries get a promise that never settles, which leaves the currency read as the
        // one thing that can move this state.
        if (doc !== GET_OTC_CURRENCY_LIST) return new Promise<never>(() => undefined);
        const rows = await serve(ex, 1, 'currency');
        if (rows === null) return { data: null, error: testTold('DOWN') };
        const list = rows.map((r) => ({ code: String(r.id), is_active: true }));
        return { data: { getOtcCurrencyList: list } as T, error: null };
      },
      mutate: async () => ({ data: null, error: testTold('unused') }),
    } as P2PGraphql,
    ...market,
    ...quiet,
    profileStatus: () => null,
    openVerificationDrawer: () => undefined,
    texts: () => ({ all: 'All', selectAll: 'All' }),
  });
  logic.start();
  const body = (): ListBody => {
    const status = logic.state.currencyStatus;
    // A status other than "ready" or "failed" counts as loading, including one from before the
    // read has begun.
    return status === 'ready' ? 'rows' : status === 'failed' ? 'failure' : 'loading';
  };
  return { logic, body };
}

const currencyPickerCase: ListPageCase = {
  page: 'P2P › market › currency picker',
  async firstLoadFails() {
    // The spread gives this check its own exchange object. The port keeps a reference to it, which
    // is why setting `ex.down` later reaches the state already built.
    const ex = { ...fakeExchange(), down: true };
    const { logic, body } = currencyPicker(ex);
    await settle();
    const shown = body();
    // The exchange has to be up before the retry, because the retry's read consults it again.
    ex.down = false;
    logic.retryCurrencyList();
    // The retry is not awaited here, so settling is what lets its read finish before the body is
    // sampled.
    await settle();
    const afterRetry = body();
    logic.dispose();
    return { shown, afterRetry };
  },
  async firstReadInFlight() {
    const ex = { ...fakeExchange(), hold: [1] };
    const { logic, body } = currencyPicker(ex);
    await settle();
    // The body is sampled while page 1 is still held. Releasing first could let the choices arrive
    // and hide the wait.
    const shown = body();
    release(ex);
    logic.dispose();
    // The currency control draws no count.
    return { shown, countsANumber: false };
  },
};

/** The P2P market, the buyer's orders, the seller's orders and the seller's own ads. */
export const p2pListCases: readonly ListPageCase[] = [
  currencyPickerCase,
  drivenCase(
    'P2P › market ads',
    (ex) => {
      const logic = new P2PMainState({
        graphql: p2pGraphql(ex),
        ...market,
        ...quiet,
        profileStatus: () => null,
        openVerificationDrawer: () => undefined,
        texts: () => ({ all: 'All', selectAll: 'All' }),
      });
      logic.start();
      return {
        view: () => adListView(logic.state),
        rows: () => logic.state.data.length,
        // Gives one entry per row, in row order, so a page appended twice or left out can be told
        // from the result.
        shownPages: () => logic.state.data.map((r) => pageOfId(r.id)),
        // Picking a coin in the market's symbol selector is this page's filter change.
        setFilter: () => logic._symbolSelect({ symbol: 'BTC', id: 1, logo_img: null }),
        retry: () => logic._getInitialData(),
        // Goes in through the scroll listener, while `loadMore` below calls the loader directly,
        // so both ways to the next page are driven.
        scrollToEnd: () => logic._scrollListener(1000, 1000),
        loadMore: () => logic.loadMore(),
        dispose: () => logic.dispose(),
      };
    },
    { paged: true, refreshes: false, served: true, filters: true },
  ),
  drivenCase(
    'P2P › my orders',
    (ex) => {
      const logic = new P2PMyPageState({
        graphql: p2pGraphql(ex),
        ...quiet,
        selectAllText: () => 'All',
      });
      // This state begins its reading from its first-frame hook, so the hook is called by hand
      // before the page is returned.
      logic.afterFirstFrame();
      return {
        view: () => myOrdersView(logic.state),
        rows: () => logic.state.data.length,
        shownPages: () => logic.state.data.map((r) => pageOfId(r.id)),
        retry: () => logic._getInitialData(),
        // Retry and refresh are the same call here; what differs is whether rows are already held
        // when it runs.
        refresh: () => logic._getInitialData(),
        setFilter: () => {
          // The dates and the status are read when the filter is applied and passed back as they
          // stand, so the coin is the only thing that changes. `confirmFilter` takes the end date
          // before the start date.
          const { endDate, startDate } = logic;
          const btc = { label: 'BTC', value: 'BTC' };
          return logic.confirmFilter(
            btc,
            logic.selectedStatus.value,
            endDate.value,
            startDate.value,
          );
        },
        scrollToEnd: () => logic._scrollListener(1000, 1000),
        loadMore: () => logic.loadMore(),
        dispose: () => logic.dispose(),
      };
    },
    { paged: true, served: true, filters: true },
  ),
  drivenCase(
    'P2P › seller portal orders',
    (ex) => {
      const logic = new SellerPortalState({
        graphql: p2pGraphql(ex),
        seller: { nickname: 'seller' },
        ...quiet,
        showWarning: () => undefined,
        texts: () => ({ selectAll: 'All', nicknameWarning: testTold('') }),
        openMyAds: () => undefined,
      });
      logic.start();
      return {
        view: () => sellerOrdersView(logic.state),
        rows: () => logic.state.orders.length,
        shownPages: () => logic.state.orders.map((r) => pageOfId(r.id)),
        retry: () => logic._getInitialData(),
        refresh: () => logic._getInitialData(),
        setFilter: () => {
          const { endDate, startDate } = logic;
          const btc = { label: 'BTC', value: 'BTC' };
          // The argument order is coin, status, end date, start date; apart from the coin these
          // are the state's current values.
          return logic.confirmFilter(btc, logic.status.value, endDate.value, startDate.value);
        },
        scrollToEnd: () => logic._scrollListener(1000, 1000),
        loadMore: () => logic.loadMore(),
        dispose: () => logic.dispose(),
      };
    },
    { paged: true, served: true, filters: true },
  ),
  drivenCase(
    'P2P › my ads',
    (ex) => {
      const logic = new MyAdsState({
        graphql: p2pGraphql(ex),
        getCurrencyData: market.getCurrencyData,
        // The tickers fail by a resolved `success: false`, separately from the ads read.
        // `depFails` is asked on each call, so a later read can succeed once the dependency is
        // restored.
        getAllTicker: async () =>
          depFails(ex, 'tickers')
            ? { success: false }
            : { success: true, data: [{ symbol: 'BTCUSDT', last: '1' }] },
        ...quiet,
      });
      logic.start();
      return {
        view: () => myAdsListView(logic.state),
        rows: () => logic.state.ads.length,
        shownPages: () => logic.state.ads.map((r) => pageOfId(r.id)),
        retry: () => logic._getInitialData(),
        refresh: () => logic._getInitialData(),
        scrollToEnd: () => logic._scrollListener(1000, 1000),
        loadMore: () => logic.loadMore(),
        dispose: () => logic.dispose(),
      };
    },
    { paged: true, served: true, depends: ['tickers'] },
  ),
];
