import { EXCHANGE_CODE } from '../../../config';
import { attempt, type AuthApi, isSuccess, replyData, textOf } from '../authApi';

/** What a code screen is opened with: where the code went ("platform", "email", ...) and more. */
type CodeMap = Readonly<Record<string, string>>;

/** The id and expiry of a sent code, or null when the send did not succeed. */
export async function sendCode(call: () => Promise<unknown>): Promise<{
  messageId: string;
  expired: string;
} | null> {
  const { reply } = await attempt(call);
  if (!isSuccess(reply)) return null;
  const data = replyData(reply);
  return { messageId: textOf(data.messageId), expired: textOf(data.expiredAt) };
}

/** Whether the map's code went to an e-mail address (else to a phone). */
export function sentByEmail(map: CodeMap): boolean {
  return map.platform === 'EMAIL';
}

/** Where the code went: the e-mail, or the dial code and the number. */
export function codeDestination(map: CodeMap): string {
  return sentByEmail(map) ? (map.email ?? '') : `${map.countryCode ?? ''} ${map.phoneNumber ?? ''}`;
}

/** "Resend": a new code to the place the map's code went. */
export function sendCodeAgain(
  auth: Pick<AuthApi, 'sendEmailVerification' | 'sendPhoneVerification'>,
  map: CodeMap,
): ReturnType<typeof sendCode> {
  return sendCode(() =>
    sentByEmail(map)
      ? auth.sendEmailVerification(map.email ?? '', false)
      : auth.sendPhoneVerification(map.countryCode ?? '', map.phoneNumber ?? '', EXCHANGE_CODE),
  );
}
