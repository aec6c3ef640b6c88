/*
 * Drives TradeRefresh on Jest's fake clock and checks when its action runs: gathered requests,
 * requests during a run, back-off after failures, and stop. The async advance calls also let
 * promise callbacks run, which matters because a run ends and schedules its successor inside them.
 */
import { TradeRefresh } from './TradeRefresh';

/** A refresh action whose runs the test finishes by hand, recording when each run started. */
function manualAction() {
  const starts: number[] = [];
  const finishers: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        starts.push(Date.now());
        finishers.push({ resolve, reject });
      }),
  );
  // Finishes the oldest open run, so a run must have started first; the await gives the promise
  // callbacks a turn.
  const succeed = async () => {
    finishers.shift()!.resolve();
    await Promise.resolve();
  };
  return { action, starts, succeed };
}

describe('TradeRefresh', () => {
  let refresh: TradeRefresh | undefined;

  beforeEach(() => {
    // Starting at 0 makes every recorded start an offset from the beginning of the test.
    jest.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    // Stops before real timers return, so a leftover timer is cleared on the clock that created
    // it.
    refresh?.stop();
    jest.useRealTimers();
  });

  it('runs once for requests within 100 ms, 100 ms after the first', async () => {
    const starts: number[] = [];
    refresh = new TradeRefresh(async () => {
      starts.push(Date.now());
    });
    // Requests come at 0, 20, 40, 60 and 80 ms; the first sets the timer and the later ones do not
    // push it back, hence the single start at 100.
    for (let i = 0; i < 5; i++) {
      refresh.request();
      await jest.advanceTimersByTimeAsync(20);
    }
    await jest.advanceTimersByTimeAsync(1000);
    expect(starts).toEqual([100]);
  });

  it('does not run before the delay has passed', async () => {
    const action = jest.fn(async () => {});
    refresh = new TradeRefresh(action);
    refresh.request();
    await jest.advanceTimersByTimeAsync(99);
    expect(action).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([1, 3])('runs once more, 100 ms after a run, for %p requests during it', async (n) => {
    const { action, starts, succeed } = manualAction();
    refresh = new TradeRefresh(action);
    refresh.request();
    await jest.advanceTimersByTimeAsync(100);
    // While a run is in flight a request only marks one as pending, so one and three requests have
    // the same effect.
    for (let i = 0; i < n; i++) refresh.request();
    await jest.advanceTimersByTimeAsync(500);
    expect(action).toHaveBeenCalledTimes(1);
    await succeed();
    await jest.advanceTimersByTimeAsync(99);
    expect(action).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    // The first run ends at 600 and the delay counts from that end, which gives 700.
    expect(starts).toEqual([100, 700]);
    await succeed();
    await jest.advanceTimersByTimeAsync(5000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('retries a failing action after 1, 2, 4, 8, 16 and then every 30 s', async () => {
    const starts: number[] = [];
    let fail = true;
    const action = jest.fn(async () => {
      starts.push(Date.now());
      if (fail) throw new Error('TRADE_REFRESH_FAILED');
    });
    refresh = new TradeRefresh(action);
    refresh.request();
    // Failures fall at 100, 1100, 3100, 7100, 15100, 31100, 61100 and 91100 ms: eight starts,
    // seven gaps. The sixth delay would be 32 s but is capped at 30.
    await jest.advanceTimersByTimeAsync(100 + 1000 + 2000 + 4000 + 8000 + 16000 + 30000 + 30000);
    const gaps = starts.slice(1).map((t, i) => t - starts[i]);
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    // A success resets the back-off: the next failure is retried after 1 s again.
    fail = false;
    await jest.advanceTimersByTimeAsync(30000);
    // The count so far is also the index of the next start, the one that fails after the success.
    const succeededAt = starts.length;
    fail = true;
    refresh.request();
    await jest.advanceTimersByTimeAsync(100 + 1000);
    expect(starts.slice(succeededAt).map((t) => t - starts[succeededAt])).toEqual([0, 1000]);
  });

  it('takes an action that throws at once like one that fails later', async () => {
    // The action is called inside a `then` callback, so a synchronous throw becomes a rejection
    // and takes the same retry path.
    const action = jest.fn((): Promise<void> => {
      throw new Error('boom');
    });
    refresh = new TradeRefresh(action);
    refresh.request();
    await jest.advanceTimersByTimeAsync(100 + 1000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ignores requests after stop, and a run in flight schedules nothing', async () => {
    const { action, succeed } = manualAction();
    refresh = new TradeRefresh(action);
    refresh.request();
    await jest.advanceTimersByTimeAsync(100);
    // This marks another run as pending; stop clears the mark, so the finishing run finds nothing
    // to schedule.
    refresh.request();
    refresh.stop();
    refresh.request();
    await succeed();
    await jest.advanceTimersByTimeAsync(60000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('cancels a pending run on stop', async () => {
    const action = jest.fn(async () => {});
    refresh = new TradeRefresh(action);
    refresh.request();
    refresh.stop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
