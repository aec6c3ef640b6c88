import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../sandbox/SandboxState';
import { copyTradeBook } from '../sandbox/state/copyTradeState';
import { futuresAccounts } from '../sandbox/state/futuresAccountState';
import { futuresTrades } from '../sandbox/state/futuresTradeState';
import { ledgerOf } from '../sandbox/state/wallets';

type Row = Record<string, unknown>;
const zero = new Decimal(0);
const DAY_MS = 86_400_000;

const d = (v: unknown) => new Decimal(String(v ?? '0'));

/** Sums signed amounts per key. */
class Sums {
  private readonly map = new Map<string, Decimal>();
  add(key: string, amount: Decimal.Value): void {
    this.map.set(key, (this.map.get(key) ?? zero).add(amount));
  }
  get(key: string): Decimal {
    return this.map.get(key) ?? zero;
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/**
 * What the futures and copy-trade reports of a sandbox disagree on; one line per fault, none when
 * they agree. For every user:
 * - each closed order's PnL and fee add up to what it realized, the fee is paid (never earned),
 *   and the PnL's sign follows the price move of its side;
 * - closed orders and the position history list the same closes, and a closed position's figures
 *   are its close's PnL with the opening fees it realized;
 * - the transaction list's PnL, fee and profit-share rows are, per contract, exactly the closes'
 *   PnL (own and copied), the fees paid (realized or still held by open positions) and the profit
 *   shares, and each kind sums to the ledger rows of the futures wallet of the same kind;
 * - a follow's invested and profit figures are the sums of its copies;
 * - a lead trader's follower count, followers' PnL of each period and rebates are sums of its
 *   follower records and closed copies.
 */
export function futuresReportFindings(state: SandboxState): string[] {
  const accounts = futuresAccounts.peek(state);
  const trades = futuresTrades.peek(state);
  if (!accounts || !trades) return [];
  const book = copyTradeBook.peek(state);
  const findings: string[] = [];
  const ledger = ledgerOf(state);
  for (const user of state.users) {
    findings.push(...closedOrderFindings(user, trades.closed, trades.history));
    const where = `user ${user.id}`;
    const closed = trades.closed.filter((r) => r.userId === user.id);
    const history = trades.history.filter((r) => r.userId === user.id);
    const txs = trades.transactions.filter((r) => r.userId === user.id);
    const copies = book?.closedCopies.filter((c) => c.followerId === user.id) ?? [];

    // Per contract: the transactions against the closes and the open positions.
    const listed = new Sums();
    for (const t of txs) listed.add(`${String(t.type)}|${String(t.symbol)}`, d(t.amount));
    const expected = new Sums();
    for (const r of closed) expected.add(`PNL|${String(r.symbol)}`, d(r.pnl));
    for (const c of copies) expected.add(`PNL|${c.symbol}`, c.pnl);
    for (const r of history) expected.add(`TRADING_FEE|${String(r.symbol)}`, d(r.fee));
    for (const p of accounts.positionsOf(user)) {
      expected.add(`TRADING_FEE|${p.contract.code}`, accounts.openFeeOf(p).neg());
    }
    const codes = new Set([...closed, ...history].map((r) => String(r.symbol)));
    for (const p of accounts.positionsOf(user)) codes.add(p.contract.code);
    for (const t of txs) if (t.type === 'TRADING_FEE') codes.add(String(t.symbol));
    for (const code of codes) {
      expected.add(`TRADING_FEE|${code}`, accounts.removedOpenFee(user, code).neg());
    }
    for (const c of copies)
      if (c.share?.gt(0)) expected.add(`BONUS_REBATE|${c.symbol}`, c.share.neg());
    for (const r of book?.rebates ?? []) {
      const lead = book?.trader(r.traderUid);
      if (lead?.userId === user.id && r.status === 'COMPLETED') {
        expected.add('BONUS_REBATE|null', r.amount);
      }
    }
    const kinds = ['PNL', 'TRADING_FEE', 'BONUS_REBATE'];
    const keys = new Set([...listed.keys(), ...expected.keys()]);
    for (const key of keys) {
      if (!kinds.includes(key.split('|')[0])) continue;
      if (!listed.get(key).eq(expected.get(key))) {
        findings.push(
          `${where} transactions ${key}: listed ${listed.get(key)} but the closes give ${expected.get(key)}`,
        );
      }
    }

    // Each kind of transaction against the futures wallet's ledger rows of that kind.
    const booked = new Sums();
    for (const e of ledger) {
      if (e.userId === user.id && e.kind === 'USDT-M') booked.add(e.type, e.amount);
    }
    const byKind = new Sums();
    for (const t of txs) byKind.add(String(t.type), d(t.amount));
    const ownPnl = closed.reduce((s, r) => s.add(d(r.pnl)), zero);
    const copyPnl = copies.reduce((s, c) => s.add(c.pnl), zero);
    const pairs: [string, Decimal, Decimal][] = [
      ['PNL', ownPnl, booked.get('PNL')],
      ['copy PNL', copyPnl, booked.get('COPY_PNL')],
      ['TRADING_FEE', byKind.get('TRADING_FEE'), booked.get('TRADING_FEE')],
      ['BONUS_REBATE', byKind.get('BONUS_REBATE'), booked.get('PROFIT_SHARE')],
    ];
    if (!byKind.get('PNL').eq(ownPnl.add(copyPnl))) {
      findings.push(
        `${where} PNL transactions ${byKind.get('PNL')} but closes ${ownPnl.add(copyPnl)}`,
      );
    }
    for (const [kind, listedSum, ledgerSum] of pairs) {
      if (!listedSum.eq(ledgerSum)) {
        findings.push(`${where} ${kind}: reported ${listedSum} but the ledger moved ${ledgerSum}`);
      }
    }
  }
  if (book) findings.push(...copyTradeFindings(state, book));
  return findings;
}

function closedOrderFindings(user: SandboxUser, closedRows: Row[], historyRows: Row[]): string[] {
  const findings: string[] = [];
  const closed = closedRows.filter((r) => r.userId === user.id);
  const history = new Map(
    historyRows.filter((r) => r.userId === user.id).map((r) => [String(r.id), r]),
  );
  for (const r of closed) {
    const where = `user ${user.id} closed order ${String(r.id)}`;
    const pnl = d(r.pnl);
    const fee = d(r.fee);
    if (!pnl.add(fee).eq(d(r.realized))) {
      findings.push(`${where}: PnL ${pnl} and fee ${fee} but realized ${String(r.realized)}`);
    }
    if (fee.gt(0)) findings.push(`${where}: a fee of ${fee} earned`);
    const move = d(r.exit_price)
      .sub(d(r.entry_price))
      .mul(r.side === 'LONG' ? 1 : -1);
    if (!pnl.isZero() && pnl.isNegative() !== move.isNegative()) {
      findings.push(`${where}: PnL ${pnl} against its ${String(r.side)} move ${move}`);
    }
    const h = history.get(String(r.id));
    if (!h) {
      findings.push(`${where}: missing from the position history`);
      continue;
    }
    history.delete(String(r.id));
    const hp = d(h.pnl);
    const hf = d(h.fee);
    if (!hp.eq(d(h.realized)))
      findings.push(`${where}: history PnL ${hp} but realized ${String(h.realized)}`);
    if (!hp.sub(hf).eq(pnl)) {
      findings.push(`${where}: history PnL ${hp} less fee ${hf} is not the close's PnL ${pnl}`);
    }
    if (hf.gt(fee)) findings.push(`${where}: history fee ${hf} below the close's own ${fee}`);
    for (const k of ['symbol', 'side', 'quantity', 'entry_price', 'exit_price']) {
      if (String(h[k]) !== String(r[k])) {
        findings.push(`${where}: history ${k} ${String(h[k])} but ${String(r[k])}`);
      }
    }
  }
  for (const id of history.keys()) {
    findings.push(`user ${user.id} position history ${id}: no closed order`);
  }
  return findings;
}

function copyTradeFindings(
  state: SandboxState,
  book: NonNullable<ReturnType<typeof copyTradeBook.peek>>,
): string[] {
  const findings: string[] = [];
  const accounts = futuresAccounts(state);
  for (const f of book.follows) {
    const where = `follow ${f.followerId} → ${f.traderUid}`;
    const closes = book.closedCopies.filter(
      (c) =>
        c.followerId === f.followerId && c.traderUid === f.traderUid && c.closedAt >= f.createdAt,
    );
    const open = accounts.copied.filter(
      (c) => c.userId === f.followerId && book.copyOf.get(c.id)?.traderUid === f.traderUid,
    );
    const profit = closes.reduce((s, c) => s.add(c.pnl).sub(c.share ?? zero), zero);
    if (!profit.eq(f.sumProfit)) {
      findings.push(`${where}: profit ${f.sumProfit} but its closed copies made ${profit}`);
    }
    const invested = [...closes.map((c) => c.margin), ...open.map((c) => c.margin)].reduce(
      (s, m) => s.add(m),
      zero,
    );
    if (!invested.eq(f.sumInvested)) {
      findings.push(`${where}: invested ${f.sumInvested} but its copies hold ${invested}`);
    }
    for (const c of open) {
      if (book.copyOf.get(c.id)?.held === false) {
        findings.push(`${where}: copy ${c.id} holds a margin never taken from the wallet`);
      }
    }
  }
  for (const t of book.traders) {
    const where = `trader ${t.uid}`;
    const records = book.followerRecords(t);
    if (book.followerCount(t) !== records.length) {
      findings.push(`${where}: ${book.followerCount(t)} followers but ${records.length} records`);
    }
    if (book.cumulativeFollowers(t) < records.length) {
      findings.push(`${where}: ${book.cumulativeFollowers(t)} followers ever, below the current`);
    }
    for (const r of records) {
      const sum = r.profits.reduce((s, p) => s.add(p.amount), zero);
      if (!sum.eq(r.profit))
        findings.push(`${where} follower ${r.uid}: profit ${r.profit} of ${sum}`);
    }
    for (const day of [7, 30, 90]) {
      const since = Date.now() - day * DAY_MS;
      const sum = records
        .flatMap((r) => r.profits)
        .filter((p) => p.at >= since)
        .reduce((s, p) => s.add(p.amount), zero);
      const shown = book.stats(t, day).followerPnl;
      if (!shown.eq(sum)) {
        findings.push(
          `${where}: followers' PnL of ${day} days ${shown} but its records give ${sum}`,
        );
      }
    }
    const shares = book.closedCopies
      .filter((c) => c.traderUid === t.uid)
      .reduce((s, c) => s.add(c.share ?? zero), zero);
    const rebates = book.rebates
      .filter((r) => r.traderUid === t.uid)
      .reduce((s, r) => s.add(r.amount), zero);
    if (!shares.eq(rebates)) {
      findings.push(`${where}: rebates ${rebates} but the copies' profit shares ${shares}`);
    }
  }
  return findings;
}

/**
 * Fails when the sandbox's futures and copy-trade reports disagree (see `futuresReportFindings`);
 * run after a test, beside the books audit.
 */
export function auditFuturesReports(state: SandboxState, after = 'this test'): void {
  const findings = futuresReportFindings(state);
  if (findings.length > 0) {
    throw new Error(`The futures reports disagree after ${after}:\n${findings.join('\n')}`);
  }
}
