/*
 * Builds the request for a margin change quote on an isolated position and later decides whether a
 * reply may be used for it. In both steps null stands for input that does not fit. The request
 * keeps the position values as text, and `marginQuotePrice` compares the reply against that same
 * text, so a quote counts only for the exact position, amount and request id it was asked for.
 */
import { isMap } from './crossEntryFailureText';

/** The position values a margin quote is made for, in this order. */
export const MARGIN_QUOTE_POSITION_KEYS = [
  'uid',
  'base',
  'symbol',
  'side',
  'margin_type',
  'leverage',
  'entry_price',
  'quantity',
  'initial_margin',
  'maintenance_margin',
  'liq_price',
] as const;

export type MarginQuoteRequest = {
  requestId: string;
  positionId: number;
  type: 'INCREMENT' | 'DECREMENT';
  amount: string;
  position: Record<string, string>;
};

const AMOUNT = /^\d+(?:\.\d{1,6})?$/;
const REVISION = /^[0-9a-f]{64}$/;
const PRICE = /^\d+(?:\.\d{1,8})?$/;
const POLICIES = new Set([
  'GRADUATED_MARK_V2',
  'PROTECTED_POSITION_MM',
  'ENTRY_NOTIONAL_USDT',
  'position-risk-v1',
  'limit-exempt-collateral-v1',
]);
const MAX_LIFETIME_MS = 5000;
const MAX_AHEAD_MS = 1000;

/** A JSON value written as text: a text unchanged, anything else in its JSON form. */
export function valueText(value: unknown): string {
  // `JSON.stringify` gives undefined for undefined, so callers must rule that out first or cope
  // with it.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A whole number above zero read from a value's text, else null. */
function positiveId(value: unknown): number | null {
  const text = valueText(value);
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  // Beyond 2^53 - 1 two different ids could read as the same number, so such a value is refused.
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The quote request of an isolated position's margin change, or null when it cannot be quoted. */
export function marginQuoteRequest(
  position: unknown,
  amount: string,
  type: string,
): MarginQuoteRequest | null {
  if (!isMap(position) || position.margin_type !== 'ISOLATED') return null;
  if (type !== 'INCREMENT' && type !== 'DECREMENT') return null;
  if (typeof amount !== 'string' || !AMOUNT.test(amount)) return null;
  const n = Number(amount);
  // The pattern lets '0.000' through, and a long enough run of digits becomes Infinity; both stop
  // here.
  if (!Number.isFinite(n) || n <= 0) return null;
  if (MARGIN_QUOTE_POSITION_KEYS.some((k) => position[k] === undefined || position[k] === null)) {
    return null;
  }
  const id = positiveId(position.id);
  if (id === null || positiveId(position.uid) === null) return null;
  const values: Record<string, string> = {};
  for (const key of MARGIN_QUOTE_POSITION_KEYS) values[key] = valueText(position[key]);
  // The id is a fixed text, so a sender that must tell replies apart has to put its own in its
  // place.
  return { requestId: 'preview', positionId: id, type, amount, position: values };
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The quote's liquidation price when it answers exactly this request and is valid at `nowMs`. */
export function marginQuotePrice(
  reply: unknown,
  request: MarginQuoteRequest | null,
  nowMs: number,
): string | null {
  if (!request || !isMap(reply)) return null;
  if (reply.version !== 'margin-adjustment-quote-v1') return null;
  if (reply.state !== 'AVAILABLE' || reply.advisory !== true) return null;
  if (reply.requestId !== request.requestId || reply.type !== request.type) return null;
  if (reply.positionId !== request.positionId || reply.amount !== request.amount) return null;
  if (reply.uid === undefined || valueText(reply.uid) !== request.position.uid) return null;
  const position = reply.position;
  if (!isMap(position)) return null;
  // Compared as text, not as numbers: 10 matches '10', but '2.0' does not match '2'.
  for (const key of MARGIN_QUOTE_POSITION_KEYS) {
    if (position[key] === undefined || valueText(position[key]) !== request.position[key]) {
      return null;
    }
  }
  if (typeof reply.policyVersion !== 'string' || !POLICIES.has(reply.policyVersion)) return null;
  if (typeof reply.policyRevision !== 'string' || !REVISION.test(reply.policyRevision)) return null;
  const { generatedAt, expiresAt, liquidationPrice } = reply;
  if (!isInteger(generatedAt) || !isInteger(expiresAt)) return null;
  if (typeof liquidationPrice !== 'string' || !PRICE.test(liquidationPrice)) return null;
  if (!(Number(liquidationPrice) > 0)) return null;
  // With the clock at T, a quote generated at T + 1000 still passes, while one expiring at T is
  // refused.
  if (generatedAt > nowMs + MAX_AHEAD_MS || nowMs >= expiresAt) return null;
  // These bounds do not depend on the clock: the lifetime must be above 0 and at most 5000 ms.
  if (generatedAt >= expiresAt || expiresAt - generatedAt > MAX_LIFETIME_MS) return null;
  return liquidationPrice;
}
