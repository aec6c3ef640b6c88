/**
 * The app's generic failure. Its text form is "Exception: " followed by its message, the form
 * the screens and the failure prefixes of the services are written against.
 */
export class AppException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    this.name = 'Exception';
    if (options && 'cause' in options) (this as { cause?: unknown }).cause = options.cause;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of anything thrown (an error's own `toString`, or `String` of a value). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/**
 * Wraps a failure into the service's own text: `prefix` followed by the cause's text form, e.g.
 * `failWith('Failed to login: ', e)` gives "Exception: Failed to login: Exception: Error: 401, …".
 */
export function failWith(prefix: string, cause: unknown): AppException {
  return new AppException(`${prefix}${errorText(cause)}`, { cause });
}

/** Runs `operation`; any failure is raised again as `failWith(prefix, cause)`. */
export async function withFailureText<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw failWith(prefix, error);
  }
}
