import { Decimal } from 'decimal.js';

import { exactDecimalOfText } from '../../../../../utils/numberText';

/**
 * The copy-trade screens' figures as the exact decimals of the texts the exchange sent, so a
 * figure is rounded as its own text says ("2.675" → 2.68), never through a double.
 */

/** The exact decimal of a received figure, or null when it is missing or does not read. */
export function figureOf(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string') return null;
  return exactDecimalOfText(value);
}

/** A received figure, 0 when it is missing or does not read (the screens' own rule). */
export function figureOrZero(value: unknown): Decimal {
  return figureOf(value) ?? new Decimal(0);
}

/** Exactly `digits` decimals without grouping, halves away from zero ("0.00" pattern). */
export function plainFixed(value: Decimal, digits: number): string {
  // eslint-disable-next-line no-restricted-syntax -- decimal.js: rounded on the decimal value
  return value.toFixed(digits, Decimal.ROUND_HALF_UP);
}
