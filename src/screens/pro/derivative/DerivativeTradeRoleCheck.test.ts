/*
 * Checks when the trade screen repeats its two copy-trade questions, the user's role and the
 * trader status. A scripted client fails each question a set number of times and counts the
 * requests, while captured lifecycle listeners and fake timers trigger the later attempts. A
 * failed question must be asked again, and an answered one must not, even when the answer grants
 * nothing.
 */
import { DerivativeTradeState } from './DerivativeTradeState';
import { tradeScreenDeps } from './derivativeTradeTestKit';

/** A client whose role checks fail `failures` times, then answer; every other read fails. */
function roleClient(failures: number, role: string, status: string) {
  // Separate counters, because the two questions can fail and be repeated independently.
  const asked = { role: 0, status: 0 };
  const client = {
    query: async (o: { query: unknown }) => {
      const text = JSON.stringify(o.query);
      if (text.includes('isCopyTrade')) {
        asked.role += 1;
        // With failures set to 1, request 1 throws and request 2 is answered; with 0 the first
        // request is answered.
        if (asked.role <= failures) throw new Error('offline');
        return { data: { isCopyTrade: { message: role, success: true } } };
      }
      if (text.includes('getCopyTraderStatus')) {
        asked.status += 1;
        // This failure comes back as a resolved reply carrying an error, unlike the thrown one
        // above, so both forms of failure are covered.
        if (asked.status <= failures) return { error: new Error('offline') };
        return { data: { getCopyTraderStatus: { message: status, success: true } } };
      }
      throw new Error('offline');
    },
    subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
  };
  return { client, asked };
}

function roleScreen(failures: number, role = 'FOLLOWER', status = 'TRADER') {
  const { client, asked } = roleClient(failures, role, status);
  const posted: unknown[] = [];
  const listeners: ((s: string) => void)[] = [];
  const s = new DerivativeTradeState(
    tradeScreenDeps({
      client: async () => client as never,
      user: () => ({ uid: 7 }),
      token: async () => 'token',
      openSocket: () => {
        const socket = {
          on: () => socket,
          off: () => socket,
          removeAllListeners: () => socket,
          connect: () => undefined,
          disconnect: () => undefined,
          connected: true,
        };
        return socket as never;
      },
      store: {
        state: { base: 'BTC', quote: 'USDT', longLeverage: 10, shortLeverage: 10 },
        post: (c) => void posted.push(c),
        listen: () => () => undefined,
      },
      lifecycle: {
        subscribe: (l) => {
          listeners.push(l);
          return () => undefined;
        },
      },
    }),
  );
  // Needs start to have run, because the listeners array is filled when the screen subscribes.
  const resume = () => listeners.forEach((l) => l('active'));
  return { s, asked, posted, resume };
}

/** Lets the replies land (the refresh timer may be faked; setImmediate is not). */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

/**
 * The tab flag is inverted, so true means the tab is visible.
 */
const modes = (s: DerivativeTradeState) => ({ tab: !s.hideCopyTradeTab, trader: s.copyTradeMode });

describe('the copy-trade role check of the trade screen', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, (r: ReturnType<typeof roleScreen>) => Promise<unknown> | void]>([
    ['a pull', (r) => r.s.refresh()],
    ['a resume', (r) => r.resume()],
    [
      'the 30 s refresh',
      async () => {
        jest.advanceTimersByTime(30_000);
      },
    ],
  ])('a failed check is asked again on %s until answered', async (_what, again) => {
    // setImmediate stays real because settle waits on it; faking it would leave those waits
    // pending.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const r = roleScreen(1);
    r.s.start();
    await settle();
    expect(modes(r.s)).toEqual({ tab: false, trader: false });
    await again(r);
    await settle();
    expect(modes(r.s)).toEqual({ tab: true, trader: true });
    expect(r.posted).toEqual(
      expect.arrayContaining([{ openOrderType: 'MARKET' }, { closeOrderType: 'MARKET' }]),
    );
    r.s.dispose();
  });

  it('asks no more once both checks answered, whatever they said', async () => {
    const r = roleScreen(0, 'NONE', 'NONE');
    r.s.start();
    await settle();
    await r.s.refresh();
    r.resume();
    await settle();
    // One request for each question, despite a refresh and a resume: "NONE" counts as an answer,
    // not as a failure.
    expect([r.asked, modes(r.s)]).toEqual([
      { role: 1, status: 1 },
      { tab: false, trader: false },
    ]);
    r.s.dispose();
  });
});
