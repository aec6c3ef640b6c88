import type { ApolloClient } from '@apollo/client';

import { HistoryOpenPositionState } from './HistoryOpenPositionState';

/** A client whose subscriptions are recorded and can be fed by hand. */
function fakeClient() {
  const open: { code: string; field: string; next: (r: unknown) => void; closed: boolean }[] = [];
  const client = {
    subscribe: (o: {
      query: { definitions: { name: { value: string } }[] };
      variables: { code: string };
    }) => ({
      subscribe: (observer: { next: (r: unknown) => void }) => {
        const name = o.query.definitions[0].name.value;
        const entry = {
          code: o.variables.code,
          field: name === 'GetTicker' ? 'getTicker' : 'getLastPrice',
          next: observer.next,
          closed: false,
        };
        open.push(entry);
        return { unsubscribe: () => (entry.closed = true) };
      },
    }),
  } as unknown as ApolloClient;
  return { client, open, live: () => open.filter((e) => !e.closed) };
}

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
    f.open[0].next({ error: new Error('boom') });
    f.open[1].next({ data: null });
    expect([row.tickerNotifier.value, row.lastPriceNotifier.value]).toEqual([
      { mark: '101.5' },
      {},
    ]);
    expect(row.live.subscribed).toBe(true);
  });

  it('reopens both feeds for another position and keeps them for the same id', async () => {
    const f = fakeClient();
    const row = new HistoryOpenPositionState({ client: async () => f.client });
    row.initState({ id: 1, base: 'BTC' });
    await flush();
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
    const row = new HistoryOpenPositionState({ client: () => new Promise((r) => (ready = r)) });
    row.initState({ id: 1, base: 'BTC' });
    row.dispose();
    ready(f.client);
    await flush();
    expect([f.open.length, row.openSubscriptions]).toEqual([0, 0]);
  });

  it('keeps a confirmed benchmark and drops one closed by the icon', () => {
    const row = new HistoryOpenPositionState({ client: async () => fakeClient().client });
    row.openBenchmark();
    row.pickBenchmark('LAST');
    row.openBenchmark();
    expect([row.benchmark, row.pendingBenchmark]).toEqual(['MARK', 'MARK']);
    row.pickBenchmark('LAST');
    row.confirmBenchmark();
    row.tickerNotifier.value = { mark: '1' };
    row.lastPriceNotifier.value = { price: '2' };
    expect([row.benchmark, row.cardPrice]).toEqual(['LAST', '2']);
  });

  it('gives the card no price before the benchmark has one', () => {
    const row = new HistoryOpenPositionState({ client: async () => fakeClient().client });
    row.lastPriceNotifier.value = { price: '2' };
    expect(row.cardPrice).toBeNull();
    row.tickerNotifier.value = { mark: '0' };
    expect(row.cardPrice).toBe('0');
  });
});
