import { ValueNotifier } from '../../../../core/ValueNotifier';
import { isJsonMap, type JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell, toastFailure } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';
import { FeedCell } from '../../../../services/realtime/FeedCell';
import { FeedWatch, type LiveFlag } from '../../../../services/realtime/FeedWatch';
import type { HubLiveValues } from '../../../../services/realtime/hubLiveValues';
import { type LiveValue, liveValue, onNewValue } from '../../../../services/realtime/LiveValue';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { liveOrAlways } from '../../markets/marketFeedFlags';
import { pairTickerLive, tickersFeedOf } from '../spotFeedFlags';
import type { SilentTickerPairs } from '../../../../services/realtime/SpotTickerSilence';
import { LOADING, loaded, type LoadState } from '../../../../utils/LoadState';
import { decimalOf, figureText } from '../../../../utils/numberText';
import type { FavBody } from './ChartsState';
import { BOOK_GREEN, BOOK_RED } from './bookColors';
import type { ChartSettingsMap } from './intervalChoices';
import { DETAIL_FEED } from './SpotCandleFeed';
import {
  type SpotChartScreenDeps,
  SpotChartScreenState,
  type SpotPairMap,
  type SpotScreenHubPort,
} from './SpotChartScreenState';
import { withTrade } from './spotLiveData';
import type { SpotPair } from '../spotPair';
import { PairListRead, type PairListReadSource } from '../drawer/pairListRead';
import type { PairListTickerFeed } from '../drawer/pairListFeed';
import { KeyedInFlightGuard } from '../../../../components/inFlight';

/** What the markets tab hands the detail (its own objects, shared by reference). */
export interface MarketsSpotDetailInputs {
  /** The current pair record ("base", "quote", "baseDecimalPlace", "quoteDecimalPlace", …). */
  readonly pair: ValueNotifier<SpotPair>;
  /** The markets tab's spot pair records. */
  readonly pairList: readonly SpotPairMap[];
  /** The current pair symbol, lower case ("btcusdt"). */
  readonly symbol: ValueNotifier<string>;
  readonly currencyRate: string;
  readonly currencySymbol: string;
  /** The spot chart settings map the markets screen loaded. */
  readonly chartSettings: ChartSettingsMap;
}

/** The spot service calls the detail makes. */
export interface DetailSpotService {
  getCurTicker(pair: string): Promise<unknown>;
  getMarketPrice(pair: string): Promise<unknown>;
  getTradeList(pair: string): Promise<unknown>;
  getSpotFav(): Promise<unknown>;
  getAllTicker(): Promise<unknown>;
  postSpotFav(body: FavBody): Promise<unknown>;
  deleteSpotFav(body: FavBody): Promise<unknown>;
}

export interface DetailHubPort extends SpotScreenHubPort {
  /**
   * The candle, the book and trades, and the ticker list and the pair's 24 h ticker held with the
   * ticker client's flag.
   */
  readonly live: Pick<
    HubLiveValues,
    'spotKline' | 'spotOrderbook' | 'spotLastTrade' | 'spotTickers' | 'spotCurrentTicker'
  >;
  /** Whether the spot ticker stream delivers (its own flag); a hub that does not say is live. */
  readonly spotTickersLive?: LiveFlag;
  /** The followed pairs whose own ticker stream went silent (a hub that does not say has none). */
  readonly spotSilentTickers?: SilentTickerPairs;
  setSpotTickerPairs(pairs: readonly { base?: unknown; quote?: unknown }[]): Promise<void>;
}

export interface MarketsSpotDetailDeps extends SpotChartScreenDeps {
  readonly hub: DetailHubPort;
  readonly spot: DetailSpotService;
  readonly toast: { success(text: string): void; error(text: string): void };
  /** Whether a user is signed in (a guest has no favourites to read); signed in when not given. */
  readonly signedIn?: () => boolean;
  readonly texts: () => {
    spot_add_fav_success: string;
    spot_fav_err: string;
    spot_remove_fav_success: string;
    spot_remove_fav_err: string;
  };
  /** The held reads a star marks stale and reads again (default: the app's). */
  readonly reads?: StaleReads;
}

