import type { Request, Response } from 'express';
import { Decimal } from 'decimal.js';

import { fail, ok, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxState, SandboxUser } from '../SandboxState';
import { COINS } from '../seed';
import { assetStateOf, type Transaction } from '../state/assetState';
import { coinListing, coinOf, logoOf, networksOf } from '../state/coinInfo';
import { gradeOf, securityStateOf } from '../state/securityState';
import { spotStateOf } from '../state/spotState';
import { tradeFiStateOf } from '../state/tradeFiState';
import {
  balanceOf,
  credit,
  dayRange,
  debit,
  dec,
  inRange,
  ledgerOf,
  num,
  usdtPrice,
  walletUsd,
} from '../state/wallets';

const ADDRESS_PATTERNS: Record<string, RegExp> = {
  TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  ERC20: /^0x[0-9a-fA-F]{40}$/,
  BEP20: /^0x[0-9a-fA-F]{40}$/,
  BTC: /^(bc1[02-9ac-hj-np-z]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  XRP: /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/,
  SOL: /^[1-9A-HJ-NP-Za-km-z]{32,44}$/,
};

/** The spot balance entries, with what resting orders hold back. */
export function spotAssets(state: SandboxState, user: SandboxUser) {
  const locked = spotStateOf(state).lockedOf(user.id);
  return COINS.map((c) => {
    const available = balanceOf(user, 'SPOT', c.symbol);
    const held = locked.get(c.symbol) ?? new Decimal(0);
    const price = usdtPrice(state, c.symbol);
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
      availableByUsd: num(available.times(price).toDecimalPlaces(2)),
      balanceByUsd: num(available.plus(held).times(price).toDecimalPlaces(2)),
      totalByUsd: num(available.plus(held).times(price).toDecimalPlaces(2)),
    };
  });
}

function summary(state: SandboxState, user: SandboxUser) {
  const cfd = tradeFiStateOf(state);
  const usd = (d: Decimal) => num(d.toDecimalPlaces(2));
  const locked = [...spotStateOf(state).lockedOf(user.id)].reduce(
    (s, [coin, amount]) => s.plus(amount.times(usdtPrice(state, coin))),
    new Decimal(0),
  );
  const spot = walletUsd(state, user, 'SPOT').plus(locked);
  const future = walletUsd(state, user, 'USDT-M').plus(walletUsd(state, user, 'COIN-M'));
  const cfdBalance = cfd.cashBalance(user);
  const cfdUnrealized = cfd.unrealized(user);
  const parts = {
    spotUSD: spot,
    futureUSD: future,
    cfdUSD: cfdBalance.plus(cfdUnrealized),
    stakingUSD: walletUsd(state, user, 'STAKING'),
    remainingUSD: walletUsd(state, user, 'LENDING'),
    otcUSD: walletUsd(state, user, 'P2P'),
    overseasFutureUSD: walletUsd(state, user, 'OVERSEAS-FUTURES'),
  };
  const total = Object.values(parts).reduce((s, v) => s.plus(v), new Decimal(0));
  return {
    totalUSD: usd(total),
    ...Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, usd(v)])),
    future_balance: num(balanceOf(user, 'USDT-M', 'USDT')),
    future_available: num(balanceOf(user, 'USDT-M', 'USDT')),
    future_unrealized: 0,
    cfd_balance: num(cfdBalance),
    cfd_unrealized: num(cfdUnrealized),
    cfd_available: num(cfd.available(user)),
    cfd_margin: num(cfd.usedMargin(user)),
    cfd_swap: 0,
    cfd_credit: num(cfd.activeCredit(user)),
  };
}

function transactionJson(t: Transaction) {
  return {
    id: t.id,
    type: t.kind,
    coinSymbol: t.coin,
    network: t.network,
    address: t.address,
    destinationTag: t.destinationTag,
    quantity: num(t.quantity),
    fee: num(t.fee),
    receiveQuantity: num(t.quantity.minus(t.fee)),
    status: t.status,
    internal: t.internal,
    txId: t.txId,
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
  };
}

