/*
 * Fills `CancelOnlyNotice` with the PIN texts and the padlock picture; it checks no PIN itself, so
 * the caller decides when to show it.
 */
import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { CancelOnlyNotice } from './CancelOnlyNotice';

/** No PIN code is set, which withdrawals need. */
export function NeedPinCode({ onCancel }: { onCancel: () => void }) {
  const l = useAppLocalizations();
  return (
    <CancelOnlyNotice
      picture="passwordWarning"
      title={l.need_pin_code_title}
      script={l.need_pin_code_script}
      onCancel={onCancel}
    />
  );
}
