/*
 * Drives HubSpotFeeds with fake stream clients, mocked REST calls and Jest's fake clock, and
 * checks what reaches the spot snapshots. A typical test follows a pair, chart or ticker list,
 * which makes the feeds ask createClient for a client; the test then plays the server on that
 * client's stream and reads the snapshot values and live flags. The state is rebuilt before each
 * test, so clients, log and cacheWrites start empty. Delayed work such as subscribing, throttling,
 * retrying and reopening happens when a test advances the clock, so a follow has to be awaited and
 * the clock moved before sent tasks can be checked.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import { BroadcastStream } from './BroadcastStream';
import type { StreamConnection } from './MarketWebSocketService';
import { HubSpotFeeds } from './HubSpotFeeds';
import type { HubCache } from './hubPorts';
import type { HubSpotRest, HubSpotStreamClient, SpotSnapshots } from './spotHubPorts';
import { testSpotSnapshots } from './testSpotSnapshots';

/**
 * Takes the place of a socket client: a test adds server messages to stream, moves the socket's
 * state through connection, and reads outgoing texts from sent. The log array is shared by every
 * client of a test, so it shows the order of closes and creations across clients.
 */
class FakeClient implements HubSpotStreamClient {
  readonly stream = new BroadcastStream<unknown>();
  readonly sent: string[] = [];
  /**
   * Starts at ready, so tests that are not about the socket's state need no extra step; the
   * liveness tests set down and ready here by hand.
   */
  readonly connection = new ValueNotifier<StreamConnection>('ready');
  closed = false;
  constructor(private readonly log: string[]) {}
  sendMessage(text: string) {
    this.sent.push(text);
  }
  /**
   * Ends the stream as well, so a test can call this itself to act out a stream that finished.
   * Ending the stream directly leaves closed false, and such a client then counts as open until
   * the feeds close it.
   */
  async close() {
    this.log.push('close');
    this.closed = true;
    this.stream.close();
  }
}

let s: SpotSnapshots;
let clients: FakeClient[];
let log: string[];
let cacheWrites: [string, unknown, number | undefined][];
let rest: jest.Mocked<HubSpotRest>;
let feeds: HubSpotFeeds;

/**
 * Evaluated on every call, so after a switch it gives the new client. A test that still needs the
 * old one must keep it in a constant first; before any follow it is undefined.
 */
const last = () => clients[clients.length - 1];
/**
 * One entry per message sent, each the task list of that message. [['a', 'b']] is therefore one
 * message with two tasks, while [['a'], ['b']] would be two messages.
 */
const tasksOf = (c: FakeClient) => c.sent.map((t) => JSON.parse(t).tasks);
/**
 * The price goes to the a side alone, which is enough to tell two books apart. Both sides must be
 * present, because a book without b is ignored.
 */
const book = (price: string) => ({ a: [[price, '1']], b: [['1', '1']] });

beforeEach(() => {
  // The fake clock replaces Date as well as the timers, so the now function given to the feeds
  // moves together with their timers.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  s = testSpotSnapshots();
  clients = [];
  log = [];
  cacheWrites = [];
  const cache: HubCache = {
    getJson: () => null,
    // push returns the new length; void drops it so that the promise resolves to undefined. Of the
    // options, the time to live alone is recorded.
    setJson: async (key, value, options) => void cacheWrites.push([key, value, options?.ttlMs]),
    setUserJson: async () => false,
    removeByPrefixes: async () => [],
  };
  // A bare jest.fn() returns undefined, so a test that expects a reply has to set it before
  // calling the preload.
  rest = {
    getAllTicker: jest.fn(),
    getCurTicker: jest.fn(),
    getTradeList: jest.fn(),
    getMarketPrice: jest.fn(),
    getOpenOrder: jest.fn(),
    getSpotList: jest.fn(),
    getOrderHistory: jest.fn(),
    getTradesHistory: jest.fn(),
  };
  feeds = new HubSpotFeeds(s, {
    rest,
    cache: () => cache,
    now: () => Date.now(),
    // Runs once for each client the feeds open, so the length of clients counts the openings,
    // including clients closed since. It reads the clients variable at call time, which lets a
    // test swap in a new array midway.
    createClient: () => {
      log.push('create');
      const c = new FakeClient(log);
      clients.push(c);
      return c;
    },
  });
});

