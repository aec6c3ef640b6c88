import { Decimal } from 'decimal.js';

import { WALLET_CODES } from '../sandbox/routes/assetRoutes';
import type { RunningSandbox } from '../sandbox/server';
import type { SandboxUser } from '../sandbox/SandboxState';
import { COINS, type WalletKind } from '../sandbox/seed';
import { assetStateOf } from '../sandbox/state/assetState';
import { earnStateOf } from '../sandbox/state/earnState';
import { p2pMarket } from '../sandbox/state/p2pState';
import { SPOT_FEES, spotStateOf } from '../sandbox/state/spotState';
import {
  balanceOf,
  ledgerOf,
  text as plainText,
  usdtPrice,
  type LedgerEntry,
} from '../sandbox/state/wallets';
import { futuresFeeds, leadTraderFund } from './futuresFeedAudit';
import { futuresReportFindings } from './futuresReportsAudit';
import { copyTradeFigures, futuresFees, futuresMarks, listOrder } from './futuresRoutesAudit';
import { data, type ReportAudit, type ReportCheck, type Row, rows } from './reportCheck';

const zero = new Decimal(0);

/** A value in USD as a balance shows it: cut down to the cent, never rounded up. */
const usdCut = (value: Decimal) => value.toDecimalPlaces(2, Decimal.ROUND_DOWN);

/** A reported figure against the one the state gives: numbers compare as the JSON number. */
function differs(reported: unknown, expected: Decimal): boolean {
  if (typeof reported === 'number') return reported !== expected.toNumber();
  if (typeof reported === 'string' && reported.trim() !== '') {
    try {
      return !new Decimal(reported).eq(expected);
    } catch {
      return true;
    }
  }
  return true;
}

const walletTotal = (user: SandboxUser, kinds: WalletKind[], coin: string) =>
  kinds.reduce((s, k) => s.plus(balanceOf(user, k, coin)), zero);

