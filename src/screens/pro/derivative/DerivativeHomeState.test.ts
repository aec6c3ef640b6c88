/*
 * Checks which hub, selection and view calls a tab change or a hand-over makes. `home` builds the
 * logic over fakes that record their calls in arrays for the tests to compare.
 */
import { DerivativeHomeState, type HomeLineStore } from './DerivativeHomeState';

/** A line store that applies its pair event a turn later, as the bloc does. */
function lateStore(base: string): HomeLineStore {
  const state = { base };
  return {
    state,
    setBase: async (code) => {
      await Promise.resolve();
      // Until this turn the old base is still held, so a hand-over of TSLA that read the store
      // would send `ruvo:NVDA` and fail the test.
      state.base = code;
    },
  };
}

function home() {
  const hub: string[] = [];
  const shown: number[] = [];
  const kinds: string[] = [];
  const future = lateStore('BTC');
  const ruvo = lateStore('NVDA');
  const state = new DerivativeHomeState({
    future,
    ruvo,
    hub: {
      setFuturesCode: async (c) => void hub.push(`future:${c}`),
      setRuvoCode: async (c) => void hub.push(`ruvo:${c}`),
    },
    selection: {
      setLastMarketKind: async (k) => void kinds.push(k),
      setFuturesCode: async () => undefined,
      setRuvoCode: async () => undefined,
    },
    show: (i) => void shown.push(i),
  });
  return { state, hub, shown, kinds, future, ruvo };
}

/**
 * A timer runs after the pending promise callbacks, so the late base is in place by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the derivatives area', () => {
  it.each([
    ['a ruvo pair from the crypto screen', 'toRuvo', 'TSLA', 1, 'ruvo:TSLA', 'STOCK'],
    ['a crypto pair from the ruvo screen', 'toFuture', 'ETH', 0, 'future:ETH', 'FUTURE'],
  ] as const)('points the hub at %s only', async (_what, handOver, code, tab, hubCall, kind) => {
    const h = home();
    h.state[handOver](code);
    await flush();
    // Whole arrays are compared, so an extra call fails too.
    expect([h.shown, h.hub, h.kinds]).toEqual([[tab], [hubCall], [kind]]);
    expect((tab === 1 ? h.ruvo : h.future).state.base).toBe(code);
  });

  it.each([
    [0, ['future:BTC'], 'FUTURE'],
    [1, ['ruvo:NVDA'], 'STOCK'],
    [2, [], undefined],
  ])('a tab %d chosen points the hub at its line pair', (i, calls, kind) => {
    const h = home();
    // No flush is needed: the fakes record before `onIndexChange` returns.
    h.state.onIndexChange(i);
    expect([h.hub, h.kinds[0]]).toEqual([calls, kind]);
  });

  it('leaves the hub alone for a line without a pair', () => {
    const h = home();
    h.future.state.base = '';
    h.state.onIndexChange(0);
    expect([h.hub, h.kinds]).toEqual([[], ['FUTURE']]);
  });
});
