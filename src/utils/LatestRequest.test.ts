/*
 * Checks that a reply counts only while its request is the newest of its key. The first cases call
 * the check from begin directly; the later ones go through run with promises settled by hand, so
 * that an older request can answer after a newer one.
 */
import { LatestRequest } from './LatestRequest';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are set before deferred returns; that is what the
  // "!" on their declarations relies on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  it.each([
    ['a newer request of the same key', (l: LatestRequest) => void l.begin('k')],
    ['cancel of the key', (l: LatestRequest) => l.cancel('k')],
    ['invalidate', (l: LatestRequest) => l.invalidate()],
  ])('an earlier request turns stale after %s', (_name, supersede) => {
    const latest = new LatestRequest();
    const isCurrent = latest.begin('k');
    expect(isCurrent()).toBe(true);
    supersede(latest);
    expect(isCurrent()).toBe(false);
  });

  it('keeps keys apart', () => {
    const latest = new LatestRequest();
    const orders = latest.begin('orders');
    latest.begin('trades');
    latest.cancel('trades');
    expect(orders()).toBe(true);
  });

  it('run hands back only the reply of the latest request, whichever answers first', async () => {
    const latest = new LatestRequest();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const first = latest.run('', () => slow.promise);
    const second = latest.run('', () => fast.promise);
    // The newer request answers first, so the older reply arrives when its token has already been
    // replaced.
    fast.resolve('new');
    slow.resolve('old');
    await expect(second).resolves.toEqual({ current: true, value: 'new' });
    await expect(first).resolves.toEqual({ current: false });
  });

  it('run throws the failure of the latest request and drops that of a stale one', async () => {
    const latest = new LatestRequest();
    const stale = deferred<string>();
    const first = latest.run('', () => stale.promise);
    const second = latest.run('', () => Promise.reject(new Error('down')));
    // The old failure must come back as a plain outcome, because a throw would show the user an
    // error for a choice already left.
    stale.reject(new Error('old'));
    await expect(first).resolves.toEqual({ current: false });
    await expect(second).rejects.toThrow('down');
  });
});
