import { ValueNotifier } from '../../../core/ValueNotifier';
import { errorText } from '../../../services/AppException';
import { debugLog } from '../../../services/debugLog';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { _defaultHistoryStart, _formatYmd } from '../../../services/realtime/HubSpotUserFeeds';
import { FeedCell } from '../../../services/realtime/FeedCell';
import type { FeedWatch } from '../../../services/realtime/FeedWatch';
import { type LiveValue, liveValue } from '../../../services/realtime/LiveValue';
import { liveOrAlways } from '../markets/marketFeedFlags';
import { pairTickerLive } from './spotFeedFlags';
import { runAndTell } from '../../../services/runAndTell';
import { runWriteSuccess, staleReads } from '../../../services/writes/writeSuccess';
import type { SpotFavBody } from '../../../services/SpotService';
import { formatNumber } from '../../../utils/formatNumber';
import { LatestRequest } from '../../../utils/LatestRequest';
import { decimalOf, figureText, type MoneyFigure } from '../../../utils/numberText';
import {
  DEFAULT_SPOT_PAIR,
  pairDecimalsRead,
  pairFromSymbol,
  samePair,
  type SpotPair,
} from './spotPair';
import type { SpotHomeDeps } from './spotHomeDeps';
import { SPOT_RED } from './spotColors';
import { type ListBody, listBody } from '../../../utils/listBody';
import type { SpotPageFigures } from './chart/ChartsState';
import { withReadTrades, withTrade } from './chart/spotLiveData';
import { PairListRead, type PairListReadSource } from './drawer/pairListRead';
import type { PairListTickerFeed } from './drawer/pairListFeed';
import { SpotHomeFeeds } from './spotHomeFeeds';
import { headerChange } from './spotTickerFeed';
import type { PairListDrawerArgs, PairListLabels } from './drawer/showPairListDrawer';
import { KeyedInFlightGuard } from '../../../components/inFlight';
import type { BookPriceTap } from './orderbook/bookPriceTap';
import { tellRefusal } from '../../../l10n/refusals';
import { spotFavouriteAddRefusals, spotFavouriteRemoveRefusals } from './spotFavouriteRefusals';

/** The user's lists of the screen's tabs. */
export type SpotUserList = 'openOrders' | 'spotList' | 'orderHistory' | 'tradeHistory';

/** The reads the trade page's figures come from, besides the balances. */
export type SpotFigureRead = 'pairs' | 'ticker' | 'marketPrice';

/** What a list tab draws. */
export interface SpotListView {
  readonly body: ListBody;
  /** The rows shown are kept from before a read that failed: the tab says so. */
  readonly refreshFailed: boolean;
}

/** A list tab's source: what it draws for the rows its filters pass, and its retry. */
export interface SpotListSource {
  view(shown: number): SpotListView;
  retry(): Promise<void>;
  /** The fill feed that keeps the rows current is down: the tab says so over them. */
  fillsDown?(): boolean;
}

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Cache keys of the spot screen and their lifetimes (ms). */
export const SPOT_CACHE = {
  allTicker: ['spot:all_ticker', 15_000],
  curTicker: ['spot:cur_ticker', 15_000],
  marketPrice: ['spot:market_price', 10_000],
  pairList: ['spot:pair_list', 21_600_000],
  openOrders: ['spot:open_orders', 60_000],
  assets: ['spot:assets', 60_000],
  orderHistory: ['spot:order_history', 60_000],
  tradeHistory: ['spot:trade_history', 60_000],
} as const;

/** A cached list: null data reads as empty, anything but a list as absent. */
const listOrNull = (d: unknown): unknown[] | null =>
  d === null || d === undefined ? [] : Array.isArray(d) ? d : null;
const mapOrNull = (d: unknown): JsonMap | null => (isMap(d) ? d : null);
/** A cached market price: {"symbol", "price"} (the price's text), or absent. */
const pricedPairOf = (d: unknown): { symbol: string; price: string } | null => {
  if (!isMap(d) || typeof d.symbol !== 'string') return null;
  const price = figureText(d.price);
  return price === null ? null : { symbol: d.symbol, price };
};

/**
 * The spot screen's observable values, handed to its children (the chart page and the bottom
 * chart read them too). Every child may read any of them; the ones written back by children are
 * `symbol` and `curPair` (pair list drawer, chart page), `orderbookPrice` (order book),
 * `orderType` (order-type drawer) and the four history range dates (history tabs); the chart
 * page puts the live trades it hears in front of `trades` through `takeTrade`.
 *
 * - `curPair`: the pair shown ({base, quote, baseDecimalPlace, quoteDecimalPlace,
 *   minTradeAmount}, maybe more keys from the server).
 * - `symbol`: lower-case base + quote, e.g. "btcusdt". Set it to switch the pair.
 * - `allTicker`: [{stream, data: ticker}] of every pair (one null entry until known).
 * - `curTicker`: the pair's 24 h ticker ("s", "c", "v", "P", …) or null.
 * - `favPairs`: the favourites' "pairs" (each a list whose element 0 is a base) or null.
 * - `marketPrice`: last trade price as received, null until known; `priceColor`: colour of the
 *   last move.
 * - `trades`: the pair's latest public trades, newest first, or null until read.
 */
