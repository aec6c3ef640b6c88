/*
 * Builds message texts from one seeded generator, starts the hub's feeds over a fake socket and
 * times handing the texts straight to that socket's message handler. For each workload `measure`
 * gets an app from `startApp`, then lets app and bare segments take turns over the same texts;
 * `heap` follows with an app of its own. Once `startApp` has returned, neither yields before its
 * closing step, so no timer or promise callback runs between messages. The texts are built before
 * the clock starts and cost the figures nothing.
 */
import v8 from 'node:v8';
import vm from 'node:vm';

import { ValueNotifier } from '../src/core/ValueNotifier';
import { BroadcastStream } from '../src/services/realtime/BroadcastStream';
import { FeedCell } from '../src/services/realtime/FeedCell';
import { HubSpotFeeds } from '../src/services/realtime/HubSpotFeeds';
import type { JsonMap } from '../src/services/realtime/hubPorts';
import type { WebSocketLike } from '../src/services/realtime/MarketWebSocketService';
import { SharedSpotSocketBackend } from '../src/services/realtime/SharedSpotSocketBackend';
import type {
  HubSpotRest,
  HubSpotStreamClient,
  SpotSnapshots,
} from '../src/services/realtime/spotHubPorts';
import { seededRandom } from '../src/kelmar_chart/utils/seededCandles';
import { report, sized } from './timing';

/**
 * Spot stream throughput through the app's own path: the shared socket's message handler (parse,
 * idle deadline, exact topic routing to each client's stream), the hub's spot feeds (order book
 * and trades of the followed pair under their 150 ms throttle, the followed chart, the listed
 * tickers) and the snapshots they publish to a listener each. The messages are texts in the
 * sandbox stream's shapes (books of 20 to 50 levels a side, trades, 1m candles, 24h tickers).
 * Next to it, in alternating segments of the same process, bare `JSON.parse` of the same texts:
 * the ratio is the app's time over bare parsing. Last, the heap before and after a million
 * messages through the app's path.
 */

const FOLLOWED = 'btcusdt';
/**
 * Segments cycle through this many rounds of texts. With 50 tickers `mixedTexts` gives 48 * (3 +
 * 50) = 2544 texts, so a segment of 20,000 messages goes over the list almost eight times.
 */
const ROUNDS = 48;
const SEGMENT_MESSAGES = sized(20_000, 500);
/**
 * Keep both numbers even: `measure` swaps which side goes first at each segment, so 12 gives each
 * side six first turns and 2 gives each side one.
 */
const SEGMENTS = sized(12, 2);
const HEAP_MESSAGES = sized(1_000_000, 5000);
const HEAP_WARM_UP = sized(50_000, 1000);

// The flag must come before the new context: a context made after it has a global `gc`, while the
// one already running does not gain it.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

// --- The texts ---

const random = seededRandom(49);
/**
 * Within 0.5% either side of the base for draws from 0 to 1: 42,000 gives 41790.00 to 42210.00.
 * The result is text, so callers that need a JSON number convert it.
 */
const price = (base: number) => (base * (1 + (random() - 0.5) * 0.01)).toFixed(2);
const qty = () => (0.01 + random() * 3).toFixed(4);

/**
 * Asks climb and bids fall from a shared mid in steps of 0.01, nearest price first: a mid of
 * 42,050 gives asks 42050.01, 42050.02 and bids 42049.99, 42049.98.
 */
function bookText(levels: number): string {
  const mid = 42_000 + random() * 100;
  const side = (sign: 1 | -1) =>
    Array.from({ length: levels }, (_, i) => [(mid + sign * 0.01 * (i + 1)).toFixed(2), qty()]);
  return JSON.stringify({
    stream: `spot@orderbook@${FOLLOWED}`,
    data: { a: side(1), b: side(-1) },
  });
}

const tradeText = () =>
  JSON.stringify({
    stream: `spot@trade@${FOLLOWED}`,
    data: { p: Number(price(42_000)), q: Number(qty()), m: random() < 0.5, T: Date.now() },
  });

/**
 * `t` is fixed, so the chart texts differ in prices and volume but share one `t`.
 */
function chartText(): string {
  const o = price(42_000);
  const k = { t: 1_767_000_000_000, o, h: price(42_100), l: price(41_900), c: price(42_000) };
  return JSON.stringify({
    stream: `spot@chart@${FOLLOWED}@1m`,
    data: { k: { ...k, v: qty(), i: '1m', s: 'BTCUSDT' } },
  });
}

/**
 * The followed pair comes first and is counted in `n`: `listed(3)` is btcusdt, c0usdt, c1usdt.
 * Each name must end in the four letters usdt, because `startApp` cuts off the last four
 * characters to get the base.
 */
