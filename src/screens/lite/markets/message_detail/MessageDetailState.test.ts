/*
 * Drives MessageDetailState with scripted page answers and checks which pages it asks for, in what
 * order, and what its snapshot then shows. The setup helper records each requested page and each
 * failure toast, and starts the state without reading anything, so a test asks for the first page
 * itself. Scrolling and the retries return no promise, so the tests wait on a zero timeout before
 * they look at the outcome.
 */
import { MessageDetailState } from './MessageDetailState';

/**
 * Each page holds two rows, so the number of messages tells how many pages were added: 6 rows are
 * three pages.
 */
const page = (n: number, totalPages: number) => ({
  success: true,
  data: { content: [{ title: `t${n}` }, { title: `t${n}b` }], totalPages },
});

function setup(answer: (page: number) => Promise<unknown>) {
  // Pages are recorded as the service sees them, counted from 0, while the snapshot's page starts
  // at 1.
  const asked: number[] = [];
  const toasts: string[] = [];
  const state = new MessageDetailState('SYSTEM', {
    getCategoryList: async (type, p) => {
      expect(type).toBe('SYSTEM');
      asked.push(p);
      return answer(p);
    },
    debugLog: () => undefined,
    showLoadFailed: () => void toasts.push('failed'),
  });
  state.start();
  return { state, asked, toasts };
}

/**
 * Exactly 100 from the end, which still counts as near: the state ignores an offset only when it
 * is below 1000 - 100.
 */
const END = [900, 1000] as const;

describe('MessageDetailState', () => {
  it('never asks for a second page of a one-page category', async () => {
    const t = setup(async (p) => page(p, 1));
    await t.state._getMessageList();
    t.state._onScroll(...END);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.asked).toEqual([0]);
    expect(t.state.snapshot.value).toMatchObject({ firstLoad: false, totalPages: 1 });
  });

  it('asks for pages 1 and 2 near the end, one at a time', async () => {
    let release!: () => void;
    const t = setup(async (p) => {
      // Page 1 is held open so that the second scroll arrives while it is still loading and must
      // not ask again.
      if (p === 1) await new Promise<void>((r) => (release = r));
      return page(p, 3);
    });
    await t.state._getMessageList();
    t.state._onScroll(850, 1000); // more than 100 from the end: nothing
    expect(t.asked).toEqual([0]);
    t.state._onScroll(...END);
    t.state._onScroll(...END);
    await Promise.resolve();
    expect(t.asked).toEqual([0, 1]);
    expect(t.state.snapshot.value.nextPage).toBe(true);
    release();
    await new Promise((r) => setTimeout(r, 0));
    t.state._onScroll(...END);
    await new Promise((r) => setTimeout(r, 0));
    // All three pages have been read by now, so this scroll asks for nothing more.
    t.state._onScroll(...END);
    expect(t.asked).toEqual([0, 1, 2]);
    expect(t.state.snapshot.value.messages).toHaveLength(6);
  });

  it.each([
    ['refused', async () => ({ success: false })],
    ['failed', () => Promise.reject(new Error('Failed to load notification list: 500'))],
  ])(
    'keeps the rows of a %s page, says so, and asks for it again on "Load more" only',
    async (_, failing) => {
      // The flag lets the same page fail first and succeed later, so the test can tell a repeated
      // request from a new one.
      let fail = true;
      const t = setup((p) => (p === 1 && fail ? failing() : Promise.resolve(page(p, 3))));
      await t.state._getMessageList();
      await t.state._loadMore();
      expect(t.toasts).toEqual(['failed']);
      // page stays 1 because the failed page is not counted, which is why the next attempt asks
      // for page 1 again and not page 2.
      expect(t.state.snapshot.value).toMatchObject({ nextPage: false, page: 1, moreFailed: true });
      expect(t.state.snapshot.value.messages).toHaveLength(2);
      fail = false;
      // The answer would succeed now, yet scrolling must not repeat a failed page; only loadMore
      // does, and it acts only while moreFailed is set.
      t.state._onScroll(...END);
      await new Promise((r) => setTimeout(r, 0));
      expect(t.asked).toEqual([0, 1]);
      t.state.loadMore();
      await new Promise((r) => setTimeout(r, 0));
      expect(t.asked).toEqual([0, 1, 1]);
      expect(t.state.snapshot.value.messages).toHaveLength(4);
    },
  );

  it.each([
    ['a thrown read', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve({ success: false })],
    ['a reply without its list', () => Promise.resolve({ success: true, data: {} })],
    ['a list that is no list', () => Promise.resolve({ success: true, data: { content: {} } })],
  ])(
    'shows a failed first page (%s) as a failure with a retry, never as no messages',
    async (_, failure) => {
      let fail = true;
      const t = setup((p) => (fail ? failure() : Promise.resolve(page(p, 2))));
      // The await settles normally even when the read throws: the state logs the error, and the
      // failure shows only in the snapshot.
      await t.state._getMessageList();
      expect(t.state.snapshot.value).toMatchObject({
        firstLoad: false,
        firstFailed: true,
        messages: [],
      });
      fail = false;
      t.state.retryFirst();
      // Checked before anything is awaited: the retry must switch to the loading view at once, not
      // when the answer comes.
      expect(t.state.snapshot.value).toMatchObject({ firstLoad: true, firstFailed: false });
      await new Promise((r) => setTimeout(r, 0));
      expect(t.asked).toEqual([0, 0]);
      expect(t.state.snapshot.value).toMatchObject({ totalPages: 2, page: 1, firstFailed: false });
      expect(t.state.snapshot.value.messages).toHaveLength(2);
      // Paging must work as usual after a retried first page: with 2 pages in total, the scroll
      // asks for page 1.
      t.state._onScroll(...END);
      await new Promise((r) => setTimeout(r, 0));
      expect(t.asked).toEqual([0, 0, 1]);
    },
  );

  it('shows an answered empty list as no messages', async () => {
    // An empty list is still a list, so it counts as a successful page; only a missing or wrongly
    // typed one is a failure.
    const t = setup(async () => ({ success: true, data: { content: [], totalPages: 0 } }));
    await t.state._getMessageList();
    expect(t.state.snapshot.value).toMatchObject({ firstFailed: false, messages: [] });
  });

  it('drops an answer that arrives after the page closed', async () => {
    const t = setup(async (p) => page(p, 3));
    const first = t.state._getMessageList();
    // dispose ends the wait for the first page, so the await below settles. The snapshot is no
    // longer updated once the state is not shown, which leaves firstLoad at its initial true.
    t.state.dispose();
    await first;
    expect(t.state.snapshot.value.firstLoad).toBe(true);
  });
});
