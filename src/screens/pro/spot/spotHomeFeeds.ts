import type { FeedWatch } from '../../../services/realtime/FeedWatch';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { eachValue } from '../../../services/realtime/LiveValue';
import { runAndTell } from '../../../services/runAndTell';
import type { PairListTickerFeed } from './drawer/pairListFeed';
import type { PairListRead } from './drawer/pairListRead';
import { fillsDown, spotScreenWatch } from './spotFeedFlags';
import type { SpotHomeHub } from './spotHomeDeps';
import type { SpotHomeNotifiers, SpotUserList } from './SpotHomeState';
import { SpotLastPrice } from './spotLastPrice';
import { SpotTickerFeed } from './spotTickerFeed';
import { followFills, followHubLists, openHistories, readHistory } from './spotUserFeeds';

/** What the screen's feeds keep for its next opening, by the screen's cache entry. */
export type SpotFeedSaved =
  | 'allTicker'
  | 'curTicker'
  | 'marketPrice'
  | 'openOrders'
  | 'assets'
  | 'orderHistory'
  | 'tradeHistory';

/** What the spot screen's feeds read and write of the screen. */
export interface SpotHomeFeedsHost {
  readonly hub: SpotHomeHub;
  /** The screen's values, how its drawer's tickers were read and the pair list it holds. */
  readonly screen: SpotHomeNotifiers & {
    readonly tickersRead: PairListRead;
    readonly isMounted: boolean;
    readonly pairList: readonly unknown[];
  };
  /** Reads the pair list again (the ticker stream's topics); an answer calls `pairsAnswered`. */
  readPairs(): Promise<void>;
  /** The trade page's retry: every figure read of the page asked again. */
  retryFigures(): Promise<void>;
  /** A ticker of the shown pair arrived: the ticker read heals. */
  tickerArrived(): void;
  /** A last price arrived: the market price read heals. */
  priceArrived(): void;
  /** A user list came from its hub feed: it counts as read. */
  listArrived(list: SpotUserList): void;
  /** The feeds changed what the screen draws. */
  changed(): void;
  /** Keeps a feed's value for the next opening. */
  save(what: SpotFeedSaved, value: unknown): void;
  signedIn(): boolean;
  log(line: string): void;
}

/**
 * The spot screen's hub feeds: the market feeds it holds while shown, the word over its book and
 * last price (`feedWatch`) and over its header (`headerWatch`), the tickers, the last price, the
 * user's lists and fills, and their pointing at a new pair, a new range or again on return.
 */
export class SpotHomeFeeds {
  /**
   * The spot stream under the book and the last price: down over figures held, the screen says
   * its prices are not updating and hands none of them on (no level tap into Price, no market
   * maximum or market order from a frozen price). The header's 24 h figures have their own word
   * (`headerWatch`), from the ticker stream.
   */
  readonly feedWatch: FeedWatch;
  /** The 24 h tickers of the pair list (the drawer's) and of the pair shown (the header's). */
  private readonly tickers: SpotTickerFeed;
  /** The last trade price and its colour. */
  private readonly lastPrice: SpotLastPrice;
  private readonly offs: (() => void)[] = [];
  /** Whether the screen draws a last price (the word stands over it while the stream is down). */
  private priceHeld = false;

  constructor(private readonly host: SpotHomeFeedsHost) {
    const { hub, screen } = host;
    this.feedWatch = spotScreenWatch(
      hub,
      () => this.priceHeld,
      () => runAndTell(() => host.retryFigures()),
    );
    this.tickers = new SpotTickerFeed({
      hub,
      screen,
      readPairs: () => host.readPairs(),
      tickerArrived: () => host.tickerArrived(),
      changed: () => host.changed(),
      save: (what, value) => host.save(what, value),
      log: (line) => host.log(line),
    });
    this.lastPrice = new SpotLastPrice({
      trades: hub.live.spotLastTrade,
      screen,
      priceArrived: (entry) => {
        host.priceArrived();
        host.save('marketPrice', entry);
      },
    });
  }

