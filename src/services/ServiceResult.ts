import { type Failure, failureOf, refused } from '../l10n/refusals';

/**
 * The outcome of a service operation that never throws: data on success, otherwise the failure —
 * the exchange's refusal (with its code) or no answer. What went wrong in detail is `detail`, for
 * the log only; the user is told by the failure's kind and code (`tellRefusal`).
 */
export class ServiceResult<T> {
  private constructor(
    readonly success: boolean,
    readonly data: T | undefined,
    readonly failure: Failure | undefined,
  ) {}

  static success<T>(data: T): ServiceResult<T> {
    return new ServiceResult<T>(true, data, undefined);
  }

  /** A failed operation: a `Failure`, any cause `failureOf` reads, or a refusal's code. */
  static failure<T>(cause: unknown): ServiceResult<T> {
    const failure =
      typeof cause === 'string' ? refused(codeOrNull(cause), cause) : failureOf(cause);
    return new ServiceResult<T>(false, undefined, failure);
  }

  /** The exchange's refusal code; undefined on success, for no answer or a reply without one. */
  get code(): string | undefined {
    return this.failure?.kind === 'refused' ? (this.failure.code ?? undefined) : undefined;
  }

  /** What went wrong, for the log only (empty on success). */
  get detail(): string {
    return this.failure?.detail ?? '';
  }

  toString(): string {
    return this.success
      ? `ServiceResult(success: true, data: ${String(this.data)})`
      : `ServiceResult(success: false, ${this.failure?.kind}: ${this.code ?? ''} ${this.detail})`;
  }
}

function codeOrNull(text: string): string | null {
  return /^[A-Z][A-Z0-9_]*$/.test(text) ? text : null;
}
