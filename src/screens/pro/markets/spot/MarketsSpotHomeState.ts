import { FeedCell } from '../../../../services/realtime/FeedCell';
import {
  type LiveValue,
  liveValue,
  mapLive,
  onNewValue,
} from '../../../../services/realtime/LiveValue';
import {
  pairTickerFlag,
  type SilentTickerPairs,
} from '../../../../services/realtime/SpotTickerSilence';
import { allLive, FeedWatch, type LiveFlag } from '../../../../services/realtime/FeedWatch';
import { liveOrAlways } from '../marketFeedFlags';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { type ListBody, listBody } from '../../../../utils/listBody';
import type { SpotChartSettings } from '../../../../cubits/spotChartSettings';
import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import type { HubLiveValues } from '../../../../services/realtime/hubLiveValues';
import { readNumber } from '../../../../utils/numberText';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../../spot/spotPair';
import type {
  CurrencyApi,
  CurrencyCacheApi,
  SnapshotCache,
} from '../../../lite/markets/coinListPorts';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell } from '../../../../services/runAndTell';
import type { SpotFeedNeed } from '../../../../services/realtime/HubSpotFeeds';
import { LatestRequest } from '../../../../utils/LatestRequest';

export const SPOT_PAIR_LIST_KEY = 'market:spot:pair_list';
const CACHE_TTL_MS = 15_000;
const COALESCE_MS = 120;
const SCROLL_TOP_OFFSET = 200;

/** What the spot market detail is handed when a row is opened. */
export interface MarketsSpotDetailArgs {
  pair: ValueNotifier<SpotPair>;
  pairList: readonly unknown[];
  symbol: ValueNotifier<string>;
  currencyRate: string | null;
  currencySymbol: string | null;
  chartSettings: SpotChartSettings | null;
}

export interface MarketsSpotHomeDeps {
  spot: { getAllTicker(): Promise<unknown>; getPair(): Promise<unknown> };
  market: { getAllCoin(): Promise<unknown> };
  currency: CurrencyApi;
  currencyCache: Pick<CurrencyCacheApi, 'getRate' | 'getSymbol'>;
  cache: SnapshotCache;
  hub: {
    /** The tickers held with their stream's flag (the hub's own). */
    live: Pick<HubLiveValues, 'spotTickers'>;
    preloadSpotTickers(): Promise<void>;
    /** Has the hub stream the tickers of these pairs (it replaces the list followed before). */
    setSpotTickerPairs(pairs: readonly { base?: unknown; quote?: unknown }[]): Promise<void>;
    /**
     * The spot ticker stream delivers (its own flag, not the book's); without one the feed
     * counts as live.
     */
    spotTickersLive?: LiveFlag;
    /** The followed pairs whose own ticker stream went silent (a hub that does not say has none). */
    spotSilentTickers?: SilentTickerPairs;
    /**
     * Keeps the spot feeds named running while the tab is shown (once a spot page has held
     * them, each runs only while one holds it); answers their release.
     */
    holdSpotFeeds?(needs: readonly SpotFeedNeed[]): () => void;
  };
  setSpotSymbol(symbol: string): Promise<void>;
  openDetail(args: MarketsSpotDetailArgs): void;
  /** Tells the user a tapped row cannot open: the pair list could not be loaded. */
  tellPairsFailed(): void;
  /** Runs after the next frame is drawn. */
  afterFrame(fn: () => void): void;
}

export interface MarketsSpotHomeSnapshot {
  /** The rows' coins as listed (their tickers are the tab's live value, `tickers`). */
  coins: readonly JsonMap[];
  tabIndex: number;
  sortActive: Readonly<Record<number, boolean>>;
  sortAscending: Readonly<Record<number, boolean>>;
  currencyRate: string | null;
  currencySymbol: string | null;
  showScrollTop: boolean;
  isLoading: boolean;
  /** The list could not be loaded and there is nothing to show: a failure view with a retry. */
  loadFailed: boolean;
  /** The list could not be read again over the rows shown (kept, maybe stale): told with a retry. */
  refreshFailed: boolean;
}