afterEach(() => {
  // Timers still pending on the fake clock are dropped with it, so a feed left open by one test
  // cannot fire into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('followed pair', () => {
  it('follows a pair: tasks after 100 ms with the pair as it is then', async () => {
    await feeds.setSpotSymbol('BTCUSDT');
    expect(last().sent).toEqual([]);
    // Following sends nothing by itself. At 100 ms one message carries the book and trade topics
    // together, in lower case although the pair was given in upper case.
    await jest.advanceTimersByTimeAsync(100);
    expect(tasksOf(last())).toEqual([['spot@orderbook@btcusdt', 'spot@trade@btcusdt']]);
  });

  it('changes nothing for the same pair in another case while the client exists', async () => {
    await feeds.setSpotSymbol('btcusdt');
    last().stream.add({ stream: 'spot@orderbook@btcusdt', data: book('1') });
    // A real switch would empty the book, so the book received before this call serves as the
    // witness that the snapshot was left alone.
    await feeds.setSpotSymbol('BTCUSDT');
    expect(clients).toHaveLength(1);
    expect(s.spotOrderbook.value).toEqual(book('1'));
  });

  it('empties the old pair’s snapshots at once and closes its client before the next', async () => {
    await feeds.setSpotSymbol('btcusdt');
    const old = last();
    old.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('1') });
    old.stream.add({ stream: 'spot@trade@btcusdt', data: { p: '1', q: '2' } });
    s.spotCurrentTicker.value = { c: '1' };
    // Not awaited yet: the next three checks run while the switch is still under way, which shows
    // that the snapshots are emptied during the call itself and not after the old client has
    // closed.
    const pending = feeds.setSpotSymbol('ethusdt');
    expect(s.spotOrderbook.value).toEqual({});
    expect(s.spotLastTrade.value).toEqual({});
    expect(s.spotCurrentTicker.value).toEqual({});
    await pending;
    expect(log).toEqual(['create', 'close', 'create']);
    // A late message of the old client cannot reach the snapshots.
    old.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('9') });
    expect(s.spotOrderbook.value).toEqual({});
  });

  it('makes one client when two switches overlap', async () => {
    await feeds.setSpotSymbol('btcusdt');
    // The second call starts before the first has settled. The check counts clients that are still
    // open, so a client made for ethusdt in between is acceptable as long as it was closed again.
    await Promise.all([feeds.setSpotSymbol('ethusdt'), feeds.setSpotSymbol('solusdt')]);
    expect(clients.filter((c) => !c.closed)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(100);
    // Earlier timers act on the client current when they fire; its task set absorbs repeats.
    for (const tasks of tasksOf(last())) {
      expect(tasks).toEqual(['spot@orderbook@solusdt', 'spot@trade@solusdt']);
    }
  });

  it('publishes at most one book per 150 ms, the newest at the end of a window, and caches it for 15 s', async () => {
    await feeds.setSpotSymbol('btcusdt');
    const c = last();
    const shown: unknown[] = [];
    s.spotOrderbook.listen((b) => shown.push(b));
    // Counted from this book: book 1 is shown at 0 ms; books 2 and 3 arrive at 100 ms and wait; at
    // 149 ms book 1 still stands; at 150 ms book 3 appears and book 2 is lost. Book 4 arrives at
    // 150 ms, inside the window that book 3 opened, and appears at 300 ms.
    c.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('1') });
    await jest.advanceTimersByTimeAsync(100);
    c.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('2') });
    c.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('3') });
    expect(s.spotOrderbook.value).toEqual(book('1'));
    // The stream goes quiet: the last book received is the one shown.
    await jest.advanceTimersByTimeAsync(49);
    expect(s.spotOrderbook.value).toEqual(book('1'));
    await jest.advanceTimersByTimeAsync(1);
    expect(s.spotOrderbook.value).toEqual(book('3'));
    // A book just after the trailing one waits for its own window.
    c.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('4') });
    expect(s.spotOrderbook.value).toEqual(book('3'));
    await jest.advanceTimersByTimeAsync(150);
    expect(s.spotOrderbook.value).toEqual(book('4'));
    // A further quiet second shows that the end of a window with nothing waiting does not publish
    // the last book again.
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([book('1'), book('3'), book('4')]);
    // The cache follows what was published, not what was received: book 2 is missing here too. The
    // key carries the pair, so books of different pairs do not overwrite each other.
    expect(cacheWrites).toEqual([
      ['spot:orderbook:btcusdt', book('1'), 15000],
      ['spot:orderbook:btcusdt', book('3'), 15000],
      ['spot:orderbook:btcusdt', book('4'), 15000],
    ]);
  });

  it('shows the newest trade at the end of a window that dropped some', async () => {
    await feeds.setSpotSymbol('btcusdt');
    const c = last();
    // This trade opens the window and is shown at once. The second is overwritten by the third
    // while waiting, so 150 ms later the value goes straight from 1 to 3.
    c.stream.add({ stream: 'spot@trade@btcusdt', data: { p: '1' } });
    c.stream.add({ stream: 'spot@trade@btcusdt', data: { p: '2' } });
    c.stream.add({ stream: 'spot@trade@btcusdt', data: { p: '3' } });
    expect(s.spotLastTrade.value).toEqual({ p: '1' });
    await jest.advanceTimersByTimeAsync(150);
    expect(s.spotLastTrade.value).toEqual({ p: '3' });
  });

  it('never shows a waiting book of the previous pair under the next one', async () => {
    await feeds.setSpotSymbol('btcusdt');
    const c = last();
    c.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('1') });
    // Falls inside the window opened by book 1, so it is still waiting when the pair changes. The
    // 300 ms afterwards are two full windows, enough for a leftover timer to show itself.
    c.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('2') });
    await feeds.setSpotSymbol('ethusdt');
    await jest.advanceTimersByTimeAsync(300);
    expect(s.spotOrderbook.value).toEqual({});
  });

  // Stream names have to match as a whole. The topic followed is spot@orderbook@btcusdt:
  // xspot@orderbook@btcusdt ends with it and spot@orderbook@btcusdtx begins with it, so a search
  // for a part of the name would wrongly accept both.
  it.each([
    ['a book without "b"', { stream: 'spot@orderbook@btcusdt', data: { a: [] } }],
    ['an empty trade', { stream: 'spot@trade@btcusdt', data: {} }],
    ['a list', [1]],
    ['another topic', { stream: 'spot@chart@btcusdt@1m', data: { k: {} } }],
    [
      'a book of a stream only containing the topic',
      { stream: 'xspot@orderbook@btcusdt', data: book('1') },
    ],
    ['a book of a longer pair', { stream: 'spot@orderbook@btcusdtx', data: book('1') }],
    ['a trade of another pair', { stream: 'spot@trade@ethusdt', data: { p: '1' } }],
  ])('ignores %s', async (_label, message) => {
    await feeds.setSpotSymbol('btcusdt');
    last().stream.add(message);
    // The clock need not move before this check, because an accepted first book or trade would be
    // shown at once.
    expect(s.spotOrderbook.value).toEqual({});
    expect(s.spotLastTrade.value).toEqual({});
  });

  // Case is ignored for the book and the trade, in both the topic words and the pair. Charts need
  // a stricter rule, since their intervals can differ by case alone.
  it.each([
    ['spot@orderbook@btcusdt', 'spot@trade@btcusdt'],
    ['SPOT@ORDERBOOK@BTCUSDT', 'Spot@Trade@BtcUsdt'],
  ])('takes the book of %s and the trade of %s', async (bookStream, tradeStream) => {
    await feeds.setSpotSymbol('btcusdt');
    last().stream.add({ stream: bookStream, data: book('1') });
    last().stream.add({ stream: tradeStream, data: { p: '7' } });
    await jest.advanceTimersByTimeAsync(300);
    expect(s.spotOrderbook.value).toEqual(book('1'));
    expect(s.spotLastTrade.value).toEqual({ p: '7' });
  });

  it('sends the tasks again at 2 s only when no book has arrived', async () => {
    await feeds.setSpotSymbol('btcusdt');
    await jest.advanceTimersByTimeAsync(2000);
    // The first message goes out at 100 ms and the repeat at 2 s, as no book came in between.
    expect(last().sent).toHaveLength(2);
    await feeds.setSpotSymbol('ethusdt');
    // Arrives before the 100 ms message has even been sent. That message still goes out, but the
    // check at 2 s finds a book and adds nothing, which leaves one.
    last().stream.add({ stream: 'spot@orderbook@ethusdt', data: book('1') });
    await jest.advanceTimersByTimeAsync(2000);
    expect(last().sent).toHaveLength(1);
  });

  it('builds a new feed after the stream ends', async () => {
    await feeds.setSpotSymbol('btcusdt');
    await last().close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(clients).toHaveLength(2);
  });
});

