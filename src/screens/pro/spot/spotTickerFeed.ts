import { eachValue, onNewValue } from '../../../services/realtime/LiveValue';
import { errorText } from '../../../services/AppException';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { formatNumber } from '../../../utils/formatNumber';
import { decimalOf, figureText } from '../../../utils/numberText';
import { FeedWatch } from '../../../services/realtime/FeedWatch';
import { ReopenSchedule } from '../../../services/realtime/ReopenSchedule';
import { runAndTell } from '../../../services/runAndTell';
import type { PairListTickerFeed } from './drawer/pairListFeed';
import type { PairListRead } from './drawer/pairListRead';
import { tickersFeedOf } from './spotFeedFlags';
import type { SpotHomeHub } from './spotHomeDeps';
import type { SpotHomeNotifiers } from './SpotHomeState';

/** What the ticker feed reads and writes of the spot screen. */
export interface SpotTickerFeedHost {
  readonly hub: Pick<
    SpotHomeHub,
    'spotTickersLive' | 'spotSilentTickers' | 'setSpotTickerPairs'
  > & {
    readonly live: Pick<SpotHomeHub['live'], 'spotTickers' | 'spotCurrentTicker'>;
  };
  /**
   * The screen: its pair, every pair's ticker (the drawer's), the pair's ticker (the header's),
   * how the drawer's tickers were read (the stream's list counts as read too) and the pair list
   * held (the stream's topics).
   */
  readonly screen: Pick<
    SpotHomeNotifiers,
    'symbol' | 'allTicker' | 'takeAllTickers' | 'curTicker' | 'takeCurTicker'
  > & {
    readonly tickersRead: PairListRead;
    readonly isMounted: boolean;
    readonly pairList: readonly unknown[];
  };
  /** Reads the pair list again; a read that answers calls `pairsAnswered` and follows. */
  readPairs(): Promise<void>;
  /** A ticker of the shown pair arrived: the ticker read heals. */
  tickerArrived(): void;
  /** The tickers changed what the screen draws. */
  changed(): void;
  /** Keeps the list or the pair's ticker for the next opening. */
  save(what: 'allTicker' | 'curTicker', value: unknown): void;
  log(line: string): void;
}

/**
 * The header's 24 h change from the pair's ticker: its text and whether it rose, fell or stayed;
 * "--" (neither) until a ticker brings a change that reads, as the high, low and volumes beside it.
 */
export function headerChange(ticker: JsonMap | null): { text: string; direction: 1 | -1 | 0 } {
  const figure = figureText(ticker?.P);
  if (figure === null) return { text: '--', direction: 0 };
  const p = decimalOf(figure);
  const text = `${p.gt(0) ? '+' : ''}${formatNumber(2, figure)}%`;
  return { text, direction: p.gt(0) ? 1 : p.lt(0) ? -1 : 0 };
}

/**
 * The spot screen's 24 h tickers over the hub's ticker stream: the stream follows the pairs of
 * the pair list, and its list and the shown pair's ticker reach the drawer and the header.
 *
 * The stream's topics are the pair list's: while the list could not be read there is nothing to
 * follow, so a failed read is read again by itself (500 ms doubling to 30 s) until it answers,
 * and the drawer's retry reads it at once. Without that, a screen opened while the network was
 * away never opened its ticker stream, and nothing brought it back once the network returned.
 */
export class SpotTickerFeed {
  private attached = false;
  private readonly offs: (() => void)[] = [];
  private offHeld: (() => void) | null = null;
  /** Whether the header draws a ticker of the pair (the word stands over it while down). */
  private tickerHeld = false;
  private readonly pairsAgain = new ReopenSchedule(() => this.readPairsAgain());
  /**
   * The header's word (its 24 h change, high, low and volumes come from the pair's ticker): the
   * flag of the pair's ticker (`curTicker`'s), never the book's. A ticker stream down beside a
   * live book, or the pair's own ticker gone silent while the others come, says so over the 24 h
   * figures; a book down beside live tickers leaves them unmarked.
   */
  readonly headerWatch: FeedWatch;

  constructor(private readonly host: SpotTickerFeedHost) {
    this.headerWatch = new FeedWatch({
      flags: [host.screen.curTicker.flag],
      held: () => this.tickerHeld,
      retry: () => this.reopen(),
    });
  }

  /** The header's word follows the ticker stream from the screen's start. */
  start(): void {
    // An empty ticker (a read with no row for the pair) draws nothing: there is nothing held.
    this.offHeld ??= eachValue(this.host.screen.curTicker, (ticker) => {
      this.tickerHeld = Object.keys(ticker ?? {}).length > 0;
      this.headerWatch.recheck();
    });
    this.headerWatch.start();
  }

  /** The ticker stream the pair drawers' prices come from (the tickers' own flag). */
  get feed(): PairListTickerFeed {
    return tickersFeedOf(this.host.hub, () => this.reopen());
  }

  /** The hub follows the tickers of the pair list held; the screen listens from the first. */
  async follow(): Promise<void> {
    const { hub, screen } = this.host;
    await hub.setSpotTickerPairs(screen.pairList as { base?: unknown; quote?: unknown }[]);
    if (this.attached || !screen.isMounted) return;
    this.attached = true;
    this.offs.push(
      onNewValue(hub.live.spotTickers, (list) => {
        if (!screen.isMounted || list.length === 0) return;
        screen.takeAllTickers([...list]);
        screen.tickersRead.arrived();
        this.host.changed();
        this.host.save('allTicker', list);
      }),
      onNewValue(hub.live.spotCurrentTicker, (ticker) => {
        if (!screen.isMounted || Object.keys(ticker).length === 0) return;
        if (!this.isShownPairTicker(ticker)) return;
        screen.takeCurTicker(ticker);
        this.host.tickerArrived();
        this.host.changed();
        this.host.save('curTicker', ticker);
      }),
    );
  }

  /** The pair list answered: no read of it waits any more. */
  pairsAnswered(): void {
    this.pairsAgain.cancel();
    this.pairsAgain.delivered();
  }

  /** The pair list could not be read: it is read again by itself while the screen stands. */
  pairsFailed(): void {
    if (this.host.screen.isMounted) this.pairsAgain.schedule();
  }

  /** The drawer's retry: the stream opened again, or the pair list read first when none is held. */
  reopen(): void {
    if (this.host.screen.pairList.length > 0) {
      runAndTell(() => this.follow());
      return;
    }
    this.pairsAgain.cancel();
    this.readPairsAgain();
  }

  /** Whether a ticker is of the pair shown: one that names another pair ("s") is not. */
  isShownPairTicker(ticker: JsonMap): boolean {
    const named = ticker.s;
    if (named === undefined || named === null) return true;
    return String(named).toLowerCase() === this.host.screen.symbol.value.toLowerCase();
  }

  dispose(): void {
    this.headerWatch.dispose();
    this.offHeld?.();
    this.offHeld = null;
    this.pairsAgain.cancel();
    for (const off of this.offs.splice(0)) off();
    this.attached = false;
  }

  /** A read the screen makes by itself: its failure is told by the page's word, and logged. */
  private readPairsAgain(): void {
    if (!this.host.screen.isMounted) return;
    // eslint-disable-next-line no-restricted-syntax -- the page already says its pair list failed, with a retry; this read only tries again
    this.host.readPairs().catch((error: unknown) => {
      this.host.log(`Failed to read the spot pairs again: ${errorText(error)}`);
    });
  }
}