export interface SpotHomeNotifiers {
  readonly curPair: ValueNotifier<SpotPair>;
  readonly symbol: ValueNotifier<string>;
  readonly allTicker: LiveValue<readonly unknown[]>;
  /** Takes every pair's ticker the feed delivered. */
  takeAllTickers(list: readonly unknown[]): void;
  readonly curTicker: LiveValue<JsonMap | null>;
  /** Takes the pair's 24 h ticker the feed delivered. */
  takeCurTicker(ticker: JsonMap): void;
  readonly favPairs: ValueNotifier<unknown>;
  readonly marketPrice: LiveValue<string | null>;
  /** Takes the last trade price the feed delivered (null: none for the pair shown). */
  takeMarketPrice(price: string | null): void;
  readonly priceColor: ValueNotifier<string>;
  /** The pair's recent trades with the spot stream's flag: drawn, handed on never while it is down. */
  readonly trades: LiveValue<readonly unknown[] | null>;
  /** Puts a live trade of the pair shown in front of `trades`; false when the list is unchanged. */
  takeTrade(trade: JsonMap): boolean;
  readonly openOrders: ValueNotifier<readonly unknown[] | null>;
  readonly spotAssets: ValueNotifier<readonly unknown[] | null>;
  readonly orderHistory: ValueNotifier<readonly unknown[] | null>;
  readonly orderHistoryStart: ValueNotifier<Date>;
  readonly orderHistoryEnd: ValueNotifier<Date>;
  readonly tradeHistory: ValueNotifier<readonly unknown[] | null>;
  readonly tradeHistoryStart: ValueNotifier<Date>;
  readonly tradeHistoryEnd: ValueNotifier<Date>;
  readonly orderType: ValueNotifier<string>;
  readonly orderbookPrice: LiveValue<BookPriceTap | null>;
  /** A book level tapped: its price goes to the forms, again on a second tap of the same level. */
  tapBookPrice(price: string): void;
  readonly encryptUid: ValueNotifier<string>;
}

/** Whether two pair entries hold the same fields with the same values. */
function sameEntry(a: SpotPair, b: SpotPair): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * The spot trading screen's state: the pair, tickers, price, the user's four lists with their
 * history ranges and the favourites, painted from the cache first, then loaded over REST and
 * followed through the hub. `start()` runs the start-up, `dispose()` drops every listener; the
 * hub's feeds keep running.
 */
export class SpotHomeState implements SpotHomeNotifiers {
  readonly curPair = new ValueNotifier<SpotPair>({ ...DEFAULT_SPOT_PAIR });
  readonly symbol = new ValueNotifier('btcusdt');
  /** Every pair's ticker as received: the screen's own, read by others as `allTicker`. */
  private readonly allTickerCell = new FeedCell<readonly unknown[]>([null]);
  /** Every pair's ticker with the ticker stream's flag (the pair drawers'). */
  readonly allTicker: LiveValue<readonly unknown[]>;
  /** The pair's 24 h ticker as received: the screen's own, read by others as `curTicker`. */
  private readonly curTickerCell = new FeedCell<JsonMap | null>(null);
  /** The pair's 24 h ticker with the ticker stream's flag. */
  readonly curTicker: LiveValue<JsonMap | null>;
  readonly favPairs = new ValueNotifier<unknown>(null);
  /** The last trade price as received: the screen's own, read by others as `marketPrice`. */
  private readonly marketPriceCell = new FeedCell<string | null>(null);
  /** The last trade price with the spot stream's flag: nothing handed on while it is down. */
  readonly marketPrice: LiveValue<string | null>;
  readonly priceColor = new ValueNotifier(SPOT_RED);
  /** The pair's recent trades as read and put in front since: the screen's own, read as `trades`. */
  private readonly tradesCell = new FeedCell<readonly unknown[] | null>(null);
  /** The recent trades with the spot stream's flag (the chart page's trades tab). */
  readonly trades: LiveValue<readonly unknown[] | null>;
  readonly openOrders = new ValueNotifier<readonly unknown[] | null>(null);
  readonly spotAssets = new ValueNotifier<readonly unknown[] | null>(null);
  readonly orderHistory = new ValueNotifier<readonly unknown[] | null>(null);
  readonly orderHistoryStart: ValueNotifier<Date>;
  readonly orderHistoryEnd: ValueNotifier<Date>;
  readonly tradeHistory = new ValueNotifier<readonly unknown[] | null>(null);
  readonly tradeHistoryStart: ValueNotifier<Date>;
  readonly tradeHistoryEnd: ValueNotifier<Date>;
  readonly orderType = new ValueNotifier('LIMIT');
  /** The book level tapped last, one value a tap; null before any tap. */
  private readonly orderbookPriceCell = new FeedCell<BookPriceTap | null>(null);
  /** The book level tapped last with the book's flag: nothing handed on while it is down. */
  readonly orderbookPrice: LiveValue<BookPriceTap | null>;
  readonly encryptUid = new ValueNotifier('');

