/*
 * Drives a ListReader through reads that the test answers by hand, so replies can come late, fail
 * or arrive out of order. A case starts a reader, settles entries of the calls list by index, lets
 * the promise steps run with flush, and then compares reader.state and the pages asked for. The
 * order of these steps matters: a state checked before flush is what the screen draws at once, and
 * one checked after it is what the reply brought. Cases end by disposing or unwatching the reader,
 * so it does not live on into the next one.
 */
import { type ListPage, ListReader } from './ListReader';

/** A read the test answers by hand: every call waits until it is resolved or rejected. */
function deferredReads<T>() {
  // Holds the reads in the order they were asked, so calls[2] is the third read and its page shows
  // what the reader wanted. A read left unsettled stays on its way for good.
  const calls: {
    key: string;
    page: number;
    resolve: (p: ListPage<T>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The Promise executor runs synchronously, so a read is listed the moment it is asked for,
  // before any flush.
  const read = (key: string, page: number) =>
    new Promise<ListPage<T>>((resolve, reject) => calls.push({ key, page, resolve, reject }));
  return { calls, read };
}

/**
 * Each turn lets the promise callbacks already queued run, and five turns carry a reply through
 * several chained steps. No timer fires here, so cases that need a longer wait use setTimeout
 * instead.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Rows are consecutive numbers, which makes a lost, repeated or misplaced page visible: page(3, 2,
 * 6) holds 3 and 4 out of 6.
 */
const page = (from: number, count: number, total: number): ListPage<number> => ({
  rows: Array.from({ length: count }, (_, i) => from + i),
  total,
});

function pagedReader(onError = jest.fn()) {
  const reads = deferredReads<number>();
  const reader = new ListReader<number, string>({
    key: 'all',
    read: reads.read,
    paged: true,
    onError,
  });
  // The cases use calls[0] right after this without a flush, so start has to ask for page 1
  // synchronously.
  reader.start();
  return { reader, calls: reads.calls, onError };
}

afterEach(() => jest.restoreAllMocks());

describe('ListReader, first read', () => {
  it.each([
    ['rows', page(1, 2, 2), 'rows'],
    ['an empty reply', page(1, 0, 0), 'empty'],
  ] as const)('waits, then draws %s', async (_name, reply, body) => {
    const { reader, calls } = pagedReader();
    expect(reader.state).toMatchObject({ body: 'loading', counted: false });
    calls[0].resolve(reply);
    await flush();
    // An empty reply also sets counted: a total of 0 is then known, whereas before the reply
    // nothing could be said about the number of rows.
    expect(reader.state).toMatchObject({ body, counted: true });
    reader.dispose();
  });

  it('shows a failed first read as a failure, told once, whose retry reads again', async () => {
    const { reader, calls, onError } = pagedReader();
    calls[0].reject(new Error('down'));
    await flush();
    // The name "rows" in failed stands for the list's own read; a read it depends on appears there
    // under its own name. With no reply, counted stays false.
    expect(reader.state).toMatchObject({ body: 'failure', counted: false, failed: ['rows'] });
    expect(onError).toHaveBeenCalledTimes(1);
    // Not awaited, because the read it starts is answered only further down.
    void reader.retry();
    await flush();
    expect(reader.state.body).toBe('loading');
    calls[1].resolve(page(1, 1, 1));
    await flush();
    expect(reader.state).toMatchObject({ body: 'rows', failed: [] });
    reader.dispose();
  });
});

describe('ListReader, refresh', () => {
  it('keeps the rows over a failed refresh, says so, and heals with the next success', async () => {
    const { reader, calls } = pagedReader();
    calls[0].resolve(page(1, 2, 2));
    await flush();
    void reader.refresh();
    calls[1].reject(new Error('down'));
    await flush();
    // With rows held, a failure changes only the flag: the body stays "rows" and the old rows
    // remain readable.
    expect(reader.state).toMatchObject({ body: 'rows', rows: [1, 2], refreshFailed: true });
    void reader.refresh();
    calls[2].resolve(page(1, 2, 2));
    await flush();
    expect(reader.state).toMatchObject({ body: 'rows', refreshFailed: false });
    reader.dispose();
  });

  it('draws a failed refresh of an empty list as a failure, never the empty text', async () => {
    const { reader, calls } = pagedReader();
    calls[0].resolve(page(1, 0, 0));
    await flush();
    void reader.refresh();
    calls[1].reject(new Error('down'));
    await flush();
    // There are no rows to keep here, and "empty" would claim that nothing exists although the
    // last read could not tell.
    expect(reader.state.body).toBe('failure');
    reader.dispose();
  });
});

describe('ListReader, a refresh while the first read is on its way', () => {
  it('asks anew, and the older reply lands nowhere, told or not', async () => {
    const onError = jest.fn();
    const { reader, calls } = pagedReader(onError);
    void reader.refresh();
    // Waits for a timer turn, by which time the queued promise steps have run, so the count below
    // would also catch a read asked for late.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toHaveLength(2);
    calls[1].resolve(page(5, 1, 1));
    await flush();
    // The superseded read fails after the newer one has answered. Its failure must neither set
    // refreshFailed nor reach onError.
    calls[0].reject(new Error('down'));
    calls[0].resolve(page(1, 1, 1));
    await flush();
    expect(reader.state).toMatchObject({ body: 'rows', rows: [5], refreshFailed: false });
    expect(onError).not.toHaveBeenCalled();
    reader.dispose();
  });
});

describe('ListReader, next pages', () => {
  it('after a failed next page asks nothing on reaching the end, once on "Load more"', async () => {
    const { reader, calls, onError } = pagedReader();
    calls[0].resolve(page(1, 2, 4));
    await flush();
    void reader.onEndReached();
    await flush();
    calls[1].reject(new Error('down'));
    await flush();
    expect(reader.state).toMatchObject({ rows: [1, 2], moreFailed: true, footer: 'loadMore' });
    // A list resting at its end can report it again and again; without this rule each report would
    // repeat the failing request.
    for (let i = 0; i < 5; i++) void reader.onEndReached();
    await flush();
    expect(calls).toHaveLength(2);
    void reader.loadMore();
    // A second press while page 2 is on its way must not ask for it twice, which is why the pages
    // below are 1, 2, 2 and not 1, 2, 2, 2.
    void reader.loadMore();
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    calls[2].resolve(page(3, 2, 4));
    await flush();
    expect(reader.state).toMatchObject({ rows: [1, 2, 3, 4], moreFailed: false, hasMore: false });
    expect(onError).toHaveBeenCalledTimes(1);
    reader.dispose();
  });

  it('keeps a failed next page through a refresh of the pages held: reaching the end asks nothing', async () => {
    const { reader, calls } = pagedReader();
    calls[0].resolve(page(1, 2, 4));
    await flush();
    void reader.onEndReached();
    await flush();
    calls[1].reject(new Error('down'));
    await flush();
    // A timer's refresh re-reads page 1, the only page held, and it answers.
    void reader.refresh();
    await flush();
    calls[2].resolve(page(1, 2, 4));
    await flush();
    // The refresh succeeded, but it says nothing about page 2, so the failure mark and the "Load
    // more" footer have to outlive it.
    expect(reader.state).toMatchObject({ rows: [1, 2], moreFailed: true, footer: 'loadMore' });
    for (let i = 0; i < 3; i++) void reader.onEndReached();
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // Only this explicit request lifts the block and asks for page 2 again.
    void reader.loadMore();
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    reader.dispose();
  });

  it.each([
    ['a page 1 kept from an earlier visit', true],
    ['a refresh', false],
  ])(
    'asks the next page once page 1 answers when the end was reached while it read again (%s)',
    async (_n, kept) => {
      const reads = deferredReads<number>();
      const reader = new ListReader<number, string>({
        key: 'all',
        read: reads.read,
        paged: true,
        kept: kept ? () => page(1, 1, 2) : undefined,
      });
      reader.start();
      await flush();
      if (!kept) {
        reads.calls[0].resolve(page(1, 1, 2));
        await flush();
        void reader.refresh();
        await flush();
      }
      // Page 1 is being read again at this point, so the wish for more has to be remembered, not
      // answered with a request or dropped.
      void reader.onEndReached();
      await flush();
      const first = reads.calls[reads.calls.length - 1];
      expect(first.page).toBe(1);
      first.resolve(page(1, 1, 2));
      await flush();
      // No second onEndReached was sent: the request for page 2 comes from the remembered one,
      // once page 1 has answered with 1 row of 2.
      const next = reads.calls[reads.calls.length - 1];
      expect(next.page).toBe(2);
      next.resolve(page(2, 1, 2));
      await flush();
      expect(reader.state).toMatchObject({ rows: [1, 2], hasMore: false });
      reader.dispose();
    },
  );

  it('asks no next page while page 1 is on its way', async () => {
    const { reader, calls } = pagedReader();
    calls[0].resolve(page(1, 2, 4));
    await flush();
    void reader.refresh();
    await flush();
    void reader.onEndReached();
    void reader.loadMore();
    await flush();
    // Both ways of asking for more are held back, since page 2 has to follow the page 1 that is
    // about to replace the old one.
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    reader.dispose();
  });

  it.each([
    ['a reload', (r: ListReader<number, string>) => void r.refresh(), 'all'],
    ['a filter change', (r: ListReader<number, string>) => r.setKey('open'), 'open'],
  ])('loses, repeats and misplaces no page across %s during a next page', async (_n, act, key) => {
    const { reader, calls } = pagedReader();
    calls[0].resolve(page(1, 2, 6));
    await flush();
    void reader.onEndReached();
    await flush();
    act(reader);
    await flush();
    // The next page of the old read answers late: it must not land.
    calls[1].resolve(page(3, 2, 6));
    // The first two calls belong to the old read, so the search starts after them and finds the
    // page 1 asked for by the reload or the new key.
    const first = calls.find((c, i) => i > 1 && c.page === 1)!;
    expect(first.key).toBe(key);
    first.resolve(page(1, 2, 6));
    await flush();
    // A refetch of an infinite list reads again each page it holds, in order.
    for (const c of calls.slice(2).filter((c) => c !== first)) c.resolve(page(3, 2, 6));
    await flush();
    expect(reader.state.rows).toEqual([1, 2]);
    void reader.onEndReached();
    await flush();
    const next = calls[calls.length - 1];
    // The next page must be 2 again. A reader that still counted the old page 2 would ask for 3
    // and leave out rows 3 and 4.
    expect([next.key, next.page]).toEqual([key, 2]);
    next.resolve(page(3, 2, 6));
    await flush();
    expect(reader.state.rows).toEqual([1, 2, 3, 4]);
    reader.dispose();
  });

  it('never shows the rows of another query under a new key', async () => {
    const { reader, calls } = pagedReader();
    calls[0].resolve(page(1, 2, 2));
    await flush();
    reader.setKey('btc');
    await flush();
    // The old rows go as soon as the key changes, before any reply, so a filter never stands above
    // rows that do not match it.
    expect(reader.state).toMatchObject({ key: 'btc', rows: [], body: 'loading', counted: false });
    calls[1].reject(new Error('down'));
    await flush();
    expect(reader.state).toMatchObject({ rows: [], body: 'failure' });
    reader.dispose();
  });
});

describe('ListReader, a key confirmed again', () => {
  // Keys here are objects, so a fresh literal with the same content is a different reference. The
  // cases show that such a key counts as the same query: its rows are kept while it is read again.
  function objectKeyed() {
    const reads = deferredReads<number>();
    const reader = new ListReader<number, { coin: string }>({
      key: { coin: 'ALL' },
      read: (k, p) => reads.read(k.coin, p),
      paged: true,
    });
    reader.start();
    return { reader, calls: reads.calls };
  }

  it.each([
    [
      'answers',
      (c: { resolve: (p: ListPage<number>) => void }) => c.resolve(page(7, 1, 1)),
      [7],
      false,
    ],
    ['fails', (c: { reject: (e: unknown) => void }) => c.reject(new Error('down')), [1, 2], true],
  ] as const)(
    'reads page 1 again with the rows kept, and settles whenShown once it %s',
    async (_n, settle, rows, told) => {
      const { reader, calls } = objectKeyed();
      calls[0].resolve(page(1, 2, 2));
      await flush();
      // An equal key built afresh, as a filter's Confirm hands it over.
      reader.setKey({ coin: 'ALL' });
      let shown = false;
      // The flag turns true only when the promise settles, which lets the case check that it is
      // still pending after the flush.
      void reader.whenShown().then(() => (shown = true));
      await flush();
      expect(calls.map((c) => [c.key, c.page])).toEqual([
        ['ALL', 1],
        ['ALL', 1],
      ]);
      expect(reader.state).toMatchObject({ body: 'rows', rows: [1, 2], refreshing: true });
      expect(shown).toBe(false);
      // The table's settle functions take different parameter types, and "never" is the one
      // argument type that fits both.
      settle(calls[1] as never);
      await new Promise((r) => setTimeout(r, 0));
      expect(reader.state).toMatchObject({ rows, refreshFailed: told, refreshing: false });
      // whenShown settles after a failure as well, so a caller waiting for it is not left hanging.
      expect(shown).toBe(true);
      reader.dispose();
    },
  );

  it('asks anew when confirmed while the first read is on its way; the older reply lands nowhere', async () => {
    const { reader, calls } = objectKeyed();
    reader.setKey({ coin: 'ALL' });
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toHaveLength(2);
    // The older reply comes first this time. It must be ignored even though the newer one has not
    // answered yet.
    calls[0].resolve(page(1, 1, 1));
    calls[1].resolve(page(5, 1, 1));
    await flush();
    expect(reader.state.rows).toEqual([5]);
    reader.dispose();
  });

  it('reads nothing for a key set again before the list is shown', async () => {
    const reads = deferredReads<number>();
    const reader = new ListReader<number, string>({ key: 'all', read: reads.read });
    reader.setKey('all');
    await flush();
    // Before start nobody sees the list, so setting the key only records it. The single call
    // counted after start shows that no earlier read was saved up.
    expect(reads.calls).toHaveLength(0);
    reader.start();
    await flush();
    expect(reads.calls).toHaveLength(1);
    reader.dispose();
  });
});

describe('ListReader, read again from page 1 alone', () => {
  it('drops the later pages, keeps page 1 until it answers, and drops a next page on its way', async () => {
    const { reader, calls } = pagedReader();
    calls[0].resolve(page(1, 2, 6));
    await flush();
    void reader.onEndReached();
    await flush();
    calls[1].resolve(page(3, 2, 6));
    await flush();
    void reader.onEndReached();
    await flush();
    // Page 3 is on its way when the list starts over.
    void reader.restart();
    await flush();
    // The rows shrink from four to two at once, while page 1 is still being read: page 2 is
    // dropped and page 1 stays as a placeholder.
    expect(reader.state).toMatchObject({ rows: [1, 2], refreshing: true });
    // This is the old page 3. If it landed, rows 5 and 6 would follow directly after page 1.
    calls[2].resolve(page(5, 2, 6));
    calls[3].resolve(page(9, 2, 6));
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 1]);
    expect(reader.state).toMatchObject({ rows: [9, 10], pages: 1, hasMore: true });
    reader.dispose();
  });
});