const SORT_KEYS = ['s', 'v', 'c', 'P'] as const;

/** Every row's USDT ticker by the row's coin ("BTC"), as the last list or read gave them. */
export type SpotRowTickers = ReadonlyMap<string, JsonMap | null>;

/** A row's ticker (null when the last list had none for its pair). */
export function spotRowTicker(row: JsonMap, tickers: SpotRowTickers): JsonMap | null {
  return tickers.get(String(row.symbol)) ?? null;
}

/** Rows as the cache keeps them: each coin with its ticker. */
function withTickers(coins: readonly JsonMap[], tickers: SpotRowTickers): JsonMap[] {
  return coins.map((row) => ({ ...row, ticker: spotRowTicker(row, tickers) }));
}

/** The coins of rows that carry their tickers, and those tickers by coin. */
function splitTickers(rows: readonly JsonMap[]): [JsonMap[], Map<string, JsonMap | null>] {
  const tickers = new Map<string, JsonMap | null>();
  const coins = rows.map(({ ticker, ...coin }) => {
    tickers.set(String(coin.symbol), isJsonMap(ticker) ? ticker : null);
    return coin;
  });
  return [coins, tickers];
}

/** The cached rows, only in this tab's own form (coins with "symbol" and "ticker"). */
function readRows(data: unknown): JsonMap[] | null {
  if (!Array.isArray(data)) return null;
  const rows = data.filter(isJsonMap);
  if (rows.length !== data.length) return null;
  return rows.every((r) => typeof r.symbol === 'string' && 'ticker' in r) ? rows : null;
}

/**
 * Row comparison by a column of the rows' tickers: "s" as text, the others as numbers; other
 * pairs equal.
 */
export function compareRows(
  a: JsonMap,
  b: JsonMap,
  column: number,
  ascending: boolean,
  tickers: SpotRowTickers,
): number {
  const key = SORT_KEYS[column] ?? 'c';
  const value = (row: JsonMap): unknown => {
    const t = spotRowTicker(row, tickers);
    if (key === 's') return t?.s;
    return readNumber(t?.[key]);
  };
  const x = value(a);
  const y = value(b);
  let result = 0;
  if (
    (typeof x === 'string' && typeof y === 'string') ||
    (typeof x === 'number' && typeof y === 'number')
  ) {
    result = x < y ? -1 : x > y ? 1 : 0;
  }
  return ascending ? result : -result;
}

/**
 * The Pro spot markets tab: USDT pairs of the listed coins, painted from the cache, loaded over
 * REST, then following the hub's spot tickers with at most one merge per 120 ms. The tab has the
 * hub stream its rows' tickers and says the prices are not live while that stream is down.
 */
