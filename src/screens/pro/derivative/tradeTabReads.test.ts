/*
 * Feeds TradeTabReads a sequence of read outcomes and checks what a tab draws, pinning that rows
 * and a failed page count only for the scope key they were read under.
 */
import { TradeTabReads } from './tradeTabReads';

describe('a trade tab whose later page failed', () => {
  it.each([
    ['a refresh of the same list fails', 'closed|BTC', { body: 'rows', footer: 'loadMore' }],
    ['a read for another pair fails', 'closed|ETH', { body: 'failure', footer: 'none' }],
  ])('when %s, offers "Load more" only over its own pages', (_n, refreshKey, shown) => {
    const reads = new TradeTabReads();
    reads.stored('closed', 'closed|BTC', 1);
    reads.pageFailed('closed', 'closed|BTC', 2);
    // closed|BTC matches the stored key, so this is false and failed page 2 is kept; closed|ETH
    // does not, so it is true and the failed page goes back to 0.
    const foreign = reads.failed('closed', refreshKey);
    const held = foreign ? 0 : 10;
    const view = reads.view('closed', refreshKey, held, held, true);
    expect({ body: view.body, footer: view.footer }).toEqual(shown);
    expect(reads.morePageFailed('closed', refreshKey)).toBe(shown.footer === 'loadMore');
  });
});

describe('a trade tab after a filter change', () => {
  it('draws a wait, not the rows of the filter before, until the new filter’s first page', () => {
    const reads = new TradeTabReads();
    reads.stored('transaction', 'transaction|ALL', 3);
    const view = (key: string) => reads.view('transaction', key, 30, 30, true).body;
    expect(view('transaction|ALL')).toBe('rows');
    // The stored key is still transaction|ALL, so the 30 rows passed in count as 0.
    expect(view('transaction|FUNDING_FEE')).toBe('loading');
    reads.stored('transaction', 'transaction|FUNDING_FEE', 1);
    expect(view('transaction|FUNDING_FEE')).toBe('rows');
  });
});
