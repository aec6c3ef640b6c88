import type { LiveValue } from '../../../../services/realtime/LiveValue';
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

  constructor(
    private readonly deps: TradeFiBottomChartDeps,
    private readonly settings: BottomChartSettings,
    detail: JsonMap | null,
    private readonly ticker: LiveValue<JsonMap | null>,
    /** The screen's feed watch: the live bar moves only while it is live. */
    readonly feedWatch: FeedWatch,
  ) {
    this.controller = new TradeFiCandleController(
      BOTTOM_CHART,
      { ...deps, settings: () => settings.state },
      detail,
    );
  }

  start(): void {
    const c = this.controller;
    runAndTell(() => c.start());
    let stored = this.settings.state;
    this.offs.push(
      // eslint-disable-next-line feed/held-read -- moves the drawn bar only (the controller holds it while the watch is down)
      this.ticker.subscribe(() => c._handleTickerChanged(this.ticker.held)),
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
    for (const off of this.offs.splice(0)) off();
    this.controller.dispose();
  }
}
