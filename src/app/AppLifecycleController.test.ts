/*
 * Drives the controller through lifecycle moves, refused requests and direct restarts, against a
 * clock moved by hand and preferences held in memory. The fakes append their names to one shared
 * list, so tests can check both which calls were made and their order. Work behind promises needs
 * a flush before it is checked.
 */
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { reportSessionRefused } from '../services/sessionRefusals';
import { AppLifecycleController, BACKGROUND_AT_KEY } from './AppLifecycleController';

function setup(options: { verify?: boolean | null; navigator?: boolean } = {}) {
  let now = 1_000_000;
  const prefs = new MemoryPreferences();
  const calls: string[] = [];
  const frames: (() => void)[] = [];
  let finishSplash: () => void = () => undefined;
  const controller = new AppLifecycleController({
    now: () => now,
    preferences: prefs,
    hub: { onAppResumed: async () => void calls.push('hub.onAppResumed') },
    verifyToken: async () => {
      calls.push('verifyToken');
      return options.verify === undefined ? true : options.verify;
    },
    markTokenInvalid: () => calls.push('markTokenInvalid'),
    hasNavigator: () => options.navigator ?? true,
    pushSplashAsOnlyPage: () => {
      calls.push('splash');
      return new Promise<void>((r) => (finishSplash = r));
    },
    afterNextFrame: (fn) => frames.push(fn),
    readToken: async () => 'T1',
  });
  // A zero timer fires after the queued promise callbacks, so chains of already settled promises
  // have run by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    controller,
    prefs,
    calls,
    frames,
    flush,
    advance: (ms: number) => (now += ms),
    // Wrapped because the variable is replaced when the splash is pushed; handing out its value
    // here would give the initial no-op.
    finishSplash: () => finishSplash(),
  };
}

describe('AppLifecycleController', () => {
  it('checks the token when a request of the session is refused mid-use, until disposed', async () => {
    const t = setup({ verify: false });
    reportSessionRefused('Bearer T1');
    await t.flush();
    expect(t.calls).toEqual(['verifyToken', 'markTokenInvalid']);
    t.controller.dispose();
    t.advance(60_000);
    reportSessionRefused('Bearer T1');
    await t.flush();
    expect(t.calls).toEqual(['verifyToken', 'markTokenInvalid']);
  });

  // Seconds are rounded down and must exceed 3: 3900 ms gives 3, no check; 4000 ms gives 4, a
  // check. The restart compares milliseconds and includes the limit, so 3,600,000 restarts and
  // 3,599,000 does not.
  it.each([
    [3500, false, false],
    [3900, false, false],
    [4000, true, false],
    [10_000, true, false],
    [3_599_000, true, false],
    [3_600_000, true, true],
  ])('after %i ms away: token check %s, restart %s', async (away, check, restart) => {
    const t = setup();
    t.controller.didChangeAppLifecycleState('paused');
    t.advance(away);
    t.controller.didChangeAppLifecycleState('resumed');
    await t.flush();
    expect(t.calls.includes('hub.onAppResumed')).toBe(true);
    expect(t.calls.includes('verifyToken')).toBe(check);
    expect(t.calls.includes('splash')).toBe(restart);
    expect(await t.prefs.getInt(BACKGROUND_AT_KEY)).toBeNull();
  });

  it('keeps the moment of becoming inactive through a later pause', async () => {
    const t = setup();
    t.controller.didChangeAppLifecycleState('inactive');
    const first = await t.prefs.getInt(BACKGROUND_AT_KEY);
    // Makes an overwrite visible: it would store 1,005,000 instead of 1,000,000.
    t.advance(5000);
    t.controller.didChangeAppLifecycleState('paused');
    expect(await t.prefs.getInt(BACKGROUND_AT_KEY)).toBe(first);
  });

  it('marks the token invalid only on an explicit refusal', async () => {
    for (const [verify, marked] of [
      [false, true],
      [null, false],
      [true, false],
    ] as const) {
      const t = setup({ verify });
      t.controller.didChangeAppLifecycleState('paused');
      t.advance(10_000);
      t.controller.didChangeAppLifecycleState('resumed');
      await t.flush();
      expect(t.calls.includes('markTokenInvalid')).toBe(marked);
    }
  });

  it('after a cold start in the background, the stored moment decides the restart and no token check is made', async () => {
    const t = setup();
    // Four million ms before the clock's start, beyond the 3,600,000 limit. The controller holds
    // no moment in memory, which is why the token check is skipped.
    await t.prefs.setInt(BACKGROUND_AT_KEY, 1_000_000 - 4_000_000);
    t.controller.didChangeAppLifecycleState('resumed');
    await t.flush();
    expect(t.calls).toEqual(['hub.onAppResumed', 'splash']);
  });

  it('runs one restart at a time and retries after a frame when no navigator exists yet', async () => {
    const t = setup({ navigator: false });
    t.controller.restartToSplash();
    expect(t.calls).toEqual([]);
    // The held function is not run: with the navigator still absent it would only queue another.
    expect(t.frames).toHaveLength(1);

    const u = setup();
    u.controller.restartToSplash();
    u.controller.restartToSplash();
    expect(u.calls).toEqual(['splash']);
    u.finishSplash();
    // The flag is cleared in a promise callback, after the splash promise resolves.
    await u.flush();
    expect(u.controller.isRestarting).toBe(false);
  });
});
