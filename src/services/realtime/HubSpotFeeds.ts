import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { copyMap, type HubCache, isJsonMap, type JsonMap } from './hubPorts';
import type { StreamConnection } from './MarketWebSocketService';
import { ReopenSchedule } from './ReopenSchedule';
import { spotSilenceMs } from './SharedSpotSocketBackend';
import type { HubSpotRest, HubSpotStreamClient, SpotSnapshots } from './spotHubPorts';
import { SpotTickerSilence, tickerStreamPair } from './SpotTickerSilence';

/** The spot streams that move with every price step, each with a silence deadline of its own. */
type SilentStream = 'book' | 'chart';

const THROTTLE_MS = 150;
const FIRST_SEND_MS = 100;
const RESEND_IF_NO_BOOK_MS = 2000;
const ORDERBOOK_CACHE_TTL_MS = 15000;
const MAX_PRELOAD_RETRIES = 3;

type PreloadKind = 'tickers' | 'curTicker' | 'orderbook' | 'trades';

/**
 * What a page holding the spot feeds needs of them: the ticker list (`tickers`), the followed
 * pair's book and trades (`book`, one client) or the followed chart's candles (`chart`).
 */
export type SpotFeedNeed = 'tickers' | 'book' | 'chart';

const SPOT_FEEDS: readonly SpotFeedNeed[] = ['book', 'chart', 'tickers'];

interface Feed {
  client: HubSpotStreamClient;
  listener: { cancel(): void };
}

/**
 * The one of `topics` a message's stream names: the topic spelled exactly so first, else the one
 * equal to it ignoring case (a server that changes the case of "stream"); never a topic the
 * stream merely contains.
 */
export function matchTopic(stream: string, topics: readonly string[]): string | null {
  if (stream === '') return null;
  for (const t of topics) if (t === stream) return t;
  const folded = stream.toLowerCase();
  for (const t of topics) if (t.toLowerCase() === folded) return t;
  return null;
}

/** Feed work started without a caller: a failure is logged, never raised. */
function logged(task: Promise<unknown>, what: string): void {
  // eslint-disable-next-line no-restricted-syntax -- a feed has no screen to tell; its failures are logged, never raised
  task.catch((error: unknown) => debugLog(`${what}: ${errorText(error)}`));
}

