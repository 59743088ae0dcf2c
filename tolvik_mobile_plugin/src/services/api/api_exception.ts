/** A failed call of the module's services, carrying the server's message. */
export class ApiException extends Error {
  /** `status`: the REST reply's, where the failure is one. */
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export class BadRequestException extends ApiException {}
export class UnauthorizedException extends ApiException {}
export class ForbiddenException extends ApiException {}
export class InternalServerErrorException extends ApiException {}
export class ServiceUnavailableException extends ApiException {}
export class UnknownException extends ApiException {}
/** A reply to an authenticated call that does not open under the session key. */
export class UnreadableReplyException extends ApiException {}

export class InvalidServerInfoException extends Error {
  constructor() {
    super('InvalidServerInfoException');
    this.name = 'InvalidServerInfoException';
  }

  override toString(): string {
    return 'InvalidServerInfoException';
  }
}

/** The REST service's error for a status. */
export function restErrorForStatus(status: number, message: string): ApiException {
  if (status === 301 && message === '') return new BadRequestException('ERROR_RECEIVED_301', status);
  if (status === 400) return new BadRequestException(message, status);
  if (status === 401) return new UnauthorizedException(message, status);
  if (status === 403) return new ForbiddenException(message, status);
  if (status === 500) return new InternalServerErrorException(message, status);
  if (status === 503) return new ServiceUnavailableException(message, status);
  return new UnknownException(message, status);
}
