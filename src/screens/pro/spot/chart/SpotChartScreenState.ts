import { type LiveValue, liveValue, onNewValue } from '../../../../services/realtime/LiveValue';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { DepthEntity } from '../../../../kelmar_chart/entity/DepthEntity';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { debugLog } from '../../../../services/debugLog';
import { FeedWatch, type LiveFlag } from '../../../../services/realtime/FeedWatch';
import type { HubLiveValues } from '../../../../services/realtime/hubLiveValues';
import type { ChartSettingsMap } from './intervalChoices';
import { lastIntervalOf } from './intervalChoices';
import {
  type CandleCachePort,
  type CandleFeedConfig,
  SpotCandleFeed,
  type SpotChartHubPort,
} from './SpotCandleFeed';
import { type BookRow, type BookRows, bookView, initDepth } from './spotLiveData';
import type { SpotFeedNeed } from '../../../../services/realtime/HubSpotFeeds';

/** The book's depth as the depth chart draws it (none until the pair's book arrives). */
export interface SpotDepth {
  readonly bids: readonly DepthEntity[];
  readonly asks: readonly DepthEntity[];
}

/** The spot pair record: "base", "quote", "baseDecimalPlace", "quoteDecimalPlace", … */
export type SpotPairMap = Record<string, unknown>;

/** The hub snapshots and calls the chart page and the market detail use. */
export interface SpotScreenHubPort extends SpotChartHubPort {
  /** The candle, and the pair's book and trades held with the book client's flag. */
  readonly live: Pick<HubLiveValues, 'spotKline' | 'spotOrderbook' | 'spotLastTrade'>;
  /** Whether the pair's book and trades stream is live; a hub that does not say is live. */
  readonly spotLive?: LiveFlag;
  /** Whether the chart stream (the live bar) delivers; a hub that does not say is live. */
  readonly spotChartLive?: LiveFlag;
  setSpotSymbol(pair: string): Promise<void>;
  /** Keeps the spot market feeds named running while the page is shown; answers their release. */
  holdSpotFeeds?(needs: readonly SpotFeedNeed[]): () => void;
}

export interface SpotChartScreenDeps {
  readonly hub: SpotScreenHubPort;
  readonly restBase: () => string;
  readonly fetch: typeof fetch;
  readonly cache?: CandleCachePort;
  /** Stores the whole settings map ("chart_settings"). */
  readonly saveSettings: (settings: ChartSettingsMap) => Promise<void>;
}

/** The opener's current-pair observable, read only. */
export interface PairSource {
  readonly value: SpotPairMap;
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => SpotPairMap;
}

/** Shared inputs of the two chart screens. */
export interface SpotChartScreenInputs {
  readonly pair: PairSource;
  readonly symbol: ValueNotifier<string>;
  readonly chartSettings: ChartSettingsMap;
}

const quiet = (what: string) => (e: unknown) => debugLog(`${what}: ${String(e)}`);
const ALWAYS_LIVE: LiveFlag = { value: true, addListener: () => () => undefined };

/**
 * What the spot chart page and the spot market detail share: the candle feed at the settings'
 * "lastInterval", the order book as rows and depth, the chart modes (candles, line, depth) and the
 * interval handlers that write and save the shared settings map. Views read `version` to rebuild.
 */
export abstract class SpotChartScreenState {
  readonly version = new ValueNotifier(0);
  readonly feed: SpotCandleFeed;
  /**
   * The pair's live streams (book, depth, trades, last price, and the candles' live bar) and the
   * feeds its header draws, as the page draws them: said not live while any of them is down, the
   * figures held kept.
   */
  readonly feedWatch: FeedWatch;
  /**
   * The Orderbook tab's own state: a wait for the pair's first book, its failure view with a retry
   * when none came within the first answer's time while the stream is down (other figures of the
   * page may be held meanwhile), the rows otherwise.
   */
  readonly bookWatch: FeedWatch;
  _isLine = false;
  _showDepth = false;
  _tabIndex = 0;
  _mainStates: MainState[] = [MainState.MA];
  /** The book's rows as drawn (none until the pair's book arrives). */
  private readonly bookShown = new ValueNotifier<BookRows>({ asks: [], bids: [] });
  /** The book's rows held with the book feed's own flag, for the Orderbook tab. */
  readonly bookRows: LiveValue<BookRows>;
  /** The depth as drawn (none until the pair's book arrives). */
  private readonly depthShown = new ValueNotifier<SpotDepth | null>(null);
  /** The book's depth held with the book feed's own flag, for the depth chart. */
  readonly depth: LiveValue<SpotDepth | null>;
  protected mounted = false;
  protected offs: (() => void)[] = [];

