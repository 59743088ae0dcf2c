export type TokenType = 'accessToken' | 'userToken';

/** The host account's credential, carried by every JSON-RPC call. */
export class Token {
  constructor(
    readonly type: TokenType,
    readonly token: string,
  ) {}

  /** The host names user tokens "UserToken"; every other type is an access token. */
  static fromHost(type: string, token: string): Token {
    return new Token(type === 'UserToken' ? 'userToken' : 'accessToken', token);
  }
}