/** The reads of the pair shown. */
type PairRead = 'curTicker' | 'marketPrice' | 'tradeList';

const dataOf = (reply: unknown): unknown => (isJsonMap(reply) ? reply.data : undefined);
const quiet = (e: unknown) => debugLog(String(e));

/**
 * The spot market detail: the shared chart screen plus its own live data (ticker, last price
 * and its colour, trades, all tickers, favourites) loaded over REST and followed on the hub, and
 * its own favourite operations.
 */
export class MarketsSpotDetailState extends SpotChartScreenState {
  /** The pair's 24 h ticker as received: the page's own, read by others as `curTicker`. */
  private readonly _curTicker = new FeedCell<JsonMap>({});
  /** The last trade price as received; null until one is known. */
  private readonly _lastPrice = new FeedCell<string | null>(null);
  readonly _priceColor = new ValueNotifier<string>(BOOK_RED);
  /** The pair's recent trades as received (null until read): read by the trades tab as `trades`. */
  private readonly _trades = new FeedCell<readonly unknown[] | null>(null);
  /** Every pair's ticker as received: the page's own, read by the pair drawer as `tickers`. */
  private readonly _tickers = new FeedCell<readonly unknown[]>([{}]);
  readonly _favoritePairs = new ValueNotifier<unknown>(null);
  /** How the pair drawer's tickers were read. */
  readonly tickersRead = new PairListRead();
  /** How the favourites were read, for the same drawer. */
  readonly favouritesRead = new PairListRead();
  /** A first value the gate waits for did not load: the page shows its failure view. */
  readonly _firstLoadFailed = new ValueNotifier(false);
  private hasTicker = false;
  /** The pair reads whose last try failed over the open page. */
  private readonly pairReadsFailed = new Set<PairRead>();
  private opened = false;
  private readonly favLoads = new LatestRequest();
  private readonly pairLoads = new LatestRequest();
  /**
   * The ticker stream the 24 h header and the pair drawer draw from: said not live while it is
   * down over figures held, its retry opens the stream again.
   */
  readonly tickerWatch: FeedWatch;
  /** The last trade price with the spot stream's flag, for the header. */
  readonly lastPrice: LiveValue<string | null>;
  /** The recent trades with the spot stream's flag, for the trades tab. */
  readonly trades: LiveValue<readonly unknown[] | null>;
  /** The pair's 24 h ticker with the ticker stream's flag, for the header. */
  readonly curTicker: LiveValue<JsonMap>;
  /** Every pair's ticker with the ticker stream's flag, for the pair drawer. */
  readonly tickers: LiveValue<readonly unknown[]>;

  constructor(
    readonly detailInputs: MarketsSpotDetailInputs,
    private readonly detailDeps: MarketsSpotDetailDeps,
  ) {
    super(detailInputs, detailDeps, DETAIL_FEED);
    // The last price and the trades go with the trades' own flag: a book gone silent alone
    // leaves them live.
    const tradesFlag = detailDeps.hub.live.spotLastTrade.flag;
    this.lastPrice = liveValue(this._lastPrice, tradesFlag);
    this.trades = liveValue(this._trades, tradesFlag);
    // The header's ticker goes down with its own pair's stream as well as with the list's.
    const pairLive = pairTickerLive(detailDeps.hub, () => detailInputs.symbol.value);
    this.curTicker = liveValue(this._curTicker, pairLive);
    this.tickers = liveValue(
      this._tickers,
      liveOrAlways(() => detailDeps.hub.spotTickersLive),
    );
    this.tickerWatch = new FeedWatch({
      flags: [pairLive],
      held: () => Object.keys(this._curTicker.value).length > 0,
      retry: () => this._initializTickerWebsocket(),
    });
  }

  protected override holdsFigures(): boolean {
    return (
      super.holdsFigures() ||
      (this._trades.value?.length ?? 0) > 0 ||
      this._lastPrice.value !== null
    );
  }

  /** A market load that failed: logged, and told while the page is open. */
  private tellFailure(error: unknown): void {
    quiet(error);
    // eslint-disable-next-line no-restricted-syntax -- a failed market read of this page concerns this page alone
    if (this.mounted) toastFailure();
  }