/** Every balance route gives the same total, available and locked per coin and account. */
const balanceRoutes: ReportCheck = {
  name: 'balances',
  async run({ sandbox, users, get }) {
    const out: string[] = [];
    const state = sandbox.state;
    for (const user of users) {
      const who = `user ${user.id}`;
      const bad = (where: string, field: string, reported: unknown, expected: Decimal) => {
        if (differs(reported, expected)) {
          out.push(`${who} ${where}: ${field} ${String(reported)}, the books give ${expected}`);
        }
      };
      const locked = spotStateOf(state).lockedOf(user.id);
      const spotFree = (coin: string) => balanceOf(user, 'SPOT', coin);
      const spotLocked = (coin: string) => locked.get(coin) ?? zero;
      const spotTotal = (coin: string) => spotFree(coin).plus(spotLocked(coin));

      // The spot account tab (also the coin detail page's figures).
      const spot = rows((data(await get(user, '/api/v2/asset/spot/account')) as Row)?.spotAssets);
      for (const c of COINS) {
        const row = spot.find((r) => r.symbol === c.symbol);
        if (!row) {
          out.push(`${who} spot account: ${c.symbol} missing`);
          continue;
        }
        bad(`spot account ${c.symbol}`, 'available', row.available, spotFree(c.symbol));
        bad(`spot account ${c.symbol}`, 'locked', row.locked, spotLocked(c.symbol));
        bad(`spot account ${c.symbol}`, 'total', row.total, spotTotal(c.symbol));
        // Their values in USD at the coin's price, cut down to the cent (never rounded up).
        const inUsd = (amount: Decimal) => usdCut(amount.times(usdtPrice(state, c.symbol)));
        bad(
          `spot account ${c.symbol}`,
          'availableByUsd',
          row.availableByUsd,
          inUsd(spotFree(c.symbol)),
        );
        bad(
          `spot account ${c.symbol}`,
          'balanceByUsd',
          row.balanceByUsd,
          inUsd(spotTotal(c.symbol)),
        );
        bad(`spot account ${c.symbol}`, 'totalByUsd', row.totalByUsd, inUsd(spotTotal(c.symbol)));
      }

      // The overview coin list: every coin held anywhere, each account's figure.
      const overview = rows(data(await get(user, '/api/v2/asset/symbol/all')));
      for (const c of COINS) {
        const figures: [string, Decimal][] = [
          ['spot_account', spotTotal(c.symbol)],
          ['future_account', walletTotal(user, ['USDT-M', 'COIN-M'], c.symbol)],
          ['otc_account', balanceOf(user, 'P2P', c.symbol)],
          ['service_account', walletTotal(user, ['STAKING', 'LENDING'], c.symbol)],
        ];
        const row = overview.find((r) => r.symbol === c.symbol);
        if (!row) {
          if (figures.some(([, v]) => !v.isZero())) {
            out.push(`${who} overview: ${c.symbol} held but not listed`);
          }
          continue;
        }
        for (const [field, v] of figures) bad(`overview ${c.symbol}`, field, row[field], v);
      }

      // The P2P account tab: escrow is locked, the rest available.
      const p2p = p2pMarket(state);
      const otc = rows(data(await get(user, '/api/v1/asset/otc/account')));
      for (const coin of Object.keys(user.balances.P2P ?? {})) {
        const row = otc.find((r) => r.symbol === coin);
        const total = balanceOf(user, 'P2P', coin);
        if (!row) {
          if (!total.isZero()) out.push(`${who} P2P account: ${coin} held but not listed`);
          continue;
        }
        bad(`P2P account ${coin}`, 'totalBalance', row.totalBalance, total);
        bad(`P2P account ${coin}`, 'totalLock', row.totalLock, p2p.lockOf(user.id, coin));
        bad(
          `P2P account ${coin}`,
          'totalAvailable',
          row.totalAvailable,
          p2p.freeBalance(user, coin),
        );
      }

      // The futures account tab and the summary's futures figures.
      const equity = data(await get(user, '/api/v1/asset/future/account/usdt/equity')) as Row;
      const summary = (data(await get(user, '/api/v1/asset')) as Row) ?? {};
      bad(
        'futures account',
        'walletBalance',
        equity?.walletBalance,
        balanceOf(user, 'USDT-M', 'USDT'),
      );
      bad(
        'summary',
        'future_available',
        summary.future_available,
        new Decimal(String(equity?.availableBalance ?? 'NaN')),
      );

      // The summary's spot and P2P values are the same coins at the same prices, cut down to
      // the cent.
      const usd = (kind: 'spot' | 'otc') =>
        usdCut(
          COINS.reduce((s, c) => {
            const amount = kind === 'spot' ? spotTotal(c.symbol) : balanceOf(user, 'P2P', c.symbol);
            return s.plus(amount.times(usdtPrice(state, c.symbol)));
          }, zero),
        );
      bad('summary', 'spotUSD', summary.spotUSD, usd('spot'));
      bad('summary', 'otcUSD', summary.otcUSD, usd('otc'));

      // The transfer screen's available: what each wallet can give, as its own tab says, cut
      // down to the decimals a transfer of the coin accepts ("dot"), so all of it can move.
      const transferAvailable = async (from: WalletKind, to: WalletKind) =>
        rows(data(await get(user, `/api/v1/asset/transfer?from=${from}&to=${to}`)));
      const offered = (r: Row, where: string, free: Decimal) => {
        const cut = free.toDecimalPlaces(Number(r.dot), Decimal.ROUND_DOWN);
        bad(where, 'available', r.available, cut);
        bad(where, 'maxWithdraw', r.maxWithdraw, cut);
      };
      for (const r of await transferAvailable('SPOT', 'P2P')) {
        const coin = String(r.symbol);
        offered(r, `transfer SPOT→P2P ${coin}`, spotFree(coin));
      }
      for (const r of await transferAvailable('P2P', 'SPOT')) {
        const coin = String(r.symbol);
        offered(r, `transfer P2P→SPOT ${coin}`, p2p.freeBalance(user, coin));
      }
      for (const r of await transferAvailable('USDT-M', 'SPOT')) {
        offered(
          r,
          'transfer USDT-M→SPOT USDT',
          new Decimal(String(equity?.availableBalance ?? 'NaN')),
        );
      }
      for (const r of await transferAvailable('CFD', 'SPOT')) {
        offered(r, 'transfer CFD→SPOT USDT', new Decimal(String(summary.cfd_available ?? 'NaN')));
      }

      // The exchange screen's available.
      for (const r of rows(data(await get(user, '/api/v1/asset/swap')))) {
        bad(`exchange ${String(r.symbol)}`, 'available', r.available, spotFree(String(r.symbol)));
      }
    }
    return out;
  },
};

