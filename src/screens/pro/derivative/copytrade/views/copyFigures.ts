import { Decimal } from 'decimal.js';

import { decimalOf, figureText } from '../../../../../utils/numberText';

/**
 * The copy-trade screens' figures as the exact decimals of the texts the exchange sent, so a
 * figure is rounded as its own text says ("2.675" → 2.68), never through a double.
 */

/** The exact decimal of a received figure, or null when it is missing or does not read. */
export function figureOf(value: unknown): Decimal | null {
  // A JSON number is read through its shortest text, the figure its JSON text wrote.
  const figure = figureText(value);
  return figure === null ? null : decimalOf(figure);
}

/**
 * A received figure, 0 when it is missing or does not read: for a sign or a colour only. A text
 * shown to the user goes through `figureOf` / `withFigure` and reads "--" for such a figure.
 */
export function figureOrZero(value: unknown): Decimal {
  // eslint-disable-next-line money/zero-fallback -- the sums and signs of the copy pages: a term the record lacks adds nothing
  return figureOf(value) ?? decimalOf('0');
}

/**
 * The text a received real is shown in when the screen writes it as it is: the decimal's plain
 * text, trailing zeros dropped, a whole value with ".0" ("1500.00" → "1500.0", "2.50" → "2.5").
 */
export { realText } from '../../../../../utils/numberText';

/** Exactly `digits` decimals without grouping, halves away from zero ("0.00" pattern). */
export function plainFixed(value: Decimal, digits: number): string {
  // eslint-disable-next-line no-restricted-syntax -- decimal.js: rounded on the decimal value
  return value.toFixed(digits, Decimal.ROUND_HALF_UP);
}
