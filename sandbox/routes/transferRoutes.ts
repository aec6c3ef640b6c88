/*
 * Serves the HTTP routes that move a user's coins between wallets and exchange one coin for
 * another inside the SPOT wallet. Both kinds of move run the same way: checks first, then a debit,
 * a credit and a history record made together inside asOneMove. An exchange takes two calls in
 * order, since the details route stores the quoted rate that the later POST must present. Wallet
 * balances and history records belong to the sandbox state, while the quotes live in a map of this
 * registration. The search routes read the same records that the moves write.
 */
import { futuresTrades } from '../state/futuresTradeState';
import type { Request } from 'express';
import { Decimal } from 'decimal.js';

import { fail, ok, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxUser } from '../SandboxState';
import { COINS, type WalletKind } from '../seed';
import { assetStateOf, type ExchangeRecord, type TransferRecord } from '../state/assetState';
import { coinById, coinId, coinOf, logoOf } from '../state/coinInfo';
import { freeBalance } from '../state/freeBalance';
import {
  asOneMove,
  balanceOf,
  credit,
  dayRange,
  debit,
  dec,
  inRange,
  isWalletKind,
  usdtPrice,
} from '../state/wallets';

const PAGE_SIZE = 10;
/**
 * Compared with a strict "greater than", so a quote exactly 60,000 ms old is still taken.
 */
const QUOTE_LIFETIME_MS = 60_000;
/** The spread of the exchange rate. */
const SPREAD = new Decimal('0.002');
/** Limits of exchanges, in USDT value: one exchange, and 24 hours. */
const SWAP_MAX_USDT = new Decimal(50_000);
/**
 * Converted into the from coin at the current price before use, so the amount of coin it allows
 * changes as the price moves.
 */
const SWAP_DAY_USDT = new Decimal(200_000);
const SWAP_MIN_USDT = new Decimal(1);
/** The fee of one exchange, in USDT value, charged in the from coin on top of the amount. */
const SWAP_FEE_USDT = new Decimal('0.1');

/**
 * A transfer needs the coin on both sides: SPOT to STAKING offers USDT and KLR, while STAKING to
 * COIN-M shares no coin and offers nothing. The row order is also the order clients see in the
 * wallet list and the search drop-down.
 */
const WALLETS: { type: WalletKind; name: string; coins: readonly string[] | 'ALL' }[] = [
  { type: 'SPOT', name: 'Spot', coins: 'ALL' },
  { type: 'USDT-M', name: 'USDT-M Futures', coins: ['USDT'] },
  { type: 'COIN-M', name: 'COIN-M Futures', coins: ['BTC', 'ETH'] },
  { type: 'OVERSEAS-FUTURES', name: 'Overseas Futures', coins: ['USDT'] },
  { type: 'STAKING', name: 'Staking', coins: ['USDT', 'KLR'] },
  { type: 'P2P', name: 'P2P', coins: ['USDT', 'BTC', 'ETH'] },
  { type: 'CFD', name: 'CFD', coins: ['USDT'] },
  { type: 'LENDING', name: 'Lending', coins: ['USDT'] },
];

/**
 * Takes raw request values; a kind without a row gives undefined, which the routes refuse as
 * INVALID_WALLET.
 */
const walletOf = (kind: unknown) => WALLETS.find((w) => w.type === kind);
const holds = (kind: WalletKind, coin: string) => {
  const w = walletOf(kind);
  return !!w && (w.coins === 'ALL' || w.coins.includes(coin));
};

/** UTC time in ISO form without a zone suffix, as the history rows carry it. */
const utcNoZone = (iso: string) => new Date(iso).toISOString().slice(0, 19);

/** Newest first; records made in the same millisecond keep their order of making, reversed. */
const newestFirst = <T extends { createdAt: string; id: number }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);

/**
 * Expects rows already filtered and sorted. A missing, zero or non-numeric page becomes 1, as does
 * a negative one. With 23 rows, page 3 slices 20 to 30 and returns 3 rows of totalPages 3; a page
 * past the end has empty content, and no rows at all gives totalPages 0 with page 1.
 */
