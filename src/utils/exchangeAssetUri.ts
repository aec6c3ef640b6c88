import { endpoints } from '../config';

/**
 * The address of a picture the exchange names (a coin logo, a trader's photo): one on the
 * exchange's own origin ("/coins/btc.svg", "/avatars/copytrade/7-1.png") is read from there; a
 * full address is taken as it is; anything else (missing, empty, not text) is no picture.
 */
export function exchangeAssetUri(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  if (address.startsWith('/')) return `${endpoints.origin}${address}`;
  return /^https?:\/\//.test(address) ? address : undefined;
}
