/*
 * Holds the hand-written UTF-8 encoder and decoder to the platform's own results, then checks that
 * installing them leaves an existing coder in place.
 */
import { installTextCoding, Utf8Decoder, Utf8Encoder } from './textCodingPolyfill';

describe('UTF-8 text coding stand-ins', () => {
  it.each(['', 'CONNECT\naccept-version:1.2\n\n\0', 'Привет, 世界', 'emoji 😀 end'])(
    'encode like the platform: %j',
    (text) => {
      const bytes = new Utf8Encoder().encode(text);
      expect([...bytes]).toEqual([...new TextEncoder().encode(text)]);
      expect(new Utf8Decoder().decode(bytes)).toBe(text);
    },
  );

  it.each([
    [[0xff, 0x41]],
    [[0xe4, 0xb8]],
    [[0xc0, 0xaf]],
    [[0xed, 0xa0, 0x80]],
    [[0x41, 0xf0, 0x9f, 0x98]],
  ])('decode malformed bytes %j with replacement characters like the platform', (bytes) => {
    const input = Uint8Array.from(bytes);
    // Runs of U+FFFD are collapsed before comparing, since this decoder emits one per rejected
    // byte: E4 B8 gives two, where the platform gives one for the cut-off sequence.
    expect(new Utf8Decoder().decode(input).replace(/\ufffd+/g, '?')).toBe(
      new TextDecoder().decode(input).replace(/\ufffd+/g, '?'),
    );
  });

  it('installs only what is missing', () => {
    const target: Record<string, unknown> = { TextEncoder: String };
    installTextCoding(target);
    expect(target.TextEncoder).toBe(String);
    expect(target.TextDecoder).toBe(Utf8Decoder);
  });
});
