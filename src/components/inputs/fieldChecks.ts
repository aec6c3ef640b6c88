import type { FieldTexts } from './fieldTexts';
import {
  AUTHENTICATOR_CODE_PATTERN,
  isAcceptablePassword,
  isEmailSyntax,
  isValidMobileNumber,
} from './inputRules';
import type { PhoneNumberValue } from './PhoneController';

/** A field's check: an error text, or null when the text passes. */
export type FieldCheck = (text: string) => string | null;

/** The hint of a `FilledInput`: the two titles with a check are localized when asked. */
export function filledInputHint(title: string, texts: FieldTexts, localized: boolean): string {
  if (!localized) return title;
  if (title === 'Email') return texts.emailHint;
  if (title === 'Confirm Password') return texts.confirmHint;
  return title;
}

/**
 * The built-in check of a `FilledInput`, picked by its English title: "Email" checks the syntax,
 * "Confirm Password" that the text equals the password; other titles have none. Empty passes.
 */
export function filledInputCheck(
  title: string,
  text: string,
  passwordText: string | undefined,
  texts: FieldTexts,
): string | null {
  if (text === '') return null;
  if (title === 'Email') return isEmailSyntax(text) ? null : texts.emailError;
  if (title === 'Confirm Password') return text === passwordText ? null : texts.confirmError;
  return null;
}

/** The field marks a password by the same rule the submit applies (its list of rules included). */
export function passwordFieldCheck(text: string, texts: FieldTexts): string | null {
  if (text === '') return null;
  return isAcceptablePassword(text) ? null : texts.passwordError;
}

export function phoneFieldCheck(value: PhoneNumberValue | null, texts: FieldTexts): string | null {
  if (!value || value.nsn === '') return null;
  return isValidMobileNumber(value) ? null : texts.phoneError;
}

export function authenticatorCodeCheck(text: string, error: string): string | null {
  if (text === '') return null;
  return AUTHENTICATOR_CODE_PATTERN.test(text) ? null : error;
}