  /**
   * `headerFlags`: the flags of the feeds the page's header draws from beyond its own streams (a
   * ticker and a last price handed by the screen under it): the page's word covers them too.
   */
  constructor(
    readonly inputs: SpotChartScreenInputs,
    protected readonly deps: SpotChartScreenDeps,
    feedConfig: CandleFeedConfig,
    headerFlags: readonly LiveFlag[] = [],
  ) {
    this.feed = new SpotCandleFeed(feedConfig, {
      hub: deps.hub,
      restBase: deps.restBase,
      fetch: deps.fetch,
      cache: deps.cache,
      pair: () => inputs.symbol.value,
      interval: () => lastIntervalOf(inputs.chartSettings),
      onCandlesChanged: () => {
        // Candles held are figures the not-live word stands over.
        this.feedWatch.recheck();
        this.onCandlesChanged();
      },
    });
    this.feedWatch = new FeedWatch({
      flags: [
        deps.hub.spotLive ?? ALWAYS_LIVE,
        deps.hub.spotChartLive ?? ALWAYS_LIVE,
        ...headerFlags,
      ],
      held: () => this.holdsFigures() || this.feed.candles.value.length > 0,
      retry: () => this._initializeOrderbookWebsocket(),
    });
    this.bookRows = liveValue(this.bookShown, deps.hub.live.spotOrderbook.flag);
    this.depth = liveValue(this.depthShown, deps.hub.live.spotOrderbook.flag);
    this.bookWatch = new FeedWatch({
      flags: [deps.hub.spotLive ?? ALWAYS_LIVE],
      held: () => this._askRows.length > 0 || this._bidRows.length > 0,
      retry: () => this._initializeOrderbookWebsocket(),
    });
  }

  get _askRows(): readonly BookRow[] {
    return this.bookShown.value.asks;
  }

  get _bidRows(): readonly BookRow[] {
    return this.bookShown.value.bids;
  }

  get _bidDepth(): readonly DepthEntity[] | null {
    return this.depthShown.value?.bids ?? null;
  }

  get _askDepth(): readonly DepthEntity[] | null {
    return this.depthShown.value?.asks ?? null;
  }

  /** The failure row's retry: the pair's book and its chart stream asked for again. */
  retryStreams(): void {
    this._initializeOrderbookWebsocket();
    this.feed._initializeBottomChartWebsocket();
  }

  /** Whether the page holds figures of its live stream (the book; pages add their own). */
  protected holdsFigures(): boolean {
    return this._askRows.length > 0 || this._bidRows.length > 0;
  }

  get shown(): boolean {
    return this.mounted;
  }

  get chartSettings(): ChartSettingsMap {
    return this.inputs.chartSettings;
  }

  protected rebuild(): void {
    this.version.value = this.version.value + 1;
  }

  protected onCandlesChanged(): void {
    this.rebuild();
  }

  start(): void {
    this.mounted = true;
    // The pair's book and trades, its candles, and the tickers of the header and the drawer.
    this.offs.push(
      this.deps.hub.holdSpotFeeds?.(['book', 'chart', 'tickers']) ?? (() => undefined),
    );
    this.offs.push(this.feed.isLoading.addListener(() => this.rebuild()));
    this.offs.push(this.feed.loadFailed.addListener(() => this.rebuild()));
    this.offs.push(this.feedWatch.shown.addListener(() => this.rebuild()));
    this.offs.push(this.bookWatch.shown.addListener(() => this.rebuild()));
    this.feedWatch.start();
    this.bookWatch.start();
    this.feed.start();
  }

