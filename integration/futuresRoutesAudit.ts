import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../sandbox/SandboxState';
import { FUTURES } from '../sandbox/seed';
import type { LeadTrader } from '../sandbox/state/copyTradeDesk';
import { copyTradeBook } from '../sandbox/state/copyTradeState';
import { feeOf, FUTURES_FEE_RATES, futuresAccounts } from '../sandbox/state/futuresAccountState';
import { futuresTrades } from '../sandbox/state/futuresTradeState';
import { ledgerOf } from '../sandbox/state/wallets';
import { data, type ReportAudit, type ReportCheck, type Row, rows, same } from './reportCheck';

const zero = new Decimal(0);
const DAY_MS = 86_400_000;
const d = (v: unknown) => new Decimal(String(v));
const money = (v: Decimal) => v.toFixed(2);

/** What the engine held while a call ran: every mark of each contract and every BTC index. */
interface Held {
  marks: Map<string, Set<string>>;
  index: Set<string>;
}

/**
 * Runs a call and notes each mark the engine gave a contract while it ran (and the spot index of
 * BTC): a route's figure of that time must be one of them, however the walk stepped meanwhile.
 */
async function whileHeld<T>(state: SandboxState, call: () => Promise<T>): Promise<[T, Held]> {
  const accounts = futuresAccounts(state);
  const held: Held = { marks: new Map(), index: new Set() };
  const btcGrid = FUTURES.find((f) => f.base === 'BTC')?.priceDecimals ?? 0;
  const note = () => {
    for (const f of FUTURES) {
      const seen = held.marks.get(f.code) ?? new Set<string>();
      seen.add(accounts.mark(f).toFixed());
      held.marks.set(f.code, seen);
    }
    // The ticker gives the index on the contract's price grid.
    held.index.add(new Decimal(state.market.index('future:BTCUSDT')).toFixed(btcGrid));
  };
  note();
  state.market.on('price', note);
  try {
    return [await call(), held];
  } finally {
    state.market.off('price', note);
    note();
  }
}

const heldMark = (held: Held, code: unknown, reported: unknown) =>
  [...(held.marks.get(String(code)) ?? [])].some((m) => same(reported, m));

