import { eachValue, followedLive, type LiveValue } from '../../../../services/realtime/LiveValue';
import type { ChartSettingsFields } from '../../../../cubits/ChartSettingsState';
import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import type { SecondaryState } from '../../../../kelmar_chart/entity/SecondaryState';
import { ChartIndicatorToggles } from '../../indicator/ChartIndicatorToggles';
import type { ChartSettingsBinding } from '../../indicator/ChartSettingsBinding';
import type { JsonMap } from '../models/tradeFiRecords';
import { TradeFiCandleController, type TradeFiCandleDeps } from './TradeFiCandleController';
import { DRAWER_CHART } from './tradeFiIntervals';
import { runAndTell } from '../../../../services/runAndTell';

const INDICATOR_FIELDS: readonly (keyof ChartSettingsFields)[] = [
  'indicatorMA',
  'indicatorEMA',
  'indicatorBOLL',
  'indicatorSAR',
  'indicatorVolMA',
  'indicatorMACD',
  'indicatorRSI',
  'indicatorKDJ',
  'indicatorWR',
  'indicatorOBV',
  'indicatorStochRSI',
];

export interface TradeFiCandleChartDeps extends Omit<TradeFiCandleDeps, 'settings'> {
  loadDrawings(key: string): Promise<ChartDrawingEntity[]>;
  saveDrawings(key: string, drawings: readonly ChartDrawingEntity[]): Promise<void>;
  /** Calls back on each return of the app to the foreground; gives the unsubscribe. */
  onResumed(listener: () => void): () => void;
}

/**
 * The drawer's candle chart: its candles (the shared controller), its own indicator lists and
 * switches posting to the TradeFi chart store, and the symbol's drawings it shows.
 */
export class TradeFiCandleChartState {
  readonly controller: TradeFiCandleController;
  readonly mainIndicators: string[] = ['MA'];
  readonly secondaryIndicators: string[] = [];
  readonly mainStates: MainState[] = [MainState.MA];
  readonly secondaryStates: SecondaryState[] = [];
  showVolume = false;
  drawings: readonly ChartDrawingEntity[] = [];
  private loadedDrawingKey: string | null = null;
  private readonly toggles: ChartIndicatorToggles;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly binding: ChartSettingsBinding,
    private readonly deps: TradeFiCandleChartDeps,
    detail: JsonMap | null,
    private ticker_: LiveValue<JsonMap | null>,
  ) {
    this.controller = new TradeFiCandleController(
      DRAWER_CHART,
      { ...deps, settings: () => binding.state },
      detail,
    );
    this.toggles = new ChartIndicatorToggles(
      {
        mainIndicators: this.mainIndicators,
        secondaryIndicators: this.secondaryIndicators,
        mainStates: this.mainStates,
        secondaryStates: this.secondaryStates,
        onShowVolumeChanged: (show) => (this.showVolume = show),
        initialShowVolume: false,
      },
      binding,
    );
  }

  /** The chart opened: the stored selection starts over, candles and drawings load. */
  start(): void {
    this.binding.post({ mainState: ['MA'], secondaryState: [], showVolume: false });
    let settings = this.binding.state;
    this.cleanups.push(
      this.binding.subscribe(() => {
        const next = this.binding.state;
        const changed = INDICATOR_FIELDS.some((f) => next[f] !== settings[f]);
        settings = next;
        if (changed) this.controller.settingsChanged(next);
      }),
      this.deps.onResumed(() => runAndTell(() => this.controller.resumed())),
    );
    this.followTicker(this.ticker_);
    runAndTell(() => this._ensureDrawingStorageLoaded());
    runAndTell(() => this.controller.start());
  }

  private followTicker(ticker: LiveValue<JsonMap | null>): void {
    // Each new ticker moves the chart's drawn bar; a change of the flag alone is no new price.
    this.stopTicker = eachValue(ticker, (value) => this.controller._handleTickerChanged(value));
  }

  private stopTicker: () => void = () => undefined;

  private readonly tickerSwaps = new Set<() => void>();

  /**
   * The ticker the chart follows now, with its own flag: read through to the holder the tab
   * handed last (`update` may swap it), so a page drawn from it (the drawing page's header)
   * follows the swap, the new ticker and its word.
   */
  readonly tickerLive: LiveValue<JsonMap | null> = followedLive(
    () => this.ticker_,
    (onSwap) => {
      this.tickerSwaps.add(onSwap);
      return () => this.tickerSwaps.delete(onSwap);
    },
  );

  /** New arguments from the tab: another ticker holder or another symbol. */
  update(detail: JsonMap | null, ticker: LiveValue<JsonMap | null>): void {
    if (ticker !== this.ticker_) {
      this.stopTicker();
      this.ticker_ = ticker;
      this.followTicker(ticker);
      for (const onSwap of [...this.tickerSwaps]) onSwap();
    }
    const before = this.controller._currentSymbol;
    this.controller.setSymbolDetail(detail);
    if (this.controller._currentSymbol !== before) {
      this.loadedDrawingKey = null;
      runAndTell(() => this._ensureDrawingStorageLoaded());
    }
  }

  dispose(): void {
    this.stopTicker();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.controller.dispose();
  }

  _toggleMainState = (name: string): void => {
    this.toggles.tapMain(name);
    this.controller.refresh();
  };

  /** "VOL" switches the volume pane; the others their sub-pane. */
  _toggleSecondaryState = (name: string): void => {
    this.toggles.tapSecondary(name);
    this.controller.refresh();
  };

  _setShowVolume = (show: boolean): void => {
    if (show !== this.showVolume) this._toggleSecondaryState('VOL');
  };

  get _drawingStorageKey(): string | null {
    const symbol = this.controller._currentSymbol;
    return symbol === null ? null : `chart_drawings:tradefi:${symbol}`;
  }

  async _ensureDrawingStorageLoaded(): Promise<void> {
    const key = this._drawingStorageKey;
    if (key === null || key === this.loadedDrawingKey) return;
    this.loadedDrawingKey = key;
    const list = await this.deps.loadDrawings(key);
    if (this.loadedDrawingKey !== key) return;
    this.drawings = list;
    this.controller.refresh();
  }

  /** The drawing page closed with its list: it is shown and stored for the symbol. */
  drawingsReturned(list: readonly ChartDrawingEntity[]): void {
    const key = this._drawingStorageKey;
    if (key === null) return;
    this.drawings = list;
    runAndTell(() => this.deps.saveDrawings(key, list));
    this.controller.refresh();
  }
}
