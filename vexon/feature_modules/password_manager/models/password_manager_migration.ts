/*
 * Holds the password manager's migration settings, converting them between JSON and a read-only
 * object.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';

export class PasswordManagerMigration {
  constructor(
    readonly oldServiceDecomissionDate: string | null,
    readonly showNotifications: boolean | null,
  ) {}

  /**
   * Either value may be null, and the date stays the text received; it is not parsed here.
   */
  static fromJson(json: JsonMap): PasswordManagerMigration {
    const r = new JsonReader('PasswordManagerMigration', json);
    return new PasswordManagerMigration(
      r.optionalText('old_service_decomission_date'),
      r.optionalBool('show_notifications'),
    );
  }

  toJson(): Record<string, unknown> {
    // The keys match those fromJson reads, nulls included, so the result can be read back.
    return {
      old_service_decomission_date: this.oldServiceDecomissionDate,
      show_notifications: this.showNotifications,
    };
  }

  toString(): string {
    return textForm('PasswordManagerMigration', [
      ['oldServiceDecomissionDate', this.oldServiceDecomissionDate],
      ['showNotifications', this.showNotifications],
    ]);
  }
}