/** The ledger type each TradeFi wallet log records, by the log's type. */
const FUNDING_TYPES: Record<string, LedgerEntry['type']> = {
  SPOT_TO_CFD: 'TRANSFER',
  CFD_TO_SPOT: 'TRANSFER',
  SWAP: 'SWAP',
  COMMISSION: 'TRADING_FEE',
  REALIZED_PNL: 'PNL',
};

/**
 * The TradeFi account tab: its balance and available are the CFD wallet's, as the summary and
 * the transfer screen give them, and its wallet log holds exactly the CFD wallet's ledger rows
 * made since the sandbox started, each with its own type and sign.
 */
const tradeFiAccount: ReportCheck = {
  name: 'tradeFi',
  async run({ sandbox, users, startedAt, get }) {
    const out: string[] = [];
    const ledger = ledgerOf(sandbox.state);
    for (const user of users) {
      const who = `user ${user.id}`;
      const access = (await get(user, '/tradefi/api/auth/cfd-access')) as Row | null;
      // An account whose TradeFi access was taken back has no tab to compare.
      if (access?.allowed !== true) continue;
      const wallet = (await get(user, '/tradefi/api/wallet/me')) as Row | null;
      const summary = (data(await get(user, '/api/v1/asset')) as Row) ?? {};
      const balance = balanceOf(user, 'CFD', 'USDT');
      if (differs(wallet?.balance, balance)) {
        out.push(
          `${who} TradeFi wallet: balance ${String(wallet?.balance)}, the books give ${balance}`,
        );
      }
      if (differs(summary.cfd_balance, balance)) {
        out.push(
          `${who} summary: cfd_balance ${String(summary.cfd_balance)}, the books give ${balance}`,
        );
      }
      const available = new Decimal(String(wallet?.available ?? 'NaN'));
      if (differs(summary.cfd_available, available)) {
        out.push(
          `${who} summary: cfd_available ${String(summary.cfd_available)}, the TradeFi tab ${available}`,
        );
      }
      const logs: Row[] = [];
      for (let page = 1; page < 100; page++) {
        const body = (await get(
          user,
          `/tradefi/api/wallet/funding-logs?page=${page}&limit=100`,
        )) as Row;
        const content = rows(body?.items);
        logs.push(...content);
        if (body?.hasNextPage !== true) break;
      }
      const since = (iso: unknown) => Date.parse(String(iso)) >= startedAt;
      out.push(
        ...compareLists(
          `${who} TradeFi wallet log`,
          logs
            .filter((l) => since(l.createdAt))
            .map((l) =>
              key([FUNDING_TYPES[String(l.type)] ?? l.type, new Decimal(String(l.amount))]),
            ),
          // A balance a test hook set ("ADJUST") is no move of the account's: no list shows it.
          ledger
            .filter(
              (e) =>
                e.userId === user.id &&
                e.kind === 'CFD' &&
                e.type !== 'ADJUST' &&
                since(e.createdAt),
            )
            .map((e) => key([e.type, new Decimal(e.amount)])),
        ),
      );
    }
    return out;
  },
};

