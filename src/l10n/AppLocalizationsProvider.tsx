import { type ReactNode, useMemo } from 'react';

import { appLocaleOf, lookupAppLocalizations } from './lookupAppLocalizations';
import { AppLocalizationsContext } from './useAppLocalizations';

type Props = {
  /** The stored language code ("en", "zh_CN", …); the app's language store provides it. */
  languageCode: string;
  children: ReactNode;
};

/**
 * Gives the views below it the texts of the current language. The texts load at once, so a new
 * language re-renders every text in the same pass; the instance is kept while the locale stays.
 */
export function AppLocalizationsProvider({ languageCode, children }: Props) {
  const locale = appLocaleOf(languageCode);
  const texts = useMemo(() => lookupAppLocalizations(locale), [locale]);
  return (
    <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
  );
}
