/**
 * One door from a failed request to the words a user reads.
 *
 * A request fails in one of two ways, and the user is told which:
 * - the exchange answered and refused it: a `Refused` failure with the exchange's code (null when
 *   the reply carried none we can read) and the reply's fields;
 * - no answer came: a lost connection, a time-out, a 5xx of the server or a gateway: `NoAnswer`.
 * A refusal never borrows a lost connection's words, and a lost connection never borrows a
 * refusal's. What went wrong in detail (an exception's text, a reply's message) is `detail`: it
 * goes to the log, never to the screen.
 *
 * API
 * - `failureOf(cause)` reads anything a request gave back into a `Failure`: an `ApiException`
 *   (status and decoded body), a decoded reply `{success: false, code | error | message}`, a
 *   GraphQL failure (Apollo's `CombinedGraphQLErrors` by `extensions.code` or a code-like message,
 *   `ServerError` / `ServerParseError` by status), a fetch `TypeError`, a time-out, an abort, an
 *   `AppException` wrapping any of those (its `cause` is read), or a `Failure` already made.
 *   Anything else (an unreadable 2xx body, a thrown `RangeError`) is a refusal with no code: the
 *   exchange answered and we could not read what it meant.
 * - `refused(code, detail?, reply?)` and `noAnswer(detail?)` make one by hand (a service that
 *   reads the envelope itself, a test).
 * - `refusalFamily(name, { codes, unknown, noAnswer, unreachable? })` declares the texts of one
 *   request family and registers it:
 *     export const withdrawalRefusals = refusalFamily('withdrawal', {
 *       codes: { INVALID_ADDRESS: (l) => l.withdraw_invalid_address, … },
 *       unknown: (l) => l.withdraw_failed,
 *       noAnswer: (l) => l.common_no_connection,
 *       unreachable: { INVALID_REQUEST: 'the form checks every field before it sends' },
 *     });
 *   A row is `(l, failure) => text`: it reads the texts of the user's language (and, where its
 *   words carry a figure, the refusal's reply, e.g. `retryAfterSeconds`). `unknown` is for a code
 *   without a row (and for a reply with no code), `noAnswer` for no answer. `unreachable` lists
 *   codes a sandbox route sends that this family's requests can never meet, each with the reason;
 *   such a code is told as `unknown`. A family whose routes spell their codes in lower case
 *   (staking's "has_lending") names its rows so; only that family reads such a reply's code.
 * - `tellRefusal(family, failure, l10n)` gives the text: pass a `Failure` or the raw cause (it
 *   goes through `failureOf`). `l10n` comes from `useAppLocalizations()` in a view or
 *   `lookupAppLocalizations(locale)` in a state class.
 * - `refusalFamilies()` lists every family registered so far (the sandbox codes check loads the
 *   files that declare them and compares their rows with the codes each route sends).
 *
 * Declare a family in a file of its own named `<family>Refusals.ts` that imports nothing but this
 * module (and the l10n types), so the sandbox check can load it without the screen around it.
 */
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

import { ApiException, jsonText } from '../services/ApiException';
import { type AppLocalizations } from './AppLocalizations';
import { type ToldText } from './ToldText';

export type Refused = {
  readonly kind: 'refused';
  /** The exchange's refusal code ("INVALID_ADDRESS"), null when the reply carried none. */
  readonly code: string | null;
  /** The HTTP status of the reply, when there was one. */
  readonly status?: number;
  /** The reply's fields (a row may read a figure, e.g. "retryAfterSeconds"). */
  readonly reply: Readonly<Record<string, unknown>>;
  /** For the log only. */
  readonly detail: string;
};

export type NoAnswer = {
  readonly kind: 'noAnswer';
  /** For the log only. */
  readonly detail: string;
};

export type Failure = Refused | NoAnswer;

/** The words of one case: read from the catalogue of the user's language. */
export type RefusalText = (l: AppLocalizations, failure: Refused) => ToldText;
export type NoAnswerText = (l: AppLocalizations, failure: NoAnswer) => ToldText;

export interface RefusalRows<C extends string> {
  readonly codes: Readonly<Record<C, RefusalText>>;
  readonly unknown: RefusalText;
  readonly noAnswer: NoAnswerText;
  readonly unreachable?: Readonly<Record<string, string>>;
}

export interface RefusalFamily<C extends string = string> extends RefusalRows<C> {
  readonly name: string;
  readonly unreachable: Readonly<Record<string, string>>;
}

const CODE_PATTERN = /^[A-Z][A-Z0-9_]*$/;
/**
 * Some exchange routes (staking's) spell their codes in lower case ("has_lending"). No family but
 * the one that declares such a row reads them: for any other they stay a reply with no code.
 */
const LOWER_CODE_PATTERN = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;

const registry = new Map<string, RefusalFamily>();

export function refused(
  code: string | null,
  detail = '',
  reply: Readonly<Record<string, unknown>> = {},
  status?: number,
): Refused {
  return status === undefined
    ? { kind: 'refused', code, reply, detail }
    : { kind: 'refused', code, status, reply, detail };
}

export function noAnswer(detail = ''): NoAnswer {
  return { kind: 'noAnswer', detail };
}

