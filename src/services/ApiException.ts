/** A reply outside the 2xx range from the exchange API. */
export class ApiException extends Error {
  /** The decoded error reply (a read-only copy), or {"message": <text form of the reply>}. */
  readonly body: Readonly<Record<string, unknown>>;

  constructor(
    readonly statusCode: number,
    body: Record<string, unknown>,
  ) {
    const copy = Object.freeze({ ...body });
    super(`Error: ${statusCode}, ${jsonText(copy.message)}`);
    this.name = 'ApiException';
    this.body = copy;
  }

  /** "Exception: Error: <status>, <message>"; callers search it for "Error: 401". */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The text form of a decoded JSON value as the error texts show it: null as "null", texts as they
 * are, numbers and booleans in their own form, lists as "[a, b]" and maps as "{k: v}".
 */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${jsonText(v)}`,
    );
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}
