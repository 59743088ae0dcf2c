// `message` here may be absent, unlike `Error.message`, so the base is typed without it.
const ErrorWithoutMessage: new (text?: string) => Omit<Error, 'message'> = Error;

/**
 * The error a host channel reports: a code, and optionally a message and details. A missing message
 * stays null (not an empty text), because callers treat "no message" differently.
 */
export class PlatformException extends ErrorWithoutMessage {
  override readonly name = 'PlatformException';
  readonly code: string;
  readonly message: string | null;
  readonly details: unknown;

  constructor(options: { code: string; message?: string | null; details?: unknown }) {
    super();
    this.code = options.code;
    this.message = options.message ?? null;
    this.details = options.details ?? null;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** The other side of a channel has no handler for the method (or no stream for the event channel). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  static forMethod(channel: string, method: string): MissingPluginException {
    return new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
  }
}
