/** A failed call of the module's services, carrying the server's message. */
export class ApiException extends Error {
  constructor(message: string) {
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
  if (status === 301 && message === '') return new BadRequestException('ERROR_RECEIVED_301');
  if (status === 400) return new BadRequestException(message);
  if (status === 401) return new UnauthorizedException(message);
  if (status === 403) return new ForbiddenException(message);
  if (status === 500) return new InternalServerErrorException(message);
  if (status === 503) return new ServiceUnavailableException(message);
  return new UnknownException(message);
}
