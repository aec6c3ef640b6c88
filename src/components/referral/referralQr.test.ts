/*
 * Proves that the referral QR code can still be scanned with the logo over its middle. Each case
 * builds the code's matrix, paints it into an RGBA buffer using the sizes in `REFERRAL_QR`, blanks
 * the logo's square and gives the pixels to a real decoder. Changing the logo size, padding or
 * correction level there can therefore fail these tests.
 */
import { readFileSync } from 'fs';
import { TextDecoder as NodeTextDecoder } from 'util';

import { LINK_HOSTS } from '../../config';
import { registerLink } from '../../screens/lite/markets/referral/ReferralState';
import { REFERRAL_QR } from './referralQr';

// The same matrix the card's QR view draws (it builds it with this library).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(
    text: string,
    o: { errorCorrectionLevel: string },
  ): {
    modules: { size: number; get(row: number, col: number): number | boolean };
  };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const zxing = require('zxing-wasm/reader') as {
  prepareZXingModule(o: object): unknown;
  readBarcodes(
    image: { data: Uint8ClampedArray; width: number; height: number; colorSpace: string },
    o: object,
  ): Promise<{ text: string }[]>;
};

/**
 * Saved before beforeAll replaces the global, so afterAll can put it back.
 */
const appTextDecoder = globalThis.TextDecoder;
afterAll(() => {
  globalThis.TextDecoder = appTextDecoder;
});

beforeAll(() => {
  // The decoder's module reads UTF-16 texts, which the test environment's TextDecoder lacks.
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // A Node Buffer can be a window into a larger ArrayBuffer, so just its own byte range is cut out
  // for the decoder.
  zxing.prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    },
    fireImmediately: true,
  });
});

/** The card's code as pixels (one per design length), the logo and its margin painted white. */
function cardPixels(text: string, ecl: string) {
  const { size, quietZone, logoSize, logoPadding } = REFERRAL_QR;
  const modules = QRCode.create(text, { errorCorrectionLevel: ecl }).modules;
  const side = size + 2 * quietZone;
  // Pixels per module, which need not be whole; the floor below maps each pixel to the module it
  // falls in.
  const scale = size / modules.size;
  const logoHalf = logoSize / 2 + logoPadding;
  // Starts as opaque white. Dark modules later zero three of a pixel's four bytes and leave alpha
  // at 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Pixels in the quiet zone give a negative index or one past the last module, and stay
      // white.
      const [col, row] = [Math.floor((x - quietZone) / scale), Math.floor((y - quietZone) / scale)];
      const inCode = col >= 0 && row >= 0 && col < modules.size && row < modules.size;
      // Compares pixel centres, hence the 0.5, so the blanked square is symmetric about the
      // middle.
      const underLogo =
        Math.abs(x + 0.5 - side / 2) < logoHalf && Math.abs(y + 0.5 - side / 2) < logoHalf;
      if (inCode && !underLogo && modules.get(row, col))
        data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' };
}

const read = async (text: string, ecl: string) =>
  (await zxing.readBarcodes(cardPixels(text, ecl), { formats: ['QRCode'], tryHarder: true })).map(
    (r) => r.text,
  );

describe('the referral card QR code', () => {
  it.each(['ABC123', 'KELMAR-REFERRAL-0001'])(
    'reads back the register link of %s with its logo area blanked',
    async (code) => {
      const link = registerLink(code, LINK_HOSTS.registration);
      expect(await read(link, REFERRAL_QR.ecl)).toEqual([link]);
    },
  );

  // Shows that the correction level matters: the same link under the same logo at level L yields
  // no result.
  it('would not read at the lowest correction under the same logo', async () => {
    expect(await read(registerLink('ABC123', LINK_HOSTS.registration), 'L')).toEqual([]);
  });
});