/**
 * The staking tab: its running locks hold what the engine holds locked of each coin, no more than
 * the staking wallet has, and the transfer screen offers the rest of that wallet.
 */
const stakingAccount: ReportCheck = {
  name: 'staking',
  async run({ sandbox, users, get }) {
    const out: string[] = [];
    const earn = earnStateOf(sandbox.state);
    for (const user of users) {
      const who = `user ${user.id}`;
      const positions = rows(data(await get(user, '/api/v1/staking/my')));
      const running = new Map<string, Decimal>();
      for (const p of positions) {
        if (p.status !== 'IN_PROGRESS' && p.status !== 'REMAINING_LENDING') continue;
        const coin = String(p.symbol);
        running.set(coin, (running.get(coin) ?? zero).plus(String(p.amount)));
      }
      const coins = new Set([...running.keys(), ...Object.keys(user.balances.STAKING ?? {})]);
      for (const coin of coins) {
        const locked = earn.lockedOf(user, coin);
        const listed = running.get(coin) ?? zero;
        const wallet = balanceOf(user, 'STAKING', coin);
        if (!listed.eq(locked)) {
          out.push(
            `${who} staking tab ${coin}: running locks ${listed}, the engine holds ${locked}`,
          );
        }
        if (listed.gt(wallet)) {
          out.push(
            `${who} staking tab ${coin}: running locks ${listed} above the wallet's ${wallet}`,
          );
        }
      }
      const offered = rows(data(await get(user, '/api/v1/asset/transfer?from=STAKING&to=SPOT')));
      for (const r of offered) {
        const coin = String(r.symbol);
        const free = balanceOf(user, 'STAKING', coin).minus(earn.lockedOf(user, coin));
        const cut = Decimal.max(0, free).toDecimalPlaces(Number(r.dot), Decimal.ROUND_DOWN);
        if (differs(r.available, cut)) {
          out.push(
            `${who} transfer STAKING→SPOT ${coin}: available ${String(r.available)}, the books give ${cut}`,
          );
        }
      }
    }
    return out;
  },
};

/**
 * The spot trade history: each fill's fee is its value at the rate of its role in the one fee
 * table, and the fills with what open orders hold are exactly the spot wallet's trade rows of
 * each coin since the sandbox started.
 */
