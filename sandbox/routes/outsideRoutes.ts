/*
 * Answers the sandbox's outside-service GET requests on the `outside` router. Prices, daily
 * changes and candles are read from `state.market` on each request, while ids, supplies, all-time
 * highs and currency rates come from the fixed tables below. A handler first checks its query or
 * key header and refuses with an error body in its own service's shape, then builds the reply
 * through the small helpers at the top of `register`. Nothing is kept in this module between
 * requests, so two replies differ only as the market and the clock move.
 */
import type { Request, Response } from 'express';

import type { MarketSim } from '../MarketSim';
import type { SandboxContext } from '../SandboxContext';
import { COINS, FUTURES, SPOT_PAIRS } from '../seed';
import { fixedBucket } from '../state/candleHistory';
import { futuresCandleRows, stepOf } from '../state/futuresCandleWalk';

/** The vendor's ids of the sandbox's coins (the outside exchange's "cmcUniqueId" too). */
const VENDOR_IDS: Record<string, number> = {
  BTC: 1,
  ETH: 1027,
  XRP: 52,
  SOL: 5426,
  TRX: 1958,
  USDT: 825,
  KLR: 99001,
};
/**
 * Each coin in COINS needs a row here, because `marketCap` and the symbol list read it without a
 * check and would throw on a missing one. A null max means that no upper limit is reported.
 */
const SUPPLY: Record<string, [circulating: number, max: number | null, total: number]> = {
  BTC: [19_800_000, 21_000_000, 19_800_000],
  ETH: [120_400_000, null, 120_400_000],
  XRP: [57_000_000_000, 100_000_000_000, 99_990_000_000],
  SOL: [480_000_000, null, 590_000_000],
  TRX: [86_000_000_000, null, 86_000_000_000],
  USDT: [140_000_000_000, null, 142_000_000_000],
  KLR: [400_000_000, 1_000_000_000, 1_000_000_000],
};
/** The coins' all-time highs in USD (seeded, fixed). */
const ALL_TIME_HIGH: Record<string, number> = {
  BTC: 126_080.5,
  ETH: 4_953.73,
  XRP: 3.65,
  SOL: 294.33,
  TRX: 0.4407,
  USDT: 1.32,
  KLR: 1.4821,
};
/** Units of each display currency per US dollar on the rate page. */
export const RATES: Record<string, number> = {
  USD: 1,
  KRW: 1402.5,
  JPY: 151.32,
  VND: 25415,
  CNY: 7.2431,
  RUB: 92.18,
};
/**
 * Doubles as the list of intervals the spot route accepts: a name without an entry, such as "1M"
 * or "1H", looks up undefined and is refused.
 */
const INTERVAL_MS: Record<string, number> = {
  '1m': 60_000,
  '3m': 180_000,
  '5m': 300_000,
  '15m': 900_000,
  '30m': 1_800_000,
  '1h': 3_600_000,
  '2h': 7_200_000,
  '4h': 14_400_000,
  '6h': 21_600_000,
  '8h': 28_800_000,
  '12h': 43_200_000,
  '1d': 86_400_000,
  '3d': 259_200_000,
  '1w': 604_800_000,
};
const MAX_KLINES = 1000;

/**
 * Display text, not a number to parse: 25415 becomes "25,415", 1402.5 becomes "1,402.5" without
 * padding, and 7.2431 is rounded to "7.24".
 */
const grouped = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });

/**
 * Stand-ins for the outside services the market screens read: a public coin market list, an
 * outside exchange's symbol list and candles, a market-data vendor's listing and coin metadata
 * (which want the vendor key header), and the currency-rate page.
 */
