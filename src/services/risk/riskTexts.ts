import { type AppLocalizations } from '../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';

/**
 * The texts of the app's language code for the risk checks; a language without texts reads
 * English.
 */
export function riskTexts(languageCode: string): AppLocalizations {
  try {
    return lookupAppLocalizations(languageCode);
  } catch {
    return lookupAppLocalizations('en');
  }
}
