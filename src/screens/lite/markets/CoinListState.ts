import { DeliveryFlag } from '../../../services/realtime/FeedWatch';
import { type LiveValue, liveValue, mapLive } from '../../../services/realtime/LiveValue';
import type { StreamConnection } from '../../../services/realtime/MarketWebSocketService';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { redrawOncePerFrame } from '../../../core/redrawOncePerFrame';
import type { StreamSubscription } from '../../../services/realtime/BroadcastStream';
import { isJsonMap, type JsonMap } from '../../../services/realtime/hubPorts';
import {
  buildCoinEntries,
  type CoinLists,
  entryValue,
  orderCoinLists,
} from '../../../services/market/coinEntries';
import { figureText, readNumber } from '../../../utils/numberText';
import type {
  CoinMarketApi,
  CurrencyApi,
  CurrencyCacheApi,
  OpenTickerStream,
  SnapshotCache,
  TickerStreamClient,
} from './coinListPorts';
import { runAndTell } from '../../../services/runAndTell';
import { type ListBody, listBody } from '../../../utils/listBody';

/** Where a coin list keeps its snapshot and when it writes it. */
export interface CoinListConfig {
  cacheKey: string;
  ttlMs: number;
  /** Also write the snapshot right after a network load (the Lite list does). */
  writeAfterLoad: boolean;
}

export const PRO_CRYPTO_LIST: CoinListConfig = {
  cacheKey: 'market:crypto:lists',
  ttlMs: 15_000,
  writeAfterLoad: false,
};

export const LITE_COIN_LIST: CoinListConfig = {
  cacheKey: 'lite:market:lists',
  ttlMs: 30_000,
  writeAfterLoad: true,
};

export interface CoinListDeps {
  market: CoinMarketApi;
  currency: CurrencyApi;
  currencyCache: CurrencyCacheApi;
  cache: SnapshotCache;
  openStream: OpenTickerStream;
  streamUrl: (pairs: readonly string[]) => string;
  /** Pushes the coin detail; resolves when it is closed. */
  openDetail: (entry: JsonMap) => Promise<void>;
}

export interface CoinListSnapshot extends CoinLists {
  isLoading: boolean;
  /** The load failed with nothing to show (no snapshot either): a retry, never a lasting spinner. */
  loadFailed: boolean;
  /** The load failed over coins shown (the snapshot): they stay, live, and the page says so. */
  refreshFailed: boolean;
  showScrollTop: boolean;
  tabIndex: number;
  priceActive: boolean;
  changeActive: boolean;
  priceAscending: boolean;
  changeAscending: boolean;
  rate: string | null;
  symbol: string | null;
}

/**
 * What the coin list's page `tab` (0 market cap, 1 price, 2 change) draws: the wait and the
 * failure with its retry (both over the whole list while no order holds a coin), the page's
 * "no data" for a load that arrived empty, or its coins.
 */
export function coinPageBody(s: CoinListSnapshot, tab: number): ListBody {
  const pages = [s.marketCapList, s.priceList, s.changesList];
  const none = pages.every((l) => l.length === 0);
  return listBody({
    rows: pages[tab]?.length ?? 0,
    loading: s.isLoading && none,
    failed: s.loadFailed && none,
  });
}

const SCROLL_TOP_OFFSET = 200;
const PING_MS = 15_000;

const listOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

const sortNumber = (entry: JsonMap, ...keys: string[]) => readNumber(entryValue(entry, ...keys));

/**
 * The coin list of the Pro crypto tab and of the Lite markets tab: four sources merged into
 * three orders, painted from the snapshot first, kept live by the outside ticker stream (values
 * only, never the order) and priced in the display currency.
 */
export class CoinListState {
  readonly snapshot: ValueNotifier<CoinListSnapshot>;
  /**
   * The view's subscription: one redraw a frame. The ticker stream sends each coin in a message
   * of its own, a burst of them every second; each changes the three lists.
   */
  readonly redraws = redrawOncePerFrame((listener) => this.snapshot.subscribe(listener));
  private shown = false;
  private client: TickerStreamClient | null = null;
  private subscription: StreamSubscription | null = null;
  private offConnection: (() => void) | null = null;
  /** Live from a ticker received until the stream's socket goes down (it reconnects by itself). */
  private readonly streamLive = new DeliveryFlag();
  /**
   * The three orders with the ticker stream's flag, as the view draws them: the not-live word over
   * the coins shown (a snapshot's too, until the stream delivers); the list's own load failure
   * covers an empty one. Heard once a frame, as the view's redraws are.
   */
  readonly lists: LiveValue<CoinLists>;

