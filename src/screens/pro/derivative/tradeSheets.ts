import type { BottomSheetOptions } from '../../../components/overlay/showOverlay';

/** How the trade screen's own sheets close: none by dragging; only some by a tap outside. */
export const TRADE_SHEETS = {
  /** The more menu: a tap outside closes it; the back action does not. */
  more: { barrierDismissible: true, backDismissible: false },
  /** The transaction type filter: as the more menu. */
  transactionFilter: { barrierDismissible: true, backDismissible: false },
  /** The full order book: only its close icon closes it (neither a tap outside nor back). */
  orderBook: { barrierDismissible: false, backDismissible: false },
} as const satisfies Record<string, BottomSheetOptions>;
