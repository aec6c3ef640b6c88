/*
 * Exercises the trade screen's state against failing connections, under fake timers. The first
 * suite hands it a client that records each subscription, breaks the open ones, and compares what
 * is open afterwards with one per feed. The second suite leaves the sockets quiet and drops the
 * hub's live flag instead, then reads the line's status and tries to pass a book price on. In
 * both, start() comes before any failure and dispose() ends the case.
 */
import { DerivativeTradeState } from './DerivativeTradeState';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { cellOf, quietHub, quietSocket, tradeScreenDeps } from './derivativeTradeTestKit';

type Sub = { field: string; error: (e: unknown) => void; closed: boolean };

/**
 * A client whose subscriptions the test can fail all at once, as a refused socket does; while
 * `down`, every new subscription fails at once too. Nothing is shared between subscriptions, so
 * each one the screen holds is counted.
 */
function outageClient() {
  const subs: Sub[] = [];
  const state = { down: false };
  // Names a subscription by searching its serialized query for the listed fields; the first match
  // wins. A query with none of them counts as 'other', which would break the exact comparison with
  // the expected counts.
  const fieldOf = (q: unknown) =>
    [
      'getListingTicker',
      'getAllLastPrice',
      'getAllMarkPrice',
      'getFutureAsset',
      'getFutureWallet',
    ].find((f) => JSON.stringify(q).includes(f)) ?? 'other';
  const client = {
    query: async () => Promise.reject(new Error('offline')),
    subscribe: (o: { query: unknown }) => ({
      subscribe: (observer: { error?: (e: unknown) => void }) => {
        const sub: Sub = {
          field: fieldOf(o.query),
          // Marks the entry closed before telling the observer, so a subscription opened from
          // inside that callback is never counted beside the one it replaces.
          error: (e) => {
            sub.closed = true;
            observer.error?.(e);
          },
          closed: false,
        };
        subs.push(sub);
        // Waits for a microtask so that the caller already holds its unsubscribe handle when the
        // failure arrives.
        if (state.down) queueMicrotask(() => sub.error(new Error('socket closed: 4500')));
        return { unsubscribe: () => void (sub.closed = true) };
      },
    }),
  };
  // Counts open subscriptions by field. A field with none is absent rather than 0, so {} means
  // that nothing is held.
  const held = () => {
    const counts: Record<string, number> = {};
    for (const s of subs) if (!s.closed) counts[s.field] = (counts[s.field] ?? 0) + 1;
    return counts;
  };
  // The filter copies the open entries first, so a subscription opened by an error handler during
  // the loop is not failed in the same pass.
  const fail = (error: (field: string) => unknown) =>
    subs.filter((s) => !s.closed).forEach((s) => s.error(error(s.field)));
  const failAll = () => fail(() => new Error('4500'));
  return { client, state, held, fail, failAll };
}

const ONE_EACH = {
  getAllLastPrice: 1,
  getAllMarkPrice: 1,
  getFutureAsset: 1,
  getFutureWallet: 1,
  getListingTicker: 1,
};

describe('the trade screen’s own feeds over an outage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (s: DerivativeTradeState) => void]>([
    ['two pulls', (s) => void [s.refresh(), s.refresh()]],
    ['a resume', (s) => s.didChangeAppLifecycleState('active')],
    ['the account retry and the drawer retry', (s) => void [s.retryAccount(), s.retryMarkets()]],
  ])('%s during the outage leave one subscription per feed once back', async (_what, act) => {
    const c = outageClient();
    const s = new DerivativeTradeState(
      tradeScreenDeps({
        client: async () => c.client as never,
        user: () => ({ uid: 7 }),
        token: async () => 'token',
        openSocket: () => quietSocket() as never,
        lifecycle: { subscribe: () => () => undefined },
      }),
    );
    s.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(c.held()).toEqual(ONE_EACH);
    // Set before the failure, so that attempts to reopen during the outage fail as well.
    c.state.down = true;
    c.failAll();
    await jest.advanceTimersByTimeAsync(1000);
    act(s);
    await jest.advanceTimersByTimeAsync(3000);
    c.state.down = false;
    await jest.advanceTimersByTimeAsync(120_000);
    expect(c.held()).toEqual(ONE_EACH);
    s.dispose();
    expect([c.held(), s.openResources]).toEqual([{}, 0]);
  });

  it('opens no feed again that the exchange refused, and the others after their wait', async () => {
    const c = outageClient();
    const s = new DerivativeTradeState(
      tradeScreenDeps({
        client: async () => c.client as never,
        user: () => ({ uid: 7 }),
        token: async () => 'token',
        openSocket: () => quietSocket() as never,
      }),
    );
    s.start();
    await jest.advanceTimersByTimeAsync(0);
    // Only the two getFuture feeds get this refusal; the other three get a plain error and must be
    // open again after 120 seconds.
    const refused = { errors: [{ message: 'no', extensions: { code: 'UNAUTHORIZED' } }] };
    c.fail((f) => (f.startsWith('getFuture') ? refused : new Error('4500')));
    await jest.advanceTimersByTimeAsync(120_000);
    expect([c.held(), s.accountFailed]).toEqual([
      { getAllLastPrice: 1, getAllMarkPrice: 1, getListingTicker: 1 },
      true,
    ]);
    s.dispose();
  });
});

describe('the line’s live flag on the trade screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with a book held', { bid: [['100.5', '2']], ask: [['100.6', '1']] }, 'down'],
    ['with nothing held past the first answer’s wait', {}, 'failed'],
  ])('a line gone silent %s is told and hands no level on', async (_what, book, shown) => {
    const codes: string[] = [];
    const futureLive = new ValueNotifier(true);
    const deps = tradeScreenDeps({ hub: quietHub(futureLive) });
    const hub = { ...deps.hub, setFuturesCode: async (c: string) => void codes.push(c) };
    const s = new DerivativeTradeState({ ...deps, hub });
    s.start();
    // Filled before the flag drops: a held book ends as 'down', an empty one as 'failed'.
    cellOf(hub.live.futureOrderbook).value = book;
    futureLive.value = false;
    await jest.advanceTimersByTimeAsync(6000);
    s.setOrderBookPrice('100.5');
    expect([s.lineWatch.status, s.feedLive, s.orderBookPriceNotifier.value]).toEqual([
      shown,
      false,
      '0',
    ]);
    s.lineWatch.retry();
    expect(codes).toEqual(['BTC', 'BTC']);
    // The same price that left '0' in place now goes through, which ties the refusal to the flag.
    futureLive.value = true;
    s.setOrderBookPrice('100.5');
    expect([s.lineWatch.status, s.orderBookPriceNotifier.value]).toEqual(['live', '100.5']);
    s.dispose();
  });
});
