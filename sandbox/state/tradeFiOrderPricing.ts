import { Decimal } from 'decimal.js';

import type { SandboxState } from '../SandboxState';
import type { TradeFiSeed } from '../seed';
import { symbolDetail } from './tradeFiCatalog';

const ZERO = new Decimal(0);

/** Orders stop this many seconds before the close. */
export const CLOSE_GUARD_SECONDS = 120;

/** "CFD-" and 16 upper-case hexadecimal digits. */
export const CLIENT_ORDER_ID = /^CFD-[0-9A-F]{16}$/;

/** Limit band around the server's price, by asset group. */
export const BAND: Record<string, number> = {
  COMMODITIES: 0.1,
  FOREX: 0.03,
  INDICES: 0.1,
  METALS: 0.1,
};

/** The symbol's margin tiers, sorted by their upper bound. */
function tiersOf(state: SandboxState, t: TradeFiSeed) {
  return symbolDetail(state, t)
    .margin_rate.map((m) => ({ max: new Decimal(m.max), rate: new Decimal(m.rate) }))
    .filter((m) => m.max.gt(0) && m.rate.gt(0))
    .sort((a, b) => a.max.comparedTo(b.max));
}

/** Margin of a notional (USDT) by the progressive tiers; beyond the last at its rate. */
export function tieredMargin(state: SandboxState, t: TradeFiSeed, notional: Decimal): Decimal {
  const tiers = tiersOf(state, t);
  if (tiers.length === 0 || notional.lte(0)) return ZERO;
  let remaining = notional;
  let previous = ZERO;
  let margin = ZERO;
  for (const tier of tiers) {
    const slice = Decimal.min(remaining, Decimal.max(ZERO, tier.max.minus(previous)));
    if (slice.gt(0)) {
      margin = margin.plus(slice.times(tier.rate));
      remaining = remaining.minus(slice);
    }
    if (remaining.lte(0)) return margin;
    previous = tier.max;
  }
  return margin.plus(remaining.times(tiers[tiers.length - 1].rate));
}

export interface OrderPrice {
  margin: Decimal;
  fee: Decimal;
  marginCash: Decimal;
  marginCredit: Decimal;
}

/**
 * How the server prices the lots that open a position: tiered margin at `price`, the commission
 * per lot, and credit backing at most half the margin and never more than the cash put in (the
 * commission is paid in cash). Null when the account cannot fund it.
 */
export function priceOpening(
  state: SandboxState,
  t: TradeFiSeed,
  lots: Decimal,
  price: Decimal,
  cashFree: Decimal,
  creditFree: Decimal,
): OrderPrice | null {
  const detail = symbolDetail(state, t);
  const notional = lots.times(detail.cont_size).times(price).times(detail.currency_rate_to_usdt);
  const margin = tieredMargin(state, t, notional).toDecimalPlaces(4, Decimal.ROUND_UP);
  const fee = lots.times(detail.commission.per_lot);
  if (lots.lte(0)) return { margin: ZERO, fee: ZERO, marginCash: ZERO, marginCredit: ZERO };
  const cashForMargin = Decimal.max(ZERO, cashFree.minus(fee));
  const marginCredit = Decimal.min(creditFree, cashForMargin, margin.div(2)).toDecimalPlaces(4);
  const marginCash = margin.minus(marginCredit);
  if (cashForMargin.lt(marginCash) || cashFree.lt(fee)) return null;
  return { margin, fee, marginCash, marginCredit };
}

/** Whether a limit price lies inside its band around the server's price. */
export function insideBand(reference: Decimal, assetGroup: string, price: Decimal): boolean {
  const band = new Decimal(BAND[assetGroup] ?? 0.1);
  return (
    price.gte(reference.times(new Decimal(1).minus(band))) &&
    price.lte(reference.times(band.plus(1)))
  );
}
