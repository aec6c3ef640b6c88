/*
 * Checks how `BalanceHistoryState` settles after a failed read, after a successful retry, and when
 * two reads answer out of order. Each test builds the state through `history`, which starts it
 * with a fake service, a fixed clock and a silent log, then calls `_setAllData` for a further
 * read.
 */
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { BalanceHistoryState } from './BalanceHistoryState';

const en = lookupAppLocalizations('en');

function history(load: () => Promise<unknown>) {
  const state = new BalanceHistoryState('USDT', {
    assetService: { getHistoryBySymbol: () => load() },
    texts: en,
    now: () => new Date('2026-12-27T10:00:00Z'),
    log: () => undefined,
  });
  state.start();
  return state;
}

describe('coin balance history', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a thrown load', () => Promise.reject(new Error('Failed to fetch'))],
    ['a reply without "data"', async () => ({ success: false })],
    ['an empty reply', async () => undefined],
  ])('says %s failed, with a retry, instead of "no history"', async (_, load) => {
    const state = history(load);
    await state._setAllData();
    expect(state.state).toMatchObject({ isLoading: false, failed: true, historyItems: [] });
  });

  it('clears the failure when a retry loads', async () => {
    let reply: () => Promise<unknown> = () => Promise.reject(new Error('offline'));
    // The arrow looks `reply` up at call time, so reassigning it below changes the next read of
    // the same state.
    const state = history(() => reply());
    await state._setAllData();
    reply = async () => ({ data: { deposit: [], withdraw: [], transfer: [], exchange: [] } });
    await state._setAllData();
    expect(state.state).toMatchObject({ isLoading: false, failed: false });
  });

  it('shows the newest read when an older one answers after it', async () => {
    const answers: ((reply: unknown) => void)[] = [];
    const state = history(() => new Promise((r) => answers.push(r)));
    const reply = (id: number) => ({
      data: { spotDeposit: [{ id, amount: '1', subTitle: 'SPOT', date: '2026-12-26T00:00:00' }] },
    });
    const retried = state._setAllData();
    // Lets pending promise work run first, so the reads have reached the service and filled
    // `answers`.
    await new Promise((r) => setTimeout(r, 0));
    // The newest read is answered first with id 2; id 1, sent later to the oldest, must not
    // replace it.
    answers[answers.length - 1](reply(2));
    await retried;
    answers[0](reply(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(state.state.historyItems.map((i) => i.id)).toEqual([2]);
  });
});
