const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Whether a reply of the TradeFi access check ("auth/cfd-access") grants access: its "allowed"
 * inside "data" when that is a flag, else at the top level; anything else is no access.
 */
export function readCfdAccessAllowed(reply: unknown): boolean {
  if (!isMap(reply)) return false;
  const data = reply.data;
  if (isMap(data) && typeof data.allowed === 'boolean') return data.allowed;
  return reply.allowed === true;
}
