/*
 * Reports what a user holds in each wallet and handles deposit addresses, withdrawals and their
 * cancellation, over REST routes and one GraphQL subscription. Figures are worked out from the
 * shared state on each request; the REST summary and the live stream both come from the same
 * summary function, so they follow the same rules. The spot history joins stored records with rows
 * rebuilt from the ledger. A withdrawal passes a fixed chain of checks, is debited and is then
 * recorded as a transaction, which can be cancelled and refunded while its status is CHECK.
 */
import type { Request, Response } from 'express';
import { Decimal } from 'decimal.js';
import { GraphQLError } from 'graphql';

import type { GraphqlContext, GraphqlRegistry } from '../graphql/GraphqlRegistry';
import { fail, ok, requireUser } from '../http';
import { futuresAccounts } from '../state/futuresAccountState';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxState, SandboxUser } from '../SandboxState';
import { COINS, type WalletKind } from '../seed';
import { assetStateOf, type Transaction } from '../state/assetState';
import { coinListing, coinOf, logoOf, withdrawTermsOf } from '../state/coinInfo';
import { p2pMarket } from '../state/p2pState';
import { gradeOf, securityStateOf } from '../state/securityState';
import { spotStateOf } from '../state/spotState';
import { tradeFiStateOf } from '../state/tradeFiState';
import {
  chainOf,
  closedForDeposit,
  closedForWithdrawal,
  explorerOf,
  limitsOf,
  networkFor as networkOfCoin,
  networkKeyOf,
  networkListOf,
  withdrawalNetworkFor,
  withdrawnIn24Hours,
} from '../state/withdrawTerms';
import {
  balanceOf,
  credit,
  dayRange,
  debit,
  dec,
  inRange,
  ledgerOf,
  num,
  text,
  usdtPrice,
  walletUsd,
} from '../state/wallets';
import { ADDRESS_PATTERNS } from '../state/addressPatterns';

/** A value in USD as the balance routes report it: cut down to the cent, never rounded up. */
const usdValue = (d: Decimal): number => num(d.toDecimalPlaces(2, Decimal.ROUND_DOWN));

/** The spot balance entries, with what resting orders hold back. */
export function spotAssets(state: SandboxState, user: SandboxUser) {
  // Read once for all coins. The held amounts are added on top of the wallet balance below: 1.5
  // available with 0.5 held gives a total of 2. A coin without an entry here counts as holding
  // nothing back.
  const locked = spotStateOf(state).lockedOf(user.id);
  // Every listed coin gets an entry, also when the user holds none of it.
  return COINS.map((c) => {
    const available = balanceOf(user, 'SPOT', c.symbol);
    const held = locked.get(c.symbol) ?? new Decimal(0);
    const price = usdtPrice(state, c.symbol);
    const terms = withdrawTermsOf(c);
    const limits = limitsOf(c);
    return {
      symbol: c.symbol,
      name: c.name,
      logoImg: logoOf(c.symbol),
      dot: c.decimals,
      available: num(available),
      locked: num(held),
      total: num(available.plus(held)),
      // "balance" is what the user holds, resting orders included.
      balance: num(available.plus(held)),
      availableByUsd: usdValue(available.times(price)),
      balanceByUsd: usdValue(available.plus(held).times(price)),
      totalByUsd: usdValue(available.plus(held).times(price)),
      // What the deposit and withdrawal screens read.
      network: chainOf(c),
      networkList: networkListOf(c),
      minDeposit: limits.minDeposit,
      isOpenDeposit: !closedForDeposit(c.symbol),
      isOpenWithdraw: !closedForWithdrawal(c.symbol),
      minWithdraw: terms.minWithdraw,
      maxWithdrawTime: limits.maxWithdrawTime,
      maxWithdrawDay: limits.maxWithdrawDay,
      totalWithdrawAmountFor24Hours: text(
        withdrawnIn24Hours(assetStateOf(state), user.id, c.symbol),
      ),
      withdrawFee: terms.withdrawFee,
      usdtPrice: text(price),
    };
  });
}

/**
 * Works out the value of each wallet and the detailed futures and TradeFi figures for one user. It
 * keeps full precision while adding and rounds only in the returned object.
 */