  /** Bumped on every rebuild of the screen (the view re-renders on it). */
  readonly rebuild = new ValueNotifier(0);
  selectedTabIndex = 0;
  currencyRate = '1';
  currencySymbol = 'USDT';
  pairList: readonly unknown[] = [];
  chartSettings: JsonMap | null = null;

  private mounted = false;
  /** How many book levels were tapped: each tap is its own value of `orderbookPrice`. */
  private bookTaps = 0;
  /** The pair of the cached market price painted at start. */
  private cachedPriceSymbol: string | null = null;
  private readonly detach: (() => void)[] = [];
  /** One line of requests per user list: a reload supersedes the one before it. */
  private readonly latest = new LatestRequest();
  /** How the pair drawer's tickers were read (the trade screen's drawer and its chart page's). */
  readonly tickersRead = new PairListRead();
  /** How the favourites were read, for the same drawers. */
  readonly favouritesRead = new PairListRead();
  /** The trade page's figure reads whose last try failed: told with one retry until they heal. */
  private readonly figuresFailed = new Set<SpotFigureRead>();
  /** The user lists whose last read failed, and those read at least once. */
  private readonly listsFailed = new Set<SpotUserList>();
  private readonly listsRead = new Set<SpotUserList>();

  /** The screen's hub feeds: the ones it holds and follows, and the words over them. */
  private readonly feeds: SpotHomeFeeds;

  constructor(private readonly deps: SpotHomeDeps) {
    // The last price and the trades go with the trades' own flag, the tap price with the book's:
    // a book gone silent alone leaves the last price live.
    const tradesFlag = deps.hub.live.spotLastTrade.flag;
    this.marketPrice = liveValue(this.marketPriceCell, tradesFlag);
    this.orderbookPrice = liveValue(this.orderbookPriceCell, deps.hub.spotLive);
    this.trades = liveValue(this.tradesCell, tradesFlag);
    // The header's ticker goes down with its own pair's stream as well as with the list's.
    this.curTicker = liveValue(
      this.curTickerCell,
      pairTickerLive(deps.hub, () => this.symbol.value),
    );
    this.allTicker = liveValue(
      this.allTickerCell,
      liveOrAlways(() => deps.hub.spotTickersLive),
    );
    this.feeds = new SpotHomeFeeds({
      hub: deps.hub,
      screen: this,
      readPairs: () => this._getPairData(),
      retryFigures: () => this.refreshFigures(),
      tickerArrived: () => this.figureRead('ticker'),
      priceArrived: () => {
        if (this.figuresFailed.delete('marketPrice')) this.setState();
      },
      listArrived: (list) => this.listArrived(list),
      changed: () => this.setState(),
      save: (what, value) => this.writeCache(SPOT_CACHE[what], value),
      signedIn: () => deps.signedInUser() !== null,
      log: (line) => deps.log(line),
    });
    const now = new Date(deps.now());
    const start = _defaultHistoryStart(now);
    this.orderHistoryStart = new ValueNotifier(start);
    this.orderHistoryEnd = new ValueNotifier(now);
    this.tradeHistoryStart = new ValueNotifier(start);
    this.tradeHistoryEnd = new ValueNotifier(now);
  }

  takeAllTickers(list: readonly unknown[]): void {
    this.allTickerCell.value = list;
  }

  readonly tapBookPrice = (price: string): void => {
    this.bookTaps += 1;
    this.orderbookPriceCell.value = { price, tap: this.bookTaps };
  };

  takeCurTicker(ticker: JsonMap): void {
    this.curTickerCell.value = ticker;
  }

  takeMarketPrice(price: string | null): void {
    this.marketPriceCell.value = price;
  }

  /** A trade off the spot stream (an unreadable one throws, and the list stays as it was). */
  readonly takeTrade = (trade: JsonMap): boolean => {
    const next = withTrade(this.tradesCell.value, trade);
    if (next === null) return false;
    this.tradesCell.value = next;
    return true;
  };

  get isMounted(): boolean {
    return this.mounted;
  }

  private setState(): void {
    if (this.mounted) this.rebuild.value += 1;
  }

  /** Runs a loader whose failure is not ours to handle: it goes to the uncaught-error handler. */
  private unhandled(task: () => Promise<unknown>): void {
    task().catch((error: unknown) => this.deps.reportUncaught(error));
  }