export class MarketsSpotHomeState {
  readonly snapshot: ValueNotifier<MarketsSpotHomeSnapshot>;
  readonly _selectedPair = new ValueNotifier<SpotPair>({ ...DEFAULT_SPOT_PAIR });
  readonly _selectedSymbol = new ValueNotifier<string>('btcusdt');
  _pairList: readonly unknown[] = [];
  /** Whether a pair list reply was received (an empty list included). */
  _pairListLoaded = false;
  private _pairLoad: Promise<boolean> | null = null;
  /** Of two row taps waiting for the pair list, only the later one opens. */
  private readonly taps = new LatestRequest();
  _sortIndex = 2;
  private shown = false;
  private _tickerListener: ((list: readonly unknown[]) => void) | null = null;
  /**
   * The hub's last spot ticker list as delivered, kept only for the next merge into the rows'
   * ticker cell (nothing draws or hands it on from here).
   */
  private hubTickers: readonly unknown[] = [];
  private _removeListener: (() => void) | null = null;
  private _tickerTimer: ReturnType<typeof setTimeout> | null = null;
  /** The pairs the ticker stream was last asked for, as one text ("BTC,ETH"). */
  private _followedPairs = '';
  /** What the rows draw for their ticker feed: the not-live word over them while it is down. */
  readonly feedWatch: FeedWatch;
  /** The rows' tickers: read with the list, then as the hub's ticker stream delivers them. */
  private readonly tickersCell = new FeedCell<SpotRowTickers>(new Map());
  /** The cell holds tickers read this visit (the list read or the stream), not only cached ones. */
  private readonly tickersRead = new ValueNotifier(false);
  /**
   * The rows' tickers with the ticker stream's flag: the rows draw them beside the list's
   * not-live word, and nothing of them is handed on while the stream is down.
   */
  readonly tickers: LiveValue<SpotRowTickers>;
  /** The column and direction of the last sort (none before the first). */
  private sortedBy: { column: number; ascending: boolean } | null = null;
  /**
   * The rows the sort pages draw, each coin with its ticker (`ticker`, null when the last list
   * had none), in the order of the last sort by the tickers they draw, with the stream's flag.
   */
  readonly rows: LiveValue<readonly JsonMap[]>;
  private drawn: { key: readonly unknown[]; rows: readonly JsonMap[] } | null = null;
  /** Each row's flag by its coin ("BTC"), made once. */
  private readonly rowFlags = new Map<string, LiveFlag>();
  /** Lets the hub's spot feeds go when the tab closes (the last page holding them). */
  private _releaseFeeds: (() => void) | null = null;

  constructor(
    private readonly deps: MarketsSpotHomeDeps,
    public chartSettings: SpotChartSettings | null = null,
  ) {
    // Tickers cached from an earlier visit are held rows, not a read: live once read this visit.
    const tickersLive = allLive([liveOrAlways(() => deps.hub.spotTickersLive), this.tickersRead]);
    this.tickers = liveValue(this.tickersCell, tickersLive);
    this.rows = mapLive(this.tickers, (tickers) => this.rowsAt(tickers));
    this.feedWatch = new FeedWatch({
      flags: [tickersLive],
      held: () => this.state.coins.length > 0,
      retry: () => this.reopenTickers(),
    });
    this.snapshot = new ValueNotifier<MarketsSpotHomeSnapshot>({
      coins: [],
      tabIndex: 2,
      sortActive: { 0: false, 1: false, 2: true, 3: false },
      sortAscending: { 0: false, 1: false, 2: false, 3: false },
      currencyRate: null,
      currencySymbol: null,
      showScrollTop: false,
      isLoading: true,
      loadFailed: false,
      refreshFailed: false,
    });
  }

  /**
   * A row's flag: the rows' (`tickers`), and down while the row's pair alone went silent on the
   * ticker stream, the other rows still moving. The row draws its own word by it.
   */
  rowFlag(row: JsonMap): LiveFlag {
    const coin = String(row.symbol ?? '');
    let flag = this.rowFlags.get(coin);
    if (!flag) {
      flag = pairTickerFlag(
        this.tickers.flag,
        () => this.deps.hub.spotSilentTickers,
        () => `${coin}usdt`,
      );
      this.rowFlags.set(coin, flag);
    }
    return flag;
  }

  /** The shell's spot chart settings, handed on to the detail (absent until loaded). */
  setChartSettings(settings: SpotChartSettings | null): void {
    this.chartSettings = settings;
  }

  /** What the list area draws: the rows, a wait, or the failure view with its retry. */
  get listBody(): ListBody {
    const { coins, isLoading, loadFailed } = this.state;
    return listBody({ rows: coins.length, loading: isLoading, failed: loadFailed });
  }

  get state(): MarketsSpotHomeSnapshot {
    return this.snapshot.value;
  }

  private patch(changes: Partial<MarketsSpotHomeSnapshot>): void {
    if (!this.shown) return;
    this.snapshot.value = { ...this.snapshot.value, ...changes };
    this.feedWatch.recheck();
  }

