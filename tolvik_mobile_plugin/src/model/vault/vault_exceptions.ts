/** The unlock reply lacks a part that the session needs. */
export class InvalidSessionDataException extends Error {
  constructor() {
    super('InvalidSessionDataException');
    this.name = 'InvalidSessionDataException';
  }
  override toString(): string {
    return 'InvalidSessionDataException';
  }
}

/** The server information carries no public key. */
export class InvalidServerInfoException extends Error {
  constructor() {
    super('InvalidServerInfoException');
    this.name = 'InvalidServerInfoException';
  }
  override toString(): string {
    return 'InvalidServerInfoException';
  }
}