export function register(ctx: SandboxContext): void {
  const { state, outside } = ctx;
  // USDT is the quote coin, so its price is fixed at 1. A coin without a USDT market gets 0, which
  // also makes its market cap 0 and sorts it behind the others.
  const priceOf = (symbol: string) =>
    symbol === 'USDT' ? 1 : (state.market.get(`spot:${symbol}USDT`)?.price ?? 0);
  // Percent against the price 24 hours ago: an open of 100 and a price of 105 give 5. Without a
  // spot market there is no open to compare with, so the answer is 0.
  const changeOf = (symbol: string) => {
    const i = state.market.get(`spot:${symbol}USDT`);
    return i ? ((i.price - i.open24h) / i.open24h) * 100 : 0;
  };
  // A fixed, seeded all-time high; a price the history reached above it replaces it.
  const allTimeHigh = (symbol: string) => {
    const seeded = ALL_TIME_HIGH[symbol] ?? 0;
    // Without a market entry there is no history to ask, so the seeded high stands alone.
    const i = state.market.get(`spot:${symbol}USDT`);
    return i ? Math.max(seeded, state.market.history(i.key).highest(Date.now())) : seeded;
  };
  // Uses the circulating supply, the first item of the row: USDT gives 1 * 140,000,000,000.
  const marketCap = (symbol: string) => priceOf(symbol) * SUPPLY[symbol][0];
  // `sort` works in place, so the shared COINS list is copied first. Sorting anew on each call
  // lets the ranks, taken from the index plus one, follow the current prices.
  const byCap = () => [...COINS].sort((a, b) => marketCap(b.symbol) - marketCap(a.symbol));

  outside.get('/coingecko/api/v3/coins/markets', (req, res) => {
    if (req.query.vs_currency !== 'usd') {
      return void res.status(400).json({ error: 'invalid vs_currency' });
    }
    // The id is the lower-case name with each run of spaces turned into one hyphen. The low is 1%
    // of the current price, so it moves with the price while both dates stay fixed.
    res.json(
      byCap().map((c, i) => ({
        id: c.name.toLowerCase().replace(/\s+/g, '-'),
        symbol: c.symbol.toLowerCase(),
        name: c.name,
        current_price: priceOf(c.symbol),
        market_cap: Math.round(marketCap(c.symbol)),
        market_cap_rank: i + 1,
        price_change_percentage_24h: changeOf(c.symbol),
        ath: allTimeHigh(c.symbol),
        ath_date: '2025-10-06T00:00:00.000Z',
        atl: priceOf(c.symbol) * 0.01,
        atl_date: '2015-01-14T00:00:00.000Z',
      })),
    );
  });

  outside.get('/binance/bapi/apex/v1/friendly/apex/marketing/complianceSymbolList', (_req, res) => {
    const rows = COINS.map((c) => {
      // Unpacked by position, so the order of the SUPPLY tuple matters here.
      const [circulatingSupply, maxSupply, totalSupply] = SUPPLY[c.symbol];
      // USDT cannot be quoted in itself, so it is listed as "USDTUSD"; `mapperName` carries the
      // plain symbol for every row.
      return {
        symbol: c.symbol === 'USDT' ? 'USDTUSD' : `${c.symbol}USDT`,
        mapperName: c.symbol,
        name: c.name,
        cmcUniqueId: VENDOR_IDS[c.symbol],
        circulatingSupply,
        maxSupply,
        totalSupply,
        price: priceOf(c.symbol),
        dayChange: changeOf(c.symbol),
      };
    });
    res.json({ code: '000000', message: null, success: true, data: rows });
  });

  outside.get('/binance/api/v3/klines', (req, res) => {
    const symbol = String(req.query.symbol ?? '');
    const pair = SPOT_PAIRS.find((p) => p.symbol === symbol);
    if (!pair) return void res.status(400).json({ code: -1121, msg: 'Invalid symbol.' });
    const step = INTERVAL_MS[String(req.query.interval ?? '')];
    if (!step) return void res.status(400).json({ code: -1120, msg: 'Invalid interval.' });
    // Without a start the range reaches 500 steps back from the end: for "1h" that is
    // 1,800,000,000 ms, a little under 21 days.
    const end = Number(req.query.endTime ?? Date.now());
    const start = Number(req.query.startTime ?? end - step * 500);
    // Text that is no number becomes NaN and fails the integer test. A start equal to the end is
    // allowed.
    if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end) || start > end) {
      return void res.status(400).json({ code: -1104, msg: 'Invalid time range.' });
    }
    res.json(klines(state.market, pair.symbol, pair.priceDecimals, step, start, end));
  });

  // The outside USDT-margined futures klines: rows of the crypto contracts' price walk.
  outside.get('/binance-futures/fapi/v1/klines', (req, res) => {
    const f = FUTURES.find((x) => x.kind === 'FUTURE' && x.code === req.query.symbol);
    if (!f) return void res.status(400).json({ code: -1121, msg: 'Invalid symbol.' });
    // Minute, hour, day and week names are lower case; the month is "1M".
    const name = String(req.query.interval ?? '');
    // Case is checked before `stepOf` sees the name, because "1m" and "1M" are different
    // intervals. "1H" differs from its lower-case form and is not "1M", so it is refused.
    const step = name === '1M' || name === name.toLowerCase() ? stepOf(name) : undefined;
    if (!step) return void res.status(400).json({ code: -1120, msg: 'Invalid interval.' });
    // The reply is set by the end and the row count alone; a start time is not read on this route.
    const limit = Number(req.query.limit ?? 500);
    const end = Number(req.query.endTime ?? Date.now());
    if (!Number.isSafeInteger(limit) || limit < 1 || limit > 1500 || !Number.isSafeInteger(end)) {
      return void res.status(400).json({ code: -1104, msg: 'Invalid parameters.' });
    }
    res.json(futuresCandleRows(state.market, f, step, end, limit));
  });

  // The outside stock-futures candles: {"data": rows} of the stock contracts' price walk.
  outside.get('/bitget/api/v3/market/candles', (req, res) => {
    const q = req.query;
    const f = FUTURES.find((x) => x.kind === 'STOCK' && x.code === q.symbol);
    const step = stepOf(String(q.interval ?? ''));
    const start = Number(q.startTime);
    const end = Number(q.endTime);
    const limit = Number(q.limit);
    // A missing limit, start or end turns into NaN and is refused, so all three are required here.
    // Keeping `!f` and `!step` in this constant also lets TypeScript treat both as present after
    // the check below.
    const bad =
      !f ||
      !step ||
      q.category !== 'USDT-FUTURES' ||
      q.type !== 'MARKET' ||
      !Number.isSafeInteger(limit) ||
      limit < 1 ||
      limit > 1000 ||
      !Number.isSafeInteger(start) ||
      !Number.isSafeInteger(end) ||
      start > end;
    if (bad)
      return void res.status(400).json({ code: '40034', msg: 'Parameter error', data: null });
    // Counts the steps that fit in the range with both ends included, then applies the limit:
    // three hours at a one-hour step give 4 rows, or 2 if the limit is 2.
    const count = Math.min(limit, Math.floor((end - start) / step) + 1);
    res.json({
      code: '00000',
      msg: 'success',
      requestTime: Date.now(),
      data: futuresCandleRows(state.market, f, step, end, Math.max(0, count)),
    });
  });

  // Sends the 401 itself when the header is absent, so a caller must return at once on false;
  // going on would answer the same request twice.
  const vendorKey = (req: Request, res: Response) => {
    if (req.header('x-cmc_pro_api_key') !== undefined) return true;
    res.status(401).json({ status: { error_code: 1002, error_message: 'API key missing.' } });
    return false;
  };
  const vendorStatus = () => ({
    timestamp: new Date().toISOString(),
    error_code: 0,
    error_message: null,
  });

  outside.get('/cmc/v1/cryptocurrency/listings/latest', (req, res) => {
    if (!vendorKey(req, res)) return;
    res.json({
      status: vendorStatus(),
      data: byCap().map((c, i) => ({
        id: VENDOR_IDS[c.symbol],
        name: c.name,
        symbol: c.symbol,
        cmc_rank: i + 1,
        circulating_supply: SUPPLY[c.symbol][0],
        quote: {
          USD: {
            price: priceOf(c.symbol),
            market_cap: marketCap(c.symbol),
            percent_change_24h: changeOf(c.symbol),
          },
        },
      })),
    });
  });

  outside.get('/cmc/v2/cryptocurrency/info', (req, res) => {
    if (!vendorKey(req, res)) return;
    const id = Number(req.query.id);
    // A missing or non-numeric id is NaN, which equals no vendor id, so it ends in the 400 below.
    const coin = COINS.find((c) => VENDOR_IDS[c.symbol] === id);
    if (!coin) {
      return void res
        .status(400)
        .json({ status: { error_code: 400, error_message: 'Invalid value for "id"' } });
    }
    const slug = coin.name.toLowerCase().replace(/\s+/g, '-');
    res.json({
      status: vendorStatus(),
      data: {
        [String(id)]: {
          id,
          name: coin.name,
          symbol: coin.symbol,
          description: `${coin.name} (${coin.symbol}) in the sandbox.`,
          urls: {
            website: [`https://${slug}.example.org/`],
            technical_doc: [`https://${slug}.example.org/whitepaper.pdf`],
            explorer: [`https://explorer.example.org/${slug}`],
            source_code: [],
          },
        },
      },
    });
  });

  outside.get('/currency-rate/search', (req, res) => {
    const code = String(req.query.u4 ?? '');
    // Rates exist only from USD, so any other base is refused along with unknown currencies.
    if (req.query.u3 !== 'USD' || !(code in RATES)) {
      return void res.status(404).json({ message: 'UNKNOWN_CURRENCY' });
    }
    res.json({
      pkid: 141,
      country: [
        { value: '1', currencyUnit: 'USD' },
        { value: grouped(RATES[code]), currencyUnit: code },
      ],
    });
  });
}