  start(): void {
    this.shown = true;
    // The ticker stream the rows follow runs only while a spot page holds the spot feeds.
    // The tab draws tickers only: the last pair's book and chart stay shut under it.
    this._releaseFeeds ??= this.deps.hub.holdSpotFeeds?.(['tickers']) ?? null;
    this.feedWatch.start();
    this._hydrateFromCache();
    // Each load catches its own failure: the currency and pairs keep what they had, the list
    // shows its failure view.
    runAndTell(() => this._getCurrency());
    runAndTell(() => this._getPairData());
    runAndTell(() => this.loadList());
  }

  /** The failure view's retry: the list is asked for again. */
  retry = (): void => {
    if (!this.shown) return;
    this.patch({ isLoading: true, loadFailed: false });
    runAndTell(() => this._getPairData());
    runAndTell(() => this.loadList());
  };

  private async loadList(): Promise<void> {
    const loaded = await this._initializeData();
    if (!this.shown) return;
    if (!loaded && this.state.coins.length === 0) {
      this.patch({ isLoading: false, loadFailed: true });
      return;
    }
    if (!loaded) this.patch({ isLoading: false, refreshFailed: true });
    if (this.state.coins.length === 0) return;
    this._listenHubSpotAllTicker();
    this.followRowTickers();
    // A warm-up of the feed: the REST rows stay shown whatever it does.
    this.deps.hub.preloadSpotTickers().catch(() => undefined);
  }

  /** The USDT pairs of the rows shown, as the hub's ticker stream names them. */
  private rowPairs(): { base: string; quote: string }[] {
    return [...new Set(this.state.coins.map((row) => String(row.symbol ?? '')))]
      .filter((base) => base !== '')
      .map((base) => ({ base, quote: 'USDT' }));
  }

  /**
   * Has the hub stream the tickers of the rows shown: once per set of rows (`force` opens the
   * stream again for the same rows: a retry, a return to the foreground).
   */
  private followRowTickers(force = false): void {
    if (!this.shown) return;
    const pairs = this.rowPairs();
    const key = pairs.map((p) => p.base).join(',');
    if (pairs.length === 0 || (!force && key === this._followedPairs)) return;
    this._followedPairs = key;
    void this.deps.hub
      .setSpotTickerPairs(pairs)
      // eslint-disable-next-line no-restricted-syntax -- the not-live word over the rows tells a stream that did not open
      .catch((e: unknown) => debugLog(`Spot tickers: ${String(e)}`));
  }

  /** The not-live word's retry: the ticker stream opened again, and a REST reload meanwhile. */
  private reopenTickers(): void {
    this.followRowTickers(true);
    // A warm-up: the word stays until the stream delivers.
    this.deps.hub.preloadSpotTickers().catch(() => undefined);
  }

  dispose(): void {
    this.feedWatch.dispose();
    this.unlisten();
    this._releaseFeeds?.();
    this._releaseFeeds = null;
    if (this._tickerTimer) clearTimeout(this._tickerTimer);
    this._tickerTimer = null;
    this.shown = false;
  }

  _hydrateFromCache(): void {
    const rows = this.deps.cache.getJson(SPOT_PAIR_LIST_KEY, readRows);
    const changes: Partial<MarketsSpotHomeSnapshot> = {};
    if (rows && rows.length > 0 && this.shown) {
      // Held from an earlier visit, drawn beside the list's word until the stream sends.
      const [coins, tickers] = splitTickers(rows);
      this.tickersCell.value = tickers;
      changes.coins = coins;
      changes.isLoading = false;
    }
    const rate = this.deps.currencyCache.getRate();
    const symbol = this.deps.currencyCache.getSymbol();
    if (rate !== null) changes.currencyRate = rate;
    if (symbol !== null) changes.currencySymbol = symbol;
    this.patch(changes);
  }

