import { isAcceptablePassword } from '../../components/inputs/inputRules';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { ToldText } from '../../l10n/ToldText';

/** The submit's e-mail pattern (the field itself checks the fuller syntax while typing). */
export function _isValidEmail(email: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email);
}

/** The password rule of every screen that sets one: the rule the password field shows. */
export function _isValidPassword(password: string): boolean {
  return isAcceptablePassword(password);
}

/** The messages of the two password checks, in order; both trimmed. */
export function passwordProblems(
  password: string,
  confirmation: string,
  l: AppLocalizations,
): ToldText[] {
  const problems: ToldText[] = [];
  if (!_isValidPassword(password)) problems.push(l.msg_invalid_password);
  if (confirmation !== password) problems.push(l.msg_not_match_confirm);
  return problems;
}
