/*
 * Reads candles from the sandbox over HTTP and checks that its price views agree with one another.
 * Four fetch helpers bring the futures, spot, TradeFi and chart replies into one row shape, so
 * that one pair of functions, `grouped` and `ohlc`, can compare short bars with long ones. Other
 * tests move the live price through the in-process market state and read again, to see what may
 * change and what has to stay. The tests share one sandbox, so a price set in one carries over to
 * those after it, and expectations are built from values read at that moment.
 */
import { startTestSandbox } from './sandboxHarness';

/**
 * Open time in milliseconds, then open, high, low, close and volume as text. Fields after these
 * six may differ by endpoint and are not compared by `ohlc`.
 */
type Candle = [number, string, string, string, string, string, ...unknown[]];
const sandbox = startTestSandbox();
const MINUTE = 60_000;

async function futures(interval: string, limit: number, symbol = 'BTCUSDT'): Promise<Candle[]> {
  const q = `symbol=${symbol}&interval=${interval}&limit=${limit}`;
  const res = await fetch(`${sandbox.current.url}/outside/binance-futures/fapi/v1/klines?${q}`);
  return (await res.json()) as Candle[];
}

async function spot(interval: string, start: number, end: number): Promise<Candle[]> {
  const q = `symbol=BTCUSDT&interval=${interval}&startTime=${start}&endTime=${end}`;
  const res = await fetch(`${sandbox.current.url}/outside/binance/api/v3/klines?${q}`);
  return (await res.json()) as Candle[];
}

/**
 * Intervals are bare minutes here, such as '15' and '60'. Prices arrive as numbers and are turned
 * into text so the rows compare like those of the other endpoints.
 */
async function tradeFi(interval: string, limit: number): Promise<Candle[]> {
  const q = `symbol=XAUUSD&interval=${interval}&limit=${limit}`;
  const res = await fetch(`${sandbox.current.url}/tradefi/api/kline/candles?${q}`);
  const body = (await res.json()) as { candles: Record<string, number>[] };
  return body.candles.map(
    (c) => [c.time, ...[c.open, c.high, c.low, c.close, c.volume].map(String)] as Candle,
  );
}

async function spotChart(interval: string, limit: number): Promise<Candle[]> {
  const q = `pair=btcusdt&interval=${interval}&limit=${limit}`;
  const res = await fetch(`${sandbox.current.url}/api/v1/spot/chart?${q}`);
  return ((await res.json()) as { data: Candle[] }).data;
}

/** The bars of `fine` grouped into bars `ratio` times as long, aligned to the coarse bars. */
function grouped(fine: Candle[], coarse: Candle[], length: number) {
  return coarse.map(([t]) => {
    // The window is half open. With hourly bars, minutes 0, 15, 30 and 45 go into the hour at 0,
    // and the bar at 60 starts the next. The result takes its open from the first match and its
    // close from the last, so `fine` must run from old to new.
    const inside = fine.filter(([u]) => u >= t && u < t + length);
    // A coarse bar with no fine bars becomes null, which fails the comparison instead of passing
    // unnoticed.
    return inside.length === 0
      ? null
      : [
          t,
          inside[0][1],
          String(Math.max(...inside.map((c) => Number(c[2])))),
          String(Math.min(...inside.map((c) => Number(c[3])))),
          inside[inside.length - 1][4],
        ];
  });
}

/**
 * High and low go through Number as in `grouped`, so '100.50' and '100.5' match. Open and close
 * stay text and must agree digit for digit.
 */
const ohlc = (c: Candle) => [c[0], c[1], String(Number(c[2])), String(Number(c[3])), c[4]];