  async _getCurrency(): Promise<void> {
    try {
      const rate = await this.deps.currency.rate();
      const symbol = await this.deps.currency.symbol();
      this.patch({ currencyRate: rate, currencySymbol: symbol });
    } catch {
      // The cached rate and symbol stay.
    }
  }

  /** The pair list; true once it is held. Calls while one load runs share it. */
  _getPairData(): Promise<boolean> {
    this._pairLoad ??= (async () => {
      try {
        const reply = await this.deps.spot.getPair();
        if (isJsonMap(reply) && reply.success === true && Array.isArray(reply.data)) {
          if (this.shown) this._pairList = reply.data;
          this._pairListLoaded = true;
        }
      } catch {
        // No pair list yet: a row tap or the next resume asks again.
      } finally {
        this._pairLoad = null;
      }
      return this._pairListLoaded;
    })();
    return this._pairLoad;
  }

  /** The coin list with its tickers; false when it could not be loaded. */
  async _initializeData(): Promise<boolean> {
    try {
      const tickers = await this.deps.spot.getAllTicker();
      if (tickers === null || tickers === undefined) return false;
      const byPair = new Map<string, JsonMap>();
      const items = isJsonMap(tickers) && Array.isArray(tickers.data) ? tickers.data : [];
      for (const item of items) {
        const data = isJsonMap(item) ? item.data : undefined;
        if (isJsonMap(data)) byPair.set(String(data.s), data);
      }
      const coins = await this.deps.market.getAllCoin();
      if (!isJsonMap(coins) || coins.success !== true || !Array.isArray(coins.data)) return false;
      const rows = coins.data
        .filter(isJsonMap)
        .filter((c) => byPair.has(`${String(c.symbol)}USDT`));
      if (!this.shown) return true;
      this.tickersCell.value = new Map(
        rows.map((c) => [String(c.symbol), byPair.get(`${String(c.symbol)}USDT`) ?? null]),
      );
      this.tickersRead.value = true;
      this.patch({ coins: rows, loadFailed: false, refreshFailed: false });
      this.deps.afterFrame(() => this._sortCoins(this._sortIndex));
      return true;
    } catch {
      // The cached rows stay; the hub listener waits for the next resume.
      return false;
    }
  }

  _listenHubSpotAllTicker(): void {
    this._tickerListener ??= (list) => {
      this.hubTickers = list;
      if (this._tickerTimer) return;
      this._tickerTimer = setTimeout(() => {
        this._tickerTimer = null;
        this.mergeHubTickers();
      }, COALESCE_MS);
    };
    this._removeListener?.();
    this._removeListener = onNewValue(this.deps.hub.live.spotTickers, this._tickerListener);
  }

  private unlisten(): void {
    this._removeListener?.();
    this._removeListener = null;
  }

  private mergeHubTickers(): void {
    const list = this.hubTickers;
    if (list.length === 0 || this.state.coins.length === 0 || !this.shown) return;
    const byPair = new Map<string, JsonMap>();
    for (const item of list) {
      if (!isJsonMap(item)) continue;
      const data = isJsonMap(item.data) ? item.data : item;
      if (typeof data.s === 'string' && data.s !== '') byPair.set(data.s.toUpperCase(), data);
    }
    // Each list replaces: a pair missing from it has no ticker.
    const tickers = new Map(
      this.state.coins.map((row) => [
        String(row.symbol),
        byPair.get(`${String(row.symbol)}USDT`) ?? null,
      ]),
    );
    this.tickersCell.value = tickers;
    this.tickersRead.value = true;
    this.feedWatch.recheck();
    void this.deps.cache
      .setJson(SPOT_PAIR_LIST_KEY, withTickers(this.state.coins, tickers), { ttlMs: CACHE_TTL_MS })
      .catch(() => undefined);
    this.deps.afterFrame(() => this._sortCoins(this._sortIndex));
  }

