/*
 * Builds the spot trade screen's state over a hub of its own, ties an order book and a buy form to
 * it, and returns the closures a table row reads and drives. The three share notifiers: a tap in
 * the book writes the screen's order book price, which the form is given too, along with the order
 * type, pair and market price. The screen's feed watch tells both the book and the form whether
 * prices are handed on. Orders end in a local stub that answers success, so none reaches the
 * service.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { SpotService } from '../../services/SpotService';
import { formatNumber } from '../../utils/formatNumber';
import { withFigure } from '../../utils/numberText';
import { OrderBookState } from '../pro/spot/orderbook/OrderBookState';
import { SpotHomeState } from '../pro/spot/SpotHomeState';
import { fakeSpotHomeDeps, MemoryCache } from '../pro/spot/spotTestKit';
import { SpotFormState } from '../pro/spot/trade/SpotFormState';
import type { FeedPageCase } from './feedPageCase';
import { SPOT_SILENCE_MS } from './feedTimings';

/**
 * The spot trade screen's book, last price and header over the hub's spot stream, with a buy
 * form of the screen: what a level tap, the Market maximum and a market order would take.
 */
const spotTradeScreen: FeedPageCase = {
  page: 'Spot trade · book, last price, Market Max Buy',
  // The shared spot socket's idle deadline as the table runs it (the app's is 20 s).
  silenceMs: SPOT_SILENCE_MS,
  async open(rig) {
    const hub = rig.newHub();
    const { deps } = fakeSpotHomeDeps({
      spot: new SpotService(),
      hub,
      signedInUser: () => null,
      now: () => Date.now(),
    });
    const s = new SpotHomeState(deps);
    s.start();
    const book = new OrderBookState(
      s.symbol,
      s.orderbookPrice,
      hub,
      new MemoryCache(),
      () => s.feedWatch.handsOn,
    );
    book.start();
    const sent: string[] = [];
    const form = new SpotFormState(
      'BUY',
      {
        orderType: s.orderType,
        // A balance of the user's own, so the Market maximum has something to size.
        spotAssets: new ValueNotifier<readonly unknown[] | null>([
          { symbol: 'USDT', available: '25000', availableByUsd: '25000' },
        ]),
        pair: s.curPair,
        marketPrice: s.marketPrice,
        feeData: () => ({ makerFeeRate: '0.001', takerFeeRate: '0.001' }),
        getOpenOrderData: () => Promise.resolve(),
        getSpotListData: () => Promise.resolve(),
        getOrderHistoryData: () => Promise.resolve(),
        getTradeHistoryData: () => Promise.resolve(),
        orderBookPrice: s.orderbookPrice,
        pairKnown: () => s.pairDecimalsKnown,
        // A function and not a value, so the form gets the feed's state at the moment it asks, not
        // the one at opening.
        pricesLive: () => s.feedWatch.handsOn,
      },
      {
        postSpotOrder: (body) => {
          sent.push(body.amount);
          return Promise.resolve({ success: true });
        },
        toast: {
          showWarning: () => undefined,
          showError: () => undefined,
          showSuccess: () => undefined,
        },
        texts: () => new AppLocalizationsEn(),
        log: () => undefined,
        reportUncaught: () => undefined,
        later: () => undefined,
      },
    );
    form.start();
    // Read on each call, because the pair's value can be replaced after opening; the figures then
    // take the decimals of the current pair.
    const qd = () => s.curPair.value.quoteDecimalPlace;
    const level = () => book.view.value.bids[0]?.priceText ?? null;
    return {
      feeds: ['spot spot@orderbook@btcusdt', 'spot spot@trade@btcusdt'],
      shown: () => ({
        'Last price': withFigure(s.marketPrice.value, (p) => formatNumber(qd(), p)),
        'Best bid': withFigure(level(), (p) => formatNumber(qd(), p)),
      }),
      feed: () => s.feedWatch.status,
      handedOn: () => {
        const bid = level();
        // Cleared first, so a price left by an earlier call can't pass for this tap. With no bid
        // in the book it stays null and the figure comes out undefined.
        s.orderbookPrice.value = null;
        if (bid !== null) book.onClickOrderbookPrice(bid);
        const tapped = s.orderbookPrice.value ?? undefined;
        // The form holds this same notifier, so the type has to be MARKET while the maximum is
        // read. LIMIT is set again in the same synchronous run, and a call ends on LIMIT.
        s.orderType.value = 'MARKET';
        const max = form.maximumFigure;
        s.orderType.value = 'LIMIT';
        return { 'Price from a bid tap': tapped, 'Market Max Buy': max?.toString() };
      },
      actions: {
        retry: () => s.feedWatch.retry(),
        pull: () => s.refreshFigures(),
        resume: () => book._initializeOrderbookWebsocket(),
      },
      dispose: () => {
        // The form and the book go first, since both hold notifiers of the screen state.
        form.dispose();
        book.dispose();
        s.dispose();
      },
    };
  },
};

export const spotFeedCases: readonly FeedPageCase[] = [spotTradeScreen];