  /** A crash-report key is best effort: a failure to set one is only logged. */
  private crashKey(key: string, value: string): void {
    // eslint-disable-next-line no-restricted-syntax -- a crash-report key the user never sees
    this.deps.crash.setCustomKey(key, value).catch(debugLog);
  }

  /**
   * The spot stream under the book and the last price: down over figures held, the screen says
   * its prices are not updating and hands none of them on. The header's 24 h figures have their
   * own word (`headerWatch`), from the ticker stream.
   */
  get feedWatch(): FeedWatch {
    return this.feeds.feedWatch;
  }

  start(): void {
    this.mounted = true;
    this._hydrateFromCache();
    this.feeds.open();
    const stored = this.deps.selection.spotSymbol();
    if (stored) this.symbol.value = stored;
    const cached = this.curTickerCell.value;
    if (cached && !this.feeds.isShownPairTicker(cached)) this.curTickerCell.value = null;
    if (this.cachedPriceSymbol !== this.symbol.value) this.marketPriceCell.value = null;
    this._updateCurPairFromSymbol(this.symbol.value);

    this.unhandled(() => this._getCurrencyRateSymbol());
    // The market loaders catch and log their own failures; the screen keeps what it shows.
    runAndTell(() => this._getAllTickerData());
    runAndTell(() => this._getCurTickerData());
    runAndTell(() => this._getMarketPriceData());
    this.unhandled(() => this._getSpotFavData());
    this.unhandled(() => this._getOpenOrderData());
    this.unhandled(() => this._getSpotListData());
    this.unhandled(() => this._getOrderHistoryData());
    this.unhandled(() => this._getTradeHistoryData());
    runAndTell(() => this._getTradeListData());
    this.unhandled(() => this._loadSpotChartSetting());
    this.unhandled(() => this._getPairData());

    this.feeds.follow();

    const user = this.deps.signedInUser();
    if (user) {
      if (user.encryptUid !== undefined && user.encryptUid !== null) {
        this.encryptUid.value = user.encryptUid;
      } else {
        this.unhandled(() => this._getEncryptUidDate());
      }
    }
    this.detach.push(this.symbol.addListener(() => this.symbolChange()));
    this.feeds.followUser();
    this._attachDateRangeListeners();
  }

  dispose(): void {
    this.mounted = false;
    this.feeds.dispose();
    for (const off of this.detach.splice(0)) off();
  }

  // Cache -----------------------------------------------------------------------------------

  _hydrateFromCache(): void {
    const cache = this.deps.cache;
    this.currencyRate = this.deps.currencyCache.getRate() ?? '1';
    this.currencySymbol = this.deps.currencyCache.getSymbol() ?? 'USDT';
    const all = cache.getJson(SPOT_CACHE.allTicker[0], listOrNull);
    if (all && all.length > 0) this.allTickerCell.value = all;
    const cur = cache.getJson(SPOT_CACHE.curTicker[0], mapOrNull);
    if (cur && Object.keys(cur).length > 0) this.curTickerCell.value = cur;
    // The last trade price is kept with its pair; an entry without one says nothing of any pair.
    const price = cache.getJson(SPOT_CACHE.marketPrice[0], pricedPairOf);
    if (price !== null && decimalOf(price.price).gt(0)) {
      this.marketPriceCell.value = price.price;
      this.cachedPriceSymbol = price.symbol;
    }
    const pairs = cache.getJson(SPOT_CACHE.pairList[0], listOrNull);
    if (pairs && pairs.length > 0) this.pairList = pairs;
    const lists: [readonly [string, number], ValueNotifier<readonly unknown[] | null>][] = [
      [SPOT_CACHE.openOrders, this.openOrders],
      [SPOT_CACHE.assets, this.spotAssets],
      [SPOT_CACHE.orderHistory, this.orderHistory],
      [SPOT_CACHE.tradeHistory, this.tradeHistory],
    ];
    for (const [[key], target] of lists) {
      const list = cache.getJson(key, listOrNull);
      if (list) target.value = list;
    }
  }

  private writeCache(entry: readonly [string, number], value: unknown): void {
    // eslint-disable-next-line no-restricted-syntax -- a cache write only speeds up the next opening; the lists shown are current
    this.deps.cache.setJson(entry[0], value, { ttlMs: entry[1] }).catch((error: unknown) => {
      this.deps.log(`Failed to cache ${entry[0]}: ${errorText(error)}`);
    });
  }

  // Pair ------------------------------------------------------------------------------------

  _updateCurPairFromSymbol(symbol: string): void {
    const next = pairFromSymbol(symbol, this.pairList, this.curPair.value);
    // The list read again (a retry, a pull) gives the pair shown an entry of the same figures:
    // that is no pair change, and the forms keep what the user typed.
    if (!sameEntry(next, this.curPair.value)) this.curPair.value = next;
  }