  constructor(
    private readonly deps: CoinListDeps,
    readonly config: CoinListConfig,
  ) {
    this.snapshot = new ValueNotifier<CoinListSnapshot>({
      marketCapList: [],
      priceList: [],
      changesList: [],
      isLoading: true,
      loadFailed: false,
      refreshFailed: false,
      showScrollTop: false,
      tabIndex: 0,
      priceActive: false,
      changeActive: false,
      priceAscending: false,
      changeAscending: false,
      rate: null,
      symbol: null,
    });
    const snapshot = this.snapshot;
    const shownLists = {
      get value() {
        return snapshot.value;
      },
      addListener: (listener: (value: CoinListSnapshot) => void) =>
        this.redraws(() => listener(snapshot.value)),
    };
    this.lists = mapLive(liveValue(shownLists, this.streamLive), (s) => ({
      marketCapList: s.marketCapList,
      priceList: s.priceList,
      changesList: s.changesList,
    }));
  }

  get state(): CoinListSnapshot {
    return this.snapshot.value;
  }

  private patch(changes: Partial<CoinListSnapshot>): void {
    if (!this.shown) return;
    this.snapshot.value = { ...this.snapshot.value, ...changes };
  }

  /** `initState`: snapshot first, then the network load and the display currency. */
  start(): void {
    this.shown = true;
    this._hydrateFromCache();
    runAndTell(this._getMarketCoin());
    runAndTell(this._getCurrency());
  }

  dispose(): void {
    this.shown = false;
    this.offConnection?.();
    this.offConnection = null;
    this.subscription?.cancel();
    this.subscription = null;
    this.client?.close();
    this.client = null;
  }

  _hydrateFromCache(): void {
    // The cached display currency paints at once; `_getCurrency` asks it again every time.
    const rate = this.deps.currencyCache.getRate();
    const symbol = this.deps.currencyCache.getSymbol();
    if (rate !== null && symbol !== null) this.patch({ rate, symbol });
    const stored = this.deps.cache.getJson(this.config.cacheKey, (d) => (isJsonMap(d) ? d : null));
    if (!stored) return;
    this.patch({
      marketCapList: listOf(stored.marketCapList),
      priceList: listOf(stored.priceList),
      changesList: listOf(stored.changesList),
      isLoading: false,
    });
  }

  async _getMarketCoin(): Promise<void> {
    try {
      const coins = dataList(await this.deps.market.getAllCoin());
      const listing = dataList(await this.deps.market.getCmcListingData());
      const symbols = dataList(await this.deps.market.getMarketCoinList());
      const coinList = await this.deps.market.getCoingeckoData();
      if (!coins || !listing || !symbols || !Array.isArray(coinList)) {
        this.loadFailed();
        return;
      }
      const lists = orderCoinLists(
        buildCoinEntries({ coins, listing, symbols, coinList }),
        sortNumber,
      );
      if (!this.shown) return;
      this.patch({ ...lists, isLoading: false, loadFailed: false, refreshFailed: false });
      this._initializeTickerStream();
      if (this.config.writeAfterLoad) this.writeSnapshot();
    } catch {
      this.loadFailed();
    }
  }

  /**
   * The lists stay as the snapshot gave them, kept live on the stream, and the page says they
   * could not be refreshed; with no snapshot the page offers a retry.
   */
  private loadFailed(): void {
    if (!this.shown) return;
    const s = this.state;
    const empty = [s.marketCapList, s.priceList, s.changesList].every((l) => l.length === 0);
    if (empty) {
      this.patch({ isLoading: false, loadFailed: true });
      return;
    }
    this.patch({ isLoading: false, refreshFailed: true });
    if (!this.client) this._initializeTickerStream();
  }

  /** The retry of the failure view, and of the word over coins shown (which stay until then). */
  retry(): void {
    if (this.state.loadFailed) this.patch({ isLoading: true, loadFailed: false });
    runAndTell(this._getMarketCoin());
  }

  async _getCurrency(): Promise<void> {
    try {
      // Always asked: the cache only paints the first frame, so a changed currency is seen
      // on the next read, not when the cached pair expires.
      const rate = await this.deps.currency.rate();
      const symbol = await this.deps.currency.symbol();
      if (!this.shown) return;
      this.patch({ rate, symbol });
      await this.deps.currencyCache.writeThrough(symbol, rate);
    } catch {
      // The rate stays 1 and the symbol empty (or their previous values).
    }
  }

