/* The refusal cases of the futures requests, as the GraphQL client hands them to a state. */
import { ServerError } from '@apollo/client/errors';

import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../l10n/lookupAppLocalizations';

/** What the client's `mutate` gives for one case: a result to resolve with, or a rejection. */
export type FuturesAnswer = () => Promise<unknown>;

/** A row of a family's table: what it is, the code the exchange sends, the words to tell. */
export type FuturesRefusalRow = readonly [
  what: string,
  code: string,
  text: (l: AppLocalizations) => string,
  extra?: Record<string, unknown>,
];

/** The exchange's refusal of the mutation `field`, inside a 200 reply as it sends them. */
export const refusedReply =
  (field: string, code: string, extra: Record<string, unknown> = {}): FuturesAnswer =>
  () =>
    Promise.resolve({ data: { [field]: { success: false, message: code, ...extra } } });

/**
 * Every language times the family's code rows, a code of no row, and the ways of getting no
 * answer (fetch's failure thrown, or handed back as the result's error; a gateway's 502):
 * `[lang, what, answer, text]`, the text in that language.
 */
export function futuresRefusalCases(
  field: string,
  rows: readonly FuturesRefusalRow[],
  unknown: (l: AppLocalizations) => string,
  noAnswer: (l: AppLocalizations) => string,
) {
  const cases: [string, FuturesAnswer, (l: AppLocalizations) => string][] = [
    ...rows.map(
      ([what, code, text, extra]) =>
        [what, refusedReply(field, code, extra), text] as [
          string,
          FuturesAnswer,
          (l: AppLocalizations) => string,
        ],
    ),
    ['a code of no row', refusedReply(field, 'NEW_RULE'), unknown],
    ['a refusal with no code', () => Promise.resolve({ data: { [field]: null } }), unknown],
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed')), noAnswer],
    [
      'a lost connection handed back as the error',
      () => Promise.resolve({ data: undefined, error: new TypeError('Network request failed') }),
      noAnswer,
    ],
    [
      'a gateway that did not answer',
      () =>
        Promise.resolve({
          data: undefined,
          error: new ServerError('Bad Gateway', {
            response: new Response('', { status: 502 }),
            bodyText: '',
          }),
        }),
      noAnswer,
    ],
  ];
  return supportedLanguageCodes.flatMap((lang) => {
    const l = lookupAppLocalizations(lang);
    return cases.map(([what, answer, text]) => [lang, what, answer, text(l), l] as const);
  });
}