describe('chart and tickers', () => {
  it('follows a chart and empties the candle on a switch', async () => {
    await feeds.setSpotChart('BTCUSDT', '15m');
    await jest.advanceTimersByTimeAsync(100);
    expect(tasksOf(last())).toEqual([['spot@chart@btcusdt@15m']]);
    const k = { t: 1, c: '2', i: '15m' };
    last().stream.add({ stream: 'spot@chart@btcusdt@15m', data: { k } });
    // The snapshot holds the inner k object, not the data object wrapped around it.
    expect(s.spotKline.value).toEqual(k);
    // The same pair in another case with the same interval keeps the client. The interval 1M below
    // is a different chart and gets a new one.
    await feeds.setSpotChart('btcusdt', '15m');
    expect(clients).toHaveLength(1);
    await feeds.setSpotChart('btcusdt', '1M');
    expect(s.spotKline.value).toEqual({});
    expect(clients).toHaveLength(2);
  });

  // 1m and 1M are two intervals whose topics become equal once case is ignored, so the name alone
  // cannot decide. SPOT@CHART@BTCUSDT@1M is dropped when the candle says 1m, but taken when it
  // names no interval; spot@chart@btcusdt@1m without an interval is dropped, because the last part
  // of its own name is 1m.
  it.each([
    ['spot@chart@btcusdt@1M', '1M', true],
    ['SPOT@CHART@BTCUSDT@1M', '1M', true],
    // A stream spelled in other case carries the other interval's candle: its own field tells.
    ['spot@chart@btcusdt@1m', '1m', false],
    ['SPOT@CHART@BTCUSDT@1M', '1m', false],
    // A candle that does not name its interval is the topic's own.
    ['spot@chart@btcusdt@1M', undefined, true],
    ['SPOT@CHART@BTCUSDT@1M', undefined, true],
    ['spot@chart@btcusdt@1m', undefined, false],
    ['spot@chart@btcusdt@1M@x', '1M', false],
    ['spot@chart@ethusdt@1M', '1M', false],
    [undefined, '1M', false],
  ])(
    'on a 1M chart takes the candle of stream %p with interval %p: %p',
    async (stream, i, taken) => {
      await feeds.setSpotChart('btcusdt', '1M');
      last().stream.add({ stream, data: { k: { t: 1, i } } });
      // toEqual treats a key holding undefined like a missing key, so the rows without an interval
      // compare as { t: 1 }.
      expect(s.spotKline.value).toEqual(taken ? { t: 1, i } : {});
    },
  );

  it('keeps the 1m chart’s candles off the 1M chart through a live switch', async () => {
    await feeds.setSpotChart('btcusdt', '1m');
    const old = last();
    await feeds.setSpotChart('btcusdt', '1M');
    // The old subscription's candle, delivered on the new client by a stream of another case.
    last().stream.add({ stream: 'spot@chart@btcusdt@1M', data: { k: { t: 2, h: '99', i: '1m' } } });
    old.stream.add({ stream: 'spot@chart@btcusdt@1m', data: { k: { t: 2, i: '1m' } } });
    expect(s.spotKline.value).toEqual({});
    last().stream.add({ stream: 'spot@chart@btcusdt@1M', data: { k: { t: 3, i: '1M' } } });
    expect(s.spotKline.value).toEqual({ t: 3, i: '1M' });
  });

  it('places a ticker on the entry spelled as its stream before one equal ignoring case', async () => {
    await feeds.setSpotTickerPairs([{ base: 'ETH', quote: 'USDT' }]);
    await jest.advanceTimersByTimeAsync(100);
    s.spotTickers.value = [
      { stream: 'spot@24hTicker@ETHUSDT', data: { c: 'a' } },
      { stream: 'spot@24hTicker@ethusdt', data: { c: 'b' } },
    ];
    // Both entries equal this stream when case is ignored. The second is spelled exactly the same
    // and wins, although the first comes earlier in the list.
    last().stream.add({ stream: 'spot@24hTicker@ethusdt', data: { c: 'c' } });
    // No entry has this spelling, so it goes to the first one equal ignoring case, at index 0.
    // That entry takes over the incoming spelling as well as the data.
    last().stream.add({ stream: 'SPOT@24HTICKER@ETHUSDT', data: { c: 'd' } });
    expect(s.spotTickers.value).toEqual([
      { stream: 'SPOT@24HTICKER@ETHUSDT', data: { c: 'd' } },
      { stream: 'spot@24hTicker@ethusdt', data: { c: 'c' } },
    ]);
  });

  it('keeps the ticker feed and list for an empty pair list', async () => {
    await feeds.setSpotTickerPairs([{ base: 'BTC', quote: 'USDT' }]);
    // A marker entry that no feed would produce: if the empty list caused a new set-up or a
    // clearing, it would be gone. An empty pair list therefore does not mean to stop following.
    s.spotTickers.value = [{ stream: 'x' }];
    await feeds.setSpotTickerPairs([]);
    expect(clients).toHaveLength(1);
    expect(s.spotTickers.value).toEqual([{ stream: 'x' }]);
  });

  it('replaces a ticker entry by stream, appends new ones and follows the pair’s own only', async () => {
    await feeds.setSpotSymbol('ethusdt');
    await feeds.setSpotTickerPairs([
      { base: 'ETH', quote: 'USDT' },
      { base: 'WETH', quote: 'USDT' },
    ]);
    await jest.advanceTimersByTimeAsync(100);
    const c = last();
    expect(tasksOf(c)).toEqual([['spot@24hTicker@ethusdt', 'spot@24hTicker@wethusdt']]);
    // wethusdt ends with ethusdt, the followed pair. If the current ticker were matched by the end
    // of the stream name, WETH's figures would appear under ETH.
    c.stream.add({ stream: 'spot@24hTicker@wethusdt', data: { c: 'weth' } });
    expect(s.spotCurrentTicker.value).toEqual({});
    c.stream.add({ stream: 'spot@24hTicker@ethusdt', data: { c: '1' } });
    c.stream.add({ stream: 'spot@24hTicker@ethusdt', data: { c: '2' } });
    // Entries stand in the order of their first arrival, not in that of the pair list: WETH sent
    // first and so leads, and ETH's second ticker replaced its first in place.
    expect(s.spotTickers.value).toEqual([
      { stream: 'spot@24hTicker@wethusdt', data: { c: 'weth' } },
      { stream: 'spot@24hTicker@ethusdt', data: { c: '2' } },
    ]);
    expect(s.spotCurrentTicker.value).toEqual({ c: '2' });
  });

  it('places a ticker by the list in place, also one the all-ticker reply or a stop replaced', async () => {
    await feeds.setSpotTickerPairs([{ base: 'ETH', quote: 'USDT' }]);
    await jest.advanceTimersByTimeAsync(100);
    const c = last();
    c.stream.add({ stream: 'spot@24hTicker@ethusdt', data: { c: '1' } });
    rest.getAllTicker.mockResolvedValue({
      data: [
        { stream: 'spot@24hTicker@BTCUSDT', data: { c: 'b' } },
        { stream: 'spot@24hTicker@ethusdt', data: { c: 'e' } },
      ],
    });
    // The reply replaces the whole list and moves ETH from index 0 to index 1. A position
    // remembered from the first ticker would now point at BTC, so the place has to be looked up in
    // the list as it stands.
    await feeds.preloadSpotTickers();
    c.stream.add({ stream: 'spot@24hTicker@btcusdt', data: { c: '2' } });
    c.stream.add({ stream: 'spot@24hTicker@ethusdt', data: { c: '3' } });
    expect(s.spotTickers.value).toEqual([
      { stream: 'spot@24hTicker@btcusdt', data: { c: '2' } },
      { stream: 'spot@24hTicker@ethusdt', data: { c: '3' } },
    ]);
    // Acts out a list emptied from elsewhere. With no entry left to replace, the next ticker has
    // to be appended again.
    s.spotTickers.value = [];
    c.stream.add({ stream: 'spot@24hTicker@ethusdt', data: { c: '4' } });
    expect(s.spotTickers.value).toEqual([{ stream: 'spot@24hTicker@ethusdt', data: { c: '4' } }]);
  });
});