  symbolChange(): void {
    const symbol = this.symbol.value;
    this.crashKey('spot_symbol', symbol);
    runAndTell(this.deps.selection.setSpotSymbol(symbol));
    this._updateCurPairFromSymbol(symbol);
    // Nothing of the previous pair stays under the new one: its price, 24 h figures and trades.
    this.marketPriceCell.value = null;
    this.curTickerCell.value = null;
    this.tradesCell.value = null;
    this.figuresFailed.delete('ticker');
    this.figuresFailed.delete('marketPrice');
    this.feeds.pairSwitched();
    runAndTell(() => this._getCurTickerData());
    runAndTell(() => this._getMarketPriceData());
    runAndTell(() => this._getTradeListData());
  }

  async _getPairData(): Promise<void> {
    const isCurrent = this.latest.begin('pairs');
    let reply: unknown;
    try {
      reply = await this.deps.spot.getPair();
    } catch (error) {
      if (this.mounted && isCurrent()) this.pairsFailed();
      throw error;
    }
    if (!this.mounted || !isCurrent()) return;
    const list = isMap(reply) && reply.success === true ? reply.data : null;
    if (!Array.isArray(list)) {
      this.pairsFailed();
      return;
    }
    this.figureRead('pairs');
    this.pairList = list;
    this.setState();
    this.writeCache(SPOT_CACHE.pairList, list);
    this.feeds.pairsAnswered();
    if (list.length > 0) this._updateCurPairFromSymbol(this.symbol.value);
  }

  /** The pair list is told failed and read again by itself: the ticker stream needs its pairs. */
  private pairsFailed(): void {
    this.figureFailed('pairs');
    this.feeds.pairsFailed();
  }

  /** Follows the hub's trades again (a return to the foreground); once at a time. */
  _initializeMarketPriceFromHub(): void {
    this.feeds.resume();
  }

  /** A user list the hub's feed brought: it counts as read. */
  private listArrived(list: SpotUserList): void {
    this.listsFailed.delete(list);
    this.listsRead.add(list);
    this.setState();
  }

  private _attachDateRangeListeners(): void {
    const ranges = [
      [this.orderHistoryStart, 'spot_order_range_start', 'order'],
      [this.orderHistoryEnd, 'spot_order_range_end', 'order'],
      [this.tradeHistoryStart, 'spot_trade_range_start', 'trade'],
      [this.tradeHistoryEnd, 'spot_trade_range_end', 'trade'],
    ] as const;
    for (const [notifier, key, kind] of ranges) {
      this.detach.push(
        notifier.addListener((date) => {
          this.crashKey(key, date.toISOString());
          runAndTell(this.readRange(kind === 'order' ? 'orderHistory' : 'tradeHistory'));
        }),
      );
    }
  }

  /**
   * A history read for a newly picked range, through the hub (whose snapshot brings the rows). The
   * previous range's rows go at once, so the tab waits for the new range's own (a load of the
   * previous range still under way is dropped); when this read fails, the tab shows its failure
   * view, never the earlier rows under the new dates.
   */
  private async readRange(list: 'orderHistory' | 'tradeHistory'): Promise<void> {
    const isCurrent = this.latest.begin(list);
    (list === 'orderHistory' ? this.orderHistory : this.tradeHistory).value = null;
    this.listsRead.delete(list);
    this.listsFailed.delete(list);
    this.setState();
    const read = await this.feeds.readHistory(list);
    if (read || !this.mounted || !isCurrent()) return;
    this.listReadFailed(list);
  }

  // Market data loaders (failures caught and logged) ------------------------------------------

  /**
   * A market read: its value applied when it reads; a failure is logged and, for a figure of
   * the trade page (`figure`), told with the page's retry until a read of it succeeds. A reply
   * `apply` no longer wants (another pair, a newer load) counts neither way.
   */
  private async marketLoader(
    load: () => Promise<unknown>,
    apply: (data: unknown) => 'read' | 'unreadable' | 'dropped',
    failure: string,
    figure?: SpotFigureRead,
  ): Promise<void> {
    let outcome: 'read' | 'unreadable' | 'dropped' = 'unreadable';
    try {
      const reply = await load();
      if (!this.mounted) return;
      if (isMap(reply) && reply.data !== null && reply.data !== undefined) {
        outcome = apply(reply.data);
      }
    } catch (error) {
      if (!this.mounted) return;
      this.deps.log(`${failure}${errorText(error)}`);
    }
    if (figure && outcome === 'read') this.figureRead(figure);
    else if (figure && outcome === 'unreadable') this.figureFailed(figure);
    this.setState();
  }

  private figureRead(figure: SpotFigureRead): void {
    this.figuresFailed.delete(figure);
  }

  private figureFailed(figure: SpotFigureRead): void {
    this.figuresFailed.add(figure);
    this.setState();
  }