describe('ListReader, reads the page depends on', () => {
  // Builds an unpaged reader that needs two kinds of reads, the rows and the tickers, each with
  // its own list of pending calls so that a case can settle one and hold back the other.
  function withTickers() {
    const reads = deferredReads<number>();
    const tickers: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
    const reader = new ListReader({
      key: null,
      read: (_k: null, p: number) => reads.read('all', p),
      depends: {
        tickers: () => new Promise((resolve, reject) => tickers.push({ resolve, reject })),
      },
    });
    reader.start();
    return { reader, calls: reads.calls, tickers };
  }

  it('waits for each read, and shows a failure whose retry reads only what failed', async () => {
    const { reader, calls, tickers } = withTickers();
    calls[0].resolve(page(1, 1, 1));
    await flush();
    // The rows have arrived, but the body waits until the tickers are there too.
    expect(reader.state.body).toBe('loading');
    tickers[0].reject(new Error('down'));
    await flush();
    expect(reader.state).toMatchObject({ body: 'failure', failed: ['tickers'] });
    void reader.retry();
    await flush();
    // One read of the rows against two of the tickers: the rows that did arrive are not asked for
    // again.
    expect([calls.length, tickers.length]).toEqual([1, 2]);
    tickers[1].resolve({ BTC: '1' });
    await flush();
    expect(reader.state.body).toBe('rows');
    expect(reader.dependency('tickers')).toEqual({ BTC: '1' });
    reader.dispose();
  });

  it('tells a failed re-read of a dependency over values held as a failed refresh', async () => {
    const { reader, calls, tickers } = withTickers();
    calls[0].resolve(page(1, 1, 1));
    tickers[0].resolve({});
    await flush();
    void reader.refresh();
    // A refresh asks for both reads again. The rows succeed and only the tickers fail, which is
    // enough to set refreshFailed while the old tickers keep the body drawn.
    calls[1].resolve(page(1, 1, 1));
    tickers[1].reject(new Error('down'));
    await flush();
    expect(reader.state).toMatchObject({ body: 'rows', refreshFailed: true });
    reader.dispose();
  });
});