export function isFailure(value: unknown): value is Failure {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return (
    (kind === 'refused' || kind === 'noAnswer') &&
    typeof (value as { detail?: unknown }).detail === 'string'
  );
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The refusal code of a reply: its "code", else "error", else "message", when code-like. */
export function codeOfReply(reply: Readonly<Record<string, unknown>>): string | null {
  for (const field of ['code', 'error', 'message']) {
    const value = reply[field];
    if (typeof value === 'string' && CODE_PATTERN.test(value)) return value;
  }
  return null;
}

function detailOf(cause: unknown): string {
  if (isError(cause)) return String(cause);
  if (typeof cause === 'string') return cause;
  return jsonText(cause);
}

function byStatus(status: number, reply: Record<string, unknown>, detail: string): Failure {
  // A 5xx (or no status at all) is a server or gateway that did not answer the request.
  if (status >= 500 || status === 0) return noAnswer(detail);
  return refused(codeOfReply(reply), detail, reply, status);
}

function parsedBody(text: string): Record<string, unknown> {
  try {
    return asRecord(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}

const NO_ANSWER_NAMES = new Set(['TimeoutException', 'TimeoutError', 'AbortError']);

/**
 * What fetch says when a request got no answer: React Native's ("Network request failed", "…
 * timed out"), the browsers' ("Failed to fetch", "Load failed", "NetworkError when attempting to
 * fetch resource.") and Node's ("fetch failed", "terminated" for a connection cut mid-reply).
 */
const FETCH_NO_ANSWER =
  /^(Network request failed|Network request timed out|Failed to fetch|Load failed|NetworkError when attempting to fetch resource\.?|fetch failed|terminated)$/;

/**
 * An error, also one raised in another realm (the platform's own fetch runs outside the script's
 * realm on some hosts, so its TypeError is no instance of this realm's `Error`).
 */
function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/** Reads what a failed request gave back (see the header). */
export function failureOf(cause: unknown): Failure {
  // A chain of wrappers is followed to the first cause that says what happened.
  for (let depth = 0; depth < 8; depth += 1) {
    if (isFailure(cause)) return cause;
    if (cause instanceof ApiException) {
      return byStatus(cause.statusCode, { ...cause.body }, cause.toString());
    }
    if (CombinedGraphQLErrors.is(cause)) {
      const first = cause.errors[0];
      const extensionCode = first?.extensions?.code;
      const code =
        typeof extensionCode === 'string' && CODE_PATTERN.test(extensionCode)
          ? extensionCode
          : first && CODE_PATTERN.test(first.message)
            ? first.message
            : null;
      return refused(code, cause.message, { ...(first?.extensions ?? {}) });
    }
    if (ServerError.is(cause) || ServerParseError.is(cause)) {
      return byStatus(cause.statusCode, parsedBody(cause.bodyText), cause.message);
    }
    // A request that never got an answer: fetch rejects with a TypeError of its own words. Any
    // other TypeError is a reply or a step of ours that went wrong, not a lost connection.
    if (isError(cause) && cause.name === 'TypeError' && FETCH_NO_ANSWER.test(cause.message)) {
      return noAnswer(String(cause));
    }
    if (isError(cause)) {
      if (NO_ANSWER_NAMES.has(cause.name)) return noAnswer(cause.toString());
      // "Error: <status>, <message>" of the outside-reply reader.
      const status = /^Error: (\d{3}), (.*)$/s.exec(cause.message);
      if (status) {
        return byStatus(Number(status[1]), { message: status[2] }, cause.toString());
      }
      const inner = (cause as { cause?: unknown }).cause;
      if (inner !== undefined && inner !== cause) {
        cause = inner;
        continue;
      }
      return refused(null, cause.toString());
    }
    const reply = asRecord(cause);
    if (reply) return refused(codeOfReply(reply), jsonText(reply), reply);
    return refused(null, detailOf(cause));
  }
  return refused(null, detailOf(cause));
}

/** Declares and registers a family's texts (see the header). */
export function refusalFamily<C extends string>(
  name: string,
  rows: RefusalRows<C>,
): RefusalFamily<C> {
  for (const code of Object.keys(rows.codes)) {
    if (!CODE_PATTERN.test(code) && !LOWER_CODE_PATTERN.test(code)) {
      throw new Error(`refusal family ${name}: "${code}" is no code`);
    }
  }
  const unreachable = rows.unreachable ?? {};
  for (const code of Object.keys(unreachable)) {
    if (Object.hasOwn(rows.codes, code)) {
      throw new Error(`refusal family ${name}: ${code} has a row and is listed as unreachable`);
    }
  }
  const family: RefusalFamily<C> = Object.freeze({ name, ...rows, unreachable });
  registry.set(name, family as RefusalFamily);
  return family;
}

/** The text for a failure (or for a raw cause, read through `failureOf`). */
export function tellRefusal(
  family: RefusalFamily,
  failure: unknown,
  l10n: AppLocalizations,
): ToldText {
  const read = failureOf(failure);
  if (read.kind === 'noAnswer') return family.noAnswer(l10n, read);
  const code = familyCodeOf(family, read);
  const row =
    code === null ? undefined : (family.codes as Readonly<Record<string, RefusalText>>)[code];
  return (row ?? family.unknown)(l10n, read);
}

/** The refusal's code as this family spells it: the read code, else a lower-case row's code. */
function familyCodeOf(family: RefusalFamily, read: Refused): string | null {
  const codes: Readonly<Record<string, RefusalText>> = family.codes;
  if (read.code !== null) return Object.hasOwn(codes, read.code) ? read.code : null;
  for (const field of ['code', 'error', 'message']) {
    const value = read.reply[field];
    if (
      typeof value === 'string' &&
      LOWER_CODE_PATTERN.test(value) &&
      Object.hasOwn(codes, value)
    ) {
      return value;
    }
  }
  return null;
}

/** Every family registered so far, by name. */
export function refusalFamilies(): readonly RefusalFamily[] {
  return [...registry.values()];
}
