import { type AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsJa } from './AppLocalizationsJa';
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsRu } from './AppLocalizationsRu';
import { AppLocalizationsVi } from './AppLocalizationsVi';
import { AppLocalizationsZh } from './AppLocalizationsZh';
import { type LanguageCode } from './CatalogueMeta';

/** The language codes that have texts, in the order they are tried. */
export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'ja', 'ko', 'ru', 'vi', 'zh'];

/** The supported locales as the app root lists them (language codes only). */
export const appSupportedLocales: readonly LanguageCode[] = ['en', 'ko', 'ja', 'vi', 'zh', 'ru'];

/** The language code of a locale text: "zh", "zh_CN", "zh-Hans-CN" all give "zh". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/, 1)[0];
}

const implementations: Record<LanguageCode, new () => AppLocalizations> = {
  en: AppLocalizationsEn,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  ru: AppLocalizationsRu,
  vi: AppLocalizationsVi,
  zh: AppLocalizationsZh,
};

/**
 * A new text set for the locale's language (script and country are not consulted). Any language
 * without texts is an error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  const match = supportedLanguageCodes.find((supported) => supported === code);
  if (match) return new implementations[match]();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an ` +
      'issue with the localizations generation tool. Please report it to the makers of the text ' +
      'generation tool with a small sample program and the generator configuration that was used.',
  );
}

/**
 * The app locale for a stored language code: the part before the first "_", or the first of
 * `appSupportedLocales` when that language has no texts (a stored "fr" shows English).
 */
export function appLocaleOf(languageCode: string): LanguageCode {
  const code = languageCode.split('_', 1)[0];
  return appSupportedLocales.find((supported) => supported === code) ?? appSupportedLocales[0];
}
