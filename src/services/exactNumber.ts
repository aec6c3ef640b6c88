import { AppException } from './AppException';

/** A plain decimal number text: digits, at most one point, maybe a leading minus. */
export const PLAIN_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?$/;

// Not a secret and not money: a process key that keeps typed texts from reading as a marker.
const EXACT_MARK = `exact-number:${Math.random().toString(36).slice(2)}:`;
const MARKED = new RegExp(`"${EXACT_MARK}(-?(?:0|[1-9]\\d*)(?:\\.\\d+)?)"`, 'g');

/**
 * A money figure that a GraphQL variable carries as a JSON number of exactly its digits. The
 * client's JSON writer only knows doubles, so the value stands in the variables as a marked
 * text (`toJSON`) that `withExactNumbers` turns back into the bare digits in the request text
 * the HTTP link sends. The marker carries a key drawn once per process, so no text a user typed
 * can pass for one.
 */
export class ExactNumber {
  constructor(readonly digits: string) {
    if (!PLAIN_NUMBER.test(digits)) throw new AppException(`Invalid number: ${digits}`);
  }

  toJSON(): string {
    return `${EXACT_MARK}${this.digits}`;
  }
}

/** A JSON request text with every `ExactNumber` written as its bare digits. */
export function withExactNumbers(json: string): string {
  return json.includes(EXACT_MARK) ? json.replace(MARKED, '$1') : json;
}

/** A request's options with a text body's `ExactNumber`s written as their digits. */
export function withExactBody<T extends { body?: unknown }>(init: T | undefined): T | undefined {
  return init && typeof init.body === 'string'
    ? { ...init, body: withExactNumbers(init.body) }
    : init;
}
