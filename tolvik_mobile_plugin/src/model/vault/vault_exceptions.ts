import type { SessionData } from '../session_data';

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

/** The phone refused a copy of a session the service has just opened: that session must not stay open. */
export class SessionNotKeptException extends Error {
  constructor(
    readonly session: SessionData,
    key: string,
    reason: unknown,
  ) {
    super(
      `Session value ${key} not kept on the phone: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'SessionNotKeptException';
  }
}
