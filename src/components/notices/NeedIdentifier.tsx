/*
 * Fills `CancelOnlyNotice` with the identifier texts and the picture that `NeedVerification` also
 * uses; `onCancel` is the only way out it offers.
 */
import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { CancelOnlyNotice } from './CancelOnlyNotice';

/** E-mail and phone are not both registered. */
export function NeedIdentifier({ onCancel }: { onCancel: () => void }) {
  const l = useAppLocalizations();
  return (
    <CancelOnlyNotice
      picture="verification"
      title={l.need_identifier_title}
      script={l.need_identifier_script}
      onCancel={onCancel}
    />
  );
}
