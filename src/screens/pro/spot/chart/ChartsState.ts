import {
  eachValue,
  type LiveValue,
  mapBothLive,
  mapLive,
  onNewValue,
} from '../../../../services/realtime/LiveValue';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import type { ChartDrawingStyle } from '../../../../kelmar_chart/entity/ChartDrawingStyle';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import type { MainState } from '../../../../kelmar_chart/entity/MainState';
import { debugLog } from '../../../../services/debugLog';
import type { ChartSettingsMap } from './intervalChoices';
import { CHART_PAGE_FEED } from './SpotCandleFeed';
import {
  type SpotChartScreenDeps,
  type SpotChartScreenInputs,
  SpotChartScreenState,
} from './SpotChartScreenState';
import type { SpotPair } from '../spotPair';
import type { PairListTickerFeed } from '../drawer/pairListFeed';
import { drawingTickers } from './spotLiveData';
import type { PairListReadSource } from '../drawer/pairListRead';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * How the spot screen's figure reads stand (the pair list, the ticker, the price, the balances),
 * for a page drawn from them: whether a failure is told (with the retry of them all), and whether
 * the pair's decimals are the exchange's. `changed` ticks when either may have changed.
 */
export interface SpotPageFigures {
  readonly changed: ValueNotifier<number>;
  told(): boolean;
  retry(): Promise<void>;
  pairKnown(): boolean;
}

/** A favourite body {"base": coin, "quote": "USDT"}. */
export type FavBody = { base: string; quote: 'USDT' };

/**
 * What the spot screen hands its chart page, its own objects shared by reference: the chart
 * page reads them, puts the live trades it hears in front of `trades` through `takeTrade`, and
 * changes `chartSettings`.
 */
export interface ChartsInputs extends SpotChartScreenInputs {
  readonly pair: ValueNotifier<SpotPair>;
  /** The pair's 24 h ticker: "P", "h", "l", "v", "q". */
  readonly ticker: LiveValue<JsonMap | null>;
  /** Every pair's ticker with the ticker stream's flag (the pair drawer's). */
  readonly tickerList: LiveValue<readonly unknown[]>;
  /** How `tickerList` was read, with its retry: the pair drawer's failure view. */
  readonly tickers?: PairListReadSource;
  /** The ticker stream `tickerList` follows: the pair drawer says so while it is down. */
  readonly tickersFeed?: PairListTickerFeed;
  readonly symbol: ValueNotifier<string>;
  readonly pairList: readonly unknown[];
  /** The favourites' "pairs" (or null until known). */
  readonly favorites: ValueNotifier<unknown>;
  /** How the spot screen's figures were read: the page tells a failure and waits for decimals. */
  readonly figures?: SpotPageFigures;
  /** How `favorites` was read, with its retry: the pair drawer's Favorites tab and stars. */
  readonly favouritesRead?: PairListReadSource;
  readonly onClickFav: (body: FavBody) => void;
  readonly onCancelFav: (body: FavBody) => void;
  /** The last trade price as received; null until one is known. */
  readonly lastPrice: LiveValue<string | null>;
  /** A colour text ("#4CAF50"). */
  readonly priceColor: ValueNotifier<string>;
  readonly currencyRate: string;
  readonly currencySymbol: string;
  /** The recent trades, newest first (null until read), with the spot stream's flag. */
  readonly trades: LiveValue<readonly unknown[] | null>;
  /**
   * Puts a live trade in front of `trades` (false when the list is unchanged: an empty
   * snapshot or a trade it holds); an unreadable trade throws and changes nothing.
   */
  readonly takeTrade: (trade: JsonMap) => boolean;
  readonly chartSettings: ChartSettingsMap;
}

export interface ChartsDeps extends SpotChartScreenDeps {
  readonly loadDrawings: (key: string) => Promise<ChartDrawingEntity[]>;
  readonly saveDrawings: (key: string, list: readonly ChartDrawingEntity[]) => Promise<void>;
}

/**
 * The spot chart page: the shared chart screen plus the spot screen's live trades, the volume
 * and overlay switches the drawing page drives, and the pair's drawings, read under
 * "chart_drawings:spot:" + pair and stored when the drawing page hands its list back.
 */
export class ChartsState extends SpotChartScreenState {
  _showVolume = true;
  _secondaryStates: never[] = [];
  _drawings: readonly ChartDrawingEntity[] = [];
  _drawingKey: string | null = null;
  /** {"price"} of the page's live last price (its flag with it), for the drawing page. */
  readonly drawingPrice: LiveValue<JsonMap>;
  /**
   * The drawing page's 24 h figures, worked from the page's live ticker and last price (the
   * change is of both): live while both are.
   */
  readonly drawingTickers: LiveValue<JsonMap>;
  /** The recent trades under the spot stream's flag, for the trades tab. */
  readonly trades: LiveValue<readonly unknown[] | null>;
  readonly _chartDataVersion = new ValueNotifier(0);
  /** Whether the trades tab draws trades (the page's word stands over them while down). */
  private tradesHeld = false;

