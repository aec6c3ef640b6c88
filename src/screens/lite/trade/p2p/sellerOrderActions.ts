import { decimalText, groupDigits } from '../../../../utils/numberText';
import { decimalField } from '../tradeRules';

export type RequestTarget = 'approval' | 'reApproval' | null;

/** What a seller order row allows by the order's status. */
export interface SellerRowActions {
  check: boolean;
  request: RequestTarget;
  view: boolean;
}

const NO_REQUEST = new Set(['ORDER', 'MATCH_REJECT', 'APPLY', 'CANCEL', 'COMPLETED']);

export function sellerRowActions(status: string | null | undefined): SellerRowActions {
  const s = status ?? '';
  return {
    check: s === 'ORDER',
    request: NO_REQUEST.has(s) ? null : s === 'APPLY_REJECT' ? 'reApproval' : 'approval',
    view: s === 'COMPLETED',
  };
}

/**
 * An order's quantity grouped by "," with its own decimals, read exactly ("25.55", "2,345.6",
 * "0.3"): the seller checks the buyer's payment against it, so nothing is rounded away. A value
 * that is no number shows "--".
 */
export function formatNumber(value: unknown): string {
  const amount = decimalField(value);
  if (!amount) return '--';
  const [whole, fraction] = decimalText(amount.abs()).split('.');
  const sign = amount.isNegative() && !amount.isZero() ? '-' : '';
  return `${sign}${groupDigits(whole)}${fraction ? `.${fraction}` : ''}`;
}
