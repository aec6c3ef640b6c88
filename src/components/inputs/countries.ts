import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import japanese from 'i18n-iso-countries/langs/ja.json';
import korean from 'i18n-iso-countries/langs/ko.json';
import russian from 'i18n-iso-countries/langs/ru.json';
import vietnamese from 'i18n-iso-countries/langs/vi.json';
import chinese from 'i18n-iso-countries/langs/zh.json';
import { getCountries } from 'libphonenumber-js/max';

import { dialCodeOf } from './PhoneController';

// Country names in each of the app's languages, from the maintained ISO 3166 name lists.
for (const locale of [english, japanese, korean, russian, vietnamese, chinese]) {
  countries.registerLocale(locale);
}
const NAME_LANGUAGES = new Set(['en', 'ja', 'ko', 'ru', 'vi', 'zh']);

export interface PhoneCountry {
  readonly isoCode: string;
  readonly name: string;
  readonly dialCode: string;
  readonly flag: string;
}

// Regions the phone metadata lists that have no ISO 3166 country name.
const EXTRA_NAMES: Record<string, string> = {
  AC: 'Ascension Island',
  TA: 'Tristan da Cunha',
  XK: 'Kosovo',
};

function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

const cache = new Map<string, readonly PhoneCountry[]>();

/** Every country the phone metadata knows, named and sorted in the language (English else). */
export function phoneCountries(language = 'en'): readonly PhoneCountry[] {
  const lang = NAME_LANGUAGES.has(language) ? language : 'en';
  let list = cache.get(lang);
  if (!list) {
    list = getCountries()
      .map((isoCode) => ({
        isoCode,
        name:
          countries.getName(isoCode, lang) ??
          countries.getName(isoCode, 'en') ??
          EXTRA_NAMES[isoCode] ??
          isoCode,
        dialCode: dialCodeOf(isoCode),
        flag: flagOf(isoCode),
      }))
      .sort((a, b) => a.name.localeCompare(b.name, lang));
    cache.set(lang, list);
  }
  return list;
}

export function phoneCountry(isoCode: string, language = 'en'): PhoneCountry | undefined {
  return phoneCountries(language).find((c) => c.isoCode === isoCode);
}

/** Countries whose name, code or dialling code contains the query (case-insensitive). */
export function searchCountries(query: string, language = 'en'): readonly PhoneCountry[] {
  const q = query.trim().toLowerCase();
  if (q === '') return phoneCountries(language);
  return phoneCountries(language).filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.isoCode.toLowerCase() === q ||
      c.dialCode.includes(q.startsWith('+') ? q : `+${q}`),
  );
}

/** The country the phone field starts on: "Unknown" (or a code the metadata lacks) gives US. */
export function preselectedCountry(isoCode: string): string {
  return isoCode !== 'Unknown' && phoneCountry(isoCode) ? isoCode : 'US';
}