  /** The rows at `tickers`, worked again only when one of what they are worked from changes. */
  private rowsAt(tickers: SpotRowTickers): readonly JsonMap[] {
    const { coins } = this.state;
    const key = [tickers, coins, this.sortedBy];
    if (this.drawn?.key.every((k, i) => Object.is(k, key[i]))) return this.drawn.rows;
    const by = this.sortedBy;
    const sorted = by
      ? [...coins].sort((a, b) => compareRows(a, b, by.column, by.ascending, tickers))
      : coins;
    const rows = withTickers(sorted, tickers);
    this.drawn = { key, rows };
    return rows;
  }

  _sortCoins(column: number): void {
    if (!this.shown) return;
    const ascending = this.state.sortAscending[column] ?? true;
    this.sortedBy = { column, ascending };
    const tickers = this.tickersCell.value;
    const coins = [...this.state.coins].sort((a, b) =>
      compareRows(a, b, column, ascending, tickers),
    );
    this.patch({ coins, isLoading: false });
  }

  /** A swipe or a header tap moved to `column`: only it is active and ascending; no sort. */
  _handleTabSelection(column: number): void {
    const flags = (on: boolean) => ({ 0: false, 1: false, 2: false, 3: false, [column]: on });
    this.patch({
      tabIndex: column,
      sortActive: flags(true),
      sortAscending: flags(true),
      showScrollTop: false,
    });
    this._sortIndex = column;
  }

  /** A tap on a column header: the active one flips, another one sorts ascending. */
  onHeaderTap(column: number): void {
    if (column === this.state.tabIndex) {
      const asc = this.state.sortAscending;
      this.patch({ sortAscending: { ...asc, [column]: !(asc[column] ?? true) } });
    } else {
      this._handleTabSelection(column);
    }
    this.patch({ sortActive: { 0: false, 1: false, 2: false, 3: false, [column]: true } });
    this._sortCoins(column);
  }

  sortMarker(column: number): 'disabled' | 'asc' | 'desc' {
    if (this.state.sortActive[column] !== true) return 'disabled';
    return (this.state.sortAscending[column] ?? true) ? 'asc' : 'desc';
  }

  _scrollListener(offset: number): void {
    const show = offset > SCROLL_TOP_OFFSET;
    if (show !== this.state.showScrollTop) this.patch({ showScrollTop: show });
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused' | 'other'): void {
    if (!this.shown) return;
    if (state === 'resumed') {
      this._listenHubSpotAllTicker();
      this.followRowTickers(true);
      runAndTell(() => this._getCurrency());
      if (!this._pairListLoaded) runAndTell(() => this._getPairData());
    } else if (state === 'paused') {
      this.unlisten();
    }
  }

  /**
   * A tap on a row: select the pair and open its market detail (when its record is known). With
   * no pair list held yet, the list is asked for and the detail opens when it answers; a failed
   * load is told.
   */
  async openPair(row: JsonMap): Promise<void> {
    const base = String(row.symbol ?? '');
    const symbol = `${base.toLowerCase()}usdt`;
    runAndTell(() => this.deps.setSpotSymbol(symbol));
    this._selectedSymbol.value = symbol;
    const isCurrent = this.taps.begin();
    if (!this._pairListLoaded) {
      const loaded = await this._getPairData();
      if (!this.shown || !isCurrent()) return;
      // eslint-disable-next-line no-restricted-syntax -- the page's own pair list failed to load
      if (!loaded) return this.deps.tellPairsFailed();
    }
    const pair = this._pairList.find((p): p is SpotPair => isJsonMap(p) && p.base === base);
    if (!pair) return;
    this._selectedPair.value = pair;
    this.deps.openDetail({
      pair: this._selectedPair,
      pairList: this._pairList,
      symbol: this._selectedSymbol,
      currencyRate: this.state.currencyRate,
      currencySymbol: this.state.currencySymbol,
      chartSettings: this.chartSettings,
    });
  }
}
