/*
 * Drives the pair page's state through outages of its feeds, on both chart lines, and checks what
 * it reports about its prices and its trades list. A fake GraphQL client records every
 * subscription, so a test can push a value, an error or an end into it, while the hub double's
 * live flag takes the line down and up. Each test starts the page, flushes promise turns so the
 * async connect can finish, then moves fake timers past the delays, and disposes the page before
 * it ends.
 */
import { type ValueNotifier } from '../../../../core/ValueNotifier';
import { heldOf } from '../../../../services/realtime/LiveValue';
import { type ChartLine, FUTURE_CHART_LINE, RUVO_CHART_LINE } from './ChartLine';
import { CryptoInfoState } from './CryptoInfoState';
import { cellOf } from '../derivativeTradeTestKit';
import { pairPageHub } from './pairPageHubTestKit';

/**
 * Loose shape for message and cache bodies, since the tests build them by hand.
 */
type Json = Record<string, unknown>;

/** A GraphQL client whose subscriptions the test drives: each open one by its field. */
export function feedClient() {
  // Entries are added and not removed; a finished one is marked closed and filtered out by live().
  const open: {
    field: string;
    next: (v: unknown) => void;
    error: (e: unknown) => void;
    complete: () => void;
    closed: boolean;
  }[] = [];
  // Read at each client() call, so a change affects the next connect and leaves open subscriptions
  // alone.
  let connectFails = false;
  const client = {
    query: () => Promise.resolve({ data: {} }),
    subscribe: (options: {
      query: { definitions: { selectionSet: { selections: { name: { value: string } }[] } }[] };
    }) => ({
      subscribe: (observer: {
        next: (v: unknown) => void;
        error: (e: unknown) => void;
        complete?: () => void;
      }) => {
        // The field is the first selection of the first definition in the parsed query, so a
        // subscription on getFutureTrade is filed under "getFutureTrade".
        const field = options.query.definitions[0].selectionSet.selections[0].name.value;
        const entry = {
          field,
          // A value sent after the entry closed is dropped, so a test cannot feed a subscription
          // that has ended.
          next: (v: unknown) => !entry.closed && observer.next(v),
          error: (e: unknown) => {
            if (entry.closed) return;
            // Closed is set before the observer hears of it, so a reopen made inside its handler
            // does not count beside this entry.
            entry.closed = true;
            observer.error(e);
          },
          complete: () => {
            if (entry.closed) return;
            entry.closed = true;
            observer.complete?.();
          },
          closed: false,
        };
        open.push(entry);
        // Unsubscribing closes the entry without calling complete, so the observer is not told of
        // an end it asked for itself.
        return { unsubscribe: () => (entry.closed = true) };
      },
    }),
  };
  return {
    // Being async, a refused connect arrives as a rejected promise and not as a throw at the call.
    client: async () => {
      if (connectFails) throw new Error('no client');
      return client as never;
    },
    failConnects: (v: boolean) => (connectFails = v),
    live: (field: string) => open.filter((e) => e.field === field && !e.closed),
  };
}

/**
 * Builds one page for TSLA with its hub and feeds. The cached figures answer keys containing
 * "ticker:" alone; other keys read as a miss.
 */
function pageOf(line: ChartLine, cached: Json | null = null) {
  const hub = pairPageHub(line, 'TSLA');
  const feeds = feedClient();
  const page = new CryptoInfoState(
    { line, code: 'TSLA', quote: 'USDT' },
    {
      client: feeds.client,
      cache: { getJson: <T>(key: string) => (key.includes('ticker:') ? (cached as T) : null) },
      hub,
      setCode: () => undefined,
      postPair: () => undefined,
      // Runs the step at once, so no test has to wait for a drawn frame.
      afterFrame: (step) => step(),
    },
  );
  const lineHub = line.trade.hub(hub);
  // The cast makes the live flag writable, which is how the tests take the line down.
  return { page, hub, lineHub, feeds, live: lineHub.live as ValueNotifier<boolean> };
}

