/*
 * Checks which tab MarketsHomeState opens on, how its tabs change once CFD access is known, and
 * what a failed check or a disposal does. The open helper starts a state whose access check stays
 * pending until the test answers it, so a case can act in between. Answering also waits for the
 * promise callbacks to run before anything is expected.
 */
import type { CfdAccess } from '../../../services/cfdAccessReply';
import { MarketsHomeState } from './MarketsHomeState';

const settle = async () => {
  // Each await yields one microtask turn, so five rounds let short promise chains finish without
  // timers; a longer chain would need more.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function open(pendingTabIndex: number, allowed: boolean | CfdAccess) {
  let answer!: (v: CfdAccess) => void;
  const pending = { pendingTabIndex };
  // Lets the table use booleans: true becomes 'allowed' and false 'refused', while a word such as
  // 'failed' passes through unchanged.
  const outcome = allowed === true ? 'allowed' : allowed === false ? 'refused' : allowed;
  const state = new MarketsHomeState({
    loadSpotChartSettings: async () => ({ interval: ['TIME'], lastInterval: '15', isTime: false }),
    // Each check stores its own resolver here, so after a retry answer settles the new check. It
    // can be called only once start has asked for access.
    readCfdAccess: () => new Promise<CfdAccess>((resolve) => (answer = resolve)),
    pending,
  });
  state.start();
  return {
    state,
    pending,
    answer: async (v: CfdAccess = outcome) => (answer(v), await settle()),
  };
}

describe('MarketsHomeState', () => {
  // In the first row tab 3 is requested while there are three tabs, so it opens on 2 and moves to
  // 3 when access adds the fourth. In the second the user has gone to 1 meanwhile, and stays
  // there. Out-of-range requests are clamped: -4 gives 0, and 9 gives 2.
  it.each([
    // requested, access, user moves to (before the answer), opens on, ends on, tabs
    [3, true, null, 2, 3, 4],
    [3, true, 1, 2, 1, 4],
    [3, false, null, 2, 2, 3],
    [2, true, null, 2, 2, 4],
    [1, true, null, 1, 1, 4],
    [-4, true, null, 0, 0, 4],
    [9, false, null, 2, 2, 3],
  ])(
    'request %p with access %p (user to %p) opens on %p and ends on %p of %p tabs',
    async (requested, allowed, moveTo, opensOn, endsOn, length) => {
      const { state, pending, answer } = open(requested, allowed);
      expect(state.state.controller).toEqual({ length: 3, index: opensOn });
      expect(pending.pendingTabIndex).toBe(0);
      if (moveTo !== null) state.selectTab(moveTo);
      await answer();
      expect(state.state.controller).toEqual({ length, index: endsOn });
      expect(state.state.tradeFiAllowed).toBe(allowed);
    },
  );

  it('uses a request once: the next opening starts on "Crypto"', () => {
    const first = open(3, false);
    // Shares the first state's pending object, whose request of 3 was reset to 0 on opening.
    const again = new MarketsHomeState({
      loadSpotChartSettings: async () => null,
      readCfdAccess: async () => 'refused' as const,
      pending: first.pending,
    });
    again.start();
    expect(again.state.controller?.index).toBe(0);
  });

  it('tells a failed access check with a retry, keeps the tabs shown, and the retry asks again', async () => {
    const { state, answer } = open(3, 'failed');
    // Moving to tab 1 first shows that neither the failure nor the later approval pulls the user
    // to the requested tab 3.
    state.selectTab(1);
    await answer();
    expect({ tabs: state.state.controller, told: state.state.accessCheckFailed }).toEqual({
      tabs: { length: 3, index: 1 },
      told: true,
    });
    state.retryAccess();
    expect(state.state.accessCheckFailed).toBe(false);
    await answer('allowed');
    expect({ tabs: state.state.controller, told: state.state.accessCheckFailed }).toEqual({
      tabs: { length: 4, index: 1 },
      told: false,
    });
  });

  it('hands the loaded spot chart settings on; late answers after closing are dropped', async () => {
    const { state, answer } = open(0, true);
    // The chart settings arrive while the access check is still pending, so neither load waits for
    // the other.
    await settle();
    expect(state.state.chartSettings).toEqual({
      interval: ['TIME'],
      lastInterval: '15',
      isTime: false,
    });
    state.dispose();
    await answer();
    // The answer here was 'allowed', which would have made four tabs; a length of 3 proves it was
    // ignored after dispose.
    expect(state.state.controller?.length).toBe(3);
  });
});
