/*
 * Checks that ApprovedConfirm reads the profile and closes its page at most once, with the read
 * held open so that taps and leaving can happen while it runs.
 */
import { deferred } from '../../../../components/deferred';
import { ApprovedConfirm } from './ApprovedConfirm';

function setUp() {
  const log: string[] = [];
  const read = deferred<void>();
  const confirm = new ApprovedConfirm({
    fetchUserProfile: () => {
      log.push('read');
      return read.promise;
    },
    close: () => void log.push('close'),
  });
  return { confirm, log, read };
}

describe('the Confirm of a received application', () => {
  it.each([
    ['a second tap while the read runs', 2, false, ['read', 'close']],
    ['one tap', 1, false, ['read', 'close']],
    ['a tap after the page was left', 1, true, []],
  ])('%s: reads the profile once and closes once', async (_, taps, leftFirst, log) => {
    const t = setUp();
    if (leftFirst) t.confirm.leave();
    // All taps are made before the read resolves, so with two taps the second meets a busy guard
    // and adds nothing to the log.
    const runs = Array.from({ length: taps }, () => t.confirm.confirm());
    if (!leftFirst) expect(t.confirm.guard.busy).toBe(true);
    t.read.resolve();
    await Promise.all(runs);
    expect(t.log).toEqual(log);
    expect(t.confirm.guard.busy).toBe(false);
  });

  it('closes nothing when the page was left while the read ran', async () => {
    const t = setUp();
    const run = t.confirm.confirm();
    // Leaving between the read and its end is caught by the second check of shown, so "close" is
    // missing.
    t.confirm.leave();
    t.read.resolve();
    await run;
    expect(t.log).toEqual(['read']);
  });
});