  /**
   * Whether the trade page tells a failed figure read (the pair list, the ticker, the market
   * price, the balances): figures held stay shown, the others read "--", and the word stays until
   * the read heals.
   */
  get figuresTold(): boolean {
    // A guest has no balance to read: its refusal is no failure.
    const balances = this.deps.signedInUser() !== null && this.listsFailed.has('spotList');
    return this.figuresFailed.size > 0 || balances;
  }

  /** The figures' state for the chart page opened from this screen. */
  get pageFigures(): SpotPageFigures {
    return {
      changed: this.rebuild,
      told: () => this.figuresTold,
      retry: this.refreshFigures,
      pairKnown: () => this.pairDecimalsKnown,
    };
  }

  /** The trade page's retry: every figure read of the page asked again. */
  readonly refreshFigures = async (): Promise<void> => {
    await Promise.all([
      this._getPairData().catch((e: unknown) => this.deps.reportUncaught(e)),
      this._getCurTickerData(),
      this._getMarketPriceData(),
      this._getSpotListData().catch((e: unknown) => this.deps.reportUncaught(e)),
    ]);
  };

  /**
   * Whether the pair's decimals and minimum are the exchange's: the pair shown is an entry of the
   * pair list read (or cached). Until then the book, the balances and the maxima read "--".
   */
  get pairDecimalsKnown(): boolean {
    // Known by base and quote, whichever read of the list the entry came from; a stand-in built
    // from the symbol carries decimals of its own and is no entry.
    const cur = this.curPair.value;
    if (!pairDecimalsRead(cur)) return false;
    return this.pairList.some(
      (p) =>
        isMap(p) &&
        samePair(p, cur) &&
        p.baseDecimalPlace === cur.baseDecimalPlace &&
        p.quoteDecimalPlace === cur.quoteDecimalPlace,
    );
  }

  async _getAllTickerData(): Promise<void> {
    let arrived = false;
    await this.marketLoader(
      () => this.deps.spot.getAllTicker(),
      (data) => {
        if (!Array.isArray(data)) return 'unreadable';
        this.allTickerCell.value = data;
        arrived = true;
        return 'read';
      },
      'Failed to load all tickers: ',
    );
    if (!this.mounted) return;
    if (arrived) this.tickersRead.arrived();
    else this.tickersRead.failed();
    this.setState();
  }

  /**
   * What the pair drawer is opened with: the screen's live values and its current pair list (a
   * list read again while the drawer stands prices and picks its rows), with the drawer's texts and
   * the selection store's setter.
   */
  pairDrawerArgs(
    labels: PairListLabels,
    setSpotSymbol: (symbol: string) => void,
  ): PairListDrawerArgs {
    return {
      allTickers: this.allTicker,
      symbol: this.symbol,
      pairList: () => this.pairList,
      pairListChanged: this.rebuild,
      curPair: this.curPair,
      favPairs: this.favPairs,
      onClickFav: this.onClickFav,
      onCancelFav: this.onCancelFav,
      favouritesSending: this.favouritesSending,
      labels,
      setSpotSymbol,
      tickers: this.pairTickers,
      favourites: this.favouritesSource,
      tickersFeed: this.tickersFeed,
    };
  }

  /** The header's word over its 24 h figures: the ticker stream's own flag, not the book's. */
  get headerWatch(): FeedWatch {
    return this.feeds.headerWatch;
  }

  /** The ticker stream the pair drawers' prices come from (the tickers' own flag). */
  get tickersFeed(): PairListTickerFeed {
    return this.feeds.tickersFeed;
  }

  /** The pair drawer's tickers and their retry. */
  get pairTickers(): PairListReadSource {
    return { read: this.tickersRead, retry: () => this._getAllTickerData() };
  }

  _getCurTickerData(): Promise<void> {
    const symbol = this.symbol.value;
    const isCurrent = this.latest.begin('curTicker');
    return this.marketLoader(
      () => this.deps.spot.getCurTicker(symbol),
      (data) => {
        if (!isCurrent() || symbol !== this.symbol.value) return 'dropped';
        if (!Array.isArray(data)) return 'unreadable';
        const first: unknown = data[0];
        if (data.length > 0 && !isMap(first)) return 'unreadable';
        this.curTickerCell.value = isMap(first) ? first : {};
        return 'read';
      },
      'Failed to load current ticker: ',
      'ticker',
    );
  }

  _getMarketPriceData(): Promise<void> {
    const symbol = this.symbol.value;
    const isCurrent = this.latest.begin('marketPrice');
    return this.marketLoader(
      () => this.deps.spot.getMarketPrice(symbol),
      (data) => {
        if (!isCurrent() || symbol !== this.symbol.value) return 'dropped';
        if (!Array.isArray(data)) return 'unreadable';
        // No trade yet: the price stays as it is (unknown, or the feed's).
        if (data.length === 0) return 'read';
        const first: unknown = data[0];
        const p = isMap(first) ? figureText(first.p) : null;
        if (p === null) return 'unreadable';
        this.marketPriceCell.value = p;
        return 'read';
      },
      'Failed to load market price: ',
      'marketPrice',
    );
  }

