/*
 * Supplies the hints and error texts of the form fields, either as fixed English or taken from the
 * app's localizations. A component calls the hook with its caller's wish, and the hook reads the
 * localizations from context and picks one of the two sets. Both sets have the same shape, so the
 * checks that receive one needn't know which language they return.
 */
import { useContext } from 'react';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { AppLocalizationsContext } from '../../l10n/useAppLocalizations';
import type { PasswordRule } from './inputRules';

/** The hints and errors of the shared form fields. */
export interface FieldTexts {
  readonly emailHint: string;
  readonly confirmHint: string;
  readonly emailError: string;
  readonly confirmError: string;
  readonly passwordHint: string;
  readonly passwordError: string;
  /**
   * Keyed by `PasswordRule`, so a rule added there fails to compile until both sets have a text
   * for it.
   */
  readonly rules: Readonly<Record<PasswordRule, string>>;
  readonly phoneHint: string;
  readonly phoneError: string;
}

/** What the fields show unless their caller asks for the localized texts. */
export const ENGLISH_FIELD_TEXTS: FieldTexts = {
  emailHint: 'Email',
  confirmHint: 'Confirm Password',
  emailError: 'Invalid Email',
  confirmError: 'Confirm Password not match.',
  passwordHint: 'Password',
  passwordError: 'Invalid Password',
  rules: {
    upper: 'At least one uppercase letter',
    lower: 'At least one lowercase letter',
    number: 'At least one number',
    special: 'At least one special character',
    length: '8-15 characters',
  },
  phoneHint: 'Phone Number',
  phoneError: 'Invalid Phone number',
};

/**
 * Builds a new object on each call, so its result can't serve as a stable dependency across
 * renders.
 */
export function localizedFieldTexts(l: AppLocalizations): FieldTexts {
  return {
    emailHint: l.security_email,
    confirmHint: l.security_password_confirm,
    emailError: l.filled_input_email_error,
    confirmError: l.filled_input_confirm_error,
    passwordHint: l.security_password,
    passwordError: l.filled_password_input_error,
    rules: {
      upper: l.filled_password_input_upper,
      lower: l.filled_password_input_lower,
      number: l.filled_password_input_number,
      special: l.filled_password_input_special,
      length: l.filled_password_input_digit,
    },
    phoneHint: l.security_phone,
    phoneError: l.filled_phone_input_error,
  };
}

/** The texts a field shows: localized only when asked and the app's texts are at hand. */
export function useFieldTexts(localized: boolean | undefined): FieldTexts {
  // Read even when English is wanted, which keeps the hook call unconditional; without
  // localizations in context the English set is the fallback.
  const l = useContext(AppLocalizationsContext);
  return localized && l ? localizedFieldTexts(l) : ENGLISH_FIELD_TEXTS;
}
