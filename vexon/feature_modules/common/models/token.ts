import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** The account's credentials as the host keeps them. */
export class Token {
  constructor(
    readonly type: string,
    readonly token: string,
  ) {}

  static fromJson(json: JsonMap): Token {
    const r = new JsonReader('Token', json);
    return new Token(r.text('type'), r.text('token'));
  }

  toJson(): JsonMap {
    return { type: this.type, token: this.token };
  }

  /** The token itself is a secret and stays out of logs. */
  toString(): string {
    return `Token{type: ${this.type}, token: <hidden>}`;
  }
}
