import { errorText } from './AppException';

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

/**
 * The TradeFi access check's outcome: allowed, refused (the back end said no, or it refused the
 * session), or failed (no answer could be read: a network or server failure, a reply with no
 * flag). Only a refusal takes access away; a failed check is no answer either way.
 */
export type CfdAccess = 'allowed' | 'refused' | 'failed';

/** The outcome of one access check read by `read`, whose failure text carries its status. */
export async function cfdAccessOutcome(
  read: () => Promise<unknown>,
  log: (line: string) => void,
): Promise<CfdAccess> {
  let reply: unknown;
  try {
    reply = await read();
  } catch (error) {
    const text = errorText(error);
    log(`Failed to get TradeFi access: ${text}`);
    return text.includes('Error: 401') || text.includes('Error: 403') ? 'refused' : 'failed';
  }
  const allowed = cfdAccessAnswer(reply);
  if (allowed === null) {
    log('Failed to get TradeFi access: the answer has no flag');
    return 'failed';
  }
  return allowed ? 'allowed' : 'refused';
}
