import { Decimal } from 'decimal.js';

import type { FuturesSeed } from '../seed';

/** Notional bands of the position tiers, in USDT; each higher band halves the leverage. */
const TIER_BANDS = [0, 50_000, 250_000, 1_000_000, 5_000_000];

/** The tiers of a contract; "min" and "max" in USDT, or in contracts for the stock line. */
export function positionTiers(f: FuturesSeed, inContracts = false) {
  const contracts = (usdt: number) => Math.floor(usdt / f.price / f.contractSize);
  return TIER_BANDS.map((min, i) => {
    const max = TIER_BANDS[i + 1] ?? 50_000_000;
    const leverage = Math.max(1, Math.floor(f.maxLeverage / 2 ** i));
    return {
      base: { min: min / f.price, max: max / f.price },
      code: f.base,
      imr: 1 / leverage,
      max: inContracts ? contracts(max) : max,
      min: inContracts ? contracts(min) : min,
      mmr: 1 / leverage / 2,
      tier: i + 1,
      max_leverage: leverage,
    };
  });
}

/**
 * The maintenance margin rate of a position of `notional` USDT: the "mmr" of the tier whose band
 * holds it (a band's upper bound belongs to it; beyond the last band, the last tier's).
 */
export function maintenanceRate(f: FuturesSeed, notional: Decimal): Decimal {
  const tiers = positionTiers(f);
  const tier = tiers.find((t) => notional.lte(t.max)) ?? tiers[tiers.length - 1];
  return new Decimal(tier.mmr);
}
