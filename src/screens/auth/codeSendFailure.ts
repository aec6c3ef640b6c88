import { type AppLocalizations } from '../../l10n/AppLocalizations';
import { tellRefusal } from '../../l10n/refusals';
import { emailCodeSendRefusals, phoneCodeSendRefusals } from './codeSendRefusals';

/**
 * The words of a one-time code that could not be sent: a request that got no answer says so; a
 * refusal is told by its code (one without a row, or a reply that says nothing, tells the user to
 * contact the help center). `sent` is what the request gave: its reply, or what it raised.
 */
export function codeSendFailureText(
  sent: { readonly reply?: unknown; readonly failure?: unknown },
  platform: 'EMAIL' | 'PHONE',
  l: AppLocalizations,
) {
  const family = platform === 'EMAIL' ? emailCodeSendRefusals : phoneCodeSendRefusals;
  return tellRefusal(family, sent.failure ? sent.failure : (sent.reply ?? null), l);
}
