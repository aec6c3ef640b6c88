/*
 * Checks that a spot stream which stops keeps its figures on screen but hands none of them on.
 * screen() joins the screen's state, a buy form and an order book over fakes, with the stream up.
 * HANDED lists the ways a price leaves the screen, each giving the value handed on or undefined.
 * The table test runs an entry live and then again, on the same screen, with `spotLive` false, so
 * each entry has to put back the order type or the form fields it touched.
 */
import { heldOf } from '../../../services/realtime/LiveValue';
import { testSpotFeeds } from '../../../services/realtime/testSpotFeeds';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import type { SpotOrderBody } from '../../../services/SpotService';
import { OrderBookState } from './orderbook/OrderBookState';
import { SpotHomeState } from './SpotHomeState';
import { fakeSpotHomeDeps, flush, MemoryCache } from './spotTestKit';
import { SpotFormState } from './trade/SpotFormState';

const PAIR = {
  base: 'BTC',
  quote: 'USDT',
  baseDecimalPlace: 4,
  quoteDecimalPlace: 2,
  minTradeAmount: 0.001,
};
const BOOK = { a: [['97200.5', '1']], b: [['97190.77', '2']] };
const t = new AppLocalizationsEn();

/** The spot screen over a hub whose spot stream is up, its book, and a buy form of the screen. */
async function screen() {
  const { deps, rest, hub } = fakeSpotHomeDeps({ signedInUser: () => ({ encryptUid: 'u-1' }) });
  // Up from the beginning, so the first run of each entry is a live one.
  hub.spotLive.value = true;
  rest.getPair.mockResolvedValue({ success: true, data: [PAIR] });
  rest.getMarketPrice.mockResolvedValue({ data: [{ p: '97190.77' }] });
  // Enough quote balance for the amounts used: 0.01 at 97190.77 costs about 972, and 0.1 about
  // 9719.
  rest.getSpotList.mockResolvedValue({
    success: true,
    data: { spotAssets: [{ symbol: 'USDT', available: '25000', availableByUsd: '25000' }] },
  });
  const s = new SpotHomeState(deps);
  s.start();
  const sent: SpotOrderBody[] = [];
  const toast = { showWarning: jest.fn(), showError: jest.fn(), showSuccess: jest.fn() };
  const form = new SpotFormState(
    'BUY',
    {
      orderType: s.orderType,
      spotAssets: s.spotAssets,
      pair: s.curPair,
      marketPrice: s.marketPrice,
      feeData: () => ({ makerFeeRate: '0.001', takerFeeRate: '0.001' }),
      getOpenOrderData: () => Promise.resolve(),
      getSpotListData: () => Promise.resolve(),
      getOrderHistoryData: () => Promise.resolve(),
      getTradeHistoryData: () => Promise.resolve(),
      orderBookPrice: s.orderbookPrice,
      pairKnown: () => s.pairDecimalsKnown,
    },
    {
      postSpotOrder: (body) => {
        // Keeps each body posted, so a test can tell an order sent from one refused before
        // posting.
        sent.push(body);
        return Promise.resolve({ success: true });
      },
      toast,
      texts: () => t,
      log: () => undefined,
      reportUncaught: () => undefined,
      later: () => undefined,
    },
  );
  form.start();
  // The book's cells are separate from the screen's hub: setting `hub.spotLive` reaches the book
  // only through the `handsOn` callback given below.
  const feeds = testSpotFeeds();
  feeds.cells.spotOrderbook.value = BOOK;
  const book = new OrderBookState(
    s.symbol,
    s.tapBookPrice,
    {
      live: feeds.live,
      preloadSpotTrades: () => Promise.resolve(),
      preloadSpotOrderbook: () => Promise.resolve(),
      setSpotSymbol: () => Promise.resolve(),
    },
    new MemoryCache(),
    () => s.feedWatch.handsOn,
  );
  book.start();
  // Lets the mocked answers settle, so the pair, the price and the balance are in before a test
  // reads them.
  await flush();
  const dispose = () => {
    // The book and the form go first, as both hold notifiers owned by the screen's state.
    book.dispose();
    form.dispose();
    s.dispose();
  };
  return { s, hub, form, book, sent, toast, dispose };
}

type Screen = Awaited<ReturnType<typeof screen>>;

/** What the screen hands on from its feed: each an observed value, or undefined for nothing. */
const HANDED: [string, (x: Screen) => Promise<unknown>][] = [
  [
    'a bid level tapped into Price',
    async ({ s, book }) => {
      // The level tapped in the live run may still be held in the second, so the tap's count, not
      // its price, tells whether this tap got through.
      const before = heldOf(s.orderbookPrice)?.tap;
      book.onClickOrderbookPrice('97190.77');
      const handed = s.orderbookPrice.handOn();
      return handed && handed.tap !== before ? handed.price : undefined;
    },
  ],
  [
    'the Market Max Buy',
    async ({ s, form }) => {
      s.orderType.value = 'MARKET';
      const max = form.maximumFigure;
      // Put back to LIMIT so that the second run starts as the first did.
      s.orderType.value = 'LIMIT';
      return max === null ? undefined : max.toString();
    },
  ],
  [
    'a market buy sent',
    async ({ s, form, sent }) => {
      s.orderType.value = 'MARKET';
      form._marketInputController.setText('0.01');
      await form.requestOrder();
      s.orderType.value = 'LIMIT';
      // pop() also removes the order, so the run while down cannot find the live run's order; an
      // empty list gives undefined.
      return sent.pop()?.amount;
    },
  ],
  [
    'the market price written into an empty Price by an amount',
    async ({ form }) => {
      // The price is written only into an empty field, so the form is cleared before the amount is
      // entered, and again afterwards for the next run.
      form.reset();
      form._amountController.setText('0.1');
      form._onChangeAmount('0.1');
      const price = form._priceController.text;
      form.reset();
      return price === '' ? undefined : price;
    },
  ],
];

describe('the spot trade screen while its spot stream is down', () => {
  it('says its prices are not updating over the figures it keeps, and the word goes when back', async () => {
    const x = await screen();
    const live = x.s.feedWatch.status;
    x.hub.spotLive.value = false;
    // Taken while the stream is down: the status changes, but the last price is still held.
    const down = [x.s.feedWatch.status, heldOf(x.s.marketPrice)];
    x.hub.spotLive.value = true;
    expect([live, down, x.s.feedWatch.status]).toEqual(['live', ['down', '97190.77'], 'live']);
    x.dispose();
  });

  it.each(HANDED)('hands on %s only while live', async (_, handOn) => {
    const x = await screen();
    const whileLive = await handOn(x);
    x.hub.spotLive.value = false;
    const whileDown = await handOn(x);
    // The first part proves the entry hands something on while live; without it, an entry that did
    // nothing at all would pass.
    expect([whileLive === undefined, whileDown]).toEqual([false, undefined]);
    x.dispose();
  });

  it('refuses a market order while down as not ready, and sends nothing', async () => {
    const x = await screen();
    x.hub.spotLive.value = false;
    x.s.orderType.value = 'MARKET';
    x.form._marketInputController.setText('0.01');
    await x.form.requestOrder();
    // Checks both sides of the refusal: no body posted, and exactly one warning, with the text for
    // a market price that is not ready.
    expect([x.sent.length, x.toast.showWarning.mock.calls]).toEqual([
      0,
      [[t.tradefi_toast_market_price_not_ready]],
    ]);
    x.dispose();
  });
});
