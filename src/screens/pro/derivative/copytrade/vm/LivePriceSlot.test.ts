/*
 * Drives the price slot with fake price services and checks how many subscriptions stay open, when
 * prices count as live, what is held and what is logged. One fake leaves connects pending until
 * the test answers them, for races between connects; the other answers at once and exposes the
 * callbacks of the streams it opened. Both add one to a counter on a successful answer and take
 * one off on unsubscribe, so a leaked subscription shows as a count above the expected one. Suites
 * that wait for retries use fake timers and flush promises after moving the clock.
 */
import { heldOf } from '../../../../../services/realtime/LiveValue';
import type {
  CopyTradeService,
  CopyTradeSubscription,
} from '../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../services/ServiceResult';
import { CopyTradeMyCopyViewmodel } from './CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from './CopyTradeViewModel';
import { LivePriceSlot, PRICE_SILENCE_MS } from './LivePriceSlot';

/** A price service whose connects the test answers one by one; it counts those still open. */
function prices() {
  // Indexed by the order of the connects. `connect` runs synchronously as far as the service call,
  // so an entry exists as soon as `connect` returns its promise, before anything is awaited.
  const answers: (() => void)[] = [];
  let open = 0;
  const service = {
    connectToCurrentPriceSocket: () =>
      new Promise<ServiceResult<CopyTradeSubscription>>((resolve) => {
        answers.push(() => {
          // Counted when the answer comes, not when the connect is asked for: a pending connect
          // has nothing to unsubscribe yet.
          open += 1;
          resolve(ServiceResult.success({ unsubscribe: () => (open -= 1) }));
        });
      }),
  } as unknown as CopyTradeService;
  return { slot: new LivePriceSlot(service, 'test'), answers, open: () => open };
}

describe('the live price subscription of a copy trade page', () => {
  it.each([
    ['the later connect answers first', [1, 0]],
    ['the earlier connect answers first', [0, 1]],
  ])('holds one subscription over two overlapping connects: %s', async (_n, order) => {
    const { slot, answers, open } = prices();
    const connects = [slot.connect(() => undefined), slot.connect(() => undefined)];
    // Both answers are given before either `connect` resumes, so the count reaches 2 in both
    // orders. The first connect then finds its ticket 1 behind the current 2 and unsubscribes,
    // which leaves 1.
    for (const i of order) answers[i]();
    await Promise.all(connects);
    expect(open()).toBe(1);
    slot.close();
    expect(open()).toBe(0);
  });

  it('drops a connect answered after the page closed, and connects again once reopened', async () => {
    const { slot, answers, open } = prices();
    const connecting = slot.connect(() => undefined);
    // Closing while the connect is pending moves the ticket on, so the late answer is unsubscribed
    // instead of held.
    slot.close();
    answers[0]();
    await connecting;
    expect([open(), slot.subscription]).toEqual([0, undefined]);
    await slot.connect(() => undefined);
    // Still one request: `connect` on a closed slot returns before it reaches the service, until
    // `reopen` clears the closed state.
    expect(answers).toHaveLength(1);
    slot.reopen();
    const again = slot.connect(() => undefined);
    answers[1]();
    await again;
    expect(open()).toBe(1);
  });
});

/**
 * A price service that records every connect and lets the test fail it, answer it, or drive the
 * stream it opened (a price, an error, an end).
 */
function feed() {
  type Stream = { data: (d: object) => void; done: () => void; error: (t: string) => void };
  const streams: Stream[] = [];
  let open = 0;
  let connects = 0;
  // Stays in force for every later connect until `failNext` changes it; it is not used up by one.
  let next: 'ok' | 'refused' | 'thrown' = 'ok';
  const service = {
    connectToCurrentPriceSocket: async (
      data: Stream['data'],
      done: Stream['done'],
      error: Stream['error'],
    ) => {
      connects += 1;
      // Inside an async function this rejects the promise, so it exercises the slot's catch
      // branch, while the refusal below goes through the result check.
      if (next === 'thrown') throw new Error('no client');
      if (next === 'refused') return ServiceResult.failure('socket refused');
      // Only successful connects add a stream, so `streams[0]` is the first one opened, which may
      // belong to a later connect than the first.
      streams.push({ data, done, error });
      open += 1;
      return ServiceResult.success({ unsubscribe: () => (open -= 1) });
    },
  } as unknown as CopyTradeService;
  let changes = 0;
  const slot = new LivePriceSlot(service, 'test', () => (changes += 1));
  return {
    slot,
    streams,
    open: () => open,
    connects: () => connects,
    changes: () => changes,
    failNext: (how: 'refused' | 'thrown' | 'ok') => (next = how),
  };
}