const listed = (n: number) =>
  [FOLLOWED, ...Array.from({ length: n - 1 }, (_, i) => `c${i}usdt`)].slice(0, n);

function tickerText(pair: string): string {
  const c = Number(price(100));
  return JSON.stringify({
    stream: `spot@24hTicker@${pair}`,
    data: {
      s: pair.toUpperCase(),
      c,
      o: Number(price(100)),
      h: Number(price(101)),
      l: Number(price(99)),
      v: Number((random() * 1e6).toFixed(4)),
      q: Number((random() * 1e8).toFixed(2)),
      P: Number(((random() - 0.5) * 10).toFixed(2)),
    },
  });
}

/** One price step of every followed topic, as the sandbox sends it, `ROUNDS` times. */
function mixedTexts(tickers: number): string[] {
  const out: string[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // There are 31 book sizes from 20 to 50: a draw of 0 gives 20 levels, one of 0.99 gives 20 +
    // 30.
    out.push(bookText(20 + Math.floor(random() * 31)), tradeText(), chartText());
    for (const pair of listed(tickers)) out.push(tickerText(pair));
  }
  return out;
}

const tickerTexts = (tickers: number) =>
  Array.from({ length: ROUNDS }, () => listed(tickers).map(tickerText)).flat();
const tradeTexts = () => Array.from({ length: ROUNDS * 4 }, tradeText);

// --- The app's path over a fake platform socket ---

class FakeSocket implements WebSocketLike {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  constructor() {
    // Opening waits for a later timer turn so that whoever constructs the socket can assign
    // `onopen` first; called directly here, it would still be null.
    setTimeout(() => this.onopen?.({}), 0);
  }
  send(): void {}
  close(): void {}
}

/** A spot stream client over the shared backend, as the app's service registers one. */
class StreamClient implements HubSpotStreamClient {
  private static next = 1;
  readonly stream = new BroadcastStream<unknown>();
  private readonly id = `bench:${StreamClient.next++}`;
  constructor(private readonly backend: SharedSpotSocketBackend) {
    backend.registerClient(
      this.stream,
      this.id,
      () => undefined,
      () => undefined,
    );
  }
  /**
   * Nothing goes over the socket here: the task list in the text becomes this client's set on the
   * shared backend, with repeats dropped. The tasks are set before connecting, so they are already
   * in place when the socket opens.
   */
  sendMessage(text: string): void {
    const tasks = (JSON.parse(text) as { tasks: string[] }).tasks;
    this.backend.updateTasks(this.id, new Set(tasks));
    this.backend.ensureConnected();
  }
  async close(): Promise<void> {
    this.backend.unregisterClient(this.id);
    this.stream.close();
  }
}

/**
 * REST calls stay pending, so no reply can fill a snapshot. `startApp` can return only while the
 * feed setters it awaits do not wait for one of these.
 */
const never = () => new Promise<never>(() => undefined);
const rest: HubSpotRest = {
  getAllTicker: never,
  getCurTicker: never,
  getTradeList: never,
  getMarketPrice: never,
  getOpenOrder: never,
  getSpotList: never,
  getOrderHistory: never,
  getTradesHistory: never,
};

interface App {
  deliver: (text: string) => void;
  published: () => number;
  close: () => Promise<void>;
}

async function startApp(tickers: number, parts: { book: boolean; chart: boolean }): Promise<App> {
  const sockets: FakeSocket[] = [];
  const backend = new SharedSpotSocketBackend(
    'ws://bench/ws',
    () => undefined,
    () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
  );
  const s: SpotSnapshots = {
    spotOrderbook: new FeedCell<JsonMap>({}),
    spotLastTrade: new FeedCell<JsonMap>({}),
    spotKline: new FeedCell<JsonMap>({}),
    spotTickers: new FeedCell<readonly unknown[]>([]),
    spotCurrentTicker: new FeedCell<JsonMap>({}),
    spotOpenOrders: new ValueNotifier<readonly unknown[]>([]),
    spotAssets: new ValueNotifier<readonly unknown[]>([]),
    spotOrderHistory: new ValueNotifier<readonly unknown[]>([]),
    spotTradeHistory: new ValueNotifier<readonly unknown[]>([]),
  };
  let published = 0;
  for (const notifier of [
    s.spotOrderbook,
    s.spotLastTrade,
    s.spotKline,
    s.spotTickers,
    s.spotCurrentTicker,
  ] as FeedCell<unknown>[]) {
    // Attached before the feeds are created, so anything published during start-up counts too.
    notifier.listen(() => published++);
  }
  const cache = {
    getJson: () => null,
    setJson: () => Promise.resolve(),
    setUserJson: () => Promise.resolve(false),
    removeByPrefixes: () => Promise.resolve(),
  };
  const feeds = new HubSpotFeeds(s, {
    rest,
    cache: () => cache,
    createClient: () => new StreamClient(backend),
  });
  if (parts.book) await feeds.setSpotSymbol(FOLLOWED);
  if (parts.chart) await feeds.setSpotChart(FOLLOWED, '1m');
  if (tickers > 0) {
    await feeds.setSpotTickerPairs(
      listed(tickers).map((p) => ({ base: p.slice(0, -4), quote: 'usdt' })),
    );
  }
  // Leaves time for the fake socket's zero-delay open to fire and be handled before its message
  // handler is taken.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const socket = sockets[sockets.length - 1];
  if (!socket?.onmessage) throw new Error('the fake socket never opened');
  // Taken once: a handler installed later, or on a newer socket, would not receive the delivered
  // texts.
  const handler = socket.onmessage;
  return {
    deliver: (text) => handler({ data: text }),
    published: () => published,
    close: async () => {
      await feeds.setSpotTickerPairs([]);
      backend.unregisterClient('');
    },
  };
}

