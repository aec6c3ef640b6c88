import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { FeedWatch, type LiveFlag } from '../../../../services/realtime/FeedWatch';
import type { JsonMap } from '../models/tradeFiRecords';

const held = (v: JsonMap | null) => v !== null && Object.keys(v).length > 0;

/**
 * The chart drawer's chart tab over the TradeFi feed: its Last Price, day range, book and the
 * buy/sell split are said not live while the feed is down (the figures it holds stay), with the
 * failure view when it holds none past the first wait.
 */
export class TradeFiChartTabFeed {
  readonly watch: FeedWatch;
  private offs: (() => void)[] = [];

  constructor(
    live: LiveFlag,
    private readonly sources: {
      readonly ticker: LiveValue<JsonMap | null>;
      readonly book: LiveValue<JsonMap | null>;
    },
  ) {
    this.watch = new FeedWatch({
      flags: [live],
      held: () =>
        // eslint-disable-next-line feed/held-read -- whether anything is drawn, for the word or the failure view
        held(sources.ticker.held) || held(sources.book.held),
    });
  }

  start(): void {
    const recheck = () => this.watch.recheck();
    this.offs = [this.sources.ticker.subscribe(recheck), this.sources.book.subscribe(recheck)];
    this.watch.start();
  }

  dispose(): void {
    for (const off of this.offs.splice(0)) off();
    this.watch.dispose();
  }
}