  /**
   * A load the gate waits for failed (thrown or unreadable). Before the page opened, the page
   * shows its failure view with a retry; once open (a later pair's read), the values shown stay,
   * the others read "--", and the page says so with a retry until the read heals.
   */
  private gateLoadFailed(kind: PairRead, error: unknown): void {
    quiet(error);
    if (!this.mounted) return;
    if (this.ready) {
      this.pairReadsFailed.add(kind);
      this.rebuild();
      return;
    }
    this._firstLoadFailed.value = true;
  }

  /** Whether the page tells a failed read of the pair shown (its ticker, price or trades). */
  get figuresTold(): boolean {
    return this.pairReadsFailed.size > 0;
  }

  /** The page's retry over an open page: the pair's ticker, price and trades read again. */
  readonly refreshFigures = (): void => {
    this._getCurTickerData();
    this._getMarketPriceData();
    this._getTradeListData();
  };

  /**
   * The loading gate: every first value has arrived. Once open it stays open: a later pair's
   * figures are awaited in their own places ("--"), under the page's bar.
   */
  get ready(): boolean {
    return this.checkOpened();
  }

  /** Opens the gate once every first value is in; run whenever one of them changes. */
  private checkOpened(): boolean {
    this.opened ||=
      this.hasTicker &&
      this._trades.value !== null &&
      this._lastPrice.value !== null &&
      this._tickers.value.length > 0;
    return this.opened;
  }

  /** The page as the view draws it: loading, failed (failure view with its retry) or open. */
  get page(): LoadState<true> {
    if (this.ready) return loaded(true);
    return this._firstLoadFailed.value
      ? { status: 'failed', error: new Error('MARKET_DETAIL_UNAVAILABLE') }
      : LOADING;
  }

  /** The failure view's retry: asks again for each first value not yet in. */
  retryFirstLoad(): void {
    this._firstLoadFailed.value = false;
    if (!this.hasTicker) this._getCurTickerData();
    if (this._lastPrice.value === null) this._getMarketPriceData();
    if (this._trades.value === null) this._getTradeListData();
  }

  override start(): void {
    super.start();
    this.tickerWatch.start();
    this.offs.push(this.tickerWatch.shown.addListener(() => this.rebuild()));
    this._getCurTickerData();
    this._getMarketPriceData();
    this._getTradeListData();
    runAndTell(() => this._getSpotFavData());
    runAndTell(() => this._getAllTickerData());
    this._initializeOrderbookWebsocket();
    const hub = this.detailDeps.hub;
    this.offs.push(onNewValue(hub.live.spotLastTrade, (t) => this._handleTradeChanged(t)));
    this.listenToBook();
    this.offs.push(
      onNewValue(hub.live.spotCurrentTicker, (t) => this._handleCurTickerChanged(t)),
      onNewValue(hub.live.spotTickers, (l) => this._handleTickerListChanged(l)),
    );
    const gateChanged = () => {
      this.checkOpened();
      this.feedWatch.recheck();
      this.tickerWatch.recheck();
      this.rebuild();
    };
    for (const cell of [this._curTicker, this._lastPrice, this._trades, this._tickers]) {
      this.offs.push(cell.listen(gateChanged));
    }
    this.offs.push(this._firstLoadFailed.addListener(gateChanged));
    this.offs.push(this.detailInputs.symbol.addListener(() => this._curSymbolListener()));
  }

  override dispose(): void {
    this.tickerWatch.dispose();
    super.dispose();
  }

  resumed(): void {
    this._initializeOrderbookWebsocket();
    this._initializTickerWebsocket();
  }

  _curSymbolListener(): void {
    // Nothing of the previous pair's ticker, price or trades shows under the new pair.
    if (Object.keys(this._curTicker.value).length > 0) this._curTicker.value = {};
    this._lastPrice.value = null;
    // The previous pair's failed reads say nothing of the new one's, asked now.
    this.pairReadsFailed.clear();
    if (this._trades.value !== null && this._trades.value.length > 0) this._trades.value = [];
    this.tickerWatch.restartWait();
    this.reloadForPair();
    this._getCurTickerData();
    this._getMarketPriceData();
    this._getTradeListData();
  }

