/*
 * Plays scripted spot account replies to the picker logic and checks what it would draw, with no
 * page mounted. Each read takes the next reply off a queue, so the order of the replies is the
 * order of the reads: the first answers start(), the second a reload or a finished withdrawal.
 */
import { runWriteSuccess, StaleReads } from '../../services/writes/writeSuccess';
import { PickerAccountsLogic, pickerAccountsView } from './pickerLogic';

/**
 * With no symbols this is still a readable reply holding an empty list, unlike { data: {} }, which
 * counts as a failed read.
 */
const account = (...symbols: string[]) => ({
  data: { spotAssets: symbols.map((symbol) => ({ symbol })) },
});
const DOWN = 'down' as const;

/**
 * start() and reload() hand back no promise to await, so a few timer turns let the read and its
 * state changes finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

describe('PickerAccountsLogic', () => {
  it.each([
    ['an account of no coins, then a failed read', 'failure', [account(), DOWN], false],
    ['coins, then a failed read', 'rows', [account('BTC'), DOWN], true],
    ['a failed read, then an account of no coins', 'empty', [DOWN, account()], false],
    ['an unreadable reply, then coins', 'rows', [{ data: {} }, account('BTC')], false],
  ] as const)('after %s the picker draws %s', async (_name, body, replies, refreshFailed) => {
    const queue: unknown[] = [...replies];
    const logic = new PickerAccountsLogic({
      getSpotAccount: async () => {
        const next = queue.shift();
        if (next === DOWN) throw new Error('offline');
        return next;
      },
      log: () => undefined,
    });
    logic.start();
    await settle();
    logic.reload();
    await settle();
    expect(pickerAccountsView(logic.state)).toEqual({ body, refreshFailed });
    logic.dispose();
  });
});

describe('the coin picker after a withdrawal', () => {
  it.each([
    ['read again', account('BTC', 'USDT'), 'current'],
    ['whose re-read failed, keeping its coins and saying so', DOWN, 'failed'],
  ] as const)('lists the coins %s', async (_, reply, freshness) => {
    // A registry of its own keeps the reads held by the app out of the test.
    const reads = new StaleReads();
    const replies: unknown[] = [account('BTC'), reply];
    const logic = new PickerAccountsLogic({
      getSpotAccount: async () => {
        const next = replies.shift();
        if (next === DOWN) throw new Error('offline');
        return next;
      },
      reads,
    });
    logic.start();
    await settle();
    let seen: string | null = null;
    await runWriteSuccess('withdraw', { tell: () => (seen = 'told') }, reads);
    expect(seen).toBe('told');
    // An empty queue proves that the withdrawal's success did trigger the second read.
    expect(replies).toEqual([]);
    expect(logic.state.assets?.map((a) => a.symbol)).toEqual(
      freshness === 'current' ? ['BTC', 'USDT'] : ['BTC'],
    );
    expect(pickerAccountsView(logic.state).refreshFailed).toBe(freshness === 'failed');
    logic.dispose();
  });
});
