/*
 * Checks the badge text limits and the polling rules of NotificationIconState under Jest's fake
 * timers. Most polling cases script the replies through setup, while the two overlap cases hold
 * the resolvers themselves to choose the order in which replies land. Time is advanced with the
 * async timer calls, so promise callbacks run before each expectation.
 */
import { badgeText, NotificationIconState, UNREAD_POLL_MS } from './NotificationIconState';

/**
 * Answers are used in order and the last one repeats: with two answers, the third call takes index
 * min(2, 1) = 1. An answer that throws becomes a rejected request, because the wrapper is async.
 */
function setup(answers: (() => unknown)[]) {
  jest.useFakeTimers();
  const log: string[] = [];
  let call = 0;
  const state = new NotificationIconState({
    getUnreadCount: async () => (answers[Math.min(call++, answers.length - 1)] ?? (() => null))(),
    debugLog: (l) => void log.push(l),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as number),
  });
  // calls is a function so that a test reads the current number, not the one at set-up.
  return { state, log, calls: () => call };
}

// Fake timers are global to the test file, so they are undone after each test.
afterEach(() => jest.useRealTimers());

describe('NotificationIcon badge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
  ])('%i reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('NotificationIconState', () => {
  it('asks at once and every 10 s, keeping the count on a refusal', async () => {
    const t = setup([() => ({ success: true, data: 5 }), () => ({ success: false, data: 9 })]);
    t.state.start();
    // Advancing by 0 lets the pending reply settle without reaching the first 10 s tick.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.state.count.value).toBe(5);
    await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    expect(t.calls()).toBe(2);
    // The refusal carried 9, so a count still at 5 shows that success is checked before data is
    // used.
    expect(t.state.count.value).toBe(5);
    t.state.dispose();
    await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3);
    expect(t.calls()).toBe(2);
  });

  it('logs a failure (no token, a bad count) and tries again at the next tick', async () => {
    const t = setup([
      () => {
        throw new Error('Exception: No auth token found');
      },
      () => ({ success: true, data: '3' }),
      () => ({ success: true, data: 3 }),
    ]);
    t.state.start();
    // Requests go out at 0, 10 and 20 s: the first throws, the second brings the string '3', and
    // the third a usable 3.
    await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS * 2);
    expect(t.log).toEqual([
      'Failed to fetch message: Error: Exception: No auth token found',
      'Failed to fetch message: TypeError: unread count is not an integer: 3',
    ]);
    expect(t.state.count.value).toBe(3);
  });

  it('applies only the newest of overlapping replies', async () => {
    const replies: ((v: unknown) => void)[] = [];
    jest.useFakeTimers();
    const state = new NotificationIconState({
      getUnreadCount: () => new Promise((resolve) => replies.push(resolve)),
      debugLog: () => undefined,
      setInterval: () => null,
      clearInterval: () => undefined,
    });
    state.start();
    state.refresh();
    // Request 2 is answered first and marks 2 as applied; request 1 then fails the check 1 <= 2
    // and its 9 is dropped.
    replies[1]({ success: true, data: 2 });
    await jest.advanceTimersByTimeAsync(0);
    replies[0]({ success: true, data: 9 });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.count.value).toBe(2);
  });

  it('applies replies that each take longer than the poll, in the order they were asked', async () => {
    const replies: ((v: unknown) => void)[] = [];
    jest.useFakeTimers();
    const state = new NotificationIconState({
      getUnreadCount: () => new Promise((resolve) => replies.push(resolve)),
      debugLog: () => undefined,
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as number),
    });
    state.start();
    await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    // Request 2 is already out here, yet reply 1 counts because it is newer than the last one
    // applied (0). Accepting only the latest request's reply would leave the badge stuck on a slow
    // link.
    replies[0]({ success: true, data: 3 });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.count.value).toBe(3);
    await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS);
    replies[1]({ success: true, data: 4 });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.count.value).toBe(4);
    state.dispose();
  });

  it('drops a reply that arrives after the bell went away', async () => {
    const t = setup([() => ({ success: true, data: 7 })]);
    t.state.start();
    // Disposed while the first request is still pending, so its 7 must not reach the count.
    t.state.dispose();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.state.count.value).toBe(0);
  });
});
