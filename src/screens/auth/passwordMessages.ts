import { isAcceptablePassword } from '../../components/inputs/inputRules';

export const MSG_BAD_EMAIL = 'Please enter a valid email address.';
export const MSG_BAD_PHONE = 'Please enter a valid phone number.';
export const MSG_BAD_PASSWORD =
  'Password must be at least 8 characters long and include uppercase letters, lowercase letters, numbers, and special characters.';
export const MSG_PASSWORDS_DIFFER = 'Passwords do not match.';

/** The submit's e-mail pattern (the field itself checks the fuller syntax while typing). */
export function _isValidEmail(email: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email);
}

/** The password rule of every screen that sets one: the rule the password field shows. */
export function _isValidPassword(password: string): boolean {
  return isAcceptablePassword(password);
}

/** The messages of the two password checks, in order; both trimmed. */
export function passwordProblems(password: string, confirmation: string): string[] {
  const problems: string[] = [];
  if (!_isValidPassword(password)) problems.push(MSG_BAD_PASSWORD);
  if (confirmation !== password) problems.push(MSG_PASSWORDS_DIFFER);
  return problems;
}
