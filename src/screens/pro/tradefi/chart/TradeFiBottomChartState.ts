import { eachValue, type LiveValue, onNewValue } from '../../../../services/realtime/LiveValue';
import type { ChartSettingsFields } from '../../../../cubits/ChartSettingsState';
import type { FeedShown, FeedWatch } from '../../../../services/realtime/FeedWatch';
import { runAndTell } from '../../../../services/runAndTell';
import type { JsonMap } from '../models/tradeFiRecords';
import { TradeFiCandleController, type TradeFiCandleDeps } from './TradeFiCandleController';
import { BOTTOM_CHART } from './tradeFiIntervals';

/** The chart store the bottom chart takes its indicators from. */
export interface BottomChartSettings {
  readonly state: ChartSettingsFields;
  subscribe(onChange: () => void): () => void;
}

export interface TradeFiBottomChartDeps extends Omit<TradeFiCandleDeps, 'settings'> {
  /** Calls back on each return of the app to the foreground; gives the unsubscribe. */
  onResumed(listener: () => void): () => void;
}

/**
 * The small chart under the TradeFi order panel: its candles (the shared controller), the live
 * bar moved by the screen's ticker, a fresh first page on each return to the foreground, and the
 * MA, EMA and BOLL lines following the chart store. It stays in view when the screen's own word
 * has scrolled away, so it says itself when the screen's feed is not live.
 */
export class TradeFiBottomChartState {
  readonly controller: TradeFiCandleController;
  private readonly offs: (() => void)[] = [];
  private stopTicker: () => void = () => undefined;
  private started = false;

  constructor(
    private readonly deps: TradeFiBottomChartDeps,
    private readonly settings: BottomChartSettings,
    detail: JsonMap | null,
    private ticker: LiveValue<JsonMap | null>,
    /** The screen's feed watch: the open chart says its word over the live bar. */
    private watch: FeedWatch,
  ) {
    this.controller = new TradeFiCandleController(
      BOTTOM_CHART,
      { ...deps, settings: () => settings.state },
      detail,
    );
  }

  start(): void {
    const c = this.controller;
    this.started = true;
    runAndTell(() => c.start());
    let stored = this.settings.state;
    this.followTicker(false);
    this.offs.push(
      this.deps.onResumed(() => runAndTell(() => c.resumed())),
      this.settings.subscribe(() => {
        const next = this.settings.state;
        if (
          next.indicatorMA !== stored.indicatorMA ||
          next.indicatorEMA !== stored.indicatorEMA ||
          next.indicatorBOLL !== stored.indicatorBOLL
        ) {
          c.settingsChanged(next);
        }
        stored = next;
      }),
    );
  }

  private followTicker(moveNow: boolean): void {
    // Each new ticker moves the drawn bar (the controller holds it while the watch is down); a
    // change of the flag alone is no new price.
    const moved = (ticker: JsonMap | null) => this.controller._handleTickerChanged(ticker);
    this.stopTicker = moveNow ? eachValue(this.ticker, moved) : onNewValue(this.ticker, moved);
  }

  /** The screen's feed watch the open chart says its word from (the one handed last). */
  get feedWatch(): FeedWatch {
    return this.watch;
  }

  /**
   * The screen handed its ticker or its watch again: the live bar follows the ticker handed now
   * (its held one drawn at once), and the word the watch handed now (redrawn).
   */
  follow(ticker: LiveValue<JsonMap | null>, feedWatch: FeedWatch): void {
    if (ticker !== this.ticker) {
      this.stopTicker();
      this.ticker = ticker;
      if (this.started) this.followTicker(true);
    }
    if (feedWatch !== this.watch) {
      this.watch = feedWatch;
      this.controller.refresh();
    }
  }

  /** What the open chart draws over its live bar for the screen's feed. */
  get feedShown(): FeedShown {
    return this.feedWatch.status;
  }

  /** The not-live word or the failure row stands above the open chart. */
  get noticeShown(): boolean {
    const shown = this.feedShown;
    return shown === 'down' || shown === 'failed';
  }

  /** The screen shows another symbol (or its contract was read again). */
  setSymbolDetail(detail: JsonMap | null): void {
    this.controller.setSymbolDetail(detail);
  }

  dispose(): void {
    this.started = false;
    this.stopTicker();
    this.stopTicker = () => undefined;
    for (const off of this.offs.splice(0)) off();
    this.controller.dispose();
  }
}