describe('preloads', () => {
  it('takes the newest trade’s four fields, missing ones as null', async () => {
    // The first item counts as the newest. Its x is not one of the four fields and falls away, and
    // its missing m comes out as null.
    rest.getTradeList.mockResolvedValue({ data: [{ p: '1', q: '2', T: 3, x: 4 }, { p: '9' }] });
    await feeds.preloadSpotTrades('btcusdt');
    expect(s.spotLastTrade.value).toEqual({ p: '1', q: '2', m: null, T: 3 });
  });

  it('fills the tickers and the followed pair’s ticker from the all-ticker reply', async () => {
    await feeds.setSpotSymbol('ethusdt');
    // With WETH first, a search by the end of the name would pick w for the followed pair ethusdt;
    // the expected e needs a match on the whole topic.
    const list = [
      { stream: 'spot@24hTicker@wethusdt', data: { c: 'w' } },
      { stream: 'spot@24hTicker@ethusdt', data: { c: 'e' } },
    ];
    rest.getAllTicker.mockResolvedValue({ data: list });
    await feeds.preloadSpotTickers();
    expect(s.spotTickers.value).toEqual(list);
    expect(s.spotCurrentTicker.value).toEqual({ c: 'e' });
  });

  it('writes nothing for a pair that is no longer followed', async () => {
    await feeds.setSpotSymbol('btcusdt');
    // Keeps the promise's resolve function so that the test decides when the reply comes. The
    // exclamation mark is needed because TypeScript cannot tell that the promise's callback runs
    // at once and assigns it.
    let answer!: (v: unknown) => void;
    rest.getCurTicker.mockReturnValue(new Promise((r) => (answer = r)));
    const pending = feeds.preloadSpotCurTicker('btcusdt');
    // The pair changes while the request is still out. The preload therefore has to compare its
    // pair with the followed one after the reply, not just before asking.
    await feeds.setSpotSymbol('ethusdt');
    answer({ data: [{ c: 'btc' }] });
    await pending;
    expect(s.spotCurrentTicker.value).toEqual({});
  });

  it('retries each pair 1 s, 2 s and 4 s after a failure and resets its count on success', async () => {
    rest.getMarketPrice.mockRejectedValue(new Error('down'));
    await feeds.preloadSpotOrderbook('btcusdt');
    // The calls fall at 0, 1000, 3000 and 7000 ms, which makes four: the first try and three
    // retries. The quiet minute that follows shows that there is no fifth.
    await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000);
    expect(rest.getMarketPrice).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(rest.getMarketPrice).toHaveBeenCalledTimes(4);

    // Another pair's failures have their own count.
    rest.getMarketPrice.mockClear();
    // The first call fails and the later ones succeed, so two calls are expected. btcusdt has used
    // up its retries by now; with one count for both pairs, ethusdt would get no retry and stop at
    // one call.
    rest.getMarketPrice.mockRejectedValueOnce(new Error('down')).mockResolvedValue({});
    await feeds.preloadSpotOrderbook('ethusdt');
    await jest.advanceTimersByTimeAsync(1000);
    expect(rest.getMarketPrice).toHaveBeenCalledTimes(2);

    // After the success, a new failure of that pair is retried again.
    rest.getMarketPrice.mockClear();
    // Had the count stayed at one failure, the next retry would wait 2 s and be missing after the
    // 1000 ms below.
    rest.getMarketPrice.mockRejectedValueOnce(new Error('down')).mockResolvedValue({});
    await feeds.preloadSpotOrderbook('ethusdt');
    await jest.advanceTimersByTimeAsync(1000);
    expect(rest.getMarketPrice).toHaveBeenCalledTimes(2);
  });
});

