/*
 * Runs the P2P market page's state object and price helpers against scripted replies, with no
 * network or screen. A shared helper builds the state with fake dependencies and hands back the
 * pending requests, so a test picks when and in which order each one is answered. A test then lets
 * the queued promise work run and checks the published state. Filters, paging, rates, currencies
 * and tickers are covered first, then recovery of failed prices, and last the price and buy rules
 * as plain functions. Tests of the ticker retry replace the clock and put the real one back
 * afterwards.
 */
import type { DocumentNode } from 'graphql';

import { GET_AD_LIST, GET_OTC_CURRENCY_LIST, type P2PGraphql, type P2PReply } from './p2pApi';
import { adListView, P2PMainState, type P2PMainDeps, TICKER_RETRY_MS } from './P2PMainState';
import { canBuy, formatPrice, getDisplayPrice, type P2PAd } from './p2pPrice';
import { testTold } from '../../../../l10n/testTold';

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so resolve is
 * already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Ad requests are appended to ads in the order they are sent, so ads[1] is the second request
 * whatever order the replies come in. Overrides are spread last and replace whole dependencies; a
 * test that passes its own graphql leaves ads and currencies unused.
 */
function setup(over: Partial<P2PMainDeps> = {}) {
  const ads: { vars: Record<string, unknown>; reply: ReturnType<typeof deferred<P2PReply>> }[] = [];
  const currencies = deferred<P2PReply>();
  const graphql: P2PGraphql = {
    query: (doc: DocumentNode, vars = {}) => {
      // Requests are told apart by document identity, so the state must pass the exported
      // constants themselves.
      if (doc === GET_OTC_CURRENCY_LIST) return currencies.promise as never;
      expect(doc).toBe(GET_AD_LIST);
      const reply = deferred<P2PReply>();
      ads.push({ vars, reply });
      return reply.promise as never;
    },
    mutate: () => Promise.reject(new Error('none')),
  };
  const rateQueries: string[] = [];
  const deps: P2PMainDeps = {
    graphql,
    // The rate tests expect the second entry's value with its comma removed: "1,380.50" is stored
    // as "1380.50".
    getCurrencyData: async (q) => {
      rateQueries.push(q);
      return { country: [{ value: '1' }, { value: '1,380.50' }] };
    },
    // A list that is not empty matters here: a failed or empty one would arm the retry timer in
    // tests that are not about tickers.
    getAllTicker: async () => ({ data: [{ stream: 'spot@24hTicker@BTCUSDT', data: { c: '1' } }] }),
    profileStatus: () => ({ userGrade: 'LV_3' }),
    showError: jest.fn(),
    openVerificationDrawer: jest.fn(),
    texts: () => ({ all: 'All', selectAll: 'ALL' }),
    ...over,
  };
  const s = new P2PMainState(deps);
  return { s, ads, currencies, deps, rateQueries };
}

/**
 * The total counts ads over all pages, not the ids in this reply. Ads made here have no
 * price_type, so they never bring up the price failure line.
 */
