/*
 * Exercises the page window and the leaderboard state without rendering anything. Each ranking
 * request is answered by a promise the test resolves by hand, so replies can be made to fail,
 * overlap or arrive out of order. The tests then compare the published snapshot, and the list of
 * requests sent, with what each order of events should leave behind.
 */
import { CompetitionResult } from '../../../../services/competition/CompetitionApi';
import {
  CompetitionLeaderboardState,
  leaderboardBody,
  pageWindow,
} from './CompetitionLeaderboardState';

/**
 * The promise executor runs synchronously, so `resolve` is assigned before it is returned; the `!`
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A successful reply with one row holding the first rank of page `n` at ten per page: page 1 gives
 * rank 1, page 3 gives 21. That rank shows which reply was applied.
 */
const page = (n: number, totalPage = 10) =>
  new CompetitionResult(true, 'SUCCESS', { items: [{ rank: n * 10 - 9 }] }, { totalPage });

describe('pageWindow', () => {
  // Near the end the window stops sliding: for 8 of 10 the start is min(6, 6) = 6, and for 10 of
  // 10 min(8, 6) = 6, so five pages stay visible. With 2 of 3 the start is held at 1 and the end
  // at 3.
  it.each([
    [1, 10, [1, 2, 3, 4, 5]],
    [5, 10, [3, 4, 5, 6, 7]],
    [8, 10, [6, 7, 8, 9, 10]],
    [10, 10, [6, 7, 8, 9, 10]],
    [2, 3, [1, 2, 3]],
    [1, 2, [1, 2]],
    [1, 1, [1]],
  ])('page %p of %p shows %j', (p, total, expected) => {
    expect(pageWindow(p, total)).toEqual(expected);
  });
});

describe('CompetitionLeaderboardState', () => {
  // `answers[i]` belongs to the request in `sent[i]`, in sending order. The second id is a string,
  // so selecting board 12 also covers ids read from text.
  function setup() {
    const sent: [number, number][] = [];
    const answers: ReturnType<typeof deferred<CompetitionResult>>[] = [];
    const state = new CompetitionLeaderboardState([{ id: 11 }, { id: '12' }], (board, p) => {
      sent.push([board, p]);
      const d = deferred<CompetitionResult>();
      answers.push(d);
      return d.promise;
    });
    return { state, sent, answers };
  }

  // Lets the promise callbacks queued by a resolved answer run, so `_load` gets past its `await`
  // before the snapshot is checked.
  const settled = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };

  it.each<[string, (s: CompetitionLeaderboardState) => void]>([
    ['another page', (s) => s._changePage(2)],
    ['another board', (s) => s._changeBoard(12)],
  ])('shows the failure view, not the old rows, when %s fails', async (_, pick) => {
    // The two cases reach the same result differently: a new page still holds the old rows, but
    // they were read for `11:1` and not `11:2`, while a new board has already dropped them.
    const { state, answers } = setup();
    state.start();
    answers[0].resolve(page(1));
    await settled();
    pick(state);
    answers[1].resolve(CompetitionResult.failure);
    await settled();
    expect(state.state).toMatchObject({ failed: true, refreshFailed: false, data: null });
  });

  it('keeps the rows of the page shown when its reload fails, until one succeeds', async () => {
    // Both reloads ask for board 11, page 1, the key the rows were read under, which is why the
    // failure keeps them.
    const { state, answers } = setup();
    state.start();
    answers[0].resolve(page(1));
    await settled();
    void state._load();
    answers[1].resolve(CompetitionResult.failure);
    await settled();
    expect(state.state).toMatchObject({ failed: false, refreshFailed: true });
    expect(state.state.data?.items).toEqual([{ rank: 1 }]);
    void state._load();
    answers[2].resolve(page(1));
    await settled();
    expect(state.state.refreshFailed).toBe(false);
  });

  it('applies only the newest reply when pages overlap', async () => {
    const { state, sent, answers } = setup();
    state.start();
    answers[0].resolve(page(1));
    await Promise.resolve();
    await Promise.resolve();
    state._changePage(2);
    state._changePage(3);
    // Page 3 answers before page 2. The late page 2 reply must change neither the rows nor
    // `loading`.
    answers[2].resolve(page(3));
    await answers[2].promise;
    await Promise.resolve();
    expect(state.state.data?.items).toEqual([{ rank: 21 }]);
    answers[1].resolve(page(2));
    await answers[1].promise;
    await Promise.resolve();
    expect(state.state.data?.items).toEqual([{ rank: 21 }]);
    expect(state.state.loading).toBe(false);
    expect(sent).toEqual([
      [11, 1],
      [11, 2],
      [11, 3],
    ]);
  });

  it('ignores pages out of range and the current page', async () => {
    const { state, sent, answers } = setup();
    state.start();
    // Three pages exist and page 1 is shown, so 0 and 4 are out of range and 1 is already current.
    answers[0].resolve(page(1, 3));
    await answers[0].promise;
    await Promise.resolve();
    state._changePage(0);
    state._changePage(1);
    state._changePage(4);
    expect(sent).toHaveLength(1);
  });

  it('a board change starts at page 1 without the old rows; a failure clears them too', async () => {
    const { state, sent, answers } = setup();
    state.start();
    answers[0].resolve(page(1));
    await answers[0].promise;
    await Promise.resolve();
    state._changeBoard(12);
    expect(state.state).toMatchObject({ boardId: 12, page: 1, data: null, loading: true });
    answers[1].resolve(new CompetitionResult(false, 'SERVER_ERROR'));
    await answers[1].promise;
    await Promise.resolve();
    expect(state.state).toMatchObject({ failed: true, data: null, totalPages: 1 });
    expect(sent[1]).toEqual([12, 1]);
  });

  it('follows new boards only when the selected one is gone, keeping the rows until the reply', async () => {
    const { state, sent, answers } = setup();
    state.start();
    answers[0].resolve(page(1));
    await answers[0].promise;
    await Promise.resolve();
    // Board 11 is still listed, so nothing is sent. The next list lacks it, and the selection
    // moves to its first board, 14.
    state.setBoards([{ id: 11 }, { id: 13 }]);
    expect(sent).toHaveLength(1);
    state.setBoards([{ id: 14 }]);
    expect(state.state).toMatchObject({ boardId: 14, page: 1 });
    expect(state.state.data).not.toBeNull();
    expect(sent[1]).toEqual([14, 1]);
  });
  it('waits, then shows the failure view, when the page shown held no rows and is read again', async () => {
    const { state, answers } = setup();
    state.start();
    // A reply without rows is still held data. The failed reload therefore sets `refreshFailed`,
    // not `failed`, and the failure view follows from there being no rows to keep.
    answers[0].resolve(new CompetitionResult(true, 'SUCCESS', { items: [] }, { totalPage: 1 }));
    await settled();
    expect(leaderboardBody(state.state, false)).toBe('empty');
    void state._load();
    expect(leaderboardBody(state.state, false)).toBe('loading');
    answers[1].resolve(CompetitionResult.failure);
    await settled();
    expect(leaderboardBody(state.state, false)).toBe('failure');
    void state._load();
    answers[2].resolve(page(1));
    await settled();
    expect([leaderboardBody(state.state, false), state.state.refreshFailed]).toEqual([
      'rows',
      false,
    ]);
  });
});
