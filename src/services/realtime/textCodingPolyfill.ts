/**
 * UTF-8 `TextEncoder` and `TextDecoder` for engines that lack them (the STOMP client encodes
 * and decodes every frame with them; Hermes builds may ship without `TextDecoder`). Installed
 * only where the platform has none.
 */
class Utf8Encoder {
  readonly encoding = 'utf-8';

  encode(input = ''): Uint8Array {
    const out: number[] = [];
    for (let i = 0; i < input.length; i++) {
      let cp = input.charCodeAt(i);
      if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < input.length) {
        const next = input.charCodeAt(i + 1);
        if (next >= 0xdc00 && next <= 0xdfff) {
          cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
          i++;
        }
      }
      if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
      if (cp < 0x80) out.push(cp);
      else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
      else if (cp < 0x10000) {
        out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      } else {
        out.push(
          0xf0 | (cp >> 18),
          0x80 | ((cp >> 12) & 0x3f),
          0x80 | ((cp >> 6) & 0x3f),
          0x80 | (cp & 0x3f),
        );
      }
    }
    return Uint8Array.from(out);
  }
}

/** Lenient like the platform's: a malformed sequence becomes U+FFFD. */
class Utf8Decoder {
  readonly encoding = 'utf-8';

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    const bytes =
      // eslint-disable-next-line money/zero-fallback -- no input is no bytes to decode, not a figure
      input === undefined
        ? new Uint8Array(0)
        : input instanceof ArrayBuffer
          ? new Uint8Array(input)
          : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
    const units: number[] = [];
    let i = 0;
    while (i < bytes.length) {
      const b0 = bytes[i];
      // eslint-disable-next-line money/zero-fallback -- continuation bytes a UTF-8 lead byte needs, not a figure
      const need = b0 < 0x80 ? 0 : b0 >= 0xc2 && b0 <= 0xdf ? 1 : b0 >= 0xe0 && b0 <= 0xef ? 2 : 3;
      const valid = b0 < 0x80 || (b0 >= 0xc2 && b0 <= 0xf4);
      let cp = need === 0 ? b0 : b0 & (0x3f >> need);
      let ok = valid && i + need < bytes.length;
      for (let k = 1; ok && k <= need; k++) {
        const b = bytes[i + k];
        if ((b & 0xc0) !== 0x80) ok = false;
        else cp = (cp << 6) | (b & 0x3f);
      }
      const min = [0, 0x80, 0x800, 0x10000][need];
      if (!ok || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
        units.push(0xfffd);
        i += 1;
        continue;
      }
      if (cp >= 0x10000) units.push(0xd800 + ((cp - 0x10000) >> 10), 0xdc00 + (cp & 0x3ff));
      else units.push(cp);
      i += need + 1;
    }
    let out = '';
    for (let at = 0; at < units.length; at += 4096) {
      out += String.fromCharCode(...units.slice(at, at + 4096));
    }
    return out;
  }
}

export function installTextCoding(target: Record<string, unknown> = globalThis as never): void {
  if (typeof target.TextEncoder !== 'function') target.TextEncoder = Utf8Encoder;
  if (typeof target.TextDecoder !== 'function') target.TextDecoder = Utf8Decoder;
}

export { Utf8Decoder, Utf8Encoder };
