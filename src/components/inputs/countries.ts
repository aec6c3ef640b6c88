import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import { getCountries } from 'libphonenumber-js/max';

import { dialCodeOf } from './PhoneController';

countries.registerLocale(english);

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

let cache: readonly PhoneCountry[] | null = null;

/** Every country the phone metadata knows, by English name. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (!cache) {
    cache = getCountries()
      .map((isoCode) => ({
        isoCode,
        name: countries.getName(isoCode, 'en') ?? EXTRA_NAMES[isoCode] ?? isoCode,
        dialCode: dialCodeOf(isoCode),
        flag: flagOf(isoCode),
      }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return cache;
}

export function phoneCountry(isoCode: string): PhoneCountry | undefined {
  return phoneCountries().find((c) => c.isoCode === isoCode);
}

/** Countries whose name, code or dialling code contains the query (case-insensitive). */
export function searchCountries(query: string): readonly PhoneCountry[] {
  const q = query.trim().toLowerCase();
  if (q === '') return phoneCountries();
  return phoneCountries().filter(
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
