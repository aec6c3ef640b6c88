import { useEffect, useState } from 'react';

import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** A getter of the texts in the current language, for screen logic made once. */
export function useL10nGetter(): () => AppLocalizations {
  const l10n = useAppLocalizations();
  const [holder] = useState(() => {
    const h = { current: l10n, get: () => h.current };
    return h;
  });
  useEffect(() => {
    holder.current = l10n;
  }, [holder, l10n]);
  return holder.get;
}
