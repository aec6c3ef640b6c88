import { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  BOTTOM_CHART_FEED,
  type CandleFeedDeps,
  SpotCandleFeed,
  type SpotChartHubPort,
} from './SpotCandleFeed';

export interface BottomChartDeps extends Omit<CandleFeedDeps, 'pair' | 'interval' | 'hub'> {
  /** The hub's chart stream: its ticks, held with its flag. */
  readonly hub: SpotChartHubPort;
}

/**
 * The small chart under the spot form: collapsed or expanded, candles or line, at its own
 * interval (1m at first, never stored). Its candles come from the processed-candle cache first,
 * then the candle request, and follow the hub's chart ticks; a pair change reloads them. It stays
 * in view when the screen's own word has scrolled away, so it draws its candles with the flag of
 * the chart stream that moves its live bar (`feed.live`): while that stream is not live the bar
 * is held as it was, drawn only, and said so.
 */
export class SpotBottomChartState {
  readonly version = new ValueNotifier(0);
  readonly feed: SpotCandleFeed;
  _expanded = false;
  _isLine = false;
  interval = '1';
  private offs: (() => void)[] = [];

  /**
   * `shownAgain` hears the trade screen show again after a page pushed over it (the chart page
   * points the hub's one chart stream at its own interval): the stream follows this chart again.
   */
  constructor(
    readonly symbol: ValueNotifier<string>,
    deps: BottomChartDeps,
    private readonly shownAgain?: (listener: () => void) => () => void,
  ) {
    this.feed = new SpotCandleFeed(BOTTOM_CHART_FEED, {
      ...deps,
      pair: () => symbol.value,
      interval: () => this.interval,
    });
  }

  start(): void {
    this.feed.start();
    this.offs.push(this.symbol.addListener(() => this.feed.changeSymbol()));
    const off = this.shownAgain?.(() => this.resumed());
    if (off) this.offs.push(off);
  }

  dispose(): void {
    this.feed.dispose();
    for (const off of this.offs.splice(0)) off();
  }

  /**
   * The app came back, the trade screen shows again, or the failure row's retry: the hub follows
   * this chart again.
   */
  resumed(): void {
    this.feed._initializeBottomChartWebsocket();
  }

  private rebuild(): void {
    this.version.value = this.version.value + 1;
  }

  toggleExpanded(): void {
    this._expanded = !this._expanded;
    this.rebuild();
  }

  /** The line-mode entry: flips line mode; the interval and candles stay. */
  tapLine(): void {
    this._isLine = !this._isLine;
    this.rebuild();
  }

  /** An interval entry: candles of that interval, reloaded (also for the current one). */
  tapInterval(code: string): void {
    this._isLine = false;
    this.interval = code;
    this.feed.changeSymbol();
    this.rebuild();
  }
}
