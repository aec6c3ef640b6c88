/*
 * Checks country names per language, the English fallback and the search by name or dialling code,
 * against the real name lists and phone metadata.
 */
import { phoneCountry, searchCountries } from './countries';

describe('phone countries', () => {
  it.each([
    ['en', 'Korea, Republic of', 'South Korea'],
    ['ko', '대한민국', undefined],
    ['ja', '大韓民国', undefined],
    ['ru', 'Республика Корея', 'Южная Корея'],
    ['zh', '韩国', undefined],
    ['vi', 'Hàn Quốc', undefined],
  ])('names Korea in %s', (lang, name, alternative) => {
    const korea = phoneCountry('KR', lang);
    // Must come before the name check: where the alternative is undefined, a country that was not
    // found would match it.
    expect(korea?.dialCode).toBe('+82');
    expect([name, alternative]).toContain(korea?.name);
  });

  it('falls back to English for a language without names and searches in the language', () => {
    expect(phoneCountry('JP', 'xx')?.name).toBe(phoneCountry('JP', 'en')?.name);
    expect(searchCountries('日本', 'ja').map((c) => c.isoCode)).toContain('JP');
    expect(searchCountries('+81', 'ja').map((c) => c.isoCode)).toEqual(['JP']);
  });
});
