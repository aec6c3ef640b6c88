import { formatNumber as groupedNumber } from '../../../../utils/formatNumber';
import { readNumber } from '../../../../utils/numberText';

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

/** "#,##0": grouped, no decimals, halves away from zero. */
export const formatNumber = (value: unknown): string => groupedNumber(0, readNumber(value));
