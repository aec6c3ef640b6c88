/* Refusal replies shared by the account-entry refusal tables (never imported by the app). */
import { AppException } from '../../services/AppException';
import { ApiException } from '../../services/ApiException';
import { supportedLanguageCodes } from '../../l10n/lookupAppLocalizations';

/** How a scripted request answers: a reply to return, or a failure to throw. */
export type Refusal = () => unknown;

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
