/**
 * An error whose message, name and string form are one fixed text.
 */
export class InvalidSessionException extends Error {
  constructor() {
    super('InvalidSessionException');
    this.name = 'InvalidSessionException';
  }

  override toString(): string {
    return 'InvalidSessionException';
  }
}
