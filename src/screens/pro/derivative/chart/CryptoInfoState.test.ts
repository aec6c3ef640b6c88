/*
 * Runs `CryptoInfoState` against a fake client and a test hub, once for each futures line. The
 * first case checks the order of `start` and that snapshots count only while the hub follows the
 * page's contract. The second checks that a failed contract load is reported and that a retry
 * recovers from it.
 */
import { settle } from '../../../../cubits/testStores';
import { heldOf } from '../../../../services/realtime/LiveValue';
import { type ChartLine, FUTURE_CHART_LINE, RUVO_CHART_LINE } from './ChartLine';
import { CryptoInfoState } from './CryptoInfoState';
import { cellOf } from '../derivativeTradeTestKit';
import { followCode, pairPageHub } from './pairPageHubTestKit';

const hubOf = pairPageHub;

/** A client whose contract and tier queries answer through `answer` (in that order). */
function pageOf(line: ChartLine, answer: (field: string) => Promise<unknown>, followed = 'OTHER') {
  const hub = hubOf(line, followed);
  // Queries and hub selections share one log, so a test can check their order relative to each
  // other.
  const calls: string[] = [];
  const client = {
    // Queries are told apart by document identity. One that is neither the contract nor the tier
    // document is taken as the copy-trader check and gets empty data, which leaves the page in its
    // ordinary mode even when `answer` fails.
    query: (options: { query: unknown }) => {
      const field =
        options.query === line.trade.contractDocument
          ? line.trade.contractField
          : options.query === line.trade.tierDocument
            ? line.trade.tierField
            : 'getCopyTraderStatus';
      calls.push(field);
      return field === 'getCopyTraderStatus' ? Promise.resolve({ data: {} }) : answer(field);
    },
    // The outer call stands for opening the trades feed and the inner one for listening to it. It
    // never delivers or ends, so no trades event interferes with the cases.
    subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
  };
  const page = new CryptoInfoState(
    { line, code: 'TSLA', quote: 'USDT' },
    {
      client: async () => client as never,
      cache: { getJson: () => null },
      hub,
      setCode: (code) => {
        calls.push(`setCode ${code}`);
        followCode(hub, line, code);
      },
      postPair: () => undefined,
      // Running the step at once makes the cache paint synchronous; since the cache returns null,
      // it changes nothing.
      afterFrame: (step) => step(),
    },
  );
  return { page, hub, calls };
}

const answered = (field: string) =>
  Promise.resolve({ data: { [field]: field.includes('Tier') ? [{ tier: 1 }] : { decimal: 2 } } });

describe.each([
  ['crypto', FUTURE_CHART_LINE],
  ['ruvo', RUVO_CHART_LINE],
])('the %s pair page', (_name, line) => {
  it('points the hub at its contract before the queries and shows only its snapshots', async () => {
    // Holds the query replies back until `release` is called, so the snapshot checks run while the
    // contract is still loading.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const { page, hub, calls } = pageOf(line, async (field) => {
      await held;
      return answered(field);
    });
    const last = line.trade.hub(hub).lastPrice;
    // A snapshot of the contract the hub followed before this page.
    cellOf(last).value = { price: '999', timestamp: 1 };
    page.start();
    // Checked without waiting: the hub is pointed at the contract within `start` itself, while the
    // queries must first await the client.
    expect(calls[0]).toBe('setCode TSLA');
    cellOf(last).value = { price: '250', timestamp: 2 };
    expect(heldOf(page.last)).toEqual({ price: '250', timestamp: 2 });
    // The hub now follows AAPL, so its price of 180 is dropped and the page keeps 250.
    followCode(hub, line, 'AAPL');
    cellOf(last).value = { price: '180', timestamp: 3 };
    expect(heldOf(page.last).price).toBe('250');
    release();
    await settle();
    expect(page.positionTiers).toEqual([{ tier: 1 }]);
    page.dispose();
  });

  // A reply carrying an error resolves normally and is turned into a throw by the loader, while
  // the other form rejects by itself; both must end in the same failed state.
  it.each([
    ['a reply with an error', () => Promise.resolve({ error: new Error('denied') })],
    ['a thrown query', () => Promise.reject(new Error('offline'))],
  ])('tells %s of the contract queries and loads again on retry', async (_what, failure) => {
    // Read at each query, so clearing it later lets the same client answer the retry.
    let fail = true;
    const { page } = pageOf(line, (field) => (fail ? failure() : answered(field)), 'TSLA');
    page.start();
    await settle();
    expect([page.loadFailed, page.loading, page.positionTiers]).toEqual([true, false, []]);
    fail = false;
    page.retry();
    // The failure is cleared before the first await of the new load, so this holds before anything
    // settles.
    expect(page.loadFailed).toBe(false);
    await settle();
    expect([page.loadFailed, page.positionTiers, page.infoNotifier.value]).toEqual([
      false,
      [{ tier: 1 }],
      { decimal: 2 },
    ]);
    page.dispose();
  });
});
