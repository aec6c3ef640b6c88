import React from 'react';

import { useAccountEntryDeps } from '../useAccountEntryDeps';
import { SuccessPage } from './SuccessPage';

/** After an account was created. */
export function RegisterSuccess() {
  const { navigator } = useAccountEntryDeps();
  return (
    <SuccessPage
      heading="Registration Complete"
      line="Log in and experience the various benefits of KELMAR!"
      followSystemFontScale={false}
      onLogin={() => navigator.openLogin()}
      testID="register-success-screen"
    />
  );
}
