/*
 * Checks how a raw fx-rate map is normalized: its keys, its JSON texts and clashes between keys.
 */
import { normalizeFxRateSnapshot } from './tradeFiFxRates';

describe('normalizeFxRateSnapshot', () => {
  it('trims and upper-cases keys, decodes JSON texts and keeps other texts', () => {
    const input = {
      ' jpy ': '0.0064',
      '  ': '1',
      EUR: 'not json',
      gbp: '{"toUSDT":1.27}',
      USD: 1,
      krw: { rate: '0.00072' },
    };
    const out = normalizeFxRateSnapshot(input);
    expect(out).toEqual({
      JPY: 0.0064,
      EUR: 'not json',
      GBP: { toUSDT: 1.27 },
      USD: 1,
      KRW: { rate: '0.00072' },
    });
    // Decoding must not write back into the caller's map, so the text is still there.
    expect(input[' jpy ']).toBe('0.0064');
  });

  it('lets a later key with the same upper-case form win', () => {
    expect(normalizeFxRateSnapshot({ eur: 1.1, ' EUR': 1.2 })).toEqual({ EUR: 1.2 });
  });
});
