import { AppException } from './AppException';
import { JsonText } from './ApiService';

/** A plain decimal number text: digits, at most one point, maybe a leading minus. */
const PLAIN_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?$/;

/**
 * A request body's JSON, keys in the order given, with the money fields named in `exact` written
 * as JSON numbers of exactly their decimal text's digits (JSON.stringify would go through a
 * binary double: "0.0000001" would leave as 1e-7, and a long amount would lose digits). A money
 * text that is not a plain decimal is refused before anything is sent; a field given as a number
 * (an older caller) goes out as JSON writes it, and an absent field is left out.
 */
export function exactJson(body: object, exact: readonly string[]): JsonText {
  const fields = Object.entries(body)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      if (exact.includes(key) && typeof value === 'string') {
        if (!PLAIN_NUMBER.test(value)) throw new AppException(`Invalid ${key}: ${value}`);
        return `${JSON.stringify(key)}:${value}`;
      }
      return `${JSON.stringify(key)}:${JSON.stringify(value)}`;
    });
  return new JsonText(`{${fields.join(',')}}`);
}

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
