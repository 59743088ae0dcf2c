/*
 * Reads the previous password manager's state from JSON into a read-only object; there is no way
 * back to JSON, only a text form.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';

export class PreviousPasswordManagerStatus {
  constructor(
    readonly status: number | null,
    readonly userRegistered: boolean | null,
  ) {}

  static fromJson(json: JsonMap): PreviousPasswordManagerStatus {
    const r = new JsonReader('PreviousPasswordManagerStatus', json);
    // Null stays distinct from 0 and false, so callers must handle it separately.
    return new PreviousPasswordManagerStatus(r.optionalInt('status'), r.optionalBool('user_registered'));
  }

  toString(): string {
    return textForm('PreviousPasswordManagerStatus', [
      ['status', this.status],
      ['userRegistered', this.userRegistered],
    ]);
  }
}
