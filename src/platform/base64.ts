/**
 * Converts bytes to Base64 text and back by hand, three bytes against four characters; ALPHABET
 * maps a 6-bit value to its character and LOOKUP reverses it.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Standard Base64 with padding, independent of `btoa`/`Buffer` (Hermes has neither for bytes). */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Missing bytes of a short last group count as zero and print as "=": the single byte 77 gives
    // n = 5046272, indices 19 and 16, so "TQ==".
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/[\s=]/g, '');
  // One leftover character holds 6 bits, too few for a byte; two or three leftovers yield one or
  // two bytes.
  if (clean.length % 4 === 1) throw new Error('Invalid Base64 length');
  // eslint-disable-next-line no-restricted-properties -- a byte count
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let j = 0;
  for (const ch of clean) {
    const v = LOOKUP.get(ch);
    if (v === undefined) throw new Error('Invalid Base64 character');
    // High bits may fall off the 32-bit value, but at most the low 12 are still unread.
    value = (value << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[j++] = (value >> bits) & 0xff;
    }
  }
  return out.slice(0, j);
}
