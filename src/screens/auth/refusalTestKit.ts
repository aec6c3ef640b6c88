/* Refusal replies shared by the account-entry refusal tables (never imported by the app). */
import { AppException } from '../../services/AppException';
import { ApiException } from '../../services/ApiException';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { supportedLanguageCodes } from '../../l10n/lookupAppLocalizations';

/** How a scripted request answers: a reply to return, or a failure to throw. */
export type Refusal = () => Record<string, unknown>;

export const refusalReplies = {
  /** A 200 reply refusing with the code, as the exchange sends it, and any extra fields. */
  code:
    (code: string, extra: Record<string, unknown> = {}): Refusal =>
    () => ({ success: false, message: code, error: code, ...extra }),
  /** An error status with the code in its body, as the service raises it. */
  status:
    (status: number, code: string): Refusal =>
    () => {
      throw new AppException('Failed: ', {
        cause: new ApiException(status, { success: false, message: code, error: code }),
      });
    },
  /** No answer at all: fetch's own failure, wrapped by the service. */
  lostConnection: (): Refusal => () => {
    throw new AppException('Failed: TypeError: Network request failed', {
      cause: new TypeError('Network request failed'),
    });
  },
};

/** Every row of a table once per language: [language, ...row]. */
export function tableInEveryLanguage<R extends unknown[]>(rows: R[]): [string, ...R][] {
  return supportedLanguageCodes.flatMap((language) =>
    rows.map((row): [string, ...R] => [language, ...row]),
  );
}

/** A row of a refusal table: what it is, how the request answers, the words it must tell. */
export type RefusalRow = [string, Refusal, (l: AppLocalizations) => string];

/** The refusals of the sign-in itself, met both after the code step and by biometrics. */
export const signInRefusalRows: RefusalRow[] = [
  ['a suspended account', refusalReplies.code('PAUSED_USER'), (l) => l.login_account_suspended],
  [
    'a lock after wrong passwords',
    refusalReplies.code('LOGIN_FREEZE_USER', { retryAfterSeconds: 841 }),
    (l) => l.login_locked_wait(15),
  ],
  ['a frozen account', refusalReplies.code('LOGIN_FREEZE_USER'), (l) => l.login_account_frozen],
  [
    'an unverified code',
    refusalReplies.code('MESSAGE_ID_NOT_VERIFIED'),
    (l) => l.login_code_not_verified,
  ],
  ['a code without a row', refusalReplies.code('SOMETHING_NEW'), (l) => l.msg_verification_failed],
  ['a lost connection', refusalReplies.lostConnection(), (l) => l.auth_no_answer],
  ['a server failure (503)', refusalReplies.status(503, 'UNAVAILABLE'), (l) => l.auth_no_answer],
];