describe('one price history behind every candle interval', () => {
  // The limits are chosen so that the fine page reaches about as far back as the coarse one: 96
  // quarter hours make 24 hours, and 1400 five-minute bars make 116 whole hours.
  it.each([
    ['futures 15m into 1h', () => futures('15m', 96), () => futures('1h', 24), 3_600_000],
    ['futures 1h into 1d', () => futures('1h', 24 * 20), () => futures('1d', 20), 86_400_000],
    ['futures 1m into 15m', () => futures('1m', 600), () => futures('15m', 40), 900_000],
    // Past the minute bars the sandbox keeps: hours split into their minutes.
    [
      'futures 5m into 1h, days back',
      () => futures('5m', 1400),
      () => futures('1h', 116),
      3_600_000,
    ],
    ['TradeFi 15 into 60', () => tradeFi('15', 200), () => tradeFi('60', 40), 3_600_000],
    [
      'spot stream 15m into 4h',
      () => spotChart('15m', 16 * 30),
      () => spotChart('4h', 30),
      14_400_000,
    ],
  ])('%s: the longer bars are the shorter ones combined', async (_, getFine, getCoarse, length) => {
    const [fine, coarse] = [await getFine(), await getCoarse()];
    // Whole coarse bars only: the first one may begin before the fine page does.
    const whole = coarse.filter(([t]) => t >= fine[0][0]);
    // Two empty lists would be equal, so the comparison means something only when enough bars are
    // left.
    expect(whole.length).toBeGreaterThan(3);
    expect(grouped(fine, whole, length)).toEqual(whole.map(ohlc));
  });

  it('keeps closed bars as they were while the live price moves, and closes the newest at it', async () => {
    const market = sandbox.current.state.market;
    const before = await futures('1m', 50);
    const live = market.price('future:BTCUSDT');
    market.setPrice('future:BTCUSDT', live * 1.02);
    market.tick();
    const after = await futures('1m', 50);
    // The newest bar still follows the live price, so it is left out of the bars that must not
    // change.
    const closed = before.slice(0, -1);
    // Bars are matched by open time because a new minute may begin between the two reads. Both
    // pages then share 48 closed bars instead of 49, and the check still holds.
    const same = after.filter(([t]) => closed.some(([u]) => u === t));
    expect(same.length).toBeGreaterThan(40);
    expect(same).toEqual(closed.filter(([t]) => same.some(([u]) => u === t)));
    const price = market.price('future:BTCUSDT').toFixed(1);
    for (const interval of ['1m', '15m', '1h', '4h', '1d']) {
      const rows = await futures(interval, 5);
      // The interval is part of the compared pair so that a failure names it.
      expect([interval, rows[rows.length - 1][4]]).toEqual([interval, price]);
    }
    const spotRows = await spot('1h', Date.now() - 5 * 3_600_000, Date.now());
    expect(spotRows[spotRows.length - 1][4]).toBe(market.price('spot:BTCUSDT').toFixed(2));
  });

  it('gives the 24-hour high, low and open of the same history', async () => {
    const market = sandbox.current.state.market;
    market.setPrice('future:ETHUSDT', market.price('future:ETHUSDT') * 1.05);
    // 1440 one-minute bars make the 24 hours. The price jump comes first, so the ticker and the
    // bars both have to include it.
    const day = await futures('1m', 1440, 'ETHUSDT');
    const i = market.get('future:ETHUSDT')!;
    expect(i.high24h.toFixed(2)).toBe(Math.max(...day.map((c) => Number(c[2]))).toFixed(2));
    expect(i.low24h.toFixed(2)).toBe(Math.min(...day.map((c) => Number(c[3]))).toFixed(2));
    expect(i.open24h.toFixed(2)).toBe(day[0][1]);
    // Hourly bars of the same day stay within that range.
    const hours = await futures('1h', 23, 'ETHUSDT');
    // These 23 bars, the newest still running, begin less than 23 hours back and so lie inside the
    // 1440 minutes.
    for (const h of hours) {
      expect(Number(h[2])).toBeLessThanOrEqual(Number(i.high24h.toFixed(2)));
    }
  });

  it('answers a fixed all-time high, above every price the history reached', async () => {
    const read = async () => {
      const res = await fetch(
        `${sandbox.current.url}/outside/coingecko/api/v3/coins/markets?vs_currency=usd`,
      );
      const rows = (await res.json()) as { symbol: string; ath: number; current_price: number }[];
      return rows.find((r) => r.symbol === 'eth')!;
    };
    const first = await read();
    const market = sandbox.current.state.market;
    market.setPrice('spot:ETHUSDT', market.price('spot:ETHUSDT') * 1.1);
    const second = await read();
    expect(second.ath).toBe(first.ath);
    expect(second.ath).toBeGreaterThan(second.current_price);
  });
});

// A minute is the finest bar: pages that overlap give the same bars.
it('answers overlapping pages with the same bars', async () => {
  // Rounding down to a minute and stepping back ten keeps both pages, even the one ending five
  // minutes later, on closed bars that the live price no longer moves.
  const end = Math.floor(Date.now() / MINUTE) * MINUTE - 10 * MINUTE;
  const a = await spot('1m', end - 100 * MINUTE, end);
  const b = await spot('1m', end - 50 * MINUTE, end + 5 * MINUTE);
  // The second page starts 50 minutes before `end`, so the first page's bars from there on must be
  // its opening rows.
  const shared = a.filter(([t]) => t >= end - 50 * MINUTE);
  expect(b.slice(0, shared.length)).toEqual(shared);
});
