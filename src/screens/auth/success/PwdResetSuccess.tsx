import React from 'react';

import { useAccountEntryDeps } from '../useAccountEntryDeps';
import { SuccessPage } from './SuccessPage';

/** After the password was reset. */
export function PwdResetSuccess() {
  const { navigator } = useAccountEntryDeps();
  return (
    <SuccessPage
      heading="Password did reset."
      line="Please log in to KELMAR with your reset password."
      followSystemFontScale
      onLogin={() => navigator.openLogin()}
      testID="pwd-reset-success-screen"
    />
  );
}
