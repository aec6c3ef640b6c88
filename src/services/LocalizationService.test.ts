/*
 * Checks the bundled notification texts for completeness, then the lookup and filling of messages.
 * The second part loads its own small table, which replaces the process-wide one, while the first
 * reads the JSON file itself and does not depend on what is loaded.
 */
import { LocalizationService } from './LocalizationService';

const bundled = require('../../assets/lang/messages.json') as Record<
  string,
  Record<string, string>
>;

describe('the bundled message table', () => {
  const languages = ['en', 'ja', 'ko', 'vi', 'zh', 'ru'];
  // Sorted because word order differs between languages; repeats are kept, so a placeholder used
  // twice in English must appear twice in each translation.
  const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

  it('has every key of English in all six languages with the same placeholders', () => {
    // Compared as whole sets, so an extra language fails as well as a missing one.
    expect(Object.keys(bundled).sort()).toEqual([...languages].sort());
    for (const language of languages) {
      expect(Object.keys(bundled[language]).sort()).toEqual(Object.keys(bundled.en).sort());
      for (const [key, text] of Object.entries(bundled.en)) {
        expect(placeholders(bundled[language][key])).toEqual(placeholders(text));
      }
    }
  });

  it('holds the keys the notifications use', () => {
    expect(Object.keys(bundled.en)).toEqual(
      expect.arrayContaining([
        'default_title',
        'default_body',
        'side_long',
        'side_short',
        'side_buy',
        'side_sell',
        'transfer_spot_to_cfd',
        'transfer_cfd_to_spot',
        'version_update',
        'version_update_body',
      ]),
    );
  });
});

describe('LocalizationService.getMessage', () => {
  // `odd` is a number on purpose, for the test of entries that are not text.
  beforeAll(() =>
    LocalizationService.loadMessages(async () => ({
      en: { trade: 'Order {symbol} {side} filled at {price} ({symbol})', odd: 5 },
    })),
  );

  it.each([
    ['a known key', 'en', 'trade', undefined, 'Order {symbol} {side} filled at {price} ({symbol})'],
    ['a missing key', 'en', 'nope_title', undefined, 'nope_title'],
    ['a missing language', 'fr', 'trade', undefined, 'trade'],
    [
      'variables, a missing one and a null one left in place',
      'en',
      'trade',
      { symbol: 'BTCUSDT', side: null, qty: 1 },
      'Order BTCUSDT {side} filled at {price} (BTCUSDT)',
    ],
    [
      'numbers as text',
      'en',
      'trade',
      { price: 25.5 },
      'Order {symbol} {side} filled at 25.5 ({symbol})',
    ],
  ])('gives %s', (_, language, key, variables, expected) => {
    // In the fourth row both {symbol} places are filled, {side} is null and {price} is absent so
    // both stay, and `qty` has no placeholder and is ignored.
    expect(LocalizationService.getMessage(language, key, variables)).toBe(expected);
  });

  it('fails on an entry that is not text', () => {
    expect(() => LocalizationService.getMessage('en', 'odd')).toThrow(TypeError);
  });
});
