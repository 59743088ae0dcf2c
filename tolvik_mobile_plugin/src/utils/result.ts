/** An outcome that reports failure as text: exactly one of `data` and `error` is set. */
export class Result<T> {
  private constructor(
    readonly data: T | null,
    readonly error: string | null,
  ) {}

  static success<T>(data: T): Result<T> {
    return new Result<T>(data, null);
  }

  static failure<T>(error: string): Result<T> {
    return new Result<T>(null, error);
  }
}
