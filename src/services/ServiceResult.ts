/** The outcome of a service operation that never throws: data on success, a message otherwise. */
export class ServiceResult<T> {
  private constructor(
    readonly success: boolean,
    readonly data: T | undefined,
    readonly message: string | undefined,
  ) {}

  static success<T>(data: T): ServiceResult<T> {
    return new ServiceResult<T>(true, data, undefined);
  }

  static failure<T>(message: string): ServiceResult<T> {
    return new ServiceResult<T>(false, undefined, message);
  }

  toString(): string {
    return this.success
      ? `ServiceResult(success: true, data: ${String(this.data)})`
      : `ServiceResult(success: false, message: ${this.message})`;
  }
}
