/**
 * The symbol detail's fields that the server may send under either of two keys, read the one way
 * the whole order panel reads them: each key in turn, the first usable value wins.
 */
import type { Decimal } from 'decimal.js';

import { figureDecimal, tryParseDouble } from '../../../../utils/numberText';
import { _readStringFromMap, type JsonMap, textOf } from '../models/tradeFiRecords';

export const DETAIL_FIELD_KEYS = {
  tickSize: ['tick_size', 'tickSize'],
  tickValue: ['tick_value', 'tickValue'],
  contSize: ['cont_size', 'contSize'],
  printDecimal: ['print_decimal', 'printDecimal'],
  calcDecimal: ['calc_decimal', 'calcDecimal'],
  htCode: ['ht_code', 'htCode'],
} as const;

export type DetailField = keyof typeof DETAIL_FIELD_KEYS;

function firstOf<T>(
  detail: JsonMap | null | undefined,
  field: DetailField,
  read: (value: unknown) => T | null,
): T | null {
  if (!detail) return null;
  for (const key of DETAIL_FIELD_KEYS[field]) {
    const value = detail[key];
    if (value === null || value === undefined) continue;
    const usable = read(value);
    if (usable !== null) return usable;
  }
  return null;
}

/** A number field, exactly from its text (a JSON number through its shortest text). */
export const detailFigure = (
  detail: JsonMap | null | undefined,
  field: DetailField,
): Decimal | null => firstOf(detail, field, figureDecimal);

/** A count field (decimals, a power of ten) as a finite number, cut to its whole part. */
export const detailCount = (
  detail: JsonMap | null | undefined,
  field: DetailField,
): number | null =>
  firstOf(detail, field, (value) => {
    const n = typeof value === 'number' ? value : tryParseDouble(textOf(value));
    // eslint-disable-next-line no-restricted-properties -- a count of decimals, not money
    return n !== null && Number.isFinite(n) ? Math.trunc(n) : null;
  });

/** A text field, trimmed; empty when no key carries one. */
export const detailText = (detail: JsonMap | null | undefined, field: DetailField): string =>
  _readStringFromMap(detail, DETAIL_FIELD_KEYS[field]) ?? '';
