import {
  eachValue,
  followedLive,
  type LiveValue,
  liveValue,
  onNewValue,
  type ValueSource,
} from '../../../../services/realtime/LiveValue';
import type { ChartSettingsFields } from '../../../../cubits/ChartSettingsState';
import type { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { runAndTell } from '../../../../services/runAndTell';
import type { JsonMap } from '../models/tradeFiRecords';
import { TradeFiCandleController, type TradeFiCandleDeps } from './TradeFiCandleController';
import { BOTTOM_CHART } from './tradeFiIntervals';

const NO_CANDLES: readonly KLineEntity[] = [];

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
 * has scrolled away, so its candles are drawn with the flag of the ticker that moves their live
 * bar: the chart says itself when that ticker is not live, and no other feed's word.
 */
export class TradeFiBottomChartState {
  readonly controller: TradeFiCandleController;
  private readonly offs: (() => void)[] = [];
  private stopTicker: () => void = () => undefined;
  private started = false;
  /** The controller's candles as a source (none before the first page). */
  private readonly candleSource: ValueSource<readonly KLineEntity[]>;
  /** The candles with the flag of the ticker followed now. */
  private drawn: LiveValue<readonly KLineEntity[]>;
  private readonly swaps = new Set<() => void>();
  /** What the open chart draws: its candles, with the flag of the ticker that moves their bar. */
  readonly candles: LiveValue<readonly KLineEntity[]> = followedLive(
    () => this.drawn,
    (onSwap) => {
      this.swaps.add(onSwap);
      return () => this.swaps.delete(onSwap);
    },
  );

  constructor(
    private readonly deps: TradeFiBottomChartDeps,
    private readonly settings: BottomChartSettings,
    detail: JsonMap | null,
    private ticker: LiveValue<JsonMap | null>,
  ) {
    const c = new TradeFiCandleController(
      BOTTOM_CHART,
      { ...deps, settings: () => settings.state },
      detail,
    );
    this.controller = c;
    this.candleSource = {
      get value() {
        return c.candles ?? NO_CANDLES;
      },
      addListener: (listener) => c.subscribe(() => listener(c.candles ?? NO_CANDLES)),
    };
    this.drawn = liveValue(this.candleSource, ticker.flag);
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
    // Each new ticker moves the drawn bar (the controller holds it while the ticker is down); a
    // change of the flag alone is no new price.
    const moved = (ticker: JsonMap | null) => this.controller._handleTickerChanged(ticker);
    this.stopTicker = moveNow ? eachValue(this.ticker, moved) : onNewValue(this.ticker, moved);
  }

  /**
   * The screen handed its ticker again: the live bar follows the ticker handed now (its held one
   * drawn at once), and the candles are drawn with its flag (redrawn).
   */
  follow(ticker: LiveValue<JsonMap | null>): void {
    if (ticker === this.ticker) return;
    this.stopTicker();
    this.ticker = ticker;
    this.drawn = liveValue(this.candleSource, ticker.flag);
    if (this.started) this.followTicker(true);
    for (const onSwap of [...this.swaps]) onSwap();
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