function summary(state: SandboxState, user: SandboxUser) {
  const cfd = tradeFiStateOf(state);
  // Resting orders hold coins, not USD, so each held amount is priced before it is added: 0.5 of a
  // coin at 100 adds 50. Without this step, placing an order would make the spot value drop.
  const locked = [...spotStateOf(state).lockedOf(user.id)].reduce(
    (s, [coin, amount]) => s.plus(amount.times(usdtPrice(state, coin))),
    new Decimal(0),
  );
  const spot = walletUsd(state, user, 'SPOT').plus(locked);
  // The futures figures are the USDT-margined account's (the one the app shows); coin-margined
  // holdings count in the total only. Like the TradeFi account, its value includes the
  // unrealised PnL of its open positions.
  const futures = futuresAccounts(state).figures(user);
  // A wallet of 100 with an unrealised loss of 30 counts as 70.
  const future = walletUsd(state, user, 'USDT-M').plus(futures.unrealized);
  const coinMargined = walletUsd(state, user, 'COIN-M');
  const cfdBalance = cfd.cashBalance(user);
  const cfdUnrealized = cfd.unrealized(user);
  // Everything in this object is added into the total, so a new entry here changes totalUSD as
  // well. The values stay uncut Decimals until the sum is made.
  const parts = {
    spotUSD: spot,
    futureUSD: future,
    cfdUSD: cfdBalance.plus(cfdUnrealized),
    stakingUSD: walletUsd(state, user, 'STAKING'),
    remainingUSD: walletUsd(state, user, 'LENDING'),
    otcUSD: walletUsd(state, user, 'P2P'),
    overseasFutureUSD: walletUsd(state, user, 'OVERSEAS-FUTURES'),
  };
  // Starting from the coin-margined value brings it into the total without giving it a field of
  // its own. Because the cut to the cent comes after the sum, the total can exceed the sum of the
  // shown parts: two parts of 1.009 each show as 1.00, while the total shows 2.01.
  const total = Object.values(parts).reduce((s, v) => s.plus(v), coinMargined);
  return {
    totalUSD: usdValue(total),
    spotUSD: usdValue(parts.spotUSD),
    futureUSD: usdValue(parts.futureUSD),
    cfdUSD: usdValue(parts.cfdUSD),
    stakingUSD: usdValue(parts.stakingUSD),
    remainingUSD: usdValue(parts.remainingUSD),
    otcUSD: usdValue(parts.otcUSD),
    overseasFutureUSD: usdValue(parts.overseasFutureUSD),
    // The USDT account's figures as the trade screen's feeds give them: equity is the wallet
    // with the unrealised PnL, "available" what neither positions nor resting orders hold and no
    // unrealised loss needs (what the transfer screen lets move).
    future_balance: num(futures.totalEquity),
    future_available: num(futures.orderable),
    future_unrealized: num(futures.unrealized),
    future_cost: num(futures.reserved),
    future_maintenance_margin: num(futures.totalMaintenance),
    cfd_balance: num(cfdBalance),
    cfd_unrealized: num(cfdUnrealized),
    cfd_available: num(cfd.available(user)),
    cfd_margin: num(cfd.usedMargin(user)),
    // The swap the open positions accumulated; the cash gets it when they close.
    cfd_swap: num(cfd.accruedSwap(user)),
    cfd_credit: num(cfd.activeCredit(user)),
  };
}

/** UTC time in ISO form without a zone suffix, as the asset screens read it. */
const utcNoZone = (iso: string) => new Date(iso).toISOString().slice(0, 19);

/**
 * Gives each amount twice, as decimal text and as a number. receiveQuantity is what is left after
 * the fee, so a quantity of 10 with a fee of 1 gives 9. date loses its milliseconds and zone
 * suffix, while createdAt keeps the stored text.
 */
function transactionJson(t: Transaction) {
  return {
    id: t.id,
    type: t.kind,
    symbol: t.coin,
    coinSymbol: t.coin,
    network: t.network,
    address: t.address,
    destinationTag: t.destinationTag,
    amount: text(t.quantity),
    networkFee: text(t.fee),
    quantity: num(t.quantity),
    fee: num(t.fee),
    receiveQuantity: num(t.quantity.minus(t.fee)),
    status: t.status,
    internal: t.internal,
    txId: t.txId,
    rejectReason: t.rejectReason,
    date: utcNoZone(t.createdAt),
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
  };
}

/** The wallet codes a transfer's subtitle joins with "_TO_". */
export const WALLET_CODES: Record<WalletKind, string> = {
  SPOT: 'SPOT',
  'USDT-M': 'FUSD',
  'COIN-M': 'FCOIN',
  'OVERSEAS-FUTURES': 'OF',
  STAKING: 'STAKING',
  P2P: 'P2P',
  CFD: 'CFD',
  LENDING: 'LENDING',
};

/**
 * One line of a coin's history as it is sent out. While the lists are being built, rows also carry
 * the full timestamp in an extra "at" field, which is removed before they are returned.
 */
