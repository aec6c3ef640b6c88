/*
 * Checks how the spot screen gets its ticker stream going after a failed pair list read, and what
 * its header says when that stream drops. The first group counts pair list reads and
 * `setSpotTickerPairs` calls while fake time runs. The second gives the book and ticker streams
 * separate flags and compares the word each one drives. Fake timers are installed before a screen
 * is built, so its waits pass only when a test advances them.
 */
import { ValueNotifier } from '../../../core/ValueNotifier';
import { SpotHomeState } from './SpotHomeState';
import { fakeSpotHomeDeps, flush } from './spotTestKit';

const BTC = { base: 'BTC', quote: 'USDT', baseDecimalPlace: 5, quoteDecimalPlace: 2 };
const ETH = { base: 'ETH', quote: 'USDT', baseDecimalPlace: 4, quoteDecimalPlace: 2 };

/** The spot screen whose first pair list read fails as `failure` says, the next ones answer. */
function screenWithFailedPairs(failure: 'thrown' | 'refused') {
  const kit = fakeSpotHomeDeps();
  // Used up by the first read; later reads fall through to the default answer set below.
  kit.rest.getPair.mockImplementationOnce(() =>
    failure === 'thrown'
      ? Promise.reject(new Error('fetch failed'))
      : Promise.resolve({ success: false, data: null }),
  );
  kit.rest.getPair.mockImplementation(() => Promise.resolve({ success: true, data: [BTC, ETH] }));
  const s = new SpotHomeState(kit.deps);
  // The pair list handed over by each `setSpotTickerPairs` call, in order; an empty array means
  // the stream was never pointed at any pairs.
  const followed = () =>
    kit.hub.calls.mock.calls.filter((c) => c[0] === 'setSpotTickerPairs').map((c) => c[1]);
  return { ...kit, s, followed };
}

describe('the ticker stream of the spot screen when its pair list could not be read', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['thrown', 'refused'] as const)(
    'a pair list read that failed (%s) is read again by itself, then the tickers follow its pairs',
    async (failure) => {
      const { s, rest, followed } = screenWithFailedPairs(failure);
      s.start();
      // `flush` only awaits resolved promises, so it works under fake timers and leaves the
      // pending re-read unfired.
      await flush(10);
      expect([rest.getPair.mock.calls.length, followed()]).toEqual([1, []]);
      expect(s.figuresTold).toBe(true);
      // The first re-read is due 500 ms after the failure; its answer both points the stream and
      // clears `figuresTold`.
      await jest.advanceTimersByTimeAsync(500);
      expect(followed()).toEqual([[BTC, ETH]]);
      expect(s.figuresTold).toBe(false);
      // Read once it answered: no further read of its own.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(rest.getPair).toHaveBeenCalledTimes(2);
      s.dispose();
    },
  );

  it('reads again at a doubling wait while it keeps failing, and not at all after the screen closed', async () => {
    const { s, rest, uncaught } = screenWithFailedPairs('thrown');
    // Replaces only the default answer. The one-time rejection is still queued for the first read,
    // so every read here fails.
    rest.getPair.mockImplementation(() => Promise.reject(new Error('fetch failed')));
    s.start();
    await flush(10);
    await jest.advanceTimersByTimeAsync(500);
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(2000);
    // The opening read plus one after each wait of 500, 1000 and 2000 ms makes 4.
    expect(rest.getPair).toHaveBeenCalledTimes(4);
    // The opening read's failure goes on to its handler; the screen's own re-reads are logged only.
    expect(uncaught).toHaveLength(1);
    s.dispose();
    // Far longer than the next doubled wait would be, so a timer left running by `dispose` would
    // show up as a fifth read.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(rest.getPair).toHaveBeenCalledTimes(4);
  });

  it('the pair drawer’s retry reads the pair list at once when none is held', async () => {
    const { s, rest, followed } = screenWithFailedPairs('thrown');
    s.start();
    await flush(10);
    // No time has been advanced yet, so the second read can only come from this call and not from
    // the 500 ms re-read.
    s.tickersFeed.reopen();
    await flush(10);
    expect(rest.getPair).toHaveBeenCalledTimes(2);
    expect(followed()).toEqual([[BTC, ETH]]);
    // The re-read the failure had set waiting is not run on top of it.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(rest.getPair).toHaveBeenCalledTimes(2);
    s.dispose();
  });
});

describe("the header's word over its 24 h figures", () => {
  /** The spot screen over a hub whose book and ticker streams each have their own flag. */
  async function screenWithTicker() {
    const kit = fakeSpotHomeDeps();
    const tickersLive = new ValueNotifier(true);
    // Without a flag of its own the ticker stream counts as live. It is assigned onto the kit's
    // hub itself, the object `kit.deps` already holds, before the screen is built over it.
    Object.assign(kit.hub, { spotTickersLive: tickersLive });
    kit.rest.getPair.mockImplementation(() => Promise.resolve({ success: true, data: [BTC] }));
    const s = new SpotHomeState(kit.deps);
    s.start();
    await flush(10);
    // The symbol has to name the pair shown, btcusdt here, for the ticker to count; `P` of '1.5'
    // is what the header draws as '+1.50%'.
    kit.hub.cells.spotCurrentTicker.value = { s: 'BTCUSDT', P: '1.5', h: '110', l: '90' };
    // Gives the screen a held price: only over held figures does a dropped book stream read as
    // 'down', otherwise it would still be waiting.
    kit.hub.cells.spotLastTrade.value = { p: '100' };
    return { s, bookLive: kit.hub.spotLive, tickersLive, calls: kit.hub.calls };
  }
  const words = (s: SpotHomeState) => ({
    header: s.headerWatch.status,
    screen: s.feedWatch.status,
    change: s.changeOfTicker().text,
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the ticker stream alone down', 'tickers', { header: 'down', screen: 'live' }],
    ['the book stream alone down', 'book', { header: 'live', screen: 'down' }],
  ] as const)('%s: the header follows the ticker stream’s own flag', async (_w, down, expected) => {
    const { s, bookLive, tickersLive } = await screenWithTicker();
    expect(words(s)).toEqual({ header: 'live', screen: 'live', change: '+1.50%' });
    // Drops one flag and leaves the other up, so a word that followed the wrong stream would fail
    // the row.
    (down === 'tickers' ? tickersLive : bookLive).value = false;
    // The figures held stay drawn, beside the word of the stream they come from.
    expect(words(s)).toEqual({ ...expected, change: '+1.50%' });
    (down === 'tickers' ? tickersLive : bookLive).value = true;
    expect(words(s)).toEqual({ header: 'live', screen: 'live', change: '+1.50%' });
    s.dispose();
  });

  it('with no ticker held the header offers its retry, which opens the ticker stream again', async () => {
    const { s, tickersLive, calls } = await screenWithTicker();
    // The switch drops the old pair's ticker and no new one is delivered, so the header has
    // nothing to stand over when the stream goes down.
    s.symbol.value = 'ethusdt';
    tickersLive.value = false;
    // By the end of these five seconds the header has given up waiting and reads 'failed', the
    // state that offers a retry.
    await jest.advanceTimersByTimeAsync(5000);
    expect([s.headerWatch.status, s.changeOfTicker().text]).toEqual(['failed', '--']);
    const follows = () => calls.mock.calls.filter((c) => c[0] === 'setSpotTickerPairs').length;
    // The opening and the pair switch have already made such calls, so the retry is measured as
    // exactly one more.
    const before = follows();
    s.headerWatch.retry();
    await flush(10);
    expect(follows()).toBe(before + 1);
    s.dispose();
  });
});
