/*
 * Runs `readTradeList` against a real `TradeReadGate`, with page loads that are mostly answered by
 * hand, so each test decides when a reply or failure arrives relative to other reads of the same
 * key. Results are observed through the boolean a read resolves to and through the `applied` and
 * `errors` arrays filled by its callbacks. The cases cover superseded reads, totals, malformed
 * replies, and appends that wait for or lose to a full read. The last block drives the gate
 * directly, pinning the busy and wake-up rules those reads rely on.
 */
import { type TradeListRead, type TradeRow, readTradeList } from './readTradeList';
import { TradePageRequests } from './TradePageRequests';
import { TradeReadGate } from './TradeReadGate';

/** A page load the test answers by hand. */
function pageLoader() {
  // Calls are kept in request order, so `calls[0]` is the first page load and `calls[1]` the next
  // one, such as an append's retry.
  const calls: { page: number; resolve: (reply: unknown) => void; reject: (e: Error) => void }[] =
    [];
  const load = jest.fn(
    (page: number) =>
      new Promise<unknown>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  return { load, calls };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a read has moved on to its next real
 * wait. Needed before touching `calls` of an append, which awaits the gate before it loads.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const rows = (...ids: number[]): TradeRow[] => ids.map((id) => ({ id }));

describe('readTradeList', () => {
  let gate: TradeReadGate;
  let applied: { key: string; rows: TradeRow[]; total: number }[];
  let errors: unknown[];

  // Defaults to a full read of one page under the key "closed". `load` has no default, so the type
  // makes every caller supply it.
  const read = (overrides: Partial<TradeListRead> & Pick<TradeListRead, 'load'>) =>
    readTradeList({
      append: false,
      apply: (r, total) => applied.push({ key: 'closed', rows: r, total }),
      gate,
      key: 'closed',
      onError: (error) => errors.push(error),
      pages: 1,
      wanted: () => true,
      ...overrides,
    });

  beforeEach(() => {
    gate = new TradeReadGate();
    applied = [];
    errors = [];
  });

  it('lets a newer read of a key supersede an older one', async () => {
    const first = pageLoader();
    const second = pageLoader();
    const a = read({ load: first.load });
    await flush();
    const b = read({ load: second.load });
    await flush();
    // The older read is answered after the newer one has begun: its check is now false, so it
    // leaves the page loop and returns false without applying or reporting anything.
    first.calls[0].resolve({ data: rows(1), total: 1 });
    expect(await a).toBe(false);
    expect(applied).toEqual([]);
    second.calls[0].resolve({ data: rows(2), total: 1 });
    expect(await b).toBe(true);
    expect(applied).toEqual([{ key: 'closed', rows: rows(2), total: 1 }]);
  });

  // With several pages the total comes from the last reply, not from the joined rows: three rows
  // are read here, yet 5 is applied.
  it.each<[string, unknown[], TradeRow[], number]>([
    ['"total"', [{ data: rows(1), total: 9, count: 4 }], rows(1), 9],
    ['"count" without "total"', [{ data: rows(1), count: 7 }], rows(1), 7],
    ['the rows read without either', [{ data: rows(1, 2) }], rows(1, 2), 2],
    ['a text total', [{ data: rows(1), total: '12' }], rows(1), 12],
    [
      'pages joined',
      [
        { data: rows(1, 2), total: 5 },
        { data: rows(3), total: 5 },
      ],
      rows(1, 2, 3),
      5,
    ],
  ])('applies %s as the total', async (_, replies, want, total) => {
    const load = jest.fn(async (page: number) => replies[page - 1]);
    expect(await read({ load, pages: replies.length })).toBe(true);
    expect(load.mock.calls.map(([page]) => page)).toEqual(replies.map((_r, i) => i + 1));
    expect(applied).toEqual([{ key: 'closed', rows: want, total }]);
  });

  // Each reply fails the shape check inside the read's `try`, so it reaches `onError` and resolves
  // to false rather than rejecting.
  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['a reply without "data"', { total: 1 }],
    ['"data" that is not a list', { data: 'rows' }],
    ['a list as the reply', [{ id: 1 }]],
  ])('reports %s as INVALID_TRADE_LIST', async (_, reply) => {
    expect(await read({ load: async () => reply })).toBe(false);
    expect(errors).toEqual([new Error('INVALID_TRADE_LIST')]);
    expect(applied).toEqual([]);
  });

  it('drops the error of a read that was superseded', async () => {
    const first = pageLoader();
    const a = read({ load: first.load });
    await flush();
    const b = read({ load: async () => ({ data: rows(2) }) });
    expect(await b).toBe(true);
    // The rejection comes after the newer read has already finished. The older check still has to
    // be false then, or a stale error would be reported.
    first.calls[0].reject(new Error('TRADE_QUERY_FAILED:closed'));
    expect(await a).toBe(false);
    expect(errors).toEqual([]);
  });

  it('passes on an error of onError and frees the key', async () => {
    const failing = read({
      load: async () => {
        throw new Error('TRADE_QUERY_FAILED:closed');
      },
      onError: () => {
        throw new Error('logger down');
      },
    });
    await expect(failing).rejects.toThrow('logger down');
    const next = pageLoader();
    // An append waits for an idle key before loading, so a call to `load` shows that the key was
    // released although `onError` threw.
    void read({ append: true, load: next.load });
    await flush();
    expect(next.load).toHaveBeenCalledWith(1);
  });

  it('drops a read that is no longer wanted and frees the key', async () => {
    const loader = pageLoader();
    let wanted = true;
    const a = read({ load: loader.load, wanted: () => wanted });
    await flush();
    wanted = false;
    loader.calls[0].resolve({ data: rows(1) });
    expect(await a).toBe(false);
    expect(applied).toEqual([]);
    // `begin` with append refuses a busy key, so a defined result shows that the dropped read
    // released it.
    expect(gate.begin('closed', true)).toBeDefined();
  });

  describe('appends', () => {
    const scope = '7:closed:';

    it('waits for a full read; once that resets the page requests it ends without loading', async () => {
      const pages = new TradePageRequests();
      const full = pageLoader();
      const refresh = read({ load: full.load });
      await flush();
      pages.request('closed', scope, 3);
      const append = pageLoader();
      const more = read({
        append: true,
        load: append.load,
        // Ties the append to its page request: clearing the request makes `wanted` false at the
        // check that follows the wait.
        wanted: () => pages.contains('closed', scope, 3),
      });
      await flush();
      expect(append.load).not.toHaveBeenCalled();
      pages.reset('closed'); // a refresh of the list starts over from page 1
      full.calls[0].resolve({ data: rows(1) });
      expect(await refresh).toBe(true);
      expect(await more).toBe(false);
      expect(append.load).not.toHaveBeenCalled();
    });

    it('reads again when a full read superseded it and it is still wanted', async () => {
      const append = pageLoader();
      const more = read({ append: true, load: append.load });
      await flush();
      const full = pageLoader();
      const refresh = read({ load: full.load });
      await flush();
      // The full read took the key over, so row 9 is discarded. The append is still wanted, so it
      // loops back to wait instead of returning false.
      append.calls[0].resolve({ data: rows(9) });
      await flush();
      expect(append.load).toHaveBeenCalledTimes(1);
      full.calls[0].resolve({ data: rows(1) });
      expect(await refresh).toBe(true);
      await flush();
      expect(append.load).toHaveBeenCalledTimes(2);
      append.calls[1].resolve({ data: rows(10) });
      expect(await more).toBe(true);
      // The retried append lands after the refresh, so its rows extend the new list rather than
      // the replaced one.
      expect(applied.map((a) => a.rows)).toEqual([rows(1), rows(10)]);
    });

    it('ends when the gate is invalidated while it waits', async () => {
      const full = pageLoader();
      void read({ load: full.load });
      await flush();
      const append = pageLoader();
      const more = read({ append: true, load: append.load });
      await flush();
      // Ends the wait although the full read is still unanswered. That read belongs to the old
      // generation too, so its late reply is not applied either.
      gate.invalidate();
      expect(await more).toBe(false);
      full.calls[0].resolve({ data: rows(1) });
      await flush();
      expect(append.load).not.toHaveBeenCalled();
      expect(applied).toEqual([]);
    });
  });
});

describe('TradeReadGate', () => {
  it('refuses an append while the key is busy, never a full read', () => {
    const gate = new TradeReadGate();
    const first = gate.begin('open');
    expect(gate.begin('open', true)).toBeUndefined();
    expect(gate.begin('orders', true)).toBeDefined();
    const second = gate.begin('open');
    expect([first!(), second!()]).toEqual([false, true]);
    // Finishing with a superseded check must not free the key, because the second read still holds
    // it; only the second check does.
    gate.finish('open', first!);
    expect(gate.begin('open', true)).toBeUndefined();
    gate.finish('open', second!);
    expect(gate.begin('open', true)).toBeDefined();
  });

  // Both waiters must resume from a single `finish`, since no further one comes here to wake the
  // second.
  it('wakes every waiter of a key together', async () => {
    const gate = new TradeReadGate();
    const check = gate.begin('open')!;
    const woken: number[] = [];
    void gate.waitUntilIdle('open', gate.generation).then(() => woken.push(1));
    void gate.waitUntilIdle('open', gate.generation).then(() => woken.push(2));
    await flush();
    expect(woken).toEqual([]);
    gate.finish('open', check);
    await flush();
    expect(woken).toEqual([1, 2]);
  });
});