  dispose(): void {
    this.mounted = false;
    this.feedWatch.dispose();
    this.bookWatch.dispose();
    this.feed.dispose();
    for (const off of this.offs) off();
    this.offs = [];
  }

  _initializeOrderbookWebsocket(): void {
    void this.deps.hub.setSpotSymbol(this.inputs.symbol.value).catch(quiet('Spot book'));
  }

  protected listenToBook(): void {
    this.offs.push(
      onNewValue(this.deps.hub.live.spotOrderbook, (b) => this._handleOrderbookChanged(b)),
    );
  }

  /**
   * While the stream is down the page keeps what it holds as it was when told: a value still
   * on its way from before the drop does not move it.
   */
  protected get frozen(): boolean {
    return this.deps.hub.spotLive?.value === false && this.holdsFigures();
  }

  _handleOrderbookChanged(snapshot: JsonMap): void {
    if (!this.mounted || this.frozen) return;
    let view;
    try {
      view = bookView(snapshot);
    } catch (e) {
      quiet('Unreadable order book')(e);
      return;
    }
    if (!view) return;
    const depth = initDepth(view.bidPoints, view.askPoints);
    if (depth) this.depthShown.value = { bids: depth.bidDepth, asks: depth.askDepth };
    this.bookShown.value = { asks: view.askRows, bids: view.bidRows };
    this.feedWatch.recheck();
    this.bookWatch.recheck();
    this.rebuild();
  }

  /**
   * The pair changed: candles and feeds follow. Nothing of the previous pair's book stays under
   * the new one: its rows and depth go until the new pair's book arrives.
   */
  protected reloadForPair(): void {
    this.bookShown.value = { asks: [], bids: [] };
    this.depthShown.value = null;
    this.feedWatch.restartWait();
    this.bookWatch.restartWait();
    this.rebuild();
    this.feed.getData(lastIntervalOf(this.chartSettings));
    this.feed._initializeBottomChartWebsocket();
    this._initializeOrderbookWebsocket();
  }

  // The interval row and the picker.

  /** The time entry: line mode from the current candles, stored as "isTime". */
  async tapTime(): Promise<void> {
    this.chartSettings.isTime = true;
    await this.deps.saveSettings(this.chartSettings);
    this._isLine = true;
    this._showDepth = false;
    this.rebuild();
  }

  /** An interval entry: that interval's candles. */
  async tapInterval(code: string): Promise<void> {
    this.chartSettings.isTime = false;
    this.chartSettings.lastInterval = code;
    await this.deps.saveSettings(this.chartSettings);
    this.changeChartWidget();
    this._isLine = false;
    this._showDepth = false;
    this.feed.getData(code);
    this.rebuild();
  }

  tapDepth(): void {
    this._showDepth = true;
    this.rebuild();
  }

  /** Points the hub at the chart of the stored interval. */
  changeChartWidget(): void {
    this.feed.changeChartWidget();
  }

  /** The picker's (and the drawing page's) interval choice. */
  readonly _changeResolution = async (code: string): Promise<void> => {
    if (!this.mounted) return;
    this._isLine = false;
    this._showDepth = false;
    this.rebuild();
    this.chartSettings.lastInterval = code;
    this.chartSettings.isTime = false;
    await this.deps.saveSettings(this.chartSettings);
    this.feed._initializeBottomChartWebsocket();
    this.feed.getData(code);
  };

  readonly _selectTime = async (): Promise<void> => {
    if (!this.mounted) return;
    this._isLine = true;
    this._showDepth = false;
    this.rebuild();
    this.chartSettings.isTime = true;
    await this.deps.saveSettings(this.chartSettings);
  };

  /** The settings page rewrote the preferred list: show it. */
  readonly settingsChanged = (): void => {
    if (this.mounted) this.rebuild();
  };

  setTab(index: number): void {
    this._tabIndex = index;
    this.rebuild();
  }

  /** The app came back to the foreground. */
  abstract resumed(): void;
}
