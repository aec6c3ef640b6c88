/*
 * Checks the path from something that went wrong to the words a user reads. The first group gives
 * `failureOf` raw replies, thrown errors and wrapped causes, and expects either a refusal, with
 * its code or null, or no answer. The second builds families with `refusalFamily` and lets
 * `tellRefusal` choose the row, for one family in every supported language. Families are also
 * listed by name through `refusalFamilies`, so building one has an effect beyond the value it
 * returns.
 */
import vm from 'node:vm';

import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { ApiException } from '../services/ApiException';
import { AppException, failWith } from '../services/AppException';
import { TimeoutException } from '../services/MarketService';
import { processResponse } from '../services/ApiService';
import { decodeOutsideReply } from '../services/outsideReply';
import { SpotTimeoutError } from '../services/spotHttp';
import { type AppLocalizations } from './AppLocalizations';
import { lookupAppLocalizations, supportedLanguageCodes } from './lookupAppLocalizations';
import {
  type Failure,
  failureOf,
  noAnswer,
  refusalFamilies,
  refusalFamily,
  refused,
  type RefusalRows,
  tellRefusal,
} from './refusals';

/**
 * The reply decoders under test take the body as bytes, not as a string.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Returns the error itself, so a table row can hold exactly what the real decoder throws and not
 * an imitation of it.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so its own `catch` cannot swallow it; a call that unexpectedly
  // succeeds fails loudly and never becomes an `undefined` cause.
  throw new Error('did not throw');
}

function serverError(status: number, bodyText: string): ServerError {
  // The body is given twice because `ServerError` carries the text apart from the response, whose
  // stream can be read only once.
  return new ServerError('Response not successful', {
    response: new Response(bodyText, { status }),
    bodyText,
  });
}

// The status outranks the code: a 500 whose body says INTERNAL_ERROR is no answer, while a 400
// with INVALID_LOTS is a refusal with that code. A `TypeError` is judged by its words, since
// `fetch` reports a lost connection with the same class that a fault in our own code raises:
// "fetch failed" is no answer, "Cannot read properties of undefined" is a refusal without a code.
// A service wrapper is judged by its cause, not by its own prefix.
describe('failureOf', () => {
  // Errors made by `vm.runInNewContext` belong to another realm, where `instanceof TypeError` and
  // `instanceof Error` are false, so these rows hold only if the name and message are consulted.
  // The rows are built while the tests are collected, so a `thrownBy` that fails breaks the
  // collection and not a single case.
  it.each<[string, unknown, Pick<Failure, 'kind'> & { code?: string | null }]>([
    [
      'a refusal of the sandbox envelope with status 200',
      { success: false, message: 'INVALID_ADDRESS', error: 'INVALID_ADDRESS' },
      { kind: 'refused', code: 'INVALID_ADDRESS' },
    ],
    [
      'a reply whose "code" names the refusal',
      { success: false, code: 'MARKET_CLOSED', message: 'The market is closed' },
      { kind: 'refused', code: 'MARKET_CLOSED' },
    ],
    [
      'a reply whose message is prose, not a code',
      { success: false, message: 'Something happened' },
      { kind: 'refused', code: null },
    ],
    [
      'a 400 with the exchange code',
      thrownBy(() => processResponse(400, bytes('{"success":false,"message":"INVALID_LOTS"}'))),
      { kind: 'refused', code: 'INVALID_LOTS' },
    ],
    [
      'a 502 gateway page',
      thrownBy(() => processResponse(502, bytes('<html>Bad gateway</html>'))),
      { kind: 'noAnswer' },
    ],
    [
      'a 500 even with a code in its body',
      new ApiException(500, { message: 'INTERNAL_ERROR' }),
      { kind: 'noAnswer' },
    ],
    ['a lost connection', new TypeError('Network request failed'), { kind: 'noAnswer' }],
    ...[
      'Network request timed out',
      'Failed to fetch',
      'Load failed',
      'NetworkError when attempting to fetch resource.',
      'fetch failed',
      'terminated',
    ].map((words): [string, unknown, Pick<Failure, 'kind'>] => [
      `fetch's "${words}"`,
      new TypeError(words),
      { kind: 'noAnswer' },
    ]),
    // A TypeError of a step of ours (a reply of the wrong shape) is no lost connection.
    [
      'a reply of the wrong shape',
      new TypeError('"data" is not a list'),
      { kind: 'refused', code: null },
    ],
    [
      'a service wrapper over a fault of ours',
      failWith(
        'Failed to withdraw: ',
        new TypeError("Cannot read properties of undefined (reading 'x')"),
      ),
      { kind: 'refused', code: null },
    ],
    [
      'a lost connection raised in another realm (the platform fetch of some hosts)',
      vm.runInNewContext("new TypeError('fetch failed')"),
      { kind: 'noAnswer' },
    ],
    [
      'a service wrapper over a lost connection raised in another realm',
      failWith('Failed to withdraw: ', vm.runInNewContext("new TypeError('fetch failed')")),
      { kind: 'noAnswer' },
    ],
    [
      'an abort raised in another realm',
      vm.runInNewContext("Object.assign(new Error('aborted'), { name: 'AbortError' })"),
      { kind: 'noAnswer' },
    ],
    ['a time-out', new TimeoutException(10_000), { kind: 'noAnswer' }],
    ['an attempt that ran out', new SpotTimeoutError(5_000), { kind: 'noAnswer' }],
    ['an abort', Object.assign(new Error('aborted'), { name: 'AbortError' }), { kind: 'noAnswer' }],
    [
      'a service wrapper over a refusal',
      failWith('Failed to withdraw: ', new ApiException(400, { error: 'WITHDRAW_CLOSED' })),
      { kind: 'refused', code: 'WITHDRAW_CLOSED' },
    ],
    [
      'a service wrapper over a lost connection',
      failWith('Failed to withdraw: ', new TypeError('Failed to fetch')),
      { kind: 'noAnswer' },
    ],
    [
      'an outside reply with status 503',
      thrownBy(() => decodeOutsideReply(503, bytes('{"message":"down"}'))),
      { kind: 'noAnswer' },
    ],
    [
      'an outside reply with status 409 and a code',
      thrownBy(() => decodeOutsideReply(409, bytes('{"message":"FILE_TOO_LARGE"}'))),
      { kind: 'refused', code: 'FILE_TOO_LARGE' },
    ],
    [
      'a GraphQL error whose message is the code',
      new CombinedGraphQLErrors({ errors: [{ message: 'ORDER_NOT_FOUND' }] }),
      { kind: 'refused', code: 'ORDER_NOT_FOUND' },
    ],
    [
      'a GraphQL error with an extension code',
      new CombinedGraphQLErrors({
        errors: [{ message: 'not yours', extensions: { code: 'OWN_AD' } }],
      }),
      { kind: 'refused', code: 'OWN_AD' },
    ],
    ['a GraphQL server error 504', serverError(504, ''), { kind: 'noAnswer' }],
    [
      'a GraphQL server error 400 with a code',
      serverError(400, '{"message":"INVALID_STATUS"}'),
      { kind: 'refused', code: 'INVALID_STATUS' },
    ],
    [
      'an unreadable 2xx body',
      thrownBy(() => processResponse(200, bytes('{"success": tr'))),
      { kind: 'refused', code: null },
    ],
    ['a thrown RangeError', new RangeError('Invalid time value'), { kind: 'refused', code: null }],
    ['a failure made by hand', refused('NOT_SELLER'), { kind: 'refused', code: 'NOT_SELLER' }],
  ])('%s', (_name, cause, expected) => {
    // A partial match: the "noAnswer" rows check the kind alone, while the "refused" rows check
    // the code too, null included.
    expect(failureOf(cause)).toMatchObject(expected);
  });

  it('keeps what went wrong for the log only', () => {
    // Neither the wrapper's message nor its cause gives a code, so the user gets the general
    // words; the name of the underlying error survives in `detail`.
    const failure = failureOf(
      new AppException('팔로우 설정 조회 오류', { cause: new RangeError('x') }),
    );
    expect(failure).toMatchObject({ kind: 'refused', code: null });
    expect(failure.detail).toContain('RangeError');
  });
});

describe('tellRefusal', () => {
  // Built in the `describe` body, so it is already registered when the listing test below looks it
  // up by name.
  const family = refusalFamily('example', {
    codes: {
      FOLLOWER_FULL: (l) => l.copytrade_profile_full_message,
      CANNOT_FOLLOW_SELF: (l) => l.copytrade_profile_follow_yourself,
      // A row receives the failure as its second argument and can read the raw reply: a
      // `retryAfterSeconds` of 900 is turned into the text "900" before it fills the template.
      LOGIN_FREEZE_USER: (l, f) => l.copytrade_days(String(f.reply.retryAfterSeconds)),
    },
    // Serves every refusal that has no row: a new code, a null code, and also a code declared
    // unreachable, should one arrive after all.
    unknown: (l) => l.copytrade_profile_error,
    noAnswer: (l) => l.copytrade_follow_network_error,
    unreachable: { INVALID_REQUEST: 'the form checks every field before it sends' },
  });

  // The expected text is a function of the text set, so one table serves all languages. The 503
  // row names a code that has a row, yet expects the no-answer words, because the kind is settled
  // before any code is looked up.
  const cases: [string, unknown, (l: AppLocalizations) => string][] = [
    ['a code with a row', refused('FOLLOWER_FULL'), (l) => l.copytrade_profile_full_message],
    [
      'a code with a row, from the raw reply',
      { success: false, message: 'CANNOT_FOLLOW_SELF' },
      (l) => l.copytrade_profile_follow_yourself,
    ],
    [
      'a row that reads a figure of the reply',
      { success: false, message: 'LOGIN_FREEZE_USER', retryAfterSeconds: 900 },
      (l) => l.copytrade_days('900'),
    ],
    ['a code without a row', refused('SOMETHING_NEW'), (l) => l.copytrade_profile_error],
    ['an unreachable code', refused('INVALID_REQUEST'), (l) => l.copytrade_profile_error],
    ['a reply without a code', refused(null), (l) => l.copytrade_profile_error],
    [
      "another family's lower-case code",
      { success: false, message: 'has_lending' },
      (l) => l.copytrade_profile_error,
    ],
    ['no answer', noAnswer(), (l) => l.copytrade_follow_network_error],
    [
      'a lost connection',
      new TypeError('Network request failed'),
      (l) => l.copytrade_follow_network_error,
    ],
    [
      'a 503 that names a code with a row',
      new ApiException(503, { message: 'FOLLOWER_FULL' }),
      (l) => l.copytrade_follow_network_error,
    ],
  ];

  describe.each(supportedLanguageCodes)('in %s', (language) => {
    const l = lookupAppLocalizations(language);
    it.each(cases)('%s', (_name, failure, expected) => {
      // `toBe` compares the finished text, so two rows with identical wording in some language
      // could not be told apart here; the next test guards the pair that matters.
      expect(tellRefusal(family, failure, l)).toBe(expected(l));
    });
  });

  it('never shows a refusal in the words of a lost connection, in any language', () => {
    for (const language of supportedLanguageCodes) {
      const l = lookupAppLocalizations(language);
      // This is a check on the translations as well: it fails if a language gives the family's
      // `unknown` and `noAnswer` rows the same words.
      expect(tellRefusal(family, refused('SOMETHING_NEW'), l)).not.toBe(
        tellRefusal(family, noAnswer(), l),
      );
    }
  });

  it('lists the family for the sandbox check', () => {
    const listed = refusalFamilies().find((f) => f.name === 'example');
    // Comparing the key list pins the order of the rows and shows that the unreachable code is
    // kept out of `codes`. The empty fallback makes an unlisted family fail as a plain mismatch.
    expect(Object.keys(listed?.codes ?? {})).toEqual([
      'FOLLOWER_FULL',
      'CANNOT_FOLLOW_SELF',
      'LOGIN_FREEZE_USER',
    ]);
    // The reason is kept as written, beside its code, so a reader of the list can see why there is
    // no row.
    expect(listed?.unreachable).toEqual({
      INVALID_REQUEST: 'the form checks every field before it sends',
    });
  });

  describe('a family whose exchange spells its codes in lower case', () => {
    // Codes match by exact spelling: "has_lending" finds its row here, while "HAS_LENDING" gets
    // the `unknown` text. The same lower-case code fell to `unknown` in the family above, which
    // has no row for it.
    const staking = refusalFamily('lowerExample', {
      codes: { has_lending: (l) => l.staking_error_has_lending },
      unknown: (l) => l.asset_terminate_failed_message,
      noAnswer: (l) => l.staking_terminate_no_answer,
    });
    const l = lookupAppLocalizations('en');
    it.each<[string, unknown, (l: AppLocalizations) => string]>([
      [
        'a 200 reply',
        { success: false, message: 'has_lending' },
        (t) => t.staking_error_has_lending,
      ],
      [
        'an error status',
        new ApiException(400, { success: false, error: 'has_lending' }),
        (t) => t.staking_error_has_lending,
      ],
      [
        'a code of another spelling',
        refused('HAS_LENDING'),
        (t) => t.asset_terminate_failed_message,
      ],
      [
        'a lower-case word without a row',
        { message: 'odd_word' },
        (t) => t.asset_terminate_failed_message,
      ],
    ])('tells %s by its row', (_name, failure, expected) => {
      // The reply names its code under `message` in one case and under `error` in another, and
      // both must reach the same row.
      expect(tellRefusal(staking, failure, l)).toBe(expected(l));
    });
  });

  // A filler row: these families are refused while being built, so its text is never read.
  const text = (l: AppLocalizations) => l.copytrade_profile_error;
  it.each<[string, Pick<RefusalRows<string>, 'codes' | 'unreachable'>]>([
    ['a row that is no code', { codes: { 'not a code': text } }],
    ['a code both with a row and unreachable', { codes: { X: text }, unreachable: { X: 'r' } }],
  ])('refuses a family with %s', (_name, rows) => {
    // The check belongs to building the family, so a bad table fails as soon as its module loads
    // and not when a user first meets the code. X is refused because a code cannot both have words
    // and be declared as never arriving.
    expect(() => refusalFamily('broken', { unknown: text, noAnswer: text, ...rows })).toThrow();
  });
});