  _initializeTickerStream(): void {
    this.offConnection?.();
    this.offConnection = null;
    this.subscription?.cancel();
    this.subscription = null;
    this.client?.close();
    this.client = null;
    this.streamLive.reopened();
    const pairs: string[] = [];
    for (const entry of this.state.marketCapList) {
      const symbol =
        entry.symbol === undefined || entry.symbol === null ? '' : String(entry.symbol);
      if (symbol !== '' && !pairs.includes(symbol)) pairs.push(symbol);
    }
    if (pairs.length === 0 || !this.shown) return;
    const client: TickerStreamClient & { connection?: ValueNotifier<StreamConnection> } =
      this.deps.openStream(this.deps.streamUrl(pairs), PING_MS);
    this.client = client;
    this.subscription = client.stream.listen((message) => this.onMessage(message));
    const connection = client.connection;
    if (connection) {
      // Down from a failure, an end or a silence until the socket is ready and delivers again.
      const follow = (c: StreamConnection) => {
        if (c === 'down') this.streamLive.ended();
      };
      follow(connection.value);
      this.offConnection = connection.addListener(follow);
    }
  }

  private onMessage(message: unknown): void {
    const body = isJsonMap(message) && message.data != null ? message.data : message;
    const tickers = (Array.isArray(body) ? body : [body]).filter(isJsonMap);
    this._updateMarketData(tickers);
  }

  _updateMarketData(tickers: readonly JsonMap[]): void {
    if (!this.shown || tickers.length === 0) return;
    const update = (list: JsonMap[]) =>
      list.map((entry) => {
        const t = tickers.find((x) => x.s === entry.symbol);
        if (!t) return entry;
        const initial = isJsonMap(entry.initial) ? entry.initial : {};
        return {
          ...entry,
          // The figures as sent ("--" on the row for one that does not read, never 0).
          initial: { ...initial, dayChange: figureText(t.P), price: figureText(t.c) },
        };
      });
    const s = this.state;
    this.patch({
      marketCapList: update(s.marketCapList),
      priceList: update(s.priceList),
      changesList: update(s.changesList),
    });
    this.streamLive.delivered();
    this.writeSnapshot();
  }

  private writeSnapshot(): void {
    const { marketCapList, priceList, changesList } = this.state;
    void this.deps.cache
      .setJson(
        this.config.cacheKey,
        { marketCapList, priceList, changesList },
        { ttlMs: this.config.ttlMs },
      )
      .catch(() => undefined);
  }

  /** "resumed" opens a new stream and reloads the currency; "paused" only stops listening. */
  didChangeAppLifecycleState(state: 'resumed' | 'paused' | 'other'): void {
    if (!this.shown) return;
    if (state === 'resumed') {
      this._initializeTickerStream();
      runAndTell(this._getCurrency());
    } else if (state === 'paused') {
      this.subscription?.cancel();
      this.subscription = null;
    }
  }

  /** The selected tab changed (a tap or a swipe). */
  _handleTabSelection(index: number): void {
    this.patch({
      tabIndex: index,
      priceActive: index === 1,
      changeActive: index === 2,
      showScrollTop: false,
    });
  }

  /** A tap on a label: another tab is selected; the selected sortable one flips and sorts. */
  onTabTap(index: number): void {
    if (index !== this.state.tabIndex) {
      this._handleTabSelection(index);
      return;
    }
    if (index === 1) this.patch({ priceAscending: !this.state.priceAscending });
    else if (index === 2) this.patch({ changeAscending: !this.state.changeAscending });
    else return;
    this._sortCoins(index);
  }

  _sortCoins(tab: number): void {
    const s = this.state;
    if (tab === 1) this.patch({ priceList: sorted(s.priceList, 'price', s.priceAscending) });
    if (tab === 2)
      this.patch({ changesList: sorted(s.changesList, 'dayChange', s.changeAscending) });
  }

  /** The marker of a sortable tab: off, ascending or descending. */
  sortMarker(tab: 1 | 2): 'disabled' | 'asc' | 'desc' {
    const s = this.state;
    const active = tab === 1 ? s.priceActive : s.changeActive;
    const ascending = tab === 1 ? s.priceAscending : s.changeAscending;
    if (!active) return 'disabled';
    return ascending ? 'asc' : 'desc';
  }

  _scrollListener(offset: number): void {
    const show = offset > SCROLL_TOP_OFFSET;
    if (show !== this.state.showScrollTop) this.patch({ showScrollTop: show });
  }

  async _openSubPage(entry: JsonMap): Promise<void> {
    await this.deps.openDetail(entry);
    if (this.shown) await this._getCurrency();
  }
}

function dataList(reply: unknown): unknown[] | null {
  const data = isJsonMap(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data : null;
}

function sorted(list: readonly JsonMap[], key: string, ascending: boolean): JsonMap[] {
  const keyed = list.map((e) => ({ e, v: sortNumber(e, 'initial', key) }));
  keyed.sort((a, b) => (ascending ? a.v - b.v : b.v - a.v));
  return keyed.map((k) => k.e);
}