const spotTrades: ReportCheck = {
  name: 'spot trades',
  async run({ sandbox, users, startedAt, get }) {
    const out: string[] = [];
    const ledger = ledgerOf(sandbox.state);
    const day = (t: number) => new Date(t).toISOString().slice(0, 10);
    const range = `start=${day(startedAt - 86_400_000)}&end=${day(Date.now() + 86_400_000)}`;
    for (const user of users) {
      const who = `user ${user.id}`;
      const fills = rows(data(await get(user, `/api/v2/spot/history/trade?${range}`))).filter(
        (f) => Date.parse(String(f.createdAt)) >= startedAt,
      );
      const moved = new Map<string, Decimal>();
      const add = (coin: string, amount: Decimal) =>
        moved.set(coin, (moved.get(coin) ?? zero).plus(amount));
      for (const f of fills) {
        const [base, quote] = String(f.pair).split('/');
        const total = new Decimal(String(f.total));
        const fee = new Decimal(String(f.fee));
        const amount = new Decimal(String(f.amount));
        const rate = f.orderRole === 'Maker' ? SPOT_FEES.makerFeeRate : SPOT_FEES.takerFeeRate;
        const charged = total.times(rate).toDecimalPlaces(8, Decimal.ROUND_UP);
        if (!fee.eq(charged)) {
          out.push(
            `${who} spot trade ${String(f.tradeId)}: fee ${fee}, its ${String(f.orderRole)} rate gives ${charged}`,
          );
        }
        if (f.tradeType === 'BUY') {
          // A buy's fee is taken in the quote coin up to what the order held, the rest from the
          // coin bought at the fill's price.
          const quoteFee = new Decimal(String(f.quoteFee));
          const baseFee = new Decimal(String(f.baseFee));
          const rest = fee
            .minus(quoteFee)
            .div(String(f.price))
            .toDecimalPlaces(8, Decimal.ROUND_UP);
          if (quoteFee.gt(fee) || !baseFee.eq(rest)) {
            out.push(
              `${who} spot trade ${String(f.tradeId)}: fee ${fee} taken as ${quoteFee} ${quote} and ${baseFee} ${base}`,
            );
          }
          add(quote, total.plus(quoteFee).negated());
          add(base, amount.minus(baseFee));
        } else {
          add(base, amount.negated());
          add(quote, total.minus(fee));
        }
      }
      const locked = spotStateOf(sandbox.state).lockedOf(user.id);
      for (const [coin, amount] of locked) add(coin, amount.negated());
      const booked = new Map<string, Decimal>();
      for (const e of ledger) {
        if (e.userId !== user.id || e.kind !== 'SPOT' || e.type !== 'TRADE') continue;
        booked.set(e.symbol, (booked.get(e.symbol) ?? zero).plus(e.amount));
      }
      for (const coin of new Set([...moved.keys(), ...booked.keys()])) {
        const listed = moved.get(coin) ?? zero;
        const rowsSum = booked.get(coin) ?? zero;
        if (!listed.eq(rowsSum)) {
          out.push(
            `${who} spot trades ${coin}: fills and open orders move ${listed}, the ledger's trade rows ${rowsSum}`,
          );
        }
      }
    }
    return out;
  },
};

/** The moves of a user of one ledger type, each with its rows. */
function movesOf(entries: LedgerEntry[], userId: number, type: LedgerEntry['type']) {
  const moves = new Map<number, LedgerEntry[]>();
  for (const e of entries) {
    if (e.userId !== userId || e.type !== type) continue;
    moves.set(e.moveId, [...(moves.get(e.moveId) ?? []), e]);
  }
  return moves;
}

// A figure in plain digits, as the books write it: a tiny amount is never read as "1e-8".
const key = (parts: unknown[]) =>
  parts.map((p) => (p instanceof Decimal ? plainText(p) : String(p))).join(' ');

/** Two lists as multisets of keys: what is missing and what is extra, one line each. */
function compareLists(where: string, reported: string[], expected: string[]): string[] {
  const left = [...reported];
  const out: string[] = [];
  for (const e of expected) {
    const i = left.indexOf(e);
    if (i >= 0) left.splice(i, 1);
    else out.push(`${where}: missing ${e}`);
  }
  for (const r of left) out.push(`${where}: listed ${r}, which no ledger row made`);
  return out;
}

/**
 * Every record list holds exactly the ledger rows of its kind: the transfer and exchange
 * histories (one record per move) and the coin page's four lists (one row per spot row of the
 * coin, labelled with its own move's type and direction), seeded records on both alike.
 */