describe('ListReader, a page 1 kept from an earlier visit', () => {
  function keptReader(kept: Record<string, ListPage<number>>) {
    const reads = deferredReads<number>();
    const reader = new ListReader<number, string>({
      key: 'all',
      read: reads.read,
      paged: true,
      // Gives undefined for a key with nothing kept, and the reader then starts that key in
      // "loading".
      kept: (key) => kept[key],
    });
    reader.start();
    return { reader, calls: reads.calls };
  }

  it.each([
    [
      'answers',
      (c: { resolve: (p: ListPage<number>) => void }) => c.resolve(page(7, 2, 2)),
      [7, 8],
      false,
    ],
    ['fails', (c: { reject: (e: unknown) => void }) => c.reject(new Error('down')), [1], true],
  ] as const)(
    'draws it at once and reads page 1 again; when that %s',
    async (_n, settle, rows, told) => {
      const { reader, calls } = keptReader({ all: page(1, 1, 1) });
      // Checked before any flush: the kept page has to be in the very first state, with no loading
      // in between.
      expect(reader.state).toMatchObject({ body: 'rows', rows: [1], counted: true });
      await flush();
      expect(calls.map((c) => [c.key, c.page])).toEqual([['all', 1]]);
      settle(calls[0] as never);
      await flush();
      expect(reader.state).toMatchObject({ body: 'rows', rows, refreshFailed: told });
      reader.dispose();
    },
  );

  it('draws a new key from what was kept for it, and waits for a key with nothing kept', async () => {
    const { reader, calls } = keptReader({ all: page(1, 1, 1), b: page(5, 1, 1) });
    reader.setKey('b');
    expect(reader.state).toMatchObject({ key: 'b', body: 'rows', rows: [5] });
    reader.setKey('c');
    expect(reader.state).toMatchObject({ key: 'c', body: 'loading', rows: [] });
    await flush();
    // Key "b" was read although its rows were kept, and although "c" replaced it at once; a kept
    // page never stands in for a read.
    expect(calls.map((c) => c.key)).toEqual(['all', 'b', 'c']);
    reader.dispose();
  });
});

