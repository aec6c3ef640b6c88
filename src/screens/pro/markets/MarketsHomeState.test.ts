import { MarketsHomeState } from './MarketsHomeState';

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function open(pendingTabIndex: number, allowed: boolean) {
  let answer!: (v: boolean) => void;
  const pending = { pendingTabIndex };
  const state = new MarketsHomeState({
    loadSpotChartSettings: async () => ({ interval: ['TIME'], lastInterval: '15', isTime: false }),
    getCfdAccessAllowed: () => new Promise<boolean>((resolve) => (answer = resolve)),
    pending,
  });
  state.start();
  return { state, pending, answer: async () => (answer(allowed), await settle()) };
}

describe('MarketsHomeState', () => {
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
    const again = new MarketsHomeState({
      loadSpotChartSettings: async () => null,
      getCfdAccessAllowed: async () => false,
      pending: first.pending,
    });
    again.start();
    expect(again.state.controller?.index).toBe(0);
  });

  it('hands the loaded spot chart settings on; late answers after closing are dropped', async () => {
    const { state, answer } = open(0, true);
    await settle();
    expect(state.state.chartSettings).toEqual({
      interval: ['TIME'],
      lastInterval: '15',
      isTime: false,
    });
    state.dispose();
    await answer();
    expect(state.state.controller?.length).toBe(3);
  });
});
