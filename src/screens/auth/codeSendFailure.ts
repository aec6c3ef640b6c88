import { type AppLocalizations } from '../../l10n/AppLocalizations';
import { failureOf } from '../../l10n/refusals';

/**
 * The words of a one-time code that could not be sent: a request that got no answer says so; a
 * refusal (or a reply that says nothing) tells the user to contact the help center.
 */
export function codeSendFailureText(
  failure: unknown,
  platform: 'EMAIL' | 'PHONE',
  l: AppLocalizations,
) {
  if (failure && failureOf(failure).kind === 'noAnswer') return l.auth_no_answer;
  return platform === 'EMAIL' ? l.msg_email_verification_failed : l.msg_phone_verification_failed;
}
