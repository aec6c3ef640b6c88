/*
 * Checks how HistoryPaging orders and limits its page reads. A reload starts again at page 1,
 * further pages are appended one at a time, and a reply overtaken by a later reload must not reach
 * the rows. Some tests answer at once; others keep the resolvers and answer out of order to create
 * the overlap.
 */
import { HistoryPaging } from './historyPaging';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HistoryPaging', () => {
  it('asks for one next page at a time and none past the last', async () => {
    const asked: number[] = [];
    const paging = new HistoryPaging(async (page) => {
      asked.push(page);
      return { success: true, data: { content: [{ id: page }], totalPages: 3 } };
    });
    await paging.reload();
    // The first round loads page 2 and the second page 3; the other three ask nothing, since
    // totalPages is 3. The doubled call in a round checks that a running read blocks another.
    for (let i = 0; i < 5; i++) {
      paging.onScroll(1000, 1040);
      paging.onScroll(1000, 1040);
      await flush();
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(paging.rows.value.histories.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('keeps the page counter on a failed page and clears the loading row', async () => {
    let fail = false;
    const asked: number[] = [];
    const paging = new HistoryPaging(async (page) => {
      asked.push(page);
      if (fail) throw new Error('offline');
      return { success: true, data: { content: [{ id: page }], totalPages: 3 } };
    });
    await paging.reload();
    fail = true;
    await paging._loadMoreItems();
    // The page stays at 1 after the failure, so the next attempt asks for page 2 again instead of
    // skipping to 3.
    expect(paging.rows.value).toMatchObject({ page: 1, isLoadingMore: false });
    fail = false;
    await paging._loadMoreItems();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('drops a reload superseded by a later one', async () => {
    const replies: ((v: unknown) => void)[] = [];
    // Each read stores its resolver in call order, so the test decides when and in which order
    // replies land.
    const paging = new HistoryPaging(() => new Promise((r) => replies.push(r)));
    const first = paging.reload();
    const second = paging.reload();
    replies[1]({ success: true, data: { content: [{ id: 'new' }], totalPages: 1 } });
    // The older reload answers last; without a check for the newer one, 'old' would overwrite
    // 'new'.
    replies[0]({ success: true, data: { content: [{ id: 'old' }], totalPages: 1 } });
    await Promise.all([first, second]);
    expect(paging.rows.value.histories).toEqual([{ id: 'new' }]);
  });

  it.each([
    ['raises', () => Promise.reject(new Error('offline'))],
    ['is refused', async () => ({ success: false })],
    ['is empty', async () => undefined],
  ])('tells a first page that %s, without the older filter rows', async (_, failure) => {
    let answer: () => Promise<unknown> = async () => ({
      success: true,
      data: { content: [{ id: 'old' }], totalPages: 2 },
    });
    // The arrow looks up `answer` at each read; passing `answer` itself would fix the first reply.
    const paging = new HistoryPaging(() => answer());
    await paging.reload();
    answer = failure;
    await paging.reload();
    // The old rows go, because a reload may be for another filter and they would pass for its
    // result.
    expect(paging.rows.value).toMatchObject({ histories: [], failed: 'first', isLoading: false });
  });

  it('tells a failed next page and keeps what is shown', async () => {
    let fail = false;
    const paging = new HistoryPaging(async (page) => {
      if (fail) return { success: false };
      return { success: true, data: { content: [{ id: page }], totalPages: 3 } };
    });
    await paging.reload();
    fail = true;
    await paging._loadMoreItems();
    // 'more' marks a failure below rows that are kept, unlike 'first', which leaves none.
    expect(paging.rows.value).toMatchObject({ histories: [{ id: 1 }], failed: 'more' });
    fail = false;
    await paging._loadMoreItems();
    // The successful retry appends page 2 and clears the mark.
    expect(paging.rows.value).toMatchObject({ histories: [{ id: 1 }, { id: 2 }], failed: null });
  });

  it('drops a next page of the filter left while it loads', async () => {
    const replies: ((v: unknown) => void)[] = [];
    const paging = new HistoryPaging(() => new Promise((r) => replies.push(r)));
    const first = paging.reload();
    replies[0]({ success: true, data: { content: [{ id: 'a1' }], totalPages: 2 } });
    await first;
    const more = paging._loadMoreItems();
    // This reload has to start while page 2 is pending. Replies are then numbered 0 for the first
    // reload, 1 for its next page and 2 for this one.
    const other = paging.reload();
    replies[2]({ success: true, data: { content: [{ id: 'b1' }], totalPages: 1 } });
    replies[1]({ success: true, data: { content: [{ id: 'a2' }], totalPages: 2 } });
    // The dropped read must still settle, or this wait would hang.
    await Promise.all([more, other]);
    expect(paging.rows.value.histories).toEqual([{ id: 'b1' }]);
  });
});
