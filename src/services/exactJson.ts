import { AppException } from './AppException';
import { JsonText } from './ApiService';

import { PLAIN_NUMBER } from './exactNumber';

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
