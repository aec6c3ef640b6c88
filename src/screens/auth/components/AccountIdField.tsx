import React from 'react';

import { FilledInput } from '../../../components/inputs/FilledInput';
import { FilledPhoneInput } from '../../../components/inputs/FilledPhoneInput';
import type { PhoneController } from '../../../components/inputs/PhoneController';
import type { TextController } from '../../../components/inputs/TextController';
import { EMAIL_TAB } from '../login/LoginState';

export interface AccountIdFieldProps {
  tabIndex: number;
  emailController: TextController;
  phoneController: PhoneController;
  /** The country the phone field starts on. */
  isoCode: string;
  onPhoneValid: (valid: boolean) => void;
  emailTestID: string;
  phoneTestID: string;
}

/** The account's e-mail on the e-mail tab, its phone number on the phone tab. */
export function AccountIdField({
  tabIndex,
  emailController,
  phoneController,
  isoCode,
  onPhoneValid,
  emailTestID,
  phoneTestID,
}: AccountIdFieldProps) {
  return tabIndex === EMAIL_TAB ? (
    <FilledInput controller={emailController} title="Email" alwaysValidate testID={emailTestID} />
  ) : (
    <FilledPhoneInput
      controller={phoneController}
      isoCode={isoCode}
      onValid={onPhoneValid}
      testID={phoneTestID}
    />
  );
}
