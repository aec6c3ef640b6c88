import type { BottomSheetOptions } from '../../../components/overlay/showOverlay';

/**
 * How the trade screen's own sheets close: none by dragging, a tap outside or the back action;
 * each only through its own controls (a close icon, an entry, a choice or Cancel).
 */
export const TRADE_SHEETS = {
  /** The more menu: its close icon or an entry. */
  more: { barrierDismissible: false, backDismissible: false },
  /** The transaction type filter: its Cancel button or a type. */
  transactionFilter: { barrierDismissible: false, backDismissible: false },
  /** The full order book: only its close icon closes it (neither a tap outside nor back). */
  orderBook: { barrierDismissible: false, backDismissible: false },
} as const satisfies Record<string, BottomSheetOptions>;