/** Balances per wallet kind, deposit addresses, withdrawals and transaction details. */
export function register(ctx: SandboxContext): void {
  const { state, v1, v2 } = ctx;
  const assets = assetStateOf(state);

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
    const balance = num(balanceOf(user, 'USDT-M', 'USDT'));
    ok(res, { equity: balance, balance, available: balance, unrealizedPnl: 0 });
  });

  v1.get('/asset/otc/account', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    ok(
      res,
      Object.entries(user.balances.P2P).map(([symbol, amount]) => ({
        symbol,
        logoImg: logoOf(symbol),
        dot: coinOf(symbol)?.decimals ?? 8,
        available: num(amount),
        availableByUsd: num(usdtPrice(state, symbol).times(amount).toDecimalPlaces(2)),
      })),
    );
  });

  v2.get('/asset/symbol/all', (req, res) => {
    if (!requireUser(state, req, res)) return;
    ok(res, COINS.map(coinListing));
  });

  v2.get('/asset/spot/history', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const range = dayRange(req.query.start, req.query.end);
    const symbol = req.query.symbol;
    if (!range || !coinOf(symbol)) return fail(res, 400, 'INVALID_REQUEST');
    const rows = ledgerOf(state).filter(
      (e) =>
        e.userId === user.id &&
        e.kind === 'SPOT' &&
        e.symbol === symbol &&
        inRange(e.createdAt, range),
    );
    ok(
      res,
      rows.reverse().map((e) => ({
        id: e.id,
        symbol: e.symbol,
        type: e.type,
        amount: num(e.amount),
        balance: num(e.balance),
        createdAt: e.createdAt,
      })),
    );
  });

  // Deposit addresses.
  const networkFor = (coin: string, network: unknown): string | null => {
    const c = coinOf(coin);
    if (!c) return null;
    if (network === null || network === undefined || network === '') return c.networks[0];
    return typeof network === 'string' && c.networks.includes(network) ? network : null;
  };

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
    const { coinSymbol, network } = (req.body ?? {}) as Record<string, unknown>;
    if (!coinOf(coinSymbol)) return fail(res, 200, 'COIN_NOT_FOUND');
    const net = networkFor(coinSymbol as string, network);
    if (!net) return fail(res, 200, 'INVALID_NETWORK');
    const found = assets.findAddress(user.id, coinSymbol as string, net);
    if (!found) return fail(res, 200, 'WALLET_NOT_FOUND');
    ok(res, addressJson(found));
  });

  v1.post('/asset/wallet', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const { coinCode, network } = (req.body ?? {}) as Record<string, unknown>;
    if (!coinOf(coinCode)) return fail(res, 200, 'COIN_NOT_FOUND');
    const net = networkFor(coinCode as string, network);
    if (!net) return fail(res, 200, 'INVALID_NETWORK');
    ok(res, addressJson(assets.createAddress(user.id, coinCode as string, net)));
  });

  v1.get('/blockchain', (req, res) => {
    const coin = coinOf(req.query.code);
    if (!coin) return fail(res, 200, 'COIN_NOT_FOUND');
    ok(
      res,
      networksOf(coin).map((n) => ({
        network: n.network,
        name: n.network,
        withdrawFee: num(n.withdrawFee),
        minWithdraw: num(n.minWithdraw),
        needTag: n.needTag,
        depositEnable: true,
        withdrawEnable: true,
      })),
    );
  });

  v2.get('/users/address/validate', (req, res) => {
    if (!requireUser(state, req, res)) return;
    const { address, network } = req.query;
    if (typeof address !== 'string' || address === '') return fail(res, 400, 'INVALID_REQUEST');
    ok(
      res,
      !!assets.ownerOf(address, typeof network === 'string' && network ? network : undefined),
    );
  });

  // Withdrawals.
  v1.post('/asset/withdraw', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const b = (req.body ?? {}) as Record<string, unknown>;
    const coin = coinOf(b.coinSymbol);
    if (!coin) return fail(res, 200, 'COIN_NOT_FOUND');
    const network = networkFor(coin.symbol, b.network);
    if (!network) return fail(res, 200, 'INVALID_NETWORK');
    const address = typeof b.address === 'string' ? b.address.trim() : '';
    if (!ADDRESS_PATTERNS[network]?.test(address)) return fail(res, 200, 'INVALID_ADDRESS');
    const quantity = typeof b.quantity === 'number' ? dec(b.quantity) : null;
    if (!quantity || quantity.lte(0) || quantity.decimalPlaces() > coin.decimals) {
      return fail(res, 200, 'INVALID_QUANTITY');
    }
    const owner = assets.ownerOf(address, network);
    if (owner?.userId === user.id) return fail(res, 200, 'CANNOT_WITHDRAW_TO_SELF');
    // Locked for a day after a password, PIN or authenticator change.
    if (securityStateOf(state).withdrawalsLocked(user.id)) {
      return fail(res, 200, 'RETRY_AFTER_24HOURS');
    }
    const pinOk = user.pin !== '' && b.pinCode === user.pin;
    const otpOk = assets.verifyAuthenticator(user.id, b.otpCode);
    // A high-grade account with an authenticator needs both; others one of them.
    const both = gradeOf(state, user) === 'LV_3' && assets.authenticatorSecrets.has(user.id);
    if (both ? !pinOk || !otpOk : !pinOk && !otpOk) {
      return fail(
        res,
        200,
        assets.authenticatorSecrets.has(user.id) ? 'INVALID_OTP' : 'INVALID_PIN',
      );
    }
    const terms = networksOf(coin).find((n) => n.network === network);
    const fee = owner ? new Decimal(0) : new Decimal(terms?.withdrawFee ?? 0);
    if (fee.gte(quantity)) return fail(res, 200, 'FEE_MORE_THAN_REQUEST_QUANTITY');
    if (quantity.lt(terms?.minWithdraw ?? 0)) return fail(res, 200, 'REQUEST_LESS_THAN_MIN_LIMIT');
    if (!debit(state, user, 'SPOT', coin.symbol, quantity, 'WITHDRAW')) {
      return fail(res, 200, 'INSUFFICIENT_BALANCE');
    }
    const tag = typeof b.destinationTag === 'string' && b.destinationTag ? b.destinationTag : null;
    const now = new Date().toISOString();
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
    const tx = assets.addTransaction({
      ...base,
      userId: user.id,
      kind: 'WITHDRAW',
      status: owner ? 'COMPLETED' : 'PENDING',
    });
    if (owner) {
      const recipient = state.userById(owner.userId);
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
    const tx = assets.transactions.find(
      (t) => t.id === Number(req.params.id) && t.userId === user.id && t.kind === 'WITHDRAW',
    );
    if (!tx) return fail(res, 200, 'NOT_FOUND');
    if (tx.status !== 'PENDING') return fail(res, 200, 'WITHDRAW_NOT_CANCELABLE');
    tx.status = 'CANCELED';
    tx.updatedAt = new Date().toISOString();
    credit(state, user, 'SPOT', tx.coin, tx.quantity, 'WITHDRAW');
    ok(res, transactionJson(tx));
  });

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