interface HistoryRow {
  id: number;
  /**
   * Depends on the list: "crypto" for a deposit, the network for a withdrawal, two wallet codes
   * for a transfer, two coins for an exchange.
   */
  subTitle: string;
  /**
   * Decimal text. Transfers and exchanges carry a minus sign when the coin left the spot wallet;
   * deposits and withdrawals show their quantity as recorded.
   */
  amount: string;
  status: string;
  date: string;
}

/**
 * A coin's spot history in four lists, newest first: deposits and withdrawals from the
 * transaction records; transfers and exchanges from the ledger's spot rows of the coin, each read
 * with the other rows of its own move (the wallet it went to or came from, the coin it was
 * exchanged for), and the records seeded before the sandbox started.
 */
function spotHistory(
  state: SandboxState,
  user: SandboxUser,
  symbol: string,
  range: { from: number; to: number },
) {
  const assets = assetStateOf(state);
  const inside = (iso: string) => inRange(iso, range);
  // Filters and sorts on "at" and then drops it, because "date" has no zone and would be read as
  // local time. Rows of the same instant are ordered by the higher id first.
  const newestFirst = (rows: (HistoryRow & { at: string })[]) =>
    rows
      .filter((r) => inside(r.at))
      .sort((a, b) => Date.parse(b.at) - Date.parse(a.at) || b.id - a.id)
      .map(({ at: _at, ...row }) => row);
  // Status is not looked at, so cancelled and still waiting withdrawals are listed too, with their
  // status showing which is which.
  const mine = assets.transactions.filter((t) => t.userId === user.id && t.coin === symbol);
  const txRow = (t: Transaction): HistoryRow & { at: string } => ({
    id: t.id,
    subTitle: t.kind === 'DEPOSIT' ? 'crypto' : t.network,
    amount: text(t.quantity),
    status: t.status,
    date: utcNoZone(t.createdAt),
    at: t.createdAt,
  });
  // Takes just the records without a move id. Those with one are rebuilt from the ledger further
  // down and would otherwise be listed twice. Moving 5 from SPOT to USDT-M reads "SPOT_TO_FUSD"
  // with amount "-5".
  const transfers: (HistoryRow & { at: string })[] = assets.transfers
    .filter((t) => t.moveId === null && t.userId === user.id && t.coin === symbol)
    .filter((t) => t.from === 'SPOT' || t.to === 'SPOT')
    .map((t) => ({
      id: t.id,
      subTitle: `${WALLET_CODES[t.from]}_TO_${WALLET_CODES[t.to]}`,
      amount: text(t.from === 'SPOT' ? t.amount.negated() : t.amount),
      status: 'COMPLETED',
      date: utcNoZone(t.createdAt),
      at: t.createdAt,
    }));
  // The same split by move id as for transfers. On the paying side the fee is part of what left
  // the wallet: 100 exchanged with a fee of 0.1 shows "-100.1". On the receiving side the amount
  // is what came in.
  const exchanges: (HistoryRow & { at: string })[] = assets.exchanges
    .filter(
      (e) => e.moveId === null && e.userId === user.id && (e.from === symbol || e.to === symbol),
    )
    .map((e) => ({
      id: e.id,
      subTitle: `${e.from} -> ${e.to}`,
      amount: text(e.from === symbol ? e.fromAmount.plus(e.fee).negated() : e.toAmount),
      status: 'COMPLETED',
      date: utcNoZone(e.createdAt),
      at: e.createdAt,
    }));
  const ledger = ledgerOf(state).filter((e) => e.userId === user.id);
  // Groups the user's ledger rows by move before the main loop, since a row's counterpart may
  // stand before or after it in the ledger. Rows of other users in the same move are already
  // filtered out.
  const moves = new Map<number, typeof ledger>();
  for (const e of ledger) moves.set(e.moveId, [...(moves.get(e.moveId) ?? []), e]);
  // The record a move made keeps its id on every list.
  const recordIds = new Map<number, number>();
  // Maps a move id to the id of the transfer or exchange record it belongs to, for use as the row
  // id below.
  for (const r of [...assets.transfers, ...assets.exchanges]) {
    if (r.moveId !== null && r.userId === user.id) recordIds.set(r.moveId, r.id);
  }
  // Only the coin's own spot rows start a history line; the other rows of the move serve to name
  // the other side. Types other than TRANSFER and SWAP add nothing here, as deposits and
  // withdrawals come from the transaction records.
  for (const entry of ledger) {
    if (entry.kind !== 'SPOT' || entry.symbol !== symbol) continue;
    const others = (moves.get(entry.moveId) ?? []).filter(
      (o) => o !== entry && o.type === entry.type,
    );
    // Ledger amounts are text, so the direction is read from the leading minus sign.
    const out = entry.amount.startsWith('-');
    // A move without a record gets an id made from its ledger row: row 12 becomes 900012.
    const base = {
      id: recordIds.get(entry.moveId) ?? 900_000 + entry.id,
      amount: entry.amount,
      status: 'COMPLETED',
      date: utcNoZone(entry.createdAt),
      at: entry.createdAt,
    };
    // The other side of a transfer is the same coin in a different wallet. With no such row the
    // direction cannot be named, and the entry is left out. A negative spot row paired with USDT-M
    // gives "SPOT_TO_FUSD"; a positive one paired with P2P gives "P2P_TO_SPOT".
    if (entry.type === 'TRANSFER') {
      const other = others.find((o) => o.symbol === symbol && o.kind !== 'SPOT');
      if (!other) continue;
      const [from, to] = out ? ['SPOT', other.kind] : [other.kind, 'SPOT'];
      transfers.push({
        ...base,
        subTitle: `${WALLET_CODES[from as WalletKind]}_TO_${WALLET_CODES[to as WalletKind]}`,
      });
    } else if (entry.type === 'SWAP') {
      // For a swap the other side is a different coin within the spot wallet. The coin that was
      // paid comes first, whichever of the two the history was asked for.
      const other = others.find((o) => o.kind === 'SPOT' && o.symbol !== symbol);
      if (!other) continue;
      const [from, to] = out ? [symbol, other.symbol] : [other.symbol, symbol];
      exchanges.push({ ...base, subTitle: `${from} -> ${to}` });
    }
  }
  return {
    spotDeposit: newestFirst(mine.filter((t) => t.kind === 'DEPOSIT').map(txRow)),
    spotWithdraw: newestFirst(mine.filter((t) => t.kind === 'WITHDRAW').map(txRow)),
    spotTransfer: newestFirst(transfers),
    spotExchange: newestFirst(exchanges),
  };
}

