import { type AppLocalizations } from './AppLocalizations';
import {
  languageCodeOf,
  lookupAppLocalizations,
  supportedLanguageCodes,
} from './lookupAppLocalizations';

/** The loader of the app's texts for the localisation scope; loading reads nothing from storage. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const code = languageCodeOf(locale);
    return supportedLanguageCodes.some((supported) => supported === code);
  },
  load(locale: string): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