  /**
   * Holds the book, trades, tickers and chart feeds while the screen stands, and starts the
   * words over them (after the cache has painted what they hold).
   */
  open(): void {
    const { hub, screen } = this.host;
    // The book and trades, the header's and the drawer's tickers, and the chart under the form.
    this.offs.push(hub.holdSpotFeeds?.(['book', 'tickers', 'chart']) ?? (() => undefined));
    this.offs.push(
      eachValue(screen.marketPrice, (price) => {
        this.priceHeld = price !== null;
        this.feedWatch.recheck();
      }),
    );
    this.feedWatch.start();
    this.tickers.start();
    this.offs.push(
      screen.curTicker.subscribe(() => this.feedWatch.recheck()),
      hub.spotUserLive?.addListener(() => this.host.changed()) ?? (() => undefined),
    );
  }

  /** Follows the pair's trades and ticker, and the user's lists as the hub keeps them. */
  follow(): void {
    const { hub, screen } = this.host;
    this.lastPrice.attach();
    if (screen.symbol.value) runAndTell(hub.preloadSpotCurTicker(screen.symbol.value));
    this.followLists();
  }

  /** The user's fills follow the screen's uid; the hub's histories take the screen's ranges. */
  followUser(): void {
    const { hub, screen } = this.host;
    this.offs.push(followFills(hub, screen.encryptUid));
    openHistories(hub, screen);
  }

  /** Follows the hub's trades again (a return to the foreground); once at a time. */
  resume(): void {
    this.lastPrice.attach();
  }

  /** Another pair is shown: the words wait for its first values and the streams follow it. */
  pairSwitched(): void {
    this.feedWatch.restartWait();
    this.tickers.headerWatch.restartWait();
    this.lastPrice.attach();
    runAndTell(() => this.tickers.follow());
  }

  /** The pair list answered: the ticker stream follows its pairs, if it has any. */
  pairsAnswered(): void {
    this.tickers.pairsAnswered();
    if (this.host.screen.pairList.length === 0) return;
    runAndTell(this.host.hub.preloadSpotTickers());
    runAndTell(() => this.tickers.follow());
  }

  /** The pair list could not be read: it is read again by itself (the stream needs its pairs). */
  pairsFailed(): void {
    this.tickers.pairsFailed();
  }

  /** One history read by the hub for the range the screen shows now; answers whether it read. */
  readHistory(list: 'orderHistory' | 'tradeHistory'): Promise<boolean> {
    return readHistory(this.host.hub, this.host.screen, list);
  }

  /** Whether a list tab is to say its rows are not kept current (the fill feed is down). */
  fillsDown(list: SpotUserList): boolean {
    return fillsDown(this.host.hub, list, this.host.signedIn());
  }

  /** The header's word over its 24 h figures: the ticker stream's own flag, not the book's. */
  get headerWatch(): FeedWatch {
    return this.tickers.headerWatch;
  }

  /** The ticker stream the pair drawers' prices come from (the tickers' own flag). */
  get tickersFeed(): PairListTickerFeed {
    return this.tickers.feed;
  }

  /** Whether a ticker is of the pair shown: one that names another pair is not. */
  isShownPairTicker(ticker: JsonMap): boolean {
    return this.tickers.isShownPairTicker(ticker);
  }

  dispose(): void {
    this.feedWatch.dispose();
    for (const off of this.offs.splice(0)) off();
    this.lastPrice.dispose();
    this.tickers.dispose();
  }

  /** The user's lists as the hub's spot user feeds keep them, each kept for the next opening. */
  private followLists(): void {
    const { hub, screen } = this.host;
    const targets = {
      openOrders: [screen.openOrders, 'openOrders'],
      spotList: [screen.spotAssets, 'assets'],
      orderHistory: [screen.orderHistory, 'orderHistory'],
      tradeHistory: [screen.tradeHistory, 'tradeHistory'],
    } as const;
    const take = (list: SpotUserList, rows: readonly unknown[]) => {
      if (!screen.isMounted) return;
      const [target, saved] = targets[list];
      target.value = [...rows];
      this.host.listArrived(list);
      this.host.save(saved, rows);
    };
    this.offs.push(...followHubLists(hub, take));
  }
}