/** The live summary of `GetAsset`, field by field as the subscription selects them. */
export function liveSummary(state: SandboxState, user: SandboxUser) {
  // Renames the summary's fields to those of the subscription type. The P2P, TradeFi and
  // coin-margined values have no USD field of their own here and show up only inside total_usd.
  const s = summary(state, user);
  return {
    total_usd: s.totalUSD,
    spot_usd: s.spotUSD,
    future_usd: s.futureUSD,
    future_unrealized_usd: s.future_unrealized,
    future_balance: s.future_balance,
    future_unrealized: s.future_unrealized,
    future_cost: s.future_cost,
    future_available: s.future_available,
    future_maintenance_margin: s.future_maintenance_margin,
    cfd_balance: s.cfd_balance,
    cfd_unrealized: s.cfd_unrealized,
    cfd_available: s.cfd_available,
    cfd_margin: s.cfd_margin,
    cfd_swap: s.cfd_swap,
    cfd_credit: s.cfd_credit,
    staking_usd: s.stakingUSD,
    lending_usd: s.remainingUSD,
    of_usd: s.overseasFutureUSD,
  };
}

/** Balances per wallet kind, deposit addresses, withdrawals and transaction details. */
export function register(ctx: SandboxContext): void {
  const { state, v1, v2, graphql } = ctx;
  // The routes below share this one record store, so an address or transaction made by one route
  // is seen by the others.
  const assets = assetStateOf(state);
  registerLiveSummary(state, graphql);

  // Like the other handlers for signed-in users, this one sends nothing itself when requireUser
  // returns no user.
  v1.get('/asset', (req, res) => {
    const user = requireUser(state, req, res);
    if (user) ok(res, summary(state, user));
  });

  v2.get('/asset/spot/account', (req, res) => {
    const user = requireUser(state, req, res);
    if (user) ok(res, { spotAssets: spotAssets(state, user) });
  });

  v1.get('/asset/future/account/usdt/equity', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const f = futuresAccounts(state).figures(user);
    // The wallet figure leaves out the unrealised PnL, which equity includes. Several fields below
    // repeat the same number under different names.
    const balance = num(f.wallet);
    // USDT counts one for one in USD.
    const equity = num(f.totalEquity);
    const pnl = num(f.unrealized);
    ok(res, {
      symbol: 'USDT',
      name: 'TetherUS',
      logoImg: logoOf('USDT'),
      dot: coinOf('USDT')?.decimals ?? 2,
      // Decimal text: what the wallet holds beyond the margin of positions and resting orders and
      // the unrealised loss of its cross positions: what can be moved out or ordered with.
      availableBalance: f.orderable.toFixed(),
      walletBalance: balance,
      shortWalletBalance: balance,
      equityUsd: equity,
      orderCost: num(f.reserved),
      pnl,
      shortPnl: pnl,
      equity,
      balance,
      available: num(f.orderable),
      unrealizedPnl: pnl,
    });
  });

  v1.get('/asset/otc/account', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // Goes through the coins present in the P2P wallet, not the coin list, so a coin missing from
    // that list still appears, with its symbol as name and 8 decimals.
    ok(
      res,
      Object.entries(user.balances.P2P).map(([symbol, amount]) => ({
        symbol,
        logoImg: logoOf(symbol),
        name: coinOf(symbol)?.name ?? symbol,
        dot: coinOf(symbol)?.decimals ?? 8,
        totalBalance: text(amount),
        // Coins held for open P2P orders (escrow) are not available.
        totalAvailable: text(p2pMarket(state).freeBalance(user, symbol)),
        totalLock: text(p2pMarket(state).lockOf(user.id, symbol)),
        available: num(p2pMarket(state).freeBalance(user, symbol)),
        availableByUsd: usdValue(usdtPrice(state, symbol).times(amount)),
      })),
    );
  });

  v2.get('/asset/symbol/all', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const amount = (kind: WalletKind, coin: string) => text(balanceOf(user, kind, coin));
    // The spot figure is what the user holds there, resting orders included (as the spot tab).
    const locked = spotStateOf(state).lockedOf(user.id);
    // Builds a row for each listed coin first and filters afterwards. The futures figure joins the
    // USDT-margined and coin-margined wallets, the service figure staking and lending.
    const held = COINS.map((c) => {
      const futures = balanceOf(user, 'USDT-M', c.symbol).plus(balanceOf(user, 'COIN-M', c.symbol));
      return {
        ...coinListing(c),
        img_url: logoOf(c.symbol),
        spot_account: text(balanceOf(user, 'SPOT', c.symbol).plus(locked.get(c.symbol) ?? 0)),
        future_account: text(futures),
        otc_account: amount('P2P', c.symbol),
        service_account: text(
          balanceOf(user, 'STAKING', c.symbol).plus(balanceOf(user, 'LENDING', c.symbol)),
        ),
        usd_price: text(usdtPrice(state, c.symbol)),
      };
    });
    // Keeps a coin when at least one of the four figures is not zero. The comparison is on text,
    // so it relies on zero being written exactly as "0".
    ok(
      res,
      held.filter((c) =>
        [c.spot_account, c.future_account, c.otc_account, c.service_account].some((v) => v !== '0'),
      ),
    );
  });

  v2.get('/asset/spot/history', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const range = dayRange(req.query.start, req.query.end);
    const symbol = req.query.symbol;
    // The coin check also covers a missing or repeated symbol parameter, which is what makes the
    // cast to string on the next line hold. This route refuses with HTTP 400, where the wallet
    // routes below answer 200 with an error code.
    if (!range || !coinOf(symbol)) return fail(res, 400, 'INVALID_REQUEST');
    ok(res, spotHistory(state, user, symbol as string, range));
  });

  // Deposit addresses.
  const networkFor = (coin: string, network: unknown): string | null => {
    // Gives null both for an unknown coin and for a network that networkOfCoin does not accept, so
    // callers have a single case to refuse.
    const c = coinOf(coin);
    return c ? networkOfCoin(c, network) : null;
  };

  // Names its fields one by one, so anything else a stored address record carries stays out of the
  // reply.
  const addressJson = (a: {
    address: string;
    network: string;
    coin: string;
    destinationTag: string | null;
  }) => ({
    address: a.address,
    network: a.network,
    coinSymbol: a.coin,
    destinationTag: a.destinationTag,
  });

  v1.post('/asset/wallet/exist', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // An absent body becomes an empty object and ends in COIN_NOT_FOUND instead of throwing.
    const { coinSymbol, network } = (req.body ?? {}) as Record<string, unknown>;
    if (!coinOf(coinSymbol)) return fail(res, 200, 'COIN_NOT_FOUND');
    const net = networkFor(coinSymbol as string, network);
    if (!net) return fail(res, 200, 'INVALID_NETWORK');
    const found = assets.findAddress(user.id, coinSymbol as string, net);
    // No wallet yet: a refusal without an error code, so the app offers to create one.
    if (!found) return void res.status(200).json({ success: false, data: null });
    ok(res, addressJson(found));
  });

  v1.post('/asset/wallet', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // The coin arrives as coinCode here, while the lookup route above reads coinSymbol.
    const { coinCode, network } = (req.body ?? {}) as Record<string, unknown>;
    if (!coinOf(coinCode)) return fail(res, 200, 'COIN_NOT_FOUND');
    const net = networkFor(coinCode as string, network);
    if (!net) return fail(res, 200, 'INVALID_NETWORK');
    ok(res, addressJson(assets.createAddress(user.id, coinCode as string, net)));
  });

  // A chain's block explorer; public.
  v1.get('/blockchain', (req, res) => {
    const scanAddress = explorerOf(req.query.code);
    if (!scanAddress) return fail(res, 200, 'NETWORK_NOT_FOUND');
    ok(res, { code: req.query.code, scanAddress });
  });

  v2.get('/users/address/validate', (req, res) => {
    if (!requireUser(state, req, res)) return;
    const { address, network } = req.query;
    if (typeof address !== 'string' || address === '') return fail(res, 400, 'INVALID_REQUEST');
    // The answer is whether the address belongs to a user of the sandbox, not whether it is well
    // formed. Without a network the owner lookup is not narrowed to one.
    ok(
      res,
      !!assets.ownerOf(
        address,
        typeof network === 'string' && network ? networkKeyOf(network) : undefined,
      ),
    );
  });

  // Withdrawals. Every rule the app checks is checked again here; "quantity" is what leaves the
  // account, and the fee is recomputed (nothing for an address of another user).
  v1.post('/asset/withdraw', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const b = (req.body ?? {}) as Record<string, unknown>;
    const security = securityStateOf(state);
    // The order of the checks decides which error the caller sees when several apply. Up to the
    // debit, the one thing recorded directly here is the outcome of the PIN check.
    const coin = coinOf(b.coinSymbol);
    if (!coin) return fail(res, 200, 'COIN_NOT_FOUND');
    if (closedForWithdrawal(coin.symbol)) return fail(res, 200, 'WITHDRAW_CLOSED');
    // Biometric confirmation on the device is never proof here: the PIN is always checked.
    if (!/^\d{6}$/.test(user.pin)) return fail(res, 200, 'NO_USER_PIN_CODE');
    const pin = typeof b.pinCode === 'string' ? b.pinCode.trim() : '';
    if (pin === '') return fail(res, 200, 'NO_PIN_CODE');
    // Looked at before the PIN is compared: during the wait even the right PIN is refused, and the
    // attempt is not recorded.
    const wait = security.pinRetryAfterSeconds(user.id);
    if (wait > 0) return fail(res, 200, 'INVALID_PIN_CODE', { retryAfterSeconds: wait });
    const pinOk = pin === user.pin;
    // Right and wrong attempts are both recorded, and before the wait is read again, so the reply
    // to a wrong PIN can already carry the wait that this attempt caused.
    security.recordPinCheck(user.id, pinOk);
    if (!pinOk) {
      const after = security.pinRetryAfterSeconds(user.id);
      return fail(res, 200, 'INVALID_PIN_CODE', after > 0 ? { retryAfterSeconds: after } : {});
    }
    const grade = gradeOf(state, user);
    if (grade === 'LV_1') return fail(res, 200, 'REQUIRED_KYC_LV2');
    // Only this grade must give an authenticator code on top of the PIN. A user without a stored
    // secret gets a different error from one who typed a wrong code.
    if (grade === 'LV_3') {
      if (!assets.authenticatorSecrets.has(user.id)) return fail(res, 200, 'NO_OTP_VERIFIED');
      const otp = typeof b.otpCode === 'string' ? b.otpCode.trim() : '';
      if (!assets.verifyAuthenticator(user.id, otp)) {
        return fail(res, 200, 'INVALID_VERIFICATION_CODE_OTP');
      }
    }
    // Locked for a day after a password, PIN or authenticator change.
    if (security.withdrawalsLocked(user.id)) return fail(res, 200, 'RETRY_AFTER_24HOURS');
    // A coin on more than one network is sent over the one the user chose, never a default.
    const network = withdrawalNetworkFor(coin, b.network);
    if (!network) return fail(res, 200, 'INVALID_NETWORK');
    const address = typeof b.address === 'string' ? b.address.trim() : '';
    // A network without a pattern refuses every address, since the optional call then gives
    // undefined.
    if (!ADDRESS_PATTERNS[network]?.test(address)) return fail(res, 200, 'INVALID_ADDRESS');
    // Only a JSON number is accepted; a quantity sent as text is refused. Extra decimals are
    // refused, not rounded: 0.123 fails for a coin with 2 decimals.
    const quantity = typeof b.quantity === 'number' ? dec(b.quantity) : null;
    if (!quantity || quantity.lte(0) || quantity.decimalPlaces() > coin.decimals) {
      return fail(res, 200, 'INVALID_QUANTITY');
    }
    // An address with an owner makes this an internal move: it costs no fee, needs no destination
    // tag and is completed at once.
    const owner = assets.ownerOf(address, network);
    if (owner?.userId === user.id) return fail(res, 200, 'CANNOT_WITHDRAW_TO_SELF');
    const recipient = owner ? state.userById(owner.userId) : undefined;
    // The recipient's grade is checked before any money moves, so a refusal leaves both balances
    // as they were.
    if (recipient && gradeOf(state, recipient) === 'LV_1') {
      return fail(res, 200, 'RECIPIENT_LOW_GRADE');
    }
    const tagText = typeof b.destinationTag === 'string' ? b.destinationTag.trim() : '';
    if (network === 'XRP' && !owner && tagText === '') {
      return fail(res, 200, 'NEED_TO_DESTINATION_TAG');
    }
    const terms = withdrawTermsOf(coin);
    const fee = owner ? new Decimal(0) : new Decimal(terms.withdrawFee);
    // From here to the debit the handler never awaits, so no other request can change the balance
    // in between.
    const available = balanceOf(user, 'SPOT', coin.symbol);
    if (available.lte(0)) return fail(res, 200, 'NOT_FOUND_AVAILABLE_IN_SPOT');
    // The minimum and the limits apply to what arrives, not to what leaves the account: a quantity
    // of 10 with a fee of 1 is tested as 9. An amount equal to a limit passes.
    const amount = quantity.minus(fee);
    if (amount.lt(terms.minWithdraw)) return fail(res, 200, 'MINIMUM_WITHDRAW_LIMIT');
    const limits = limitsOf(coin);
    if (amount.gt(limits.maxWithdrawTime)) return fail(res, 200, 'OVER_WITHDRAW_LIMIT');
    // Adds this amount to what was already withdrawn in the last 24 hours: with 80 withdrawn and a
    // limit of 100, 20 passes and 21 does not.
    if (withdrawnIn24Hours(assets, user.id, coin.symbol).plus(amount).gt(limits.maxWithdrawDay)) {
      return fail(res, 200, 'OVER_MAX_LIMIT_ONE_DAY_24HOURS');
    }
    // The balance has to cover the full quantity, fee included, as that is what gets debited.
    if (quantity.gt(available)) return fail(res, 200, 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE');
    // The debit must succeed before anything is recorded. A refusal here leaves no transaction and
    // no credit behind.
    if (!debit(state, user, 'SPOT', coin.symbol, quantity, 'WITHDRAW')) {
      return fail(res, 200, 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE');
    }
    const tag = tagText === '' ? null : tagText;
    const now = new Date().toISOString();
    // Shared by the sender's and the recipient's records, so both show the same time, address and
    // amounts.
    const base = {
      coin: coin.symbol,
      network,
      address,
      destinationTag: tag,
      quantity,
      fee,
      internal: !!owner,
      createdAt: now,
    };
    // An outside withdrawal starts in CHECK, the status in which it can still be cancelled.
    const tx = assets.addTransaction({
      ...base,
      userId: user.id,
      kind: 'WITHDRAW',
      status: owner ? 'COMPLETED' : 'CHECK',
    });
    if (owner) {
      // The recipient gets the full quantity, as the fee is zero for an owned address, along with
      // a deposit record of their own.
      if (recipient) {
        credit(state, recipient, 'SPOT', coin.symbol, quantity, 'DEPOSIT');
        assets.addTransaction({
          ...base,
          userId: recipient.id,
          kind: 'DEPOSIT',
          status: 'COMPLETED',
        });
      }
    }
    ok(res, transactionJson(tx));
  });

  v1.post('/asset/withdraw/cancel/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // Another user's withdrawal gives the same NOT_FOUND as an id that does not exist.
    const tx = assets.transactions.find(
      (t) => t.id === Number(req.params.id) && t.userId === user.id && t.kind === 'WITHDRAW',
    );
    if (!tx) return fail(res, 200, 'NOT_FOUND');
    // Internal withdrawals are stored as COMPLETED and so stop here; their coins have already been
    // credited to the recipient.
    if (tx.status !== 'CHECK') return fail(res, 200, 'WITHDRAW_NOT_CANCELABLE');
    // The status leaves CHECK before the refund is made, so a second cancel request is refused and
    // the coins come back once.
    tx.status = 'CANCEL';
    tx.updatedAt = new Date().toISOString();
    // Refunds the whole quantity, which includes the fee: 10 debited with a fee of 1 gives 10
    // back. The ledger type WITHDRAW keeps the refund out of the transfer and exchange lists.
    credit(state, user, 'SPOT', tx.coin, tx.quantity, 'WITHDRAW');
    ok(res, transactionJson(tx));
  });

  // Builds the handler for one kind of transaction. The kind is part of the search, so a deposit's
  // id on the withdrawal route gives NOT_FOUND. Ids are compared as text, so "07" does not match
  // 7.
  const detail = (kind: 'DEPOSIT' | 'WITHDRAW') => (req: Request, res: Response) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const tx = assets.transactions.find(
      (t) => String(t.id) === req.query.id && t.userId === user.id && t.kind === kind,
    );
    if (!tx) return fail(res, 200, 'NOT_FOUND');
    ok(res, transactionJson(tx));
  };
  v1.get('/asset/withdraw/transaction/detail', detail('WITHDRAW'));
  v1.get('/asset/deposit/transaction/detail', detail('DEPOSIT'));
}

