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
 * are, numbers and booleans in their own form, lists as "[a, b]" and maps as "{k: v}". Written
 * without recursion, so a reply nested thousands deep still gives its text.
 */
export function jsonText(value: unknown): string {
  const out: string[] = [];
  // Work left to do, last first: a literal piece of text, or a value still to be written.
  const work: ({ text: string } | { value: unknown })[] = [{ value }];
  while (work.length > 0) {
    const next = work.pop()!;
    if ('text' in next) {
      out.push(next.text);
      continue;
    }
    const v = next.value;
    if (v === null || v === undefined) {
      out.push('null');
    } else if (Array.isArray(v)) {
      work.push({ text: ']' });
      for (let i = v.length - 1; i >= 0; i--) {
        work.push({ value: v[i] as unknown });
        if (i > 0) work.push({ text: ', ' });
      }
      work.push({ text: '[' });
    } else if (typeof v === 'object') {
      const entries = Object.entries(v as Record<string, unknown>);
      work.push({ text: '}' });
      for (let i = entries.length - 1; i >= 0; i--) {
        work.push({ value: entries[i][1] });
        work.push({ text: `${i > 0 ? ', ' : ''}${entries[i][0]}: ` });
      }
      work.push({ text: '{' });
    } else {
      out.push(String(v));
    }
  }
  return out.join('');
}
