/*
 * Holds an account's email and optional name, with conversion from and to JSON.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';

export class AccountInfo {
  constructor(
    readonly email: string,
    readonly name: string | null = null,
  ) {}

  /**
   * The email is required, while a missing name becomes null; `toJson` then writes that null
   * instead of dropping the key.
   */
  static fromJson(json: JsonMap): AccountInfo {
    const r = new JsonReader('AccountInfo', json);
    return new AccountInfo(r.text('email'), r.optionalText('name'));
  }

  toJson(): JsonMap {
    return { name: this.name, email: this.email };
  }

  toString(): string {
    return textForm('AccountInfo', [
      ['name', this.name],
      ['email', this.email],
    ]);
  }
}
