/**
 * Recognises trade events by exact text. The pattern, anchored at both ends, covers 2 × 2 × 3 = 12
 * order names, and the set holds names that do not fit it.
 */
const ORDER_EVENT = /^(LIMIT|MARKET)-(LONG|SHORT)-(MATCHED|CLOSED|TRIGGERED)$/;

const NAMED_EVENTS = new Set([
  'TRIGGER-CANCELLED',
  'TPSL-TRIGGERED',
  'TPSL-LIMIT-TRIGGERED',
  'TPSL-CANCELLED',
  'LIQ-POSITION',
  'COUPON-EXPIRED',
  'copyTradeOpenPosition',
  'copyTradeClosePosition',
  'OPEN-ORDER',
  'CANCEL-ORDER',
  'TPSL-SET',
  'ADJ-MARGIN',
  'DESC-LEVERAGE',
  'CLOSE-ALL',
]);

/** Whether a private futures-stream event asks the trade lists to refresh. */
export function isTradeEvent(event: unknown): boolean {
  return typeof event === 'string' && (ORDER_EVENT.test(event) || NAMED_EVENTS.has(event));
}
