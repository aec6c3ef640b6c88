/** The reply body is not well-formed UTF-8. */
export class Utf8DecodeError extends Error {
  /**
   * The offset is that of the sequence's first byte, even when a later byte is the bad one.
   */
  constructor(readonly offset: number) {
    super(`Missing or invalid UTF-8 byte sequence at offset ${offset}`);
    this.name = 'FormatException';
  }
}

/**
 * Decodes UTF-8 strictly: truncated sequences, stray continuation bytes, overlong forms,
 * surrogate code points and values past U+10FFFF are errors, never replacement characters.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  // Code units are converted in batches of about 4096, since spreading a whole large body into one
  // call could exceed the engine's argument limit.
  const flush = () => {
    out += String.fromCharCode(...chunk);
    chunk = [];
  };
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      chunk.push(b0);
      i += 1;
      if (chunk.length >= 4096) flush();
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      // Reached by 0x80 to 0xc1 and by anything above 0xf4, none of which can start a valid
      // sequence.
      throw new Utf8DecodeError(i);
    }
    if (i + need >= bytes.length) throw new Utf8DecodeError(i);
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) throw new Utf8DecodeError(i);
      cp = (cp << 6) | (b & 0x3f);
    }
    // The minimum catches overlong forms: 0xe0 0x80 0x80 yields 0, below 0x800.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new Utf8DecodeError(i);
    }
    if (cp >= 0x10000) {
      // U+1F600 leaves 0xf600, which splits into 0xd83d and 0xde00.
      const v = cp - 0x10000;
      chunk.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      chunk.push(cp);
    }
    i += need + 1;
    if (chunk.length >= 4096) flush();
  }
  flush();
  return out;
}