  _getTradeListData(): Promise<void> {
    const symbol = this.symbol.value;
    const isCurrent = this.latest.begin('tradeList');
    return this.marketLoader(
      () => this.deps.spot.getTradeList(symbol),
      (data) => {
        if (!isCurrent() || symbol !== this.symbol.value) return 'dropped';
        if (!Array.isArray(data)) return 'unreadable';
        this.tradesCell.value = withReadTrades(data, this.tradesCell.value);
        return 'read';
      },
      'Failed to load trade list: ',
    );
  }

  // The user's data (failures passed on) ------------------------------------------------------

  /**
   * Loads one of the user's lists. Only the latest load of `key` writes its list, so the opening
   * load of a history never overwrites the list of a date range picked meanwhile.
   */
  private async userList(
    key: SpotUserList,
    load: () => Promise<unknown>,
    target: ValueNotifier<readonly unknown[] | null>,
    pick: (data: unknown) => unknown = (d) => d,
  ): Promise<void> {
    const isCurrent = this.latest.begin(key);
    let reply: unknown;
    try {
      reply = await load();
    } catch (error) {
      // The tab shows the failure (its rows kept, if any); the error goes on to its handler.
      if (this.mounted && isCurrent()) this.listReadFailed(key);
      throw error;
    }
    if (!this.mounted || !isCurrent()) return;
    if (!isMap(reply) || reply.success !== true) {
      this.listReadFailed(key);
      return;
    }
    const value = pick(reply.data);
    target.value = Array.isArray(value) ? value : value === null || value === undefined ? [] : null;
    this.listsFailed.delete(key);
    this.listsRead.add(key);
    this.setState();
  }

  private listReadFailed(key: SpotUserList): void {
    this.listsFailed.add(key);
    this.setState();
  }

  private heldList(key: SpotUserList): readonly unknown[] | null {
    const lists = {
      openOrders: this.openOrders,
      spotList: this.spotAssets,
      orderHistory: this.orderHistory,
      tradeHistory: this.tradeHistory,
    };
    return lists[key].value;
  }

  /**
   * What a list tab draws with `shown` rows passing its filters: the rows, a wait, its failure
   * view or its "no data" note; with rows held, whether their last read failed.
   */
  listView(key: SpotUserList, shown: number): SpotListView {
    if (!this.deps.signedInUser()) {
      return {
        body: listBody({ rows: shown, loading: false, failed: false }),
        refreshFailed: false,
      };
    }
    const failed = this.listsFailed.has(key);
    const held = this.heldList(key)?.length ?? 0;
    return {
      body: listBody({
        rows: shown,
        loading: !failed && !this.listsRead.has(key) && held === 0,
        failed: failed && held === 0,
      }),
      refreshFailed: failed && held > 0,
    };
  }

  /** A list tab's source for its view. */
  listSource(key: SpotUserList): SpotListSource {
    return {
      view: (shown) => this.listView(key, shown),
      retry: () => this.retryList(key),
      fillsDown: () => this.feeds.fillsDown(key),
    };
  }

  /** A list tab's retry: its list read again. */
  readonly retryList = (key: SpotUserList): Promise<void> => {
    const reads = {
      openOrders: this._getOpenOrderData,
      spotList: this._getSpotListData,
      orderHistory: this._getOrderHistoryData,
      tradeHistory: this._getTradeHistoryData,
    };
    return reads[key]();
  };

  readonly _getOpenOrderData = (): Promise<void> =>
    this.userList('openOrders', () => this.deps.spot.getOpenOrder(), this.openOrders);

  readonly _getSpotListData = (): Promise<void> =>
    this.userList(
      'spotList',
      () => this.deps.spot.getSpotList(),
      this.spotAssets,
      (d) => (isMap(d) ? d.spotAssets : null),
    );

  readonly _getOrderHistoryData = (): Promise<void> => {
    const [start, end] = [this.orderHistoryStart.value, this.orderHistoryEnd.value];
    return this.userList(
      'orderHistory',
      () => this.deps.spot.getOrderHistory(_formatYmd(start), _formatYmd(end)),
      this.orderHistory,
    );
  };

  readonly _getTradeHistoryData = (): Promise<void> => {
    const [start, end] = [this.tradeHistoryStart.value, this.tradeHistoryEnd.value];
    return this.userList(
      'tradeHistory',
      () => this.deps.spot.getTradesHistory(_formatYmd(start), _formatYmd(end)),
      this.tradeHistory,
    );
  };