describe('ticker feed after its stream ends', () => {
  const pairs = [{ base: 'ETH', quote: 'USDT' }];

  it.each([
    ['fails', (c: FakeClient) => c.stream.addError(new Error('dropped'))],
    ['completes', (c: FakeClient) => c.stream.close()],
  ])('is opened again, once, with its topics when its stream %s', async (_how, end) => {
    await feeds.setSpotTickerPairs(pairs);
    await jest.advanceTimersByTimeAsync(100);
    const first = last();
    // Ended twice in a row, since one broken stream may report its end more than once. Both
    // reports together may lead to a single reopening.
    end(first);
    end(first);
    // 500 ms is the wait before the reopening, and the further 100 ms is the delay before the new
    // client sends its tasks.
    await jest.advanceTimersByTimeAsync(500 + 100);
    // An error or a closed stream does not set closed on the fake, so finding a single open client
    // also proves that the feeds closed the broken one themselves.
    const open = clients.filter((c) => !c.closed);
    expect(open).toHaveLength(1);
    expect(open[0]).not.toBe(first);
    expect(tasksOf(open[0])).toEqual([['spot@24hTicker@ethusdt']]);
    open[0].stream.add({ stream: 'spot@24hTicker@ethusdt', data: { c: '5' } });
    expect(s.spotTickers.value).toEqual([{ stream: 'spot@24hTicker@ethusdt', data: { c: '5' } }]);
  });

  it('drops a pending reopen when a new list is set up meanwhile', async () => {
    await feeds.setSpotTickerPairs(pairs);
    await jest.advanceTimersByTimeAsync(100);
    last().stream.addError(new Error('dropped'));
    await feeds.setSpotTickerPairs([{ base: 'BTC', quote: 'USDT' }]);
    await jest.advanceTimersByTimeAsync(60_000);
    const open = clients.filter((c) => !c.closed);
    expect(open).toHaveLength(1);
    // Followed once; the pair, which sends nothing here, is asked for again every 20 s.
    expect(tasksOf(open[0])).toEqual(Array(4).fill(['spot@24hTicker@btcusdt']));
  });

  it('is not opened again after a shutdown', async () => {
    await feeds.setSpotTickerPairs(pairs);
    last().stream.addError(new Error('dropped'));
    // The error has left a reopening waiting, so the shutdown must cancel that timer too, besides
    // closing the clients.
    await feeds.shutdownForTests();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(clients.filter((c) => !c.closed)).toHaveLength(0);
  });
});