const recordLists: ReportCheck = {
  name: 'records',
  async run({ sandbox, users, startedAt, get }) {
    const out: string[] = [];
    const ledger = ledgerOf(sandbox.state);
    const assets = assetStateOf(sandbox.state);
    const range = 'start=2000-01-01&end=2100-01-01';
    for (const user of users) {
      const who = `user ${user.id}`;
      const allPages = async (path: string) => {
        const list: Row[] = [];
        for (let page = 1; page < 100; page++) {
          const body = data(await get(user, `${path}&page=${page}`)) as Row | undefined;
          const content = rows(body?.content);
          list.push(...content);
          if (page >= Number(body?.totalPages ?? 0)) break;
        }
        return list;
      };

      // Transfers: seeded records and one record per ledger move, from where to where.
      const transferMoves = movesOf(ledger, user.id, 'TRANSFER');
      const expectedTransfers = [
        ...assets.transfers
          .filter((t) => t.userId === user.id && t.moveId === null)
          .map((t) => key([t.coin, t.from, t.to, t.amount])),
        ...[...transferMoves.values()].map((move) => {
          const from = move.find((e) => e.amount.startsWith('-'));
          const to = move.find((e) => !e.amount.startsWith('-'));
          return key([
            to?.symbol ?? from?.symbol,
            from?.kind,
            to?.kind,
            to?.amount ?? from?.amount,
          ]);
        }),
      ];
      const transfers = await allPages(`/api/v1/asset/transfer/search?${range}`);
      out.push(
        ...compareLists(
          `${who} transfer history`,
          transfers.map((t) =>
            key([t.symbol, t.fromType, t.toType, new Decimal(String(t.amount))]),
          ),
          expectedTransfers,
        ),
      );

      // Exchanges: the from coin's row (amount and fee) and the to coin's row of one move.
      const swapMoves = [...movesOf(ledger, user.id, 'SWAP').values()].filter((m) =>
        m.every((e) => e.kind === 'SPOT'),
      );
      const expectedSwaps = [
        ...assets.exchanges
          .filter((e) => e.userId === user.id && e.moveId === null)
          .map((e) => key([e.from, e.fromAmount.plus(e.fee), e.to, e.toAmount])),
        ...swapMoves.map((move) => {
          const from = move.find((e) => e.amount.startsWith('-'));
          const to = move.find((e) => !e.amount.startsWith('-'));
          return key([
            from?.symbol,
            new Decimal(from?.amount ?? 0).negated(),
            to?.symbol,
            to?.amount,
          ]);
        }),
      ];
      const swaps = await allPages(`/api/v1/asset/swap/search?${range}`);
      out.push(
        ...compareLists(
          `${who} exchange history`,
          swaps.map((s) =>
            key([
              s.fromSymbol,
              new Decimal(String(s.fromAmount)).plus(String(s.fee)),
              s.toSymbol,
              new Decimal(String(s.toAmount)),
            ]),
          ),
          expectedSwaps,
        ),
      );

      // The coin page's lists, for every coin the test moved in the spot wallet.
      const coins = new Set(
        ledger.filter((e) => e.userId === user.id && e.kind === 'SPOT').map((e) => e.symbol),
      );
      for (const coin of coins) {
        const body = data(
          await get(
            user,
            `/api/v2/asset/spot/history?symbol=${coin}&start=2000-01-01&end=2100-01-01`,
          ),
        ) as Record<string, Row[]> | undefined;
        const page = `${who} ${coin} history`;
        const mineSpot = ledger.filter(
          (e) => e.userId === user.id && e.kind === 'SPOT' && e.symbol === coin,
        );
        const transferRows = mineSpot
          .filter((e) => e.type === 'TRANSFER')
          .map((e) => {
            const other = (transferMoves.get(e.moveId) ?? []).find((o) => o !== e);
            const out = e.amount.startsWith('-');
            const [from, to] = out ? ['SPOT', other?.kind] : [other?.kind, 'SPOT'];
            return key([
              `${WALLET_CODES[from as WalletKind]}_TO_${WALLET_CODES[to as WalletKind]}`,
              e.amount,
            ]);
          });
        const seededTransfers = assets.transfers
          .filter((t) => t.userId === user.id && t.moveId === null && t.coin === coin)
          .map((t) =>
            key([
              `${WALLET_CODES[t.from]}_TO_${WALLET_CODES[t.to]}`,
              t.from === 'SPOT' ? t.amount.negated() : t.amount,
            ]),
          );
        out.push(
          ...compareLists(
            `${page} transfers`,
            rows(body?.spotTransfer).map((r) => key([r.subTitle, new Decimal(String(r.amount))])),
            [...seededTransfers, ...transferRows],
          ),
        );
        const swapRows = mineSpot
          .filter((e) => e.type === 'SWAP')
          .map((e) => {
            const other = swapMoves.find((m) => m.includes(e))?.find((o) => o !== e);
            const [from, to] = e.amount.startsWith('-')
              ? [coin, other?.symbol]
              : [other?.symbol, coin];
            return key([`${from} -> ${to}`, e.amount]);
          });
        const seededSwaps = assets.exchanges
          .filter(
            (x) => x.userId === user.id && x.moveId === null && (x.from === coin || x.to === coin),
          )
          .map((x) =>
            key([
              `${x.from} -> ${x.to}`,
              x.from === coin ? x.fromAmount.plus(x.fee).negated() : x.toAmount,
            ]),
          );
        out.push(
          ...compareLists(
            `${page} exchanges`,
            rows(body?.spotExchange).map((r) => key([r.subTitle, new Decimal(String(r.amount))])),
            [...seededSwaps, ...swapRows],
          ),
        );
        // Deposits and withdrawals: each ledger row of the kind is a listed record's amount.
        const listed = (list: Row[]) => list.map((r) => key([r.id]));
        const txs = assets.transactions.filter((t) => t.userId === user.id && t.coin === coin);
        const expectTx = (kind: 'DEPOSIT' | 'WITHDRAW') =>
          txs.filter((t) => t.kind === kind).map((t) => key([t.id]));
        out.push(
          ...compareLists(`${page} deposits`, listed(rows(body?.spotDeposit)), expectTx('DEPOSIT')),
        );
        out.push(
          ...compareLists(
            `${page} withdrawals`,
            listed(rows(body?.spotWithdraw)),
            expectTx('WITHDRAW'),
          ),
        );
        const taken = mineSpot
          .filter((e) => e.type === 'WITHDRAW' && e.amount.startsWith('-'))
          .map((e) => key([new Decimal(e.amount).negated()]));
        const withdrawn = txs
          .filter((t) => t.kind === 'WITHDRAW' && Date.parse(t.createdAt) >= startedAt)
          .map((t) => key([t.quantity]));
        out.push(...compareLists(`${page} withdrawals taken`, withdrawn, taken));
        const deposited = mineSpot
          .filter((e) => e.type === 'DEPOSIT')
          .map((e) => key([new Decimal(e.amount)]));
        const depositRecords = txs
          .filter((t) => t.kind === 'DEPOSIT' && Date.parse(t.createdAt) >= startedAt)
          .map((t) => key([t.quantity]));
        out.push(...compareLists(`${page} deposits credited`, depositRecords, deposited));
      }
    }
    return out;
  },
};

