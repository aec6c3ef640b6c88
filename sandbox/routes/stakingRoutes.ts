/*
 * Serves locked staking over HTTP: the product list, the signed-in user's positions, a summary in
 * USDT, subscribing and ending a position early. The handlers keep no state of their own; they
 * check the request, hand the work to the sandbox's earn state and turn its answer into JSON.
 * Subscribing and terminating give back either a position or a refusal code as text, and the two
 * are told apart by type. The product list goes out through its own writer, because some of its
 * numbers must keep a fraction that plain JSON would drop.
 */
import type { Response } from 'express';
import { Decimal } from 'decimal.js';

import { fail, ok, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxState } from '../SandboxState';
import { coinId, coinOf, logoOf } from '../state/coinInfo';
import {
  earnStateOf,
  type EarnState,
  type StakingPosition,
  type StakingProduct,
} from '../state/earnState';
import { dec, usdtPrice } from '../state/wallets';

/** A number the client must read in floating-point form ("500.0", never "500"). */
class FloatForm {
  constructor(readonly value: number) {}
  /**
   * `JSON.stringify` calls this and writes the result as a quoted text. The leading NUL marks it,
   * so ordinary texts in the reply are not mistaken for numbers.
   */
  toJSON() {
    return `\u0000F${this.value}`;
  }
}

/** Replies with JSON in which every `FloatForm` is written with a fraction. */
function sendWithFloats(res: Response, body: unknown): void {
  // The NUL is matched in its escaped form, as `JSON.stringify` writes it, and the quotes go with
  // it. 500 becomes 500.0, 0.5 stays 0.5, and 1e+21 stays as it is because an exponent already
  // marks a float.
  const text = JSON.stringify(body).replace(/"\\u0000F([^"]*)"/g, (_m, v: string) =>
    /[.eE]/.test(v) ? v : `${v}.0`,
  );
  // The body is finished text by now, so the type is set by hand: Express would label a plain
  // string as HTML.
  res.status(200).type('application/json').send(text);
}

function productJson(state: SandboxState, p: StakingProduct) {
  const coin = coinOf(p.coinSymbol);
  return {
    coinDot: coin?.decimals ?? 8,
    coinId: coinId(p.coinSymbol),
    coinLogoImg: logoOf(p.coinSymbol),
    coinName: coin?.name ?? p.coinSymbol,
    coinSymbol: p.coinSymbol,
    coinUsdtPrice: usdtPrice(state, p.coinSymbol).toNumber(),
    finished: false,
    finishedAt: '',
    id: p.id,
    periodList: p.periods.map((x) => ({ id: x.id, period: x.period, dayReward: x.dayReward })),
    productMax: new FloatForm(p.productMax),
    productType: 'LOCK',
    status: 'OPEN',
    title: p.title,
    userMax: new FloatForm(p.userMax),
    userMin: new FloatForm(p.userMin),
  };
}

/** A staking position as "staking/my" lists it. */
export function positionJson(earn: EarnState, p: StakingPosition) {
  const coin = coinOf(p.product.coinSymbol);
  const day = earn.dayReward(p);
  const count = earn.countReward(p);
  // Amounts travel as text from `toFixed()` without arguments, which keeps every digit and avoids
  // exponents: 0.0000001 stays "0.0000001", not "1e-7".
  return {
    id: p.id,
    symbol: p.product.coinSymbol,
    logoImg: logoOf(p.product.coinSymbol),
    dot: coin?.decimals ?? 8,
    status: p.status,
    amount: p.amount.toFixed(),
    dayReward: day.toFixed(),
    totalReward: earn.rewardOf(p).toFixed(),
    countReward: count,
    period: p.period.period,
    periodId: p.period.id,
    createdAt: new Date(p.createdAt).toISOString(),
    expiredAt: new Date(p.expiredAt).toISOString(),
    canceledAt: p.canceledAt === null ? null : new Date(p.canceledAt).toISOString(),
  };
}

/** Locked staking: products, the user's positions and summary, subscribing, ending early. */
export function register(ctx: SandboxContext): void {
  const { state, v1 } = ctx;
  const earn = earnStateOf(state);

  v1.get('/staking/products', (req, res) => {
    if (!requireUser(state, req, res)) return;
    const type = req.query.type;
    if (typeof type !== 'string' || type === '') return fail(res, 400, 'INVALID_REQUEST');
    // Only locked products exist here; any other kind lists none.
    const list = type === 'LOCK' ? earn.products.map((p) => productJson(state, p)) : [];
    sendWithFloats(res, { success: true, data: list });
  });

  v1.get('/staking/my', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    earn.settle();
    const mine = earn.positions.filter((p) => p.userId === user.id);
    // `filter` made a new array, so reversing it leaves the shared position list in its own order.
    ok(
      res,
      mine.reverse().map((p) => positionJson(earn, p)),
    );
  });

  v1.get('/staking/asset', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    earn.settle();
    let total = new Decimal(0);
    let revenue = new Decimal(0);
    let yesterday = new Decimal(0);
    for (const p of earn.positions) {
      if (p.userId !== user.id) continue;
      const price = usdtPrice(state, p.product.coinSymbol);
      const count = earn.countReward(p);
      // Just these two statuses count as staked money. The daily figure also needs at least one
      // counted reward, so a position that has not yet earned adds to the total but not to
      // `dayBeforeRevenue`.
      if (p.status === 'IN_PROGRESS' || p.status === 'REMAINING_LENDING') {
        total = total.plus(p.amount.times(price));
        if (count > 0) yesterday = yesterday.plus(earn.dayReward(p).times(price));
      }
      // Rewards of ended positions stay in the revenue, except those of canceled ones.
      if (p.status !== 'CANCELED') revenue = revenue.plus(earn.rewardOf(p).times(price));
    }
    // Rounding to two places comes after the sums, so small positions are not rounded away one by
    // one.
    ok(res, {
      totalStakingAsset: total.toFixed(2),
      dayBeforeRevenue: yesterday.toFixed(2),
      totalRevenue: revenue.toFixed(2),
    });
  });

  v1.post('/staking', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const { amount, periodId } = (req.body ?? {}) as Record<string, unknown>;
    const value = dec(amount);
    // Refusals of this kind answer HTTP 200 with an error code in the body; 400 is kept for
    // requests of the wrong shape.
    if (!value || value.lte(0)) return fail(res, 200, 'amount_out_of_range');
    const result = earn.subscribe(user, value, periodId);
    if (typeof result === 'string') return fail(res, 200, result);
    ok(res, positionJson(earn, result), { message: 'SUCCESS' });
  });

  v1.delete('/staking', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const id = (req.body as { stakingUserId?: unknown } | undefined)?.stakingUserId;
    // No conversion is made: the id must be a JSON number, so "12" as text is refused.
    if (!Number.isSafeInteger(id)) return fail(res, 400, 'INVALID_REQUEST');
    const result = earn.terminate(user, id);
    if (typeof result === 'string') return fail(res, 200, result);
    ok(res, positionJson(earn, result), { message: 'SUCCESS' });
  });
}