const trades = (price: string): Json => ({
  data: { getFutureTrade: [{ price, qty: '1', time: 1 }] },
});
/**
 * Fake timers do not move promises, so five turns are awaited to let chained async steps settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe.each([
  ['crypto', FUTURE_CHART_LINE],
  ['ruvo', RUVO_CHART_LINE],
])('the %s pair page’s feeds', (_name, line) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says its prices are not live while the line is down, over the figures it holds', async () => {
    const { page, lineHub, live } = pageOf(line);
    page.start();
    await flush();
    cellOf(lineHub.lastPrice).value = { price: '250' };
    expect(page.feed.status).toBe('live');
    live.value = false;
    expect([page.feed.status, page.feed.handsOn]).toEqual(['down', false]);
    // The figure is held to draw beside the word; nothing of it is handed on while down.
    expect([heldOf(page.last), page.last.handOn(), page.last.live]).toEqual([
      { price: '250' },
      undefined,
      false,
    ]);
    live.value = true;
    expect([page.feed.status, page.feed.handsOn]).toEqual(['live', true]);
    expect(page.last.handOn()).toEqual({ price: '250' });
    page.dispose();
  });

  it('is down from its first draw over cached figures when the line is already down', async () => {
    const { page, live } = pageOf(line, { mark: '1' });
    live.value = false;
    page.start();
    await flush();
    expect(page.feed.status).toBe('down');
    page.dispose();
  });

  it('offers the failure view with its retry when the line stays down over nothing held', async () => {
    const { page, live } = pageOf(line);
    live.value = false;
    page.start();
    await flush();
    expect(page.feed.status).toBe('waiting');
    // Six seconds without any figure held or received are enough to turn waiting into failed.
    jest.advanceTimersByTime(6_000);
    expect(page.feed.status).toBe('failed');
    page.dispose();
  });

  it.each<[string, (f: ReturnType<typeof feedClient>) => void]>([
    ['an error', (f) => f.live('getFutureTrade')[0].error(new Error('socket closed'))],
    ['an end', (f) => f.live('getFutureTrade')[0].complete()],
  ])(
    'reopens the trades feed by itself after %s, and says the list may be old meanwhile',
    async (_w, end) => {
      const { page, feeds } = pageOf(line);
      page.start();
      await flush();
      feeds.live('getFutureTrade')[0].next(trades('1'));
      end(feeds);
      // Checked before the timers move: the ended entry is closed and no new one is open yet.
      expect([page.tradesList.refreshFailed, feeds.live('getFutureTrade')]).toEqual([true, []]);
      jest.advanceTimersByTime(60_000);
      await flush();
      expect(feeds.live('getFutureTrade')).toHaveLength(1);
      feeds.live('getFutureTrade')[0].next(trades('2'));
      expect([page.tradesList.refreshFailed, page.tradesNotifier.value[0].price]).toEqual([
        false,
        '2',
      ]);
      page.dispose();
    },
  );

  it('leaves one subscription after a retry tap while the reopen waits', async () => {
    const { page, feeds } = pageOf(line);
    page.start();
    await flush();
    feeds.live('getFutureTrade')[0].error(new Error('socket closed'));
    // The tap reconnects while the timed reopen is still pending; if both went on to subscribe,
    // the count below would be 2.
    page.retryTrades();
    await flush();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(feeds.live('getFutureTrade')).toHaveLength(1);
    page.dispose();
  });

  it('tries a connect that failed outright again, and stops when the page leaves', async () => {
    const { page, feeds } = pageOf(line);
    feeds.failConnects(true);
    page.start();
    await flush();
    expect(page.tradesList.body).toBe('failure');
    feeds.failConnects(false);
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(feeds.live('getFutureTrade')).toHaveLength(1);
    feeds.live('getFutureTrade')[0].error(new Error('closed'));
    // Leaving while a reopen is pending must cancel it, so a minute later nothing is open.
    page.dispose();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(feeds.live('getFutureTrade')).toHaveLength(0);
  });
});