const firstOf = (reply: unknown): unknown => {
  const data = isJsonMap(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data[0] : undefined;
};

export interface HubSpotFeedsDeps {
  rest: HubSpotRest;
  cache: () => HubCache;
  createClient: () => HubSpotStreamClient;
  now?: () => number;
}

/**
 * The hub's spot market feeds over the shared spot stream: the followed pair's order book and
 * trades, the followed chart's candles and the tickers of a list of pairs, with their REST
 * preloads. A new pair, chart or list closes the old client before the new one is made, and
 * empties the old pair's snapshots before the new pair's first value.
 */
export class HubSpotFeeds {
  private _spotSymbol = '';
  private _orderbookFeed: Feed | null = null;
  private _offConnection: (() => void) | null = null;
  /** Run out when the pair's book, or the chart's candle, sent nothing for the spot deadline. */
  private readonly _silence: Record<SilentStream, ReturnType<typeof setTimeout> | null> = {
    book: null,
    chart: null,
  };
  private _offTickerConnection: (() => void) | null = null;
  private _offChartConnection: (() => void) | null = null;
  /** At most one book and one trade per 150 ms; the newest dropped one follows at the end. */
  private readonly _bookThrottle: Throttle<JsonMap>;
  private readonly _tradeThrottle: Throttle<JsonMap>;
  /** The book and the chart are opened again after their stream ends, on the shared back-off. */
  private readonly _bookReopen = new ReopenSchedule(() => {
    if (this._spotSymbol !== '') logged(this.setSpotSymbol(this._spotSymbol), 'Spot book');
  });
  private _chartFeed: Feed | null = null;
  private _spotChartPair = '';
  private _spotChartInterval = '';
  private readonly _chartReopen = new ReopenSchedule(() => {
    if (this._spotChartPair !== '' && this._spotChartInterval !== '') {
      logged(this.setSpotChart(this._spotChartPair, this._spotChartInterval), 'Spot chart');
    }
  });
  private _tickerFeed: Feed | null = null;
  /** The ticker list followed, opened again (once at a time) after its stream ends. */
  private _tickerPairs: readonly { base?: unknown; quote?: unknown }[] = [];
  private readonly _tickerReopen = new ReopenSchedule(() =>
    logged(this.setSpotTickerPairs(this._tickerPairs), 'Spot tickers'),
  );
  /** Each followed pair's own silence on the ticker client (one socket carries them all). */
  private readonly _tickerSilence: SpotTickerSilence;
  /** Preload failures per kind and pair; a success resets its pair's count. */
  private readonly _retryCounts = new Map<string, number>();
  /** Raised by every switch, so a switch overtaken while it waits creates no client. */
  private readonly _generation = { orderbook: 0, chart: 0, tickers: 0 };
  private readonly now: () => number;
  /** How many pages hold each feed; from the first hold on, a feed runs only while one does. */
  private readonly _holders: Record<SpotFeedNeed, number> = { book: 0, chart: 0, tickers: 0 };
  private _heldOnce = false;
  /** The feeds no page holds now: their clients are let go, and a follow of one opens nothing. */
  private readonly _letGo = new Set<SpotFeedNeed>();

  constructor(
    private readonly s: SpotSnapshots,
    private readonly deps: HubSpotFeedsDeps,
  ) {
    this.now = deps.now ?? Date.now;
    this._tickerSilence = new SpotTickerSilence({
      silent: s.spotSilentTickers,
      now: this.now,
      deadlineMs: spotSilenceMs,
      ready: () => {
        const connection = this._tickerFeed?.client.connection;
        return this._tickerFeed !== null && (!connection || connection.value === 'ready');
      },
      ask: (topics) => {
        const feed = this._tickerFeed;
        if (feed) trySend(feed.client, { tasks: topics });
      },
    });
    this._bookThrottle = new Throttle(THROTTLE_MS, this.now, (book) => this._publishBook(book));
    this._tradeThrottle = new Throttle(THROTTLE_MS, this.now, (trade) => {
      // The word goes with the trade, never over the one before it.
      this.tradesLiveOnReady();
      this.s.spotLastTrade.value = trade;
    });
  }

  /** The followed pair, lower case ("" when none). */
  get spotSymbol(): string {
    return this._spotSymbol;
  }

  /**
   * A return to the foreground: the followed book, chart and ticker list each get a new client
   * (those some page holds), as the other feeds are restarted; what they hold stays drawn, not
   * live, until they deliver.
   */
  async restart(): Promise<void> {
    await this._reopen(SPOT_FEEDS.filter((feed) => !this._letGo.has(feed)));
  }

  /** `feeds` get a new client each, for what was followed last (a feed never followed stays shut). */
  private async _reopen(feeds: readonly SpotFeedNeed[]): Promise<void> {
    if (feeds.includes('book') && this._spotSymbol !== '') {
      await this._stopSpotOrderbook();
      await this.setSpotSymbol(this._spotSymbol, true);
    }
    if (feeds.includes('chart') && this._spotChartPair !== '' && this._spotChartInterval !== '') {
      await this._stopSpotChart();
      await this.setSpotChart(this._spotChartPair, this._spotChartInterval, true);
    }
    if (feeds.includes('tickers') && this._tickerPairs.length > 0) {
      await this.setSpotTickerPairs(this._tickerPairs, true);
    }
  }

  /**
   * A spot page is shown and says which feeds it draws from. From the first hold on, each spot
   * feed runs only while some page holds it: a feed no page holds is let go (what it followed is
   * kept), and the next page holding it opens it again, for what was followed last. Markets ›
   * Spot holds the tickers only, so the book and chart of the last pair stay shut under it.
   * Answers the release for the page's leaving.
   */
  hold(needs: readonly SpotFeedNeed[]): () => void {
    const held = [...new Set(needs)];
    for (const feed of held) this._holders[feed] += 1;
    if (!this._heldOnce) {
      this._heldOnce = true;
      // What was followed before any page held the feeds (the stored pair at start-up) runs on
      // only where this page needs it.
      const idle = SPOT_FEEDS.filter((feed) => this._holders[feed] === 0);
      if (idle.length > 0) logged(this._letFeedsGo(idle), 'Spot feeds let go');
    }
    const back = held.filter((feed) => this._letGo.delete(feed));
    if (back.length > 0) logged(this._reopen(back), 'Spot feeds back');
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = held.filter((feed) => (this._holders[feed] -= 1) === 0);
      if (left.length > 0) logged(this._letFeedsGo(left), 'Spot feeds let go');
    };
  }

  /** Lets `feeds` go: no reopen waits, their flags are down and their clients closed. */
  private async _letFeedsGo(feeds: readonly SpotFeedNeed[]): Promise<void> {
    const parts = {
      book: {
        reopen: this._bookReopen,
        flag: this.s.spotLive,
        stop: () => this._stopSpotOrderbook(),
      },
      chart: {
        reopen: this._chartReopen,
        flag: this.s.spotChartLive,
        stop: () => this._stopSpotChart(),
      },
      tickers: {
        reopen: this._tickerReopen,
        flag: this.s.spotTickersLive,
        stop: () => this._stopSpotTickers(false),
      },
    };
    const generation = { book: 'orderbook', chart: 'chart', tickers: 'tickers' } as const;
    for (const feed of feeds) {
      this._letGo.add(feed);
      parts[feed].reopen.cancel();
      this._generation[generation[feed]]++;
      const flag = parts[feed].flag;
      if (flag) flag.value = false;
      if (feed === 'book') this.bookClientDown();
    }
    // Every client is taken off at once, so a hold that comes meanwhile opens its own unharmed.
    await Promise.all(feeds.map((feed) => parts[feed].stop()));
  }

  /**
   * A follow of a feed no page holds opens nothing (the choice is kept for the next holder): a
   * page that forgot to hold it would get no feed, so it is said loudly.
   */
  private _unheld(feed: SpotFeedNeed, what: string): boolean {
    if (!this._letGo.has(feed)) return false;
    console.warn(
      `[HubSpotFeeds] ${what} followed while no page holds the spot ${feed} feed: nothing opened (hold it first: holdSpotFeeds(['${feed}']))`,
    );
    return true;
  }

  /** Follows `pair`'s book and trades; `keep` keeps the same pair's book drawn (a restart). */
  async setSpotSymbol(pair: string, keep = false): Promise<void> {
    const p = pair.toLowerCase();
    if (p === this._spotSymbol && this._orderbookFeed) return;
    // Choosing a pair is fine from any spot page (Markets › Spot holds the tickers only): it is
    // a follow without a hold only while no page holds any spot feed.
    if (this._letGo.size === SPOT_FEEDS.length) this._unheld('book', `The pair ${p}`);
    const generation = ++this._generation.orderbook;
    // A new set-up replaces a reopen still waiting: the pair is never followed twice.
    this._bookReopen.cancel();
    if (p !== this._spotSymbol) {
      // Nothing of the previous pair may show under the new one.
      this.s.spotLastTrade.value = {};
      this.s.spotCurrentTicker.value = {};
      this._tradeThrottle.reset();
    }
    const same = p === this._spotSymbol;
    this._spotSymbol = p;
    this._bookThrottle.reset();
    if (!(keep && same)) this.s.spotOrderbook.value = {};
    this.bookClientDown();
    await this._stopSpotOrderbook();
    // No page shows the book: the pair is kept for the next one.
    if (generation !== this._generation.orderbook || this._letGo.has('book')) return;
    const client = this.deps.createClient();
    const listener = client.stream.listen((m) => this._onBookMessage(m), {
      onError: () => this._scheduleSpotOrderbookReconnect(),
      onDone: () => this._scheduleSpotOrderbookReconnect(),
    });
    this._orderbookFeed = { client, listener };
    this.followConnection(client);
    this.armBookSilence(client);
    const sendTasks = () => {
      const feed = this._orderbookFeed;
      if (!feed) return;
      const sp = this._spotSymbol;
      trySend(feed.client, { tasks: [`spot@orderbook@${sp}`, `spot@trade@${sp}`] });
    };
    setTimeout(sendTasks, FIRST_SEND_MS);
    setTimeout(() => {
      if (Object.keys(this.s.spotOrderbook.value).length === 0) sendTasks();
    }, RESEND_IF_NO_BOOK_MS);
  }

  async setSpotChart(pair: string, interval: string, keep = false): Promise<void> {
    const p = pair.toLowerCase();
    const same = p === this._spotChartPair && interval === this._spotChartInterval;
    if (same && this._chartFeed) return;
    const unheld = this._unheld('chart', `The chart ${p} ${interval}`);
    const generation = ++this._generation.chart;
    this._chartReopen.cancel();
    this._spotChartPair = p;
    this._spotChartInterval = interval;
    if (!(keep && same)) this.s.spotKline.value = {};
    await this._stopSpotChart();
    if (generation !== this._generation.chart || unheld || this._letGo.has('chart')) return;
    const client = this.deps.createClient();
    const chartLive = this.s.spotChartLive;
    if (chartLive) chartLive.value = false;
    const ended = () => {
      if (chartLive && this._chartFeed?.client === client) chartLive.value = false;
      this._scheduleSpotChartReconnect();
    };
    const listener = client.stream.listen(
      (m) => {
        if (this._onChartMessage(m) && this._chartFeed?.client === client) {
          this.armChartSilence(client);
          this.liveOn(client, chartLive);
        }
      },
      { onError: ended, onDone: ended },
    );
    this._chartFeed = { client, listener };
    this._offChartConnection?.();
    this._offChartConnection = this.downWith(
      client,
      () => this._chartFeed?.client === client,
      chartLive,
    );
    this.armChartSilence(client);
    setTimeout(() => {
      const feed = this._chartFeed;
      if (!feed) return;
      const topic = `spot@chart@${this._spotChartPair}@${this._spotChartInterval}`;
      trySend(feed.client, { tasks: [topic] });
    }, FIRST_SEND_MS);
  }

  async setSpotTickerPairs(
    pairs: readonly { base?: unknown; quote?: unknown }[],
    keep = false,
  ): Promise<void> {
    const topics = pairs.map(
      (p) =>
        `spot@24hTicker@${String(p.base ?? '').toLowerCase()}${String(p.quote ?? '').toLowerCase()}`,
    );
    if (topics.length === 0) return;
    const unheld = this._unheld('tickers', `The tickers of ${topics.length} pairs`);
    this._tickerPairs = pairs;
    // A new set-up replaces a reopen still waiting: the list is never followed twice.
    this._tickerReopen.cancel();
    const generation = ++this._generation.tickers;
    await this._stopSpotTickers(false);
    // What the list holds of the pairs still followed stays, drawn as held (not live) until each
    // sends on the new client; a pair no longer followed leaves it.
    if (!keep) this._keepFollowedTickers(topics);
    if (generation !== this._generation.tickers || unheld || this._letGo.has('tickers')) return;
    const client = this.deps.createClient();
    const tickersLive = this.s.spotTickersLive;
    if (tickersLive) tickersLive.value = false;
    const ended = () => {
      if (this._tickerFeed?.client !== client) return;
      if (tickersLive) tickersLive.value = false;
      logged(this._stopSpotTickers(false), 'Spot tickers close');
      this._tickerReopen.schedule();
    };
    const listener = client.stream.listen(
      (m) => {
        this._tickerReopen.delivered();
        this._onTickerMessage(m);
        if (this._tickerFeed?.client !== client) return;
        if (isJsonMap(m)) this._tickerSilence.heardFrom(m.stream);
        this.liveOn(client, tickersLive);
      },
      { onError: ended, onDone: ended },
    );
    this._tickerFeed = { client, listener };
    this._offTickerConnection?.();
    this._offTickerConnection = this.downWith(
      client,
      () => this._tickerFeed?.client === client,
      tickersLive,
    );
    this._tickerSilence.start(topics);
    setTimeout(() => {
      const feed = this._tickerFeed;
      if (feed) trySend(feed.client, { tasks: topics });
    }, FIRST_SEND_MS);
  }

  /**
   * The hub's spot liveness follows the socket under the pair's book feed: down as soon as it is
   * not ready (failed, closed, or silent and restarting), live again with the first book on it.
   */
  private followConnection(client: HubSpotStreamClient): void {
    this._offConnection?.();
    const current = () => this._orderbookFeed?.client === client;
    const offs = [
      this.downWith(client, current, this.s.spotLive),
      this.downWith(client, current, this.s.spotTradeLive),
    ];
    this._offConnection = () => {
      for (const off of offs) off?.();
    };
  }

  /** The book client is down or replaced: neither its book nor its trades are current. */
  private bookClientDown(): void {
    if (this.s.spotLive) this.s.spotLive.value = false;
    if (this.s.spotTradeLive) this.s.spotTradeLive.value = false;
  }

  /**
   * The pair's trades are current once something of the pair reaches the book client's ready
   * socket: a trade, or the book sent with them. A quiet pair's trades stay live with its book
   * while no trade comes; a book gone silent on its own does not take them down.
   */
  private tradesLiveOnReady(): void {
    const connection = this._orderbookFeed?.client.connection;
    if (this.s.spotTradeLive && connection?.value === 'ready') this.s.spotTradeLive.value = true;
  }

  /**
   * `flag` turns false as soon as `client`'s socket is not ready while `current` (the client is
   * still the feed's own); it turns true again with the next value on the feed.
   */
  private downWith(
    client: HubSpotStreamClient,
    current: () => boolean,
    flag: { value: boolean } | undefined,
  ): (() => void) | null {
    const connection = client.connection;
    if (!connection || !flag) return null;
    const follow = (c: StreamConnection) => {
      if (current() && c !== 'ready') flag.value = false;
    };
    follow(connection.value);
    return connection.addListener(follow);
  }

  /** A value on `client`'s feed: its flag turns true when the socket is ready. */
  private liveOn(client: HubSpotStreamClient, flag: { value: boolean } | undefined): void {
    const connection = client.connection;
    if (flag && (!connection || connection.value === 'ready')) flag.value = true;
  }

  // REST preloads.

  async preloadSpotTickers(): Promise<void> {
    await this.preload('tickers', '', async () => {
      const reply = await this.deps.rest.getAllTicker();
      const data = isJsonMap(reply) ? (reply.data ?? []) : [];
      if (!Array.isArray(data)) return;
      this.s.spotTickers.value = [...data];
      const sp = this._spotSymbol;
      if (sp === '') return;
      const entry = data.find((e) => isJsonMap(e) && tickerStreamPair(e.stream) === sp) as JsonMap;
      if (entry && isJsonMap(entry.data)) this.s.spotCurrentTicker.value = copyMap(entry.data);
    });
  }

  async preloadSpotCurTicker(pair: string): Promise<void> {
    await this.preload('curTicker', pair, async () => {
      const first = firstOf(await this.deps.rest.getCurTicker(pair));
      if (isJsonMap(first) && this.followsOrNone(pair)) {
        this.s.spotCurrentTicker.value = copyMap(first);
      }
    });
  }

  async preloadSpotTrades(pair: string): Promise<void> {
    await this.preload('trades', pair, async () => {
      const first = firstOf(await this.deps.rest.getTradeList(pair));
      if (!isJsonMap(first) || !this.followsOrNone(pair)) return;
      const pick = (k: string) => (first[k] === undefined ? null : first[k]);
      this.s.spotLastTrade.value = { p: pick('p'), q: pick('q'), m: pick('m'), T: pick('T') };
    });
  }

  async preloadSpotOrderbook(pair: string): Promise<void> {
    await this.preload('orderbook', pair, async () => {
      await this.deps.rest.getMarketPrice(pair);
    });
  }

  /**
   * A preload of another pair than the followed one writes nothing: it finished after a switch
   * and would show the old pair's values under the new one.
   */
  private followsOrNone(pair: string): boolean {
    return this._spotSymbol === '' || this._spotSymbol === pair.toLowerCase();
  }

  private async preload(kind: PreloadKind, pair: string, work: () => Promise<void>) {
    const key = `${kind}:${pair.toLowerCase()}`;
    try {
      await work();
      this._retryCounts.delete(key);
    } catch (error) {
      // eslint-disable-next-line money/zero-fallback -- a retry count
      const n = (this._retryCounts.get(key) ?? 0) + 1;
      this._retryCounts.set(key, n);
      debugLog(`Spot ${kind} preload failed (${n}): ${errorText(error)}`);
      this._scheduleRetry(() => logged(this.preload(kind, pair, work), 'Spot preload'), n);
    }
  }

  /** Retries 1 s, 2 s and 4 s after the first three failures; gives up after that. */
  private _scheduleRetry(action: () => void, n: number): void {
    if (n > MAX_PRELOAD_RETRIES) return;
    setTimeout(action, 1000 * 2 ** (n - 1));
  }

  // Stream messages.

  private _onBookMessage(message: unknown): void {
    if (!isJsonMap(message)) return;
    const payload = message.data === undefined || message.data === null ? message : message.data;
    const bookTopic = `spot@orderbook@${this._spotSymbol}`;
    const tradeTopic = `spot@trade@${this._spotSymbol}`;
    const topic = matchTopic(String(message.stream ?? ''), [bookTopic, tradeTopic]);
    if (topic === bookTopic) {
      if (!isJsonMap(payload) || payload.a == null || payload.b == null) return;
      this._bookReopen.delivered();
      const feed = this._orderbookFeed;
      if (feed) this.armBookSilence(feed.client);
      this._bookThrottle.offer(copyMap(payload));
    } else if (topic === tradeTopic) {
      if (!isJsonMap(payload) || Object.keys(payload).length === 0) return;
      this._tradeThrottle.offer(copyMap(payload));
    }
  }

  /**
   * A book reaches the snapshot: the word goes with it, never over the book before it. The flag
   * turns in the same step, just before the book is set, so a page that keeps its figures while
   * the feed is down takes this book, the first of the return.
   */
  private _publishBook(book: JsonMap): void {
    const connection = this._orderbookFeed?.client.connection;
    if (this.s.spotLive && connection?.value === 'ready') this.s.spotLive.value = true;
    this.tradesLiveOnReady();
    this.s.spotOrderbook.value = book;
    const key = `spot:orderbook:${this._spotSymbol}` as const;
    try {
      this.deps
        .cache()
        .setJson(key, book, { ttlMs: ORDERBOOK_CACHE_TTL_MS })
        .catch(() => undefined);
    } catch {
      // A cache that is not open yet keeps nothing.
    }
  }

  /** Whether the message was a candle of the followed chart. */
  private _onChartMessage(message: unknown): boolean {
    if (!isJsonMap(message)) return false;
    const interval = this._spotChartInterval;
    const topic = `spot@chart@${this._spotChartPair}@${interval}`;
    const stream = String(message.stream ?? '');
    if (matchTopic(stream, [topic]) === null) return false;
    // The interval exactly, in the stream's name and in the candle's own "i" where it has one:
    // "1m" and "1M" differ only in case, and while an interval switch has both subscriptions
    // live a "1m" candle must not fold into the "1M" chart. A candle without "i" is its topic's.
    if (stream.slice(stream.lastIndexOf('@') + 1) !== interval) return false;
    const payload = message.data === undefined || message.data === null ? message : message.data;
    if (!isJsonMap(payload) || payload.k == null || !isJsonMap(payload.k)) return false;
    if (payload.k.i !== undefined && payload.k.i !== interval) return false;
    this._chartReopen.delivered();
    this.s.spotKline.value = copyMap(payload.k);
    return true;
  }

  /** Where each ticker stream, as spelled, first stands in `_tickerIndexOf`. */
  private readonly _tickerExactIndex = new Map<string, number>();
  /** Where each ticker stream (lower case) first stands in `_tickerIndexOf`. */
  private readonly _tickerIndex = new Map<string, number>();
  /** The ticker list `_tickerIndex` describes; any other list is indexed anew. */
  private _tickerIndexOf: readonly unknown[] | null = null;

  /** The slot of a stream: the entry spelled exactly so first, else one equal ignoring case. */
  private _tickerSlot(list: readonly unknown[], stream: string): number {
    if (this._tickerIndexOf !== list) {
      this._tickerExactIndex.clear();
      this._tickerIndex.clear();
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        if (!isJsonMap(e)) continue;
        const k = String(e.stream ?? '');
        if (!this._tickerExactIndex.has(k)) this._tickerExactIndex.set(k, i);
        if (!this._tickerIndex.has(k.toLowerCase())) this._tickerIndex.set(k.toLowerCase(), i);
      }
      this._tickerIndexOf = list;
    }
    return this._tickerExactIndex.get(stream) ?? this._tickerIndex.get(stream.toLowerCase()) ?? -1;
  }

  private _onTickerMessage(message: unknown): void {
    if (!isJsonMap(message)) return;
    const stream = String(message.stream ?? '');
    const key = stream.toLowerCase();
    const current = this.s.spotTickers.value;
    const at = this._tickerSlot(current, stream);
    const list = current.slice();
    if (at >= 0) list[at] = message;
    else list.push(message);
    // The new list keeps every position; a new stream is indexed at the end.
    if (at < 0) {
      this._tickerExactIndex.set(stream, list.length - 1);
      if (!this._tickerIndex.has(key)) this._tickerIndex.set(key, list.length - 1);
    }
    this._tickerIndexOf = list;
    this.s.spotTickers.value = list;
    const sp = this._spotSymbol;
    // The pair must be the stream's own, so "ethusdt" never takes "wethusdt"'s ticker.
    if (sp !== '' && key.slice(key.lastIndexOf('@') + 1) === sp && isJsonMap(message.data)) {
      this.s.spotCurrentTicker.value = copyMap(message.data);
    }
  }

  // Re-follow after a stream error or end.

  private _scheduleSpotOrderbookReconnect(): void {
    if (this._spotSymbol === '') return;
    this.bookClientDown();
    // The broken client is closed, so the re-follow builds a new one.
    logged(this._stopSpotOrderbook(), 'Spot book close');
    this._bookReopen.schedule();
  }

  private _scheduleSpotChartReconnect(): void {
    if (this._spotChartPair === '' || this._spotChartInterval === '') return;
    logged(this._stopSpotChart(), 'Spot chart close');
    this._chartReopen.schedule();
  }

  // Stopping a feed.

  /** Test support: every spot stream closed, and no reconnect of them left to run. */
  async shutdownForTests(): Promise<void> {
    this._spotSymbol = '';
    this._spotChartPair = '';
    this._spotChartInterval = '';
    this._offConnection?.();
    this._offConnection = null;
    this._offTickerConnection?.();
    this._offTickerConnection = null;
    this._offChartConnection?.();
    this._offChartConnection = null;
    this._tickerPairs = [];
    this._tickerReopen.cancel();
    this._bookReopen.cancel();
    this._chartReopen.cancel();
    this._generation.tickers++;
    await this._stopSpotOrderbook();
    await this._stopSpotChart();
    await this._stopSpotTickers();
  }

  private armBookSilence(client: HubSpotStreamClient): void {
    this.armSilence('book', client, this.s.spotLive, () => {
      const sp = this._spotSymbol;
      return [`spot@orderbook@${sp}`, `spot@trade@${sp}`];
    });
  }

  private armChartSilence(client: HubSpotStreamClient): void {
    this.armSilence('chart', client, this.s.spotChartLive, () => [
      `spot@chart@${this._spotChartPair}@${this._spotChartInterval}`,
    ]);
  }

  /**
   * (Re)starts the silence deadline of `stream` on `client`. The book and the live candle move
   * with every price step, so one that sent nothing that long on a ready socket, which may still
   * carry other streams (the pair's trades, the tickers), is silent: it alone is not live (the
   * trades on the book's client stay as they are), and its topics are asked for again, every
   * deadline until it sends. A socket not ready comes back on its own; the wait starts again.
   */
  private armSilence(
    stream: SilentStream,
    client: HubSpotStreamClient,
    flag: { value: boolean } | undefined,
    topics: () => string[],
  ): void {
    this.clearSilence(stream);
    this._silence[stream] = setTimeout(() => {
      this._silence[stream] = null;
      const feed = stream === 'book' ? this._orderbookFeed : this._chartFeed;
      if (feed?.client !== client) return;
      if (!client.connection || client.connection.value === 'ready') {
        debugLog(`Spot ${stream} stream silent past its deadline; asking again.`);
        if (flag) flag.value = false;
        trySend(client, { tasks: topics() });
      }
      this.armSilence(stream, client, flag, topics);
    }, spotSilenceMs());
  }

  private clearSilence(stream: SilentStream): void {
    const timer = this._silence[stream];
    if (timer) clearTimeout(timer);
    this._silence[stream] = null;
  }

  private async _stopSpotOrderbook(): Promise<void> {
    this.clearSilence('book');
    const feed = this._orderbookFeed;
    this._orderbookFeed = null;
    this._bookThrottle.reset();
    this._tradeThrottle.reset();
    await stopFeed(feed);
  }

  private async _stopSpotChart(): Promise<void> {
    this.clearSilence('chart');
    const feed = this._chartFeed;
    this._chartFeed = null;
    await stopFeed(feed);
  }

  /** Keeps only the entries of the list whose stream is one of `topics` (ignoring case). */
  private _keepFollowedTickers(topics: readonly string[]): void {
    const followed = new Set(topics.map((t) => t.toLowerCase()));
    const list = this.s.spotTickers.value;
    const kept = list.filter(
      (e) => isJsonMap(e) && followed.has(String(e.stream ?? '').toLowerCase()),
    );
    if (kept.length !== list.length) this.s.spotTickers.value = kept;
  }

  /** Closes the ticker client; `clear` also empties the list (a drop keeps it until the reopen). */
  private async _stopSpotTickers(clear = true): Promise<void> {
    this._tickerSilence.stop();
    const feed = this._tickerFeed;
    this._tickerFeed = null;
    if (clear) this.s.spotTickers.value = [];
    await stopFeed(feed);
  }
}