describe('each spot feed says what it does itself', () => {
  const tick = (pair: string) => ({ stream: `spot@24hTicker@${pair}`, data: { c: '1' } });
  const candle = { stream: 'spot@chart@btcusdt@1m', data: { k: { t: 1, i: '1m' } } };

  async function allThree() {
    // last() has to be read right after each follow, before the next one adds its own client.
    await feeds.setSpotSymbol('btcusdt');
    const bookClient = last();
    await feeds.setSpotTickerPairs([{ base: 'btc', quote: 'usdt' }]);
    const tickerClient = last();
    await feeds.setSpotChart('btcusdt', '1m');
    const chartClient = last();
    // This one book raises both the book's and the trades' flag: no trade is sent here, yet
    // flags() reads true four times afterwards. The reverse does not hold, as a trade leaves the
    // book's flag alone.
    bookClient.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('1') });
    tickerClient.stream.add(tick('btcusdt'));
    chartClient.stream.add(candle);
    return { book: bookClient, tickers: tickerClient, chart: chartClient };
  }
  /** The book's, the pair's trades', the tickers' and the chart's flags. */
  const flags = () => [
    s.spotLive!.value,
    s.spotTradeLive!.value,
    s.spotTickersLive!.value,
    s.spotChartLive!.value,
  ];

  it.each<['book' | 'tickers' | 'chart', boolean[]]>([
    ['book', [false, false, true, true]],
    ['tickers', [true, true, false, true]],
    ['chart', [true, true, true, false]],
  ])("the %s client's socket dropping takes only its own flags down", async (which, expected) => {
    const clientsOf = await allThree();
    expect(flags()).toEqual([true, true, true, true]);
    // The expected values stand in the order of flags(). The book's client carries the trades as
    // well, so its drop takes down two flags, while the others take down one.
    clientsOf[which].connection.value = 'down';
    expect(flags()).toEqual(expected);
  });

  it("a trade after a return makes the pair's trades live while its book has sent nothing", async () => {
    const { book: c } = await allThree();
    c.connection.value = 'down';
    // Being ready again raises no flag; a feed counts as live once a message of its own has come
    // after the return.
    c.connection.value = 'ready';
    c.stream.add({ stream: 'spot@trade@btcusdt', data: { p: '2', q: '1', m: true, T: 2 } });
    await jest.advanceTimersByTimeAsync(150);
    expect([s.spotLive!.value, s.spotTradeLive!.value, s.spotLastTrade.value.p]).toEqual([
      false,
      true,
      '2',
    ]);
  });

  it('a book silent past its deadline while its socket still brings trades is down alone and asked for again', async () => {
    const { book: c } = await allThree();
    await jest.advanceTimersByTimeAsync(1000);
    // Counted after the first second, so the message of the follow itself is not mistaken for a
    // repeat.
    const asked = tasksOf(c).length;
    // Five trades 5 s apart leave the book silent for 26 s in all, while the socket is never quiet
    // for more than 5 s. Silence must therefore be measured for the book itself. The repeat names
    // both topics of the client, though the trades were still coming.
    for (let i = 0; i < 5; i++) {
      c.stream.add({ stream: 'spot@trade@btcusdt', data: { p: String(i), q: '1', m: true, T: i } });
      await jest.advanceTimersByTimeAsync(5000);
    }
    expect([s.spotLive!.value, s.spotTradeLive!.value, tasksOf(c).slice(asked)]).toEqual([
      false,
      true,
      [['spot@orderbook@btcusdt', 'spot@trade@btcusdt']],
    ]);
    c.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('2') });
    await jest.advanceTimersByTimeAsync(150);
    expect(s.spotLive!.value).toBe(true);
  });

  it('a live candle silent past its deadline while the book still comes is down alone and asked for again', async () => {
    const { book: b, chart: c } = await allThree();
    await jest.advanceTimersByTimeAsync(1000);
    const asked = tasksOf(c).length;
    // The books arrive on another client and must not count as a sign of life for the chart. Each
    // has a different price from the one before.
    for (let i = 0; i < 5; i++) {
      b.stream.add({ stream: 'spot@orderbook@btcusdt', data: book(String(i + 2)) });
      await jest.advanceTimersByTimeAsync(5000);
    }
    expect([s.spotChartLive!.value, s.spotLive!.value, tasksOf(c).slice(asked)]).toEqual([
      false,
      true,
      [['spot@chart@btcusdt@1m']],
    ]);
  });

  it('the word goes with the first book after a return, never over the book before it', async () => {
    const { book: c } = await allThree();
    c.connection.value = 'down';
    c.connection.value = 'ready';
    // The return's first book falls inside the window of the one before the outage.
    // A page that keeps its figures while the feed is down takes the book it hears when live.
    const taken: unknown[] = [];
    // Reads the flag at the moment the book is announced. That taken holds book 2 proves the flag
    // is already up when listeners hear the book; raised afterwards, it would make such a page
    // miss it.
    s.spotOrderbook.listen((b) => {
      if (s.spotLive!.value) taken.push(b);
    });
    // No time has passed since book 1, so this book waits for the window to end. Raising the flag
    // on receipt would mark book 1, from before the outage, as live for 150 ms.
    c.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('2') });
    expect([s.spotLive!.value, s.spotOrderbook.value]).toEqual([false, book('1')]);
    await jest.advanceTimersByTimeAsync(150);
    expect([s.spotLive!.value, s.spotOrderbook.value, taken]).toEqual([
      true,
      book('2'),
      [book('2')],
    ]);
  });
});

describe('the book and the chart after their stream ends', () => {
  it.each<[string, () => Promise<void>]>([
    ['book', () => feeds.setSpotSymbol('btcusdt')],
    ['chart', () => feeds.setSpotChart('btcusdt', '1m')],
  ])('the %s is opened again on the shared back-off, never twice', async (_w, follow) => {
    await follow();
    const count = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return clients.length;
    };
    await last().close();
    // Array elements are evaluated left to right, so the clock stops at 499 ms and then at 500 ms:
    // the first reopening comes exactly at 500. The second client ends without having sent
    // anything, and the next wait is 1000 ms.
    expect([await count(499), await count(1)]).toEqual([1, 2]);
    await last().close();
    expect([await count(999), await count(1)]).toEqual([2, 3]);
    // A set-up while a reopen waits replaces it.
    await last().close();
    // Opens the fourth client at once. If the waiting reopening had survived, the minute below
    // would bring a fifth.
    await follow();
    expect(await count(60_000)).toBe(4);
  });

  it('a restart (the return to the foreground) gives each feed a new client and keeps its figures drawn', async () => {
    await feeds.setSpotSymbol('btcusdt');
    await feeds.setSpotChart('btcusdt', '1m');
    await feeds.setSpotTickerPairs([{ base: 'btc', quote: 'usdt' }]);
    const [bookClient, chartClient, tickerClient] = clients;
    bookClient.stream.add({ stream: 'spot@orderbook@btcusdt', data: book('1') });
    chartClient.stream.add({ stream: 'spot@chart@btcusdt@1m', data: { k: { t: 1, i: '1m' } } });
    tickerClient.stream.add({ stream: 'spot@24hTicker@btcusdt', data: { c: '1' } });
    // Unlike a switch to another pair, a restart follows the same things again, so old figures may
    // stay drawn. The live flag is down until the new client sends.
    await feeds.restart();
    expect(clients).toHaveLength(6);
    expect([bookClient.closed, chartClient.closed, tickerClient.closed]).toEqual([
      true,
      true,
      true,
    ]);
    expect([s.spotOrderbook.value, s.spotKline.value, s.spotTickers.value.length]).toEqual([
      book('1'),
      { t: 1, i: '1m' },
      1,
    ]);
    expect(s.spotLive!.value).toBe(false);
  });

  it('lets every spot client go when the last page holding them leaves, and opens them again for the next', async () => {
    const leaveA = feeds.hold(['book', 'tickers']);
    const leaveB = feeds.hold(['book', 'tickers']);
    await feeds.setSpotSymbol('btcusdt');
    await feeds.setSpotTickerPairs([{ base: 'btc', quote: 'usdt' }]);
    leaveA();
    // Calling the same release twice must count once; otherwise it would use up the other page's
    // hold and close the clients under it.
    leaveA();
    // Moving the clock by 0 ms runs timers already due and pending promise steps, so a close
    // caused by leaving has happened before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(clients.map((c) => c.closed)).toEqual([false, false]);
    leaveB();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(clients.map((c) => c.closed)).toEqual([true, true]);
    // A choice made meanwhile is kept, and followed once a page holds the feeds again.
    await feeds.setSpotSymbol('ethusdt');
    // With no holder left, a restart must not open anything, so the count stays at the two closed
    // clients.
    await feeds.restart();
    expect(clients).toHaveLength(2);
    feeds.hold(['book', 'tickers']);
    await jest.advanceTimersByTimeAsync(100);
    expect(clients).toHaveLength(4);
    expect(tasksOf(clients[2])).toEqual([['spot@orderbook@ethusdt', 'spot@trade@ethusdt']]);
  });
});