// --- Measuring ---

let sink = 0;
/**
 * Starts again at the first text in every segment, as `appSegment` does, so both sides handle the
 * same messages. Counting in `sink` makes use of each parsed value.
 */
function bareSegment(texts: readonly string[]): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < SEGMENT_MESSAGES; i++) {
    const decoded = JSON.parse(texts[i % texts.length]) as { stream?: unknown };
    if (decoded.stream !== undefined) sink++;
  }
  return Number(process.hrtime.bigint() - start);
}

function appSegment(app: App, texts: readonly string[]): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < SEGMENT_MESSAGES; i++) app.deliver(texts[i % texts.length]);
  return Number(process.hrtime.bigint() - start);
}

async function measure(
  name: string,
  texts: readonly string[],
  tickers: number,
  parts: { book: boolean; chart: boolean },
): Promise<number> {
  const app = await startApp(tickers, parts);
  appSegment(app, texts); // warm-up
  bareSegment(texts);
  let appNs = 0;
  let bareNs = 0;
  // Swapping the first turn spreads drift, such as garbage left by the segment before, over both
  // sums.
  for (let s = 0; s < SEGMENTS; s++) {
    if (s % 2 === 0) {
      appNs += appSegment(app, texts);
      bareNs += bareSegment(texts);
    } else {
      bareNs += bareSegment(texts);
      appNs += appSegment(app, texts);
    }
  }
  const n = SEGMENTS * SEGMENT_MESSAGES;
  if (app.published() === 0) throw new Error(`${name}: nothing was published`);
  // With 12 segments of 20,000, `n` is 240,000: an `appNs` of 1.2e9 gives 200,000 messages/s and 5
  // µs/message, and a `bareNs` of 0.6e9 then gives a ratio of 2.
  report(`spot-stream ${name} app`, Math.round(n / (appNs / 1e9)), 'messages/s');
  report(`spot-stream ${name} app`, appNs / n / 1000, 'µs/message');
  report(`spot-stream ${name} bare parse`, bareNs / n / 1000, 'µs/message');
  const ratio = appNs / bareNs;
  report(`spot-stream ${name} ratio app/bare`, ratio, 'x');
  await app.close();
  return ratio;
}

async function heap(): Promise<void> {
  const texts = mixedTexts(50);
  const app = await startApp(50, { book: true, chart: true });
  // The warm-up lets lasting structures fill before the first reading. The texts and the app are
  // alive at both readings, and each follows a collection, so the difference is what the messages
  // left behind.
  for (let i = 0; i < HEAP_WARM_UP; i++) app.deliver(texts[i % texts.length]);
  collect();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < HEAP_MESSAGES; i++) app.deliver(texts[i % texts.length]);
  collect();
  const after = process.memoryUsage().heapUsed;
  report('spot-stream heap before', before / 1024 / 1024, 'MB');
  report(`spot-stream heap after ${HEAP_MESSAGES} messages`, after / 1024 / 1024, 'MB');
  await app.close();
}

async function main() {
  const full = { book: true, chart: true };
  for (const tickers of [1, 10, 50]) {
    await measure(`pair + ${tickers} tickers`, mixedTexts(tickers), tickers, full);
  }
  await measure('tickers alone (50)', tickerTexts(50), 50, { book: false, chart: false });
  // Trades belong to the followed symbol, so `book` stays on although no book text is delivered;
  // with 0 tickers the ticker pairs are not set at start.
  await measure('trades alone', tradeTexts(), 0, { book: true, chart: false });
  await heap();
  if (sink < 0) console.log(sink);
  // The shared socket's timers would keep the process alive.
  process.exit(0);
}

// An error thrown in `main` becomes an unhandled rejection, which by default ends Node with a
// non-zero status, and bench/run.ts counts that as a failure.
void main();
