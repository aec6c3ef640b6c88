/*
 * Lays out the lower half of a sign-up form and connects it to the logic object passed as `form`.
 * Texts go through that object's controllers and toggles through its methods, while the values to
 * draw come back as separate props. A change therefore shows only after the parent renders again
 * with new props.
 */
import React from 'react';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { FilledInput } from '../../../components/inputs/FilledInput';
import type { TextController } from '../../../components/inputs/TextController';
import { ConsentRow } from './ConsentRow';
import { NewPasswordFields } from './NewPasswordFields';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** The part of a sign-up form's logic these fields talk to. */
export interface SignUpForm {
  /**
   * Any object of this shape fits; `CreateAccount` passes its whole `CreateAccountState`.
   */
  readonly passwordController: TextController;
  readonly confirmPasswordController: TextController;
  readonly referralController: TextController;
  toggleShowPassword(): void;
  setAgreed(agreed: boolean): void;
}

export interface SignUpFieldsProps {
  form: SignUpForm;
  showPassword: boolean;
  isAgreed: boolean;
  /**
   * Kept apart from `isLoading`: this one blocks the button for an incomplete form, the other
   * shows a request in progress.
   */
  isDisabled: boolean;
  isLoading: boolean;
  onSubmit: () => void;
  /** "<prefix>-password", "-confirm", "-referral" and "-submit" name the parts. */
  testIDPrefix: string;
}

/** A new account's password pair, referral code, consent and "Create Account" button. */
export function SignUpFields({
  form,
  showPassword,
  isAgreed,
  isDisabled,
  isLoading,
  onSubmit,
  testIDPrefix,
}: SignUpFieldsProps) {
  const l = useAppLocalizations();
  // The form's methods are called inside arrow functions, so they keep `form` as their `this`;
  // passing them bare would lose it for ordinary methods.
  return (
    <>
      <NewPasswordFields
        passwordController={form.passwordController}
        confirmPasswordController={form.confirmPasswordController}
        showPassword={showPassword}
        onToggleShowPassword={() => form.toggleShowPassword()}
        passwordTestID={`${testIDPrefix}-password`}
        confirmTestID={`${testIDPrefix}-confirm`}
      />
      <FilledInput
        controller={form.referralController}
        title={l.auth_referral_code}
        testID={`${testIDPrefix}-referral`}
      />
      <ConsentRow agreed={isAgreed} onChange={(agreed) => form.setAgreed(agreed)} />
      <FilledBtn
        label={l.auth_create_account}
        isDisabled={isDisabled}
        isProgress={isLoading}
        onPressed={onSubmit}
        testID={`${testIDPrefix}-submit`}
      />
    </>
  );
}