describe('what each page holds', () => {
  /** A page holding every feed followed them, then left: every client let go. */
  async function afterTradeScreenLeft() {
    const leave = feeds.hold(['book', 'chart', 'tickers']);
    await feeds.setSpotSymbol('btcusdt');
    await feeds.setSpotChart('btcusdt', '1m');
    await feeds.setSpotTickerPairs([{ base: 'btc', quote: 'usdt' }]);
    await jest.advanceTimersByTimeAsync(100);
    leave();
    await jest.advanceTimersByTimeAsync(0);
    expect(clients.map((c) => c.closed)).toEqual([true, true, true]);
    // Later checks then see only clients opened after the page left, with the first one at index
    // 0.
    clients = [];
  }
  // Sorted because the order in which feeds open is not part of the check. Repeats are kept, so a
  // topic asked for twice among open clients would show up twice.
  const openTopics = () =>
    clients
      .filter((c) => !c.closed)
      .flatMap((c) => tasksOf(c).flat())
      .sort();

  it.each<[string, ('book' | 'chart' | 'tickers')[], string[]]>([
    ['the tickers only (Markets › Spot)', ['tickers'], ['spot@24hTicker@btcusdt']],
    ['the book only', ['book'], ['spot@orderbook@btcusdt', 'spot@trade@btcusdt']],
    ['the chart only', ['chart'], ['spot@chart@btcusdt@1m']],
  ])('a page holding %s over let-go feeds reopens that only', async (_w, needs, topics) => {
    await afterTradeScreenLeft();
    feeds.hold(needs);
    await jest.advanceTimersByTimeAsync(100);
    expect(openTopics()).toEqual(topics);
    // A return to the foreground restarts what is held, nothing more.
    await feeds.restart();
    await jest.advanceTimersByTimeAsync(100);
    expect(openTopics()).toEqual(topics);
  });

  it('a feed whose last holder left closes while another page still holds the rest', async () => {
    const leaveMarkets = feeds.hold(['tickers']);
    await feeds.setSpotTickerPairs([{ base: 'btc', quote: 'usdt' }]);
    const leaveTrade = feeds.hold(['book', 'chart', 'tickers']);
    await feeds.setSpotSymbol('btcusdt');
    await feeds.setSpotChart('btcusdt', '1m');
    const [tickers, bookClient, chart] = clients;
    leaveTrade();
    await jest.advanceTimersByTimeAsync(0);
    expect([tickers.closed, bookClient.closed, chart.closed]).toEqual([false, true, true]);
    expect([s.spotTickersLive!.value, s.spotLive!.value]).toEqual([false, false]);
    // The flag was false just before because no ticker had come yet, not because the feed was
    // closed. This message shows that the kept client is still connected to the snapshots.
    tickers.stream.add({ stream: 'spot@24hTicker@btcusdt', data: { c: '1' } });
    expect(s.spotTickersLive!.value).toBe(true);
    leaveMarkets();
    await jest.advanceTimersByTimeAsync(0);
    expect(tickers.closed).toBe(true);
  });

  it('the first page to hold lets go what was followed before that it does not need', async () => {
    // The stored pair, followed at start-up before any page was shown.
    await feeds.setSpotSymbol('btcusdt');
    expect(clients).toHaveLength(1);
    // Before any page has held a feed, following opens a client without a holder, which many tests
    // above rely on. From the first hold on, a feed stays open only while some page holds it.
    feeds.hold(['tickers']);
    await jest.advanceTimersByTimeAsync(0);
    expect(clients[0].closed).toBe(true);
  });

  it.each<[string, () => Promise<void>]>([
    ['the tickers', () => feeds.setSpotTickerPairs([{ base: 'eth', quote: 'usdt' }])],
    ['a chart', () => feeds.setSpotChart('ethusdt', '15m')],
    ['a pair', () => feeds.setSpotSymbol('ethusdt')],
  ])('%s followed while no page holds the feeds opens nothing and says so', async (_w, follow) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await afterTradeScreenLeft();
    await follow();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(clients).toEqual([]);
    // One warning for the follow, and none added during the minute that passes.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/no page holds the spot \w+ feed/);
  });

  it('a feed held but not this one: a chart follow says so, a pair chosen from the list does not', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await afterTradeScreenLeft();
    feeds.hold(['tickers']);
    await jest.advanceTimersByTimeAsync(100);
    // A row tapped in Markets › Spot chooses the pair before its page opens.
    await feeds.setSpotSymbol('ethusdt');
    // With the tickers held, choosing a pair is quiet even though the book has no holder. With
    // nothing held at all, the same call does warn, as the rows of the previous test show.
    expect(warn).not.toHaveBeenCalled();
    await feeds.setSpotChart('ethusdt', '15m');
    expect(warn).toHaveBeenCalledTimes(1);
    // The page that opens next holds the book and chart: the chosen pair and chart open.
    feeds.hold(['book', 'chart', 'tickers']);
    await jest.advanceTimersByTimeAsync(100);
    expect(openTopics()).toEqual([
      'spot@24hTicker@btcusdt',
      'spot@chart@ethusdt@15m',
      'spot@orderbook@ethusdt',
      'spot@trade@ethusdt',
    ]);
  });
});

