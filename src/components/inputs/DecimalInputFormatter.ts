import type { InputFormatter } from './inputFormatters';
import type { TextEditingValue } from './TextController';

/** Digits with at most one point: no sign, spaces, grouping, "," or exponent. */
export const DECIMAL_PATTERN = /^\d*\.?\d*$/;

/**
 * The decimal edit rule the numeric fields share: the text matches the pattern and, when it
 * holds ".", splits at "." into at most two parts with at most `decimal` characters after the
 * point. A point with nothing after it passes, also with `decimal` 0.
 */
export function isDecimalText(text: string, decimal: number, pattern: RegExp = DECIMAL_PATTERN) {
  if (!pattern.test(text)) return false;
  if (!text.includes('.')) return true;
  const parts = text.split('.');
  return parts.length <= 2 && parts[1].length <= decimal;
}

/**
 * A field's edit under that rule, on its texts: the new text when it is empty or passes, else the
 * old text, kept as it was. A keystroke or a paste that would leave no readable figure (a second
 * point, a letter) or more than `decimal` digits after the point is refused whole; its characters
 * are never dropped to join the digits around them into a figure nobody typed ("1.2.3" is never
 * 1.23).
 */
export function decimalTextEdit(
  oldText: string,
  newText: string,
  decimal: number = Number.POSITIVE_INFINITY,
): string {
  return newText === '' || isDecimalText(newText, decimal) ? newText : oldText;
}

/**
 * The same edit for an amount field that drops ",": its grouping (or a "," typed) is taken out of
 * the new text before the rule is asked; a refused edit keeps the old text as it was shown.
 */
export function amountTextEdit(
  oldText: string,
  newText: string,
  decimal: number = Number.POSITIVE_INFINITY,
): string {
  return decimalTextEdit(oldText, newText.replace(/,/g, ''), decimal);
}

/**
 * The edit check over that rule: the new value when its text passes, else the old value with its
 * selection, unchanged. `acceptEmpty` lets an empty text through before the pattern is asked.
 */
export function decimalEditCheck(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  decimal: number,
  pattern: RegExp = DECIMAL_PATTERN,
  acceptEmpty = true,
): TextEditingValue {
  if (acceptEmpty && newValue.text === '') return newValue;
  return isDecimalText(newValue.text, decimal, pattern) ? newValue : oldValue;
}

/** Keeps a field to a plain decimal number with at most `decimal` fraction digits. */
export class DecimalInputFormatter implements InputFormatter {
  constructor(readonly decimal: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return decimalEditCheck(oldValue, newValue, this.decimal);
  }
}

const shared = new Map<number, readonly InputFormatter[]>();

/** The one-check list of a decimal field with `decimal` fraction digits, shared per count. */
export function decimalChecks(decimal: number): readonly InputFormatter[] {
  let checks = shared.get(decimal);
  if (!checks) {
    checks = [new DecimalInputFormatter(decimal)];
    shared.set(decimal, checks);
  }
  return checks;
}