function pageOf<T>(rows: T[], req: Request, map: (t: T) => unknown) {
  const page = Math.max(1, Number(req.query.page) || 1);
  return {
    content: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(map),
    totalPages: Math.ceil(rows.length / PAGE_SIZE),
    totalElements: rows.length,
    page,
  };
}

/** Transfers between the user's wallets and coin-for-coin exchanges at quoted rates. */
export function register(ctx: SandboxContext): void {
  const { state, v1 } = ctx;
  // One record store behind these lists and the coin page's history (seeded records included).
  const assets = assetStateOf(state);
  // Keyed "userId:from:to", so each direction of a pair has its own quote and a user holds at most
  // one per direction. A newer quote overwrites the older one.
  const quotes = new Map<string, { rate: Decimal; at: number }>();

  /** What a wallet can give of a coin: its free balance (nothing held there moves). */
  const movable = (user: SandboxUser, kind: WalletKind, coin: string): Decimal =>
    freeBalance(state, user, kind, coin);

  v1.get('/asset/transfer/all', (req, res) => {
    if (requireUser(state, req, res))
      ok(
        res,
        WALLETS.map(({ type, name }) => ({ type, name })),
      );
  });

  v1.get('/asset/transfer', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const { from, to } = req.query;
    if (!isWalletKind(from) || !isWalletKind(to) || !walletOf(from) || !walletOf(to)) {
      return fail(res, 400, 'INVALID_WALLET');
    }
    if (from === to) return fail(res, 200, 'CANNOT_TRANSFER_SAME_WALLET');
    const coins = COINS.filter((c) => holds(from, c.symbol) && holds(to, c.symbol));
    ok(
      res,
      coins.map((c) => {
        // What a transfer can move of it: a transfer takes at most the coin's decimals.
        const available = movable(user, from, c.symbol).toDecimalPlaces(
          c.decimals,
          Decimal.ROUND_DOWN,
        );
        // The smallest transfer is one unit of the coin's last decimal: 8 decimals give
        // 0.00000001. Amounts go out through toFixed as text, which keeps such small values out of
        // exponent form.
        return {
          symbol: c.symbol,
          keyId: coinId(c.symbol),
          codeName: c.name,
          logoImg: logoOf(c.symbol),
          available: available.toFixed(),
          maxWithdraw: available.toFixed(),
          minWithdraw: new Decimal(10).pow(-c.decimals).toFixed(),
          realFee: '0',
          dot: c.decimals,
        };
      }),
    );
  });

  v1.post('/asset/transfer', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const b = (req.body ?? {}) as Record<string, unknown>;
    const { from, to } = b;
    if (!isWalletKind(from) || !isWalletKind(to) || !walletOf(from) || !walletOf(to)) {
      return fail(res, 200, 'INVALID_WALLET');
    }
    if (from === to) return fail(res, 200, 'CANNOT_TRANSFER_SAME_WALLET');
    const coin = coinOf(b.symbol);
    // The symbol and the id must name the same coin. Number() lets the id arrive as a number or as
    // numeric text.
    if (!coin || Number(b.keyId) !== coinId(coin.symbol)) return fail(res, 200, 'INVALID_COIN');
    if (!holds(from, coin.symbol) || !holds(to, coin.symbol))
      return fail(res, 200, 'COIN_NOT_TRANSFERABLE');
    // Only a JSON number is accepted here; text becomes null and is refused. Too many decimals are
    // refused as well, not rounded, so the amount moved is exactly the amount asked for.
    const quantity = typeof b.quantity === 'number' ? dec(b.quantity) : null;
    if (!quantity || quantity.lte(0) || quantity.decimalPlaces() > coin.decimals) {
      return fail(res, 200, 'INVALID_QUANTITY');
    }
    const movableNow = movable(user, from, coin.symbol);
    if (movableNow.lte(0)) return fail(res, 200, 'NO_TRANSFERABLE_AMOUNT');
    if (quantity.gt(movableNow)) return fail(res, 200, 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE');
    // The debit must come first: when it fails, null is returned before anything is credited or
    // recorded.
    const record = asOneMove(state, (moveId) => {
      if (!debit(state, user, from, coin.symbol, quantity, 'TRANSFER')) return null;
      credit(state, user, to, coin.symbol, quantity, 'TRANSFER');
      return assets.addTransfer({
        userId: user.id,
        from,
        to,
        coin: coin.symbol,
        amount: quantity,
        createdAt: new Date().toISOString(),
        moveId,
      });
    });
    if (!record) return fail(res, 200, 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE');
    // The futures wallet's own history lists what moved in or out of it.
    if (from === 'USDT-M' || to === 'USDT-M') {
      // The flag is true when the money enters the futures wallet. Same-wallet transfers were
      // refused above, so exactly one side is USDT-M here, and the quantity is in USDT, the one
      // coin that wallet holds.
      futuresTrades(state).recordTransfer(user, to === 'USDT-M', quantity);
    }
    ok(res, transferJson(record));
  });

  v1.get('/asset/transfer/search', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const range = dayRange(req.query.start, req.query.end);
    if (!range) return fail(res, 400, 'INVALID_DATE_RANGE');
    const { symbol, from, to } = req.query;
    // A filter left out and the drop-down's "ALL" both mean no restriction. Any other value must
    // match exactly, so an unknown one yields an empty page, not an error.
    const any = (v: unknown) => v === undefined || v === 'ALL';
    const rows = assets.transfers.filter(
      (t) =>
        t.userId === user.id &&
        (any(symbol) || t.coin === symbol) &&
        (any(from) || t.from === from) &&
        (any(to) || t.to === to) &&
        inRange(t.createdAt, range),
    );
    // Sorting comes before paging, so page 1 holds the newest records of the whole result.
    ok(res, pageOf(newestFirst(rows), req, transferJson));
  });

  v1.get('/asset/transfer/histories/drop-down', (req, res) => {
    if (!requireUser(state, req, res)) return;
    const kinds = [
      { name: 'ALL', value: 'ALL' },
      ...WALLETS.map((w) => ({ name: w.name, value: w.type })),
    ];
    ok(res, [
      {
        coin: [
          { symbol: 'ALL', value: 'ALL' },
          ...COINS.map((c) => ({ symbol: c.symbol, value: c.symbol })),
        ],
        from: kinds,
        to: kinds,
      },
    ]);
  });

  // Exchanges.
  const limitsIn = (coin: string) => {
    const price = usdtPrice(state, coin);
    const dot = coinOf(coin)?.decimals ?? 8;
    // Rounding up keeps the minimum and the fee from falling below their USDT value or becoming
    // zero. At a price of 60,000 and 8 decimals, the 0.1 USDT fee is 0.0000016666… and becomes
    // 0.00000167.
    const inCoin = (usdt: Decimal) => usdt.div(price).toDecimalPlaces(dot, Decimal.ROUND_UP);
    return {
      min: inCoin(SWAP_MIN_USDT),
      max: inCoin(SWAP_MAX_USDT),
      day: inCoin(SWAP_DAY_USDT),
      fee: inCoin(SWAP_FEE_USDT),
    };
  };

  // Units of the to coin paid for one from coin, less the spread. With prices of 60,000 and 3,000
  // the ratio is 20, and 20 × 0.998 gives 19.96. Both directions lose the spread, so the two rates
  // of a pair are not inverses of each other.
  const rateOf = (from: string, to: string) =>
    usdtPrice(state, from)
      .div(usdtPrice(state, to))
      .times(new Decimal(1).minus(SPREAD))
      .toSignificantDigits(10, Decimal.ROUND_DOWN);

  // Tests: every rate quoted so far lapses, as a minute's wait would make it.
  ctx.testHooks.post('/age-swap-quotes', (_req, res) => {
    // The extra millisecond makes even a quote stored in this very instant fail the strict age
    // check. The entries stay in the map, so the count returned includes quotes that had lapsed
    // before.
    for (const quote of quotes.values()) quote.at -= QUOTE_LIFETIME_MS + 1;
    res.json({ success: true, data: quotes.size });
  });

  v1.get('/asset/swap', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    ok(
      res,
      COINS.map((c) => ({
        symbol: c.symbol,
        coinId: coinId(c.symbol),
        codeName: c.name,
        logoImg: logoOf(c.symbol),
        available: balanceOf(user, 'SPOT', c.symbol).toFixed(),
      })),
    );
  });

  v1.get('/asset/swap/details', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const from = coinOf(req.query.from);
    const to = coinOf(req.query.to);
    if (!from || !to) return fail(res, 200, 'COIN_NOT_FOUND');
    if (from === to) return fail(res, 200, 'CANNOT_SWAP_FROM_TO_IN_SAME');
    const rate = rateOf(from.symbol, to.symbol);
    // This GET changes state: each call replaces the pair's quote and restarts its minute. A
    // client holding the rate of an earlier call is refused if the price has moved since.
    quotes.set(`${user.id}:${from.symbol}:${to.symbol}`, { rate, at: Date.now() });
    const limits = limitsIn(from.symbol);
    // What the balance allows once the fee is set aside.
    const spendable = Decimal.max(0, balanceOf(user, 'SPOT', from.symbol).minus(limits.fee));
    // The limits and the fee are all amounts of the from coin; swapLimitTime is the cap on a
    // single exchange, not a duration.
    ok(res, {
      fromSymbol: from.symbol,
      toSymbol: to.symbol,
      fromDot: from.decimals,
      toDot: to.decimals,
      fromAvailable: spendable.toFixed(),
      swapMinLimit: limits.min.toFixed(),
      swapLimitTime: limits.max.toFixed(),
      swapLimitDay: limits.day.toFixed(),
      swapFee: limits.fee.toFixed(),
      rate: rate.toFixed(),
    });
  });

  v1.post('/asset/swap', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const b = (req.body ?? {}) as Record<string, unknown>;
    // Compares the raw values before any lookup, so a body with neither coin gets this answer too.
    if (b.from === b.to) return fail(res, 200, 'CANNOT_SWAP_FROM_TO_IN_SAME');
    const from = coinOf(b.from);
    const to = coinOf(b.to);
    if (!from) return fail(res, 200, 'NO_EXIST_FROM_COIN');
    if (!to) return fail(res, 200, 'COIN_NOT_FOUND');
    // The rate must be the one this user was quoted for the pair, and still fresh.
    const quote = quotes.get(`${user.id}:${from.symbol}:${to.symbol}`);
    // Compared by numeric value, not by text. The exchange itself then uses the stored quote's
    // rate.
    const rate = dec(b.rate);
    if (!quote || !rate || !rate.eq(quote.rate) || Date.now() - quote.at > QUOTE_LIFETIME_MS) {
      return fail(res, 200, 'RATE_EXPIRED');
    }
    const fromQty = typeof b.fromQuantity === 'string' ? dec(b.fromQuantity) : null;
    if (!fromQty || fromQty.lte(0) || fromQty.decimalPlaces() > from.decimals) {
      return fail(res, 200, 'INVALID_QUANTITY');
    }
    // Worked out again at the current price, while the rate stays as quoted, so the fee charged
    // can differ from the one shown with the quote.
    const limits = limitsIn(from.symbol);
    if (fromQty.lt(limits.min)) return fail(res, 200, 'REQUEST_LESS_THAN_MIN_LIMIT');
    if (fromQty.gt(limits.max)) return fail(res, 200, 'OVER_MAX_LIMIT_ONE_TIME');
    // Matters for coins with few decimals. At a price of 1,000 and 2 decimals, the minimum and the
    // fee both round up to 0.01, so a request of 0.01 passes the minimum and stops here.
    if (limits.fee.gte(fromQty)) return fail(res, 200, 'FEE_MORE_THAN_REQUEST_QUANTITY');
    // A rolling 24 hours, not a calendar day, counted separately for each from coin. Fees are left
    // out of the sum, and so are records whose moveId is null.
    const dayUsed = assets.exchanges
      .filter(
        (s) =>
          s.userId === user.id &&
          s.moveId !== null &&
          s.from === from.symbol &&
          Date.parse(s.createdAt) > Date.now() - 86_400_000,
      )
      .reduce((sum, s) => sum.plus(s.fromAmount), new Decimal(0));
    if (dayUsed.plus(fromQty).gt(limits.day))
      return fail(res, 200, 'OVER_MAX_LIMIT_ONE_DAY_24HOURS');
    // Rounded down, so the payout never exceeds the quoted rate: 0.5 at 19.96 gives 9.98.
    const toQty = fromQty.times(quote.rate).toDecimalPlaces(to.decimals, Decimal.ROUND_DOWN);
    const claimed = typeof b.toQuantity === 'number' ? dec(b.toQuantity) : null;
    const unit = new Decimal(10).pow(-to.decimals);
    // The client's figure is only checked and toQty is what gets paid. A claim may exceed it by
    // one last-place unit, which absorbs rounding: with 8 decimals, 9.98000001 passes against 9.98
    // and 9.98000002 does not. Lower claims pass. A payout rounded down to zero is refused.
    if (!claimed || claimed.minus(toQty).gt(unit) || toQty.lte(0))
      return fail(res, 200, 'INVALID_TO_QUANTITY');
    const balance = balanceOf(user, 'SPOT', from.symbol);
    if (balance.lte(0)) return fail(res, 200, 'NOT_FOUND_AVAILABLE_IN_SPOT');
    // The fee comes on top: with a balance of 100 and a fee of 0.1, at most 99.9 can be exchanged.
    if (fromQty.plus(limits.fee).gt(balance))
      return fail(res, 200, 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE');
    const record = asOneMove(state, (moveId) => {
      // Amount and fee leave in a single debit, while the record keeps them apart as fromAmount
      // and fee.
      if (!debit(state, user, 'SPOT', from.symbol, fromQty.plus(limits.fee), 'SWAP')) return null;
      credit(state, user, 'SPOT', to.symbol, toQty, 'SWAP');
      return assets.addExchange({
        userId: user.id,
        from: from.symbol,
        to: to.symbol,
        fromAmount: fromQty,
        toAmount: toQty,
        fee: limits.fee,
        rate: quote.rate,
        createdAt: new Date().toISOString(),
        moveId,
      });
    });
    if (!record) return fail(res, 200, 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE');
    // A quote pays for one exchange only. Refusals above leave it in place, so the user can
    // correct the request and retry until it lapses.
    quotes.delete(`${user.id}:${from.symbol}:${to.symbol}`);
    ok(res, swapJson(record));
  });

  v1.get('/asset/swap/search', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const range = dayRange(req.query.start, req.query.end);
    if (!range) return fail(res, 400, 'INVALID_DATE_RANGE');
    // These filters take coin ids, unlike the transfer search, which takes symbols. An unknown id
    // becomes '?' so that it matches no coin; undefined would drop the filter and return
    // everything.
    const from =
      req.query.from === undefined ? undefined : (coinById(req.query.from)?.symbol ?? '?');
    const to = req.query.to === undefined ? undefined : (coinById(req.query.to)?.symbol ?? '?');
    const rows = assets.exchanges.filter(
      (s) =>
        s.userId === user.id &&
        (from === undefined || s.from === from) &&
        (to === undefined || s.to === to) &&
        inRange(s.createdAt, range),
    );
    ok(res, pageOf(newestFirst(rows), req, swapJson));
  });

  // Being function declarations, this and swapJson are hoisted, so the handlers above can use
  // them. A coin that can't be looked up falls back to 8 decimals.
  function transferJson(t: TransferRecord) {
    return {
      id: t.id,
      fromType: t.from,
      toType: t.to,
      symbol: t.coin,
      logoImg: logoOf(t.coin),
      amount: t.amount.toFixed(),
      dot: coinOf(t.coin)?.decimals ?? 8,
      dateTime: utcNoZone(t.createdAt),
    };
  }

  // Amounts and the fee go out as numbers here, unlike the text amount of a transfer row; the rate
  // stays text.
  function swapJson(s: ExchangeRecord) {
    return {
      id: s.id,
      fromSymbol: s.from,
      fromLogo: logoOf(s.from),
      fromAmount: s.fromAmount.toNumber(),
      fromDot: coinOf(s.from)?.decimals ?? 8,
      toSymbol: s.to,
      toLogo: logoOf(s.to),
      toAmount: s.toAmount.toNumber(),
      toDot: coinOf(s.to)?.decimals ?? 8,
      fee: s.fee.toNumber(),
      rate: s.rate.toFixed(),
      time: utcNoZone(s.createdAt),
    };
  }
}