  constructor(
    readonly chartInputs: ChartsInputs,
    private readonly chartDeps: ChartsDeps,
  ) {
    // The header draws the spot screen's ticker and last price: the page's word covers their feeds.
    super(chartInputs, chartDeps, CHART_PAGE_FEED, [
      chartInputs.ticker.flag,
      chartInputs.lastPrice.flag,
    ]);
    this.drawingPrice = mapLive(chartInputs.lastPrice, (price): JsonMap => ({ price }));
    this.drawingTickers = mapBothLive(chartInputs.ticker, chartInputs.lastPrice, drawingTickers);
    this.trades = chartInputs.trades;
  }

  /** Stores the whole settings map, as the chart page does (the drawing page's interval list). */
  readonly saveSettings = (settings: ChartSettingsMap): Promise<void> =>
    this.chartDeps.saveSettings(settings);

  override start(): void {
    this.offs.push(
      eachValue(this.chartInputs.trades, (trades) => {
        this.tradesHeld = trades !== null && trades.length > 0;
        this.feedWatch.recheck();
      }),
    );
    super.start();
    // The drawing page redraws on the candles' load state too: its wait and failure view.
    const loadChanged = () => this._notifyChartDataChanged();
    this.offs.push(this.feed.isLoading.addListener(loadChanged));
    this.offs.push(this.feed.loadFailed.addListener(loadChanged));
    this._ensureDrawingStorageLoaded();
    this._initializeOrderbookWebsocket();
    const { chartInputs: i, chartDeps: d } = this;
    this.offs.push(onNewValue(d.hub.live.spotLastTrade, (t) => this._handleTradeChanged(t)));
    this.listenToBook();
    this.offs.push(i.symbol.addListener(() => this._curSymbolListener()));
  }

  override dispose(): void {
    super.dispose();
    this._chartDataVersion.dispose();
  }

  resumed(): void {
    this._initializeOrderbookWebsocket();
    this.feed._initializeBottomChartWebsocket();
  }

  protected override holdsFigures(): boolean {
    return super.holdsFigures() || this.tradesHeld;
  }

  protected override onCandlesChanged(): void {
    this._notifyChartDataChanged();
    super.onCandlesChanged();
  }

  _notifyChartDataChanged(): void {
    this._chartDataVersion.value = this._chartDataVersion.value + 1;
  }

  _curSymbolListener(): void {
    this._drawingKey = null;
    this._ensureDrawingStorageLoaded();
    this.reloadForPair();
  }

  _handleTradeChanged(trade: JsonMap): void {
    if (!this.mounted || this.frozen) return;
    try {
      if (this.chartInputs.takeTrade(trade)) this.feedWatch.recheck();
      // eslint-disable-next-line no-restricted-syntax -- an unreadable stream message is skipped; the next trade updates the list
    } catch (e) {
      debugLog(`Unreadable trade: ${String(e)}`);
    }
  }

  get _drawingStorageKey(): string {
    return `chart_drawings:spot:${this.chartInputs.symbol.value}`;
  }

  _ensureDrawingStorageLoaded(): void {
    const key = this._drawingStorageKey;
    if (key === this._drawingKey) return;
    this._drawingKey = key;
    runAndTell(
      this.chartDeps.loadDrawings(key).then((list) => {
        if (!this.mounted || this._drawingKey !== key) return;
        this._drawings = list;
        this.rebuild();
      }),
    );
  }

  /** The drawing page closed with its list (or without one). */
  async drawingModalClosed(list: readonly ChartDrawingEntity[] | undefined): Promise<void> {
    if (!list || !this.mounted) return;
    this._drawings = list;
    this.rebuild();
    await this.chartDeps.saveDrawings(this._drawingStorageKey, list);
  }

  /** Whether the drawing page may open (candles and settings present). */
  get canOpenDrawing(): boolean {
    return this.feed.candles.value.length > 0;
  }

  readonly _updateDrawingStyle = (style: ChartDrawingStyle): void => {
    this.chartSettings.drawingStyle = style.toJson();
    // eslint-disable-next-line no-restricted-syntax -- a best-effort settings write: the chart keeps the change on screen
    void this.deps.saveSettings(this.chartSettings).catch((e: unknown) => {
      debugLog(`Drawing style not saved: ${String(e)}`);
    });
  };

  readonly _toggleMainIndicator = (_name: string, overlay: MainState): void => {
    this._mainStates = this._mainStates.includes(overlay)
      ? this._mainStates.filter((s) => s !== overlay)
      : [...this._mainStates, overlay];
    this.rebuild();
  };

  readonly _toggleVolumeIndicator = (): void => {
    this._showVolume = !this._showVolume;
    this.rebuild();
  };
}
