/*
 * Turns the text of a CSV export into vault records, one row at a time. The header row fixes where
 * the named columns are, and the url cell of each later row decides whether it becomes a note or a
 * login. Building a record also raises the counts in the shared importInfo, and a login's review
 * reasons decide which count it falls under.
 */
import { getTitle } from '../../../utils/helper/list_helper';
import { isValidTOTPCode } from '../../../utils/helper/totp_uri';
import { readCsvRows } from '../csv_reader';
import { reasonsOrNull, type ImportRecord } from '../import_record';
import { guardRow, Parser } from '../parser';
import {
  accountData,
  countAccount,
  countNote,
  hostFormAddresses,
  inKeyOrder,
  newRecordId,
} from '../record_rules';

/** The order a login's fields are written in. */
const accountKeys = [
  'urlfilter',
  'website_password_url_filter',
  'website_password_password',
  'website_password_username',
  'website_password_notes',
  'website_password_url',
  'website_password_title',
  'website_password_totp_code',
  'website_password_totp_algorithm',
  'website_password_totp_period',
  'website_password_totp_length',
];

/** Reads the Roboform CSV export: logins, and notes for rows without an address. */
export class RoboformParser extends Parser {
  readonly isJsonParser = false;

  protected gatherSecrets(text: string): ImportRecord[] {
    const rows = readCsvRows(text);
    // Rows are read by column name, so the header comes first; a text with no rows passes an empty
    // list here and the loop below has nothing to do.
    this.identifyColumns(rows[0] ?? []);
    const records: ImportRecord[] = [];
    for (const row of rows.slice(1)) {
      // Rows of fewer than two cells are skipped before any column is read, and no count is raised
      // for them.
      if (row.length < 2) continue;
      const record = this.entryRecord(() =>
        guardRow(() => (this.cell(row, 'url') === '' ? this.note(row) : this.account(row))),
      );
      if (record) records.push(record);
    }
    return records;
  }

  private note(row: string[]): ImportRecord {
    const body = this.cell(row, 'note');
    // An empty name falls back too, which ?? would not do.
    const name = this.cell(row, 'name') || 'Note';
    countNote(this.importInfo);
    return {
      id: newRecordId(),
      type: 'note',
      name,
      description: body,
      data: { note_title: name, note_notes: body },
    };
  }

  private account(row: string[]): ImportRecord {
    const username = this.cell(row, 'login');
    const reasons: string[] = [];
    // Fills reasons as well as returning the addresses, so it has to run before the title, the
    // count and review_reason, which use its results.
    const { urls, filters } = hostFormAddresses([this.cell(row, 'url')], reasons);
    let code: string | null = null;
    const tenth = row.length >= 10 ? row[9]! : '';
    if (tenth !== '') {
      // Keeps what follows the last comma: "otp,jbswy3dpehpk3pxp" has it at index 3, so the slice
      // starts at 4. Without a comma lastIndexOf gives -1 and the slice starts at 0, the whole
      // cell. A candidate that fails the check leaves the code null and adds no reason.
      const candidate = tenth.slice(tenth.lastIndexOf(',') + 1);
      if (isValidTOTPCode(candidate)) code = candidate.replace(/\s/g, '').toUpperCase();
    }
    const title = getTitle([this.cell(row, 'name'), filters[0] ?? '', username, 'Account']);
    countAccount(this.importInfo, reasons);
    // The algorithm, period and length are written even when the code is null. accountData puts
    // the title third; inKeyOrder rebuilds the object so that the password stands there.
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: username,
      urlfilter: filters,
      review_reason: reasonsOrNull(reasons),
      data: inKeyOrder(
        {
          ...accountData({
            filters,
            title,
            username,
            password: this.cell(row, 'pwd'),
            notes: this.cell(row, 'note'),
            urls,
          }),
          website_password_totp_code: code,
          website_password_totp_algorithm: 'SHA1',
          website_password_totp_period: '30',
          website_password_totp_length: '6',
        },
        accountKeys,
      ),
    };
  }
}
