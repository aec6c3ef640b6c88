/*
 * Checks the life of a row's two feeds without a network: opening, following the position,
 * failing, reopening and closing. A fake client records the subscriptions, and the tests push
 * items or endings into them by hand, then read the outcome from the row's prices,
 * `feedWatch.status` and `cardPrice`. Tests about reopening or silence run on fake timers, the
 * others on real ones with `flush`.
 */
import { heldOf } from '../../../../services/realtime/LiveValue';
import type { ApolloClient } from '@apollo/client';

import { LINE_SILENCE_MS } from '../../../../services/realtime/FuturesCodeFeed';
import { HistoryOpenPositionState } from './HistoryOpenPositionState';

type Observer = {
  next: (r: unknown) => void;
  error?: (e: unknown) => void;
  complete?: () => void;
};

/** A client whose subscriptions are recorded and can be fed (and ended) by hand. */
function fakeClient() {
  // Keeps each subscription ever made, in order, including closed ones, so its length also shows
  // whether something was reopened. On a first opening index 0 is the ticker and index 1 the last
  // price.
  const open: {
    code: string;
    field: string;
    next: (r: unknown) => void;
    error: (e: unknown) => void;
    complete: () => void;
    closed: boolean;
  }[] = [];
  const client = {
    subscribe: (o: {
      query: { definitions: { name: { value: string } }[] };
      variables: { code: string };
    }) => ({
      subscribe: (observer: Observer) => {
        // The operation name is the only thing that tells the feeds apart; any name but
        // "GetTicker" counts as the last price.
        const name = o.query.definitions[0].name.value;
        const entry = {
          code: o.variables.code,
          field: name === 'GetTicker' ? 'getTicker' : 'getLastPrice',
          next: observer.next,
          // Neither an error nor a completion marks the entry closed, so a test that ends a feed
          // sets `closed` itself.
          error: (e: unknown) => observer.error?.(e),
          complete: () => observer.complete?.(),
          closed: false,
        };
        open.push(entry);
        return { unsubscribe: () => (entry.closed = true) };
      },
    }),
  } as unknown as ApolloClient;
  // Filters afresh on each call, but returns the recorded entries themselves, so `next` on one
  // reaches the row.
  return { client, open, live: () => open.filter((e) => !e.closed) };
}

