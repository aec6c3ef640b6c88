/*
 * Runs RiskDemoState against a scripted client, once through failure and retry to ready, and once
 * with the state disposed before its reply comes.
 */
import type { RiskGraphqlClient, RiskGraphqlResult } from '../../services/risk/riskGraphql';
import { RiskDemoState } from './RiskDemoState';

/**
 * Each query takes the next reply off the array, so a test must list one reply for every load it
 * causes.
 */
function client(replies: (() => Promise<RiskGraphqlResult>)[]): () => Promise<RiskGraphqlClient> {
  return async () => ({
    query: () => replies.shift()!(),
    subscribe: () => ({ unsubscribe: () => undefined }),
  });
}
/**
 * Passing null gives a reply without an array, which load() turns into an error.
 */
const rows = (data: unknown): RiskGraphqlResult => ({
  data: { getFtOpenPosition: { timestamp: 1, data } },
  error: null,
});
/**
 * The timer fires after the pending promise callbacks have run, so the awaits inside load() are
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RiskDemoState', () => {
  it('shows the positions, and offers a retry when the list cannot be read', async () => {
    const state = new RiskDemoState(
      client([async () => rows(null), async () => rows([{ id: 1, margin_type: 'CROSS' }])]),
    );
    state.start();
    await flush();
    const failed = state.snapshot.value;
    expect(failed.status).toBe('error');
    // The check narrows the union type, since retry exists on the error variant alone.
    if (failed.status === 'error') failed.retry();
    await flush();
    expect(state.snapshot.value).toEqual({
      status: 'ready',
      positions: [{ id: 1, margin_type: 'CROSS' }],
    });
    state.dispose();
  });

  it('drops a reply that arrives after the page closed', async () => {
    let answer: (r: RiskGraphqlResult) => void = () => undefined;
    const state = new RiskDemoState(client([() => new Promise((r) => (answer = r))]));
    state.start();
    await flush();
    state.dispose();
    answer(rows([{ id: 1 }]));
    await flush();
    expect(state.snapshot.value).toEqual({ status: 'loading' });
  });
});
