import { createContext, useContext } from 'react';

import { type AppLocalizations } from './AppLocalizations';

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The texts of the current language. Every screen lies under `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (!texts) throw new Error('useAppLocalizations called outside AppLocalizationsProvider');
  return texts;
}