/** The spot candles from `start` to `end` (at most the first 1,000), from the pair's history. */
function klines(
  market: MarketSim,
  symbol: string,
  decimals: number,
  step: number,
  start: number,
  end: number,
) {
  const fixed = (v: number) => v.toFixed(decimals);
  const now = Date.now();
  // The start is rounded up to a whole step, so no bar opens before the requested time: with a
  // 60,000 step, 90,000 becomes 120,000. The cut to MAX_KLINES keeps the oldest bars, so a longer
  // range must be read on from a later start.
  return market
    .history(`spot:${symbol}`)
    .bars(fixedBucket(step), step, Math.ceil(start / step) * step, end, now)
    .slice(0, MAX_KLINES)
    .map((b) => {
      // Turnover is estimated from the closing price: a volume of 2 at a close of 100 gives 200.
      const quote = b.v * b.c;
      // Clients read these values by position, so the order is part of the format. The close time
      // is one millisecond before the next bar opens. The trade count and the two halved amounts
      // are derived from the volume, not recorded.
      return [
        b.t,
        fixed(b.o),
        fixed(b.h),
        fixed(b.l),
        fixed(b.c),
        b.v.toFixed(4),
        b.t + step - 1,
        quote.toFixed(2),
        Math.floor(b.v * 3),
        (b.v / 2).toFixed(4),
        (quote / 2).toFixed(2),
        '0',
      ];
    });
}
