/*
 * Fills the shared success page with the reset texts, lets them follow the system font size, and
 * routes its button through the injected navigator, which a host can replace.
 */
import React from 'react';

import { useAccountEntryDeps } from '../useAccountEntryDeps';
import { SuccessPage } from './SuccessPage';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** After the password was reset. */
export function PwdResetSuccess() {
  const { navigator } = useAccountEntryDeps();
  const l = useAppLocalizations();
  return (
    <SuccessPage
      heading={l.auth_pwd_reset_heading}
      line={l.auth_pwd_reset_line}
      followSystemFontScale
      onLogin={() => navigator.openLogin()}
      testID="pwd-reset-success-screen"
    />
  );
}
