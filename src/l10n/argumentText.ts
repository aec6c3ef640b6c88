import { numberText, realText } from '../utils/numberText';
import { type AnyArgument, type IntegerArgument, type RealArgument } from './AppLocalizations';
import { type ArgumentKind } from './CatalogueMeta';

/** Plain decimal digits with "-" when negative and no grouping, at any size. */
export function integerText(value: IntegerArgument): string {
  if (typeof value === 'bigint') return value.toString();
  if (!Number.isFinite(value)) return String(value);
  // eslint-disable-next-line no-restricted-properties -- the integer argument of a text, not money
  const whole = Math.trunc(value);
  return Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString();
}

/**
 * A value of any kind: a text unchanged, a whole number as an integer, another number as a real
 * (JSON cannot tell 30 from 30.0, so a caller holding a real passes its text).
 */
export function anyText(value: AnyArgument): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    return Number.isInteger(value) ? integerText(value) : numberText(value);
  }
  return String(value);
}

/**
 * A real: a double by its shortest text ("5.0", "1e-7"), a decimal by every digit it holds, a
 * whole one keeping ".0" ("0.00000005", "12.350000000000000001", "10.0").
 */
export function realArgumentText(value: RealArgument): string {
  return typeof value === 'number' ? numberText(value) : realText(value);
}

export function argumentText(kind: ArgumentKind, value: unknown): string {
  switch (kind) {
    case 'text':
      return String(value);
    case 'integer':
      return integerText(value as IntegerArgument);
    case 'real':
      return realArgumentText(value as RealArgument);
    case 'any':
      return anyText(value as AnyArgument);
  }
}
