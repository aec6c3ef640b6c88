/** The deposit wallet: not looked up (or failed), none yet, or the wallet record. */
export type WalletState = undefined | 'NONE' | Record<string, unknown>;

/**
 * The explorer page of an address: only an https prefix from the server, the address encoded
 * so it cannot change what the link points at. Null for anything else.
 */
export function explorerLink(scanAddress: unknown, address: unknown): string | null {
  if (typeof scanAddress !== 'string' || typeof address !== 'string' || address === '') {
    return null;
  }
  try {
    if (new URL(scanAddress).protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return `${scanAddress}${encodeURIComponent(address)}`;
}