/**
 * The checks the audit runs after every integration test, in order. More checks join by adding
 * to this list: a check is `{ name, run }`, `run` is given the `ReportAudit` (the running sandbox,
 * the touched users, a signed GET) and answers its findings, one line each. A check that reads
 * only the sandbox's state joins as, for example,
 * `{ name: 'futures', run: async ({ sandbox }) => futuresReportFindings(sandbox.state) }`.
 *
 * What the checks cover, per touched user:
 * - balances: the spot tab (also the coin page's figures), the overview coin list, the P2P tab,
 *   the futures tab and the summary, the transfer screen's available from spot, P2P, USDT-M and
 *   TradeFi, and the exchange screen's available;
 * - records: the transfer and exchange histories and the coin page's deposit, withdrawal,
 *   transfer and exchange lists against the ledger's moves;
 * - tradeFi: the TradeFi tab, the summary and the TradeFi wallet log;
 * - staking: the staking tab's running locks and the transfer screen's staking available;
 * - spot trades: each fill's fee, and the fills and open orders against the spot trade rows;
 * - futures feeds: the trade screen's live account feeds ("getFutureAsset" with its orderable
 *   snapshot, "getFutureWallet") against the futures tab;
 * - lead trader fund: a lead trader's own page's fund against the futures tab's equity;
 * - futures fees: each fill's fee against its role's rate of the one fee table, each closed
 *   order's fee against its fill, the fills against the ledger's fee rows, and the fee reply and
 *   the account feed against the table;
 * - futures marks: the mark feed, the ticker and the positions list against the engine's mark
 *   at the same moment, the ticker's index against the spot price, and the pair chart's
 *   position rows against the positions list with the opening fees each position paid;
 * - copy trade figures: a period's PnL, ROE and win rate against the trader's leading history
 *   rows, the lead trader's unrealised PnL against its positions, and a follower's cumulative
 *   profit and copy balance against its copy history and open copies at the engine's mark;
 * - list order: the transfer and exchange histories and the futures transactions, closed orders
 *   and position history newest first;
 * - futures: closed orders against position history, transactions against closes and the
 *   ledger, and the copy-trade follows, follower records, followers' PnL and rebates against
 *   their own rows.
 */
