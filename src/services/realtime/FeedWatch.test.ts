/*
 * Pins down how a feed's health becomes the word a screen shows, and how a flag judges that health
 * from deliveries. The first group drives `FeedWatch` through `watchOver` with plain notifiers as
 * flags; the later ones use `DeliveryFlag`, alone and then inside a watch. Time moves by fake
 * timers, so the limits are checked to the millisecond.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import { allLive, DeliveryFlag, FeedWatch } from './FeedWatch';

// Installed before a test builds its watch or flag, so the timers those set run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns a watch already started, so its 1000 ms wait for a first answer counts from this call.
 * `held` is read through a function, so changing `holds.held` later is seen by the watch.
 */
function watchOver(live: boolean, held: boolean) {
  const flag = new ValueNotifier(live);
  const holds = { held };
  const retry = jest.fn();
  const watch = new FeedWatch({
    flags: [flag],
    held: () => holds.held,
    retry,
    firstAnswerMs: 1000,
  });
  watch.start();
  return { flag, holds, retry, watch };
}

describe('what a screen draws for its feed', () => {
  // Columns are live, held, milliseconds passed and the expected word. The 999 and 1000 rows fix
  // the edge: the wait fails at exactly the limit.
  it.each([
    // live at open, held: live; not live at open over held figures: down at once (no "was live")
    [true, true, 0, 'live'],
    [false, true, 0, 'down'],
    // nothing held: the wait, then the failure view once the first answer is late
    [false, false, 0, 'waiting'],
    [false, false, 999, 'waiting'],
    [false, false, 1000, 'failed'],
    [true, false, 5000, 'live'],
  ])('live %s, held %s, after %i ms: %s', (live, held, ms, expected) => {
    const { watch } = watchOver(live, held);
    jest.advanceTimersByTime(ms);
    expect(watch.status).toBe(expected);
    // Values may be handed on in the live state alone; held figures of a feed that is down do not
    // qualify.
    expect(watch.handsOn).toBe(expected === 'live');
  });

  it('says down as the feed drops, and the word goes when it delivers again', () => {
    const { flag, watch } = watchOver(true, true);
    flag.value = false;
    expect(watch.status).toBe('down');
    expect(watch.handsOn).toBe(false);
    flag.value = true;
    expect(watch.status).toBe('live');
  });

  // The clock reaches 2000 ms in total: the first wait fails at 1000, the retry starts a full new
  // wait, and that one fails at 2000. A delivery then still leads from failed to live.
  it('a retry opens the feeds again and waits the first answer anew', () => {
    const { retry, watch, flag } = watchOver(false, false);
    jest.advanceTimersByTime(1000);
    watch.retry();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(watch.status).toBe('waiting');
    jest.advanceTimersByTime(1000);
    expect(watch.status).toBe('failed');
    flag.value = true;
    expect(watch.status).toBe('live');
  });

  it('is live only while every feed is, and stops following once disposed', () => {
    const a = new ValueNotifier(true);
    const b = new ValueNotifier(false);
    // Groups nest: the second flag is itself a combination, so `b` alone holds the whole watch
    // down.
    const watch = new FeedWatch({ flags: [a, allLive([b])], held: () => true });
    watch.start();
    expect(watch.status).toBe('down');
    b.value = true;
    expect(watch.status).toBe('live');
    watch.dispose();
    b.value = false;
    // After disposal the last word stays, but nothing is handed on any more.
    expect(watch.status).toBe('live');
    expect(watch.handsOn).toBe(false);
  });
});

describe('a live flag kept by deliveries', () => {
  it('goes down after its silence, tells it, and is live again on the next value', () => {
    const silent = jest.fn();
    const flag = new DeliveryFlag(500, silent);
    expect(flag.value).toBe(false);
    flag.delivered();
    // The second delivery comes at 499 ms and restarts the 500 ms count. At 998 the flag is still
    // live; at 999 it drops and the callback runs once.
    jest.advanceTimersByTime(499);
    flag.delivered();
    jest.advanceTimersByTime(499);
    expect([flag.value, silent.mock.calls.length]).toEqual([true, 0]);
    jest.advanceTimersByTime(1);
    expect([flag.value, silent.mock.calls.length]).toEqual([false, 1]);
    flag.delivered();
    expect(flag.value).toBe(true);
    // An explicit end drops the flag and stops the count, so 1000 ms later the silence callback
    // still stands at one call.
    flag.ended();
    jest.advanceTimersByTime(1000);
    expect([flag.value, silent.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('flags that say when a feed is down from its (re)open', () => {
  it('a reopen that never delivers is found silent, told and reopened', () => {
    const silent = jest.fn();
    const flag = new DeliveryFlag(500, silent);
    const heard = jest.fn();
    flag.addListener(heard);
    // Reopening starts the silence count without a delivery. The flag begins and finishes at
    // false, yet its listeners are called, which lets a watch learn of the failure.
    flag.reopened();
    jest.advanceTimersByTime(500);
    expect([flag.value, flag.failed, silent.mock.calls.length]).toEqual([false, true, 1]);
    expect(heard).toHaveBeenCalled();
    // Closing stops the count, so a feed closed on purpose is not reported silent again.
    flag.closed();
    jest.advanceTimersByTime(1000);
    expect(silent).toHaveBeenCalledTimes(1);
  });

  it('a feed made of several shows the failure view at once when one of them failed', () => {
    const failing = new DeliveryFlag();
    const watch = new FeedWatch({
      flags: [allLive([new ValueNotifier(true), failing])],
      held: () => false,
      firstAnswerMs: 5000,
    });
    watch.start();
    expect(watch.status).toBe('waiting');
    // No time has passed on the 5000 ms wait, so the failed view comes from the flag's own
    // failure, carried through `allLive`.
    failing.ended();
    expect(watch.status).toBe('failed');
    failing.delivered();
    expect(watch.status).toBe('live');
  });
});