  /**
   * Reloads the favourites; after quick toggles only the newest reload is applied. How they were
   * read is kept for the pair drawer (its Favorites tab and its stars); a failure is also passed on.
   */
  async _getSpotFavData(): Promise<void> {
    const isCurrent = this.latest.begin('favourites');
    let reply: unknown;
    try {
      reply = await this.deps.spot.getSpotFav();
    } catch (error) {
      if (isCurrent()) this.favouritesFailed();
      throw error;
    }
    if (!isCurrent()) return;
    if (!isMap(reply) || reply.success !== true) {
      this.favouritesFailed();
      return;
    }
    this.favPairs.value = isMap(reply.data) ? reply.data.pairs : null;
    this.favouritesRead.arrived();
  }

  /** A guest has no favourites to read: none are known, so the stars are plain ones. */
  private favouritesFailed(): void {
    if (this.deps.signedInUser()) this.favouritesRead.failed();
    else this.favouritesRead.arrived();
  }

  /** The pair drawer's favourites and their retry. */
  get favouritesSource(): PairListReadSource {
    return {
      read: this.favouritesRead,
      retry: () => this._getSpotFavData().catch((e: unknown) => this.deps.reportUncaught(e)),
    };
  }

  async _getEncryptUidDate(): Promise<void> {
    const reply = await this.deps.spot.getEncryptUid();
    if (!this.mounted || !isMap(reply) || reply.success !== true) return;
    if (typeof reply.data === 'string') this.encryptUid.value = reply.data;
  }

  async _loadSpotChartSetting(): Promise<void> {
    const settings = await this.deps.loadSpotChartSettings();
    if (settings !== null && this.mounted) this.chartSettings = settings;
  }

  async _getCurrencyRateSymbol(): Promise<void> {
    this.currencyRate = this.deps.currencyCache.getRate() ?? this.currencyRate;
    this.currencySymbol = this.deps.currencyCache.getSymbol() ?? this.currencySymbol ?? 'USDT';
    this.setState();
    const rate = await this.deps.currency.rate();
    const symbol = await this.deps.currency.symbol();
    if (!this.mounted) return;
    this.currencyRate = rate;
    this.currencySymbol = symbol;
    this.setState();
    await this.deps.currencyCache.writeThrough(symbol, rate);
  }

  // Favourites ------------------------------------------------------------------------------

  /** The star of a pair row: adds the pair; the outcome is toasted, a failed request too. */
  /** One star request per pair; the star shows it and takes no tap until the reply. */
  readonly favouritesSending = new KeyedInFlightGuard();

  readonly onClickFav = (body: SpotFavBody): void => {
    runAndTell(this.changeFav(body, true), (error) => this.favFailed(true, error));
  };

  /** The filled star: removes the pair, told the same way. */
  readonly onCancelFav = (body: SpotFavBody): void => {
    runAndTell(this.changeFav(body, false), (error) => this.favFailed(false, error));
  };

  private async changeFav(body: SpotFavBody, add: boolean): Promise<void> {
    // A tap while this star's request runs would send the other way at once: it sends nothing.
    if (this.favouritesSending.busy(body.base)) return;
    let reply: unknown;
    await this.favouritesSending.run(body.base, async () => {
      reply = await (add ? this.deps.spot.postSpotFav(body) : this.deps.spot.deleteSpotFav(body));
    });
    if (isMap(reply) && reply.success === true) {
      const ok = add ? 'spot_add_fav_success' : 'spot_remove_fav_success';
      const write = add ? 'spotFavoriteAdd' : 'spotFavoriteRemove';
      // The star's outcome is told wherever the user is by then, and every held read of the
      // favourites (another page's stars) is marked stale and read again.
      const tell = () => this.deps.toast.showSuccess(this.deps.texts()[ok]);
      runAndTell(runWriteSuccess(write, { tell }, this.deps.reads ?? staleReads));
      await this._getSpotFavData();
    } else {
      this.favFailed(add, isMap(reply) ? reply : {});
    }
  }

  /** A star the exchange refused, or that got no answer, told in its own words. */
  private favFailed(add: boolean, cause: unknown): void {
    const family = add ? spotFavouriteAddRefusals : spotFavouriteRemoveRefusals;
    this.deps.toast.showError(tellRefusal(family, cause, this.deps.texts()));
  }

  // Tabs ------------------------------------------------------------------------------------

  _handleTabChanged(index: number): void {
    if (!this.mounted || index === this.selectedTabIndex) return;
    this.selectedTabIndex = index;
    this.setState();
  }

  /**
   * The header's 24 h change: its text and whether it rose, fell or stayed; "--" (neither) until
   * a ticker brings a change that reads, as the high, low and volumes beside it.
   */
  changeOfTicker(): { text: string; direction: 1 | -1 | 0 } {
    return headerChange(this.curTickerCell.value);
  }

  /** Two decimals, grouped. */
  static formatNumber(value: MoneyFigure): string {
    return formatNumber(2, value);
  }
}