/**
 * Waits on promise turns alone, since a wait built on a timer would hang under the fake clock.
 * Several turns are needed because a retried connect settles over a chain of awaits.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('whether the live prices of a copy trade page are live', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['answered with a failure', 'refused'],
    ['thrown before its first frame', 'thrown'],
  ] as const)(
    'a connect %s is not live, and is tried again on the back-off until it holds',
    async (_what, how) => {
      const f = feed();
      f.failNext(how);
      await f.slot.connect(() => undefined);
      expect([f.slot.live, f.open()]).toEqual([false, 0]);
      expect(f.changes()).toBeGreaterThan(0);
      // Still refused at the first retry: tried again later, never twice at once.
      jest.advanceTimersByTime(500);
      await flush();
      expect(f.connects()).toBe(2);
      f.failNext('ok');
      // The refused retry scheduled another one, due within this further second. It succeeds,
      // making the third connect and the first open subscription.
      jest.advanceTimersByTime(1000);
      await flush();
      expect([f.connects(), f.open()]).toEqual([3, 1]);
      // Held but not yet delivering: not live until a price arrives.
      expect(f.slot.live).toBe(false);
      // An empty list is enough: the slot marks the delivery before it hands the message on and
      // does not look at its content.
      f.streams[0].data({ getAllLastPrice: [] });
      expect(f.slot.live).toBe(true);
    },
  );

  it.each([
    ['ends', (s: { done: () => void }) => s.done()],
    ['fails', (s: { error: (t: string) => void }) => s.error('stream error')],
  ])('a stream that %s is not live until it delivers again', async (_what, end) => {
    const f = feed();
    const got: object[] = [];
    await f.slot.connect((d) => void got.push(d));
    f.streams[0].data({ n: 1 });
    expect(f.slot.live).toBe(true);
    const before = f.changes();
    // An end or an error only takes the flag down. The slot keeps the subscription and schedules
    // no retry, so the same stream can deliver again below and turn the flag live.
    end(f.streams[0] as never);
    expect([f.slot.live, f.changes() > before]).toEqual([false, true]);
    f.streams[0].data({ n: 2 });
    expect([f.slot.live, got]).toEqual([true, [{ n: 1 }, { n: 2 }]]);
  });

  it('a stream silent past its deadline is not live and is opened again, once', async () => {
    const f = feed();
    await f.slot.connect(() => undefined);
    f.streams[0].data({ n: 1 });
    // One millisecond short of the deadline, at 4999 ms, the feed is still live; the next
    // millisecond reaches 5000 and trips it.
    jest.advanceTimersByTime(PRICE_SILENCE_MS - 1);
    expect(f.slot.live).toBe(true);
    jest.advanceTimersByTime(1);
    await flush();
    // Two connects but one open: the reconnect unsubscribes the silent stream before it asks for a
    // new one. The new stream has delivered nothing, so the flag stays down.
    expect([f.slot.live, f.connects(), f.open()]).toEqual([false, 2, 1]);
    f.streams[1].data({ n: 2 });
    expect(f.slot.live).toBe(true);
  });

  it('a connect during a pending retry cancels it: one subscription once back', async () => {
    const f = feed();
    f.failNext('refused');
    await f.slot.connect(() => undefined);
    f.failNext('ok');
    // A pull while the retry waits.
    await f.slot.connect(() => undefined);
    // Far beyond the first retry, which the tests above see within 500 ms, so a timer left running
    // would show as a third connect.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect([f.connects(), f.open()]).toEqual([2, 1]);
  });

  it('a page closed while a retry waits connects nothing more', async () => {
    const f = feed();
    f.failNext('refused');
    await f.slot.connect(() => undefined);
    f.slot.close();
    // Connects would now succeed, so a stray retry would raise both counts and not just the first.
    f.failNext('ok');
    jest.advanceTimersByTime(60_000);
    await flush();
    expect([f.connects(), f.open()]).toEqual([1, 0]);
  });
});

describe('the last prices a copy trade page holds', () => {
  const message = (...pairs: [string, string][]) => ({
    getAllLastPrice: pairs.map(([symbol, price]) => ({ symbol, price })),
  });

  it('holds every pair received with the feed: drawn while down, handed on only while live', async () => {
    const f = feed();
    // The slot does not store messages by itself; the callback given to `connect` has to pass them
    // to `hold`, as here.
    await f.slot.connect((d) => void f.slot.hold(d));
    expect([heldOf(f.slot.prices).size, f.slot.prices.handOn()]).toEqual([0, undefined]);
    f.streams[0].data(message(['BTCUSDT', '100'], ['ETHUSDT', '5']));
    // Names only one pair, so it shows merging: BTCUSDT moves from 100 to 101 while ETHUSDT keeps
    // its 5.
    f.streams[0].data(message(['BTCUSDT', '101']));
    const expected = new Map([
      ['BTCUSDT', '101'],
      ['ETHUSDT', '5'],
    ]);
    expect(f.slot.prices.handOn()).toEqual(expected);
    f.streams[0].error('stream error');
    expect([heldOf(f.slot.prices), f.slot.prices.handOn()]).toEqual([expected, undefined]);
    f.slot.close();
  });

  it.each([
    ['no prices', { getAllLastPrice: [] }],
    ['another message', { n: 1 }],
  ])('a message with %s changes nothing held', (_what, data) => {
    const { slot } = prices();
    slot.hold(message(['BTCUSDT', '100']));
    // `hold` needs no connection. Both messages yield no batch, so it returns null before
    // replacing the stored map.
    expect([slot.hold(data), heldOf(slot.prices)]).toEqual([null, new Map([['BTCUSDT', '100']])]);
  });
});

describe("the copy trade pages' price socket log lines", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The pages named themselves in the log with Korean words handed to the slot.
  it.each([
    ['the copy trade home', (s: CopyTradeService) => new CopyTradeViewModel(s), 'Copy trade'],
    [
      'the dashboard',
      (s: CopyTradeService) => new CopyTradeMyCopyViewmodel(s),
      'Copy trade dashboard',
    ],
  ])('name %s in English', async (_page, open, label) => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const service = {
      connectToCurrentPriceSocket: async () => ServiceResult.failure('socket refused'),
    } as unknown as CopyTradeService;
    const vm = open(service);
    // The refused connect is logged once. The fake clock is never advanced here, so no retry can
    // add a second line before the exact comparison below.
    await vm.connectToCurrentPriceSocket();
    vm.dispose();
    expect(lines).toEqual([`${label}: the last-price socket did not connect: socket refused`]);
  });
});
