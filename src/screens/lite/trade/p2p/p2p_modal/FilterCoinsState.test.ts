/*
 * Loads a coin list twice through one state object: the first read brings no coins and ends as
 * failed, the second brings them and ends as ready.
 */
import { COIN_BUYER_FILTER, type P2PGraphql, type P2PReply } from '../p2pApi';
import { FilterCoinsState } from './FilterCoinsState';
import { testTold } from '../../../../../l10n/testTold';

describe('the order filter coin field', () => {
  it.each<[string, P2PReply]>([
    ['a failed read', { data: null, error: testTold('Network error') }],
    ['a reply with neither data nor error', { data: null, error: null }],
  ])('offers a retry after %s, which reads the coins', async (_n, first) => {
    // Each query shifts one reply off this queue, so the first load gets the useless reply and the
    // second the coins.
    const replies: P2PReply[] = [
      first,
      { data: { coinBuyerFilter: ['BTC', 'USDT'] }, error: null },
    ];
    const graphql: P2PGraphql = {
      query: async () => replies.shift() as never,
      mutate: async () => ({ data: null, error: null }),
    };
    const coins = new FilterCoinsState({
      graphql,
      query: COIN_BUYER_FILTER,
      field: 'coinBuyerFilter',
      policy: 'cache-first',
      // Reached just in the case with an error; a reply of two nulls fails silently.
      showError: () => undefined,
    });
    await coins.load();
    expect(coins.view.value).toEqual({ status: 'failed' });
    await coins.load();
    expect(coins.view.value).toEqual({ status: 'ready', coins: ['BTC', 'USDT'] });
  });
});