async function stopFeed(feed: Feed | null): Promise<void> {
  if (!feed) return;
  feed.listener.cancel();
  try {
    await feed.client.close();
    // eslint-disable-next-line no-restricted-syntax -- a replaced client closing: nothing the user sees
  } catch (error) {
    debugLog(`Spot stream client close error: ${errorText(error)}`);
  }
}

function trySend(client: HubSpotStreamClient, message: unknown): void {
  try {
    client.sendMessage(JSON.stringify(message));
  } catch {
    // A task text that cannot be sent is sent again by the next follow.
  }
}

/**
 * Leading and trailing edges: a value is published at once when the window since the last
 * publication has passed; otherwise the newest value waits for the window's end, so the last
 * value received is always the one shown once the stream goes quiet.
 */
class Throttle<T> {
  private lastAt = -Infinity;
  private pending: { value: T } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
    private readonly publish: (value: T) => void,
  ) {}

  offer(value: T): void {
    const now = this.now();
    const wait = this.lastAt + this.windowMs - now;
    if (wait <= 0 && this.timer === null) {
      this.lastAt = now;
      this.publish(value);
      return;
    }
    this.pending = { value };
    this.timer ??= setTimeout(() => this.flush(), Math.max(wait, 0));
  }

  /** Forgets the waiting value and the window (a new pair or a stopped feed). */
  reset(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
    this.lastAt = -Infinity;
  }

  private flush(): void {
    this.timer = null;
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    this.lastAt = this.now();
    this.publish(pending.value);
  }
}
