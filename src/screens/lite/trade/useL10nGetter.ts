import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useLatest } from '../../../core/useLatest';

/** A getter of the texts in the current language, for screen logic made once. */
export function useL10nGetter(): () => AppLocalizations {
  return useLatest(useAppLocalizations());
}