describe("each pair's ticker, silent alone", () => {
  const SILENCE = 20_000;
  const tick = (pair: string) => ({ stream: `spot@24hTicker@${pair}`, data: { c: '1' } });
  const silent = () => [...s.spotSilentTickers!.value].sort();
  /** The ticker client follows BTC and ETH; every second ETH sends, and BTC while `btc()`. */
  async function twoPairs(btc: () => boolean) {
    await feeds.setSpotTickerPairs([
      { base: 'BTC', quote: 'USDT' },
      { base: 'ETH', quote: 'USDT' },
    ]);
    const c = last();
    // Runs on the fake clock and calls btc() anew each second, so a test can silence BTC midway by
    // changing the variable its callback reads.
    const every = setInterval(() => {
      c.stream.add(tick('ethusdt'));
      if (btc()) c.stream.add(tick('btcusdt'));
    }, 1000);
    return { c, stop: () => clearInterval(every) };
  }
  // The follow's own message lists both pairs and is left out; a message with BTC's topic alone is
  // a repeat for that pair.
  const askedAgain = (c: FakeClient) =>
    tasksOf(c).filter((t) => t.length === 1 && t[0] === 'spot@24hTicker@btcusdt').length;

  it('is named once past the deadline while the others come, asked for again, and cleared by its next ticker', async () => {
    let btcSends = true;
    const { c, stop } = await twoPairs(() => btcSends);
    await jest.advanceTimersByTimeAsync(5000);
    btcSends = false;
    // BTC last sent at 5 s. At 24 s it has been silent for 19 s and is not named; at 29 s the 20 s
    // have passed and it has been asked for once; at 49 s, twice. Its next ticker at 50 s clears
    // it.
    await jest.advanceTimersByTimeAsync(SILENCE - 1000);
    // Not yet past its own deadline.
    expect(silent()).toEqual([]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(silent()).toEqual(['btcusdt']);
    // The list itself stays live: the socket delivers the other pairs.
    expect(s.spotTickersLive!.value).toBe(true);
    expect(askedAgain(c)).toBe(1);
    await jest.advanceTimersByTimeAsync(SILENCE);
    expect(askedAgain(c)).toBe(2);
    btcSends = true;
    await jest.advanceTimersByTimeAsync(1000);
    expect(silent()).toEqual([]);
    stop();
  });

  it('lists each pair from the follow until its first ticker on it', async () => {
    await feeds.setSpotTickerPairs([
      { base: 'BTC', quote: 'USDT' },
      { base: 'ETH', quote: 'USDT' },
    ]);
    // Right after a follow no pair has sent yet, so both are listed without waiting for any
    // deadline.
    expect(silent()).toEqual(['btcusdt', 'ethusdt']);
    last().stream.add(tick('ethusdt'));
    expect(silent()).toEqual(['btcusdt']);
    last().stream.add(tick('btcusdt'));
    expect(silent()).toEqual([]);
  });

  it.each<[string, (c: FakeClient) => Promise<void>]>([
    // The socket's own silence takes the list down; no pair is named meanwhile, and each pair's
    // wait starts again once the socket is ready.
    [
      'the socket is not ready for longer than the deadline',
      async (c) => {
        c.connection.value = 'down';
        await jest.advanceTimersByTimeAsync(SILENCE * 2);
        c.connection.value = 'ready';
        // BTC has now been silent for 55 s, but for just 15 s since the socket came back, and that
        // shorter time is the one that counts.
        await jest.advanceTimersByTimeAsync(SILENCE - 5000);
      },
    ],
    [
      'the tickers are let go',
      async () => {
        await jest.advanceTimersByTimeAsync(SILENCE + 5000);
        // Takes a hold on the book and gives it up at once. That is the first hold of the test, so
        // the tickers, which it does not need, are let go; BTC, silent for 25 s by then, must
        // leave the set.
        feeds.hold(['book'])();
        await jest.advanceTimersByTimeAsync(SILENCE + 5000);
      },
    ],
  ])('no pair is named when %s', async (_what, act) => {
    // BTC sends once, then nothing.
    let btcSent = false;
    // True on the first call and false from then on, because the assignment inside it yields true
    // once and blocks itself afterwards.
    const { c, stop } = await twoPairs(() => !btcSent && (btcSent = true));
    await jest.advanceTimersByTimeAsync(1000);
    expect(silent()).toEqual([]);
    await act(c);
    expect(silent()).toEqual([]);
    stop();
  });

  it('keeps what the list holds of the pairs still followed when another list is followed', async () => {
    const { stop } = await twoPairs(() => true);
    await jest.advanceTimersByTimeAsync(1000);
    stop();
    await feeds.setSpotTickerPairs([
      { base: 'BTC', quote: 'USDT' },
      { base: 'SOL', quote: 'USDT' },
    ]);
    // ETH left with its pair; BTC's held ticker stays, said not live until it sends again.
    expect(s.spotTickers.value).toEqual([tick('btcusdt')]);
    expect(silent()).toEqual(['btcusdt', 'solusdt']);
    last().stream.add(tick('btcusdt'));
    expect(silent()).toEqual(['solusdt']);
  });
});