/**
 * Lets pending promise steps finish by waiting for a timer. Under fake timers it would hang, which
 * is why those tests advance the clock by 0 instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('open-position row feeds', () => {
  it('follows the position code and applies each item', async () => {
    const f = fakeClient();
    const row = new HistoryOpenPositionState({ client: async () => f.client });
    row.initState({ id: 1, base: 'BTC' });
    await flush();
    expect(f.live().map((e) => [e.code, e.field])).toEqual([
      ['BTC', 'getTicker'],
      ['BTC', 'getLastPrice'],
    ]);
    f.open[0].next({ data: { getTicker: { mark: '101.5' } } });
    // An item carrying an error must not wipe the mark already held, and the null data on the
    // other feed leaves that cell at its initial {}.
    f.open[0].next({ error: new Error('boom') });
    f.open[1].next({ data: null });
    expect([heldOf(row.prices.ticker), heldOf(row.prices.last)]).toEqual([{ mark: '101.5' }, {}]);
    expect(row.live.subscribed).toBe(true);
  });

  it('reopens both feeds for another position and keeps them for the same id', async () => {
    const f = fakeClient();
    const row = new HistoryOpenPositionState({ client: async () => f.client });
    row.initState({ id: 1, base: 'BTC' });
    await flush();
    // Same id with a new quantity: the count of 2 below proves that nothing was closed and opened
    // again.
    row.didUpdateWidget({ id: 1, base: 'BTC', quantity: '2' });
    await flush();
    expect(f.open).toHaveLength(2);
    row.didUpdateWidget({ id: 2, base: 'ETH' });
    await flush();
    expect(f.live().map((e) => e.code)).toEqual(['ETH', 'ETH']);
  });

  it('opens nothing when closed before the client is ready', async () => {
    const f = fakeClient();
    let ready: (c: ApolloClient) => void = () => undefined;
    // The client arrives only when the test calls `ready`, which puts `dispose` before it.
    const row = new HistoryOpenPositionState({ client: () => new Promise((r) => (ready = r)) });
    row.initState({ id: 1, base: 'BTC' });
    row.dispose();
    ready(f.client);
    await flush();
    expect([f.open.length, row.openSubscriptions]).toEqual([0, 0]);
  });

  /** One item on the row's feed of `field`. */
  const item = (f: ReturnType<typeof fakeClient>, field: string, value: Record<string, unknown>) =>
    f
      .live()
      .find((e) => e.field === field)
      ?.next({ data: { [field]: value } });

  it('keeps a confirmed benchmark and drops one closed by the icon', async () => {
    const f = fakeClient();
    const row = new HistoryOpenPositionState({ client: async () => f.client });
    row.initState({ id: 1, base: 'BTC' });
    await flush();
    row.openBenchmark();
    row.pickBenchmark('LAST');
    // Opening the sheet again copies the confirmed benchmark over the pending one, so the
    // unconfirmed "LAST" is lost.
    row.openBenchmark();
    expect([row.benchmark, row.pendingBenchmark]).toEqual(['MARK', 'MARK']);
    row.pickBenchmark('LAST');
    row.confirmBenchmark();
    // Needed although the benchmark is the last price: that price is handed on only while the
    // ticker is live too.
    item(f, 'getTicker', { mark: '1' });
    item(f, 'getLastPrice', { price: '2' });
    expect([row.benchmark, row.cardPrice]).toEqual(['LAST', '2']);
    row.dispose();
  });

  it('gives the card no price before the benchmark has one', async () => {
    const f = fakeClient();
    const row = new HistoryOpenPositionState({ client: async () => f.client });
    row.initState({ id: 1, base: 'BTC' });
    await flush();
    item(f, 'getLastPrice', { price: '2' });
    expect(row.cardPrice).toBeNull();
    // A mark of "0" is a price and comes through as "0"; only a missing one gives null.
    item(f, 'getTicker', { mark: '0' });
    expect(row.cardPrice).toBe('0');
    row.dispose();
  });

  describe('when a feed ends or fails', () => {
    // `flush` needs real timers, so they are restored even after a failing test.
    afterEach(() => jest.useRealTimers());
    const refused = { errors: [{ message: 'no', extensions: { code: 'UNAUTHORIZED' } }] };
    const deliver = (f: ReturnType<typeof fakeClient>, mark: string, price: string) => {
      for (const e of f.live()) {
        e.next({
          data: e.field === 'getTicker' ? { getTicker: { mark } } : { getLastPrice: { price } },
        });
      }
    };

    it.each<[string, (e: ReturnType<typeof fakeClient>['open'][number]) => void]>([
      ['an end', (e) => e.complete()],
      ['a failure', (e) => e.error(new Error('socket closed'))],
    ])('after %s it says so, hands no price on, and reopens that feed once', async (_w, end) => {
      jest.useFakeTimers();
      const f = fakeClient();
      const row = new HistoryOpenPositionState({ client: async () => f.client });
      row.initState({ id: 1, base: 'BTC' });
      await jest.advanceTimersByTimeAsync(0);
      deliver(f, '101.5', '101.4');
      expect([row.feedWatch.status, row.cardPrice]).toEqual(['live', '101.5']);
      end(f.open[0]);
      // Without this `live()` would still count the ended ticker, giving three entries after the
      // reopening instead of two.
      f.open[0].closed = true;
      expect([row.feedWatch.status, row.cardPrice, heldOf(row.prices.ticker)]).toEqual([
        'down',
        null,
        { mark: '101.5' },
      ]);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(
        f
          .live()
          .map((e) => e.field)
          .sort(),
      ).toEqual(['getLastPrice', 'getTicker']);
      deliver(f, '102.0', '101.9');
      expect([row.feedWatch.status, row.cardPrice]).toEqual(['live', '102.0']);
      row.dispose();
      // Time enough for a forgotten reopen to fire after `dispose`.
      await jest.advanceTimersByTimeAsync(30_000);
      expect([f.live(), row.openSubscriptions]).toEqual([[], 0]);
    });

    it('reads a quiet pair’s last price live again once the socket is back, no trade waited for', async () => {
      const f = fakeClient();
      let socket: (connected: boolean) => void = () => undefined;
      const row = new HistoryOpenPositionState({
        client: async () => f.client,
        // Captures the row's listener so the test can drop and restore the socket.
        socketState: (l) => ((socket = l), () => undefined),
      });
      row.initState({ id: 1, base: 'BTC' });
      await flush();
      deliver(f, '101.5', '101.4');
      const state = () => [row.feedWatch.status, row.prices.last.handOn()?.price];
      expect(state()).toEqual(['live', '101.4']);
      socket(false);
      expect(state()).toEqual(['down', undefined]);
      // Back: the mark moves, the pair trades nothing.
      socket(true);
      // Only the ticker delivers. The last price becomes live with it and is still the "101.4"
      // held from before the drop.
      f.live()[0].next({ data: { getTicker: { mark: '101.6' } } });
      expect(state()).toEqual(['live', '101.4']);
      row.dispose();
    });

    it('counts a ticker silent past the line deadline as down and opens both feeds again', async () => {
      jest.useFakeTimers();
      const f = fakeClient();
      const row = new HistoryOpenPositionState({ client: async () => f.client });
      row.initState({ id: 1, base: 'BTC' });
      await jest.advanceTimersByTimeAsync(0);
      deliver(f, '101.5', '101.4');
      await jest.advanceTimersByTimeAsync(LINE_SILENCE_MS);
      // Four subscriptions in all: the first two plus one new one for each feed, though only the
      // ticker's silence counts.
      expect([row.feedWatch.status, row.cardPrice, f.open.length]).toEqual(['down', null, 4]);
      deliver(f, '101.7', '101.6');
      expect([row.feedWatch.status, f.live().length]).toEqual(['live', 2]);
      row.dispose();
    });

    it('opens again a feed whose connect failed outright, never one the exchange refused', async () => {
      jest.useFakeTimers();
      const f = fakeClient();
      let failing = true;
      const row = new HistoryOpenPositionState({
        client: async () => {
          // Read on each attempt, so clearing the flag lets the next scheduled one succeed.
          if (failing) throw new Error('no socket');
          return f.client;
        },
      });
      row.initState({ id: 1, base: 'BTC' });
      await jest.advanceTimersByTimeAsync(0);
      expect(f.open).toHaveLength(0);
      failing = false;
      await jest.advanceTimersByTimeAsync(1000);
      expect(f.live()).toHaveLength(2);
      f.open[0].error(refused);
      f.open[0].closed = true;
      // A minute passes and the refused ticker stays closed, while the last price feed is
      // untouched.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(f.live().map((e) => e.field)).toEqual(['getLastPrice']);
      row.dispose();
    });
  });
});
