/*
 * Pairs a password field with its confirmation field under a single visibility flag. Texts live in
 * the two controllers and the flag in the parent, so this component only passes them on.
 */
import React from 'react';

import { FilledInput } from '../../../components/inputs/FilledInput';
import { FilledPasswordInput } from '../../../components/inputs/FilledPasswordInput';
import type { TextController } from '../../../components/inputs/TextController';
import { EyeButton } from './EyeButton';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

export interface NewPasswordFieldsProps {
  passwordController: TextController;
  confirmPasswordController: TextController;
  /**
   * Inverted into `obscureText` for both fields, so they cannot differ in visibility. Only the
   * first field carries the eye.
   */
  showPassword: boolean;
  onToggleShowPassword: () => void;
  passwordTestID: string;
  confirmTestID: string;
}

/** A new password and its confirmation, both shown or hidden by the one eye button. */
export function NewPasswordFields({
  passwordController,
  confirmPasswordController,
  showPassword,
  onToggleShowPassword,
  passwordTestID,
  confirmTestID,
}: NewPasswordFieldsProps) {
  const l = useAppLocalizations();
  // The confirmation field also receives the password's controller, which gives it both texts to
  // compare. Swapping the two controllers would turn that relation round.
  return (
    <>
      <FilledPasswordInput
        controller={passwordController}
        obscureText={!showPassword}
        suffixIcon={<EyeButton shown={showPassword} onPress={onToggleShowPassword} />}
        testID={passwordTestID}
      />
      <FilledInput
        controller={confirmPasswordController}
        title={l.security_password_confirm}
        alwaysValidate
        obscureText={!showPassword}
        passwordController={passwordController}
        testID={confirmTestID}
      />
    </>
  );
}