const adPage = (total: number, ids: number[], currency = 'KRW'): P2PReply => ({
  data: { getAdList: { total, data: ids.map((id) => ({ id, currency })) } },
  error: null,
});
/**
 * Each zero timeout lets the promise callbacks queued so far run, and five rounds cover chains
 * such as ads first and then their rates. It needs real timers, because under a fake clock these
 * timeouts would not fire by themselves.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('P2P market page', () => {
  it('builds the ad list variables', () => {
    const { s } = setup();
    expect(s._buildAdListVariables()).toEqual({ page: 1, page_count: 5 });
    s._symbolSelect({ symbol: 'USDT', id: 7, logo_img: null });
    s._currencySelect({ code: 'KRW' });
    expect(s._buildAdListVariables()).toEqual({
      page: 1,
      page_count: 5,
      coin_id: 7,
      currency: 'KRW',
    });
    // The isAll flag drops the currency, not the word "All", and a null id drops coin_id, so the
    // variables return to their first shape.
    s._currencySelect({ code: 'All', isAll: true });
    s._symbolSelect({ symbol: 'ALL', id: null, logo_img: null });
    expect(s._buildAdListVariables()).toEqual({ page: 1, page_count: 5 });
  });

  it('pages 12 ads as 5, 5 and 2 within 60 points of the end, then stops', async () => {
    const { s, ads } = setup();
    s.start();
    // With 5 ads a page, a total of 12 gives ceil(12 / 5) = 3 pages.
    ads[0].reply.resolve(adPage(12, [1, 2, 3, 4, 5]));
    await flush();
    expect(s.state).toMatchObject({ isLoaded: true, totalPages: 3 });
    // The threshold is 1000 - 60 = 940, so 930 asks for nothing while 940 itself already counts.
    s._scrollListener(930, 1000);
    expect(ads).toHaveLength(1);
    s._scrollListener(940, 1000);
    // Page 2 is still pending here, so a second scroll event must not send it twice.
    s._scrollListener(1000, 1000);
    expect(ads.map((a) => a.vars.page)).toEqual([1, 2]);
    ads[1].reply.resolve(adPage(12, [6, 7, 8, 9, 10]));
    await flush();
    s._scrollListener(1000, 1000);
    ads[2].reply.resolve(adPage(12, [11, 12]));
    await flush();
    // Page 3 of 3 is loaded, so reaching the end sends no fourth request.
    s._scrollListener(1000, 1000);
    expect(ads).toHaveLength(3);
    expect(s.state).toMatchObject({ page: 3, isLoadingMore: false });
    expect(s.state.data).toHaveLength(12);
  });

  it('asks again for the same page after a failed further page, on "Load more" only', async () => {
    const { s, ads, deps } = setup();
    s.start();
    ads[0].reply.resolve(adPage(12, [1, 2, 3, 4, 5]));
    await flush();
    s._scrollListener(1000, 1000);
    ads[1].reply.resolve({ data: null, error: testTold('offline') });
    await flush();
    // An error can reach showError from the read itself or through the reader's onError; the count
    // of one holds that a failed page is told once.
    expect(deps.showError).toHaveBeenCalledTimes(1);
    expect(deps.showError).toHaveBeenCalledWith('offline');
    expect(s.state).toMatchObject({ page: 1, isLoadingMore: false });
    // After a failed page scrolling stays quiet, otherwise each scroll event at the end would
    // repeat the request. The page number is still 1, so the explicit retry asks for page 2 again.
    s._scrollListener(1000, 1000);
    expect(ads).toHaveLength(2);
    s.loadMore();
    expect(ads[2].vars.page).toBe(2);
  });

  it('sends one rate request for KRW next to USD and reads its grouped value', async () => {
    const { s, ads, rateQueries } = setup();
    s.start();
    ads[0].reply.resolve({
      data: {
        getAdList: {
          total: 3,
          data: [
            { id: 1, currency: 'USD' },
            { id: 2, currency: 'KRW' },
            { id: 3, currency: 'KRW' },
          ],
        },
      },
      error: null,
    });
    await flush();
    // Two KRW ads make one request because the codes are reduced to a set, and USD is given the
    // rate 1 without asking.
    expect(rateQueries).toEqual(['KRW&u8=down&u2=1']);
    expect(s.state.exchangeRates).toEqual({ USD: '1', KRW: '1380.50' });
    // A rate once found is never asked for again.
    s._currencySelect({ code: 'KRW' });
    // New rows start another rate pass, which skips KRW because its rate is already in the state.
    ads[1].reply.resolve(adPage(1, [2]));
    await flush();
    expect(rateQueries).toHaveLength(1);
  });

  // The ads are priced on the rate page's own digits: through a double the first rate is 1.005
  // and a 1 USDT ad at 100 % shows 1.01.
  it.each([
    ['1.00499999999999999999', '1.00'],
    ['1,380.125', '1,380.13'],
    ['0', '--'],
    ['n/a', '--'],
  ])('prices a floating ad at the rate page text %p as %p', async (page, shown) => {
    const { s, ads } = setup({
      getCurrencyData: async () => ({ country: [{ value: '1' }, { value: page }] }),
    });
    s.start();
    // The coin is USDT and the price is taken with an empty ticker list, so at a markup of 100 the
    // rate alone decides the result: 1,380.125 is shown as 1,380.13.
    const ad: P2PAd = {
      id: 1,
      coin: { symbol: 'USDT' },
      price_type: 'FLOATING',
      floating_markup: '100',
      currency: 'KRW',
    };
    ads[0].reply.resolve({ data: { getAdList: { total: 1, data: [ad] } }, error: null });
    await flush();
    expect(formatPrice(getDisplayPrice(ad, [], s.state.exchangeRates))).toBe(shown);
  });

  it('drops a first page of a filter that is no longer current; a newer one ends the loading', async () => {
    const { s, ads } = setup();
    s.start();
    // The filter changes while the first request is still open, which leaves two requests in
    // flight.
    s._currencySelect({ code: 'USD' });
    ads[1].reply.resolve(adPage(1, [9], 'USD'));
    // The older reply arrives last. Were it accepted, its total of 12 would turn totalPages into 3
    // and its five ads would replace ad 9.
    ads[0].reply.resolve(adPage(12, [1, 2, 3, 4, 5]));
    await flush();
    expect(s.state).toMatchObject({
      isLoaded: true,
      totalPages: 1,
      data: [{ id: 9, currency: 'USD' }],
    });
  });

  it('keeps active currencies behind the All entry', async () => {
    const { s, currencies } = setup();
    s.start();
    currencies.resolve({
      data: {
        getOtcCurrencyList: [
          { code: 'KRW', is_active: true },
          { code: 'VND', is_active: false },
        ],
      },
      error: null,
    });
    await flush();
    // Only entries with is_active exactly true are kept, and the All entry becomes the selection
    // because nothing was chosen before.
    expect(s.state.currencyList.map((c) => c.code)).toEqual(['All', 'KRW']);
    expect(s.state.selectedCurrency).toMatchObject({ code: 'All', isAll: true });
  });

  it.each<[string, () => Promise<P2PReply>]>([
    ['an error reply', async () => ({ data: null, error: testTold('DOWN') })],
    ['a reply without a list', async () => ({ data: { getOtcCurrencyList: null }, error: null })],
    ['a thrown request', () => Promise.reject(new Error('offline'))],
  ])('offers the currency list again after %s, and shows it once read', async (_name, failure) => {
    const replies = [
      failure,
      async (): Promise<P2PReply> => ({
        data: { getOtcCurrencyList: [{ code: 'KRW', is_active: true }] },
        error: null,
      }),
    ];
    const { s } = setup({
      graphql: {
        // Ad requests never settle here, so the currency list's own result is all that changes.
        // The queue holds one failure and one success, matching the two currency requests.
        query: (doc: DocumentNode) =>
          (doc === GET_OTC_CURRENCY_LIST
            ? replies.shift()!()
            : new Promise(() => undefined)) as never,
        mutate: () => Promise.reject(new Error('none')),
      },
    });
    s.start();
    expect(s.state.currencyStatus).toBe('loading');
    await flush();
    expect(s.state.currencyStatus).toBe('failed');
    // The retry is ignored while the status is still loading, so the failure has to be published
    // before this call can send anything.
    s.retryCurrencyList();
    await flush();
    expect(s.state.currencyStatus).toBe('ready');
    expect(s.state.currencyList.map((c) => c.code)).toEqual(['All', 'KRW']);
    s.dispose();
  });

  it.each([
    ['LV_3', { userGrade: 'LV_3' }, false],
    ['LV_1', { userGrade: 'LV_1', email: true }, true],
    ['no profile yet', null, false],
  ])('checks the grade once after the first frame (%s)', (_name, status, opens) => {
    const open = jest.fn();
    const { s } = setup({ profileStatus: () => status, openVerificationDrawer: open });
    s.afterFirstFrame();
    // The second call must not open the drawer again, as the check is spent after the first.
    s.afterFirstFrame();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(s.state.selectedCoin).toEqual({ symbol: 'ALL', id: null, logo_img: null });
  });

  it('tells a failed first page with a retry instead of spinning, and drops older ads', async () => {
    const { s, ads, deps } = setup();
    s.start();
    ads[0].reply.resolve(adPage(10, [1, 2]));
    await flush();
    // A new coin is a new list, so when its first page fails the two ads of the former filter must
    // not remain on show.
    s._symbolSelect({ symbol: 'USDT', id: 7, logo_img: null });
    ads[1].reply.resolve({ data: null, error: testTold('Network error') });
    await flush();
    expect(deps.showError).toHaveBeenCalledWith('Network error');
    expect(s.state).toMatchObject({ isLoaded: true, loadFailed: true, data: [] });
    // The result is checked without waiting, so the switch from failure back to loading has to
    // happen within the call itself.
    void s._getInitialData();
    expect(s.state).toMatchObject({ isLoaded: false, loadFailed: false });
    ads[2].reply.resolve(adPage(10, [3]));
    await flush();
    expect(s.state).toMatchObject({ isLoaded: true, loadFailed: false, data: [{ id: 3 }] });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is refused', async () => ({ success: false })],
    ['is empty', async () => ({ data: [] })],
  ])(
    'asks again for the tickers while their list %s, and stops once it has them',
    async (_, first) => {
      // The fake clock is installed before the state is built, so the retry timeout is created on
      // it and can be advanced by hand.
      jest.useFakeTimers();
      try {
        // Two bad replies and then a good one: the calls fall at 0, 5000 and 10000 ms.
        const replies = [first, first];
        const getAllTicker = jest.fn(() =>
          (replies.shift() ?? (async () => ({ data: [{ stream: 'spot@24hTicker@BTCUSDT' }] })))(),
        );
        const { s } = setup({ getAllTicker });
        await s._fetchTickerList();
        expect(s.state.tickerList).toEqual([]);
        await jest.advanceTimersByTimeAsync(TICKER_RETRY_MS);
        expect(getAllTicker).toHaveBeenCalledTimes(2);
        await jest.advanceTimersByTimeAsync(TICKER_RETRY_MS);
        expect(s.state.tickerList).toHaveLength(1);
        // A successful read arms no timer, so another 15000 ms leave the count at 3.
        await jest.advanceTimersByTimeAsync(TICKER_RETRY_MS * 3);
        expect(getAllTicker).toHaveBeenCalledTimes(3);
        s.dispose();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('stops asking for the tickers once the page closes', async () => {
    jest.useFakeTimers();
    try {
      const getAllTicker = jest.fn(() => Promise.reject(new Error('offline')));
      const { s } = setup({ getAllTicker });
      await s._fetchTickerList();
      // Closing clears the timer armed by the first failure, so three retry periods pass without a
      // second call.
      s.dispose();
      await jest.advanceTimersByTimeAsync(TICKER_RETRY_MS * 3);
      expect(getAllTicker).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('P2P prices that could not be read', () => {
  // A BTC ad in KRW needs both a ticker and a rate, so losing either one leaves it without a
  // price.
  const floatingKrw: P2PAd = {
    id: 2,
    currency: 'KRW',
    price_type: 'FLOATING',
    coin: { symbol: 'BTC' },
  };
  const fails = () => Promise.reject(new Error('offline'));
  it.each<[string, Partial<P2PMainDeps>]>([
    ['the tickers', { getAllTicker: fails }],
    ['the currency rate', { getCurrencyData: fails }],
  ])('says when %s failed, and its retry reads them and heals the prices', async (_n, down) => {
    const { s, ads, deps } = setup(down);
    s.start();
    ads[0].reply.resolve({
      data: { getAdList: { total: 2, data: [{ id: 1, currency: 'KRW' }, floatingKrw] } },
      error: null,
    });
    await flush();
    expect(s.state.pricesFailed).toBe(true);
    expect(adListView(s.state).pricesFailed).toBe(true);
    // Fixed prices are their own: nothing to say over them alone.
    expect(adListView({ ...s.state, data: [{ id: 1, currency: 'KRW' }] }).pricesFailed).toBe(false);
    // The state holds this same deps object and looks the functions up at each call, so changing
    // it in place brings the services back for the retry.
    Object.assign(deps, {
      getAllTicker: async () => ({
        data: [{ stream: 'spot@24hTicker@BTCUSDT', data: { c: '2' } }],
      }),
      getCurrencyData: async () => ({ country: [{ value: '1' }, { value: '1,380.50' }] }),
    });
    // The retry asks only for what is missing: tickers are read again only if they failed, and the
    // rate pass skips currencies it already has.
    await s.retryPrices();
    expect(s.state.pricesFailed).toBe(false);
    expect(s.state.exchangeRates).toEqual({ KRW: '1380.50' });
    expect(s.state.tickerList).toHaveLength(1);
    s.dispose();
  });
});

describe('P2P ad prices without a market price or a rate', () => {
  const floating = (currency: string, symbol = 'BTC'): P2PAd => ({
    id: 1,
    coin: { symbol, dot: 2 },
    price_type: 'FLOATING',
    floating_markup: '101.5',
    currency,
  });
  // With this price and the 101.5 markup, USD gives 60000 × 1.015 = 60,900.00, and KRW at 1380.5
  // gives 84,072,450.00. USD needs no entry in the rates, while KRW without one has no price. A
  // fixed price is not converted: 950.5 stays 950.50 even with a rate of 2.
  const btc = [{ stream: 'spot@24hTicker@BTCUSDT', data: { c: '60000' } }];
  it.each([
    ['KRW with its rate', floating('KRW'), btc, { KRW: '1380.5' }, '84,072,450.00', true],
    ['USD without a fetched rate', floating('USD'), btc, {}, '60,900.00', true],
    ['KRW before its rate is known', floating('KRW'), btc, {}, '--', false],
    ['no ticker for the coin', floating('USD', 'ETH'), btc, { USD: '1' }, '--', false],
    ['no tickers at all', floating('USD'), [], { USD: '1' }, '--', false],
    [
      'an unreadable last price',
      floating('USD'),
      [{ stream: 'spot@24hTicker@BTCUSDT', data: { c: 'x' } }],
      {},
      '--',
      false,
    ],
    [
      'a fixed KRW price with its rate',
      { id: 1, price: '950.5', currency: 'KRW' },
      [],
      { KRW: '2' },
      '950.50',
      true,
    ],
    [
      'a fixed KRW price before its rate',
      { id: 1, price: '950.5', currency: 'KRW' },
      [],
      {},
      '950.50',
      true,
    ],
    [
      'a fixed price that is no number',
      { id: 1, price: 'abc', currency: 'USD' },
      [],
      {},
      '--',
      false,
    ],
  ] as [string, P2PAd, unknown[], Record<string, string>, string, boolean][])(
    '%s shows %p',
    (_, ad, tickers, rates, shown, buyable) => {
      expect(formatPrice(getDisplayPrice(ad, tickers, rates))).toBe(shown);
      // Display and buying must agree: in each case above, an ad that shows "--" cannot be bought
      // and one with a price can.
      expect(canBuy(ad, tickers, rates)).toBe(buyable);
    },
  );
});
