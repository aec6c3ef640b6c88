/*
 * Fills `CancelOnlyNotice` with the verification texts and the card picture; it reads no
 * verification level, so the caller must have found it too low.
 */
import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { CancelOnlyNotice } from './CancelOnlyNotice';

/** Identity verification is not advanced enough. */
export function NeedVerification({ onCancel }: { onCancel: () => void }) {
  const l = useAppLocalizations();
  return (
    <CancelOnlyNotice
      picture="verification"
      title={l.need_verification_title}
      script={l.need_verification_script}
      onCancel={onCancel}
    />
  );
}