/** Every page of a paged copy trade query, its rows in order. */
async function allPages(
  feed: ReportAudit['feed'],
  user: SandboxUser,
  field: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<Row[] | string> {
  const out: Row[] = [];
  for (let page = 1; page < 100; page++) {
    const reply = (await feed(user, query, { ...variables, page }))[field] as Row;
    if (reply?.success !== true) return String(reply?.message);
    out.push(...rows(reply.data));
    if (page >= Number((reply.paging as Row | undefined)?.totalPage ?? 1)) break;
  }
  return out;
}

/**
 * The futures fees: every fill paid its role's rate of the one fee table (a resting order the
 * market filled the maker rate, any other the taker rate) unless the wallet held less; each
 * closed order's fee is its fill's; the fills' fees are the futures wallet's fee rows of the
 * ledger; and the fee reply and the account feed give the same table.
 */
export const futuresFees: ReportCheck = {
  name: 'futures fees',
  async run({ sandbox, users, feed }) {
    const out: string[] = [];
    const state = sandbox.state;
    const accounts = futuresAccounts.peek(state);
    const trades = futuresTrades.peek(state);
    const ledger = ledgerOf(state);
    for (const user of users) {
      const who = `user ${user.id}`;
      const fills = accounts?.fills.filter((f) => f.userId === user.id) ?? [];
      for (const f of fills) {
        const due = feeOf(f.price, f.quantity, f.role).neg();
        const fair = f.short ? f.fee.gte(due) && f.fee.lte(0) : f.fee.eq(due);
        if (!fair) {
          out.push(
            `${who} ${f.code} fill of ${f.quantity} at ${f.price}: fee ${f.fee}, its ${f.role} rate gives ${due}`,
          );
        }
      }
      for (const r of trades?.closed.filter((x) => x.userId === user.id) ?? []) {
        const fill = fills.find((f) => f.closeId === r.id);
        if (!fill) out.push(`${who} closed order ${String(r.id)}: no fill`);
        else if (!d(r.fee).eq(fill.fee)) {
          out.push(
            `${who} closed order ${String(r.id)}: fee ${String(r.fee)}, its fill ${fill.fee}`,
          );
        }
      }
      const paid = fills.reduce((s, f) => s.add(f.fee), zero);
      const booked = ledger
        .filter((e) => e.userId === user.id && e.kind === 'USDT-M' && e.type === 'TRADING_FEE')
        .reduce((s, e) => s.add(e.amount), zero);
      if (!paid.eq(booked)) out.push(`${who} fills paid ${paid} of fees, the ledger ${booked}`);

      const reply = (await feed(user, '{ getMyFee { data success } }')).getMyFee as Row;
      const table = (typeof reply?.data === 'string' ? JSON.parse(reply.data) : reply?.data) as Row;
      const future = (table?.future ?? {}) as Row;
      for (const [field, role] of [
        ['maker', 'MAKER'],
        ['taker', 'TAKER'],
      ] as const) {
        const percent = FUTURES_FEE_RATES[role].mul(100);
        if (!same(future[field], percent)) {
          out.push(
            `${who} getMyFee: future ${field} ${String(future[field])}, the table ${percent}`,
          );
        }
      }
      const asset = (
        await feed(
          user,
          'subscription ($uid: Int!) { getFutureAsset(uid: $uid) { maker_fee taker_fee } }',
          {
            uid: user.uid,
          },
        )
      ).getFutureAsset as Row;
      if (!same(asset?.maker_fee, FUTURES_FEE_RATES.MAKER)) {
        out.push(`${who} getFutureAsset: maker_fee ${String(asset?.maker_fee)}`);
      }
      if (!same(asset?.taker_fee, FUTURES_FEE_RATES.TAKER)) {
        out.push(`${who} getFutureAsset: taker_fee ${String(asset?.taker_fee)}`);
      }
    }
    return out;
  },
};

const CHART_FIELDS = [
  'id',
  'uid',
  'base',
  'symbol',
  'side',
  'margin_type',
  'leverage',
  'entry_price',
  'quantity',
  'initial_margin',
  'maintenance_margin',
  'liq_price',
  'mmr',
  'available',
  'holding',
  'realized',
  'decrement_margin',
  'status',
  'open_date',
  'exchange',
];

/**
 * One mark per contract: the mark feed, the ticker and the positions list give the engine's own
 * mark at the same moment, and the ticker's index is the spot price the perpetual follows. The
 * pair chart's position rows are the positions list's rows, and their opening fee is what the
 * position paid to open.
 */
export const futuresMarks: ReportCheck = {
  name: 'futures marks',
  async run({ sandbox, users, feed }) {
    const out: string[] = [];
    const state = sandbox.state;
    const accounts = futuresAccounts(state);
    for (const user of users) {
      const who = `user ${user.id}`;
      const [marks, onFeed] = await whileHeld(state, async () =>
        rows(
          (await feed(user, 'subscription { getAllMarkPrice { mark symbol } }')).getAllMarkPrice,
        ),
      );
      for (const f of FUTURES) {
        const listed = marks.find((m) => m.symbol === f.code);
        if (!listed || !heldMark(onFeed, f.code, listed.mark)) {
          out.push(
            `${who} getAllMarkPrice ${f.code}: ${String(listed?.mark)}, the engine's ${[...(onFeed.marks.get(f.code) ?? [])].join(' or ')}`,
          );
        }
      }
      const [ticker, onTicker] = await whileHeld(
        state,
        async () =>
          (await feed(user, 'subscription { getTicker(code: "BTC") { mark index } }'))
            .getTicker as Row,
      );
      if (!heldMark(onTicker, 'BTCUSDT', ticker?.mark)) {
        out.push(`${who} getTicker BTC: mark ${String(ticker?.mark)}, not the engine's mark`);
      }
      if (![...onTicker.index].some((i) => same(ticker?.index, i))) {
        out.push(
          `${who} getTicker BTC: index ${String(ticker?.index)}, the spot price ${[...onTicker.index].join(' or ')}`,
        );
      }
      const [positions, onList] = await whileHeld(state, async () =>
        rows(((await feed(user, '{ getFtOpenPosition { data } }')).getFtOpenPosition as Row)?.data),
      );
      const bases = [...new Set(positions.map((p) => String(p.base)))];
      const chart: Row[] = [];
      for (const base of bases) {
        const reply = await feed(
          user,
          `query ($base: String!) { getOpenPositionByBase(base: $base) { ${CHART_FIELDS.join(' ')} open_fee fee } }`,
          { base },
        );
        chart.push(...rows(reply.getOpenPositionByBase));
      }
      for (const p of positions) {
        if (!heldMark(onList, p.symbol, p.mark)) {
          out.push(
            `${who} position ${String(p.id)}: mark ${String(p.mark)}, not the engine's mark`,
          );
        }
        const row = chart.find((c) => String(c.id) === String(p.id));
        if (!row) {
          out.push(`${who} position ${String(p.id)}: missing from the pair chart`);
          continue;
        }
        for (const k of CHART_FIELDS) {
          if (String(row[k]) !== String(p[k])) {
            out.push(
              `${who} pair chart position ${String(p.id)}: ${k} ${String(row[k])}, the list ${String(p[k])}`,
            );
          }
        }
        const held = accounts.positionsOf(user).find((x) => String(x.id) === String(p.id));
        const openFee = held ? accounts.openFeeOf(held) : null;
        if (!openFee || !same(row.open_fee, openFee) || !same(row.fee, openFee)) {
          out.push(
            `${who} pair chart position ${String(p.id)}: open_fee ${String(row.open_fee)}, it paid ${openFee}`,
          );
        }
      }
      if (chart.length !== positions.length) {
        out.push(`${who} pair chart: ${chart.length} positions, the list ${positions.length}`);
      }
    }
    return out;
  },
};

const STATISTICS = `query ($uid: Int!, $day: Int!) {
  getTraderPerformanceStatistics(day: $day, trader_uid: $uid) { success data }
}`;
const LEADING_HISTORY = `query ($uid: Int!, $page: Int!) {
  getTraderLeadingHistoryAny(page: $page, trader_uid: $uid) { success data paging message }
}`;
const FOLLOWER_HISTORY = `query ($page: Int!) {
  getFollowerLeadingHistory(page: $page) { success data paging message }
}`;

/**
 * The copy trade figures against their own rows, for every touched user's own lead trader and
 * the trader they follow: a period's PnL, ROE (that PnL over the margin its trades held) and win
 * rate are those of the leading history's rows closed in it; a lead trader's unrealised PnL lists
 * its open positions as the positions list values them; a follower's cumulative profit is the sum
 * of its copy history's rows, and its copy balance is the open copies' margin with their PnL at
 * the engine's mark.
 */
export const copyTradeFigures: ReportCheck = {
  name: 'copy trade figures',
  async run({ sandbox, users, feed }) {
    const out: string[] = [];
    const state = sandbox.state;
    const book = copyTradeBook.peek(state);
    if (!book) return out;
    const accounts = futuresAccounts(state);
    for (const user of users) {
      const who = `user ${user.id}`;
      const own = book.traderOfUser(user);
      const followed = book.followOf(user);
      const traders = [own, followed ? book.trader(followed.traderUid) : undefined].filter(
        (t): t is LeadTrader => t !== undefined,
      );
      for (const t of traders) {
        const history = await allPages(feed, user, 'getTraderLeadingHistoryAny', LEADING_HISTORY, {
          uid: t.uid,
        });
        // A trader who keeps the history private shows no rows to compare.
        if (typeof history === 'string') continue;
        for (const day of [7, 30]) {
          const reply = (await feed(user, STATISTICS, { uid: t.uid, day }))
            .getTraderPerformanceStatistics as Row;
          const stats = (reply?.data ?? {}) as Row;
          const since = Date.now() - day * DAY_MS;
          const period = history.filter((h) => Date.parse(String(h.close_date)) >= since);
          const pnl = period.reduce((s, h) => s.add(d(h.realized_pnl)), zero);
          const margin = period.reduce((s, h) => s.add(d(h.margin)), zero);
          const wins = period.filter((h) => d(h.realized_pnl).gt(0)).length;
          const expected: [string, unknown][] = [
            ['pnl', pnl.toFixed(2)],
            ['roe', margin.gt(0) ? pnl.div(margin).mul(100).toFixed(2) : '0.00'],
            [
              'winRate',
              period.length > 0 ? new Decimal(wins).div(period.length).mul(100).toFixed(2) : '0.00',
            ],
            ['winTrades', wins],
            ['loseTrades', period.length - wins],
          ];
          for (const [field, value] of expected) {
            if (String(stats[field]) !== String(value)) {
              out.push(
                `${who} trader ${t.uid} ${day} days: ${field} ${String(stats[field])}, its history rows give ${String(value)}`,
              );
            }
          }
        }
      }

      if (own && (own.status === 'ACTIVE' || own.status === 'INACTIVE')) {
        const [asset, held] = await whileHeld(
          state,
          async () =>
            (await feed(user, '{ getCopyTraderAsset { success data } }')).getCopyTraderAsset as Row,
        );
        const entries = rows((asset?.data as Row | undefined)?.unrealizedPnl);
        const open = accounts.positionsOf(user);
        if (entries.length !== open.length) {
          out.push(
            `${who} getCopyTraderAsset: ${entries.length} unrealized entries, ${open.length} positions`,
          );
        }
        for (const p of open) {
          const e = entries.find(
            (x) =>
              x.symbol === p.contract.code &&
              x.side === p.side &&
              same(x.quantity, p.quantity) &&
              same(x.entryPrice, p.entryPrice),
          );
          // Its PnL is the position's at the mark it names, which the engine held.
          const move = e ? d(e.currentPrice).sub(p.entryPrice).mul(p.quantity) : zero;
          const pnl = (p.side === 'LONG' ? move : move.neg()).toDecimalPlaces(8);
          if (
            !e ||
            !heldMark(held, p.contract.code, e.currentPrice) ||
            !same(e.unrealizedPnl, pnl)
          ) {
            out.push(
              `${who} getCopyTraderAsset ${p.contract.code} ${p.side}: ${JSON.stringify(e)}, not the position at the engine's mark`,
            );
          }
        }
      }

      const copies = accounts.copied.filter((c) => c.userId === user.id);
      const closed = book.closedCopies.filter((c) => c.followerId === user.id);
      if (!followed && copies.length === 0 && closed.length === 0) continue;
      // A copy that closes between the two reads moves both: read them until none did.
      const closedCount = () => book.closedCopies.length;
      let profile: Row = {};
      let history: Row[] | string = [];
      let held: Held = { marks: new Map(), index: new Set() };
      for (let attempt = 0; attempt < 5; attempt++) {
        const before = closedCount();
        [profile, held] = await whileHeld(
          state,
          async () =>
            (
              (await feed(user, '{ getFollowerMyCopyTradingProfile { success data } }'))
                .getFollowerMyCopyTradingProfile as Row
            )?.data as Row,
        );
        history = await allPages(feed, user, 'getFollowerLeadingHistory', FOLLOWER_HISTORY);
        if (closedCount() === before) break;
      }
      if (typeof history === 'string') {
        out.push(`${who} copy history refused: ${history}`);
        continue;
      }
      const made = history.reduce((s, h) => s.add(d(h.realized_pnl)), zero);
      if (!same(profile?.sumProfitUSDT, money(made))) {
        out.push(
          `${who} copy summary: sumProfitUSDT ${String(profile?.sumProfitUSDT)}, its history rows add to ${made}`,
        );
      }
      const entries = rows(profile?.unrealizedPnl);
      let balance = zero;
      for (const e of entries) {
        const c = copies.find(
          (x) => x.contract.code === e.symbol && x.side === e.side && same(e.quantity, x.quantity),
        );
        if (!c || !heldMark(held, c.contract.code, e.currentPrice)) {
          out.push(
            `${who} copy summary ${String(e.symbol)}: current price ${String(e.currentPrice)}, not the engine's mark`,
          );
          continue;
        }
        const move = d(e.currentPrice).sub(d(e.entryPrice)).mul(d(e.quantity));
        balance = balance.add(d(e.initialMargin)).add(e.side === 'LONG' ? move : move.neg());
      }
      if (entries.length !== copies.length) {
        out.push(
          `${who} copy summary: ${entries.length} open copies listed, ${copies.length} held`,
        );
      }
      if (!same(profile?.myCopying, money(balance))) {
        out.push(
          `${who} copy summary: myCopying ${String(profile?.myCopying)}, its copies' margin and PnL ${balance}`,
        );
      }
    }
    return out;
  },
};

/** Whether a list is newest first by the time `at` reads off each row. */
function newestFirstFindings(where: string, list: Row[], at: (r: Row) => unknown): string[] {
  for (let i = 1; i < list.length; i++) {
    const before = Date.parse(String(at(list[i - 1])));
    const after = Date.parse(String(at(list[i])));
    if (after > before) {
      return [`${where}: row ${i + 1} (${String(at(list[i]))}) is newer than the one above it`];
    }
  }
  return [];
}

/**
 * Every transaction list is newest first by its time: the futures wallet's transactions, closed
 * orders and position history, and the transfer and exchange histories.
 */
export const listOrder: ReportCheck = {
  name: 'list order',
  async run({ users, get, feed }) {
    const out: string[] = [];
    const range = 'start=2000-01-01&end=2100-01-01';
    for (const user of users) {
      const who = `user ${user.id}`;
      const restPages = async (path: string) => {
        const list: Row[] = [];
        for (let page = 1; page < 100; page++) {
          const body = data(await get(user, `${path}&page=${page}`)) as Row | undefined;
          list.push(...rows(body?.content));
          if (page >= Number(body?.totalPages ?? 0)) break;
        }
        return list;
      };
      const transfers = await restPages(`/api/v1/asset/transfer/search?${range}`);
      out.push(...newestFirstFindings(`${who} transfer history`, transfers, (r) => r.createdAt));
      const swaps = await restPages(`/api/v1/asset/swap/search?${range}`);
      out.push(...newestFirstFindings(`${who} exchange history`, swaps, (r) => r.createdAt));
      const graphPages = async (field: string, query: string, vars: Row = {}) => {
        const list: Row[] = [];
        for (let page = 1; page < 100; page++) {
          const reply = (await feed(user, query, { ...vars, page }))[field] as Row | undefined;
          const got = rows(reply?.data);
          list.push(...got);
          if (got.length === 0 || list.length >= Number(reply?.total ?? 0)) break;
        }
        return list;
      };
      const txs = await graphPages(
        'getFtTransaction',
        'query ($page: Int!) { getFtTransaction(page: $page, page_count: 100, filter: "ALL") { data total } }',
      );
      out.push(...newestFirstFindings(`${who} futures transactions`, txs, (r) => r.tx_date));
      const closed = await graphPages(
        'getFtClosedOrder',
        'query ($page: Int!) { getFtClosedOrder(page: $page, page_count: 100) { data total } }',
      );
      out.push(...newestFirstFindings(`${who} closed orders`, closed, (r) => r.close_date));
      const history = await graphPages(
        'getPositionHistories',
        `query ($page: Int!) { getPositionHistories(page: $page, start_date: "2000-01-01", end_date: "2100-01-01") { data total } }`,
      );
      out.push(...newestFirstFindings(`${who} position history`, history, (r) => r.closed));
    }
    return out;
  },
};