/**
 * `getAsset(uid)`: the signed-in user's summary at once, then again whenever a fill, a transfer
 * or a price move changes it (looked at on every fill and price tick). Another user's uid is
 * refused.
 */
function registerLiveSummary(state: SandboxState, graphql: GraphqlRegistry): void {
  // Holds one callback for each stream that is waiting for a change. A stream that is not waiting
  // has no entry and recomputes its summary on its next call.
  const wakers = new Set<() => void>();
  const wakeAll = () => {
    // Runs over a copy, because each callback removes itself from the set.
    for (const wake of [...wakers]) wake();
  };
  // The listeners are attached once per registration and shared by all streams, so their number
  // does not grow with the subscribers.
  state.market.on('tick', wakeAll);
  spotStateOf(state).on('fill', wakeAll);
  // Futures fills, closes and order changes move the futures figures between ticks.
  futuresAccounts(state).events.on('private', wakeAll);

  // Makes a pull-based iterator for one subscriber, with its own last value and its own waiting
  // callback.
  function stream(user: SandboxUser): AsyncIterableIterator<{ getAsset: unknown }> {
    let done = false;
    // JSON text of the last summary sent. Starting from null makes the first call answer at once.
    let last: string | null = null;
    let wake: (() => void) | null = null;
    const finished = { done: true, value: undefined } as IteratorReturnResult<undefined>;
    const iterator: AsyncIterableIterator<{ getAsset: unknown }> = {
      async next() {
        // Each wake-up recomputes the summary and sends it only if its text differs; otherwise the
        // loop waits again. Changes between two calls are not queued: after five ticks the
        // subscriber gets the latest state once.
        for (;;) {
          if (done) return finished;
          const value = liveSummary(state, user);
          const text = JSON.stringify(value);
          if (text !== last) {
            last = text;
            return { done: false, value: { getAsset: value } };
          }
          // The callback is added in the same synchronous stretch in which the summary was
          // computed, so no event can slip in between and be missed.
          await new Promise<void>((resolve) => {
            wake = () => {
              wakers.delete(wake!);
              resolve();
            };
            wakers.add(wake);
          });
        }
      },
      async return() {
        // done has to be set before the waiting call is woken. The loop then ends on its next
        // pass; without the wake-up, a pending next() would stay open until some later event.
        done = true;
        const pending = wake as (() => void) | null;
        pending?.();
        return finished;
      },
      [Symbol.asyncIterator]: () => iterator,
    };
    return iterator;
  }

  graphql.add(
    /* GraphQL */ `
      type AssetSummaryLive {
        total_usd: Float
        spot_usd: Float
        future_usd: Float
        future_unrealized_usd: Float
        future_balance: Float
        future_unrealized: Float
        future_cost: Float
        future_available: Float
        future_maintenance_margin: Float
        cfd_balance: Float
        cfd_unrealized: Float
        cfd_available: Float
        cfd_margin: Float
        cfd_swap: Float
        cfd_credit: Float
        staking_usd: Float
        lending_usd: Float
        of_usd: Float
      }
      extend type Subscription {
        getAsset(uid: Int!): AssetSummaryLive
      }
    `,
    {
      Subscription: {
        getAsset: {
          subscribe: (_: unknown, args: { uid: number }, c: GraphqlContext) => {
            // Both checks run before the stream is made, so a refused subscriber never gets an
            // iterator.
            if (!c.user) {
              throw new GraphQLError('UNAUTHORIZED', { extensions: { code: 'UNAUTHORIZED' } });
            }
            if (c.user.uid !== args.uid) {
              throw new GraphQLError('FORBIDDEN', { extensions: { code: 'FORBIDDEN' } });
            }
            // The stream keeps this user object for its whole life and reads the balances from it
            // on each wake-up.
            return stream(c.user);
          },
        },
      },
    },
  );
}