  _initializTickerWebsocket(): void {
    void this.detailDeps.hub
      .setSpotTickerPairs(this.detailInputs.pairList as { base?: unknown; quote?: unknown }[])
      // eslint-disable-next-line no-restricted-syntax -- the REST tickers are shown; the hub's stream reconnects by itself
      .catch(quiet);
  }

  /** A reply for a pair no longer shown is dropped. */
  /** A load for the pair shown: only the newest load of `kind` applies, for that pair only. */
  /** `apply` answers whether the reply could be read; an unreadable one counts as failed. */
  private forPair<T>(
    kind: PairRead,
    load: (pair: string) => Promise<T>,
    apply: (reply: T) => boolean,
  ): void {
    const pair = this.detailInputs.symbol.value;
    const isCurrent = this.pairLoads.begin(kind);
    load(pair)
      .then((reply) => {
        if (!this.mounted || !isCurrent() || pair !== this.detailInputs.symbol.value) return;
        if (!apply(reply)) {
          this.gateLoadFailed(kind, new Error(`${kind}: unreadable reply`));
        } else if (this.pairReadsFailed.delete(kind)) {
          this.rebuild();
        }
      })
      .catch((e: unknown) => {
        if (isCurrent()) this.gateLoadFailed(kind, e);
      });
  }

  _getCurTickerData(): void {
    this.forPair(
      'curTicker',
      (p) => this.detailDeps.spot.getCurTicker(p),
      (reply) => {
        const list = dataOf(reply);
        const first = Array.isArray(list) ? list[0] : undefined;
        if (!isJsonMap(first)) return false;
        this.hasTicker = true;
        this._curTicker.value = first;
        return true;
      },
    );
  }

  _getMarketPriceData(): void {
    this.forPair(
      'marketPrice',
      (p) => this.detailDeps.spot.getMarketPrice(p),
      (reply) => {
        const list = dataOf(reply);
        const first = Array.isArray(list) ? list[0] : undefined;
        const p = isJsonMap(first) ? figureText(first.p) : null;
        if (p === null) return false;
        this._lastPrice.value = p;
        return true;
      },
    );
  }

  _getTradeListData(): void {
    this.forPair(
      'tradeList',
      (p) => this.detailDeps.spot.getTradeList(p),
      (reply) => {
        const list = dataOf(reply);
        if (!Array.isArray(list)) return false;
        this._trades.value = list;
        return true;
      },
    );
  }

  /**
   * Reloads the favourites; after quick toggles only the newest reload is applied. A failure is
   * the pair drawer's to tell (its Favorites tab, no stars until read); the stars kept stay.
   */
  _getSpotFavData(): Promise<void> {
    const isCurrent = this.favLoads.begin();
    return this.detailDeps.spot
      .getSpotFav()
      .then((reply) => {
        if (!isCurrent()) return;
        if (!isJsonMap(reply) || reply.success !== true) {
          this.favouritesFailed();
          return;
        }
        const pairs = isJsonMap(reply.data) ? reply.data.pairs : undefined;
        this._favoritePairs.value = Array.isArray(pairs) ? pairs : [];
        this.favouritesRead.arrived();
      })
      .catch((e: unknown) => {
        debugLog(`Failed to load spot favourites: ${String(e)}`);
        if (isCurrent()) this.favouritesFailed();
      });
  }

  /** A guest has no favourites to read: none are known, so the stars are plain ones. */
  private favouritesFailed(): void {
    if (this.detailDeps.signedIn?.() ?? true) this.favouritesRead.failed();
    else this.favouritesRead.arrived();
  }

  /** The pair drawer's favourites and their retry. */
  get favouritesSource(): PairListReadSource {
    return { read: this.favouritesRead, retry: () => this._getSpotFavData() };
  }

