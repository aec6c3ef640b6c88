/**
 * The symbol detail's fields that the server may send under either of two keys, read the one way
 * the whole order panel reads them: each key in turn, the first usable value wins.
 */
import type { Decimal } from 'decimal.js';

import {
  _readDecimalFromMap,
  _readNumberFromMap,
  _readStringFromMap,
  type JsonMap,
} from '../models/tradeFiRecords';

export const DETAIL_FIELD_KEYS = {
  tickSize: ['tick_size', 'tickSize'],
  tickValue: ['tick_value', 'tickValue'],
  contSize: ['cont_size', 'contSize'],
  printDecimal: ['print_decimal', 'printDecimal'],
  calcDecimal: ['calc_decimal', 'calcDecimal'],
  htCode: ['ht_code', 'htCode'],
} as const;

export type DetailField = keyof typeof DETAIL_FIELD_KEYS;

/** A number field, exactly from its text (a JSON number through its shortest text). */
export const detailFigure = (
  detail: JsonMap | null | undefined,
  field: DetailField,
): Decimal | null => _readDecimalFromMap(detail, DETAIL_FIELD_KEYS[field]);

/** A count field (decimals, a power of ten) as a finite number, cut to its whole part. */
export const detailCount = (
  detail: JsonMap | null | undefined,
  field: DetailField,
): number | null => {
  const n = _readNumberFromMap(detail, DETAIL_FIELD_KEYS[field]);
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not money
  return n === null ? null : Math.trunc(n);
};

/** A text field, trimmed; empty when no key carries one. */
export const detailText = (detail: JsonMap | null | undefined, field: DetailField): string =>
  _readStringFromMap(detail, DETAIL_FIELD_KEYS[field]) ?? '';
