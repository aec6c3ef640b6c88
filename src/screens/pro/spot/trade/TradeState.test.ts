/*
 * Checks how TradeState gets, keeps and drops fee rates across cache, reads, retries and session
 * changes, and also the percentage texts and the cut shapes of the switch. The service is a stub
 * function, the cache an in-memory one whose entries the tests fill and inspect, and the session a
 * notifier they can flip. start() does not return the promise of its read, so the tests let a
 * zero-length timer pass before they look at the results.
 */
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { MemoryCache } from '../spotTestKit';
import { LeftCutClipper, RightCutClipper } from './cutClippers';
import { feeRateText } from './showFeeLevel';
import { TradeState } from './TradeState';

/** A session the test signs in and out. */
const sessionOf = (signedIn = true) => {
  // Serves as both the auth state and its event source: a flipped value changes what signedIn()
  // answers and reaches the listener.
  const state = new ValueNotifier(signedIn);
  return {
    state,
    session: {
      signedIn: () => state.value,
      listen: (on: (v: boolean) => void) => state.addListener(on),
    },
  };
};
/**
 * Shared by the tests that need a signed-in user; its notifier is not kept, so no test can flip it
 * for the others.
 */
const signedIn = sessionOf().session;
/**
 * The timer fires after the pending promise callbacks, so a stubbed reply has been through the
 * read by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TradeState', () => {
  // Each row gives a name, the cached entry and the rates expected after the read fails. Rates
  // come out as texts: the number 0.1 becomes '0.1', and a long text keeps its last digit. One
  // unreadable rate makes the whole pair null.
  it.each([
    ['no cache and a failing request', undefined, null],
    [
      'a cached entry and a failing request',
      { makerFeeRate: 0.1, takerFeeRate: 0.2 },
      { makerFeeRate: '0.1', takerFeeRate: '0.2' },
    ],
    ['a cached entry that is no map', [1, 2], null],
    [
      'rates as texts, kept as sent',
      { makerFeeRate: '0.00075000000000000001', takerFeeRate: '0.001' },
      { makerFeeRate: '0.00075000000000000001', takerFeeRate: '0.001' },
    ],
    [
      'a cached entry with a rate that is no number',
      { makerFeeRate: '0.1', takerFeeRate: 'x' },
      null,
    ],
  ])('%s gives the rates %j and tells the failure', async (_, cached, rates) => {
    const cache = new MemoryCache();
    // A row with undefined has no entry at all, which is a different case from an entry whose data
    // cannot be used.
    if (cached !== undefined) cache.entries.set('spot:fee', { data: cached });
    const s = new TradeState({
      getSpotFee: () => Promise.reject(new Error('No auth token found')),
      cache,
      session: signedIn,
    });
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    // Cached rates and the failure flag stand together: a failed read does not clear what is held.
    expect(s.fees()).toEqual(rates);
    expect(s.feeFailed.value).toBe(true);
  });

  // Both stubs resolve, so it is the content that counts as a failure: `success` is not true, or
  // `data` is an array and no map.
  it.each([
    ['a refused reply', { success: false, message: 'SPOT000' }],
    ['a reply without rates', { success: true, data: [0.1] }],
  ])('tells %s as a failure, and its retry heals it', async (_, reply) => {
    // The stub reads this variable when called, so assigning it before the retry gives the second
    // read another answer.
    let answer: unknown = reply;
    const s = new TradeState({
      getSpotFee: () => Promise.resolve(answer),
      cache: new MemoryCache(),
      session: signedIn,
    });
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    expect([s.fees(), s.feeFailed.value]).toEqual([null, true]);
    answer = { success: true, data: { makerFeeRate: '0.001', takerFeeRate: '0.002' } };
    // Can be awaited directly, as retryFees() returns the promise of the read.
    await s.retryFees();
    expect([s.fees(), s.feeFailed.value]).toEqual([
      { makerFeeRate: '0.001', takerFeeRate: '0.002' },
      false,
    ]);
  });

  it('caches a loaded reply for a day', async () => {
    const cache = new MemoryCache();
    const data = { makerFeeRate: 0.0008, takerFeeRate: 0.001 };
    const s = new TradeState({
      getSpotFee: () => Promise.resolve({ success: true, data }),
      cache,
      session: signedIn,
    });
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.fees()).toEqual({ makerFeeRate: '0.0008', takerFeeRate: '0.001' });
    // 86400000 is 24 × 60 × 60 × 1000. The cache keeps the data as received, numbers included;
    // they become texts only in fees().
    expect(cache.entries.get('spot:fee')).toEqual({ data, ttlMs: 86400000 });
  });

  it('applies loaded rates even when the device cannot keep them', async () => {
    const cache = new MemoryCache();
    // Older rates that differ from the reply: if the failed write kept the new ones from being
    // applied, 0.002 would still show below.
    cache.entries.set('spot:fee', { data: { makerFeeRate: 0.002, takerFeeRate: 0.002 } });
    cache.setJson = () => Promise.reject(new Error('No space left on device'));
    const s = new TradeState({
      getSpotFee: () =>
        Promise.resolve({ success: true, data: { makerFeeRate: 0.0008, takerFeeRate: 0.001 } }),
      cache,
      session: signedIn,
    });
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.fees()).toEqual({ makerFeeRate: '0.0008', takerFeeRate: '0.001' });
    expect(s.feeFailed.value).toBe(false);
  });

  describe('a visitor', () => {
    const RATES = { success: true, data: { makerFeeRate: '0.001', takerFeeRate: '0.002' } };
    // Starts signed out and wraps the reply in a mock, so that a test can count how often the
    // service is asked.
    const panel = (reply: () => Promise<unknown>, cached?: unknown) => {
      const cache = new MemoryCache();
      if (cached !== undefined) cache.entries.set('spot:fee', { data: cached });
      const { state, session } = sessionOf(false);
      const reads = jest.fn(reply);
      const s = new TradeState({ getSpotFee: reads, cache, session });
      return { s, state, reads };
    };

    it.each([
      ['the exchange refusing a visitor', () => Promise.reject(new Error('No auth token found'))],
      ['a refused reply', () => Promise.resolve({ success: false })],
    ])('is asked nothing and told nothing over %s; the retry reads nothing', async (_, reply) => {
      const { s, reads } = panel(reply, { makerFeeRate: '0.1', takerFeeRate: '0.2' });
      s.start();
      await flush();
      await s.retryFees();
      // No rates of an earlier user's cache either: a visitor has none.
      expect([reads.mock.calls.length, s.fees(), s.feeFailed.value]).toEqual([0, null, false]);
    });

    it('has the rates read once a session begins, and loses them when it ends', async () => {
      const { s, state, reads } = panel(() => Promise.resolve(RATES));
      s.start();
      // start() read nothing for the visitor; this flip reaches the session listener, which begins
      // the one read counted below.
      state.value = true;
      await flush();
      expect([reads.mock.calls.length, s.fees()]).toEqual([
        1,
        { makerFeeRate: '0.001', takerFeeRate: '0.002' },
      ]);
      state.value = false;
      // No flush is needed: the listener clears the rates itself, without awaiting anything.
      expect([s.fees(), s.feeFailed.value]).toEqual([null, false]);
    });

    it('drops a read begun before a sign-out, its failure too', async () => {
      // Holds the reject function of the pending read, so the test can place the failure after the
      // sign-out. The read then finds itself cancelled and leaves the flag false.
      let fail: (e: Error) => void = () => undefined;
      const { s, state } = panel(() => new Promise((_, reject) => (fail = reject)));
      state.value = true;
      s.start();
      state.value = false;
      fail(new Error('401'));
      await flush();
      expect([s.fees(), s.feeFailed.value]).toEqual([null, false]);
    });
  });

  // The fraction is multiplied by 100 in decimal, which only moves the point; the final 1 of the
  // long rate would not survive as a double.
  it.each([
    ['0.001', '0.1%'],
    ['0.0008', '0.08%'],
    ['0.00075', '0.075%'],
    ['0.1', '10%'],
    ['0', '0%'],
    ['0.00075000000000000001', '0.075000000000000001%'],
    ['abc', '--'],
    [null, '--'],
  ])('shows the fractional rate %p as the percentage %s', (rate: string | null, text) => {
    expect(feeRateText(rate)).toBe(text);
  });

  it('points the selected half at the other one', () => {
    // Half of the height 30 is 15, and the point lies on the edge facing the other half: x = 100
    // for the left shape, x = 0 for the right.
    expect(LeftCutClipper(4)(100, 30)).toContain('L100 15');
    expect(RightCutClipper(4)(100, 30)).toContain('L0 15');
  });
});
