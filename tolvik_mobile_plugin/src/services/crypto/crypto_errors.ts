/** A box that does not open: wrong key, wrong nonce or altered bytes. */
export class BoxAuthenticationError extends Error {
  constructor() {
    super('BoxAuthenticationError: the sealed value does not open');
    this.name = 'BoxAuthenticationError';
  }
}

/** The host did not derive a password key; nothing may be sealed or sent without one. */
export class PasswordScryptException extends Error {
  constructor(cause?: unknown) {
    super(`PasswordScryptException: ${cause instanceof Error ? cause.message : 'no key derived'}`);
    this.name = 'PasswordScryptException';
  }
}

/** An import file whose key derivation asks for more work than any real export. */
export class KeyDerivationLimitException extends Error {
  constructor(iterations: number, limit: number) {
    super(`KeyDerivationLimitException: ${iterations} iterations exceed the limit of ${limit}`);
    this.name = 'KeyDerivationLimitException';
  }
}
