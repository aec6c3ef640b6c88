/*
 * Lets a user borrow USDT against a staking position and pay it back. The routes share one earn
 * state, which holds the positions and loans and carries out borrowing and repayment; the code
 * here checks requests, prices collateral and shapes replies. The quote and the loan request use
 * the same limit function, so what is offered and what is accepted follow one rule. Positions and
 * loans are looked up together with their owner, so another user's id reads as not found.
 */
import { Decimal } from 'decimal.js';

import { fail, ok, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { coinOf, logoOf } from '../state/coinInfo';
import {
  earnStateOf,
  LENDING_DPR,
  LOAN_TO_VALUE,
  type EarnState,
  type Loan,
} from '../state/earnState';
import { dec, usdtPrice } from '../state/wallets';

/**
 * The calendar day in UTC, whatever the server's time zone.
 */
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function historyEntry(earn: EarnState, loan: Loan) {
  return {
    lendingUserId: loan.id,
    dpr: loan.dpr.toFixed(2),
    lendingPeriod: loan.periodDays,
    lendingPeriodDate: day(loan.createdAt),
    dueAtDate: `${day(loan.createdAt)}~${day(loan.dueAt)}`,
    lendingStatus: loan.status,
    interest: earn.interest(loan).toFixed(2),
  };
}

/**
 * The names cross over here: the reply's lendingAmount is the loan's USDT amount, while the loan's
 * own lendingAmount goes out as collateralAmount. The total is the USDT amount plus interest.
 */
function loanJson(earn: EarnState, loan: Loan) {
  return {
    lendingUserId: loan.id,
    stakingUserId: loan.position.id,
    coinSymbol: loan.coinSymbol,
    coinImg: logoOf(loan.coinSymbol),
    lendingStatus: loan.status,
    lendingAmount: loan.usdtAmount.toFixed(2),
    collateralAmount: loan.lendingAmount.toFixed(),
    totalLendingAmount: loan.usdtAmount.plus(earn.interest(loan)).toFixed(2),
    lendingPeriod: loan.periodDays,
    dpr: loan.dpr.toFixed(2),
    lendingPeriodDate: day(loan.createdAt),
    dueAtDate: day(loan.dueAt),
    lendingHistoryResponseList: [historyEntry(earn, loan)],
  };
}

/** Loans against staking positions: what may be borrowed, taking, listing and repaying loans. */
export function register(ctx: SandboxContext): void {
  const { state, v1 } = ctx;
  const earn = earnStateOf(state);

  /** The largest loan a position allows, USDT. */
  const lendingAvailable = (amount: Decimal, symbol: string) =>
    amount
      .times(usdtPrice(state, symbol))
      .times(LOAN_TO_VALUE)
      .toDecimalPlaces(2, Decimal.ROUND_DOWN);

  v1.get('/lending/available', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // Settling comes before positions are read, here and when a loan is taken, so that status and
    // days left are not judged on unsettled records.
    earn.settle();
    const rows = earn.positions
      .filter((p) => p.userId === user.id && p.status === 'IN_PROGRESS' && earn.daysLeft(p) >= 2)
      .map((p) => ({
        stakingUserId: p.id,
        symbol: p.product.coinSymbol,
        logoImg: logoOf(p.product.coinSymbol),
        amount: p.amount.toFixed(),
        lendingAvailable: lendingAvailable(p.amount, p.product.coinSymbol).toNumber(),
        daysLeft: earn.daysLeft(p),
        dpr: LENDING_DPR.toFixed(2),
      }));
    ok(res, rows);
  });

  v1.get('/lending/asset', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const open = earn.loans.filter((l) => l.userId === user.id && l.status === 'IN_PROGRESS');
    const lent = open.reduce((s, l) => s.plus(l.usdtAmount), new Decimal(0));
    // The pledge counts the whole position at the current price, not just the part that covers the
    // loan.
    const pledged = open.reduce(
      (s, l) => s.plus(l.position.amount.times(usdtPrice(state, l.position.product.coinSymbol))),
      new Decimal(0),
    );
    ok(res, { lendingAsset: lent.toFixed(2), mortgageAsset: pledged.toFixed(2), dot: 2 });
  });

  v1.get('/lending/value', (req, res) => {
    if (!requireUser(state, req, res)) return;
    const coin = coinOf(req.query.symbol);
    if (!coin) return fail(res, 200, 'COIN_NOT_FOUND');
    ok(res, usdtPrice(state, coin.symbol).toFixed());
  });

  v1.post('/lending', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    earn.settle();
    const b = (req.body ?? {}) as Record<string, unknown>;
    // The id is compared strictly, so it must arrive as the same type as the stored one; a number
    // sent as text finds nothing.
    const position = earn.positions.find((p) => p.id === b.stakingUserId && p.userId === user.id);
    if (!position || position.status !== 'IN_PROGRESS')
      return fail(res, 200, 'POSITION_NOT_AVAILABLE');
    if (b.coinSymbol !== position.product.coinSymbol) return fail(res, 200, 'INVALID_COIN');
    // "lendingAmount" is the loan in USDT; the server prices the collateral itself and ignores the
    // client's "usdtLendingAmount". The limit is checked at the current price, with 1 % allowed
    // for the price walk between the quote and the request.
    const usdt = typeof b.lendingAmount === 'string' ? dec(b.lendingAmount) : null;
    if (!usdt || usdt.lte(0) || usdt.decimalPlaces() > 2) {
      return fail(res, 200, 'INVALID_LENDING_AMOUNT');
    }
    const period =
      typeof b.lendingPeriod === 'string' && /^\d+$/.test(b.lendingPeriod)
        ? Number(b.lendingPeriod)
        : NaN;
    // Written as a negated range so that NaN, the result of a malformed period, is refused too.
    // With 5 days left, periods 1 to 4 pass.
    if (!(period >= 1 && period <= earn.daysLeft(position) - 1))
      return fail(res, 200, 'INVALID_LENDING_PERIOD');
    const price = usdtPrice(state, position.product.coinSymbol);
    const limit = lendingAvailable(position.amount, position.product.coinSymbol);
    // A limit of 1000.00 accepts up to 1010.00. The price check also keeps the division below from
    // dividing by zero.
    if (price.lte(0) || usdt.gt(limit.times('1.01'))) {
      return fail(res, 200, 'REQUEST_MORE_THAN_MAX_LIMIT');
    }
    // Rounds up so the collateral is never worth less than the loan: 100 USDT at a price of 3
    // takes 33.33333334 coins.
    const amount = usdt.div(price).toDecimalPlaces(8, Decimal.ROUND_UP);
    const loan = earn.borrow(user, position, amount, usdt, period);
    ok(res, loanJson(earn, loan), { message: 'SUCCESS' });
  });

  v1.get('/asset/lending', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // The filter makes a new array, so reversing it below leaves the shared loan list in its
    // order.
    const mine = earn.loans.filter((l) => l.userId === user.id);
    ok(
      res,
      mine.reverse().map((l) => loanJson(earn, l)),
    );
  });

  v1.get('/lending/repayment', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    if (Number(req.query.userUid) !== user.uid) return fail(res, 403, 'FORBIDDEN');
    const loan = earn.loans.find(
      (l) => l.id === Number(req.query.lendingUserId) && l.userId === user.id,
    );
    if (!loan) return fail(res, 200, 'NOT_FOUND');
    // A started day counts as a whole one: 1.2 days left gives 2. An overdue loan gives 0, not a
    // negative number.
    const remainDays = Math.max(0, Math.ceil((loan.dueAt - Date.now()) / 86_400_000));
    ok(res, {
      repayAmount: loan.usdtAmount.plus(earn.interest(loan)).toFixed(2),
      remainLendingAmount: loan.status === 'IN_PROGRESS' ? loan.usdtAmount.toFixed(2) : '0.00',
      dpr: loan.dpr.toFixed(2),
      lendingRemainPeriod: remainDays,
      lendingHistoryResponseList: [historyEntry(earn, loan)],
    });
  });

  v1.patch('/lending/repayment', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const id = (req.body as { lendingUserId?: unknown } | undefined)?.lendingUserId;
    const loan = earn.loans.find((l) => l.id === id && l.userId === user.id);
    if (!loan) return fail(res, 200, 'NOT_FOUND');
    // Stops a second repayment of the same loan before any money is moved.
    if (loan.status !== 'IN_PROGRESS') return fail(res, 200, 'ALREADY_REDEEMED');
    if (!earn.repay(user, loan)) return fail(res, 200, 'NOT_FOUND_MONEY');
    res.json({ success: true, message: 'SUCCESS', data: loanJson(earn, loan) });
  });
}
