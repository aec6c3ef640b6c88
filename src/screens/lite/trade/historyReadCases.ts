/* The failed history pages the history screens' refusal tables drive (only tests import it). */
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { supportedLanguageCodes } from '../../../l10n/lookupAppLocalizations';
import { ApiException } from '../../../services/ApiException';
import { AppException } from '../../../services/AppException';

type Reply = () => Promise<unknown>;

/** An error status with the code in its body, as the signed request raises it. */
const refusedWith =
  (status: number, code: string): Reply =>
  () =>
    Promise.reject(
      new AppException('Failed: ', {
        cause: new ApiException(status, { success: false, code, message: code }),
      }),
    );

const rows: [string, Reply, (l: AppLocalizations) => string][] = [
  ['a refused date range', refusedWith(400, 'INVALID_DATE_RANGE'), (l) => l.history_range_refused],
  [
    'a date range refused in a 200 reply',
    async () => ({ success: false, code: 'INVALID_DATE_RANGE', message: 'INVALID_DATE_RANGE' }),
    (l) => l.history_range_refused,
  ],
  ['a code of no row', refusedWith(400, 'NEW_RULE'), (l) => l.history_load_failed],
  [
    'a lost connection',
    () =>
      Promise.reject(
        new AppException('Failed: TypeError: Network request failed', {
          cause: new TypeError('Network request failed'),
        }),
      ),
    (l) => l.p2p_no_answer,
  ],
  ['a server that did not answer', refusedWith(502, 'BAD_GATEWAY'), (l) => l.p2p_no_answer],
];

/** Every row once per language: [language, what, reply, words]. */
export const historyReadCases = supportedLanguageCodes.flatMap((lang) =>
  rows.map(([what, reply, text]) => [lang, what, reply, text] as const),
);
