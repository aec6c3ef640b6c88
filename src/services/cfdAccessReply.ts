const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The answer of a reply of the TradeFi access check ("auth/cfd-access"): its "allowed" inside
 * "data" when that is a flag, else at the top level; null for a reply that gives no flag.
 */
export function cfdAccessAnswer(reply: unknown): boolean | null {
  if (!isMap(reply)) return null;
  const data = reply.data;
  if (isMap(data) && typeof data.allowed === 'boolean') return data.allowed;
  return typeof reply.allowed === 'boolean' ? reply.allowed : null;
}

/** Whether a reply of the TradeFi access check grants access; anything else is no access. */
export function readCfdAccessAllowed(reply: unknown): boolean {
  return cfdAccessAnswer(reply) === true;
}