  /** Every pair's ticker for the pair drawer; a failed read with none held is its failure view. */
  _getAllTickerData(): Promise<void> {
    return this.detailDeps.spot
      .getAllTicker()
      .then((reply) => {
        const list = dataOf(reply);
        if (!Array.isArray(list)) {
          if (this.mounted) this.tickersRead.failed();
          return;
        }
        if (this.mounted) {
          this._tickers.value = list;
          this.tickersRead.arrived();
        }
        this._initializTickerWebsocket();
      })
      .catch((e: unknown) => {
        if (this.mounted) this.tickersRead.failed();
        this.tellFailure(e);
      });
  }

  /** The ticker stream the pair drawer's prices come from. */
  get tickersFeed(): PairListTickerFeed {
    return tickersFeedOf(this.detailDeps.hub, () => this._initializTickerWebsocket());
  }

  /** The pair drawer's tickers and their retry. */
  get pairTickers(): PairListReadSource {
    return { read: this.tickersRead, retry: () => this._getAllTickerData() };
  }

  _handleCurTickerChanged(ticker: JsonMap): void {
    if (!this.mounted || Object.keys(ticker).length === 0) return;
    this.hasTicker = true;
    this._curTicker.value = ticker;
  }

  _handleTickerListChanged(list: readonly unknown[]): void {
    if (!this.mounted || list.length === 0) return;
    this._tickers.value = [...list];
    this.tickersRead.arrived();
  }

  _handleTradeChanged(trade: JsonMap): void {
    if (!this.mounted || this._trades.value === null) return;
    try {
      const next = withTrade(this._trades.value, trade);
      if (!next) return;
      // The row read the price; the notifier keeps its text, compared in decimal.
      const price = figureText(trade.p);
      if (price === null) return;
      // eslint-disable-next-line money/zero-fallback -- only the colour: the first trade after a switch counts as a rise, as on the trade screen
      const move = decimalOf(price).comparedTo(decimalOf(this._lastPrice.value ?? '0'));
      if (move > 0) this._priceColor.value = BOOK_GREEN;
      else if (move < 0) this._priceColor.value = BOOK_RED;
      this._trades.value = next;
      this._lastPrice.value = price;
      // eslint-disable-next-line no-restricted-syntax -- an unreadable stream message is skipped; the next trade updates the list
    } catch (e) {
      quiet(e);
    }
  }

  /** One star request per pair; the star shows it and takes no tap until the reply. */
  readonly favouritesSending = new KeyedInFlightGuard();

  readonly onClickFav = (body: FavBody) =>
    this.favourite(body, true, 'spot_add_fav_success', 'spot_fav_err');

  readonly onCancelFav = (body: FavBody) =>
    this.favourite(body, false, 'spot_remove_fav_success', 'spot_remove_fav_err');

  private async favourite(
    body: FavBody,
    add: boolean,
    ok: 'spot_add_fav_success' | 'spot_remove_fav_success',
    fail: 'spot_fav_err' | 'spot_remove_fav_err',
  ): Promise<void> {
    const spot = this.detailDeps.spot;
    // A tap while this star's request runs would send the other way at once: it sends nothing.
    if (this.favouritesSending.busy(body.base)) return;
    let reply: unknown;
    try {
      await this.favouritesSending.run(body.base, async () => {
        reply = await (add ? spot.postSpotFav(body) : spot.deleteSpotFav(body));
      });
    } catch (e) {
      // A call that could not go through (no token, the network, an HTTP error) is told as a
      // refusal is, and reloads nothing.
      quiet(e);
      this.detailDeps.toast.error(this.detailDeps.texts()[fail]);
      return;
    }
    // The star's outcome is told wherever the user is by then; the list reload keeps to the page.
    if (isJsonMap(reply) && reply.success === true) {
      // Told, the page's stars read again while it is shown, and every held read of the
      // favourites (the spot page's stars) marked stale and read again.
      const write = add ? 'spotFavoriteAdd' : 'spotFavoriteRemove';
      const tell = () => this.detailDeps.toast.success(this.detailDeps.texts()[ok]);
      const draw = () => {
        if (this.mounted) runAndTell(() => this._getSpotFavData());
      };
      runAndTell(runWriteSuccess(write, { tell, draw }, this.detailDeps.reads ?? staleReads));
    } else {
      this.detailDeps.toast.error(this.detailDeps.texts()[fail]);
    }
  }
}
