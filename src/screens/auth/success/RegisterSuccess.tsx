/*
 * Fills the shared success page with the sign-up texts at a fixed font size; its button leads to
 * the sign-in screen, as this page signs nobody in itself.
 */
import React from 'react';

import { useAccountEntryDeps } from '../useAccountEntryDeps';
import { SuccessPage } from './SuccessPage';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** After an account was created. */
export function RegisterSuccess() {
  const { navigator } = useAccountEntryDeps();
  const l = useAppLocalizations();
  return (
    <SuccessPage
      heading={l.auth_register_heading}
      line={l.auth_register_line}
      followSystemFontScale={false}
      onLogin={() => navigator.openLogin()}
      testID="register-success-screen"
    />
  );
}