export const reportChecks: ReportCheck[] = [
  balanceRoutes,
  recordLists,
  tradeFiAccount,
  stakingAccount,
  spotTrades,
  futuresFeeds,
  leadTraderFund,
  futuresFees,
  futuresMarks,
  copyTradeFigures,
  listOrder,
  { name: 'futures', run: async ({ sandbox }) => futuresReportFindings(sandbox.state) },
];

/** The first value of a subscription, read over GraphQL's server-sent events, then closed. */
async function firstEvent(
  url: string,
  token: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<Row> {
  const stop = new AbortController();
  const res = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'text/event-stream',
    },
    body: JSON.stringify({ query, variables }),
    signal: stop.signal,
  });
  const reader = res.body?.getReader();
  if (!res.ok || !reader) throw new Error(`subscription answered ${res.status}`);
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error(`subscription ended before a value: ${text}`);
      text += decoder.decode(value, { stream: true });
      const event = /event: next\r?\ndata: (.*)\r?\n/.exec(text);
      if (!event) continue;
      const body = JSON.parse(event[1]) as { data?: Row | null; errors?: unknown };
      if (body.errors || !body.data) {
        throw new Error(`subscription answered ${JSON.stringify(body)}`);
      }
      return body.data;
    }
  } finally {
    stop.abort();
    await reader.cancel().catch(() => undefined);
  }
}

/** Runs every report check for the users touched; gives the findings, check by check. */
export async function reportFindings(
  sandbox: RunningSandbox,
  users: SandboxUser[],
  startedAt: number,
): Promise<string[]> {
  const tokens = new Map<number, string>();
  const tokenOf = (user: SandboxUser) => {
    let token = tokens.get(user.id);
    if (!token) {
      token = sandbox.state.issueToken(user.id);
      tokens.set(user.id, token);
    }
    return token;
  };
  const audit: ReportAudit = {
    sandbox,
    users,
    startedAt,
    feed: (user, query, variables) => firstEvent(sandbox.url, tokenOf(user), query, variables),
    async get(user, path) {
      const token = tokenOf(user);
      const res = await fetch(`${sandbox.url}${path}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const body = (await res.json()) as unknown;
      if (!res.ok || (body as { success?: unknown } | null)?.success === false) {
        throw new Error(
          `GET ${path} as user ${user.id} answered ${res.status} ${JSON.stringify(body)}`,
        );
      }
      return body;
    },
  };
  const findings: string[] = [];
  // Prices held still while the routes are read, so a route's USD figure and the books' are
  // counted at the same price (a test running a live walk would otherwise move it between them).
  await sandbox.state.market.whilePaused(async () => {
    try {
      for (const check of reportChecks) {
        try {
          findings.push(...(await check.run(audit)).map((f) => `[${check.name}] ${f}`));
        } catch (e) {
          findings.push(`[${check.name}] could not run: ${String(e)}`);
        }
      }
    } finally {
      for (const token of tokens.values()) sandbox.state.revokeToken(token);
    }
  });
  return findings;
}
