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
    expect(paging.rows.value).toMatchObject({ page: 1, isLoadingMore: false });
    fail = false;
    await paging._loadMoreItems();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('drops a reload superseded by a later one', async () => {
    const replies: ((v: unknown) => void)[] = [];
    const paging = new HistoryPaging(() => new Promise((r) => replies.push(r)));
    const first = paging.reload();
    const second = paging.reload();
    replies[1]({ success: true, data: { content: [{ id: 'new' }], totalPages: 1 } });
    replies[0]({ success: true, data: { content: [{ id: 'old' }], totalPages: 1 } });
    await Promise.all([first, second]);
    expect(paging.rows.value.histories).toEqual([{ id: 'new' }]);
  });
});
