import type { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { decimalOf, figureText, sentDecimals, tryParseDouble } from '../../utils/numberText';
import { DECIMAL_PATTERN } from './DecimalInputFormatter';

/** A coin's withdrawal limits; more keys (such as the fee) may be present and are not read. */
export type WithdrawLimits = Readonly<Record<string, unknown>>;

/**
 * A limit read from its text as received (a JSON number through its shortest text); 0 when
 * missing or unreadable, which refuses the amount rather than letting it through.
 */
function limit(limits: WithdrawLimits, key: string): Decimal {
  // eslint-disable-next-line money/zero-fallback -- a limit that does not read allows nothing: the amount is refused, never let through
  return decimalOf(figureText(limits[key]) ?? '0');
}

/** "dot": the decimals allowed; null when the coin sent none, so no count is made up for it. */
function dotOf(limits: WithdrawLimits): number | null {
  return sentDecimals(limits.dot);
}

/**
 * Checks a withdrawal amount against the coin's limits and the available balance; the first rule
 * that fails gives the message, an acceptable amount (an empty one too) gives null.
 */
export function validateAmount(
  text: string,
  limits: WithdrawLimits,
  texts: AppLocalizations,
): string | null {
  if (text === '') return null;
  if (!DECIMAL_PATTERN.test(text)) return texts.amount_input_format_error;
  try {
    const typed = tryParseDouble(text);
    if (typed === null) return texts.amount_input_invalid;
    const amount = decimalOf(
      text.startsWith('.') ? `0${text}` : text.endsWith('.') ? `${text}0` : text,
    );
    const dot = dotOf(limits);
    if (dot !== null && text.includes('.') && text.split('.')[1].length > dot) {
      return texts.amount_input_decimal_error(dot);
    }
    let upper = limit(limits, 'maxWithdrawTime');
    const withdrawn = limit(limits, 'totalWithdrawAmountFor24Hours');
    if (!withdrawn.isZero()) {
      const left = limit(limits, 'maxWithdrawDay').minus(withdrawn);
      upper = left.lessThan(0) ? decimalOf('0') : left.greaterThan(upper) ? upper : left;
    }
    const minimum = limit(limits, 'minWithdraw');
    // The limits are written from their decimals: every digit, never an exponent.
    if (amount.lessThan(minimum)) return texts.amount_input_min_error(minimum);
    if (amount.greaterThan(upper)) return texts.amount_input_max_error(upper);
    if (amount.greaterThan(limit(limits, 'available'))) return texts.amount_input_exceed_error;
    return null;
  } catch (error) {
    console.debug(`Amount check failed: ${String(error)}`);
    return texts.amount_input_invalid;
  }
}
