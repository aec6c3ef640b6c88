/*
 * Checks both in-flight guards with promises the test settles by hand, so a task can be held open
 * while further calls arrive. The cases cover ignored calls, release after success or failure,
 * independent keys and listener notices.
 */
import { deferred } from './deferred';
import { inFlight, InFlightGuard, KeyedInFlightGuard } from './inFlight';

describe('InFlightGuard', () => {
  it('ignores calls while a task runs and accepts the next one after it ends', async () => {
    const guard = new InFlightGuard();
    const first = deferred<string>();
    let calls = 0;
    const a = guard.run(() => {
      calls++;
      return first.promise;
    });
    // Arrives while `first` is still open, so its task must never start: `b` resolves to undefined
    // and `calls` stays at 1.
    const b = guard.run(async () => {
      calls++;
      return 'second';
    });
    expect(guard.busy).toBe(true);
    await expect(b).resolves.toBeUndefined();
    first.resolve('first');
    await expect(a).resolves.toBe('first');
    expect(guard.busy).toBe(false);
    expect(calls).toBe(1);
    await expect(guard.run(async () => 'third')).resolves.toBe('third');
  });

  it('frees itself when the task fails, passing the failure on', async () => {
    const guard = new InFlightGuard();
    const task = deferred();
    const run = guard.run(() => task.promise);
    // Rejecting after `run` has started shows that the guard is released by the task's end, not by
    // its success.
    task.reject(new Error('offline'));
    await expect(run).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
  });

  it('wraps a handler so that double taps send once', async () => {
    const gate = deferred<void>();
    const sent: number[] = [];
    const tap = inFlight(async (n: number) => {
      sent.push(n);
      await gate.promise;
    });
    // All three taps come before the gate opens: 1 is sent, 2 and 3 are dropped rather than
    // queued, and 4 goes through once the first has finished.
    const taps = [tap(1), tap(2), tap(3)];
    gate.resolve();
    await Promise.all(taps);
    await tap(4);
    expect(sent).toEqual([1, 4]);
  });
});

describe('KeyedInFlightGuard', () => {
  it('ignores a second run of a busy key while other keys go ahead', async () => {
    const guard = new KeyedInFlightGuard();
    const first = deferred<void>();
    const sent: string[] = [];
    const a = guard.run('order-1', async () => {
      sent.push('order-1');
      await first.promise;
    });
    // Awaiting this cannot hang although `order-1` is still open, because an ignored run resolves
    // at once.
    await guard.run('order-1', async () => void sent.push('order-1 again'));
    await guard.run('order-2', async () => void sent.push('order-2'));
    expect(guard.busy('order-1')).toBe(true);
    first.resolve();
    await a;
    await guard.run('order-1', async () => void sent.push('order-1 later'));
    expect(sent).toEqual(['order-1', 'order-2', 'order-1 later']);
  });

  it('tells its listeners when a key starts and ends, failure included', async () => {
    const guard = new KeyedInFlightGuard();
    const seen: string[] = [];
    // Reads the guard inside the listener, which proves that the state is already updated when
    // listeners are told.
    const stop = guard.listen(() => seen.push(`${guard.busy('a')}/${guard.anyBusy}`));
    const task = deferred<void>();
    const run = guard.run('a', () => task.promise);
    // Seen without any await: the start is announced synchronously, within the call to `run`.
    expect(seen).toEqual(['true/true']);
    task.reject(new Error('offline'));
    await expect(run).rejects.toThrow('offline');
    expect(seen).toEqual(['true/true', 'false/false']);
    stop();
    await guard.run('a', async () => undefined);
    // The later run starts and ends unheard because `stop` removed the listener, so the count
    // stays at 2.
    expect(seen).toHaveLength(2);
  });
});
