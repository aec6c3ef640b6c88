/*
 * Checks the simulated market in two ways: the price walk is stepped by hand with tick and held to
 * bounds, while pausing is tested against the running timer. The walk tests track the widest
 * deviation over all steps and compare it once at the end, so a brief excursion counts as much as
 * a lasting one.
 */
import { MarketSim } from './MarketSim';
import { FUTURES, SPOT_PAIRS, TRADEFI_SYMBOLS } from './seed';

describe('the price walk', () => {
  // Fifteen minutes of one-second steps, on several seeds.
  const STEPS = 900;

  it.each([1, 7, 42, 2024])('keeps every market within an ordinary range (seed %i)', (seed) => {
    const market = new MarketSim(seed);
    // Copies the numbers out, because tick changes the Instrument objects in place; keeping the
    // objects would compare each price with itself.
    const start = new Map([...market.instruments.values()].map((i) => [i.key, i.price]));
    let widest = 0;
    for (let n = 0; n < STEPS; n++) {
      market.tick();
      for (const i of market.instruments.values()) {
        widest = Math.max(widest, Math.abs(i.price / (start.get(i.key) as number) - 1));
      }
    }
    // A quarter of an hour moves a major market well under 2 %.
    expect(widest).toBeLessThan(0.02);
  });

  it.each([1, 7, 42])(
    'keeps each perpetual next to its spot index at every step (seed %i)',
    (seed) => {
      const market = new MarketSim(seed);
      const tracked = FUTURES.filter((f) => SPOT_PAIRS.some((p) => p.base === f.base));
      // Without this check an empty match would leave the loop below with nothing to compare, and
      // widest would pass at 0.
      expect(tracked.map((f) => f.base)).toEqual(['BTC', 'ETH', 'SOL', 'XRP']);
      let widest = 0;
      for (let n = 0; n < STEPS; n++) {
        market.tick();
        for (const f of tracked) {
          const key = `future:${f.code}`;
          expect(market.index(key)).toBe(market.price(`spot:${f.base}USDT`));
          // Spot pairs are moved before futures within a tick, so this gap is the premium alone;
          // the other order would add one step of spot movement to it.
          widest = Math.max(widest, Math.abs(market.price(key) / market.index(key) - 1));
        }
      }
      expect(widest).toBeLessThan(0.001);
    },
  );

  it('gives each perpetual the past of its spot index, at its premium', () => {
    const market = new MarketSim(7);
    const now = Date.now();
    // Rounds a time down to the start of its bar: with a length of 60 000, 125 000 becomes 120
    // 000.
    const bucket = (length: number) => (t: number) => Math.floor(t / length) * length;
    for (const [length, span] of [
      [60_000, 3 * 3_600_000],
      [3_600_000, 30 * 86_400_000],
    ]) {
      const bars = (key: string) =>
        market.history(key).bars(bucket(length), length, now - span, now, now);
      const spot = bars('spot:BTCUSDT');
      const perp = bars('future:BTCUSDT');
      // Matching times also make it valid to pair the bars by position below.
      expect(perp.map((b) => b.t)).toEqual(spot.map((b) => b.t));
      const widest = Math.max(...perp.map((b, i) => Math.abs(b.c / spot[i].c - 1)));
      expect(widest).toBeLessThan(0.001);
    }
  });

  it('gives an instrument without a spot coin its own price as its index', () => {
    const market = new MarketSim(3);
    market.tick();
    expect(market.index('ruvo:AAPLUSDT')).toBe(market.price('ruvo:AAPLUSDT'));
    expect(market.index(`tradefi:${TRADEFI_SYMBOLS[0].symbol}`)).toBe(
      market.price(`tradefi:${TRADEFI_SYMBOLS[0].symbol}`),
    );
  });

  describe('held still while read', () => {
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    it.each([
      ['goes on after the pause', () => undefined, true],
      [
        'stays stopped when stopped meanwhile (the sandbox closing)',
        (m: MarketSim) => m.stop(),
        false,
      ],
    ])('%s', async (_, during, moves) => {
      const market = new MarketSim(5);
      // whilePaused only stops and restarts a walk whose timer is running, so the start must come
      // first.
      market.start(2);
      // No difference of step counts gives -1 here, so the expected 0 also shows that the paused
      // callback ran.
      let stepsWhilePaused = -1;
      await market.whilePaused(async () => {
        const at = market.tickCount;
        await wait(20);
        stepsWhilePaused = market.tickCount - at;
        during(market);
      });
      const after = market.tickCount;
      // Room for about a hundred 2 ms steps where one is enough, so a slow machine still sees the
      // walk resume.
      await wait(200);
      market.stop();
      expect([stepsWhilePaused, market.tickCount > after]).toEqual([0, moves]);
    });
  });
});
