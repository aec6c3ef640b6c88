import { formatLargeNumber as sharedLargeNumber } from '../../../../utils/formatNumber';
import { type MoneyFigure, tryParseDouble } from '../../../../utils/numberText';

export { formatNumber } from '../../../../utils/formatNumber';

/** An observable a view only reads. */
export interface ReadonlyNotifier<T> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => T;
}

/** A volume shortened with K, M or B; a smaller one with the pair's base decimals. */
export const formatLargeNumber = (value: MoneyFigure, baseDecimalPlace: number): string =>
  sharedLargeNumber(value, baseDecimalPlace);

const two = (n: number) => String(n).padStart(2, '0');

/** A trade time in the device's local time, "HH:mm:ss". */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A number or numeric text read as a number; 0 when it does not read. */
export const readReal = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : value === null || value === undefined
      ? 0
      : // eslint-disable-next-line money/zero-fallback -- a trade's time or a pair's count of decimals, no money text
        (tryParseDouble(String(value)) ?? 0);

/** An integer field of the pair record (decimals), with a fallback. */
export const decimalsOf = (value: unknown, fallback: number): number => {
  const n = readReal(value ?? fallback);
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not money
  return Number.isFinite(n) ? Math.max(0, Math.min(20, Math.trunc(n))) : fallback;
};
