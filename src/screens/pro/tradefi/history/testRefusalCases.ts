import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../l10n/lookupAppLocalizations';
import { ApiException } from '../../../../services/ApiException';

/** A failed request as it reaches a sheet or an action, and the words the user must read. */
export type RefusalCase = readonly [
  what: string,
  cause: () => Error,
  text: (l: AppLocalizations) => string,
];

/** The exchange's refusal as the TradeFi service raises it: its status and its envelope. */
export const refusedWith = (status: number, code: string) => () =>
  new ApiException(status, { success: false, code, message: code });

/**
 * Every language times the family's code rows, a code of no row and the two ways of getting no
 * answer (a lost connection, a gateway's 502): `[lang, what, cause, text]` with `l` of that lang.
 * Only tests import it.
 */
export function inEveryLanguage(
  rows: readonly RefusalCase[],
  unknown: (l: AppLocalizations) => string,
  noAnswer: (l: AppLocalizations) => string,
) {
  const cases: RefusalCase[] = [
    ...rows,
    ['a code of no row', refusedWith(400, 'NEW_RULE'), unknown],
    ['a lost connection', () => new TypeError('Network request failed'), noAnswer],
    ['a server that did not answer', refusedWith(502, 'BAD_GATEWAY'), noAnswer],
  ];
  return supportedLanguageCodes.flatMap((lang) =>
    cases.map(
      ([what, cause, text]) => [lang, what, cause, text, lookupAppLocalizations(lang)] as const,
    ),
  );
}