describe('ListReader, page numbers the exchange gives', () => {
  it('asks for the page after the one the exchange says it answered', async () => {
    const { reader, calls } = pagedReader();
    // The reply to the request for page 1 says it is page 2 and gives hasMore instead of a total.
    // The reader goes by the reply, so the next request is for 3 and not 2.
    calls[0].resolve({ rows: [1], hasMore: true, page: 2 });
    await flush();
    expect(reader.state.pages).toBe(2);
    void reader.loadMore();
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 3]);
    reader.dispose();
  });
});

describe('ListReader, as a screen logic class mirrors it', () => {
  it.each([
    ['rows', (c: { resolve: (p: ListPage<number>) => void }) => c.resolve(page(1, 2, 4)), 'rows'],
    ['a failure', (c: { reject: (e: unknown) => void }) => c.reject(new Error('down')), 'failure'],
  ] as const)('settles whenShown once page 1 brings %s', async (_n, answer, body) => {
    const { reader, calls } = pagedReader();
    let shown = false;
    void reader.whenShown().then(() => (shown = true));
    await flush();
    expect(shown).toBe(false);
    answer(calls[0] as never);
    // Lets the promise steps behind whenShown finish before the flag is read.
    await new Promise((r) => setTimeout(r, 0));
    expect([shown, reader.state.body]).toEqual([true, body]);
    reader.dispose();
  });

  it('tells a watcher at once, shows a next page wait at once, and stops reading when unwatched', async () => {
    const reads = deferredReads<number>();
    const reader = new ListReader<number, string>({ key: 'all', read: reads.read, paged: true });
    const seen: string[] = [];
    // No start is called here: watching is enough to begin the first read.
    const unwatch = reader.watch((s) => seen.push(s.body));
    // The Set folds repeated calls together, so the case fixes what the watcher is told and not
    // how often.
    expect([...new Set(seen)]).toEqual(['loading']);
    reads.calls[0].resolve(page(1, 2, 4));
    await flush();
    void reader.loadMore();
    // Read without a flush: the waiting sign shows in the same turn as the press, while pages
    // still counts only the page that has answered.
    expect([reader.state.loadingMore, reader.state.pages]).toEqual([true, 1]);
    // Page 2 is still on its way when the last watcher leaves, so its reply below must change
    // neither the rows nor what the watcher has seen.
    unwatch();
    reads.calls[1].resolve(page(3, 2, 4));
    await flush();
    expect([reader.state.rows, seen.at(-1)]).toEqual([[1, 2], 'rows']);
  });
});
