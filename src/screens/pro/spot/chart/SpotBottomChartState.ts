import { ValueNotifier } from '../../../../core/ValueNotifier';
import { type FeedShown, FeedWatch, type LiveFlag } from '../../../../services/realtime/FeedWatch';
import {
  BOTTOM_CHART_FEED,
  type CandleFeedDeps,
  SpotCandleFeed,
  type SpotChartHubPort,
} from './SpotCandleFeed';

/** The hub as the bottom chart reads it: the chart stream's ticks and its live flag. */
export interface BottomChartHub extends SpotChartHubPort {
  /** Whether the chart stream (the live bar) delivers; a hub that does not say is live. */
  readonly spotChartLive?: LiveFlag;
}

export interface BottomChartDeps extends Omit<CandleFeedDeps, 'pair' | 'interval' | 'hub'> {
  readonly hub: BottomChartHub;
}

const ALWAYS_LIVE: LiveFlag = { value: true, addListener: () => () => undefined };

/**
 * The small chart under the spot form: collapsed or expanded, candles or line, at its own
 * interval (1m at first, never stored). Its candles come from the processed-candle cache first,
 * then the candle request, and follow the hub's chart ticks; a pair change reloads them. It stays
 * in view when the screen's own word has scrolled away, so it says itself when the chart stream
 * that moves its live bar is not live: the bar is then held as it was, drawn only.
 */
export class SpotBottomChartState {
  readonly version = new ValueNotifier(0);
  readonly feed: SpotCandleFeed;
  /** The chart stream's watch: what the open chart draws over its live bar. */
  readonly feedWatch: FeedWatch;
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
    this.feedWatch = new FeedWatch({
      flags: [deps.hub.spotChartLive ?? ALWAYS_LIVE],
      held: () => this.feed.candles.value.length > 0,
      retry: () => this.resumed(),
    });
  }

  start(): void {
    this.feed.start();
    this.offs.push(
      this.symbol.addListener(() => {
        this.feed.changeSymbol();
        // The candles held were the old pair's: the new one waits its own first answer.
        this.feedWatch.restartWait();
      }),
      this.feed.candles.addListener(() => this.feedWatch.recheck()),
      this.feedWatch.shown.addListener(() => this.rebuild()),
    );
    const off = this.shownAgain?.(() => this.resumed());
    if (off) this.offs.push(off);
    this.feedWatch.start();
  }

  dispose(): void {
    this.feed.dispose();
    this.feedWatch.dispose();
    for (const off of this.offs.splice(0)) off();
  }

  /** What the open chart draws over its live bar for the chart stream. */
  get feedShown(): FeedShown {
    return this.feedWatch.status;
  }

  /** The not-live word or the failure row stands above the open chart. */
  get noticeShown(): boolean {
    const shown = this.feedShown;
    return shown === 'down' || shown === 'failed';
  }

  /** The app came back, or the trade screen shows again: the hub follows this chart again. */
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
    this.feedWatch.restartWait();
    this.rebuild();
  }
}
