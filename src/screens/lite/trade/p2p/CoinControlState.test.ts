/*
 * Checks that CoinControlState moves from loading to ready, with an empty and a null list both
 * giving no coins, and that a failed read is told and can be repeated. Scripted replies replace
 * the network.
 */
import { CoinControlState } from './CoinControlState';
import type { P2PGraphql } from './p2pApi';

/**
 * start returns no promise to wait for, so five microtask turns let the query and the code after
 * it settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Each query takes the next reply. One query too many gets undefined, and load then throws on
 * reading its error.
 */
function control(replies: { data: unknown; error: string | null }[]) {
  const errors: string[] = [];
  const graphql: P2PGraphql = {
    query: async () => replies.shift() as never,
    mutate: async () => ({ data: null, error: null }) as never,
  };
  const logic = new CoinControlState({ graphql, showError: (t) => errors.push(t) });
  return { logic, errors };
}

describe('the P2P coin control', () => {
  it.each([
    ['a list', { getCoinList: [{ symbol: 'USDT', id: 1 }] }, [{ symbol: 'USDT', id: 1 }]],
    ['an empty list', { getCoinList: [] }, []],
    ['no list', { getCoinList: null }, []],
  ])('loads, then shows the control for %s', async (_, data, coins) => {
    const { logic, errors } = control([{ data, error: null }]);
    logic.start();
    expect(logic.view.value).toEqual({ status: 'loading' });
    await flush();
    expect(logic.view.value).toEqual({ status: 'ready', coins });
    expect(errors).toEqual([]);
  });

  it('tells a failure and reads the list again on retry', async () => {
    const { logic, errors } = control([
      { data: null, error: 'Network Error' },
      { data: { getCoinList: [{ symbol: 'BTC', id: 2 }] }, error: null },
    ]);
    logic.start();
    await flush();
    expect(logic.view.value).toEqual({ status: 'failed' });
    expect(errors).toEqual(['Network Error']);
    await logic.load();
    expect(logic.view.value).toEqual({ status: 'ready', coins: [{ symbol: 'BTC', id: 2 }] });
  });
});
